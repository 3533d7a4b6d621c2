/*
 * Drives the publish page's store without drawing it, from the form load through row changes,
 * sub-lists and refresh buttons to the temp parameters. A test usually registers host replies
 * first, starts the store or dispatches an action, lets the asynchronous work settle, and then
 * reads the state, the requests and the toasts. Actions can put a new state in place, so
 * getState() has to be called again after them; a state kept from before serves only for
 * comparison. Races are staged with replies that the test holds back and hands out in reverse
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageStore, type PageStore } from '../../platform/page_kit/index.ts';
import { HousePropertiesEditActionCreator } from '../../house_publish/publish/properties_edit/house_properties_edit_action.ts';
import type { TestCompleteDataUrlState } from '../../house_publish/publish/properties_edit/component/test/test_complete_data_url/test_complete_data_url_state.ts';
import { BrokerPublishActionCreator } from './broker_publish_action.ts';
import { BrokerPublishPage } from './broker_publish_page.tsx';
import type { BrokerPublishState } from './broker_publish_state.ts';
import { ok, publishHostForEachTest, settle } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { moreRow } from './kinds.testing.ts';

const FORM = '/api/form';
const t = publishHostForEachTest();

beforeEach(() => {
  // Silences the warnings that failing replies may cause; the restore after each test also undoes
  // any other spy.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns while the form load is still running, so the reply for FORM must be registered before
 * the call and the test must settle before it reads rows. The protocol travels as JSON text, and
 * its own requestUrl would win over FORM.
 */
function open(protocol: Record<string, unknown> = {}): PageStore<BrokerPublishState, Record<string, unknown>> {
  const args: Record<string, unknown> = { protocol: JSON.stringify({ requestUrl: FORM, ...protocol }) };
  const store = createPageStore(BrokerPublishPage.pageSpec, args);
  store.start();
  return store;
}

/**
 * Rows without a title show up by their type, as the test row does further down.
 */
const titles = (s: BrokerPublishState) => s.showingItemList.map((r) => r.title ?? r.type);
const item = (title: string, extra: Record<string, unknown> = {}) => ({ type: 'showText', title, ...extra });

describe('the load', () => {
  it('appends the reply items after the protocol items, sends the common parameters and turns loading off', async () => {
    // The reply's own commonParams join the state only after the request has gone out: the request
    // carries houseId alone, while the state ends with houseId and fromReply.
    t.reply(FORM, ok({ info: [item('R1'), item('R2'), item('R3')], title: '新标题', commonParams: { fromReply: 1 } }));
    const store = open({ title: '旧标题', commonParams: '{"houseId":"7"}', infoList: [item('P1'), item('P2')] });
    // Checked before settling, since the flag is already off again once the reply has been
    // handled.
    expect(store.getState().showLoading).toBe(true);
    await settle();
    const s = store.getState();
    expect(titles(s)).toEqual(['P1', 'P2', 'R1', 'R2', 'R3']);
    expect([s.isLoading, s.showLoading, s.title, s.commonParams.params]).toEqual([false, false, '新标题', { houseId: '7', fromReply: 1 }]);
    expect(t.requests(FORM)[0].params).toEqual({ houseId: '7' });
  });

  // The reply's message is shown if it has one; a reply without it and a reply that is no object
  // both end in the fixed text.
  it.each([
    ['a reply with another code', { code: 500, message: '服务异常' }, '服务异常'],
    ['a reply without a message', { code: 500 }, '网络请求失败'],
    ['no reply object', 'oops', '网络请求失败'],
  ])('reports %s with a toast and keeps the protocol items', async (_, reply, message) => {
    t.reply(FORM, reply);
    const store = open({ infoList: [item('P1')] });
    await settle();
    expect(t.toasts()).toEqual([message]);
    expect([titles(store.getState()), store.getState().isLoading, store.getState().showLoading]).toEqual([['P1'], false, false]);
  });

  // In the last case R1 and the fold switch come along with an item whose title is the number 3.
  // Neither may reach the state, so a reply is taken over whole or not at all.
  it.each([
    ['a failed request, with a toast', () => t.fail(FORM), ['网络请求失败']],
    // The server said yes: nothing tells a failure of it.
    ['a reply without data, quietly', () => t.reply(FORM, { code: 200 }), []],
    ['an item of the reply that cannot be read, quietly', () => t.reply(FORM, ok({ info: [item('R1'), { type: 'text', title: 3 }], foldInfo: { type: 'foldSwitch' } })), []],
  ])('ends %s and keeps no part of the reply', async (_, arrange, toasts) => {
    arrange();
    const store = open({ infoList: [item('P1')] });
    await settle();
    const s = store.getState();
    expect(t.toasts()).toEqual(toasts);
    expect([titles(s), s.foldSwitchState, s.isLoading, s.showLoading]).toEqual([['P1'], undefined, false, false]);
  });

  it('loads again on retry and then shows the reply', async () => {
    t.fail(FORM);
    const store = open();
    await settle();
    // No protocol items were given and the load failed, so the form is empty before the retry.
    expect(store.getState().itemCount).toBe(0);
    t.reply(FORM, ok({ info: [item('R1')] }));
    store.dispatch(BrokerPublishActionCreator.retryGetData(store.getState()));
    await settle();
    expect(titles(store.getState())).toEqual(['R1']);
  });

  it('never asks the host for a form address outside the API servers, and tells no failure of a request not sent', async () => {
    const store = createPageStore(BrokerPublishPage.pageSpec, { protocol: JSON.stringify({ requestUrl: 'https://elsewhere.example/form' }) });
    store.start();
    await settle();
    expect(t.requests()).toEqual([]);
    expect(t.toasts()).toEqual([]);
    // Both flags must go off even though no request was sent, or the page would stay in its
    // loading view.
    expect(store.getState()).toMatchObject({ isLoading: false, showLoading: false, loadFailure: undefined });
  });

  it('reads the reply switches and keeps the built-in promise when none is sent', async () => {
    // The switches arrive in mixed forms on purpose: the string '1' reads as true, the number 0 as
    // false.
    t.reply(FORM, ok({ info: [item('R1')], isOwnerAuthorization: '1', isSelectedAuth: false, showBackDialog: 0, bottomBtn: [{ text: 'A' }, { text: 'B' }] }));
    const store = open();
    await settle();
    const s = store.getState();
    expect([s.isOwnerAuthorization, s.isSelectedAuth, s.showBackDialog, s.bottomBtn.map((b) => b.text)]).toEqual([true, false, false, ['A', 'B']]);
    // Only the beginning of the built-in text is compared, its two leading spaces included.
    expect(s.ownerAuthorizationProtocol).toMatch(/^ {2}致 \(Ostrana\/Velmora\)：\n/);
  });
});

describe('page actions', () => {
  it('turns the overlay off for a loading action without payload and both flags off with the load result', async () => {
    t.reply(FORM, ok({}));
    const store = open();
    await settle();
    store.dispatch(BrokerPublishActionCreator.showOrHideLoading(true));
    expect(store.getState().showLoading).toBe(true);
    store.dispatch(BrokerPublishActionCreator.showOrHideLoading());
    expect(store.getState().showLoading).toBe(false);
    // The payload is a clone with both flags on, so the result shows that the load action switches
    // them off itself and does not take them over from the state it is given.
    const loading = store.getState().clone();
    loading.isLoading = true;
    loading.showLoading = true;
    store.dispatch(BrokerPublishActionCreator.onGetPublishInfo(loading));
    expect([store.getState().isLoading, store.getState().showLoading]).toEqual([false, false]);
  });

  it('toggles the fold switch twice back to the first rows, each time through a new state', async () => {
    t.reply(FORM, ok({ info: [item('R1')], foldInfo: { type: 'foldSwitch', title: '展开' }, foldInfoList: [item('F1'), item('F2')] }));
    const store = open();
    await settle();
    const first = store.getState();
    // While folded, the switch row is shown but F1 and F2 are not; unfolding puts them after the
    // switch.
    expect(titles(first)).toEqual(['R1', '展开']);
    store.dispatch(HousePropertiesEditActionCreator.switchFoldListView());
    const second = store.getState();
    // Identity is compared because a state changed in place would look the same to whoever holds
    // the old one.
    expect(second).not.toBe(first);
    expect(titles(second)).toEqual(['R1', '展开', 'F1', 'F2']);
    store.dispatch(HousePropertiesEditActionCreator.switchFoldListView());
    expect(store.getState()).not.toBe(second);
    expect(titles(store.getState())).toEqual(['R1', '展开']);
  });

  it('redraws with a new state when a row without more data changes', async () => {
    t.reply(FORM, ok({ info: [item('R1')] }));
    const store = open();
    await settle();
    const before = store.getState();
    store.dispatch(HousePropertiesEditActionCreator.refreshState(before.showingItemList[0]));
    expect(store.getState()).not.toBe(before);
    // The one request is the form load; the row change itself asked for nothing.
    expect(t.requests()).toHaveLength(1);
  });
});

describe('more data', () => {
  const MORE = '/api/more/m';

  async function formWithMoreRow(commonParams: Record<string, unknown> = {}) {
    t.reply(FORM, ok({ info: [item('R1'), item('R2')] }));
    const store = open({ commonParams });
    await settle();
    const row = moreRow('m', '有内容');
    // The row goes into infoList directly, without an action, so the shown rows have to be rebuilt
    // by hand afterwards. Its place at index 1 is what later checks read.
    store.getState().infoList.splice(1, 0, row);
    store.getState()._resortShowingItemList();
    return { store, row };
  }

  it('loads the sub-list of a complete row right after it, with the common and the row parameters', async () => {
    t.reply(MORE, (params: Record<string, unknown>) => ok({ info: [item('M1'), item('M2')], echo: params }));
    // The common parameters are chosen to collide with the row. The request drops 'params.1', and
    // the row's own m replaces the common one, so { houseId: '7', 'params.1': 'x', m: 'common' }
    // goes out as { houseId: '7', m: '有内容' }.
    const { store, row } = await formWithMoreRow({ houseId: '7', 'params.1': 'x', m: 'common' });
    store.dispatch(HousePropertiesEditActionCreator.refreshState(row));
    expect(store.getState().showLoading).toBe(true);
    await settle();
    expect(titles(store.getState())).toEqual(['R1', 'm', 'M1', 'M2', 'R2']);
    expect(store.getState().showLoading).toBe(false);
    expect(t.requests(MORE)[0].params).toEqual({ houseId: '7', m: '有内容' });

    // Emptying the row takes its sub-list away within the dispatch itself, with no settling
    // needed, and sends no second request.
    row.content = '';
    store.dispatch(HousePropertiesEditActionCreator.refreshState(row));
    expect(titles(store.getState())).toEqual(['R1', 'm', 'R2']);
    expect(t.requests(MORE)).toHaveLength(1);
  });

  // The text is picked in steps: the reply's message, the fixed text if the reply has no message
  // field at all, and the item's own tip if the message is empty or the reply cannot be read. An
  // empty list also counts as a failed load, which is why the message of a good reply appears as a
  // toast.
  it.each([
    ['a reply message', { code: 500, message: '没有更多' }, '没有更多'],
    ['the fixed reply message for a reply without "message" and "msg"', { code: 500 }, '网络请求失败'],
    ['the item tip for a reply whose message is empty', { code: 500, msg: '' }, 'LoadMoreError'],
    ['the item tip for a reply that is no JSON', '<html>502 Bad Gateway</html>', 'LoadMoreError'],
    ['the reply message for an empty list', ok({ info: [] }), 'success'],
  ])('shows %s when the sub-list does not come, and resets the item', async (_, reply, message) => {
    const { store, row } = await formWithMoreRow();
    row.completeMoreRequestErrorTip = 'LoadMoreError';
    // An entry is planted beforehand, so that its absence at the end proves it was removed and not
    // merely never added.
    store.getState().moreInfo.set('m', []);
    t.reply(MORE, reply);
    store.dispatch(HousePropertiesEditActionCreator.refreshState(row));
    await settle();
    expect(t.toasts()).toEqual([message]);
    const s = store.getState();
    expect(s.moreInfo.has('m')).toBe(false);
    // The reset puts a new object in the row's place but keeps its uniqueId, so the row can still
    // be recognised. Code that holds the old object no longer holds the form's row.
    expect(s.infoList[1]).not.toBe(row);
    expect(s.infoList[1].uniqueId).toBe(row.uniqueId);
    expect(s.showLoading).toBe(false);
  });

  it('falls back to the fixed text and never asks the host for a sub-list outside the API servers', async () => {
    const { store, row } = await formWithMoreRow();
    row.completeMoreDataUrl = 'https://elsewhere.example/more';
    store.dispatch(HousePropertiesEditActionCreator.refreshState(row));
    await settle();
    expect(t.requests().map((r) => r.url)).toEqual([FORM]);
    // Unlike the form load with such an address, which ends quietly, a sub-list that cannot be
    // asked for is reported.
    expect(t.toasts()).toEqual(['获取信息失败，请重试']);
  });

  /** Answers of `url` wait until the test hands them out, each with the parameters it was asked with. */
  function heldReplies(url: string) {
    const waiting: Array<{ params: Record<string, unknown>; answer: (reply: unknown) => void }> = [];
    // The promise stays open until the test calls answer, and the index in the list is the order
    // in which the host was asked.
    t.reply(url, (params: Record<string, unknown>) => new Promise((answer) => waiting.push({ params, answer })));
    return waiting;
  }

  it('keeps the sub-list of the row\'s latest value when the reply of an older one arrives last', async () => {
    const { store, row } = await formWithMoreRow();
    const waiting = heldReplies(MORE);
    // The same row object is changed between two dispatches. Each request must take its parameters
    // at its own dispatch; read later, both would carry 新值.
    row.content = '旧值';
    store.dispatch(HousePropertiesEditActionCreator.refreshState(row));
    row.content = '新值';
    store.dispatch(HousePropertiesEditActionCreator.refreshState(row));
    // Requests reach the host asynchronously, so the test waits for both before it picks them by
    // index.
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    expect(waiting.map((w) => w.params.m)).toEqual(['旧值', '新值']);

    waiting[1].answer(ok({ info: [item('新值的子项')] }));
    await settle();
    // The loading view ends with the newest reply, although the older request is still open.
    expect(store.getState().showLoading).toBe(false);
    // The outdated reply is dropped without a trace: the rows stay as they are and no toast
    // appears.
    waiting[0].answer(ok({ info: [item('旧值的子项')] }));
    await settle();
    expect(titles(store.getState())).toEqual(['R1', 'm', '新值的子项', 'R2']);
    expect(t.toasts()).toEqual([]);
  });

  it('drops a sub-list that arrives after the row was emptied, and ends the loading view', async () => {
    const { store, row } = await formWithMoreRow();
    const waiting = heldReplies(MORE);
    store.dispatch(HousePropertiesEditActionCreator.refreshState(row));
    row.content = '';
    store.dispatch(HousePropertiesEditActionCreator.refreshState(row));
    // Only one request is expected, because emptying the row sends none.
    await vi.waitFor(() => expect(waiting).toHaveLength(1));
    waiting[0].answer(ok({ info: [item('M1')] }));
    await settle();
    expect(titles(store.getState())).toEqual(['R1', 'm', 'R2']);
    // A dropped reply still has to end the loading view that its request switched on; otherwise
    // the overlay would stay.
    expect(store.getState().showLoading).toBe(false);
  });

  it('loads the test row\'s fixed sub-list and resets it when the load fails', async () => {
    t.reply(FORM, ok({ info: [{ type: 'testCompleteDataUrl' }] }));
    const store = open();
    await settle();
    const test = store.getState().showingItemList[0] as TestCompleteDataUrlState;
    const url = test.completeMoreDataUrl!;
    t.reply(url, ok({ info: [item('T1')] }));
    // Set directly on the row to make it count as complete, which is what lets the refresh fetch
    // its sub-list.
    test.filled = true;
    store.dispatch(HousePropertiesEditActionCreator.refreshState(test));
    await settle();
    expect(titles(store.getState())).toEqual(['testCompleteDataUrl', 'T1']);
    expect(t.requests(url)[0].params).toEqual({ testKey: '1' });

    t.fail(url);
    // The row is still filled, so the same dispatch asks again, this time with a failing host.
    store.dispatch(HousePropertiesEditActionCreator.refreshState(test));
    await settle();
    expect(t.toasts()).toEqual(['LoadMoreError']);
    // The row is looked up again in the state, since a failed load may have put a new object in
    // its place.
    expect((store.getState().showingItemList[0] as TestCompleteDataUrlState).filled).toBe(false);
  });
});

describe('refresh buttons', () => {
  const OTHER = '/api/form2';

  it('replaces the form from the state of the tap', async () => {
    // The first form has a button and page info that the second reply lacks, so the test can see
    // whether they are cleared or left over.
    t.reply(FORM, ok({ info: [item('R1')], bottomBtn: { text: 'A' }, pageInfo: { pageType: 'x', entryMarkList: ['m1'] } }));
    const store = open();
    await settle();
    t.reply(OTHER, ok({ info: [item('N1')], title: '刷新后' }));
    store.dispatch(BrokerPublishActionCreator.btnRefreshAction(OTHER));
    await settle();
    // What the new reply leaves out is emptied, not kept: no buttons and no page info. The refresh
    // address becomes the form's requestUrl.
    const s = store.getState();
    expect([titles(s), s.bottomBtn, s.requestUrl, s.title, s.pageInfo, s.showLoading]).toEqual([['N1'], [], OTHER, '刷新后', undefined, false]);
  });

  // The reply's message is added after a colon; without one the bare text stands alone.
  it.each([
    [{ code: 500, message: '忙' }, '请求数据失败，请重试: 忙'],
    ['x', '请求数据失败，请重试'],
  ])('keeps the form and tells why for %j', async (reply, message) => {
    t.reply(FORM, ok({ info: [item('R1')] }));
    const store = open();
    await settle();
    t.reply(OTHER, reply);
    store.dispatch(BrokerPublishActionCreator.btnRefreshAction(OTHER));
    await settle();
    expect([titles(store.getState()), t.toasts(), store.getState().showLoading]).toEqual([['R1'], [message], false]);
  });

  it('keeps the form of the latest refresh when the reply of an earlier one arrives last', async () => {
    t.reply(FORM, ok({ info: [item('R1')] }));
    const store = open();
    await settle();
    const waiting: Array<(reply: unknown) => void> = [];
    t.reply(OTHER, () => new Promise((answer) => waiting.push(answer)));
    // Both refreshes use the same address, so only the order of the taps can tell the replies
    // apart.
    store.dispatch(BrokerPublishActionCreator.btnRefreshAction(OTHER));
    store.dispatch(BrokerPublishActionCreator.btnRefreshAction(OTHER));
    await vi.waitFor(() => expect(waiting).toHaveLength(2));
    waiting[1](ok({ info: [item('第二次')] }));
    await settle();
    waiting[0](ok({ info: [item('第一次')] }));
    await settle();
    expect([titles(store.getState()), store.getState().showLoading]).toEqual([['第二次'], false]);
  });

  it('tells of a failed request and does nothing for an empty address', async () => {
    t.reply(FORM, ok({ info: [item('R1')] }));
    const store = open();
    await settle();
    t.fail(OTHER);
    store.dispatch(BrokerPublishActionCreator.btnRefreshAction(OTHER));
    // Sent while the failing refresh is still under way. That refresh still reports its failure,
    // so the empty address neither sends a request nor replaces the running one.
    store.dispatch(BrokerPublishActionCreator.btnRefreshAction(''));
    await settle();
    // One toast and two requests: the form load and the failed refresh.
    expect([t.toasts(), t.requests()].map((x) => x.length)).toEqual([1, 2]);
    expect(t.toasts()).toEqual(['请求数据失败，请重试']);
  });
});

describe('the temp parameters', () => {
  it('run the disable pass once per burst of changes', async () => {
    t.reply(FORM, ok({}));
    const store = open();
    await settle();
    const before = store.getState();
    // Both changes are made before any waiting work can run, so they form one burst. They are
    // reported through listeners, not through an action.
    before.tempParams.updateParams('a', '1');
    before.tempParams.updateParams('b', '2');
    await settle();
    expect(store.getState()).not.toBe(before);
    const after = store.getState();
    await settle();
    // A second wait must leave the same state object, which shows that the pass does not set
    // itself off again.
    expect(store.getState()).toBe(after);
    store.dispose();
    after.tempParams.updateParams('c', '3');
    await settle();
    // Disposing the store has to take its listener off the temp parameters, which can outlive it
    // in a state someone still holds.
    expect(after.tempParams.hasListeners).toBe(false);
  });
});
