import { KEYPAD_HEIGHT, NumberKeypad } from '../../../../vexo_house_base/widget/number_keypad/index.ts';

export { KEYPAD_HEIGHT };

export interface NumberInputWidgetProps {
  /** The key left of "0" is "." when true and empty otherwise. */
  supportFloat: boolean;
  onInput?: (key: string) => void;
  onSure?: () => void;
  onDelete?: () => void;
  onFold?: () => void;
}

/** The number keypad: digits, a point, delete, fold and "确定"; each key only reports itself. */
export function NumberInputWidget({ supportFloat, onInput, onSure, onDelete, onFold }: NumberInputWidgetProps) {
  return <NumberKeypad showDot={supportFloat} onKey={onInput} onSure={onSure} onDelete={onDelete} onFold={onFold} />;
}
