// Renders a publish form the way the module does, for the kinds' tests: the page "broker_publish"
// over a stand-in host that answers the form's load.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../../../platform/navigation/index.ts';
import { createPageStore, PageHost, type Action, type PageStore } from '../../../../platform/page_kit/index.ts';
import { BrokerPublishPage } from '../../../../vexo_apartment_package/publish/broker_publish_page.tsx';
import type { BrokerPublishState } from '../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { installPublishHost, ok, publishHostForEachTest, settle, type PublishTestHost } from '../../../../vexo_house_base/testing/publish_host.testing.ts';

export const FORM_URL = '/api/form';

export { installPublishHost, ok, publishHostForEachTest, settle, type PublishTestHost };

/** Loads `data` as the form reply and shows the page; answers its store. */
export async function showForm(host: PublishTestHost, data: Record<string, unknown>): Promise<PageStore<BrokerPublishState>> {
  host.reply(FORM_URL, ok(data));
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  let store: PageStore<BrokerPublishState> | undefined;
  container.setRouteFactory((settings) => {
    if (settings.name !== 'broker_publish') return null;
    const args = toArgumentMap(settings.arguments);
    store = createPageStore(BrokerPublishPage.pageSpec, args);
    return pageRoute(<PageHost page={BrokerPublishPage} args={args} store={store} />);
  });
  render(<NavigationRoot container={container} />);
  act(() => void container.push('broker_publish', { protocol: JSON.stringify({ requestUrl: FORM_URL }) }));
  await act(() => settle());
  return store!;
}

/**
 * The types of the actions the page's components send from now on, in order; with `group`, only
 * that group's, each without the group's name.
 */
export function recordActions(store: PageStore<BrokerPublishState>, group?: string): string[] {
  const sent: string[] = [];
  const prefix = group ? `${group}.` : '';
  const dispatchFrom = store.dispatchFrom.bind(store);
  vi.spyOn(store, 'dispatchFrom').mockImplementation((from, action: Action) => {
    if (action.type.startsWith(prefix) && !action.type.startsWith('Lifecycle.')) sent.push(action.type.slice(prefix.length));
    return dispatchFrom(from, action);
  });
  return sent;
}
