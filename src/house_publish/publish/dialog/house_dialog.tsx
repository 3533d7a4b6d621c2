import type { ReactNode } from 'react';
import { showOverlay, type ViewContext } from '../../../platform/navigation/index.ts';

/** Closes the sheet with a number, or with nothing. */
export type HouseDialogClose = (value?: number) => void;

/** A view, or a builder given the sheet's close function. Views inside may also close it with `closeOverlay(useViewContext(), n)`. */
export type HouseDialogPart = ReactNode | ((close: HouseDialogClose) => ReactNode);

export const HOUSE_DIALOG_HEIGHT = 280;

function build(part: HouseDialogPart, close: HouseDialogClose): ReactNode {
  return typeof part === 'function' ? part(close) : part;
}

/** A bottom sheet 280 high with a header row over a body; completes with the number it is closed with. */
export class HouseDialog {
  constructor(
    readonly context: ViewContext | null | undefined,
    readonly header: HouseDialogPart,
    readonly body: HouseDialogPart,
    readonly label?: string,
  ) {}

  /** The integer the sheet closes with; nothing when it closes otherwise (a tap outside, a drag, the back key). */
  async showBottomDialog(): Promise<number | undefined> {
    const value = await showOverlay<number>(
      this.context,
      (handle) => {
        const close: HouseDialogClose = (v) => handle.close(v);
        return (
          <div
            style={{
              height: HOUSE_DIALOG_HEIGHT,
              display: 'flex',
              flexDirection: 'column',
              background: '#fff',
              borderRadius: '20px 20px 0 0',
              overflow: 'hidden',
            }}
          >
            <div style={{ flex: 'none' }}>{build(this.header, close)}</div>
            <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>{build(this.body, close)}</div>
          </div>
        );
      },
      { kind: 'sheet', barrierDismissible: true, dragDismissible: true, label: this.label },
    );
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
}
