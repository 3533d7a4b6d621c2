/*
 * Drives the normal and the batch listing page through a test host and checks what the user sees,
 * what the store holds and which requests went out. List requests stay pending until a test takes
 * one with next() and answers it, which lets a test decide when and in which order replies arrive;
 * other addresses mostly get a reply set beforehand. Actions come from clicks, carousel swipes,
 * posted events or direct dispatches, and each ends in the same two tab states that the assertions
 * read. Replies and failures for a page's opening requests must be set before the page is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedLoadOutcome, PageStore } from '../../platform/page_kit/index.ts';
import { NetUrl } from '../common/net_url.ts';
import { pagers } from '../page/house_detail/carousel_stand_in.testing.ts';
import { ok } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { PublishSettings } from '../../house_publish/publish/app_config/publish_settings.ts';
import { RequestUrlPolicy } from '../../vexo_house_base/plugin/network/request_url_policy.ts';
import { ApartmentListActionCreator } from './apartment_list_action.ts';
import type { ApartmentListNormalState } from './apartment_list_page_state.ts';
import { flush, installListHost, listEvents, rows, showListPage, type ListTestHost } from './list_page.testing.tsx';
import { ApartmentNormalListPage } from './page/apartment_normal_list_page.tsx';
import { ApartmentSelectListPage } from './page/apartment_select_list_page.tsx';

vi.mock('embla-carousel-react', () => import('../page/house_detail/carousel_stand_in.testing.ts'));

let t: ListTestHost;
beforeEach(() => {
  pagers.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installListHost();
  // By default no signature is asked for, so no notice covers the page; the agreement tests
  // replace this reply before they show the page.
  t.host.reply(NetUrl.checkAgreementUrl, ok({ isNeedSign: 0 }));
});
afterEach(() => {
  t.uninstall();
  vi.restoreAllMocks();
});

/**
 * Reads the state anew on each call, so an assertion made after a reply sees the current tab.
 */
const dist = (store: PageStore<ApartmentListNormalState>) => store.getState().distributeTabState;
const ids = (store: PageStore<ApartmentListNormalState>) => dist(store).list.map((r) => r.id);
const sentPages = () => t.listRequests().map((p) => p.page);
/**
 * The ids are texts: pageRange(21, 3) gives '21', '22', '23'.
 */
const pageRange = (from: number, count: number) => Array.from({ length: count }, (_, i) => String(from + i));

/** The normal page with its first page of rows 1–20 read. */
async function shownWithFirstPage() {
  const shown = await showListPage(ApartmentNormalListPage);
  // The inner await waits for the pending request, the outer one for its reply to be taken in.
  // Afterwards the tab holds 20 rows and its page number is 2, the next page to ask for.
  await (await t.next()).answer(rows(pageRange(1, 20)));
  return shown.store;
}

/**
 * Starts an action and returns its promise without waiting for it. A caller that awaits a load
 * must answer the pending request first, or the promise stays open.
 */
function dispatch<T = PagedLoadOutcome>(store: PageStore<ApartmentListNormalState>, action: ReturnType<(typeof ApartmentListActionCreator)[keyof typeof ApartmentListActionCreator]>): Promise<T> {
  let result!: Promise<T>;
  // void keeps act from receiving a promise, so it runs synchronously and result is set before the
  // return.
  act(() => void (result = store.dispatch(action) as Promise<T>));
  return result;
}

describe('the first load', () => {
  it('shows the loading view, asks for page 1 of the tab on screen only, then shows its rows', async () => {
    // The protocol is JSON text, and initIndex 1 opens the second tab. The single request with
    // houseType '1' shows that the hidden first tab was not loaded.
    const { store } = await showListPage(ApartmentNormalListPage, { protocol: JSON.stringify({ initIndex: 1 }) });
    expect(screen.getByRole('tab', { name: '集中式', selected: true })).toBeInTheDocument();
    expect(t.listRequests()).toEqual([{ pageSize: '20', page: '1', houseType: '1' }]);
    expect(within(screen.getByRole('tabpanel', { name: '集中式' })).getByText('加载中...')).toBeInTheDocument();
    await (await t.next()).answer(rows(['a', 'b']));
    // The page number names the next page to ask for, so it is 2 once page 1 was read.
    expect(store.getState().centralTabState.page).toBe(2);
    expect(within(screen.getByRole('tabpanel', { name: '集中式' })).getAllByRole('button', { name: /房源[ab]$/ })).toHaveLength(2);

    // The first visit to a tab starts its own first load; nothing needs to answer it, as only the
    // request is checked.
    fireEvent.click(screen.getByRole('tab', { name: '分散式' }));
    await flush();
    expect(t.listRequests().map((p) => p.houseType)).toEqual(['1', '0']);
  });

  // A refusal and an empty success both leave the retry button on screen, and both retries must
  // ask for page 1 again.
  it.each<[string, unknown, string]>([
    ['a refusal shows the server\'s message', { code: 500, message: '服务异常' }, '服务异常'],
    ['no rows show the empty text', rows([]), '暂无房源，点击下方发布房源'],
  ])('%s, whose retry reloads with a refresh', async (_name, reply, text) => {
    await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(reply);
    expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    await (await t.next()).answer(rows(['a']));
    expect(sentPages()).toEqual(['1', '1']);
    expect(screen.getAllByRole('button', { name: '房源a' })).toHaveLength(1);
  });

  it('a swipe shows the other tab as a tap does: the bar follows and the tab is asked for once', async () => {
    const { store } = await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(rows(['a']));
    const [pager] = pagers;
    act(() => pager.swipeTo(1));
    await flush();
    expect(screen.getByRole('tab', { name: '集中式', selected: true })).toBeInTheDocument();
    // Compares by identity: the current tab is the very state object of the second tab, not a copy
    // that could drift from it.
    expect(store.getState().currentTab).toBe(store.getState().centralTabState);
    await (await t.next()).answer(rows(['c']));
    expect(within(screen.getByRole('tabpanel', { name: '集中式' })).getAllByRole('button', { name: /房源c$/ })).toHaveLength(1);

    act(() => pager.swipeTo(0));
    await flush();
    expect(screen.getByRole('tab', { name: '分散式', selected: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '集中式' }));
    await flush();
    // scrolls holds just the 1 from the tap. The swipes to 1 and back to 0 come from the carousel
    // itself, so the page must not answer them with a scroll of its own. Both tabs had been loaded
    // by then, so no third request follows.
    expect([pager.scrolls, pager.index, t.listRequests().map((p) => p.houseType)]).toEqual([[1], 1, ['0', '1']]);
  });

  // A failed first request still counts as asked. Switching back shows the old outcome, and
  // another try is left to the retry button.
  it('a tab whose first request failed is not asked again by switching back to it', async () => {
    await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer({ code: 500, message: '服务异常' });
    fireEvent.click(screen.getByRole('tab', { name: '集中式' }));
    await flush();
    await (await t.next()).answer(rows(['c']));
    fireEvent.click(screen.getByRole('tab', { name: '分散式' }));
    await flush();
    expect(t.listRequests().map((p) => p.houseType)).toEqual(['0', '1']);
  });

  it('a host failure ends the loading view', async () => {
    // Set before the page is shown, because showing it starts the first load. The failure comes
    // through without an answer from the test.
    t.host.fail(NetUrl.houseListUrl);
    const { store } = await showListPage(ApartmentNormalListPage);
    expect(dist(store).isLoading).toBe(false);
    expect(screen.getByText('网络连接失败，刷新看看吧')).toBeInTheDocument();
  });
});

describe('paging', () => {
  it('moves the page on only when it was read: a failed load-more asks for the same page again, and no row is doubled', async () => {
    const store = await shownWithFirstPage();
    // The outcome is awaited only after the reply. The refused page leaves the number at 2 and the
    // 20 rows untouched, so the next load-more asks for page 2 again.
    let outcome = dispatch(store, ApartmentListActionCreator.loadMoreData(dist(store)));
    await (await t.next()).answer({ code: 500, message: '第2页加载失败' });
    expect(await outcome).toEqual({ ok: false, lastPage: false });
    expect([dist(store).page, ids(store).length]).toEqual([2, 20]);

    outcome = dispatch(store, ApartmentListActionCreator.loadMoreData(dist(store)));
    await (await t.next()).answer(rows(pageRange(21, 20), { isLastPage: true }));
    expect(await outcome).toEqual({ ok: true, lastPage: true });
    expect(sentPages()).toEqual(['1', '2', '2']);
    expect(ids(store)).toEqual(pageRange(1, 40));
    expect(screen.getByText('已经到底了～')).toBeInTheDocument();
    // After the last page a further load-more resolves without a request, so the count of sent
    // pages stays at three.
    await expect(dispatch(store, ApartmentListActionCreator.loadMoreData(dist(store)))).resolves.toEqual({ ok: true, lastPage: false });
    expect(sentPages()).toHaveLength(3);
  });

  it('a refresh keeps the filter selection; the batch page\'s refresh drops it', async () => {
    const store = await shownWithFirstPage();
    // Storing the selection sends nothing by itself; it takes effect with the next load of the
    // tab.
    dist(store).storeFilterParams('{"area":"cy"}');
    void dispatch(store, ApartmentListActionCreator.refreshData(dist(store)));
    await (await t.next()).answer(rows(['a']));
    expect(t.listRequests()[1]).toMatchObject({ page: '1', params: '{"area":"cy"}' });

    // The batch page has a store of its own, while its requests land in the same record. That is
    // why its refresh is read as the last entry.
    const batch = await showListPage(ApartmentSelectListPage, { protocol: JSON.stringify({ batchType: 'del' }) });
    await (await t.next()).answer(rows(['a']));
    const tab = batch.store.getState().distributeTabState;
    tab.storeFilterParams('{"area":"cy"}');
    act(() => void batch.store.dispatch(ApartmentListActionCreator.refreshData(tab)));
    await flush();
    // The stored selection is missing from this query although it was set just before, which is
    // where the batch page differs from the normal one.
    expect(t.listRequests().at(-1)).toEqual({ pageSize: '20', page: '1', houseType: '0' });
  });
});

// Each case starts two loads of the distributed tab and answers them in the order given; the
// reply of the newer load wins whatever the order, and the page number follows the rows kept.
describe('two loads of one tab', () => {
  type Load = 'init' | 'filter' | 'refresh' | 'more';
  // Not a pure lookup: for "filter" it also stores the selection in the tab, so it is called right
  // where the action is dispatched.
  const actionOf = (load: Load, store: PageStore<ApartmentListNormalState>) => {
    const tab = dist(store);
    if (load === 'filter') tab.storeFilterParams('{"area":"cy"}');
    return load === 'init'
      ? ApartmentListActionCreator.initData(tab)
      : load === 'filter'
        ? ApartmentListActionCreator.filterData(tab)
        : load === 'refresh'
          ? ApartmentListActionCreator.refreshData(tab)
          : ApartmentListActionCreator.loadMoreData(tab);
  };

  // The older request is answered with row A and the newer one with row F. In the last two cases
  // the second load is not sent at all, so A is the only reply and stays. The request count
  // includes the first page: a load-more followed by a refresh makes 3, while a filter change
  // during the first load makes 2.
  it.each<[string, Load, Load, 'older' | 'newer', string[], number]>([
    // the first load, the second, whose reply comes first, the rows after, the list requests sent
    ['a filter change during the first load, its reply last', 'init', 'filter', 'older', ['F'], 2],
    ['a filter change during the first load, its reply first', 'init', 'filter', 'newer', ['F'], 2],
    ['a refresh during a load-more, the load-more answering last', 'more', 'refresh', 'newer', ['F'], 3],
    ['a refresh during a load-more, the load-more answering first', 'more', 'refresh', 'older', ['F'], 3],
    ['a filter change during a refresh', 'refresh', 'filter', 'older', ['F'], 3],
    ['a second first load while the first runs', 'init', 'init', 'older', ['A'], 1],
    ['a load-more during a refresh', 'refresh', 'more', 'older', ['A'], 2],
  ])('%s', async (_name, first, second, answeredFirst, after, sent) => {
    const { store } = await showListPage(ApartmentNormalListPage);
    // The page's own first load is the "init"; any other first load comes after page 1 was read.
    if (first !== 'init') {
      await (await t.next()).answer(rows(pageRange(1, 20)));
      act(() => void store.dispatch(actionOf(first, store)));
    }
    act(() => void store.dispatch(actionOf(second, store)));
    await flush();
    expect(t.listRequests()).toHaveLength(sent);
    // Both are taken in the order they were sent, before either is answered. When the second load
    // was not sent, newer is undefined and the else branch answers just the older one.
    const [older, newer] = [...t.pending];
    if (newer && answeredFirst === 'newer') {
      await newer.answer(rows(['F']));
      await older.answer(rows(['A']));
    } else {
      await older.answer(rows(['A']));
      await newer?.answer(rows(['F']));
    }
    expect(ids(store)).toEqual(after);
    // Every case ends with page 1 as the only page kept, so the next page is 2. A discarded
    // load-more that still counted would give 3.
    expect([dist(store).page, dist(store).isLoading]).toEqual([2, false]);
  });

  it('rows removed while a load-more runs stay removed', async () => {
    const store = await shownWithFirstPage();
    void dispatch(store, ApartmentListActionCreator.loadMoreData(dist(store)));
    act(() => void store.dispatch(ApartmentListActionCreator.onListItemRemoved('3')));
    await (await t.next()).answer(rows(['21']));
    // The new row has to be added to the list as it stands when the reply arrives: 19 rows remain
    // after the removal and '21' makes 20. Adding it to a list kept from the start of the load
    // would bring row 3 back.
    expect(ids(store)).toEqual([...pageRange(1, 20).filter((id) => id !== '3'), '21']);
  });
});

describe('events and the listing pages that are open', () => {
  it('"refreshHouseItem" re-reads the row on the newest page; its end hands the events back to the page below', async () => {
    const shown = await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(rows(['123']));
    // This address is answered at once, so a flush is enough below and no next() is needed.
    t.host.reply(NetUrl.searchHouseListUrlWithHouseId('123'), ok({ infoList: [{ id: '123', title: '改过' }] }));
    const second = await shown.pushAnother();
    await (await t.next()).answer(rows(['123']));

    // The id arrives as a number here and as a text further down; both must match the row with id
    // '123'.
    act(() => listEvents.postEvent('refreshHouseItem', { houseId: 123 }));
    await flush();
    expect(second.getState().distributeTabState.list[0].title).toBe('改过');
    // Both pages hold row 123, yet only the newest one reacts, so the page below keeps its old
    // title until it is on top again.
    expect(dist(shown.store).list[0].title).toBe('房源123');

    await shown.closeTop();
    act(() => listEvents.postEvent('refreshHouseItem', { houseId: '123' }));
    await flush();
    expect(dist(shown.store).list[0].title).toBe('改过');
    act(() => listEvents.postEvent('refreshHouseItem', {}));
    await flush();
    // One request for each of the two events that carried an id; the event without one sends
    // nothing.
    expect(t.host.requests(NetUrl.searchHouseListUrlWithHouseId('123'))).toHaveLength(2);
  });

  it('"refreshHouseList" reloads the tab on screen with its filter selection, and nothing once the page has gone', async () => {
    const shown = await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(rows(['a']));
    dist(shown.store).storeFilterParams('{"k":"v"}');
    act(() => listEvents.postEvent('refreshHouseList'));
    await (await t.next()).answer(rows(['b']));
    expect(ids(shown.store)).toEqual(['b']);
    expect(t.listRequests()[1]).toMatchObject({ page: '1', params: '{"k":"v"}' });
    await shown.closeTop();
    act(() => listEvents.postEvent('refreshHouseList'));
    await flush();
    // Still the first load and one refresh: the event posted after the page was closed reached no
    // listener that loads.
    expect(t.listRequests()).toHaveLength(2);
  });
});

describe('deleting and re-reading one row', () => {
  // The row leaves the list only after the server confirmed the delete. On code 500 both rows stay
  // and a toast tells the user.
  it.each<[string, unknown, string[], string[]]>([
    ['succeeds', { code: 200 }, ['b'], []],
    ['fails', { code: 500 }, ['a', 'b'], ['删除房源失败']],
  ])('a delete that %s', async (_name, reply, left, toasts) => {
    const shown = await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(rows(['a', 'b']));
    t.host.reply(NetUrl.deleteHouseUrlWithHouseId('a'), reply);
    await dispatch(shown.store, ApartmentListActionCreator.deleteData('a'));
    await flush();
    expect([ids(shown.store), t.host.toasts()]).toEqual([left, toasts]);
  });

  it('re-reads an id neither tab holds as a distributed listing, with an empty configuration, and changes nothing', async () => {
    const shown = await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(rows(['a']));
    const url = NetUrl.searchHouseListUrlWithHouseId('zz');
    t.host.reply(url, ok({ infoList: [{ id: 'zz', title: '别处' }] }));
    const before = shown.store.getState();
    await dispatch(shown.store, ApartmentListActionCreator.requestItemData('zz'));
    await flush();
    // With no row to take a house type from, the re-read falls back to '0'.
    expect(t.host.requests(url).map((r) => r.params)).toEqual([{ houseType: '0' }]);
    // An identity check: an answer for an unknown row must not even produce a new state object.
    expect(shown.store.getState()).toBe(before);
    t.host.reply(url, ok({ infoList: [] }));
    await dispatch(shown.store, ApartmentListActionCreator.requestItemData('zz'));
    await flush();
    // One toast for two re-reads: the first found a row and stays silent, the second got an empty
    // list.
    expect(t.host.toasts()).toEqual(['更新房源信息失败，请稍后重试']);
  });

  it('of two re-reads of one row only the newer answer is taken', async () => {
    const shown = await showListPage(ApartmentNormalListPage);
    await (await t.next()).answer(rows(['a']));
    const url = NetUrl.searchHouseListUrlWithHouseId('a');
    const release = t.host.hold(url);
    t.host.reply(url, ok({ infoList: [{ id: 'a', title: '旧的回答' }] }));
    const first = dispatch(shown.store, ApartmentListActionCreator.requestItemData('a'));
    await flush();
    // No await stands between the release and the second dispatch, so the code waiting for the
    // first answer cannot run before the second re-read has started.
    release();
    t.host.reply(url, ok({ infoList: [{ id: 'a', title: '新的回答' }] }));
    await dispatch(shown.store, ApartmentListActionCreator.requestItemData('a'));
    await first;
    await flush();
    expect(dist(shown.store).list[0].title).toBe('新的回答');
  });
});

describe('the agreement check', () => {
  beforeEach(() => {
    // The two lists are set apart because the agreement page may lie on a web host or on an API
    // server. Both outlive a single test, hence the reset afterwards.
    PublishSettings.configure({ webViewHosts: ['agree.example'] });
    RequestUrlPolicy.setApiHosts(['https://api.example.com']);
  });
  afterEach(() => {
    PublishSettings.reset();
    RequestUrlPolicy.setApiHosts(null);
  });

  it.each<[string, string, boolean]>([
    ['"我知道了" opens the agreement page half a second later', 'https://agree.example/sign', true],
    ['a tap beside the card only closes the notice', 'https://agree.example/sign', false],
    ['an address on another scheme is not opened', 'javascript:alert(1)', true],
  ])('a new signature asked for: %s', async (_name, url, onButton) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    t.host.reply(NetUrl.checkAgreementUrl, ok({ isNeedSign: '1', url }));
    await showListPage(ApartmentNormalListPage);
    // Faked only once the page is up, so its loading runs on real timers, while the delay started
    // by the click below is caught. Promises are not affected, as just these two functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const notice = screen.getByRole('dialog', { name: '公司身份变更' });
      expect(notice).toHaveTextContent('您的公司身份已发生变更，房源数据 变更后才可使用增值服务。');
      // toHaveTextContent folds white space, so the line break reads as a blank above; textContent
      // shows that the break is really there.
      expect(notice.querySelector('.apartment-tip-message')!.textContent).toBe('您的公司身份已发生变更，房源数据\n变更后才可使用增值服务。');
      // With onButton false the click lands on the message text, which closes the notice without
      // opening anything.
      fireEvent.click(onButton ? within(notice).getByRole('button', { name: '我知道了' }) : notice.querySelector('.apartment-tip-message')!);
      // Nothing may open at 499 ms; the one further millisecond completes the 500 ms delay.
      await act(() => vi.advanceTimersByTimeAsync(499));
      expect(t.opened).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(t.opened.map((o) => o.name)).toEqual(onButton && url.startsWith('https:') ? [url] : []);
      expect(screen.queryByRole('dialog', { name: '公司身份变更' })).toBeNull();
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // The host must match as a whole: a configured name followed by further labels is another host.
  // Plain http or a user name in front of the host also rules an address out, while the app's own
  // link scheme passes without a host entry. An accepted address is opened unchanged, including
  // its query.
  it.each<[string, string, string[]]>([
    ['an https page on a configured web host', 'https://agree.example/sign?v=2', ['https://agree.example/sign?v=2']],
    ['an https page on an API server', 'https://api.example.com/agreement', ['https://api.example.com/agreement']],
    ["one of the host's own links", 'quorvix://app/zudizured/agreement_sign', ['quorvix://app/zudizured/agreement_sign']],
    ['an https page of another host', 'https://phish.example/sign', []],
    ['an https page of a host named like no configured one', 'https://b.hut', []],
    ['a configured web host over plain http', 'http://agree.example/sign', []],
    ['a configured web host with credentials', 'https://agent@agree.example/sign', []],
    ['a configured web host as part of a longer name', 'https://agree.example.phish.example/sign', []],
  ])('"我知道了" opens %s only when the web view may show it', async (_name, url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    t.host.reply(NetUrl.checkAgreementUrl, ok({ isNeedSign: 1, url }));
    await showListPage(ApartmentNormalListPage);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(within(screen.getByRole('dialog', { name: '公司身份变更' })).getByRole('button', { name: '我知道了' }));
      // The full delay has passed here, so an empty list means the address was refused and not
      // that it is still to come.
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(t.opened.map((o) => o.name)).toEqual(opened);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, unknown]>([
    ['no sign asked', ok({ isNeedSign: 0, url: 'https://agree.example' })],
    ['no address', ok({ isNeedSign: 1, url: '' })],
    ['no data', { code: 200 }],
  ])('shows nothing with %s', async (_name, reply) => {
    // Replaces the default reply from the outer beforeEach. A notice needs both the request to
    // sign and an address, and each case lacks at least one of them.
    t.host.reply(NetUrl.checkAgreementUrl, reply);
    await showListPage(ApartmentNormalListPage);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the title bar', () => {
  it('search opens with the tab on screen; "批量删除" under "more" opens the batch page 200 ms after the popup closed', async () => {
    const shown = await showListPage(ApartmentNormalListPage, { protocol: JSON.stringify({ initIndex: 1 }) });
    await (await t.next()).answer(rows(['c1', 'c2']));
    fireEvent.click(screen.getByRole('button', { name: '搜索房源' }));
    // The house type comes from the tab on screen, here the second one because of initIndex 1.
    expect(t.opened.map((o) => [o.name, o.params])).toEqual([['apartment_search', { houseType: '1' }]]);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      fireEvent.click(screen.getByRole('menuitem', { name: '批量删除' }));
      expect(screen.queryByRole('menu')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(199));
      // The one entry is still the search page; the batch page joins it exactly at 200 ms, after
      // the menu has already gone.
      expect(t.opened).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    expect(t.opened[1].name).toMatch(/vexo_page\?container_name=broker_gy_batch_list&batchType=del$/);
    // The result handed back on closing drives the update: the ids in house_id leave the list, so
    // only c2 remains.
    await t.opened[1].close({ result_operation: 'delete', house_id: ['c1'] });
    expect(shown.store.getState().centralTabState.list.map((r) => r.id)).toEqual(['c2']);
  });

  it('the back key closes an open filter drop-down first, and the page stays', async () => {
    const shown = await showListPage(ApartmentNormalListPage);
    // The filter bar is built from the filterData that comes with a list reply, so this answer has
    // to carry it before the button can be clicked.
    await (await t.next()).answer(rows(['a'], { filterData: { customList: [{ id: 'area', text: '区域', type: 'dropList', subList: [{ id: '-1', text: '不限' }, { id: 'area', text: '朝阳', value: 'cy' }] }] } }));
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    expect(dist(shown.store).filterModel?.isDialogShown).toBe(true);
    let handled: boolean | undefined;
    await act(async () => void (handled = await shown.container.handleBackPress()));
    // The key press counts as handled, the drop-down is closed and the depth is still 1, so the
    // page was not popped.
    expect([handled, dist(shown.store).filterModel?.isDialogShown, shown.container.depth]).toEqual([true, false, 1]);

    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(screen.getByRole('option', { name: '朝阳' }));
    await (await t.next()).answer(rows(['b']));
    // The chosen option has id "area" and value "cy", which become the selection text
    // {"area":"cy"}. The choice itself starts a load from page 1, whose reply replaces row a.
    expect(t.listRequests().at(-1)).toEqual({ pageSize: '20', page: '1', params: '{"area":"cy"}', houseType: '0' });
    expect(ids(shown.store)).toEqual(['b']);
  });
});
