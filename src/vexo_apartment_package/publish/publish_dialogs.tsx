// The sheets the publish page opens: the publish package's shared sheets.
import type { ViewContext } from '../../platform/navigation/index.ts';
import { showBottom1OptionDialog, showPublishLawTipDialog as showLawTipSheet } from '../../house_publish/publish/dialog/index.ts';

/** A one-option bottom sheet: title, a text shown as text, one button that closes it. */
export function showPublishMessageSheet(
  context: ViewContext | null | undefined,
  { title, description, option }: { title?: string; description?: string; option: string },
): void {
  showBottom1OptionDialog(context, option, { title, description });
}

/** The rent-regulation sheet; `onLeave` runs when the person chooses not to publish now. */
export function showPublishLawTipDialog(context: ViewContext | null | undefined, onLeave: () => void): void {
  showLawTipSheet(context, onLeave);
}
