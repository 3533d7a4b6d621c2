import { useEffect, useLayoutEffect, useRef } from 'react';
import { showOverlay, type ViewContext } from '../../../../../platform/navigation/index.ts';
import { Screen } from '../../../../../vexo_house_base/screen/index.ts';
import { dismissDialog } from '../../../dialog/index.ts';
import type { TipAnchor } from './multi_select_item_action.ts';

/** How long a selected choice's tip stays. */
export const SELECTED_TIP_MS = 5000;
const TIP_HEIGHT = 70;
const TIP_GAP = 30;

/** The tip's top on the screen: below a chip in the upper half, above one in the lower half. */
export function selectedTipTop(box: TipAnchor, screenHeight: number): number {
  const bottom = box.top + box.height;
  return bottom < screenHeight / 2 ? bottom + TIP_GAP : box.top - TIP_GAP - TIP_HEIGHT;
}

function MultipleSelectTipDialog({ context, box, text }: { context: ViewContext; box: TipAnchor; text: string }) {
  const layer = useRef<HTMLDivElement>(null);
  const tip = useRef<HTMLDivElement>(null);

  // The box is in window coordinates; the layer covers the page, which may not start at the window's top.
  useLayoutEffect(() => {
    const origin = layer.current?.getBoundingClientRect().top ?? 0;
    const height = Screen.height > 0 ? Screen.height : window.innerHeight;
    if (tip.current) tip.current.style.top = `${selectedTipTop(box, height) - origin}px`;
  }, [box]);

  // Closes only this tip; once it is gone (or the page is), the timer goes with it.
  useEffect(() => {
    const timer = setTimeout(() => dismissDialog(context), SELECTED_TIP_MS);
    return () => clearTimeout(timer);
  }, [context]);

  return (
    <div ref={layer} style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={tip}
        role="status"
        style={{
          position: 'absolute',
          left: TIP_GAP,
          right: TIP_GAP,
          height: TIP_HEIGHT,
          boxSizing: 'border-box',
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          background: '#efefef',
          borderRadius: 6,
          color: '#424242',
          fontSize: 15,
          fontWeight: 400,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * Shows a selected choice's tip next to its chip over the whole page, which takes no taps while
 * it shows; it closes itself after five seconds, and `onDismiss` runs once it has closed.
 */
export function showMultipleSelectTipDialog(context: ViewContext, box: TipAnchor, onDismiss: () => void, text: string): void {
  void showOverlay(context, (handle) => <MultipleSelectTipDialog context={handle.context} box={box} text={text} />, {
    kind: 'plain',
    barrierColor: 'transparent',
    barrierDismissible: false,
    label: '',
  }).then(onDismiss);
}
