// A stand-in host and page stack for the detail page's tests: detail replies the test gives or
// holds, the pages the detail opens with their results, and what the page closed with.
import { act, render } from '@testing-library/react';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../platform/navigation/index.ts';
import { createPageStore, PageHost, type PageStore } from '../../../platform/page_kit/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { flush, installListHost, type ListTestHost } from '../../apartment_list/list_page.testing.tsx';
import { resetOpenDetailPages } from './house_detail_effect.ts';
import { HouseDetailPage } from './house_detail_page.tsx';
import type { HouseDetailState } from './house_detail_state.ts';

export { flush };

export const DETAIL_URL = NetUrl.houseDetailUrlWithHouseId('36289417');
/** What the stand-in host answers to "getBrokerId". */
export const BROKER_ID = 'B9';

export interface DetailTestHost extends ListTestHost {
  /** Answers the detail URL with these replies in turn (the last one again once they run out). */
  detailReplies(...replies: unknown[]): void;
  /** The next detail request waits until the returned function answers it. */
  holdDetail(): (reply: unknown) => Promise<void>;
  detailRequests(): number;
}

export function installDetailHost(): DetailTestHost {
  const t = installListHost();
  resetOpenDetailPages();
  t.host.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => ((args as { name: string }).name === 'getBrokerId' ? { resultKey: BROKER_ID } : true));
  let queue: unknown[] = [];
  const holds: Array<{ resolve?: (reply: unknown) => void; arrived: Promise<void>; arrive: () => void }> = [];
  t.host.reply(DETAIL_URL, () => {
    const hold = holds.find((h) => !h.resolve);
    if (hold) return new Promise((resolve) => ((hold.resolve = resolve), hold.arrive()));
    return queue.length > 1 ? queue.shift() : queue[0];
  });
  return Object.assign(t, {
    detailReplies: (...replies: unknown[]) => void (queue = replies),
    holdDetail: () => {
      let arrive!: () => void;
      const hold: (typeof holds)[number] = { arrived: new Promise<void>((r) => (arrive = r)), arrive: () => arrive() };
      holds.push(hold);
      return async (reply: unknown) => {
        await hold.arrived;
        hold.resolve!(reply);
        await flush();
      };
    },
    detailRequests: () => t.host.requests(DETAIL_URL).length,
  });
}

export interface ShownDetail {
  store: PageStore<HouseDetailState>;
  container: NavigationContainer;
  stores: PageStore<HouseDetailState>[];
  pushAnother(protocol?: Record<string, unknown>): Promise<PageStore<HouseDetailState>>;
}

export const detailProtocol = (more: Record<string, unknown> = {}) => ({ protocol: JSON.stringify({ data_url: DETAIL_URL, ...more }) });

export async function showDetailPage(protocol: Record<string, unknown> = {}): Promise<ShownDetail> {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  const stores: PageStore<HouseDetailState>[] = [];
  container.setRouteFactory((settings) => {
    const store = createPageStore(HouseDetailPage.pageSpec, (settings.arguments ?? {}) as Record<string, unknown>);
    stores.push(store);
    return pageRoute(<PageHost page={HouseDetailPage} args={{}} store={store} />);
  });
  render(<NavigationRoot container={container} />);
  act(() => void container.push('broker_gy_detail', detailProtocol(protocol)));
  await flush();
  return {
    store: stores[0],
    container,
    stores,
    pushAnother: async (more = {}) => {
      act(() => void container.push('broker_gy_detail', detailProtocol(more)));
      await flush();
      return stores[stores.length - 1];
    },
  };
}

export const detailReply = (data: Record<string, unknown>, code = 200) => ({ code, message: 'success', data });

/** A listing of the listing list: whole rent, delete and edit in its bar. */
export const listingData = (more: Record<string, unknown> = {}) => ({
  publicParam: { houseId: '36289417', title: '分散式｜整租房源详情', cateId: '311', gongyuhousetype: '0' },
  bottomBtn: { type: 'bottomBtn' },
  content: [{ type: 'HSTopImageInfoNew', picArray: [] }, { type: 'titleArea', title: '望京花园东区 3室1厅' }, { type: 'divider' }],
  sourceData: { cityId: 1 },
  ...more,
});
