// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DemoStore } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';

const VIDEO = '/gybroker/stewardhouse/video';
/**
 * Default for calls that only read. A test that deletes passes its own store, so the ids and
 * counts seen elsewhere do not depend on test order.
 */
const store = new DemoStore();
const call = async (key: string, query: Record<string, string> = {}, on = store) => {
  const [method, path] = key.split(' ');
  const ctx: RouteContext = { method, path, query, body: {}, store: on, headers: {}, origin: 'http://127.0.0.1:4173' };
  return (await routes[key](ctx)).json as { code: number; data: Record<string, unknown> & { records: { list: Array<Record<string, unknown>> } } };
};
/**
 * Keeps the reply's order, so the first id shows which video leads the page.
 */
const ids = (reply: Awaited<ReturnType<typeof call>>) => reply.data.records.list.map((r) => r.mediaBasicId);

describe('the demo video store', () => {
  it('lists 20 a page, filters by "bound" and marks the chosen option', async () => {
    const first = await call(`GET ${VIDEO}/getVideoInfoPageNew`, { pageIndex: '1', pageSize: '20' }, new DemoStore());
    expect([ids(first).length, ids(first)[0], first.data.isLastPage]).toEqual([20, '700000001', false]);
    expect(first.data.records.list[0]).toMatchObject({ videoStatus: 2, boundHouse: 1, uploadFromText: 'APP拍摄', durationText: '01:32' });
    const unbound = await call(`GET ${VIDEO}/getVideoInfoPageNew`, { pageIndex: '1', pageSize: '20', bound: '0' }, new DemoStore());
    // Only 5 videos are unbound, fewer than the page size of 20, so the first page is also the
    // last.
    expect([ids(unbound).length, unbound.data.isLastPage]).toEqual([5, true]);
    const options = (unbound.data.filterData as { customList: Array<{ text: string; subList: Array<{ selected: boolean }> }> }).customList[0];
    // The filter's label changes to the chosen option's text, and only the third option, the one
    // for bound '0', is marked.
    expect([options.text, options.subList.map((o) => o.selected)]).toEqual(['未绑定', [false, false, true]]);
  });

  it('forgets a deleted video in every later reply', async () => {
    // The four calls share this store because each relies on the first delete: the second delete
    // finds nothing and answers 404, the full list now starts at 700000002, and the list for one
    // community leaves the video out too.
    const mine = new DemoStore();
    expect((await call(`GET ${VIDEO}/delVideo`, { mediaBasicId: '700000001' }, mine)).code).toBe(200);
    expect((await call(`GET ${VIDEO}/delVideo`, { mediaBasicId: '700000001' }, mine)).code).toBe(404);
    expect(ids(await call(`GET ${VIDEO}/getVideoInfoPageNew`, { pageIndex: '1' }, mine))[0]).toBe('700000002');
    expect(ids(await call(`GET ${VIDEO}/getVideoInfoPage`, { pageIndex: '1', communityId: '1001' }, mine))).not.toContain('700000001');
  });

  it('finds "望京" communities and answers the optimise list 10 a page with its jump types', async () => {
    const found = (await call(`GET ${VIDEO}/searchCommunityInfo`, { keyWord: '望京' })).data as unknown as Array<{ communityName: string }>;
    // The keyword matches part of a name: both communities contain "望京", and the reply's order is
    // checked as well.
    expect(found.map((c) => c.communityName)).toEqual(['望京花园东区', '望京西园三区']);
    const optimise = await call('GET /gybroker/stewardhouse/optimizeVideo/optimizeVideoListPage', { pageIndex: '1', pageSize: '10' });
    expect(optimise.data.records.list).toHaveLength(10);
    // The jump type depends on the house: 800000102 gives 2 and 800000101 gives 3, so a change to
    // the demo houses' ids or order can break these two checks.
    expect((await call(`GET ${VIDEO}/getJumpTypeForOptimize`, { dwkId: '800000102' })).data).toEqual({ type: 2 });
    expect((await call(`GET ${VIDEO}/getJumpTypeForOptimize`, { dwkId: '800000101' })).data).toEqual({ type: 3 });
  });
});
