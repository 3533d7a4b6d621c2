/*
 * Runs the company-library list page against a scripted host `t`, which answers its requests and
 * records them. `show` builds the stores itself and renders them in a navigation container, so a
 * test can drive the page through the DOM, through `store.dispatch` or through posted events, and
 * then compare the request log, the store state and the drawn rows. A later `t.reply` takes over
 * for the requests that follow it, so tests change the script between two loads. Page handler,
 * list slots, city flag and timers are module-wide and are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../../house_publish/publish/app_config/app_publish_config.ts';
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../platform/navigation/index.ts';
import { createPageStore, PageHost, type PageStore } from '../../../platform/page_kit/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister } from '../../../vexo_house_base/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { ClaimHouseHelper } from '../../helper/claim_house_helper.tsx';
import { ok, publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { ProprietaryApartmentListActionCreator } from './proprietary_list_action.ts';
import { companyLibrarySlots, requestEditHouseType } from './proprietary_list_effect.ts';
import { ProprietaryApartmentListPage } from './proprietary_list_page.tsx';
import { RefreshStatus, type ProprietaryApartmentListState } from './proprietary_list_state.ts';

/**
 * A function, so the URL is read when a test uses it and not while this module loads.
 */
const LIST = () => NetUrl.storeListUrl;
const t = publishHostForEachTest();
/**
 * Set by `show` and `showWithTimers`; a test that presses back or pops must open its lists first.
 */
let container: NavigationContainer;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  HouseConfigRegister.registerAppConfig(
    new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }),
  );
  // Answered here for all tests, so that a test has to script only the requests it is about.
  t.reply(NetUrl.storeHouseTypeUrl, ok({ isNonDirectCity: false }));
});
// Put back here and not at the end of a test, because a failed assertion would skip that cleanup
// and leave fake timers or a page handler to the next test.
afterEach(() => {
  AppPublishConfig.vexoPageHandler = undefined;
  companyLibrarySlots.reset();
  ClaimHouseHelper.isNonDirectCity = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `act` makes React apply the state changes that arrive while the host settles, so the DOM is
 * current when the next assertion reads it.
 */
const flush = () => act(() => settle());

/**
 * `extra` is spread last and so wins over the defaults: a row given `xiaoQuName: '望京'` loses the
 * generated 小区H1.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ houseId: id, claimCheckStatus: '1', xiaoQuName: `小区${id}`, payType: {}, ...extra });
/**
 * Says there are more pages unless `extra` overrides `lastPage`, since the list offers no
 * load-more once the last page is in.
 */
const pageOf = (ids: string[], extra: Record<string, unknown> = {}) => ok({ infoList: ids.map((id) => row(id)), lastPage: false, ...extra });
/**
 * `ids(11, 10)` gives H11 to H20, which is the second page after `ids(1, 10)`.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `H${from + i}`);

/** Opens lists side by side, one per argument map, and answers their stores. */
async function show(...argsList: Record<string, unknown>[]): Promise<PageStore<ProprietaryApartmentListState>[]> {
  // Created outside the page and handed to `PageHost`, so the test holds the very stores that the
  // lists draw from.
  const stores = argsList.map((args) => createPageStore(ProprietaryApartmentListPage.pageSpec, args));
  // With zero transition times a pushed page or an opened sheet needs no waiting for an animation.
  container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  // The factory takes no notice of the route name: whatever is pushed shows all the lists in one
  // page, so popping that page removes them together.
  container.setRouteFactory(() =>
    pageRoute(
      <>
        {stores.map((store, i) => (
          <section key={i} aria-label={`list${i}`}>
            <PageHost page={ProprietaryApartmentListPage} args={argsList[i]} store={store} />
          </section>
        ))}
      </>,
    ),
  );
  render(<NavigationRoot container={container} />);
  act(() => void container.push('lists'));
  await flush();
  // The second round settles work that the first one set going, so the stores are at rest when the
  // test gets them.
  await flush();
  return stores;
}

const houseIds = (store: PageStore<ProprietaryApartmentListState>) => store.getState().rows.map((r) => r.houseId);
/**
 * Page numbers in the order of asking, over all open lists and with failed requests included.
 */
const pagesAsked = () => t.requests(LIST()).map((r) => r.params.page);

/**
 * Sends the action that the page's own `load` helper sends, but without the gesture and without
 * the pull-down delay.
 */
async function run(store: PageStore<ProprietaryApartmentListState>, status?: RefreshStatus) {
  act(() => void store.dispatch(ProprietaryApartmentListActionCreator.loadData(status)));
  await flush();
}

describe('loading pages', () => {
  it('sends the default filter, the search pair only together, and counts successful pages only', async () => {
    t.reply(LIST(), pageOf(ids(1, 10)));
    const [store] = await show({ sourceType: '1' });
    // `toEqual` on the whole map, so an extra parameter fails as well; `params` is a JSON string
    // and must match to the character.
    expect(t.requests(LIST())[0].params).toEqual({
      searchType: '',
      keyword: '',
      page: 1,
      sourceType: '1',
      pageSize: 10,
      params: '{"zhuangTai":"1","rentType":"1000,3000,4000"}',
    });
    // Kept for comparison: a load-more must leave the key alone, because a new key makes the page
    // build its scroll view anew and start at the top.
    const key = store.getState().listKey;

    // Page 2 fails, so the page count stays at 1 and the next load-more asks for page 2 again,
    // hence 1, 2, 2.
    t.fail(LIST());
    await run(store, RefreshStatus.loadMore);
    t.reply(LIST(), pageOf(ids(11, 10)));
    await run(store, RefreshStatus.loadMore);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(houseIds(store)).toEqual(ids(1, 20));
    expect(store.getState().listKey).toBe(key);

    // A keyword without a type is half a pair, so the request that follows carries both as empty
    // strings.
    store.getState().storeSearch('望京', '');
    await run(store, RefreshStatus.refresh);
    expect(t.requests(LIST()).at(-1)!.params).toMatchObject({ keyword: '', searchType: '', page: 1 });
    expect(store.getState().listKey).not.toBe(key);
    // The reply for H11 to H20 is still in force; a refresh puts these ten rows in place of the
    // twenty instead of adding to them.
    expect(houseIds(store)).toEqual(ids(11, 10));
  });

  it('a central list sends its own default filter', async () => {
    t.reply(LIST(), pageOf(['C1']));
    // Without a `sourceType` argument the list sends an empty one and takes the central default,
    // which has no `rentType`.
    await show({});
    expect(t.requests(LIST())[0].params).toMatchObject({ sourceType: '', params: '{"zhuangTai":"1"}' });
  });

  it('keeps only the latest load: a slow reply from before a filter change is dropped', async () => {
    const answers: Array<(r: unknown) => void> = [];
    // No request is answered by itself; its resolver is kept, so the test decides in which order
    // the replies arrive.
    t.reply(LIST(), () => new Promise((resolve) => answers.push(resolve)));
    const [store] = await show({ sourceType: '1' });
    // The resolvers lie in order of asking: 0 is the opening load, 1 the load-more, 2 the filter
    // load.
    answers[0](pageOf(ids(1, 10)));
    await flush();
    await run(store, RefreshStatus.loadMore);
    await run(store, RefreshStatus.filter);
    // The newest request is answered first, and the older load-more only after it.
    answers[2](pageOf(['F1']));
    await flush();
    answers[1](pageOf(ids(11, 10)));
    await flush();
    // Had the late reply been taken, H11 to H20 would follow F1 and the page would be 2.
    expect(houseIds(store)).toEqual(['F1']);
    expect(store.getState().page).toBe(1);
  });

  it('a page with a row that cannot be read keeps nothing of that page', async () => {
    t.reply(LIST(), pageOf(ids(1, 10)));
    const [store] = await show({ sourceType: '1' });
    // H11 is readable, but the second row has nothing besides its id. The whole reply counts as
    // failed, so its `lastPage` and `remindFlag` must not get into the state either.
    t.reply(LIST(), ok({ infoList: [row('H11'), { houseId: 'bad' }], lastPage: true, remindFlag: '1' }));
    await run(store, RefreshStatus.loadMore);
    expect(houseIds(store)).toEqual(ids(1, 10));
    // The page stays at 1, so the next load-more would ask for page 2 once more.
    expect(store.getState().page).toBe(1);
    expect(store.getState().lastPage).toBe(false);
    expect(store.getState().remindFlag).toBeUndefined();
  });

  it('a reply without config gives the defaults, without fontInfo keeps the font, and updates the filter model in place', async () => {
    // The text is a parameter so that two replies can differ in the filter's caption alone.
    const filterData = (text: string) => ({ type: 'c', customList: [{ id: 'zhuangTai', text, type: 'dropList', subList: [{ id: 'zhuangTai', text: '待租', value: '1' }] }] });
    t.reply(
      LIST(),
      ok({ infoList: [row('H1')], config: { isAddressable: 1, isShowStatus: '1', cityId: 8, showStatusEnum: '{"1":"待租"}' }, fontInfo: { version: 'v1' }, filterData: filterData('房态') }),
    );
    const [store] = await show({ sourceType: '1' });
    const model = store.getState().filterModel!;
    const first = store.getState().rows[0] as unknown as Record<string, unknown>;
    // The server's types vary and the row evens them out: the number 1 becomes '1', the string '1'
    // becomes true, 8 becomes '8', and the JSON string becomes a map.
    expect([first.isAddressable, first.isShowStatus, first.cityId, first.showStatusEnum]).toEqual(['1', true, '8', { '1': '待租' }]);

    // This reply has neither `config` nor `fontInfo`. The new row falls back to defaults and does
    // not inherit the first page's values, while the font of the list stays.
    t.reply(LIST(), ok({ infoList: [row('H2')], code: 0, filterData: filterData('状态') }));
    await run(store, RefreshStatus.loadMore);
    const second = store.getState().rows[1] as unknown as Record<string, unknown>;
    expect([second.isAddressable, second.isShowStatus, second.cityId, second.openStore, second.showStatusEnum]).toEqual(['0', false, '', false, {}]);
    expect(store.getState().fontInfo?.version).toBe('v1');
    // Compared by identity: the filter bar and the back guard hold this object, so new filter data
    // has to be written into it and not arrive as another model.
    expect(store.getState().filterModel).toBe(model);
    expect(model.filterData.customList?.[0].text).toBe('状态');
  });
});

describe('the view', () => {
  it('shows the loading view, then the empty view whose tap reloads, then rows with the end row', async () => {
    // Holds the first reply back, so the page can be seen with no rows while its first load is
    // still running.
    const release = t.hold(LIST());
    t.reply(LIST(), ok({ infoList: [], lastPage: true }));
    await show({ sourceType: '1' });
    expect(screen.queryByText('没有符合条件的房间')).toBeNull();
    release();
    await flush();
    // Set after the empty page has come in, so the retry is the request that gets the two rows.
    t.reply(LIST(), pageOf(['H1', 'H2'], { lastPage: true }));
    expect(screen.getByText('没有符合条件的房间')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    // The tags inside a row have the role `listitem` too, so the rows are counted by their class.
    expect(screen.getAllByRole('listitem').filter((e) => e.classList.contains('company-row'))).toHaveLength(2);
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });

  it('draws both row kinds: address line, tags, facts and buttons', async () => {
    t.reply(
      LIST(),
      ok({
        config: { isAddressable: '1', isShowStatus: true },
        infoList: [
          row('H1', { cateId: 215, xiaoQuName: '望京', encryptBuildingName: '3', encryptUnitName: '2', encryptHouseName: '1101', shi: 2, ting: 1, chu: 1, wei: 1, quanjingtubiaoshi: 1, isVideo: true, zhuangTai: 1, houseLabel: ['1'], bianHao: 'BJ-1', payType: { changzu: [{ value: '5', amount: '4500' }, { value: '7' }] } }),
        ],
      }),
    );
    await show({ sourceType: '1' });
    const card = screen.getByRole('listitem', { name: 'H1' });
    // Zero-width spaces are taken out before comparing, so this line checks the wording alone.
    expect(card.textContent!.replaceAll('\u200B', '')).toContain('整租 ｜ 望京3栋2单元1101 2室1厅1厨1卫');
    // Matches come in document order, so this also fixes the order in which the tags are drawn.
    expect(within(card).getAllByText(/^(VR|视频|待租|待完善)$/).map((e) => e.textContent)).toEqual(['VR', '视频', '待租', '待完善']);
    expect(card.textContent).toContain('付款方式：押一付三 4500元 | 面议');
    expect(within(card).getByRole('button', { name: '认领推广' })).toBeTruthy();
    expect(within(card).getByRole('button', { name: '地址关联' })).toBeTruthy();
  });
});

describe('the texts of a row', () => {
  it('are the community name and the id as the server sent them, without zero-width spaces to copy along', async () => {
    // One answer serves both lists: it names the row after the `sourceType` of the request, so
    // each card can be found by its id.
    t.reply(LIST(), (p: Record<string, unknown>) =>
      ok({ infoList: [row(p.sourceType === '1' ? 'D1' : 'C1', { cateId: 215, xiaoQuName: '望京花园东区', bianHao: 'BJ-WJ-0031' })] }),
    );
    await show({ sourceType: '1' }, { sourceType: '2' });
    const distributed = screen.getByRole('listitem', { name: 'D1' });
    const central = screen.getByRole('listitem', { name: 'C1' });
    expect(within(distributed).getByText('内网编号：BJ-WJ-0031')).toBeTruthy();
    // No building name was sent, and a dash takes its place before 栋; with building '3' the same
    // spot would read 3栋.
    expect(distributed.textContent).toContain('整租 ｜ 望京花园东区-栋');
    expect(central.textContent).toContain('望京花园东区-栋');
    for (const card of [distributed, central]) expect(card.textContent).not.toContain('\u200B');
  });
});

/** Pages the list opens, with what each is to close with. */
function pagesOpened(results: Record<string, unknown> = {}): Array<[string, Record<string, unknown>]> {
  // Handed out while still empty and filled as pages open, so a test keeps the array and compares
  // it after the click.
  const opened: Array<[string, Record<string, unknown>]> = [];
  AppPublishConfig.vexoPageHandler = async (_module, name, params) => {
    opened.push([name, params]);
    // A page missing from `results` gives undefined, which the list sees as a page closed without
    // a result.
    return results[name] as Record<string, unknown> | undefined;
  };
  return opened;
}

describe('the search bar, the pull-down and the back key', () => {
  it('shows its hint; a search result reloads with keyword and type, the clear button with neither', async () => {
    const opened = pagesOpened({ proprietary_apartment_search: { data: { keyword: '望京', type: '2' } } });
    t.reply(LIST(), pageOf(['H1']));
    await show({ sourceType: '1' });
    // The field takes no typing; a tap on it opens the search page, whose result the handler
    // supplies at once.
    fireEvent.click(screen.getByPlaceholderText('公司内部房源编号/公司小区名称/推广小区名称/门牌号'));
    await flush();
    expect(opened).toEqual([['proprietary_apartment_search', { keyword: '', sourceType: '1' }]]);
    // The result's `type` is sent as `searchType`, and the search starts over at page 1.
    expect(t.requests(LIST()).at(-1)!.params).toMatchObject({ keyword: '望京', searchType: '2', page: 1 });
    expect(screen.getByRole('textbox')).toHaveValue('望京');

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await flush();
    // The whole history is compared, so a reload too many, for instance one caused by opening the
    // search page, would show up here.
    expect(t.requests(LIST()).map((r) => [r.params.keyword, r.params.searchType, r.params.page])).toEqual([['', '', 1], ['望京', '2', 1], ['', '', 1]]);
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it.each<[string, unknown]>([
    ['closed without a result', undefined],
    ['closed with a map without "data"', { keyword: '望京' }],
  ])('the search page %s reloads nothing', async (_, result) => {
    pagesOpened({ proprietary_apartment_search: result });
    t.reply(LIST(), pageOf(['H1']));
    await show({ sourceType: '1' });
    fireEvent.click(screen.getByPlaceholderText('公司内部房源编号/公司小区名称/推广小区名称/门牌号'));
    await flush();
    // Only the opening load is in the log: without a `data` entry the search keeps its old values
    // and nothing is asked.
    expect(pagesAsked()).toEqual([1]);
  });

  it('a pull-down reloads page 1 only 350 ms later', async () => {
    // Only these two functions are faked; promises run as usual, and the asynchronous advance
    // calls let their callbacks through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.reply(LIST(), pageOf(ids(1, 10)));
    const [store] = await showWithTimers({ sourceType: '1' });
    // Brings the list to page 2 first, so the refresh has to go back to 1 and cannot be taken for
    // one more load-more.
    act(() => void store.dispatch(ProprietaryApartmentListActionCreator.loadData(RefreshStatus.loadMore)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => store.getState().refreshController.callRefresh());
    // One millisecond short of `REFRESH_DELAY_MS`: nothing new may have been asked yet.
    await act(() => vi.advanceTimersByTimeAsync(349));
    expect(pagesAsked()).toEqual([1, 2]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  it('the back key closes an open filter drop-down first, and the page stays', async () => {
    const filterData = { customList: [{ id: 'zhuangTai', text: '房态', type: 'dropList', subList: [{ id: 'zhuangTai', text: '待租', value: '1' }] }] };
    t.reply(LIST(), ok({ infoList: [row('H1')], filterData }));
    const [store] = await show({ sourceType: '1' });
    fireEvent.click(screen.getByRole('button', { name: '房态' }));
    expect(store.getState().filterModel?.isDialogShown).toBe(true);
    let handled: boolean | undefined;
    await act(async () => void (handled = await container.handleBackPress()));
    // The key press counts as handled, the drop-down is closed, and the depth of 1 shows that the
    // page was not popped.
    expect([handled, store.getState().filterModel?.isDialogShown, container.depth]).toEqual([true, false, 1]);
  });
});

describe('what the rows do', () => {
  it.each<[string, Record<string, unknown>, string, string[], Record<string, unknown>]>([
    [
      'a distributed row opens the detail with source type "1"',
      { sourceType: '1' },
      'H1',
      ['title', 'data_url', 'needHZorHZDanjian', 'needEdit'],
      { title: '房间详情', data_url: NetUrl.storeDetailUrlWithHouseId('H1', '1'), needHZorHZDanjian: true, needEdit: true },
    ],
    [
      'a central row opens the detail with source type "2"',
      { sourceType: '2' },
      'H1',
      ['title', 'data_url', 'needEdit', 'isShowStatus'],
      { title: '房间详情', data_url: NetUrl.storeDetailUrlWithHouseId('H1', '2'), needEdit: true, isShowStatus: true },
    ],
  ])('%s', async (_, args, id, keys, detail) => {
    const opened = pagesOpened();
    // The city flag is given in the reply as well as in the page arguments below; `isShowStatus`
    // from the config comes back in the central row's detail parameters.
    t.reply(LIST(), ok({ isYiHuDuoGaiCity: true, config: { isShowStatus: true }, infoList: [row(id, { cateId: 216 })] }));
    await show({ ...args, isYiHuDuoGaiCity: true });
    fireEvent.click(within(screen.getByRole('listitem', { name: id })).getByLabelText('房间详情'));
    await flush();
    expect(opened.map(([name]) => name)).toEqual(['broker_gy_detail']);
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(opened[0][1])).toEqual(keys);
    expect(opened[0][1]).toEqual(detail);
    // The expected URL comes from the same helper as the real one, so its query is also held
    // against a literal pattern.
    expect(String(detail.data_url)).toMatch(/\?houseId=H1&sourceType=[12]$/);
  });

  it.each<[number, string]>([
    [1, '地址纠偏'],
    [0, '地址关联'],
    [2, '地址关联'],
  ])('match status %s names the button "%s"', async (matchAddressStatus, text) => {
    t.reply(LIST(), ok({ config: { isAddressable: '1' }, infoList: [row('H1', { matchAddressStatus })] }));
    await show({ sourceType: '1' });
    // All the buttons of the card are compared, in order, so one too many or a swapped pair fails
    // too. Of the three statuses only 1 gives 地址纠偏.
    expect(within(screen.getByRole('listitem', { name: 'H1' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['认领推广', text]);
  });

  it.each<[string, unknown, number[]]>([
    ['a result with "data" reloads page 1', { data: { houseId: 'H1' } }, [1, 2, 1]],
    ['no result reloads nothing', undefined, [1, 2]],
    ['a result without "data" reloads nothing', { houseId: 'H1' }, [1, 2]],
    ['an empty result reloads nothing', {}, [1, 2]],
  ])('the address match page opens with the list\'s own city; %s', async (_, result, pages) => {
    // The result under test is what the match page closes with; it decides between two and three
    // list requests.
    const opened = pagesOpened({ address_match_page: result });
    t.reply(LIST(), ok({ config: { isAddressable: '1', cityId: 8 }, infoList: [row('H1', { matchAddressStatus: 1 })], lastPage: false }));
    const [store] = await show({ sourceType: '1' });
    // A later page names another city; the first row still holds the one it came with.
    t.reply(LIST(), ok({ config: { isAddressable: '1', cityId: 9 }, infoList: [row('H2')], lastPage: false }));
    await run(store, RefreshStatus.loadMore);
    fireEvent.click(screen.getByRole('button', { name: '地址纠偏' }));
    await flush();
    // Compared as JSON to fix key order and types: `matchAddressStatus` stays a number, and
    // `cityId` is the string '9' of the latest page, not the '8' that H1 came with.
    expect(opened.map(([name, params]) => [name, JSON.stringify(params)])).toEqual([
      ['address_match_page', '{"houseId":"H1","matchAddressStatus":1,"isAddressable":"1","sourceType":"1","cityId":"9"}'],
    ]);
    // The first two requests are the opening load and the load-more; a third, for page 1, follows
    // only a result with `data`.
    expect(pagesAsked()).toEqual(pages);
  });

  it('"房态编辑" opens the sheet for the row\'s house and state, and saves the chosen state for it', async () => {
    // The host's answer supplies the broker id: B1 turns up as `brokerId` in the saved body.
    t.host.handle('vexo_house_base', 'qz__vexo_data__', () => ({ resultKey: 'B1' }));
    t.reply(NetUrl.checkHouseTypeEditableUrl, ok({ noSystemStatus: 1 }));
    t.reply(NetUrl.editHouseTypeUrl, ok({}));
    // `zhuangTai` is the number 3 while the states are keyed by strings; the row's state must
    // still match '3', so 已租 is the radio checked below.
    t.reply(LIST(), ok({ config: { isShowStatus: '1', showStatusEnum: { '1': '待租', '3': '已租' } }, infoList: [row('C1', { zhuangTai: 3 })] }));
    await show({ sourceType: '2' });
    fireEvent.click(within(screen.getByRole('listitem', { name: 'C1' })).getByRole('button', { name: '房态编辑' }));
    await flush();
    const sheet = screen.getByRole('dialog', { name: '房态编辑' });
    const radios = within(sheet).getAllByRole('radio');
    expect(radios.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])).toEqual([['待租', 'false'], ['已租', 'true']]);
    fireEvent.click(within(radios[0]).getByText('待租'));
    fireEvent.click(within(sheet).getByRole('button', { name: '保存' }));
    await flush();
    const body = (t.requests(NetUrl.editHouseTypeUrl)[0] as unknown as { body: unknown }).body;
    // Compared as text, which fixes the key order and shows that the chosen state is sent as the
    // string '1'.
    expect(JSON.stringify(body)).toBe('{"brokerId":"B1","skuId":"C1","roomState":"1"}');
    expect(t.toasts()).toEqual(['修改房态成功']);
  });

  it('a tag with a tip opens its sheet, not the detail: the label as title, its tip, and "我知道了" closes it', async () => {
    const opened = pagesOpened();
    t.reply(LIST(), ok({ infoList: [row('H1', { houseLabel: ['1', '3'] })] }));
    await show({ sourceType: '1' });
    const tags = within(screen.getByRole('listitem', { name: 'H1' })).getByRole('list', { name: '房源标签' });
    // The image with the alternative text 说明 marks a tag that has a tip to open.
    expect(within(tags).getAllByRole('listitem').map((tag) => [tag.getAttribute('aria-label'), within(tag).queryByAltText('说明') !== null])).toEqual([
      ['待完善', true],
      ['同司竞争大', true],
    ]);
    fireEvent.click(within(tags).getByText('同司竞争大'));
    await flush();
    const sheet = screen.getByRole('dialog', { name: '同司竞争大' });
    expect(sheet.querySelector('.company-label-tip-title')!.textContent).toBe('同司竞争大');
    expect(sheet.querySelector('.company-label-tip-text')!.textContent).toBe('该房源同司内推广人数大于等于3人，建议认领竞争压力小的房源。');
    // The tag lies inside the row, whose own tap opens the detail page; the empty array proves
    // that the tap on the tag did not get that far.
    expect(opened).toEqual([]);
    fireEvent.click(within(sheet).getByRole('button', { name: '我知道了' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tag without a tip does nothing: no sheet and no detail', async () => {
    const opened = pagesOpened();
    t.reply(LIST(), ok({ infoList: [row('H1', { houseLabel: [], zhuangTai: 1 })] }));
    await show({ sourceType: '1' });
    const tags = within(screen.getByRole('listitem', { name: 'H1' })).getByRole('list', { name: '房源标签' });
    // Both tags of this row are without a tip; tapping them must neither open a sheet nor fall
    // through to the row's detail.
    fireEvent.click(within(tags).getByText('待租'));
    fireEvent.click(within(tags).getByText('优质房源'));
    await flush();
    expect([screen.queryByRole('dialog'), opened]).toEqual([null, []]);
  });
});

describe('events from other pages', () => {
  it('"renLingSuccess" reaches the central list with "isJizhongshi", else the distributed one', async () => {
    t.reply(LIST(), (p: Record<string, unknown>) => (p.sourceType === '1' ? pageOf(['D1']) : pageOf(['C1'])));
    const [d, c] = await show({ sourceType: '1' }, { sourceType: '2' });
    act(() => EventHelper.getInstance().postEvent('renLingSuccess', { houseId: 'C1', claimType: '1', isJizhongshi: true }));
    act(() => EventHelper.getInstance().postEvent('renLingSuccess', { houseId: 'D1', claimType: '2' }));
    // An event without a house id matches no row; it must pass without an error and leave the two
    // claims as they are.
    act(() => EventHelper.getInstance().postEvent('renLingSuccess', { claimType: '2' }));
    expect(c.getState().rows[0].claimSucceeded).toBe(true);
    expect(d.getState().rows[0].claimSucceeded).toBe(true);
    // Exactly two claimed buttons, so each event marked one row, in the list it was meant for.
    expect(screen.getAllByRole('button', { name: '已认领' })).toHaveLength(2);
  });

  it('"editHouseInfoSuccess" reloads by "isJizhongshi", or the list of the last load; the remind flag reaches every list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Rows are named after the list that asked: '1-1' for the distributed list, '2-1' for the
    // central one.
    t.reply(LIST(), (p: Record<string, unknown>) => pageOf([`${String(p.sourceType)}-1`]));
    const [d] = await showWithTimers({ sourceType: '1' }, { sourceType: '2' });
    const asked = () => t.requests(LIST()).map((r) => r.params.sourceType);
    const post = async (name: string, payload: unknown) => {
      act(() => EventHelper.getInstance().postEvent(name, payload));
      // The reload is not sent at once after an event, so the clock is moved on 200 ms before the
      // next step.
      await act(() => vi.advanceTimersByTimeAsync(200));
    };
    await post('editHouseInfoSuccess', { isJizhongshi: false });
    // Without the flag the list that loaded last is taken. The event before has just reloaded the
    // distributed list, so it is asked again.
    await post('editHouseInfoSuccess', {});
    // The first two requests are the opening loads of the two lists and are cut off.
    expect(asked().slice(2)).toEqual(['1', '1']);
    await post('updateRemindFlag', { remindFlag: '1' });
    expect(companyLibrarySlots.central?.remindFlag).toBe('1');
    expect(d.getState().remindFlag).toBe('1');
  });

  it('a saved house state reloads the list that ran the edit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.reply(LIST(), (p: Record<string, unknown>) => pageOf([`${String(p.sourceType)}-1`]));
    t.host.handle('vexo_house_base', 'qz__vexo_data__', () => ({ resultKey: 'B1' }));
    await showWithTimers({ sourceType: '2' }, { sourceType: '1' });
    // The distributed list loaded last.
    const d = stores[1];
    // Makes the distributed list the last one loaded; if the reload after the edit went by the
    // last load, it would now go to the wrong list.
    act(() => void d.dispatch(ProprietaryApartmentListActionCreator.loadData(RefreshStatus.refresh)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    t.reply(NetUrl.editHouseTypeUrl, ok({}));
    const replies: unknown[] = [];
    const central = stores[0];
    // A hand-made effect context with just the members given here; its state is the central list's
    // as of now.
    const ctx = { state: central.getState(), dispatch: (a: never) => central.dispatch(a), disposed: false } as never;
    await act(() => requestEditHouseType(ctx, 'C1', 3, (okay, message) => void replies.push([okay, message])));
    expect(replies).toEqual([[true, 'success']]);
    // Counted after the edit has reported success but before the clock moves, so the slice below
    // holds just the reload that follows.
    const before = t.requests(LIST()).length;
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(t.requests(LIST()).slice(before).map((r) => r.params.sourceType)).toEqual(['2']);
    // The state goes in as the number 3 and is sent as the string '3'.
    expect((t.requests(NetUrl.editHouseTypeUrl)[0] as unknown as { body: unknown }).body).toEqual({ brokerId: 'B1', skuId: 'C1', roomState: '3' });
    expect(JSON.stringify((t.requests(NetUrl.editHouseTypeUrl)[0] as unknown as { body: unknown }).body)).toBe('{"brokerId":"B1","skuId":"C1","roomState":"3"}');
  });

  it('after the lists have gone, events reach none of them', async () => {
    t.reply(LIST(), pageOf(['D1']));
    const [d] = await show({ sourceType: '1' });
    // Popping the route unmounts the list, and with that its slot has to be given up, as the open
    // count of 0 shows.
    act(() => container.pop());
    await flush();
    expect(companyLibrarySlots.openCount).toBe(0);
    act(() => EventHelper.getInstance().postEvent('renLingSuccess', { houseId: 'D1' }));
    // The store belongs to the test and can still be read after its page is gone; the row must be
    // just as it was loaded.
    expect(d.getState().rows[0].claimSucceeded).toBe(false);
  });
});

/**
 * Module-wide so that a test can reach both stores by index; filled anew by every call of
 * `showWithTimers`.
 */
let stores: PageStore<ProprietaryApartmentListState>[] = [];
/** `show` under fake timers: settles by running the timers that are due. */
async function showWithTimers(...argsList: Record<string, unknown>[]) {
  stores = argsList.map((args) => createPageStore(ProprietaryApartmentListPage.pageSpec, args));
  container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() =>
    pageRoute(
      <>
        {stores.map((store, i) => (
          <PageHost key={i} page={ProprietaryApartmentListPage} args={argsList[i]} store={store} />
        ))}
      </>,
    ),
  );
  render(<NavigationRoot container={container} />);
  act(() => void container.push('lists'));
  // Fake timers must already be installed by the test. Advancing by 0 ms runs what is due and lets
  // promise callbacks through without using up any of the time a test measures.
  await act(() => vi.advanceTimersByTimeAsync(0));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return stores;
}
