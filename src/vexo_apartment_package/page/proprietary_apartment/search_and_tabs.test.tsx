/*
 * Drives the search page and the self-run apartment page through a real navigation container, with
 * network replies, toasts and browser measuring stubbed. A test sets its replies first, opens a
 * page with `open`, acts on it, and calls `flush` so that pending replies are drawn before it
 * asserts. Pure pieces such as `searchResult` and `readData` are checked directly, without
 * rendering. The library slots and the navigator outlive a single test, so they are reset after
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../platform/navigation/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { ok, publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { companyLibrarySlots } from './proprietary_list_effect.ts';
import { ProprietaryApartmentSearchPage, searchResult, TypeList } from './proprietary_search_page.tsx';
import { ZiYingApartmentPage } from './zi_ying_apartment_page.tsx';
import { ZiYingApartmentState } from './zi_ying_apartment_state.ts';

const t = publishHostForEachTest();
let closed: unknown[];

beforeEach(() => {
  // The pages log caught failures with `console.debug`; silencing it keeps the expected ones out
  // of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The tab pages' carousel measures the screen.
  vi.stubGlobal('matchMedia', (media: string) => ({ matches: false, media, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
  // The carousel creates these observers when it mounts, and a simulated DOM may not provide them.
  // Inert classes are enough, as no test depends on a measured size.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
  // The apartment page takes its loading and error views from this registered config; the retry
  // test presses the button of the error view.
  HouseConfigRegister.registerAppConfig(
    new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }),
  );
  closed = [];
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (result) => void closed.push(result), remove: () => undefined, topOf: () => undefined });
});
// The slots are process-wide, so a list left by one test would otherwise be visible to the next
// one's assertions.
afterEach(() => {
  companyLibrarySlots.reset();
  SorvelPageImpl.setNavigator(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Waits inside `act`, so state changes caused by replies are rendered before the next line looks
 * at the screen.
 */
const flush = () => act(() => settle());

/**
 * Takes a function, so the page is built only when the route is made. Zero transition times leave
 * no animation to wait for.
 */
async function open(element: () => React.ReactElement) {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() => pageRoute(element()));
  render(<NavigationRoot container={container} />);
  act(() => void container.push('page'));
  await flush();
}

const TYPES = () => NetUrl.storeSearchTypeUrl;
/**
 * The second type has no `value` on purpose: it must still be listed, although choosing it could
 * return nothing.
 */
const types = ok({ searchTypeList: [{ text: '公司小区名称', value: '2' }, { text: '空值' }] });

describe('the search page', () => {
  // Replaces the whole text of the input, as a change event does: `type('望京')` after `type('望')`
  // leaves '望京', not '望望京'.
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

  it('asks for the types once per run of typing, and again after a clear', async () => {
    t.reply(TYPES(), types);
    await open(() => ProprietaryApartmentSearchPage.build({ protocol: JSON.stringify({ keyword: '', sourceType: '1' }) }));
    // An empty keyword in the arguments must not trigger the request made on opening.
    expect(t.requests(TYPES())).toHaveLength(0);
    type('望');
    await flush();
    type('望京');
    await flush();
    // Two keystrokes, one request: the second finds the list already held. The parameters carry
    // the source type but no keyword.
    expect(t.requests(TYPES())).toEqual([expect.objectContaining({ params: { sourceType: '1' } })]);
    // The rows show the newest keyword even though the second keystroke fetched nothing.
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual(['公司小区名称 望京', '空值 望京']);
    type('');
    await flush();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    type('国');
    await flush();
    // The clear emptied the held list, so typing again adds a second request to the first.
    expect(t.requests(TYPES())).toHaveLength(2);
  });

  it('opened with a keyword asks at once; code 0 is a failure with a toast', async () => {
    t.reply(TYPES(), { code: 0, msg: '没有类型' });
    await open(() => ProprietaryApartmentSearchPage.build({ protocol: JSON.stringify({ keyword: '望京' }) }));
    // No `sourceType` was passed in, so the parameter is left out rather than sent empty.
    expect(t.requests(TYPES())[0].params).toEqual({});
    expect(t.toasts()).toEqual(['没有类型']);
  });

  it('closes with keyword and type only when both are there', () => {
    expect(searchResult('望京', Object.assign(new TypeList(), { value: '2' }))).toEqual({ data: { keyword: '望京', type: '2' } });
    expect(searchResult('望京', new TypeList())).toBeUndefined();
    expect(searchResult('', Object.assign(new TypeList(), { value: '2' }))).toBeUndefined();
    expect(() => TypeList.fromJson(3)).toThrow('TypeList.fromJson json异常');
  });
});

describe('the self-run apartment page', () => {
  // Builds a successful reply around the given tabs. `extra` is spread last, so it can override
  // the flag or the whole `sourceList`.
  const sources = (subList: unknown[], extra: Record<string, unknown> = {}) => ok({ isYiHuDuoGaiCity: true, sourceList: { key: 'k', initialValue: '1', subList }, ...extra });

  it.each<[string, unknown, string[]]>([
    ['tabs in reply order, skipping empty entries', sources([{ name: '分散式', value: '1' }, {}, 'x', { name: '集中式', value: '2' }]), ['分散式', '集中式']],
    ['a name that is not a text gives no tabs', sources([{ name: 3, value: '1' }]), []],
    ['"sourceList" that is no object gives no tabs', ok({ sourceList: [] }), []],
  ])('reads %s', (_, reply, names) => {
    // Feeds the data straight into a bare state, so these cases test the reading alone, without a
    // page or a request.
    const state = new ZiYingApartmentState();
    state.readData((reply as { data: unknown }).data);
    expect(state.tabs.map((tab) => tab.name)).toEqual(names);
  });

  it('a failed first load keeps the flags for the retry, and one tab shows no tab bar', async () => {
    t.reply(NetUrl.storeHouseTypeUrl, { code: 500, message: '服务异常' });
    t.reply(NetUrl.storeListUrl, ok({ infoList: [] }));
    await open(() => ZiYingApartmentPage.build({ protocol: JSON.stringify({ fromStewardVideo: true, fromAI: false }) }));
    expect(t.toasts()).toEqual(['服务异常']);
    // Replaces the failing reply for the retry. It has no `isYiHuDuoGaiCity`, which the last
    // assertion expects to reach the list as false.
    t.reply(NetUrl.storeHouseTypeUrl, { code: 0, data: { sourceList: { subList: [{ name: '分散式', value: '1' }] } } });
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    // The first flush lets the retry's reply mount the list, the second lets that list settle in
    // turn.
    await flush();
    expect(screen.queryByRole('tablist')).toBeNull();
    // The flag came only from the opening arguments, so finding it here shows that it survived the
    // failed load and the retry.
    expect(companyLibrarySlots.distributed?.fromStewardVideo).toBe(true);
    expect(companyLibrarySlots.distributed?.isYiHuDuoGaiCity).toBe(false);
  });

  it.each<[string, unknown[], string[]]>([
    ['two tabs: the tab bar above a thin divider', [{ name: '分散式', value: '1' }, { name: '集中式', value: '2' }], ['title', 'tablist', 'divider', 'body']],
    ['one tab: neither tab bar nor divider', [{ name: '分散式', value: '1' }], ['title', 'body']],
  ])('%s', async (_, subList, order) => {
    t.reply(NetUrl.storeHouseTypeUrl, sources(subList));
    t.reply(NetUrl.storeListUrl, ok({ infoList: [] }));
    await open(() => ZiYingApartmentPage.build({}));
    const frame = document.querySelector('.zi-ying-page-frame')!;
    // `querySelectorAll` returns elements in document order whatever the order of the selectors,
    // so the mapped names show how the parts are really stacked.
    const parts = [...frame.querySelectorAll('[data-testid="title-white"], [role="tablist"], .zi-ying-divider, .zi-ying-viewport')].map((el) =>
      el.getAttribute('role') === 'tablist' ? 'tablist' : el.classList.contains('zi-ying-divider') ? 'divider' : el.classList.contains('zi-ying-viewport') ? 'body' : 'title',
    );
    expect(parts).toEqual(order);
  });

  it('opens the rules sheet from "了解规则"', async () => {
    // No tabs are needed: the rules button sits in the title row, which is drawn whatever the body
    // shows.
    t.reply(NetUrl.storeHouseTypeUrl, sources([]));
    await open(() => ZiYingApartmentPage.build({}));
    fireEvent.click(screen.getByText('了解规则'));
    await flush();
    expect(screen.getByRole('heading', { name: '房源认领推广规则介绍' })).toBeTruthy();
    expect(screen.getByText(/2\.企业库房源只有「待租」状态才可以进行认领操作/)).toBeTruthy();
    // Compares the full text, line breaks included, because the three rules are one string in one
    // element.
    expect(screen.getByText(/^1\./).textContent).toBe(
      '1.企业库房源数据均来自企业内网同步，如果数据存在问题，请企业在内部系统更新后再同步；\n' +
        '2.企业库房源只有「待租」状态才可以进行认领操作；\n' +
        '3.企业库房源状态为「跨司重复」，需要企业提供相关证明进行申诉；',
    );
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await flush();
    expect(screen.queryByText('房源认领推广规则介绍')).toBeNull();
  });
});
