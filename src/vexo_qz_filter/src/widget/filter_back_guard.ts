// The list pages' back guard over their filter menus, for both filter stacks.
import { useBackGuard } from '../../../platform/navigation/index.ts';

/** What the guard asks of a page's filter menus: whether one is open, and how to close it. */
export interface FilterMenusShown {
  readonly isDialogShown: boolean;
  readonly isMoreViewShown: boolean;
  dismissFilterView(): void;
}

/**
 * The list page's back guard: while a drop-down or the side view is open, a back press closes
 * it and the page stays.
 */
export function useFilterBackGuard(menus: FilterMenusShown): void {
  useBackGuard(() => {
    if (!menus.isDialogShown && !menus.isMoreViewShown) return false;
    menus.dismissFilterView();
    return true;
  });
}
