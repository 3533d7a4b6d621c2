import type { ReactNode } from 'react';
import { showOverlay, type ViewContext } from '../../../platform/navigation/index.ts';
import { dismissDialog } from './dismiss_dialog.ts';

export interface PickerSheetParts {
  /** Closes the sheet, once. */
  dismiss: () => void;
  /** Runs `action` only while the sheet is open: a late tap can never act for a sheet that has gone. */
  whileOpen: (action: () => void) => void;
}

/** Shows a picker as a bottom sheet over the page of `context` and returns at once. */
export function showPickerSheet(context: ViewContext | null | undefined, label: string, render: (parts: PickerSheetParts) => ReactNode): void {
  void showOverlay(
    context,
    (handle) =>
      render({
        dismiss: () => void dismissDialog(handle.context),
        whileOpen: (action) => {
          if (!handle.closed) action();
        },
      }),
    { kind: 'sheet', label },
  );
}
