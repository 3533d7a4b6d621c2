/*
 * Runs the house selection page against scripted replies for its list and bind requests. Most
 * cases render the page, tap it and read the marks, toasts and close results; the paging case
 * drives a bare store so that it can see what each load-more answers. The list reply must be set
 * before the page is shown, because loading starts at once. The results in closed and the bind
 * reply are shared by the cases and reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import { createPageStore } from '../../../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { PageStatusActionCreator } from '../../../common/page_status/index.ts';
import { ok, settle } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import { BindingHouseSelectedListAction, BindingHouseSelectedListPage } from './binding_house_selected_list_page.tsx';
import { BindingItemState } from './binding_item_state.ts';

/**
 * Written out instead of taken from the page's constant, so a changed path there makes these cases
 * fail.
 */
const LIST = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/getCanBindVideoHouses`;
const BIND = `${BrokerSettings.apiHost}/gybroker/stewardhouse/video/videoBindHouse`;

const f = installVideoPageFixture({ getBrokerId: { resultKey: 'b7' } });
let closed: unknown[] = [];
let bindReply: unknown = ok(null);

beforeEach(() => {
  closed = [];
  bindReply = ok(null);
  // Closing the page pops it, and the stub keeps each popped result in closed; an empty list
  // therefore means the page is still open.
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (result) => void closed.push(result), remove: () => undefined, topOf: () => undefined });
  // A function, so bindReply is read when the request comes and a case can replace it after this
  // setup.
  f.t.reply(BIND, () => bindReply);
});

const house = (id: string) => ({ houseId: id, newTitle: `房源${id}`, districtName: '朝阳', shangquanName: '望京', xiaoquName: '望京花园', shi: '2', ting: '1', wei: '1', area: '89' });
/** `size` rows a page; pages in `fail` answer code 500. */
const paged = (size: (page: number) => number, fail: Set<number> = new Set()) => (p: Record<string, unknown>) => {
  // The page number comes from the request itself and goes into the ids: the third row of page 2
  // is "p2r2", so ids stay different across pages.
  const n = Number(p.pageIndex);
  if (fail.has(n)) return { code: 500, message: '失败' };
  return ok({ records: Array.from({ length: size(n) }, (_, i) => house(`p${n}r${i}`)) });
};

/**
 * One boolean per row in screen order, so a comparison checks both which row is marked and that no
 * other is.
 */
const marks = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true');
const show = () => f.show(() => BindingHouseSelectedListPage.build({ protocol: JSON.stringify({ videoId: 'V1' }) }), 'BindingHouseSelectedListPage');

/**
 * The page's own spec without a view: start() triggers the first load, and the caller has to
 * dispose the store.
 */
function startStore() {
  const store = createPageStore(BindingHouseSelectedListPage.pageSpec, { protocol: JSON.stringify({ videoId: 'V1' }) });
  store.start();
  return store;
}

describe('BindingItemState', () => {
  it('reads its texts, writes its thirteen keys and copies unmarked', () => {
    const row = BindingItemState.fromJson({ ...house('1'), dwkHouseType: '4', title: 't' });
    expect([row.getShiTingWeiAreaString(), row.getQuyuShangquanString()]).toEqual(['2室1厅1卫 89㎡', '朝阳望京 望京花园']);
    expect(Object.keys(row.toJson())).toHaveLength(13);
    expect(Object.keys(row.toJson())).toEqual([
      'title', 'newTitle', 'dwkCoverUrl', 'dwkHouseType', 'xiaoquName', 'shi', 'ting', 'wei', 'houseId', 'area', 'rent', 'districtName', 'shangquanName',
    ]);
    // The type goes in as the text "4" and comes out as a number.
    expect(row.toJson().dwkHouseType).toBe(4);
    row.selected = true;
    // A copy loses the mark. The page's changeSelected builds on this, since it unmarks a row by
    // cloning it.
    expect(row.clone().selected).toBe(false);
  });
});

describe('the bound-house selection', () => {
  it('marks the first house, moves the mark on a tap and keeps it on a second tap', async () => {
    f.t.reply(LIST, paged(() => 3));
    await show();
    expect(marks()).toEqual([true, false, false]);
    fireEvent.click(screen.getAllByRole('radio')[2]);
    expect(marks()).toEqual([false, false, true]);
    // The marks act like radio buttons: tapping the marked one must not leave the page without a
    // choice.
    fireEvent.click(screen.getAllByRole('radio')[2]);
    expect(marks()).toEqual([false, false, true]);
  });

  it('binds the marked house with "bindMediaType" as text, tells the lists, and closes with {"ok": true}', async () => {
    f.t.reply(LIST, paged(() => 2));
    await show();
    const heard: unknown[] = [];
    // Stores how many closes had happened when the event came; the 0 expected below proves that
    // the lists are told before the page closes.
    const listener = (e: unknown) => void heard.push([e, closed.length]);
    EventHelper.getInstance().addEventListener('freshVideoList', listener);
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByRole('button', { name: '绑定视频' }));
    await flushPage();
    EventHelper.getInstance().removeEventListener('freshVideoList', listener);
    const [call] = f.t.host.callsOf('vexo_house_base', 'nativeRequest').map((c) => c.args as Record<string, unknown>).filter((a) => a.url === BIND);
    // Compared as text, which also fixes the key order and shows "1" in quotes, a string and not a
    // number.
    expect(JSON.stringify(call.body)).toBe('{"mediaBasicId":"V1","brokerId":"b7","bindMediaType":"1","houseId":"p1r1"}');
    expect(heard).toEqual([[{}, 0]]);
    expect(f.t.toasts()).toEqual(['绑定成功']);
    expect(closed).toEqual([{ ok: true }]);
  });

  it('keeps the page and the mark after a refused bind', async () => {
    f.t.reply(LIST, paged(() => 2));
    bindReply = { code: 500, msg: '该房源已有视频' };
    await show();
    fireEvent.click(screen.getAllByRole('radio')[1]);
    fireEvent.click(screen.getByRole('button', { name: '绑定视频' }));
    await flushPage();
    // The server's own text is shown, here sent under "msg".
    expect(f.t.toasts()).toEqual(['该房源已有视频']);
    expect(closed).toEqual([]);
    // The second house is still marked, so the user can try again without choosing anew.
    expect(marks()).toEqual([false, true]);
    expect(screen.queryByRole('status', { name: '请求中' })).toBeNull();
  });

  // The third reply holds one good house beside a number: a single bad record fails the whole
  // page, not just its row.
  it.each([
    ['a refused reply', { code: 500, message: 'x' }],
    ['records that are no list', ok({ records: {} })],
    ['a record that is no object', ok({ records: [house('1'), 2] })],
  ])('shows "失败请重试" after %s, and its retry loads again', async (_, reply) => {
    f.t.reply(LIST, reply);
    await show();
    expect(screen.getByText('失败请重试')).toBeInTheDocument();
    // Replaced before the retry tap, so the second request is the one that succeeds.
    f.t.reply(LIST, paged(() => 1));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flushPage();
    expect(marks()).toEqual([true]);
  });

  it('counts pages: a failed load-more is asked again, a refresh starts over, and fewer than 20 rows end paging', async () => {
    // The reply function keeps this very set, so clearing it later lets page 3 through without a
    // new reply being set.
    const fail = new Set([3]);
    f.t.reply(LIST, paged((n) => (n === 4 ? 5 : 20), fail));
    const store = startStore();
    expect(store.getState().isLoading).toBe(true);
    await settle();
    const more = async () => {
      const done = store.dispatch(BindingHouseSelectedListAction.onLoadMore());
      await settle();
      return done;
    };
    // The four calls ask for page 2, then page 3, which fails, then page 3 again, then page 4.
    // Only page 4 with its 5 rows answers true; the failed page answers false so that paging can
    // go on.
    expect(await more()).toBe(false);
    expect(await more()).toBe(false);
    fail.clear();
    expect(await more()).toBe(false);
    expect(await more()).toBe(true);
    // Three full pages and the short one: 20 + 20 + 20 + 5 = 65.
    expect(store.getState().itemCount).toBe(65);
    expect(f.t.toasts()).toEqual([]);
    // Asks for page 5 and is overtaken by the refresh right after it, so its rows must not show up
    // in the count of 20 below.
    store.dispatch(BindingHouseSelectedListAction.onLoadMore());
    store.dispatch(PageStatusActionCreator.refreshPage({ pullRefresh: true }));
    // A pull-down keeps the list on screen: no loading view.
    expect(store.getState().isLoading).toBe(false);
    await settle();
    expect(store.getState().isLoading).toBe(false);
    expect(store.getState().itemCount).toBe(20);
    await more();
    // The second 3 is the repeated page, the 5 is the overtaken request, and the closing 1, 2 show
    // that counting starts over after a refresh.
    expect(f.t.requests(LIST).map((r) => r.params.pageIndex)).toEqual([1, 2, 3, 3, 4, 5, 1, 2]);
    expect(JSON.stringify(f.t.requests(LIST)[0].params)).toBe('{"videoId":"V1","pageSize":20,"pageIndex":1}');
    store.dispose();
  });
});
