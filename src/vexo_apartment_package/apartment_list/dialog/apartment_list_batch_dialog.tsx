// The dark popup under the normal page's "more" icon that offers the batch operations.
import { useLayoutEffect, useRef, useState } from 'react';
import { dismissDialog } from '../../../house_publish/publish/dialog/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { showOverlay, useViewContext, type ViewContext } from '../../../platform/navigation/index.ts';
import triangle from '../../images/triangle_black_up.svg';
import { runAfterClose } from '../../widget/after_close.ts';
import { ApartmentListBatchType } from '../apartment_list_state.ts';
import '../apartment_list.css';

export const BATCH_DELAY_MS = 200;

export interface ApartmentListBatchDialogProps {
  /** The more icon's top edge and horizontal middle, in the window's coordinates. */
  anchorTop: number;
  anchorX: number;
  onSelect: (type: ApartmentListBatchType) => void;
  opener: ViewContext | null | undefined;
}

export function ApartmentListBatchDialog({ anchorTop, anchorX, onSelect, opener }: ApartmentListBatchDialogProps) {
  const context = useViewContext();
  const layer = useRef<HTMLDivElement>(null);
  const [origin, setOrigin] = useState({ top: 0, left: 0 });
  useLayoutEffect(() => {
    const rect = layer.current?.getBoundingClientRect();
    if (rect) setOrigin({ top: rect.top, left: rect.left });
  }, []);
  // 5 below the icon's top on the screen: the layer may start below the window's top (inside the
  // safe area), and the icon's top already counts that inset, so it is taken off once.
  const top = Math.max(0, anchorTop + 5 - origin.top);
  // The triangle's tip points at the icon's middle.
  const triangleLeft = anchorX - origin.left - 7;
  return (
    <div ref={layer} className="apartment-batch-layer" onClick={() => dismissDialog(context)}>
      <img className="apartment-batch-triangle" src={triangle} alt="" width={14} height={9} style={{ top, left: triangleLeft }} />
      <div className="apartment-batch-menu" role="menu" aria-label="批量操作" style={{ top: top + 9 }}>
        <GestureDetectorAvoidOverTap
          className="apartment-batch-entry"
          role="menuitem"
          aria-label="批量删除"
          itemClickListener={() => {
            if (dismissDialog(context)) runAfterClose(opener, BATCH_DELAY_MS, () => onSelect(ApartmentListBatchType.batchDel));
          }}
        >
          批量删除
        </GestureDetectorAvoidOverTap>
      </div>
    </div>
  );
}

/** The popup under the element `anchor` (the title's more icon), over the page of `context`. */
export function showApartmentListBatchDialog(context: ViewContext | null | undefined, anchor: Element | null, onSelect: (type: ApartmentListBatchType) => void): void {
  const rect = anchor?.getBoundingClientRect();
  const anchorTop = rect ? rect.top : 0;
  const anchorX = rect ? rect.left + rect.width / 2 : 0;
  void showOverlay(context, () => <ApartmentListBatchDialog anchorTop={anchorTop} anchorX={anchorX} onSelect={onSelect} opener={context} />, {
    kind: 'plain',
    barrierColor: 'rgba(0, 0, 0, 0.004)',
    // The popup's own layer takes the taps beside the menu.
    barrierDismissible: false,
    label: '批量操作',
  });
}
