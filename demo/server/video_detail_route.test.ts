// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { VideoDetailState, barContainerOf } from '../../src/vexo_apartment_package/page/steward_recommend/video_detail/video_detail_state.ts';
import { DemoStore } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';

/**
 * Runs a route handler straight from the routes table, with no HTTP server. The key, such as "GET
 * /path", is both the table key and the source of method and path. The default store is built anew
 * for each call that omits one, so a test must pass the same store to see an earlier call's
 * effect.
 */
const call = async (key: string, query: Record<string, string>, body: unknown = {}, store = new DemoStore()) => {
  const [method, path] = key.split(' ');
  const ctx: RouteContext = { method, path, query, body, store, headers: {}, origin: 'http://127.0.0.1:4173' };
  return (await routes[key](ctx)).json as { code: number; message: string; data: Record<string, unknown> };
};
const DETAIL = 'GET /gybroker/stewardhouse/dwk/queryDwkDetailInfo';
const UNBIND = 'POST /gybroker/stewardhouse/video/unbindByHouseId';

/**
 * Feeds the demo reply through the page's own VideoDetailState, so the tests check what the page
 * makes of the reply and not its raw JSON. The spy must be in place before parseData runs: a
 * single console.debug call during parsing fails the test.
 */
async function detail(dwkId: string, store = new DemoStore()) {
  const reply = await call(DETAIL, { dwkId, brokerId: 'b' }, {}, store);
  const state = new VideoDetailState(dwkId).clone();
  state.showSuccess();
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  state.parseData(reply.data);
  expect(debug).not.toHaveBeenCalled();
  debug.mockRestore();
  return state;
}

describe('the demo video details', () => {
  // 800000107 and 800000106 are library rows 7 and 6, whose places in the status cycle give 5 and
  // 4. The other three ids have hand-made replies with status 2.
  it.each([
    ['800000001', 'triple', 2],
    ['800000009', 'company', 2],
    ['800000107', 'single', 5],
    ['800000106', 'single', 4],
    ['800000003', 'triple', 2],
  ])('answers house %s with the %s bar, status %i', async (house, bar, status) => {
    const state = await detail(house);
    expect(state.data).toBe(state);
    expect(barContainerOf(state)).toBe(bar);
    expect(state.videoInfo?.videoStatus).toBe(status);
  });

  it('gives the houses whose video is on the phone only their card', async () => {
    const state = await detail('800000012');
    expect([state.videoInfo, state.houseInfo?.title, state.showsShootPage]).toEqual([null, '房源 800000012', true]);
    expect((await call(DETAIL, { dwkId: '1' })).code).toBe(500);
  });

  // One store is shared by all the calls here. Repeating the same unbind gives 500, because the
  // first one already took 800000201 off the list.
  it('switches the shown video and unbinds a bound house per running server', async () => {
    const store = new DemoStore();
    expect((await detail('800000001', store)).videoInfo?.videos?.map((v) => v.isShowing)).toEqual([true, false]);
    expect((await call('POST /gybroker/stewardhouse/videoShow/switchShowVideo', {}, { houseId: '800000001', videoType: '2' }, store)).code).toBe(200);
    expect((await detail('800000001', store)).videoInfo?.videos?.map((v) => v.isShowing)).toEqual([false, true]);
    const body = { houseId: '800000201', brokerId: 'b', mediaBasicId: '700000001' };
    expect((await call(UNBIND, {}, body, store)).code).toBe(200);
    expect((await call(UNBIND, {}, body, store)).code).toBe(500);
    expect((await detail('800000001', store)).bindHouses?.map((h) => h.houseId)).toEqual(['800000202']);
  });

  // Grade "1" is the missed verdict, and "0" is the one that replaces it once the agreement is
  // accepted.
  it('shows the quality check running once AI upgrading is on', async () => {
    const store = new DemoStore();
    expect((await detail('800000001', store)).videoQualityTextMain?.grade).toBe('1');
    expect((await call('GET /gybroker/stewardhouse/ordinaryVideoUpgrade/closeVideoAutoOptimizePopup', { checkedUserAgreement: '1' }, {}, store)).code).toBe(200);
    expect((await detail('800000001', store)).videoQualityTextMain?.grade).toBe('0');
  });
});
