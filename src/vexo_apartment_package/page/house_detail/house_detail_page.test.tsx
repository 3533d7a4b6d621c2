/*
 * Covers the life of the detail page on a fake host: the first load and its failures, reloads, the
 * ways of leaving, and the pages a company house opens. The usual path is to queue or hold a
 * reply, show the page, act on it, then compare screen, store, toasts and load count.
 * notifyRefresh is the thread between the groups: reloads caused by a change set it, and leaving
 * the page then reports a refresh. A held reply is answered by the test itself, which makes
 * loading states and the order of replies visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventHelper } from '../../../house_publish/publish/util/event_helper.ts';
import { NetUrl } from '../../common/net_url.ts';
import { ApartmentListActionCreator } from '../../apartment_list/apartment_list_action.ts';
import { RawJsonAnswer } from '../../../platform/host_bridge/fake_host.testing.ts';
import { DETAIL_URL, detailReply, flush, installDetailHost, listingData, showDetailPage, type DetailTestHost } from './detail_page.testing.tsx';
import { HouseDetailActionCreator } from './house_detail_action.ts';

let t: DetailTestHost;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Console errors are silenced as well, since several cases here make a load fail on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  t = installDetailHost();
});
afterEach(() => {
  t.uninstall();
  vi.restoreAllMocks();
});

/**
 * Overrides replace whole top-level keys: passing publicParam drops the one given here instead of
 * merging with it.
 */
const companyData = (more: Record<string, unknown> = {}) => ({
  publicParam: { houseId: 'S1', title: '', gongyuhousetype: '0', isCompanyHouse: true, renLingStatus: '1000', isShowStatus: true, showStatusEnum: { 1: '待租', 3: '已租' }, zhuangTai: 1 },
  bottomBtn: { type: 'bottomBtn' },
  content: [{ type: 'HSCompanyImageInfo', imageGroups: [] }, { type: 'HSCompanyRoomInfo' }],
  sourceData: { config: { isAddressable: '1' }, cityId: 12, matchAddressStatus: 0 },
  ...more,
});

/**
 * Calls the module the way the host does, which reaches the native listener the page added when it
 * started. The flush then lets the reload finish.
 */
const refreshFromHost = async () => {
  await act(() => t.host.host.callModule('vexo_house_base', 'refreshDetailPage', {}));
  await flush();
};

describe('the first load', () => {
  it('shows the loading view, then the areas under the reply title, and the bar', async () => {
    // Held, not queued: the reply must still be out while the loading view is checked.
    const answer = t.holdDetail();
    const { store } = await showDetailPage({ title: '房间详情' });
    expect(store.getState().isLoading).toBe(true);
    expect(screen.queryByRole('toolbar')).toBeNull();
    await answer(detailReply(listingData()));
    expect(screen.getByRole('heading', { name: '分散式｜整租房源详情' })).toBeInTheDocument();
    expect(screen.getByText('望京花园东区 3室1厅')).toBeInTheDocument();
    const bar = screen.getByRole('toolbar', { name: '房源操作' });
    expect(within(bar).getAllByRole('button').map((b) => b.textContent)).toEqual(['删除', '编辑']);
    expect(t.host.requests(DETAIL_URL)[0].params).toEqual({});
  });

  // An empty title in the reply does not count as one, and no title was passed to the page, so the
  // default heading shows.
  it('keeps the argument title, "房源详情" without one, and shows no bar without "bottomBtn"', async () => {
    t.detailReplies(detailReply({ publicParam: { title: '' }, content: [{ type: 'divider' }] }));
    await showDetailPage();
    expect(screen.getByRole('heading', { name: '房源详情' })).toBeInTheDocument();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  // Each row is a reply that arrived but cannot be used. A failure code shows the server's text,
  // an unreadable area or key shows the parser's error, and a reply that is no object falls back
  // to the network text. The last two rows hold the same deep nesting, once as an object and once
  // as text, and end in different messages.
  it.each<[string, unknown, string]>([
    ['a code other than 0 and 200 shows its "msg"', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a reply that is not an object', 'nonsense', '网络请求失败'],
    ['a failed area walk', detailReply({ content: [{ type: 3 }] }), '新版详情页数据解析失败 err = TypeError: "type" is not a text: 3'],
    ['a strict key of another kind', detailReply({ publicParam: { houseId: 5 } }), '"houseId" is not a text: 5'],
    // No engine error reaches the toast, whether the host hands the reply over as an object or as text.
    ['an area nested 10,000 deep', new RawJsonAnswer(`{"code":200,"data":{"content":[{"type":"titleArea","title":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}]}}`), 'a value is nested more than 64 levels deep'],
    ['the JSON text of an area nested 10,000 deep', `{"code":200,"data":{"content":[{"type":"titleArea","title":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}]}}`, '网络请求失败'],
  ])('%s: toast, then the error view', async (_name, reply, toast) => {
    t.detailReplies(reply);
    const { store } = await showDetailPage();
    // Compares the whole list, so a second toast for the same failure would fail the test.
    expect(t.host.toasts()).toEqual([toast]);
    expect(store.getState()).toMatchObject({ pageStatus: 'ERR', isLoading: false });
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
  });

  // Only the first row went unanswered: the load passes no message on, and the view uses its own
  // network text. In the other rows the server did reply, so the view repeats the toast.
  it.each<[string, (d: DetailTestHost) => void, string]>([
    ['the network is off', (d) => d.host.fail(DETAIL_URL), '网络连接失败，刷新看看吧'],
    ['the server is busy', (d) => d.detailReplies({ code: 500, message: '服务繁忙，请稍后再试' }), '服务繁忙，请稍后再试'],
    // A server that answered is not told as the network: the view tells what the toast tells.
    ['a failure code without a message', (d) => d.detailReplies({ code: 500 }), '网络请求失败'],
    ['the reply is no object', (d) => d.detailReplies('nonsense'), '网络请求失败'],
    ['the reply does not read', (d) => d.detailReplies(detailReply({ content: [{ type: 3 }] })), '新版详情页数据解析失败 err = TypeError: "type" is not a text: 3'],
  ])('%s: the error view tells the failure, not "no data"', async (_name, arrange, shown) => {
    arrange(t);
    await showDetailPage();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('没有符合条件的信息')).toBeNull();
    expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument();
  });

  // The request fails before there is a reply, yet loading has to end, or the retry button would
  // never appear. The host is given a good reply before the tap, and the retry leaves
  // notifyRefresh false because nothing was changed.
  it('a host failure ends the loading view with the error view; its retry loads again', async () => {
    t.host.fail(DETAIL_URL);
    const { store } = await showDetailPage();
    expect(store.getState()).toMatchObject({ pageStatus: 'ERR', isLoading: false });
    expect(t.host.toasts()).toHaveLength(1);
    t.host.reply(DETAIL_URL, detailReply(listingData(), 0));
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(store.getState()).toMatchObject({ pageStatus: 'SUCCESS', notifyRefresh: false });
  });

  // Besides the error view, the list of requests is checked, since a request that was sent and
  // then failed would look the same on screen.
  it('a data URL outside the API servers is never asked: the error view shows', async () => {
    const { store } = await showDetailPage({ data_url: 'https://elsewhere.example/detail?houseId=1' });
    expect(t.host.requests().map((r) => r.url)).not.toContain('https://elsewhere.example/detail?houseId=1');
    expect(store.getState().pageStatus).toBe('ERR');
    expect(t.host.toasts()).toHaveLength(1);
  });

  it('a reload keeps the areas on screen under the dimmed loading layer', async () => {
    t.detailReplies(detailReply(listingData()));
    const { store } = await showDetailPage();
    // Taken after the first load has finished, so it holds the reload's reply and not the first
    // one.
    const answer = t.holdDetail();
    act(() => void store.dispatch(HouseDetailActionCreator.reloadPageDataWithoutManualChange()));
    expect(screen.getByText('请求中')).toBeInTheDocument();
    expect(screen.getByText('望京花园东区 3室1厅')).toBeInTheDocument();
    await answer(detailReply(listingData()));
    expect(screen.queryByText('请求中')).toBeNull();
  });

  // Two reloads overlap and their replies come back in reverse. The newer one is applied first;
  // the older one then finds that its ticket is no longer the latest and is dropped.
  it('applies only the latest load: an older reply arriving last is dropped', async () => {
    t.detailReplies(detailReply(listingData()));
    const { store } = await showDetailPage();
    const older = t.holdDetail();
    const newer = t.holdDetail();
    act(() => void store.dispatch(HouseDetailActionCreator.reloadPageDataWithoutManualChange()));
    act(() => void store.dispatch(HouseDetailActionCreator.reloadPageDataWhenDataChanged()));
    await newer(detailReply(listingData({ publicParam: { houseId: '36289417', title: '新的' } })));
    await older(detailReply(listingData({ publicParam: { houseId: '36289417', title: '旧的' } })));
    // The mark tells the loads apart too: the older reload would have set notifyRefresh to false,
    // the newer one sets it to true.
    expect(store.getState()).toMatchObject({ title: '新的', notifyRefresh: true, isLoading: false });
  });
});

describe('leaving the page', () => {
  // A function, because t is a new host in each test and has to be read when the check runs.
  const closed = () => t.closedWith;

  // The first close is recorded but the page stays up, so one test can go back before and after a
  // reload. Only the second close carries a result, as notifyRefresh is true by then.
  it('the back arrow closes with no result, and with "refresh" after a reload caused here', async () => {
    t.detailReplies(detailReply(listingData()));
    await showDetailPage();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    await refreshFromHost();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(closed()).toEqual([undefined, { result_operation: 'refresh' }]);
  });

  it.each<[string, string, string[]]>([
    ['after a reload caused here it posts "refreshHouseItem"', '36289417', ['36289417']],
    ['with an empty house id it posts nothing', '', []],
  ])('the system back: %s and closes with no result', async (_name, houseId, posted) => {
    t.detailReplies(detailReply(listingData({ publicParam: { houseId } })));
    const shown = await showDetailPage();
    // Another page goes on top, so the system back has one to remove and one to return to; the
    // depth of 1 below confirms it.
    await shown.pushAnother();
    const heard: string[] = [];
    const listener = (data: unknown) => void heard.push((data as { houseId: string }).houseId);
    EventHelper.getInstance().addEventListener('refreshHouseItem', listener);
    await refreshFromHost();
    await act(() => shown.container.handleBackPress());
    EventHelper.getInstance().removeEventListener('refreshHouseItem', listener);
    expect(heard).toEqual(posted);
    expect(shown.container.depth).toBe(1);
    // The system back removes the page without the recorded close, so the event is the way the
    // change is told.
    expect(closed()).toEqual([]);
  });
});

describe('reloads from outside', () => {
  it('"refreshDetailPage" from the error view brings the detail back, marked as changed here', async () => {
    // Two replies in order: the first load takes the failure, the refresh takes the listing.
    t.detailReplies({ code: 500, msg: '坏了' }, detailReply(listingData()));
    const { store } = await showDetailPage();
    expect(store.getState().pageStatus).toBe('ERR');
    await refreshFromHost();
    expect(store.getState()).toMatchObject({ pageStatus: 'SUCCESS', notifyRefresh: true });
  });

  // The count tells which page loaded. Two pages make 2 loads; "true" as text and null add none;
  // the boolean true adds one for the upper page, making 3. After the upper page is popped the
  // same event reloads the lower one, making 4.
  it('"contractChanged" reloads the page started last, and the one before once that has closed', async () => {
    t.detailReplies(detailReply(listingData()));
    const shown = await showDetailPage();
    const second = await shown.pushAnother();
    const count = () => t.detailRequests();
    const post = (data: unknown) => act(() => EventHelper.getInstance().postEvent('contractChanged', data));
    post({ refreshList: 'true' });
    post(null);
    await flush();
    expect(count()).toBe(2);
    post({ refreshList: true });
    await flush();
    expect(count()).toBe(3);
    // A contract change reloads without the mark, so leaving the page afterwards does not report a
    // change made here.
    expect(second.getState().notifyRefresh).toBe(false);
    expect(t.host.requests(DETAIL_URL)).toHaveLength(3);
    // Popping disposes the upper page, which takes its entry off the list of open pages and leaves
    // the lower one last.
    act(() => void shown.container.pop());
    await flush();
    post({ refreshList: true });
    await flush();
    expect(count()).toBe(4);
    expect(shown.store.getState().isLoading).toBe(false);
  });

  it('an edit flow of the bar reloads with the change mark', async () => {
    t.detailReplies(detailReply(listingData()));
    const { store } = await showDetailPage();
    // This action belongs to the apartment list, but the detail page answers it too. It reloads
    // its own data URL and does not use the id in the payload.
    act(() => void store.dispatch(ApartmentListActionCreator.requestItemData('36289417')));
    await flush();
    expect(store.getState().notifyRefresh).toBe(true);
  });

  it('hands the public parameters to whoever asks', async () => {
    t.detailReplies(detailReply(listingData()));
    const { store } = await showDetailPage();
    const got = vi.fn();
    // No flush follows: the callback is called during the dispatch, with the very parameters the
    // store holds.
    act(() => void store.dispatch(HouseDetailActionCreator.getPublicParams(got)));
    expect(got).toHaveBeenCalledWith(store.getState().publicParam);
  });
});

describe('the company house', () => {
  // The form is opened twice to set two results side by side: null data keeps the count at 1, and
  // an empty object brings it to 2.
  it('the edit icon opens the company form; only a result with non-null "data" reloads', async () => {
    t.detailReplies(detailReply(companyData()));
    await showDetailPage({ needEdit: true });
    fireEvent.click(screen.getByRole('button', { name: '编辑房源信息' }));
    await flush();
    expect(t.opened[0]).toMatchObject({ name: 'broker_publish', params: { title: '完善公司房源信息', requestUrl: NetUrl.editStoreHouseUrl, commonParams: { houseId: 'S1' } } });
    await t.opened[0].close({ data: null });
    expect(t.detailRequests()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '编辑房源信息' }));
    await flush();
    await t.opened[1].close({ data: {} });
    expect(t.detailRequests()).toBe(2);
  });

  // Here the presence of the data key decides, not its value: {} and undefined leave the single
  // first load, while { data: null } adds one. The company form above treats that same result as
  // no change.
  it.each<[unknown, number]>([
    [{}, 1],
    [undefined, 1],
    [{ data: null }, 2],
  ])('"地址关联" opens the match page; the result %j leaves %i loads', async (result, loads) => {
    t.detailReplies(detailReply(companyData()));
    await showDetailPage();
    fireEvent.click(screen.getByRole('button', { name: '地址关联' }));
    await flush();
    // The number 12 from the reply arrives as text, and the source type is "1" because the house
    // is not a central apartment.
    expect(t.opened[0]).toMatchObject({ name: 'address_match_page', params: { houseId: 'S1', matchAddressStatus: 0, isAddressable: '1', sourceType: '1', cityId: '12' } });
    await t.opened[0].close(result);
    expect(t.detailRequests()).toBe(loads);
  });
});
