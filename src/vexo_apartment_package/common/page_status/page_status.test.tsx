/*
 * Tests the page-status kit from the state class up to the rendered frame. A small state class,
 * NamesState, runs through cloning, the reducer map and the dispatch helpers. NetworkFast is then
 * checked against a fake host, and PageWrapper is rendered with hand-made states to see which of
 * content, empty text, error view or loading cover appears. The frame tests depend on the view
 * creators and the navigator registered before each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, type Action } from '../../../platform/page_kit/index.ts';
import { BrokerConfig } from '../../../vexo_broker_base/broker_config.tsx';
import { HouseCommonConfig, HouseConfigRegister, SorvelPageImpl } from '../../../vexo_house_base/index.ts';
import { ok, publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import {
  buildPageStatusReducer,
  NetworkFast,
  PageHelper,
  PageStatus,
  PageStatusActionCreator,
  PageWrapper,
} from './index.ts';

/** A page state of the kit: a list of names and a field of its own. */
class NamesState extends PageStatus<string[], { names?: string[] }> {
  /**
   * Not part of the base class, so it shows whether a page's own fields survive a clone.
   */
  note = '';

  constructor() {
    super();
    this.errorMsg = '失败请重试';
  }

  /**
   * Turns the payload of showSuccess into the page's data. A payload without names leaves data
   * undefined, which isEmpty counts as empty.
   */
  parseData(payload: { names?: string[] }): void {
    this.data = payload.names;
  }

  /**
   * Copies just the fields this class adds; clone() brings over data and the three other status
   * fields. An own field forgotten here would fall back to its initial value whenever a reducer
   * clones the state.
   */
  cloneSelf(): this {
    const copy = new NamesState();
    copy.note = this.note;
    return copy as this;
  }
}

/**
 * The patch is applied after the constructor and after data, so it can replace the default
 * errorMsg and also the data argument.
 */
const withData = (data: string[] | undefined, patch: Partial<NamesState> = {}) => Object.assign(new NamesState(), { data, ...patch });

describe('the status', () => {
  it('clones its own fields and the four status fields, sharing the data', () => {
    const state = withData(['a'], { note: 'n', isLoading: true, success: true, errorMsg: 'e' });
    const copy = state.clone();
    expect(copy).toBeInstanceOf(NamesState);
    expect(copy).not.toBe(state);
    // The data is compared by identity: a clone points to the same list, so changing that list in
    // place would change the earlier state as well.
    expect([copy.note, copy.isLoading, copy.success, copy.errorMsg, copy.data === state.data]).toEqual(['n', true, true, 'e', true]);
  });

  it.each([
    [undefined, true],
    [[], true],
    [['a'], false],
  ])('with data %j is empty: %s', (data, empty) => {
    expect(withData(data).isEmpty()).toBe(empty);
  });
});

describe('the status reducer', () => {
  const reducer = buildPageStatusReducer<NamesState>();
  // The reducer is a plain map from action type to function, so an action without an entry would
  // throw here instead of being ignored.
  const run = (state: NamesState, action: Action) => reducer[action.type](state, action);

  it.each([
    ['showLoading', PageStatusActionCreator.showLoading(), { isLoading: true, success: false, errorMsg: 'old' }],
    ['hideLoading', PageStatusActionCreator.hideLoading(), { isLoading: false, success: false, errorMsg: 'old' }],
    ['showErrPage with a text', PageStatusActionCreator.showErrPage('服务异常'), { isLoading: false, success: false, errorMsg: '服务异常' }],
    ['showErrPage without one', PageStatusActionCreator.showErrPage(), { isLoading: false, success: false, errorMsg: 'old' }],
    ['showSuccess', PageStatusActionCreator.showSuccess({ names: ['x'] }), { isLoading: false, success: true, errorMsg: 'old', data: ['x'] }],
  ])('%s changes a clone', (_, action, expected) => {
    // Loading starts as true for hideLoading alone, so that its expected false is a real change;
    // showLoading likewise has to turn false into true.
    const state = withData(['a'], { isLoading: action.type.endsWith('hideLoading'), errorMsg: 'old' });
    const next = run(state, action);
    expect(next).not.toBe(state);
    expect(next).toMatchObject(expected);
    // The reducer must leave its input alone. The showErrPage row with a text would fail here if
    // it wrote to the original state.
    expect(state.errorMsg).toBe('old');
  });

  it('runs the status reducer before the page reducer and passes every other action to the page', () => {
    const seen: Array<[boolean, string]> = [];
    const page = buildPageStatusReducer<NamesState>({
      // Uses a type the kit handles itself. The page's function runs second and already sees
      // success true and the parsed names 'x,y', although the state passed in had an empty list
      // and success false.
      [PageStatusActionCreator.showSuccess.type]: (s) => {
        seen.push([s.success, s.data?.join() ?? '']);
        return s;
      },
      'Names.rename': (s) => Object.assign(s.clone(), { note: 'renamed' }),
    });
    const after = page[PageStatusActionCreator.showSuccess.type](withData([]), PageStatusActionCreator.showSuccess({ names: ['x', 'y'] }));
    expect(seen).toEqual([[true, 'x,y']]);
    expect(after.success).toBe(true);
    expect(page['Names.rename'](withData([]), createAction('Names.rename')).note).toBe('renamed');
    // Refreshing has no reducer of its own, because its work is done by whatever answers the
    // dispatch, as the next test shows.
    expect(page[PageStatusActionCreator.refreshPage.type]).toBeUndefined();
  });

  it('dispatches through the helper, and refreshPage answers what the effect returned', () => {
    const sent: Action[] = [];
    // Plays the store: only refreshPage gets an answer, the way an effect would return one, so the
    // helper has to pass the dispatch result on.
    const dispatch = (a: Action) => {
      sent.push(a);
      return a.type === PageStatusActionCreator.refreshPage.type ? 'reloading' : undefined;
    };
    PageHelper.showPageLoading(dispatch);
    PageHelper.showPageSuccess({ names: [] }, dispatch);
    PageHelper.showPageErr(dispatch);
    PageHelper.showPageErr(dispatch, { errorMsg: '失败' });
    PageHelper.hidePageLoading(dispatch);
    expect(PageHelper.refreshPage(dispatch, { pullRefresh: true })).toBe('reloading');
    // The part of the type before the dot is cut off. Payloads are bare values, 'true' for
    // pullRefresh and the text for errorMsg, not the option objects given to the helper.
    expect(sent.map((a) => [a.type.split('.')[1], a.payload])).toEqual([
      ['showLoading', undefined],
      ['showSuccess', { names: [] }],
      ['showErrPage', undefined],
      ['showErrPage', '失败'],
      ['hideLoading', undefined],
      ['refreshPage', true],
    ]);
  });
});

describe('NetworkFast', () => {
  const t = publishHostForEachTest();
  beforeEach(() => {
    // Keeps the log that NetworkFast writes for a request that throws out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The request resolves with whatever the callback returns, so packing the three arguments into
  // an object makes them visible to the assertions.
  const get = () => NetworkFast.requestGetFast('/api/video/list', { houseId: 'H1' }, (success, data, message) => ({ success, data, message }));

  // Two cases of missing data differ: a refused map passes on its absent data as undefined, while
  // a reply that is no map gives null. The messages differ as well: a map without a message gets
  // '网络请求失败', and no usable map gets '网络异常'.
  it.each([
    ['code 200', ok({ n: 1 }), { success: true, data: { n: 1 }, message: 'success' }],
    ['code 0', { code: 0, msg: '好', data: [1] }, { success: true, data: [1], message: '好' }],
    ['"status" 200 as the code', { status: 200, data: 'x' }, { success: true, data: 'x', message: '网络请求失败' }],
    ['another code', { code: 500, message: '服务异常' }, { success: false, data: undefined, message: '服务异常' }],
    ['JSON text of a reply', JSON.stringify(ok('t')), { success: true, data: 't', message: 'success' }],
    ['a reply that is no map', '<html>', { success: false, data: null, message: '网络异常' }],
    ['no reply', null, { success: false, data: null, message: '网络异常' }],
  ])('calls back for %s', async (_, reply, expected) => {
    t.reply('/api/video/list', reply);
    expect(await get()).toEqual(expected);
    expect(t.requests('/api/video/list')[0].params).toMatchObject({ houseId: 'H1' });
  });

  it('calls back false, no data and "网络异常" when the request fails', async () => {
    t.fail('/api/video/list');
    expect(await get()).toEqual({ success: false, data: null, message: '网络异常' });
  });

  it('posts the body to the bind-house endpoint', async () => {
    t.host.handle('vexo_house_base', 'nativeRequest', () => ok(true));
    expect(await NetworkFast.requestPostFast({ videoId: 'V1' }, (success) => success)).toBe(true);
    // The shortcut takes no address, so the host's record of the call is where the fixed endpoint,
    // the method and the unchanged body can be seen.
    const sent = t.host.callsOf('vexo_house_base', 'nativeRequest')[0].args as { url: string; method: string; body: unknown };
    expect([sent.url.endsWith('/gybroker/stewardhouse/video/videoBindHouse'), sent.method, sent.body]).toEqual([true, 'post', { videoId: 'V1' }]);
  });
});

describe('the page frame', () => {
  publishHostForEachTest();
  let closes = 0;
  beforeEach(() => {
    HouseConfigRegister.registerAppConfig(
      new HouseCommonConfig({
        titleViewCreator: BrokerConfig.titleViewCreator,
        loadingViewCreator: BrokerConfig.loadingViewCreator,
        errorViewCreator: BrokerConfig.errorViewCreator,
      }),
    );
    closes = 0;
    // Closing a page only counts up here, so the back button can be checked without a real page
    // stack.
    SorvelPageImpl.setNavigator({ push: async () => undefined, pop: () => void closes++, remove: () => undefined, topOf: () => undefined });
  });
  afterEach(() => {
    SorvelPageImpl.setNavigator(null);
  });

  const frame = (state: NamesState, retry = () => {}) =>
    render(<PageWrapper child={<p>内容区</p>} pageStatus={state} retry={retry} title="视频详情" />);

  // Each row lists the state patch, the texts that must show and those that must not. With
  // errorMsg set to '' the text '失败请重试' cannot come from the state, so the frame has to supply it.
  it.each([
    ['a state that never loaded', {}, ['失败请重试', '点击重试'], ['内容区', '暂无内容']],
    ['a failure', { errorMsg: '服务异常' }, ['服务异常'], ['内容区']],
    ['a failure without a message', { errorMsg: '' }, ['失败请重试', '点击重试'], ['内容区', '没有符合条件的信息', '暂无内容', '网络连接失败，刷新看看吧']],
    ['success without data', { success: true, data: [] }, ['暂无内容'], ['内容区', '点击重试']],
    ['success with data', { success: true, data: ['a'] }, ['内容区'], ['暂无内容', '点击重试']],
  ])('shows %s', (_, patch, shown, hidden) => {
    frame(withData(undefined, patch as Partial<NamesState>));
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lays "请求中" over the content while a page with data loads', () => {
    // Loaded data stays readable during a reload: the light '请求中' layer goes on top. The full
    // '加载中' cover is for pages with nothing to show, as the next test checks.
    frame(withData(['a'], { success: true, isLoading: true }));
    expect(screen.getByRole('status', { name: '请求中' })).toHaveTextContent('请求中');
    expect(screen.getByText('内容区')).toBeInTheDocument();
  });

  it.each([
    ['an empty page', { success: true, data: [] }],
    ['a page that failed', { success: false }],
  ])('covers %s with the full loading page, whose back button still closes the page', async (_, patch) => {
    frame(withData(undefined, { ...(patch as Partial<NamesState>), isLoading: true }));
    const cover = screen.getByRole('status', { name: '加载中' });
    expect(screen.queryByRole('status', { name: '请求中' })).toBeNull();
    // The cover carries the title and a back button of its own, so a user is not held on the page
    // while the request runs.
    expect(within(cover).getByText('视频详情')).toBeInTheDocument();
    fireEvent.click(within(cover).getByRole('button', { name: '返回' }));
    // The close is not finished when the click returns, so pending work has to run before the
    // count is read.
    await act(() => settle());
    expect(closes).toBe(1);
    // Nothing waits under the cover: no error view shows through before the answer.
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });

  it('runs the retry from the error view', () => {
    const retry = vi.fn();
    // The state never loaded, so the error view with its retry button is what the frame shows.
    frame(withData(undefined), retry);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
