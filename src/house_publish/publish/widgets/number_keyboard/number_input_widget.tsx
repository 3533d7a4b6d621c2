import type { CSSProperties, ReactNode } from 'react';
import { KeyboardDeleteIcon, KeyboardFoldIcon } from '../icons/publish_icons.tsx';
import './number_keyboard.css';

export const KEYPAD_HEIGHT = 243;
const SIDE_WIDTH = 100;
const FOLD = 'fold';
const ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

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
  const item = (text: string): ReactNode => {
    if (text === FOLD) {
      return (
        <button key={FOLD} type="button" tabIndex={-1} className="publish-keypad-key" aria-label="收起键盘" onClick={() => onFold?.()}>
          <KeyboardFoldIcon size={25} />
        </button>
      );
    }
    if (!text) return <div key="empty" className="publish-keypad-key" aria-hidden="true" />;
    return (
      <button key={text} type="button" tabIndex={-1} className="publish-keypad-key" onClick={() => onInput?.(text)}>
        {text}
      </button>
    );
  };
  const rows = [...ROWS, [supportFloat ? '.' : '', '0', FOLD]];
  const sideStyle: CSSProperties = { width: SIDE_WIDTH };
  return (
    <div className="publish-keypad" role="group" aria-label="数字键盘" style={{ height: KEYPAD_HEIGHT }}>
      <div className="publish-keypad-grid">{rows.flatMap((row) => row.map(item))}</div>
      <div className="publish-keypad-side" style={sideStyle}>
        <button type="button" tabIndex={-1} className="publish-keypad-delete" aria-label="删除" onClick={() => onDelete?.()}>
          <KeyboardDeleteIcon size={25} />
        </button>
        <button type="button" tabIndex={-1} className="publish-keypad-sure" onClick={() => onSure?.()}>
          确定
        </button>
      </div>
    </div>
  );
}
