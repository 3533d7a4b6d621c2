// The sheets the publish page opens. Each goes through one function here, so the shared sheets
// and the law-tip sheet can take their place without touching the page.
import type { ReactNode } from 'react';
import { showOverlay, type OverlayHandle, type ViewContext } from '../../platform/navigation/index.ts';
import './publish_dialogs.css';

function Sheet({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div className="publish-sheet">
      {title ? <h2 className="publish-sheet-title">{title}</h2> : null}
      {children}
    </div>
  );
}

/** A one-option bottom sheet: title, a text shown as text, one button that closes it. */
export function showPublishMessageSheet(
  context: ViewContext | null | undefined,
  { title, description, option }: { title?: string; description?: string; option: string },
): Promise<unknown> {
  return showOverlay(
    context,
    (handle: OverlayHandle) => (
      <Sheet title={title}>
        {description ? <p className="publish-sheet-text">{description}</p> : null}
        <button type="button" className="publish-sheet-main" onClick={() => handle.close()}>
          {option}
        </button>
      </Sheet>
    ),
    { label: title || option },
  );
}

/**
 * The rent-regulation sheet: a tap outside does not close it. "暂不发布" closes it and runs
 * `onLeave`; "立即发布" only closes it.
 */
export function showPublishLawTipDialog(context: ViewContext | null | undefined, onLeave: () => void): Promise<unknown> {
  return showOverlay(
    context,
    (handle: OverlayHandle) => (
      <Sheet title="根据国务院《住房租赁条例》请规范租房房源发布">
        <div className="publish-sheet-row">
          <button
            type="button"
            className="publish-sheet-second"
            onClick={() => {
              if (handle.closed) return;
              handle.close();
              onLeave();
            }}
          >
            暂不发布
          </button>
          <button type="button" className="publish-sheet-main" onClick={() => handle.close()}>
            立即发布
          </button>
        </div>
      </Sheet>
    ),
    { label: '住房租赁条例', barrierDismissible: false },
  );
}
