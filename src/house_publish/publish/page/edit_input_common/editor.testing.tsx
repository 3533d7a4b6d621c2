// Opens an editor page over an opener page, as a form row would, for the editors' tests.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap, type ResultMap } from '../../../../platform/navigation/index.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';

export interface OpenEditor {
  container: NavigationContainer;
  /** Set once the editor has closed: what it closed with. */
  readonly closed: { value: ResultMap | undefined } | undefined;
  /** Pages on the stack (the opener counts). */
  readonly depth: number;
}

export function openEditor(
  name: string,
  build: (args: Record<string, unknown>, uniqueId: string) => ReactNode,
  args: Record<string, unknown>,
): OpenEditor {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  SorvelPageImpl.setNavigator(container);
  container.setRouteFactory((settings, uniqueId) => {
    if (settings.name === 'opener') return pageRoute(<p>表单</p>);
    if (settings.name === name) return pageRoute(build(toArgumentMap(settings.arguments), uniqueId));
    return null;
  });
  render(<NavigationRoot container={container} />);
  let closed: { value: ResultMap | undefined } | undefined;
  act(() => {
    void container.push('opener');
    void container.push(name, args).then((value) => (closed = { value }));
  });
  return {
    container,
    get closed() {
      return closed;
    },
    get depth() {
      return container.depth;
    },
  };
}
