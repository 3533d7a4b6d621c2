// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OnlineVideoItemState } from '../../src/vexo_apartment_package/page/steward_recommend/video_shoot/bean/online_video_item_state.ts';
import { DemoStore } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';

/**
 * Checks the demo house records by running the handlers straight from the routes table, with no
 * HTTP server between. Each call splits a "METHOD /path" key, builds a request context around the
 * given query and body, and hands back the JSON envelope, so the tests assert on code and data. A
 * call without a store gets a new one; tests that need state to carry over from one call to the
 * next must pass the same store to each.
 */
const call = async (key: string, query: Record<string, string>, body: unknown = {}, store = new DemoStore()) => {
  const [method, path] = key.split(' ');
  const ctx: RouteContext = { method, path, query, body, store, headers: {}, origin: 'http://127.0.0.1:4173' };
  return (await routes[key](ctx)).json as { code: number; message: string; data: Record<string, unknown> };
};
const DWK = 'GET /gybroker/stewardhouse/dwk/getDwkInfo';
const UNBIND = 'POST /gybroker/stewardhouse/video/unbindByHouseId';

describe('the demo house records of the shoot page', () => {
  it.each([
    ['800000002', { hasVideo: false, title: '望京花园东区两居', relatedHouseList: null }],
    ['800000003', { hasVideo: true }],
    ['800000005', { stewardHouseVideoTag: 1 }],
  ])('answers house %s', async (infoId, expected) => {
    const reply = await call(DWK, { infoId, brokerId: 'b' });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject(expected);
    // The page's own parser has to accept the record too, which ties the demo's field types to
    // what the page reads.
    expect(() => OnlineVideoItemState.fromJson(reply.data)).not.toThrow();
  });

  it('refuses an unknown house; the claimed and the AI records read the same houses', async () => {
    expect((await call(DWK, { infoId: '1' })).code).toBe(500);
    // The claim route serves the same record and only adds the suffix to its title.
    expect((await call('GET /gybroker/stewardhouse/sku/getSkuDwkInfo', { infoId: '800000002' })).data.title).toBe('望京花园东区两居（已认领）');
    const ai = await call('GET /gybroker/stewardhouse/aiVideo/getHouseAiVideoInfo', { dwkId: '800000002' });
    expect(ai.data).toMatchObject({ hasVideo: true, houseId: '800000002' });
  });

  it('unbinds a bound house once per running server, never the store own video', async () => {
    const store = new DemoStore();
    const before = (await call(DWK, { infoId: '800000004' }, {}, store)).data.relatedHouseList as Array<Record<string, unknown>>;
    expect(before.map((h) => h.houseId)).toEqual(['800000201', '800000202', '800000203']);
    // The media id is taken from the reply because unbinding matches on both ids.
    const first = { houseId: '800000201', brokerId: 'b', mediaBasicId: before[0].mediaBasicId };
    expect((await call(UNBIND, {}, first, store)).code).toBe(200);
    // The entry is already gone, so the same request no longer finds a match.
    expect((await call(UNBIND, {}, first, store)).code).toBe(500);
    // Both ids match here, so the refusal comes from the entry's uploadFrom of 3 and not from a
    // failed lookup.
    expect((await call(UNBIND, {}, { houseId: '800000203', mediaBasicId: before[2].mediaBasicId }, store)).code).toBe(500);
    const after = (await call(DWK, { infoId: '800000004' }, {}, store)).data.relatedHouseList as Array<Record<string, unknown>>;
    expect(after.map((h) => h.houseId)).toEqual(['800000202', '800000203']);
    // No store is passed, so a new one is used and all three houses are bound again.
    expect(((await call(DWK, { infoId: '800000004' })).data.relatedHouseList as unknown[]).length).toBe(3);
  });
});
