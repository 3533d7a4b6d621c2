// Stands in for the weaving of the two click hooks: capture-phase document listeners that hand
// each pointer-up's path to the hit-test hook and each tap to the click hook. They only read
// the page; they never stop, prevent or change an event. Off unless switched on.
import { PointCut } from '../../../weaving_annotations/index.ts';
import { CallDemo } from '../../hook_example/call_demo.ts';

let removeListeners: (() => void) | undefined;

export function isAutoClickTrackingOn(): boolean {
  return removeListeners !== undefined;
}

export function setAutoClickTracking(on: boolean, doc: Document = document): void {
  if (!on) {
    removeListeners?.();
    removeListeners = undefined;
    return;
  }
  if (removeListeners) return;
  const hooks = new CallDemo();
  const onPointerUp = (event: PointerEvent) => {
    const path = event.composedPath().map((target) => ({ target }));
    hooks._trackHitTest(new PointCut(doc, [event, { path }]));
  };
  const onClick = () => hooks._trackClick(new PointCut(doc, ['onTap']));
  const options = { capture: true, passive: true } as const;
  doc.addEventListener('pointerup', onPointerUp, options);
  doc.addEventListener('click', onClick, options);
  removeListeners = () => {
    doc.removeEventListener('pointerup', onPointerUp, options);
    doc.removeEventListener('click', onClick, options);
  };
}
