// A page stack for dialog tests: one page "form" with a draft field, overlays without transitions.
import { act, render } from '@testing-library/react';
import { NavigationContainer, NavigationRoot, pageRoute, type ViewContext } from '../../../platform/navigation/index.ts';

export interface DialogTestPage {
  container: NavigationContainer;
  /** The page's own view context. */
  page: ViewContext;
  /** Open overlays of the page. */
  overlayCount(): number;
  /** The context the top overlay's content is drawn in. */
  topOverlay(): ViewContext | undefined;
  pageIsOpen(): boolean;
}

export function openDialogTestPage(): DialogTestPage {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() => pageRoute(<input aria-label="表单草稿" />));
  render(<NavigationRoot container={container} />);
  act(() => void container.push('form'));
  const entry = () => container.snapshot().find((p) => p.name === 'form' && !p.closed);
  const page = entry()!.context;
  return {
    container,
    page,
    overlayCount: () => entry()?.overlays.filter((o) => !o.handle.closed).length ?? 0,
    topOverlay: () => entry()?.overlays.at(-1)?.context,
    pageIsOpen: () => entry() !== undefined,
  };
}
