import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPublishConfig } from '../../../house_publish/publish/app_config/app_publish_config.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../platform/navigation/index.ts';
import { createPageStore, PageHost, type PagedLoadOutcome, type PageStore } from '../../../platform/page_kit/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { NetUrl } from '../../common/net_url.ts';
import { publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { RoomTypeListActionCreator } from './room_type_list_action.ts';
import { initState, RoomTypeListPage } from './room_type_list_page.tsx';
import type { RoomTypeListPageState } from './room_type_list_page_state.ts';
import { RoomTypeItemState } from './tab/room_type_list_state.ts';

const LIST = NetUrl.getRoomTypeListUrl;
const DELETE = NetUrl.publishDeleteRoomTypeUrl;
const t = publishHostForEachTest();
/**
 * What the page handed back on closing, one entry for each pop, so a double close shows up as two
 * entries.
 */
let closed: unknown[];
let opened: Array<[string, Record<string, unknown>]>;
let publishResult: unknown;
/**
 * Set by show, so tests can dispatch to and read the very store the mounted page uses.
 */
let store: PageStore<RoomTypeListPageState>;
let deleteReply: unknown;

beforeEach(() => {
  // Failed loads and unreadable replies are logged with console.debug; the spy keeps those
  // expected lines out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  HouseConfigRegister.registerAppConfig(
    new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }),
  );
  closed = [];
  opened = [];
  publishResult = undefined;
  deleteReply = { code: 200 };
  SorvelPageImpl.setNavigator({ push: async () => undefined, pop: (result) => void closed.push(result), remove: () => undefined, topOf: () => undefined });
  // Records each form that is opened and answers with publishResult as it is at that moment, so a
  // test may set the result after the page is up.
  AppPublishConfig.vexoPageHandler = async (_module, name, params) => {
    opened.push([name, params]);
    return publishResult as Record<string, unknown> | undefined;
  };
  // Posts go through the same host call; the stand-in answers by URL.
  t.reply(DELETE, () => deleteReply);
});
// The handler and the navigator are module-wide, so they are taken away again to keep one test's
// recordings out of the next.
afterEach(() => {
  AppPublishConfig.vexoPageHandler = undefined;
  SorvelPageImpl.setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * A complete row; extra is spread last, so its fields replace the defaults.
 */
const roomType = (id: string, extra: Record<string, unknown> = {}) => ({
  commonInfoId: id, fangXingName: `房型${id}`, shi: '1', ting: '1', chu: '1', wei: '1', zhuangXiuQingKuang: 4, houseQuantity: '12', ...extra,
});
/**
 * The code can be changed while the rows stay, which lets a test send a refusal that still carries
 * rows.
 */
const pageOf = (idList: string[], lastPage = false, code = 200) => ({ code, data: { lastPage, flatCommonInfoList: idList.map((id) => roomType(id)) } });
/**
 * Numbers run on from the given start: ids('p', 9, 8) gives p9 to p16, the page after ids('p', 1,
 * 8).
 */
const ids = (prefix: string, from: number, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${from + i}`);

/** Answers each tab by its kind and page. */
function serve(byKind: Record<string, (page: number) => unknown>) {
  // A kind without a handler, or a handler that answers null or undefined, yields an empty last
  // page. Tests therefore name only the tabs they care about.
  t.reply(LIST, (p: Record<string, unknown>) => byKind[p.fangXingType as string]?.(p.page as number) ?? pageOf([], true));
}

/**
 * Mounts the page through real navigation with transitions of zero length, then flushes twice so
 * the initial loads of both tabs are in, unless the test holds them back.
 */
async function show(args: Record<string, unknown> = { protocol: JSON.stringify({ flatStoreId: '2001', cateId: '7' }) }) {
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() => {
    store = createPageStore(RoomTypeListPage.pageSpec, args);
    return pageRoute(<PageHost page={RoomTypeListPage} args={args} store={store} />);
  });
  render(<NavigationRoot container={container} />);
  act(() => void container.push('room_type_list_page'));
  await flush();
  await flush();
}

/**
 * Settling inside act makes React apply the state updates that the awaited replies cause before
 * the test looks at the screen.
 */
const flush = () => act(() => settle());
// A hidden panel has no accessible name: look it up by its label.
const panel = (name: string) => document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`)!;
/**
 * Rows of the tab not selected sit in a hidden panel, which role queries skip unless hidden is
 * set.
 */
const rowsOf = (name: string) => within(panel(name)).queryAllByRole('listitem', { hidden: true });
const titlesOf = (name: string) => rowsOf(name).map((r) => r.querySelector('.apartment-select-name')!.textContent);
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The page numbers asked for one kind, oldest first; a repeated number shows a retry or a refresh.
 */
const asked = (kind: string) => t.requests(LIST).filter((r) => r.params.fangXingType === kind).map((r) => r.params.page);

/**
 * The dispatch is wrapped in void so act sees a synchronous callback and does not wait for the
 * load. The flush then lets the load finish, and the promise gives its outcome.
 */
async function run(action: ReturnType<typeof RoomTypeListActionCreator.loadMore>): Promise<PagedLoadOutcome> {
  let outcome!: Promise<PagedLoadOutcome>;
  act(() => void (outcome = store.dispatch(action) as Promise<PagedLoadOutcome>));
  await flush();
  return outcome;
}

describe('the arguments and the rows', () => {
  it.each([
    ['under "protocol"', { protocol: JSON.stringify({ flatStoreId: '2001', cateId: '7' }) }],
    ['as plain keys', { flatStoreId: '2001', cateId: '7' }],
  ])('reads the store and the cate id %s', (_, args) => {
    // Both forms must lead to the same state, and the one store id must reach both tabs.
    const state = initState(args);
    expect([state.personalTabState.flatStoreId, state.companyTabState.flatStoreId, state.cateId]).toEqual(['2001', '2001', '7']);
    expect([state.personalTabState.title, state.companyTabState.title]).toEqual(['个人房型', '企业房型']);
  });

  // Missing, empty and unlisted values show as "-", and a number may come as text: '6' reads like
  // 6. An empty ting gives "2室-厅1厨1卫" while its neighbours stay as they are.
  it.each([
    [{ shi: 2, ting: 1, chu: 1, wei: 1, zhuangXiuQingKuang: 4 }, '2室1厅1厨1卫 · 精装修'],
    [{ shi: 2, ting: 1, chu: 1, wei: 1, zhuangXiuQingKuang: 3 }, '2室1厅1厨1卫 · -'],
    [{ shi: 2, ting: '', chu: 1, wei: 1, zhuangXiuQingKuang: 1 }, '2室-厅1厨1卫 · 毛坯'],
    [{ zhuangXiuQingKuang: 2 }, '-室-厅-厨-卫 · 简单装修'],
    [{ shi: 3, ting: 2, chu: 1, wei: 2, zhuangXiuQingKuang: '6' }, '3室2厅1厨2卫 · 豪华装修'],
    [{ shi: 1, ting: 1, chu: 1, wei: 1, zhuangXiuQingKuang: 0 }, '1室1厅1厨1卫 · -'],
  ])('reads %j as the sub-title "%s"', (json, subTitle) => {
    expect(RoomTypeItemState.fromJson(json).subTitle).toBe(subTitle);
  });

  it('shows "删除", "编辑" and "选择" on personal rows, only "选择" on company rows, and hands the choice back', async () => {
    serve({ '1': () => pageOf(['p1'], true), '2': () => ({ code: 200, data: { lastPage: true, flatCommonInfoList: [{ commonInfoId: 'c1' }] } }) });
    await show();
    const personal = rowsOf('个人房型')[0];
    expect(personal).toHaveTextContent('房型p1');
    expect(personal).toHaveTextContent('1室1厅1厨1卫 · 精装修');
    // Whitespace is left as it is because the two spaces after the colon are part of the expected
    // text.
    expect(personal).toHaveTextContent('房源量:  12', { normalizeWhitespace: false });
    expect(within(personal).getAllByRole('button').map((b) => b.textContent)).toEqual(['删除', '编辑', '选择']);
    const company = rowsOf('企业房型')[0];
    expect(within(company).getAllByRole('button', { hidden: true }).map((b) => b.textContent)).toEqual(['选择']);
    expect(company).toHaveTextContent('房源量:  -', { normalizeWhitespace: false });
    fireEvent.click(within(company).getByRole('button', { name: '选择', hidden: true }));
    // The second tap checks that a quick double tap closes the page once. The company row has no
    // name, so content is '' while uploadInfo still carries the id.
    fireEvent.click(within(company).getByRole('button', { name: '选择', hidden: true }));
    await flush();
    expect(closed).toEqual([{ result: { content: '', uploadInfo: 'c1' } }]);
  });
});

describe('opening on a tab', () => {
  // The page opens on the company tab only when the personal tab is empty and the company reply
  // has code 200 with rows. In the third case the rows are there, but code 500 keeps the personal
  // tab selected.
  it.each([
    ['an empty personal tab and a filled company tab', [], ['c1'], 200, '企业房型'],
    ['a personal row', ['p1'], ['c1'], 200, '个人房型'],
    ['a company reply with another code', [], ['c1'], 500, '个人房型'],
  ])('with %s it shows %s', async (_, personal, company, companyCode, tab) => {
    serve({ '1': () => pageOf(personal, true), '2': () => pageOf(company, true, companyCode) });
    await show();
    expect(selectedTab()).toBe(tab);
  });

  it('shows the add button only while "个人房型" is selected', async () => {
    serve({ '1': () => pageOf(['p1'], true), '2': () => pageOf(['c1'], true) });
    await show();
    expect(screen.getByAltText('新建房型')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '企业房型' }));
    expect(screen.queryByAltText('新建房型')).toBeNull();
  });

  it.each([
    ['loaded, empty and without a message', {}, true],
    ['still loading', null, false],
    ['empty with a message', { code: 500, message: '服务异常' }, false],
  ])('asks for a tab again on selection only when it is %s', async (_, companyReply, again) => {
    // Holding the list URL before the page is shown keeps both first loads pending, so the company
    // tab is still loading when it is tapped.
    const release = companyReply === null ? t.hold(LIST) : () => {};
    serve({ '1': () => pageOf(['p1'], true), '2': () => companyReply ?? pageOf([], true) });
    await show();
    // The first load already asked for the company tab once, so only the difference after the tap
    // counts.
    const before = asked('2').length;
    fireEvent.click(screen.getByRole('tab', { name: '企业房型' }));
    await flush();
    expect(asked('2').length - before).toBe(again ? 1 : 0);
    release();
    await flush();
  });
});

describe('paging', () => {
  it('shows 16 rows after a second page, the first page once, then the end row', async () => {
    serve({ '1': (page) => (page === 1 ? pageOf(ids('p', 1, 8)) : pageOf(ids('p', 9, 8), true)) });
    await show();
    // The personal tab is asked first on opening, so the first recorded request is its page 1.
    expect(t.requests(LIST)[0].params).toEqual({ page: 1, pageSize: 8, flatStoreId: '2001', fangXingType: '1' });
    expect(within(panel('个人房型')).queryByText('已经到底了～')).toBeNull();
    await run(RoomTypeListActionCreator.loadMore());
    expect(titlesOf('个人房型')).toEqual(ids('房型p', 1, 16));
    expect(within(panel('个人房型')).getByText('已经到底了～')).toBeInTheDocument();
  });

  // Page 1 brings 8 rows. The first load-more fails in the host call, the second is refused with
  // code 500 and the third brings one row, so page 2 is asked for three times and 9 rows remain.
  it('asks for the same page again after a failed load-more', async () => {
    serve({ '1': () => pageOf(ids('p', 1, 8)) });
    await show();
    t.fail(LIST);
    await run(RoomTypeListActionCreator.loadMore());
    serve({ '1': () => ({ code: 500, message: '服务异常' }) });
    await run(RoomTypeListActionCreator.loadMore());
    serve({ '1': () => pageOf(ids('p', 9, 1), true) });
    await run(RoomTypeListActionCreator.loadMore());
    expect(asked('1')).toEqual([1, 2, 2, 2]);
    expect(titlesOf('个人房型')).toHaveLength(9);
  });

  // The header needs to know whether the page arrived and whether more can follow. A refused reply
  // gives false for both, even though rows were showing before the refresh.
  it.each<[string, unknown, PagedLoadOutcome]>([
    ['a failed reply', { code: 500 }, { ok: false, lastPage: false }],
    ['a last page', pageOf(['p1'], true), { ok: true, lastPage: true }],
  ])('a refresh answers how its load ended, for the pull-down header: %s', async (_, reply, outcome) => {
    serve({ '1': () => pageOf(ids('p', 1, 8)) });
    await show();
    t.reply(LIST, reply);
    expect(await run(RoomTypeListActionCreator.refresh(store.getState().personalTabState))).toEqual(outcome);
  });

  it('drops a second page that lands after a refresh of the tab began', async () => {
    serve({ '1': () => pageOf(ids('p', 1, 8)) });
    await show();
    // Both requests must be out before either is answered: page 2 first, then the refresh. On
    // release the page 2 reply belongs to an older ticket, so p9 to p16 never show and the page
    // number stays 1.
    const release = t.hold(LIST);
    serve({ '1': (page) => (page === 2 ? pageOf(ids('p', 9, 8)) : pageOf(ids('p', 50, 2), true)) });
    act(() => void store.dispatch(RoomTypeListActionCreator.loadMore()));
    act(() => void store.dispatch(RoomTypeListActionCreator.refresh()));
    release();
    await flush();
    expect(titlesOf('个人房型')).toEqual(['房型p50', '房型p51']);
    expect(store.getState().personalTabState.page).toBe(1);
  });

  it('ends the loading view with the failure when the host call fails; its tap loads page 1', async () => {
    t.fail(LIST);
    await show();
    expect(within(panel('个人房型')).getByText('网络连接失败，刷新看看吧')).toBeInTheDocument();
    // A failed call must not look like an empty store, so the text for no matching room types has
    // to be absent.
    expect(within(panel('个人房型')).queryByText('没有符合条件的房型')).toBeNull();
    serve({ '1': () => pageOf(['p1'], true) });
    fireEvent.click(within(panel('个人房型')).getByRole('button', { name: '点击重试' }));
    await flush();
    expect(titlesOf('个人房型')).toEqual(['房型p1']);
  });
});

describe('the room-type form', () => {
  // Closing the form without changes must not cost a reload. Only a result whose "data" holds
  // something asks for page 1 again, which makes the list of asked pages [1, 1].
  it.each([
    ['an empty map', {}, false],
    ['a map without "data"', { other: 1 }, false],
    ['an empty "data"', { data: {} }, false],
    ['no result', undefined, false],
    ['data', { data: { commonInfoId: 'p9' } }, true],
  ])('reloads the personal tab after a create only for a result with %s', async (_, result, reloads) => {
    serve({ '1': () => pageOf(['p1'], true), '2': () => pageOf(['c1'], true) });
    await show();
    publishResult = result;
    fireEvent.click(screen.getByAltText('新建房型'));
    await flush();
    expect(opened[0]).toEqual([
      'broker_publish',
      {
        requestUrl: NetUrl.publishRoomTypeDetailUrl,
        commonParams: { pageStatus: 'create', cateId: '7', houseType: '1', fangXingType: '1', flatStoreId: '2001' },
      },
    ]);
    expect(asked('1')).toEqual(reloads ? [1, 1] : [1]);
  });

  // The second row has an empty id. Each of its three actions shows its own toast, and the count
  // of opened forms stays at the two from the first row.
  it('opens a row for detail and for editing; a row without an id says why it cannot', async () => {
    serve({ '1': () => ({ code: 200, data: { lastPage: true, flatCommonInfoList: [roomType('p1'), roomType('', { fangXingName: '无编号' })] } }) });
    await show();
    const [row, noId] = rowsOf('个人房型');
    fireEvent.click(within(row).getByText('房型p1'));
    fireEvent.click(within(row).getByRole('button', { name: '编辑' }));
    await flush();
    expect(opened.map(([, p]) => p.commonParams)).toEqual([{ pageStatus: 'detail', commonInfoId: 'p1' }, { pageStatus: 'edit', commonInfoId: 'p1' }]);
    fireEvent.click(within(noId).getByText('无编号'));
    fireEvent.click(within(noId).getByRole('button', { name: '编辑' }));
    fireEvent.click(within(noId).getByRole('button', { name: '删除' }));
    await flush();
    expect(t.toasts()).toEqual(['房型Id为空，无法跳转', '房型Id为空，无法执行编辑操作', '房型Id为空，无法执行删除操作']);
    expect(opened).toHaveLength(2);
  });
});

describe('deleting', () => {
  // These look the elements up at each call, because the sheet is closed and opened again within a
  // test.
  const risks = () => screen.getAllByRole('checkbox');
  const ok = () => screen.getByRole('button', { name: '确定' });

  async function openSheet(row = 0) {
    fireEvent.click(within(rowsOf('个人房型')[row]).getByRole('button', { name: '删除' }));
    await flush();
  }

  // The server's text wins, from message or msg; without one the toast falls back by outcome. The
  // row leaves the list only on code 200, and null stands for a missing reply.
  it.each([
    [{ code: 200 }, '删除成功', true],
    [{ code: 200, message: '已删除' }, '已删除', true],
    [{ code: 500 }, '网络请求失败', false],
    [{ code: 500, msg: '房型下有房源' }, '房型下有房源', false],
    [null, '网络请求失败', false],
  ])('after the three ticks, a reply %j shows "%s"', async (reply, toast, removed) => {
    serve({ '1': () => pageOf(['p1'], true) });
    await show();
    deleteReply = reply;
    await openSheet();
    expect(screen.getByText('确认删除此房型吗？')).toBeInTheDocument();
    for (const risk of risks()) fireEvent.click(risk);
    fireEvent.click(ok());
    await flush();
    expect(t.requests(DELETE).map((r) => r.params)).toEqual([{ commonInfoId: 'p1' }]);
    expect(t.toasts()).toEqual([toast]);
    expect(screen.queryByText('确认删除此房型吗？')).toBeNull();
    if (removed) expect(within(panel('个人房型')).getByText('没有符合条件的房型')).toBeInTheDocument();
    else expect(titlesOf('个人房型')).toEqual(['房型p1']);
    // Closing the sheet must not close the page beneath it or hand a result back.
    expect(closed).toEqual([]);
  });

  it('asks under its title, with the red warning, for the three risks in order', async () => {
    serve({ '1': () => pageOf(['p1'], true) });
    await show();
    await openSheet();
    const sheet = screen.getByRole('dialog', { name: '确认删除此房型吗？' });
    expect(within(sheet).getByRole('heading').textContent).toBe('确认删除此房型吗？');
    // The pattern only finds the element by its opening words; textContent then compares the whole
    // sentence, including text in nested elements.
    expect(within(sheet).getByText(/^请仔细阅读/).textContent).toBe('请仔细阅读删除房型的风险须知，如确定删除，请全部勾选，确认风险自负！');
    expect(risks().map((r) => r.textContent)).toEqual(['1. 房型删除后，下属所有房源会被清空', '2. 以端口形式上架的房源会被下架', '3. 被删除的所有数据无法恢复']);
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it('acts only with all three risks ticked, once for two quick taps, and starts unticked each time', async () => {
    serve({ '1': () => pageOf(['p1', 'p2'], true) });
    await show();
    await openSheet();
    // Two ticks of three, then a tap on "确定" that must do nothing. Ticking the third and unticking
    // the second leaves two again, so the next tap must do nothing either.
    fireEvent.click(risks()[0]);
    fireEvent.click(risks()[1]);
    fireEvent.click(ok());
    fireEvent.click(risks()[2]);
    fireEvent.click(risks()[1]);
    fireEvent.click(ok());
    await flush();
    expect(t.requests(DELETE)).toHaveLength(0);
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await flush();
    // The other row's button: the first one still ignores taps for a second.
    await openSheet(1);
    expect(risks().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    for (const risk of risks()) fireEvent.click(risk);
    // The button is kept in a variable because the sheet may be gone after the first tap, and the
    // second tap must hit the same element. One delete, for p2, may result.
    const button = ok();
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(t.requests(DELETE).map((r) => r.params)).toEqual([{ commonInfoId: 'p2' }]);
    expect(titlesOf('个人房型')).toEqual(['房型p1']);
    expect(closed).toEqual([]);
  });
});
