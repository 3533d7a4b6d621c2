import type { ReactNode } from 'react';
import { KeyboardDeleteIcon, KeyboardFoldIcon } from './keypad_icons.tsx';
import './number_keypad.css';

import { KEYPAD_HEIGHT, KEYPAD_SIDE_WIDTH } from './keypad_metrics.ts';

export { KEYPAD_HEIGHT, KEYPAD_SIDE_WIDTH };
const FOLD = 'fold';
const ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export interface NumberKeypadProps {
  /** The key left of "0" is "." when true and empty otherwise. */
  showDot: boolean;
  onKey?: (key: string) => void;
  onSure?: () => void;
  onDelete?: () => void;
  onFold?: () => void;
  height?: number;
  sideWidth?: number;
  /** A look of the keypad's own package, added to the base class. */
  className?: string;
}

/**
 * The number keypad of the publish forms and the filter menus: digits, a point, delete, fold
 * and "确定". Each key only reports itself; the caller applies its own number rules.
 */
export function NumberKeypad({
  showDot,
  onKey,
  onSure,
  onDelete,
  onFold,
  height = KEYPAD_HEIGHT,
  sideWidth = KEYPAD_SIDE_WIDTH,
  className,
}: NumberKeypadProps) {
  const item = (text: string): ReactNode => {
    if (text === FOLD) {
      return (
        <button key={FOLD} type="button" tabIndex={-1} className="house-keypad-key" aria-label="收起键盘" onClick={() => onFold?.()}>
          <KeyboardFoldIcon size={25} />
        </button>
      );
    }
    if (!text) return <div key="empty" className="house-keypad-key" aria-hidden="true" />;
    return (
      <button key={text} type="button" tabIndex={-1} className="house-keypad-key" onClick={() => onKey?.(text)}>
        {text}
      </button>
    );
  };
  const rows = [...ROWS, [showDot ? '.' : '', '0', FOLD]];
  return (
    <div className={className ? `house-keypad ${className}` : 'house-keypad'} role="group" aria-label="数字键盘" style={{ height }}>
      <div className="house-keypad-grid">{rows.flatMap((row) => row.map(item))}</div>
      <div className="house-keypad-side" style={{ width: sideWidth }}>
        <button type="button" tabIndex={-1} className="house-keypad-delete" aria-label="删除" onClick={() => onDelete?.()}>
          <KeyboardDeleteIcon size={25} />
        </button>
        <button type="button" tabIndex={-1} className="house-keypad-sure" onClick={() => onSure?.()}>
          确定
        </button>
      </div>
    </div>
  );
}
