/*
 * Runs the uploaded tab's component in a page store against a test host and checks the rows,
 * toasts and requests that result. Each test calls `start`, which scripts the list reply, starts
 * the store and waits for the first load; later steps dispatch an action and await `settle` before
 * reading the state. The module-level `store` is replaced by each `start` and disposed after each
 * test. The cases cover paging, overlapping replies, the filter, the reload events and deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHelper } from '../../../../../../house_publish/publish/util/event_helper.ts';
import { createPageStore, type PageStore } from '../../../../../../platform/page_kit/index.ts';
import { specOf } from '../../../../../../platform/page_kit/component.ts';
import { BrokerSettings } from '../../../../../../vexo_broker_base/settings.ts';
import { VideoDownloader } from '../../../../../helper/video_downloader.ts';
import { ok, publishHostForEachTest, settle } from '../../../../../../vexo_house_base/testing/publish_host.testing.ts';
import { UpdatedVideoListState } from '../../bean/updated_video_list_state.ts';
import { UpdatedVideoListAction } from './updated_list_action.ts';
import { UpdatedVideoListComponent } from './updated_list_component.tsx';

const LIST = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/getVideoInfoPageNew`;
const DELETE = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/delVideo`;
const font = { ttfFontBody: 'AAAA', version: 'f1' };

const t = publishHostForEachTest();
let store: PageStore<UpdatedVideoListState>;

/**
 * `extra` is spread last, so it overrides the defaults: `row('a', { videoStatus: 5 })` keeps the
 * house id `Ha` but has status 5.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ mediaBasicId: id, houseId: `H${id}`, videoStatus: 2, videoUrl: `https://v/${id}.mp4`, ...extra });
const pageReply = (ids: string[], isLastPage = false) => ok({ isLastPage, records: { fontInfo: font, list: ids.map((id) => row(id)) } });
/** Ten rows a page; "fail" pages answer code 500. */
const paged = (fail: Set<number> = new Set()) => (p: Record<string, unknown>) => {
  // Page 2 answers `p2r0` and `p2r1`: the id names the page that brought the row, so a skipped or
  // doubled page shows in the list.
  const n = Number(p.pageIndex);
  // `fail` is looked up on every request, so a test can clear it midway and let the same page
  // succeed.
  if (fail.has(n)) return { code: 500, message: `第${n}页失败` };
  return pageReply([0, 1].map((i) => `p${n}r${i}`));
};

const state = () => store.getState();
const ids = () => state().list.map((r) => r.mediaBasicId);
const asked = () => t.requests(LIST).map((r) => r.params.pageIndex);
/**
 * Reaches the downloader's listener array through a cast, to count what a tab has registered and
 * left behind.
 */
const listeners = () => (VideoDownloader.getInstance() as unknown as { listeners: unknown[] }).listeners.length;

async function start(reply: unknown = paged(), { failing = false } = {}) {
  t.reply(LIST, reply);
  // Makes the host call itself fail, unlike a reply that arrives with an error code.
  if (failing) t.fail(LIST);
  store = createPageStore({ ...specOf(UpdatedVideoListComponent), initState: () => new UpdatedVideoListState() } as never, {});
  store.start();
  await settle();
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // `?.` covers a first test that fails before `start` assigns a store. A test that disposed its
  // own store gets here too, so a second dispose must do no harm.
  store?.dispose();
  vi.restoreAllMocks();
});

describe('the uploaded tab loads pages', () => {
  it('replaces the rows on refresh and appends on load-more', async () => {
    await start();
    expect([ids(), state().isFirstLoad]).toEqual([['p1r0', 'p1r1'], false]);
    store.dispatch(UpdatedVideoListAction.loadMore());
    await settle();
    expect(ids()).toEqual(['p1r0', 'p1r1', 'p2r0', 'p2r1']);
    store.dispatch(UpdatedVideoListAction.refresh());
    await settle();
    expect(ids()).toEqual(['p1r0', 'p1r1']);
    expect(t.requests(LIST).map((r) => JSON.stringify(r.params))).toEqual(['{"pageIndex":1,"pageSize":20}', '{"pageIndex":2,"pageSize":20}', '{"pageIndex":1,"pageSize":20}']);
  });

  it('asks a failed page again: no page is skipped and no row doubled', async () => {
    const fail = new Set([3]);
    await start(paged(fail));
    store.dispatch(UpdatedVideoListAction.loadMore());
    await settle();
    store.dispatch(UpdatedVideoListAction.loadMore());
    await settle();
    expect(t.toasts()).toEqual(['第3页失败']);
    // The failure must leave the page position at 2: the next load-more then asks for page 3
    // again, which gives the second 3 in the expected `[1, 2, 3, 3]`.
    fail.clear();
    store.dispatch(UpdatedVideoListAction.loadMore());
    await settle();
    expect(asked()).toEqual([1, 2, 3, 3]);
    expect(ids()).toEqual(['p1r0', 'p1r1', 'p2r0', 'p2r1', 'p3r0', 'p3r1']);
  });

  it('pages on past a page with a row it cannot read', async () => {
    // The numeric `encryptBuildingName` makes the middle row unreadable. Only that row may go
    // missing; its neighbours stay, and the next load-more must still move on to page 3.
    await start((p: Record<string, unknown>) =>
      p.pageIndex === 2 ? ok({ records: { fontInfo: font, list: [row('p2r0'), row('bad', { encryptBuildingName: 3 }), row('p2r2')] } }) : paged()(p),
    );
    store.dispatch(UpdatedVideoListAction.loadMore());
    await settle();
    store.dispatch(UpdatedVideoListAction.loadMore());
    await settle();
    expect(asked()).toEqual([1, 2, 3]);
    expect(ids()).toEqual(['p1r0', 'p1r1', 'p2r0', 'p2r2', 'p3r0', 'p3r1']);
    expect(t.toasts()).toEqual([]);
  });

  it('ends the first load when the host call fails, as for an unreadable reply', async () => {
    await start(paged(), { failing: true });
    expect(state().isFirstLoad).toBe(false);
    expect(t.toasts()).toEqual(['网络请求失败']);
  });

  /** Replies answered by hand, in any order. */
  function byHand() {
    // Holds one resolver per request, in the order sent, so `pending[0]` belongs to the oldest
    // request whichever is answered first.
    const pending: Array<(reply: unknown) => void> = [];
    t.reply(LIST, () => new Promise((resolve) => pending.push(resolve)));
    return pending;
  }

  it('shows only the latest refresh, whatever order the replies come in', async () => {
    await start();
    const pending = byHand();
    store.dispatch(UpdatedVideoListAction.refresh());
    store.dispatch(UpdatedVideoListAction.refresh());
    await settle();
    // Answers the second refresh first; the older reply that follows must not overwrite its row.
    pending[1](pageReply(['new']));
    await settle();
    pending[0](pageReply(['old']));
    await settle();
    expect(ids()).toEqual(['new']);
  });

  it('drops a load-more that a refresh overtook, and starts none while a refresh runs', async () => {
    await start();
    const pending = byHand();
    store.dispatch(UpdatedVideoListAction.loadMore());
    store.dispatch(UpdatedVideoListAction.refresh());
    store.dispatch(UpdatedVideoListAction.loadMore());
    await settle();
    // 1 is the first load, 2 the load-more and the last 1 the refresh. The second load-more sent
    // nothing because a refresh was running.
    expect(asked()).toEqual([1, 2, 1]);
    pending[1](pageReply(['fresh']));
    await settle();
    pending[0](pageReply(['late']));
    await settle();
    // The page index has to stay 1 as well as the rows: had the late page 2 moved it, the next
    // load-more would skip a page.
    expect([ids(), state().pageIndex]).toEqual([['fresh'], 1]);
  });

  it('carries the chosen filter into every request, load-more included', async () => {
    await start();
    // The filter is kept as a JSON string in the state, and its `bound` key must come out as a
    // request parameter of its own.
    state().filterParams = JSON.stringify({ bound: '2' });
    store.dispatch(UpdatedVideoListAction.refresh());
    await settle();
    store.dispatch(UpdatedVideoListAction.loadMore());
    await settle();
    expect(t.requests(LIST).slice(1).map((r) => [r.params.pageIndex, r.params.bound])).toEqual([[1, '2'], [2, '2']]);
  });

  it('reloads on "freshVideoList" and "videoShotComplete", and listens no more once gone', async () => {
    await start();
    EventHelper.getInstance().postEvent('freshVideoList', {});
    await settle();
    await t.host.callModule('vexo_house_base', 'videoShotComplete', {});
    await settle();
    // Three loads of page 1: the first one, the event and the host call.
    expect(asked()).toEqual([1, 1, 1]);
    // Still one listener after two reloads, since a reload does not register again.
    expect(listeners()).toBe(1);
    store.dispose();
    EventHelper.getInstance().postEvent('freshVideoList', {});
    await settle();
    expect(asked()).toEqual([1, 1, 1]);
    expect(listeners()).toBe(0);
  });
});

describe('deleting a video', () => {
  it.each([
    [{ videoStatus: 5 }, '视频上传处理中，不支持解绑'],
    [{ videoStatus: 6 }, '视频上传处理中，不支持解绑'],
    [{ videoStatus: 1 }, '视频审核中，不支持解绑'],
    [{ mediaBasicId: '' }, '数据异常'],
  ])('refuses %j with a toast and sends nothing', async (extra, toast) => {
    await start(ok({ records: { fontInfo: font, list: [row('a', extra)] } }));
    store.dispatch(UpdatedVideoListAction.onDeleteVideo(state().list[0]));
    await settle();
    expect(t.toasts()).toEqual([toast]);
    expect(t.requests(DELETE)).toEqual([]);
  });

  it('takes the row out on success, posting nothing to the other lists', async () => {
    await start();
    // Stands in for another list that listens to the same event, so an unwanted post would be
    // noticed.
    const fresh = vi.fn();
    EventHelper.getInstance().addEventListener('freshVideoList', fresh);
    t.reply(DELETE, ok(null));
    store.dispatch(UpdatedVideoListAction.onDeleteVideo(state().list[0]));
    await settle();
    EventHelper.getInstance().removeEventListener('freshVideoList', fresh);
    expect(ids()).toEqual(['p1r1']);
    expect(t.requests(DELETE).map((r) => JSON.stringify(r.params))).toEqual(['{"mediaBasicId":"p1r0","houseId":"Hp1r0"}']);
    expect(fresh).not.toHaveBeenCalled();
    // The row leaves the list locally: the first load stays the only list request.
    expect(asked()).toEqual([1]);
  });

  it('keeps the row and shows the message when the server refuses', async () => {
    await start();
    t.reply(DELETE, { code: 500, msg: '删除失败' });
    store.dispatch(UpdatedVideoListAction.onDeleteVideo(state().list[0]));
    await settle();
    expect([ids(), t.toasts()]).toEqual([['p1r0', 'p1r1'], ['删除失败']]);
  });
});
