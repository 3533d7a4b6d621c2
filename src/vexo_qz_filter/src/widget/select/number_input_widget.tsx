import { NumberKeypad } from '../../../../vexo_house_base/widget/number_keypad/index.ts';
import './complex_popup.css';

export interface NumberInputWidgetProps {
  height?: number;
  /** Width of the right button column. */
  btnWidth?: number;
  /** The bottom-left key is "." (blank otherwise). */
  showDot: boolean;
  onNumberClick?: (key: string) => void;
  onSure?: () => void;
  onDelete?: () => void;
  onFold?: () => void;
}

/** The picker's keypad for a number tab, in the filter menus' look. */
export function NumberInputWidget({ height = 243, btnWidth = 100, showDot, onNumberClick, onSure, onDelete, onFold }: NumberInputWidgetProps) {
  return (
    <NumberKeypad
      className="qz-keypad"
      height={height}
      sideWidth={btnWidth}
      showDot={showDot}
      onKey={onNumberClick}
      onSure={onSure}
      onDelete={onDelete}
      onFold={onFold}
    />
  );
}
