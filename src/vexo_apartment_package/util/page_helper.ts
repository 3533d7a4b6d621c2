import type { ViewContext } from '../../platform/navigation/index.ts';

/**
 * The page over which the rent-listing dialogs are shown. The publish page stores its own view
 * context here at every build, so a dialog opened after its reply lands on that page.
 */
export const PageHelper = {
  _currentPageKey: undefined as ViewContext | undefined,
};
