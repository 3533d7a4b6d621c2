import { closeOverlay, type ViewContext } from '../../../platform/navigation/index.ts';

/**
 * The one close routine of the module's sheets and dialogs: closes the overlay that `context`
 * is drawn in, once. A context outside every overlay, or one whose overlay has closed already
 * (a second tap, a timer that fires late), closes nothing: a late close must never take the
 * page and its unsaved form along. Answers whether it closed the overlay.
 */
export function dismissDialog(context: ViewContext | null | undefined): boolean {
  return closeOverlay(context);
}
