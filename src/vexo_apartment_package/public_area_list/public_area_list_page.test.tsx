/*
 * Mounts the list page in a navigation container with canned replies and checks its first load,
 * paging, rows and create button. A test sets the reply, calls show(), then taps rendered controls
 * or dispatches into the shared store and flushes pending work. Results are read from the rendered
 * rows, the page numbers requested and the arrays that record what the page closed with or opened.
 * Replies and holds for the first page must be in place before show(), because mounting already
 * sends that request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../house_publish/publish/app_config/app_publish_config.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../platform/navigation/index.ts';
import { createPageStore, PageHost, type PagedLoadOutcome, type PageStore } from '../../platform/page_kit/index.ts';
import { BrokerConfig } from '../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../vexo_house_base/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { ok, publishHostForEachTest, settle } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { PublicAreaListActionCreator } from './public_area_list_action.ts';
import { PublicAreaListPage } from './public_area_list_page.tsx';
import type { PublicAreaListState } from './public_area_list_state.ts';

/**
 * Hides the global URL class throughout this module.
 */
const URL = NetUrl.getPublishPublicAreaListUrl;
const t = publishHostForEachTest();
let closed: unknown[];
/**
 * One entry per opened page: module, name and params, in the order the handler receives them.
 */
let opened: Array<[string, string, Record<string, unknown>]>;
/**
 * Assigned when show() pushes the route, so a test may use it only after that.
 */
let store: PageStore<PublicAreaListState>;

beforeEach(() => {
  // The effect logs replies it cannot read through console.debug; muting it keeps the failure
  // cases quiet.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  HouseConfigRegister.registerAppConfig(
    new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }),
  );
  // The navigator and the page handler look these variables up when they are called, so the fresh
  // arrays are the ones filled and nothing carries over between tests.
  closed = [];
  opened = [];
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (result) => void closed.push(result), remove: () => undefined, topOf: () => undefined });
  AppPublishConfig.vexoPageHandler = async (module, name, params) => {
    opened.push([module, name, params]);
    return undefined;
  };
});
// The handler and the navigator sit on shared classes and would outlive the test that set them.
afterEach(() => {
  AppPublishConfig.vexoPageHandler = undefined;
  SorvelPageImpl.setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * One area as the server sends it. By default 2 of 3 rooms are added, which a row shows as 2/3.
 * The id ends the community name and is also the commonInfoId, so titles and choose results can be
 * traced to it; extra is spread last and overrides any field.
 */
const area = (id: string, added = '2', total = '3', extra: Record<string, unknown> = {}) => ({
  xiaoquName: `小区${id}`,
  shi: '3', ting: '1', chu: '1', wei: '1',
  jianZhuMianJi: '89', heZuChaoXiang: '2',
  houseQuantity: added, totalShi: total,
  params737: '1', commonInfoId: id,
  houseNoInfo: { buildingOpenId: 'b1', encryptBuildingName: '12', unitOpenId: 'u1', encryptUnitName: '3', houseOpenId: 'h1', encryptHouseName: '0501', communityId: 'x1' },
  houseSimpleInfoList: [{ params: { '197': '1' }, mianJi: '12', chaoXiang: '2' }, { params: {}, mianJi: '15', chaoXiang: '1' }],
  ...extra,
});
/**
 * A successful page reply with one area per id; unless told otherwise, it says more pages follow.
 */
const pageOf = (ids: string[], lastPage = false) => ok({ lastPage, flatCommonInfoList: ids.map((id) => area(id)) });

/**
 * Pushes the page as a route with zero-length transitions and waits for the first load. The store
 * is created here and handed to the host, so tests can dispatch to and read the same state that
 * the page renders.
 */
async function show() {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() => {
    store = createPageStore(PublicAreaListPage.pageSpec, {});
    return pageRoute(<PageHost page={PublicAreaListPage} args={{}} store={store} />);
  });
  render(<NavigationRoot container={container} />);
  act(() => void container.push('broker_publish_public_area_list'));
  await act(() => settle());
  await act(() => settle());
}

const flush = () => act(() => settle());
const rows = () => screen.queryAllByRole('listitem');
/**
 * \w matches only ASCII word characters, so the match stops at the space: "小区A 12栋3单元0501" gives
 * "小区A". A row without such a name would throw here.
 */
const titles = () => rows().map((r) => r.textContent!.match(/小区\w+/)![0]);
const pagesAsked = () => t.requests(URL).map((r) => r.params.page);

/**
 * Dispatches a load-more with the current state and resolves to the effect's outcome. The void
 * keeps the act callback from returning the promise, which act would take for an async callback
 * that has to be awaited.
 */
async function loadMore(): Promise<PagedLoadOutcome> {
  let outcome!: Promise<PagedLoadOutcome>;
  act(() => void (outcome = store.dispatch(PublicAreaListActionCreator.onLoadMore(store.getState())) as Promise<PagedLoadOutcome>));
  await flush();
  return outcome;
}

async function refresh(): Promise<PagedLoadOutcome> {
  let outcome!: Promise<PagedLoadOutcome>;
  act(() => void (outcome = store.dispatch(PublicAreaListActionCreator.onRefresh()) as Promise<PagedLoadOutcome>));
  await flush();
  return outcome;
}

describe('the first load', () => {
  it('shows only the loading view until the first page arrives, then the rows and the bottom button', async () => {
    // The hold is set before show(), so the first request stays pending and the loading stage can
    // be inspected.
    const release = t.hold(URL);
    t.reply(URL, pageOf(['A', 'B']));
    await show();
    expect(screen.getByText('选择或创建新公区')).toBeInTheDocument();
    expect(screen.queryByText('创建公区')).toBeNull();
    release();
    await flush();
    expect(titles()).toEqual(['小区A', '小区B']);
    expect(t.requests(URL)[0].params).toMatchObject({ page: 1, pageSize: 10 });
    const row = rows()[0];
    expect(row).toHaveTextContent('小区A 12栋3单元0501');
    expect(row).toHaveTextContent('3室1厅1厨1卫·89㎡ ·南');
    expect(row).toHaveTextContent('已添加的房间数量: 2/3');
    expect(screen.getByRole('button', { name: '创建公区' })).toBeInTheDocument();
  });

  it.each([
    ['the request fails', () => t.fail(URL), '网络连接失败，刷新看看吧'],
    ['the reply is no map', () => t.reply(URL, 'not json'), '网络请求失败'],
    ['the reply is empty', () => t.reply(URL, {}), '网络请求失败'],
  ])('shows the failure when %s, and its retry loads again', async (_, breakIt, shown) => {
    // Broken before mounting, so the very first request meets the failure.
    breakIt();
    await show();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // A failed first page must not be taken for a list without areas.
    expect(screen.queryByText('没有符合条件的公区')).toBeNull();
    t.reply(URL, pageOf(['A']));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(titles()).toEqual(['小区A']);
  });

  it('shows the failure for an error reply in the server\'s words, whose retry asks for page 1 again', async () => {
    // The error reply stays in place for the retry too, so success is judged by the pages asked,
    // [1, 1], and not by rows.
    t.reply(URL, { code: 500, message: '服务异常' });
    await show();
    expect(screen.getByText('服务异常')).toBeInTheDocument();
    expect(screen.queryByText('没有符合条件的公区')).toBeNull();
    expect(screen.getByRole('button', { name: '创建公区' })).toBeInTheDocument();
    expect(screen.queryByText('网络连接失败，刷新看看吧')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(pagesAsked()).toEqual([1, 1]);
  });
});

describe('paging', () => {
  beforeEach(() => {
    // Page 1 brings A and B with more to come, page 2 brings C as the last, and later pages are
    // empty. The function picks the reply by the page number in each request.
    t.reply(URL, (p: Record<string, unknown>) => (p.page === 1 ? pageOf(['A', 'B']) : p.page === 2 ? pageOf(['C'], true) : pageOf([])));
  });

  it('adds the next page after the shown one and ends with "已经到底了～"', async () => {
    await show();
    expect(await loadMore()).toEqual({ ok: true, lastPage: true });
    expect(titles()).toEqual(['小区A', '小区B', '小区C']);
    expect(screen.getByText('已经到底了～')).toBeInTheDocument();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('a refresh shows only the new first page', async () => {
    await show();
    await loadMore();
    expect(await refresh()).toEqual({ ok: true, lastPage: false });
    expect(titles()).toEqual(['小区A', '小区B']);
    // The load-more had moved the number to 2; the refresh brings it back, so the next load-more
    // asks for page 2 again.
    expect(store.getState().page).toBe(1);
  });

  it.each([
    ['fails', () => t.fail(URL)],
    ['brings an error reply', () => t.reply(URL, { code: 500, message: '服务异常' })],
    ['brings nothing readable', () => t.reply(URL, '')],
  ])('a load-more that %s keeps the rows and the page number, so the next one asks for the same page', async (_, breakIt) => {
    await show();
    breakIt();
    expect((await loadMore()).ok).toBe(false);
    // The number moves only when a list arrived, so it is still 1 here and the repeated load-more
    // below asks for page 2 a second time, giving [1, 2, 2].
    expect([titles(), store.getState().page]).toEqual([['小区A', '小区B'], 1]);
    t.reply(URL, (p: Record<string, unknown>) => (p.page === 2 ? pageOf(['C'], true) : pageOf(['X'])));
    await loadMore();
    expect(titles()).toEqual(['小区A', '小区B', '小区C']);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  // The last column lists the pages asked in the whole test. After a refresh that is 1, 1, 2;
  // after a load-more 1, 2, 3. The load-more made in between adds no entry, as the effect gets no
  // ticket for it and answers NOT_LOADED.
  it.each([
    ['a refresh', () => PublicAreaListActionCreator.onRefresh(), [1, 1, 2]],
    ['a load-more', () => PublicAreaListActionCreator.onLoadMore(store.getState()), [1, 2, 3]],
  ])('asks nothing for a load-more while %s of the list runs, and the next page once it answered', async (_, running, asked) => {
    await show();
    const release = t.hold(URL);
    act(() => void store.dispatch(running()));
    expect((await loadMore()).ok).toBe(false);
    release();
    await flush();
    await loadMore();
    expect(pagesAsked()).toEqual(asked);
  });

  it('drops the reply of a load-more that a refresh overtook', async () => {
    await show();
    // Holds page 2 so that the refresh starts while it is pending. The refresh makes the older
    // ticket no longer the latest, so the effect drops that reply without dispatching it and C
    // never joins the rows.
    const release = t.hold(URL);
    act(() => void store.dispatch(PublicAreaListActionCreator.onLoadMore(store.getState())));
    await flush();
    act(() => void store.dispatch(PublicAreaListActionCreator.onRefresh()));
    await flush();
    release();
    await flush();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(titles()).toEqual(['小区A', '小区B']);
  });
});

describe('a row', () => {
  it('unfolds and folds its rooms on a tap of its text', async () => {
    t.reply(URL, pageOf(['A']));
    await show();
    const info = rows()[0].querySelector('[aria-expanded]')!;
    fireEvent.click(info);
    expect(within(rows()[0]).getByText('次卧')).toBeInTheDocument();
    expect(within(rows()[0]).getByText('12㎡·朝南')).toBeInTheDocument();
    // The two rooms differ in the 197 param: the 15㎡ one lacks it and is labelled 主卧, which leaves
    // 次卧 for the 12㎡ one.
    expect(within(rows()[0]).getByText('15㎡·朝东').previousSibling).toHaveTextContent('主卧');
    expect(within(rows()[0]).getByRole('img', { name: '收起' })).toBeInTheDocument();
    fireEvent.click(info);
    expect(within(rows()[0]).queryByText('次卧')).toBeNull();
  });

  it('with no room added shows no arrow and does not unfold', async () => {
    // The area still carries two rooms in houseSimpleInfoList; the added count of 0 alone keeps
    // the row from unfolding.
    t.reply(URL, ok({ flatCommonInfoList: [area('A', '0', '3')] }));
    await show();
    expect(within(rows()[0]).queryByRole('img')).toBeNull();
    fireEvent.click(within(rows()[0]).getByText(/已添加的房间数量/));
    expect(within(rows()[0]).queryByText('次卧')).toBeNull();
  });

  it('"选择" closes the page with the area as a jump result', async () => {
    t.reply(URL, pageOf(['A']));
    await show();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '选择' }));
    await flush();
    // The page closes exactly once, with the area's commonInfoId as upload content and its
    // community name used for showText, districtName and communityName.
    expect(closed).toEqual([
      {
        result: {
          showText: '小区A',
          uploadContent: { 'params.549': 'A' },
          tempParams: {
            shi: '3', ting: '1', chu: '1', wei: '1',
            districtName: '小区A',
            ifOneSingleRoom: '1',
            'params.195.ifOneSingleRoom': '1',
            houseInfo: {
              houseOpenId: 'h1', encryptHouseName: '0501', buildingOpenId: 'b1', encryptBuildingName: '12',
              unitOpenId: 'u1', encryptUnitName: '3', communityId: 'x1', communityName: '小区A',
            },
          },
        },
      },
    ]);
  });

  // The last column tells whether the button is marked disabled. A count of 1.5 leaves it unmarked
  // and the tap still closes nothing, so the look of the button and the refusal of the tap are
  // checked separately.
  it.each([
    ['3 of 3', '3', '3', true],
    ['4 of 3', '4', '3', true],
    ['a count that is no whole number', '1.5', '3', false],
    ['a total that is no number', '1', '三', true],
  ])('"选择" on %s does nothing', async (_, added, total, grey) => {
    t.reply(URL, ok({ flatCommonInfoList: [area('A', added, total)] }));
    await show();
    const choose = within(rows()[0]).getByRole('button', { name: '选择' });
    expect(choose.getAttribute('aria-disabled')).toBe(String(grey));
    fireEvent.click(choose);
    await flush();
    expect(closed).toEqual([]);
  });
});

// The page handler set up above answers undefined, as if the form gave no result; the list then
// keeps its single request for page 1.
it('"创建公区" opens the public-area form and does not reload the list', async () => {
  t.reply(URL, pageOf(['A']));
  await show();
  fireEvent.click(screen.getByRole('button', { name: '创建公区' }));
  await flush();
  expect(opened).toEqual([['common', 'broker_publish', { title: '分散式｜合租公区', requestUrl: NetUrl.getPublishPublicAreaConfigUrl }]]);
  expect(pagesAsked()).toEqual([1]);
});
