import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../../platform/navigation/index.ts';
import { WheelPicker, type WheelScrollController } from '../../../../../platform/wheel_picker/index.ts';
import { HouseDialog } from '../../../dialog/index.ts';
import './value_row.css';

/** The value the sheet closes with on "确定"; any other close leaves the row as it was. */
const CONFIRMED = 1;
/** The sheet is 280 high: a header of 50 over the wheels. */
export const WHEEL_SHEET_BODY_HEIGHT = 230;

export interface WheelSheetOptions {
  /** Names the sheet for screen readers. */
  label: string | undefined;
  body: ReactNode;
  /** "确定" was tapped: show what the wheels hold. Runs before the sheet closes. */
  onConfirm: () => void;
  /**
   * The sheet closed otherwise ("取消", a tap outside, the back key): the wheels have written
   * their turns into the item as they went, so the item takes back what it held at the opening.
   */
  onDismiss: () => void;
}

/**
 * A bottom sheet of wheels with "取消" and "确定" above them. Answers whether it was confirmed,
 * once it has closed.
 */
export async function showWheelSheet(context: ViewContext | null | undefined, { label, body, onConfirm, onDismiss }: WheelSheetOptions): Promise<boolean> {
  const header = (close: (value?: number) => void) => (
    <div className="publish-value-sheet-header">
      <button type="button" style={{ color: '#999999' }} onClick={() => close()}>
        取消
      </button>
      <button
        type="button"
        style={{ color: '#1882F1' }}
        onClick={() => {
          onConfirm();
          close(CONFIRMED);
        }}
      >
        确定
      </button>
    </div>
  );
  // A drag on the wheels turns them: pulled past a wheel's first row it must not pull the sheet down.
  const wheels = (
    <div className="publish-value-sheet-body" onPointerDown={(e) => e.stopPropagation()}>
      {body}
    </div>
  );
  const value = await new HouseDialog(context, header, wheels, label).showBottomDialog();
  const confirmed = value === CONFIRMED;
  if (!confirmed) onDismiss();
  return confirmed;
}

/** One wheel of a sheet, filling its share of the row. */
export function SheetWheel({
  controller,
  items,
  label,
  itemExtent = 40,
  textStyle,
  onChanged,
}: {
  controller: WheelScrollController;
  items: readonly string[];
  label: string;
  itemExtent?: number;
  textStyle?: { color: string; fontSize: number };
  onChanged: (index: number) => void;
}) {
  return (
    <WheelPicker
      controller={controller}
      items={items}
      itemExtent={itemExtent}
      height={WHEEL_SHEET_BODY_HEIGHT}
      width="100%"
      label={label}
      textStyle={textStyle}
      onSelectedItemChanged={onChanged}
    />
  );
}

/** A fixed text between the wheels of a sheet. */
export function SheetLabel({ children }: { children: ReactNode }) {
  return <span className="publish-value-sheet-label">{children}</span>;
}
