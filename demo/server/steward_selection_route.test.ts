// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoStore } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';

type Reply = { code: number; message: string; data: Record<string, unknown> };

/**
 * The key is both the routes entry and, split at its space, the method and path of the context. A
 * store is made for each call unless one is passed, so a change carries over to a later call only
 * through a shared store.
 */
async function call(key: string, { query = {}, body = {}, store = new DemoStore() }: { query?: Record<string, string>; body?: unknown; store?: DemoStore } = {}): Promise<Reply> {
  const [method, path] = key.split(' ');
  const ctx: RouteContext = { method, path, query, body, store, headers: {}, origin: 'http://127.0.0.1:4173' };
  // The handler must start before the timers run and be awaited after: the list routes sleep 200
  // ms on a faked clock, so awaiting first would hang. Promise.resolve also covers the bind route,
  // which replies without a promise.
  const pending = Promise.resolve(routes[key](ctx));
  await vi.runAllTimersAsync();
  return (await pending).json as Reply;
}

const HOUSES = 'GET /gybroker/stewardhouse/broker/queryBrokerDwkHouse';
const rowsOf = (r: Reply) => (r.data.infoList as { list: Array<Record<string, unknown>> }).list;

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the demo choosing routes', () => {
  it('pages the houses 20 at a time, filters by video and leads with a reviewed house', async () => {
    const first = await call(HOUSES, { query: { pageIndex: '1', pageSize: '20' } });
    // 4 leading houses and 30 generated ones make 34. Page 1 ends at 20, short of 34, so it is not
    // the last; page 2 holds the other 14.
    expect([rowsOf(first).length, first.data.isLastPage, first.data.directCompanyTag]).toEqual([20, false, 1]);
    expect(rowsOf(first)[0]).toMatchObject({ title: '望京花园东区两居', dwkHouseType: 1, hasVideo: true, videoStatus: 2, area: '89', rent: '4500' });
    const last = await call(HOUSES, { query: { pageIndex: '2', pageSize: '20' } });
    expect([rowsOf(last).length, last.data.isLastPage]).toEqual([14, true]);
    // 2 leading and 20 generated houses have no video, so all 22 fit in a page of 50. The pop-up
    // comparison below needs that, because its route does not page.
    const without = await call(HOUSES, { query: { pageIndex: '1', pageSize: '50', params: '{"hasVideo":"0"}' } });
    expect(rowsOf(without).every((r) => r.hasVideo === false)).toBe(true);
    const popUp = await call('GET /gybroker/stewardhouse/broker/queryBrokerDwkHouseNoVideo');
    expect(rowsOf(popUp).map((r) => r.houseId)).toEqual(rowsOf(without).map((r) => r.houseId));
  });

  it('offers own and store videos, and bindable houses 20 a page', async () => {
    // Here data is an array, not the record Reply declares, hence the double cast. Own videos are
    // the approved ones at even positions and store videos those at odd positions, so the two
    // lists cannot overlap.
    const own = (await call('GET /gybroker/stewardhouse/video/getCandidateVideos', { query: { candidateType: '1', houseId: '800000006' } })).data as unknown as Array<Record<string, unknown>>;
    const shop = (await call('GET /gybroker/stewardhouse/video/getCandidateVideos', { query: { candidateType: '2', houseId: '800000006' } })).data as unknown as Array<Record<string, unknown>>;
    expect(own.length).toBeGreaterThan(0);
    expect(shop.every((v) => v.uploadFromText === '门店视频')).toBe(true);
    expect(own.map((v) => v.mediaBasicId)).not.toContain(shop[0].mediaBasicId);
    // 45 bindable houses split as 20, 20 and 5. The route only checks that a videoId is present,
    // so '1' need not name a real video.
    const pages = await Promise.all(['1', '2', '3'].map((pageIndex) => call('GET /gybroker/stewardhouse/video/getCanBindVideoHouses', { query: { videoId: '1', pageSize: '20', pageIndex } })));
    expect(pages.map((p) => (p.data.records as unknown[]).length)).toEqual([20, 20, 5]);
    expect((await call('GET /gybroker/stewardhouse/video/getCanBindVideoHouses', { query: { pageIndex: '1' } })).code).toBe(500);
  });

  it('takes a bound video off the videos waiting for a house, and refuses a bind without a house', async () => {
    // One store serves the binds and the listing; with the default store per call, the listing
    // would not show the binding.
    const store = new DemoStore();
    const bind = (houseId: string) => call('POST /gybroker/stewardhouse/video/videoBindHouse', { store, body: { mediaBasicId: '700000042', brokerId: 'b', bindMediaType: '1', houseId } });
    expect((await bind('')).code).toBe(500);
    expect(await bind('800000501')).toMatchObject({ code: 200, message: '绑定成功' });
    const bound = await call('GET /gybroker/stewardhouse/video/getVideoInfoPageNew', { store, query: { pageIndex: '3', pageSize: '20' } });
    const video = (bound.data.records as { list: Array<Record<string, unknown>> }).list.find((v) => v.mediaBasicId === '700000042');
    // Binding clears canBindVideo only. boundHouse stays 0, so the video keeps its place among the
    // unbound ones and is still found on page 3.
    expect(video).toMatchObject({ boundHouse: 0, canBindVideo: 0 });
  });

  it('reads the album demo house and the chosen houses as house records', async () => {
    const album = await call('GET /gybroker/stewardhouse/dwk/getDwkInfo', { query: { infoId: '800000006' } });
    expect(album.data).toMatchObject({ title: '望京花园东区三居', hasVideo: false, zfVideoQualityStatus: 1 });
    expect((await call('GET /gybroker/stewardhouse/dwk/getDwkInfo', { query: { infoId: '800000300' } })).data).toMatchObject({ hasVideo: true });
    // A chosen house with a video has its video's detail.
    expect((await call('GET /gybroker/stewardhouse/dwk/queryDwkDetailInfo', { query: { dwkId: '800000300' } })).code).toBe(200);
  });
});
