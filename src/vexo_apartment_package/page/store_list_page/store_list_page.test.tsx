/*
 * Drives the store list through a real page store and a rendered page, with the host's answers set
 * by each test. `show` mounts the page in a navigation container and keeps its store in `store`,
 * so that `run` can dispatch to it and hand back the load's outcome. Argument and row parsing are
 * mostly checked straight on their functions, while paging and failures are read from the rendered
 * rows and the requests sent. A test that expects a first page sets its reply before `show`,
 * because mounting already asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../platform/navigation/index.ts';
import { createPageStore, PageHost, type PagedLoadOutcome, type PageStore } from '../../../platform/page_kit/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { StoreListActionCreator } from './store_list_action.ts';
import { initState, StoreListPage } from './store_list_page.tsx';
import { StoreItemData, type StoreListState } from './store_list_state.ts';

const URL = '/api/demo/apartment/stores';
const t = publishHostForEachTest();
/**
 * What the navigator's `pop` was given, in order; emptied before each test.
 */
let closed: unknown[];
/**
 * Set by the route factory inside `show`, so `run` and direct dispatches need `show` to have come
 * first.
 */
let store: PageStore<StoreListState>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  HouseConfigRegister.registerAppConfig(
    new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }),
  );
  closed = [];
  // Only `pop` does something: it records the result of a close and leaves the page mounted, so
  // one test can choose several stores in turn.
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (result) => void closed.push(result), remove: () => undefined, topOf: () => undefined });
});
afterEach(() => {
  SorvelPageImpl.setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * A readable row with every field the state reads. `extra` is spread last, so a key given there as
 * undefined takes the default away.
 */
const storeRow = (id: string, extra: Record<string, unknown> = {}) => ({
  apartmentId: id,
  apartmentName: `店${id}`,
  tjBuildingSimpleInfo: { encryptBuildingSimpleDTO: { encryptBuildingName: '3' }, fontInfo: { version: 'v1', ttfFontBody: '' } },
  apartmentAddress: '朝阳区阜通东大街6号',
  hasLift: 1,
  heatingType: 1,
  ...extra,
});
/**
 * `code` can be set apart from the rows, which lets a test pair readable rows with an error code.
 */
const pageOf = (ids: string[], isLastPage = false, code = 200) => ({ code, data: { isLastPage, infoList: ids.map((id) => storeRow(id)) } });
/**
 * Ids as strings, counted up from `from`: `ids(9, 2)` gives '9' and '10'.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => String(from + i));

/**
 * Creates the store from the page's spec and passes it to PageHost, so the tests dispatch to the
 * same store the page draws from. The transitions last 0 ms, and the two flushes give both the
 * push and the load it leads to time to settle.
 */
async function show(args: Record<string, unknown> = { protocol: JSON.stringify({ requestUrl: URL }) }) {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() => {
    store = createPageStore(StoreListPage.pageSpec, args);
    return pageRoute(<PageHost page={StoreListPage} args={args} store={store} />);
  });
  render(<NavigationRoot container={container} />);
  act(() => void container.push('store_list_page'));
  await flush();
  await flush();
}

/**
 * Settling inside `act` gets the resulting state updates rendered before the next assertion.
 */
const flush = () => act(() => settle());
/**
 * The rows' names in display order. A row whose text has no '店' followed by digits makes the match
 * null and throws, so this suits rows built with the default names.
 */
const names = () => screen.queryAllByRole('listitem').map((r) => r.textContent!.match(/店\d+/)![0]);
/**
 * Counts from the start of the test, so the request made by `show` comes first.
 */
const pagesAsked = () => t.requests(URL).map((r) => r.params.page);

/**
 * The promise is stored from a callback that returns nothing: returning it would turn `act`
 * asynchronous, and it would then need awaiting itself. The callback runs at once, so `outcome` is
 * set before the flush.
 */
async function run(action: ReturnType<typeof StoreListActionCreator.loadMore>): Promise<PagedLoadOutcome> {
  let outcome!: Promise<PagedLoadOutcome>;
  act(() => void (outcome = store.dispatch(action) as Promise<PagedLoadOutcome>));
  await flush();
  return outcome;
}

describe('the arguments', () => {
  it.each([
    ['under "protocol"', { protocol: JSON.stringify({ requestUrl: URL }) }],
    ['as plain keys', { requestUrl: URL }],
  ])('reads the list URL %s', (_, args) => {
    expect(initState(args).requestUrl).toBe(URL);
  });

  it('reads nothing from an empty map or a broken protocol', () => {
    expect(initState({}).requestUrl).toBe('');
    // A broken `protocol` hides the plain `requestUrl` beside it; the plain keys are no fallback
    // once that key is present.
    expect(initState({ protocol: '{oops', requestUrl: URL }).requestUrl).toBe('');
  });
});

describe('a store row', () => {
  // Any lift value but 0 counts as a lift, as 3 shows. A heating code outside 1 to 3 adds nothing,
  // so 0 with 9 reads just '无电梯'.
  it.each([
    [1, 1, '有电梯 · 集中供暖'],
    [1, 2, '有电梯 · 自供暖'],
    [3, 3, '有电梯 · 不供暖'],
    [0, 0, '无电梯'],
    [0, 9, '无电梯'],
  ])('hasLift %s with heatingType %s reads "%s"', (hasLift, heatingType, text) => {
    expect(StoreItemData.fromJson({ hasLift, heatingType }).fangYuanLiangDian).toBe(text);
  });

  // Two ways of having no building name: no block at all, and a block holding only a font. The
  // second row checks that the gap stays within its own row.
  it.each([
    ['without the building block', { tjBuildingSimpleInfo: undefined }],
    ['with a building block but no building', { tjBuildingSimpleInfo: { fontInfo: { version: 'v1' } } }],
  ])('shows "-" for the building %s, and "-" for a missing address', async (_, extra) => {
    t.reply(URL, { data: { isLastPage: true, infoList: [storeRow('1', { ...extra, apartmentAddress: undefined }), storeRow('2')] } });
    await show();
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent('店1 ｜ -栋');
    expect(first).toHaveTextContent('门店地址: -');
    expect(second).toHaveTextContent('店2 ｜ 3栋');
  });

  it('reads a building block given as JSON text', () => {
    // The numeric name 12 comes out as the string '12'.
    const item = StoreItemData.fromJson({ tjBuildingSimpleInfo: JSON.stringify({ encryptBuildingSimpleDTO: { encryptBuildingName: 12 }, fontInfo: { version: 'v2' } }) });
    expect(item.encryptBuildingName).toBe('12');
    expect(item.fontInfo?.version).toBe('v2');
  });

  it('closes the page with the store as the publish row reads it', async () => {
    t.reply(URL, { data: { isLastPage: true, infoList: [storeRow('2001', { apartmentName: '望京SOHO店' }), { apartmentId: 7 }] } });
    await show();
    const buttons = screen.getAllByRole('button', { name: '选择' });
    // The second row has only the number 7 as its id, which is handed back as the text '7' with an
    // empty name.
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    await flush();
    expect(closed).toEqual([{ result: { content: '望京SOHO店', uploadInfo: '2001' } }, { result: { content: '', uploadInfo: '7' } }]);
  });
});

describe('paging', () => {
  it('appends the second page after the first, each row once, then the end row', async () => {
    t.reply(URL, (p: Record<string, unknown>) => (p.page === 1 ? pageOf(ids(1, 8)) : pageOf(ids(9, 8), true)));
    await show();
    expect(t.requests(URL)[0].params).toEqual({ page: 1, pageSize: 8 });
    expect(screen.queryByText('已经到底了～')).toBeNull();
    await run(StoreListActionCreator.loadMore());
    expect(names()).toEqual(ids(1, 16).map((i) => `店${i}`));
    expect(screen.getByText('已经到底了～')).toBeInTheDocument();
  });

  // Neither a lost answer nor a reply without `data` moves the page number from 1, so each further
  // load-more asks for page 2 again. The 10 rows are 8 from page 1 and 2 from the last answer.
  it('asks for the same page again after a failed load-more', async () => {
    t.reply(URL, pageOf(ids(1, 8)));
    await show();
    t.fail(URL);
    expect((await run(StoreListActionCreator.loadMore())).ok).toBe(false);
    t.reply(URL, { code: 500 });
    expect((await run(StoreListActionCreator.loadMore())).ok).toBe(false);
    t.reply(URL, pageOf(ids(9, 2), true));
    await run(StoreListActionCreator.loadMore());
    expect(pagesAsked()).toEqual([1, 2, 2, 2]);
    expect(names()).toHaveLength(10);
  });

  // A load-more gets no ticket while another request runs, so its outcome is not ok. Afterwards a
  // refresh has settled on page 1, which makes 2 the next page; a load-more has settled on 2,
  // which makes it 3.
  it.each([
    ['a refresh', () => StoreListActionCreator.refresh(), [1, 1, 2]],
    ['a load-more', () => StoreListActionCreator.loadMore(), [1, 2, 3]],
  ])('asks nothing for a load-more while %s of the list runs, and the next page once it answered', async (_, running, asked) => {
    t.reply(URL, (p: Record<string, unknown>) => pageOf(ids(Number(p.page) * 10, 8)));
    await show();
    // Requests sent from here on stay unanswered until `release` is called.
    const release = t.hold(URL);
    act(() => void store.dispatch(running()));
    expect((await run(StoreListActionCreator.loadMore())).ok).toBe(false);
    release();
    await flush();
    await run(StoreListActionCreator.loadMore());
    expect(pagesAsked()).toEqual(asked);
  });

  // The refresh takes a newer ticket, so the load-more's ticket is no longer the latest and rows 9
  // to 16 are dropped, though both answers are released together.
  it('drops a second page that lands after a refresh began', async () => {
    t.reply(URL, pageOf(ids(1, 8)));
    await show();
    const release = t.hold(URL);
    t.reply(URL, (p: Record<string, unknown>) => (p.page === 2 ? pageOf(ids(9, 8)) : pageOf(ids(50, 3), true)));
    act(() => void store.dispatch(StoreListActionCreator.loadMore()));
    act(() => void store.dispatch(StoreListActionCreator.refresh()));
    release();
    await flush();
    expect(names()).toEqual(['店50', '店51', '店52']);
    expect(store.getState().page).toBe(1);
  });
});

describe('failures', () => {
  // Without an answer the general network text is shown; with one, the reply's own message.
  it.each([
    ['the host call fails', () => t.fail(URL), '网络连接失败，刷新看看吧'],
    ['the reply has no data', () => t.reply(URL, { code: 500, message: '服务异常' }), '服务异常'],
  ])('ends the loading view with the failure when %s; its tap loads page 1', async (_, breakIt, shown) => {
    breakIt();
    await show();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('没有符合条件的门店')).toBeNull();
    t.reply(URL, pageOf(['1']));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(names()).toEqual(['店1']);
    expect(pagesAsked().at(-1)).toBe(1);
  });

  it('reads rows whatever the code', async () => {
    t.reply(URL, pageOf(['1'], true, 500));
    await show();
    expect(names()).toEqual(['店1']);
  });

  it('asks no server outside the API hosts, and tells no failure of a request it never sent', async () => {
    // `fetchPage` refuses this host before sending, so `failureOf` returns undefined and the body
    // falls through to the empty-list text.
    await show({ requestUrl: 'https://elsewhere.example.com/stores' });
    expect(t.requests()).toHaveLength(0);
    expect(screen.getByText('没有符合条件的门店')).toBeInTheDocument();
    expect(screen.queryByText('网络连接失败，刷新看看吧')).toBeNull();
  });
});
