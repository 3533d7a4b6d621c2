/*
 * Drives the whole list page through its real store and effects, with the host, the router center
 * and the navigator replaced by recorders. A list request waits in `asked` until the test answers
 * or fails it, so a test decides the order of replies and can look at the page in between. Time is
 * a fake clock that moves when a test advances it, which makes the start delay, the banner line
 * and the guide exact to the millisecond. `show` opens the page and sets `store`, so it has to run
 * before `dispatch` or any read of the state. The recorders are module variables that start afresh
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JumpActionPolicy } from '../../../house_publish/publish/util/jump_action_policy.ts';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../platform/navigation/index.ts';
import { createPageStore, PageHost, type PageStore } from '../../../platform/page_kit/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, Screen, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { WindowMetricsSource } from '../../../vexo_house_base/screen/index.ts';
import { windowMetrics } from '../../../vexo_house_base/screen/window_metrics.testing.ts';
import { publishHostForEachTest } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import { houseListRouterCenter } from '../../house_list_router_center.ts';
import { HouseListUrl } from '../../house_list_url.ts';
import { HouseListActionCreator } from './house_list_action.ts';
import { HouseListPage } from './house_list_page.tsx';
import { HouseListState } from './house_list_state.ts';
import networkErrorPicture from '../../images/network_error.svg';
import emptyPicture from '../../images/list_empty.svg';

type Json = Record<string, unknown>;

/**
 * One held list request: `filter` is its `filterParams` text parsed back to an object, `answer`
 * resolves the pending call with a reply of any kind, and `fail` rejects it as a broken network
 * would.
 */
interface Asked {
  filter: Json;
  cityId: unknown;
  answer(reply: unknown): void;
  fail(): void;
}

const t = publishHostForEachTest();
/**
 * Assigned by the route factory inside `show`, not in `beforeEach`; it keeps the last test's store
 * until the next page is opened.
 */
let store: PageStore<HouseListState>;
let asked: Asked[];
/** Answers list requests at once while set; otherwise they wait in `asked`. */
let autoReply: ((filter: Json) => unknown) | null;
/**
 * Counts the requests to the guide address, which is how the page reports the guide as shown.
 */
let guideRequests: number;
/**
 * Event id and parameters of each logged event, in the order of logging.
 */
let events: Array<[number, Json]>;
/**
 * How often each id was asked for. The counts also go into the ids handed out, so an id tells
 * which ask it came from.
 */
let idAsks: { city: number; broker: number };
let opened: string[];

/**
 * A house row with every text filled; `extra` is spread last, so it can blank or replace a
 * default, as `{ jumpAction: '' }` does.
 */
const row = (id: string | number, extra: Json = {}) => ({
  commercialId: id,
  communityName: `小区${id}`,
  locationInfo: '朝阳-望京',
  areaAndPrice: '2室1厅 | 80㎡ | 300万',
  jumpAction: `quorvix://app/zudizured/detail?id=${id}`,
  ...extra,
});
/**
 * Ids run on from page to page: page 1 gives 10000 to 10019, page 2 gives 10020 to 10039. A page
 * added twice or skipped therefore shows up as a repeated or missing number.
 */
const rowsOf = (page: number, n = 20) => Array.from({ length: n }, (_, i) => row(10000 + (page - 1) * n + i));
const okReply = (data: Json) => ({ status: 'ok', message: 'success', data });
/**
 * With the default total of 3, pages 1 and 2 can be paged on from and page 3 is the last. `data`
 * is spread after the list, so it adds banners, chips or the guide flag to the same reply.
 */
const pageReply = (page: number, pageTotal = 3, data: Json = {}) =>
  okReply({ getListInfo: { list: rowsOf(page), pageNum: page, pageTotal }, ...data });

beforeEach(() => {
  // Promises are not faked, so replies still travel through microtasks. The animation frame is in
  // the list because the guide waits for one before its second starts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // The effect writes a debug line for each failure it swallows, and many tests here cause such
  // failures on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator }));
  asked = [];
  autoReply = null;
  guideRequests = 0;
  events = [];
  idAsks = { city: 0, broker: 0 };
  opened = [];
  t.host.handle('vexo_house_base', 'nativeRequest', (args) => {
    const { url, params } = args as { url: string; params: Json };
    if (url === HouseListUrl.showGuide) {
      guideRequests += 1;
      return { status: 'ok' };
    }
    // Any address but the guide's is taken for a list request, so its parameters must carry
    // `filterParams` as JSON text, or the parse throws and the page sees a failed request.
    const filter = JSON.parse(String(params.filterParams)) as Json;
    if (autoReply) return autoReply(filter);
    // The promise stays pending until the test settles it; a request left in `asked` keeps its
    // reload waiting, and its loading view up if it has one.
    return new Promise((resolve, reject) =>
      asked.push({ filter, cityId: params.cityId, answer: resolve, fail: () => reject(new Error('network')) }),
    );
  });
  houseListRouterCenter.install({
    // The counter is read before it grows: the first ask gives '110', the second '111'. Broker ids
    // start at '77' in the same way.
    getCityId: async () => String(110 + idAsks.city++),
    getBrokerId: async () => String(77 + idAsks.broker++),
    // A copy is stored, so that an object changed after the logging cannot alter what was
    // recorded.
    writeEventLog: (id, params) => void events.push([id, { ...params }]),
  });
  SorvelPageImpl.setNavigator({
    push: async (target) => void opened.push(target),
    pop: () => undefined,
    remove: () => undefined,
    topOf: () => undefined,
  });
});

// The page goes first, while the fake clock and the router center are still in place, so its
// disposal meets the same surroundings it ran in. Restoring the mocks also undoes the spies on
// `HouseListState.fromJson`, which other tests need unmocked.
afterEach(() => {
  act(() => store?.dispose());
  SorvelPageImpl.setNavigator(null);
  JumpActionPolicy.setPageNameCheck(null);
  houseListRouterCenter.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A chip's reload passes several awaits in a row (city id, broker id, event, city id again,
 * request), and one round may not reach the end of such a chain. Twelve rounds of zero
 * milliseconds let it run out without moving the clock, so checks such as 999 ms plus 1 ms stay
 * exact.
 */
async function flush() {
  for (let i = 0; i < 12; i++) await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Opens the page; with `answer` the first request is answered with it once the start delay has passed. */
async function show(answer?: unknown) {
  // Transitions of zero length keep navigation from using up fake time that the tests count.
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() => {
    // The store is made here and handed to the host, rather than left inside it, so that tests can
    // dispatch to it and read its state.
    store = createPageStore(HouseListPage.pageSpec, {});
    return pageRoute(<PageHost page={HouseListPage} args={{}} store={store} />);
  });
  render(<NavigationRoot container={container} />);
  act(() => void container.push('house_list_page'));
  await flush();
  // Without an argument the page is left before its first request; `null` is not `undefined` and
  // would be sent as a reply.
  if (answer !== undefined) {
    // This is the full start delay, `START_DELAY_MS`; one millisecond less and `asked` would be
    // empty, so the `shift` below would give nothing to answer.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await flush();
    asked.shift()!.answer(answer);
    await flush();
  }
}

/**
 * What the store returns is dropped on purpose: a reload ends after its request is answered, and
 * the test answers it later, so waiting here would hang.
 */
const dispatch = async (action: Parameters<typeof store.dispatch>[0]) => {
  act(() => void store.dispatch(action));
  await flush();
};
/**
 * Reads the rows present in the document, in their order. For a long list these are fewer than the
 * rows in the state, so tests that count all rows read `store.getState().list` instead.
 */
const communities = () => screen.queryAllByText(/^小区\d+$/).map((el) => el.textContent);
const errorShown = () => screen.queryByText('网络请求失败，请稍后再试~') !== null;

describe('the first load', () => {
  it('shows the loading view for a second and until the reply, then the rows; the city is asked for every request', async () => {
    await show();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    // One millisecond short of the delay nothing may have been sent; the next advance completes
    // it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(asked).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await flush();
    expect(asked.map((a) => [a.cityId, a.filter.pageNum])).toEqual([['110', 1]]);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    asked.shift()!.answer(pageReply(1));
    await flush();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(communities()).toHaveLength(20);
    // The first request used up '110', so '111' here shows that the city was asked for again and
    // not remembered.
    await dispatch(HouseListActionCreator.onRefresh());
    expect(asked.map((a) => a.cityId)).toEqual(['111']);
  });

  it('sends nothing once the page has gone before its second has passed', async () => {
    await show();
    // Disposing the page must cancel the pending start; twice the delay then passes without a
    // request.
    act(() => store.dispose());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(asked).toHaveLength(0);
  });
});

describe('what the page draws', () => {
  it('draws rows, the ad row, the chips, the banners and the end of the last page', async () => {
    // The flags come in several kinds, '1' for the video and `true` for the panorama, and both
    // must count as set. The second entry, with id 3 and no texts, is the one drawn as the ad row.
    // Page 1 of 1 is the last page, hence the closing line.
    await show(
      okReply({
        selectedActive: '1',
        bannerVoList: [{ id: 1, desc: '望京新盘佣金上调', jumpAction: 'quorvix://app/zudizured/news?id=1' }],
        getListInfo: {
          list: [row('10001', { locationInfo: '', isHaveVideo: '1', isHaveQJ: true, tags: ['满五'], reward: '成交奖励1万' }), { commercialId: 3, jumpAction: '' }],
          pageNum: 1,
          pageTotal: 1,
        },
      }),
    );
    const house = screen.getByRole('button', { name: '小区10001' });
    // Four texts and no more: the empty `locationInfo` adds no entry of its own, and the reward
    // joins its label into one text.
    expect([...house.querySelectorAll('.house-list-texts > div')].map((d) => d.textContent)).toEqual(['小区10001', '2室1厅 | 80㎡ | 300万', '满五', '奖励成交奖励1万']);
    expect(within(house).getByAltText('视频')).toBeInTheDocument();
    expect(within(house).getByAltText('全景')).toBeInTheDocument();
    expect(screen.getByText('专属招商顾问帮您找房')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '销控更新活跃' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '同商圈内佣金高' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('望京新盘佣金上调')).toBeInTheDocument();
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('shows "暂无数据" without a load-more row, and an empty space instead of the banners', async () => {
    await show(okReply({ getListInfo: { list: [], pageNum: 1, pageTotal: 1 } }));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('没有更多了')).toBeNull();
    expect(screen.getByRole('button', { name: '销控更新活跃' })).toBeInTheDocument();
    expect(document.querySelector('.house-list-banner-space')).not.toBeNull();
  });

  it('opens a row, the ad and the search only with a jump action the policy allows', async () => {
    JumpActionPolicy.setPageNameCheck(() => false);
    await show(
      okReply({
        searchJumpAction: 'https://evil.example/search',
        getListInfo: { list: [row('10001'), row('10002', { jumpAction: '' }), { commercialId: '1', jumpAction: 'quorvix://app/zudizured/consultant' }], pageNum: 1, pageTotal: 1 },
      }),
    );
    // Four clicks lead to two openings: row 10002 has an empty jump action and the search box an
    // https address, and both are refused without stopping the others.
    fireEvent.click(screen.getByRole('button', { name: '小区10001' }));
    fireEvent.click(screen.getByRole('button', { name: '小区10002' }));
    fireEvent.click(screen.getByText('去找房'));
    fireEvent.click(screen.getByLabelText('搜索楼盘'));
    await flush();
    expect(opened).toEqual(['quorvix://app/zudizured/detail?id=10001', 'quorvix://app/zudizured/consultant']);
  });
});

describe('taps', () => {
  it('opens the search page once for one tap on the search box', async () => {
    await show(okReply({ searchJumpAction: 'quorvix://app/zudizured/second_hand_search', getListInfo: { list: [row('10001')], pageNum: 1, pageTotal: 1 } }));
    // The click lands on the box around the labelled element; a single entry in `opened` shows
    // that the tap is handled once.
    const box = screen.getByLabelText('搜索楼盘').parentElement!;
    fireEvent.click(box);
    await flush();
    expect(opened).toEqual(['quorvix://app/zudizured/second_hand_search']);
  });

  it('caps the reward text, not its box with the "奖励" label, at the screen width less 175', async () => {
    WindowMetricsSource.setReader(() => windowMetrics({ width: 375, height: 812, padding: { left: 0, top: 20, right: 0, bottom: 0 } }));
    // The reader has to be set before `init` runs, so that the screen takes its width of 375 from
    // it; 375 less 175 gives the 200px expected below.
    await Screen.init();
    try {
      await show(okReply({ getListInfo: { list: [row('10001', { reward: '成交奖励1万' })], pageNum: 1, pageTotal: 1 } }));
      const reward = screen.getByText('成交奖励1万');
      expect(reward).toHaveStyle({ maxWidth: '200px' });
      expect((reward.parentElement as HTMLElement).style.maxWidth).toBe('');
      expect(reward.parentElement).toHaveTextContent(/^奖励成交奖励1万$/);
    } finally {
      WindowMetricsSource.setReader(null);
      Screen.reset();
    }
  });
});

describe('the banner line', () => {
  const banners = [1, 2, 3].map((id) => ({ id, desc: `横幅${id}`, jumpAction: `quorvix://app/zudizured/news?id=${id}` }));
  const track = () => document.querySelector<HTMLElement>('.house-list-banner-track')!;
  // Slides out of view, and the copy of the first banner while it is not shown, are hidden by
  // `aria-hidden`; what is left is the banner a person sees.
  const shown = () => screen.getAllByText(/^横幅\d$/).filter((el) => el.getAttribute('aria-hidden') !== 'true').map((el) => el.textContent);

  // The moves fall at 3000, 6000 and 9000 ms. With three banners the third move ends at -300%, on
  // a fourth slide that repeats the first. At 9300 ms the track jumps to 0% with no transition,
  // which looks the same, and the round starts over.
  it('moves on to the next banner every 3000 ms in 300 ms, round again after the last, and a tap opens the banner shown', async () => {
    await show(pageReply(1, 3, { bannerVoList: banners }));
    expect([track().style.transform, shown()]).toEqual(['translateY(0%)', ['横幅1']]);
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(track().style.transform).toBe('translateY(0%)');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([track().style.transform, track().style.transition, shown()]).toEqual(['translateY(-100%)', 'transform 300ms ease-in-out', ['横幅2']]);
    fireEvent.click(screen.getByRole('button', { name: '招商动态' }));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    // Onto the copy of the first banner, then back on the first one unseen once the move is over.
    expect([track().style.transform, shown()]).toEqual(['translateY(-300%)', ['横幅1']]);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([track().style.transform, track().style.transition]).toEqual(['translateY(0%)', 'none']);
    fireEvent.click(screen.getByRole('button', { name: '招商动态' }));
    // 9300 plus 2700 is 12000 ms, the next multiple of 3000: the jump back must not restart the
    // interval.
    await act(() => vi.advanceTimersByTimeAsync(2700));
    expect(shown()).toEqual(['横幅2']);
    await flush();
    expect(opened).toEqual(['quorvix://app/zudizured/news?id=2', 'quorvix://app/zudizured/news?id=1']);
  });

  it('keeps a single banner still', async () => {
    await show(pageReply(1, 3, { bannerVoList: banners.slice(0, 1) }));
    await act(() => vi.advanceTimersByTimeAsync(9000));
    // Three intervals pass without a move, and the text is found once, so a lone banner gets no
    // copy either.
    expect([track().style.transform, screen.getAllByText('横幅1')]).toEqual(['translateY(0%)', [expect.any(HTMLElement)]]);
  });
});

describe('failed replies', () => {
  // Each case gives a name, the failing reply and the toasts expected. A toast appears when the
  // status or the kind of `data` is wrong and a message came along. A reply that breaks while
  // being read stays silent, even though `okReply` puts 'success' in its message.
  it.each<[string, unknown, string[]]>([
    ['a reply that is not a success', { status: 'fail', message: '服务繁忙' }, ['服务繁忙']],
    ['a success whose data is a list', { status: 'ok', data: [], message: '数据异常' }, ['数据异常']],
    ['an unreadable reply', okReply({ selectedActive: 1 }), []],
    ['no reply object at all', null, []],
    ['a text that is no JSON object', 'oops', []],
    // As text: the stand-in host could not write it as an object.
    [
      'a filter entry whose "subList" nests 10,000 deep',
      `{"status":"ok","data":{"getFilterInfo":{"customList":[{"id":"area","text":"区域","subList":${'[{"id":"a","subList":'.repeat(10_000)}[]${'}]'.repeat(10_000)}}]}}}`,
      [],
    ],
  ])('%s shows the error view and keeps the rows, the banners and the filter bar', async (_, failed, toasts) => {
    await show(pageReply(1, 3, { bannerVoList: [{ desc: '横幅' }], getFilterInfo: { customList: [{ id: 'area', text: '区域' }] } }));
    await dispatch(HouseListActionCreator.onRefresh());
    asked.shift()!.answer(failed);
    await flush();
    expect(errorShown()).toBe(true);
    expect(t.toasts()).toEqual(toasts);
    // The error view takes the place of the banners, but a failure is a clone of the current state
    // with `isError` set, so the 20 rows are still held underneath.
    expect(screen.queryByText('横幅')).toBeNull();
    expect(screen.getByRole('button', { name: '区域' })).toBeInTheDocument();
    expect(store.getState().list).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: '刷新看看' }));
    await flush();
    asked.shift()!.answer(pageReply(1, 3, { bannerVoList: [{ desc: '横幅' }] }));
    await flush();
    expect(communities()).toHaveLength(20);
    expect(screen.getByText('横幅')).toBeInTheDocument();
  });

  it('ends the loading view whatever reading the reply throws', async () => {
    await show(pageReply(1));
    // A plain `RangeError` is not an `UnreadableReply`, so this checks that the reading catches
    // any error. The mock comes after `show`, whose own reply must still be read.
    vi.spyOn(HouseListState, 'fromJson').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    // A chip is used because its reload covers the list with the loading view; `onRefresh` reloads
    // without it and would prove nothing here.
    await dispatch(HouseListActionCreator.onFastFilterActiveAction(true));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    asked.shift()!.answer(pageReply(1));
    await flush();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(errorShown()).toBe(true);
  });

  it('ends the loading view when the request or the city id fails', async () => {
    await show(pageReply(1));
    await dispatch(HouseListActionCreator.onFastFilterActiveAction(true));
    asked.shift()!.fail();
    await flush();
    expect(errorShown()).toBe(true);
    // Now the city id rejects before any request is sent. The chip's event does not ask for ids
    // this time, since the first chip already stored them, so the failure comes from the list
    // request's own ask.
    houseListRouterCenter.install({ getCityId: () => Promise.reject(new Error('host')), getBrokerId: async () => '1', writeEventLog: () => {} });
    await dispatch(HouseListActionCreator.onFastFilterCommAction(true));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(errorShown()).toBe(true);
  });

  it('reloads when the event log of a chip throws, and pages on after it', async () => {
    await show(pageReply(1));
    houseListRouterCenter.install({
      getCityId: async () => '111',
      getBrokerId: async () => '77',
      writeEventLog: () => {
        throw new Error('host gone');
      },
    });
    await dispatch(HouseListActionCreator.onFastFilterActiveAction(true));
    expect(asked).toHaveLength(1);
    // The reply must repeat the chip, because the new state takes its chips from the reply.
    // Without it the state would fall back to no chip while the rows were asked with 'active', and
    // the load-more below would be refused.
    asked.shift()!.answer(pageReply(1, 3, { selectedActive: true }));
    await flush();
    expect(screen.queryByText('加载中...')).toBeNull();
    await dispatch(HouseListActionCreator.onLoadMore());
    expect(asked.map((a) => a.filter.pageNum)).toEqual([2]);
  });
});

describe('what the first load shows for each way it ends', () => {
  // Replaces the router center installed in `beforeEach`, so it has to run before the page opens.
  const cityFails = () =>
    houseListRouterCenter.install({ getCityId: () => Promise.reject(new Error('host')), getBrokerId: async () => '1', writeEventLog: () => {} });
  /** The picture and text the person sees in the list area, and the toasts. */
  const seen = () => {
    const area = document.querySelector('.house-list-page')!;
    const picture = area.querySelector('.house-list-error img, .house-list-empty img')?.getAttribute('src') ?? '';
    return {
      picture: picture === networkErrorPicture ? 'network_error' : picture === emptyPicture ? 'list_empty' : picture,
      text: ['网络请求失败，请稍后再试~', '暂无数据'].filter((text) => screen.queryByText(text)),
      retry: screen.queryByRole('button', { name: '刷新看看' }) !== null,
      chips: screen.queryByRole('button', { name: '销控更新活跃' }) !== null,
      toasts: t.toasts(),
    };
  };
  // A failure hides the chips and offers a retry, while an empty result keeps the chips and offers
  // none, so the person can still change the selection.
  const failure = (toasts: string[] = []) => ({ picture: 'network_error', text: ['网络请求失败，请稍后再试~'], retry: true, chips: false, toasts });
  const empty = { picture: 'list_empty', text: ['暂无数据'], retry: false, chips: true, toasts: [] };

  it.each<[string, { before?: () => void; end?: (request: Asked) => void }, ReturnType<typeof seen>]>([
    ['the network fails', { end: (r) => r.fail() }, failure()],
    ['the server refuses with a message', { end: (r) => r.answer({ status: 'fail', message: '服务繁忙' }) }, failure(['服务繁忙'])],
    ['a success without rows', { end: (r) => r.answer(okReply({ getListInfo: { list: [], pageNum: 1, pageTotal: 1 } })) }, empty],
    ['a success whose data is empty', { end: (r) => r.answer(okReply({})) }, empty],
    // Without an object under "data" the reply is no success to this page.
    ['"ok" without data', { end: (r) => r.answer({ status: 'ok', message: '数据缺失' }) }, failure(['数据缺失'])],
    ['no request, the city being unknown', { before: cityFails }, failure()],
    // Kept: a reply that is no object at all tells the failure, rather than an empty page.
    ['a reply that is no object', { end: (r) => r.answer('<html>502</html>') }, failure()],
  ])('%s', async (_, { before, end }, expected) => {
    before?.();
    await show();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await flush();
    if (end) end(asked.shift()!);
    await flush();
    // Nothing may be left waiting: the case with the unknown city sent no request at all, and the
    // others did not ask a second time by themselves.
    expect(asked).toEqual([]);
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(seen()).toEqual(expected);
  });
});

describe('paging', () => {
  it('asks a failed page again, adding each page once and skipping none', async () => {
    await show(pageReply(1));
    await dispatch(HouseListActionCreator.onLoadMore());
    asked.shift()!.answer(pageReply(2));
    await flush();
    await dispatch(HouseListActionCreator.onLoadMore());
    expect(asked[0].filter.pageNum).toBe(3);
    // Page 3 fails, so the page number stays at 2 and the next load-more asks for 3 again. The
    // failed result carries an empty list into the adding step; with the 40 shown rows in it they
    // would be added twice.
    asked.shift()!.answer({ status: 'error', message: '第3页失败' });
    await flush();
    expect(errorShown()).toBe(true);
    expect(t.toasts()).toEqual(['第3页失败']);
    expect(store.getState().list).toHaveLength(40);
    await dispatch(HouseListActionCreator.onLoadMore());
    expect(asked[0].filter.pageNum).toBe(3);
    asked.shift()!.answer(pageReply(3));
    await flush();
    const ids = store.getState().list.map((r) => r.commercialId);
    expect(ids).toEqual(Array.from({ length: 60 }, (_, i) => String(10000 + i)));
    expect(store.getState().isLastPage).toBe(true);
    // Page 3 of 3 has arrived, so this load-more ends at once without a request.
    await dispatch(HouseListActionCreator.onLoadMore());
    expect(asked).toHaveLength(0);
  });

  it('builds only the rows near the screen of a long list', async () => {
    await show(pageReply(1, 50));
    // Set after `show`, which takes the first request out of `asked` itself; from here on pages 2
    // to 50 are answered at once, giving 50 times 20 rows.
    autoReply = (filter) => pageReply(Number(filter.pageNum), 50);
    for (let page = 2; page <= 50; page++) await dispatch(HouseListActionCreator.onLoadMore());
    expect(store.getState().list).toHaveLength(1000);
    expect(communities().length).toBeGreaterThan(0);
    expect(communities().length).toBeLessThan(60);
  });
});

describe('replies that arrive late', () => {
  it('drops the reply of an older reload, whichever arrives last', async () => {
    await show(pageReply(1));
    await dispatch(HouseListActionCreator.onFastFilterActiveAction(true));
    await dispatch(HouseListActionCreator.onFastFilterCommAction(true));
    // Both requests are already out, because `dispatch` flushes past each chip's event log. The
    // newer one is answered first, so the older reply comes last and would overwrite it if its
    // ticket were not checked.
    const [older, newer] = asked.splice(0);
    expect([older.filter.fastFilter, newer.filter.fastFilter]).toEqual(['active', 'active,highCommission']);
    newer.answer(okReply({ selectedActive: '1', selectedHighComm: '1', getListInfo: { list: [row('20001')] } }));
    await flush();
    older.answer(okReply({ selectedActive: '1', getListInfo: { list: [row('30001')] } }));
    await flush();
    expect(communities()).toEqual(['小区20001']);
    expect(screen.getByRole('button', { name: '同商圈内佣金高' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('drops a load-more begun before the latest reload', async () => {
    await show(pageReply(1));
    await dispatch(HouseListActionCreator.onLoadMore());
    await dispatch(HouseListActionCreator.onFilterSelect(new Map([['area', 'cy']])));
    // The load-more was sent first, so it is the first entry. Its page 2 belongs to the old
    // selection, and adding it would mix rows of two queries.
    const [more, reload] = asked.splice(0);
    reload.answer(okReply({ getListInfo: { list: [row('40001')], pageNum: 1, pageTotal: 2 } }));
    await flush();
    more.answer(pageReply(2));
    await flush();
    expect(communities()).toEqual(['小区40001']);
    expect(store.getState().pageNum).toBe(1);
  });

  it('does not page on from the old rows after a filter reload failed', async () => {
    await show(pageReply(1));
    await dispatch(HouseListActionCreator.onFilterSelect(new Map([['area', 'cy']])));
    // An empty message gives no toast. A failed reload also leaves the recorded query of the rows
    // unchanged, so it no longer matches the state's new selection and the load-more gets no
    // ticket.
    asked.shift()!.answer({ status: 'fail', message: '' });
    await flush();
    await dispatch(HouseListActionCreator.onLoadMore());
    expect(asked).toHaveLength(0);
    expect(t.toasts()).toEqual([]);
  });
});

describe('the event of a filter change', () => {
  it('asks the ids once, keeps the other chip\'s key, and replaces the keys of an earlier selection', async () => {
    await show(pageReply(1));
    await dispatch(HouseListActionCreator.onFastFilterActiveAction(true));
    await dispatch(HouseListActionCreator.onFastFilterCommAction(true));
    // The second chip finds the ids among the parameters kept from the first, so no new ask is
    // made.
    expect(idAsks.broker).toBe(1);
    await dispatch(HouseListActionCreator.onFilterSelect(new Map([['area', 'cy'], ['cy', 'wj']])));
    await dispatch(HouseListActionCreator.onFilterSelect(new Map([['area', 'hd']])));
    // The first list request took city '110', so the first event has '111'. A selection replaces
    // the parameters, ids included, so they are asked again and the broker moves to '78' and '79'.
    // Its reload asks for the city at about the same time, which is why those city ids are left
    // open.
    expect(events).toEqual([
      [1333301901, { huoyue: true, cityId: '111', brokerId: '77' }],
      [1333301901, { huoyue: true, cityId: '111', brokerId: '77', yongjin: true }],
      [1333301901, { area: 'cy', cy: 'wj', huoyue: true, yongjin: true, cityId: expect.any(String), brokerId: '78' }],
      [1333301901, { area: 'hd', huoyue: true, yongjin: true, cityId: expect.any(String), brokerId: '79' }],
    ]);
    // A selection empties the map and adds its keys, then the chips', then the two ids.
    expect(events.map(([, p]) => Object.keys(p).join())).toEqual([
      'huoyue,cityId,brokerId',
      'huoyue,cityId,brokerId,yongjin',
      'area,cy,huoyue,yongjin,cityId,brokerId',
      'area,huoyue,yongjin,cityId,brokerId',
    ]);
    // The key `cy` of the earlier selection must be gone from the stored filter as well as from
    // the event.
    expect(JSON.parse(String(store.getState().filterParams))).toEqual({ area: 'hd' });
    expect(asked.at(-1)!.filter).toMatchObject({ area: 'hd', fastFilter: 'active,highCommission', pageNum: 1 });
  });
});

describe('the guide', () => {
  const guide = () => screen.queryByRole('dialog', { name: '功能引导' });

  it('shows a frame and a second after a reply that asks for it, reports it shown, and hides on a tap', async () => {
    await show(pageReply(1, 3, { isShowGuide: '1' }));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(guide()).toBeNull();
    // 999 plus 20 makes 1019 ms, enough for the second and one frame of at most 16 ms.
    await act(() => vi.advanceTimersByTimeAsync(20));
    await flush();
    expect(guide()).not.toBeNull();
    expect(guideRequests).toBe(1);
    fireEvent.click(guide()!);
    expect(guide()).toBeNull();
    // The report goes out when the guide appears; hiding it by a tap must not send another.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(guideRequests).toBe(1);
  });

  it('is hidden by one dismissal for a tap on its button or on the dark layer', async () => {
    await show(pageReply(1, 3, { isShowGuide: '1' }));
    const hides = vi.spyOn(store, 'dispatchFrom');
    // An action is built here just to read its type; the payload plays no part in the match.
    const dismissals = () => hides.mock.calls.filter(([, a]) => a.type === HouseListActionCreator.onCreateGuide({ y: 0, show: false }).type);
    // The targets are functions because their elements exist only after the guide has been shown
    // in that round.
    for (const target of [() => screen.getByRole('button', { name: '我知道了' }), () => guide()!]) {
      await dispatch(HouseListActionCreator.onCreateGuide({ y: 120, show: true }));
      // Showing the guide uses the same action type, so that call is cleared first. The button's
      // click may also reach the dark layer around it, and exactly one dismissal is allowed for
      // both.
      hides.mockClear();
      fireEvent.click(target());
      expect(guide()).toBeNull();
      expect(dismissals().map(([, a]) => a.payload)).toEqual([{ y: 0, show: false }]);
    }
  });

  it('is not shown for a reply whose rows are off the screen by then', async () => {
    await show(pageReply(1, 3, { isShowGuide: '1' }));
    // The chip's loading view replaces the rows before the guide's second is over, and its request
    // is left unanswered, so there is no row to point at and nothing is reported.
    await dispatch(HouseListActionCreator.onFastFilterActiveAction(true));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(guide()).toBeNull();
    expect(guideRequests).toBe(0);
  });

  it('ends its timers with the page', async () => {
    await show(pageReply(1, 3, { isShowGuide: '1' }));
    act(() => store.dispose());
    // Well past the 1019 ms at which the guide would have shown, so a timer that outlived the page
    // would have sent its report by now.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(guideRequests).toBe(0);
  });
});
