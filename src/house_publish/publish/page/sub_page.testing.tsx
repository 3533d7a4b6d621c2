// Opens one sub-page the way an opener does, for the pages' tests: in a page stack of its own,
// closed through the host bridge, with what it closed with handed back.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap, type ResultMap } from '../../../platform/navigation/index.ts';
import { settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../vexo_house_base/index.ts';

/**
 * Pushes `name` (built by `build`) with `args` and waits for `drawn` (a lazily loaded page) and
 * then for the page to settle. Answers a function that lets the page settle and gives what it
 * closed with. The test removes the navigator afterwards (`SorvelPageImpl.setNavigator(null)`).
 */
export async function openSubPage(
  name: string,
  build: (args: Record<string, unknown>, uniqueId: string) => ReactNode,
  args: Record<string, unknown>,
  drawn?: () => Promise<unknown>,
): Promise<() => Promise<ResultMap | undefined>> {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory((settings, uniqueId) => (settings.name === name ? pageRoute(build(toArgumentMap(settings.arguments), uniqueId)) : null));
  SorvelPageImpl.setNavigator(container);
  render(<NavigationRoot container={container} />);
  let closed: Promise<ResultMap | undefined> = Promise.resolve(undefined);
  act(() => void (closed = container.push(name, args)));
  if (drawn) await drawn();
  await act(() => settle());
  return async () => {
    await act(() => settle());
    return closed;
  };
}
