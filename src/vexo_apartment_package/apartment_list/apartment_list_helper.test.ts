/*
 * Checks how ApartmentListHelper opens pages from the listing list and turns what they hand back
 * into listing actions. The test host records opened pages in t.opened and results of closing the
 * current page in t.closedWith, while dispatched actions collect in sent. A typical case calls the
 * helper, closes the recorded page with a chosen result and compares sent with the expected
 * actions. The remaining cases cover the closing side, the request URL of a row and the row
 * refresh event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../vexo_broker_base/settings.ts';
import { NetUrl } from '../common/net_url.ts';
import { ok } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { ApartmentListActionCreator } from './apartment_list_action.ts';
import { ApartmentListHelper, detailPageTitle } from './apartment_list_helper.ts';
import { ApartmentHouseItemState, ApartmentListBatchType, ApartmentListCommonData } from './apartment_list_state.ts';
import { flush, installListHost, listEvents, type ListTestHost } from './list_page.testing.tsx';
import { ApartmentTabBarState } from './tab_bar_state.ts';

let t: ListTestHost;
let sent: Action[];
const dispatch = (action: Action) => void sent.push(action);

beforeEach(() => {
  // The helper logs failed openings and closings through console.debug, which is muted here and
  // restored after each test.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = installListHost();
  sent = [];
});
afterEach(() => {
  t.uninstall();
  vi.restoreAllMocks();
});

const item = (houseType: string, cateId: string, id = '7') => ApartmentHouseItemState.fromJson({ id, cateId }, undefined, houseType);
const link = (path: string) => `quorvix://${BrokerSettings.deepLinkAuthority}/${path}`;

describe('the detail page', () => {
  // The house type is looked at first: without "0" or "1" the title is the plain one, even with
  // cateId 312. A cateId that is neither 311 nor 312 leaves out the rental kind but keeps the
  // prefix.
  it.each<[string, string, string]>([
    ['0', '311', '分散式｜整租房源详情'],
    ['0', '312', '分散式｜合租房源详情'],
    ['0', '', '分散式房源详情'],
    ['1', '311', '集中式｜整租房源详情'],
    ['1', '9', '集中式房源详情'],
    ['', '312', '房源详情'],
  ])('house type "%s" and cateId "%s" give "%s"', (houseType, cateId, title) => {
    expect(detailPageTitle(item(houseType, cateId))).toBe(title);
  });

  it.each<[string, unknown, Action[]]>([
    ['"refresh" re-reads the row', { result_operation: 'refresh' }, [ApartmentListActionCreator.requestItemData('7')]],
    ['"delete" removes it', { result_operation: 'delete' }, [ApartmentListActionCreator.onListItemRemoved('7')]],
    ['no result changes nothing', undefined, []],
    ['another operation changes nothing', { result_operation: 'x', from: 'broker_gy_detail' }, []],
  ])('closing with %s', async (_name, result, actions) => {
    ApartmentListHelper.jumpToDetailPage(item('0', '312'), dispatch);
    expect(t.opened.map((o) => [o.name, o.params])).toEqual([['broker_gy_detail', { title: '分散式｜合租房源详情', data_url: NetUrl.houseDetailUrlWithHouseId('7') }]]);
    // The helper returns before the page closes and dispatches in a promise callback, so the close
    // is awaited before sent is read.
    await t.opened[0].close(result);
    expect(sent).toEqual(actions);
  });

  it('a row without an id opens nothing', () => {
    ApartmentListHelper.jumpToDetailPage(item('0', '311', ''), dispatch);
    expect(t.opened).toEqual([]);
  });

  // Deleted wins over refresh when both are set. With neither, the page closes without a result,
  // which the opener treats as no change. The maps are the ones jumpToDetailPage reads.
  it.each<[boolean, boolean, unknown]>([
    [true, true, { result_operation: 'delete' }],
    [false, true, { result_operation: 'refresh' }],
    [false, false, undefined],
  ])('closing the detail page with deleted %s and refresh %s hands back %j', (deleted, refresh, result) => {
    ApartmentListHelper.closeDetailPageToList(deleted, refresh);
    expect(t.closedWith).toEqual([result]);
  });
});

describe('the edit forms and the activity tags', () => {
  // Only "1" selects the central form; an empty or unknown type falls back to the distributed one.
  it.each<[string, string]>([
    ['1', NetUrl.getPublishCentralHouseConfigUrl1],
    ['0', NetUrl.getPublishHouseConfigUrl],
    ['', NetUrl.getPublishHouseConfigUrl],
    ['2', NetUrl.getPublishHouseConfigUrl],
  ])('house type "%s" opens its form; a result with data re-reads the row, one without does not', async (houseType, requestUrl) => {
    ApartmentListHelper.jumpToEditHousePage('7', dispatch, houseType);
    ApartmentListHelper.jumpToEditHousePage('7', dispatch, houseType);
    expect(t.opened[0]).toMatchObject({ name: 'broker_publish', params: { title: '编辑房源', requestUrl, commonParams: { houseId: '7' } } });
    await t.opened[0].close({ data: { houseId: '7' } });
    // { data: null } is a non-empty map and so gets through resultOf; the check on data itself is
    // what stops a second re-read.
    await t.opened[1].close({ data: null });
    expect(sent).toEqual([ApartmentListActionCreator.requestItemData('7')]);
  });

  it('the public area form takes both ids, and opens nothing without one', async () => {
    ApartmentListHelper.jumpToEditHeZuPublicAreaPage('7', '', dispatch);
    ApartmentListHelper.jumpToEditHeZuPublicAreaPage('', 'p1', dispatch);
    ApartmentListHelper.jumpToEditHeZuPublicAreaPage('7', 'p1', dispatch);
    expect(t.opened.map((o) => o.params)).toEqual([{ title: '编辑合租公区', requestUrl: NetUrl.getPublishPublicAreaConfigUrl, commonParams: { commonInfoId: 'p1', houseId: '7' } }]);
    // The value of data is not inspected, so 1 counts as a submit just as an object would.
    await t.opened[0].close({ data: 1 });
    expect(sent).toEqual([ApartmentListActionCreator.requestItemData('7')]);
  });

  // No field of the result is read here: {} is dropped by resultOf as empty, while a map with any
  // key triggers the re-read.
  it('the activity tags re-read the row on any non-empty result', async () => {
    ApartmentListHelper.jumpToActivityTagPage('7', dispatch);
    ApartmentListHelper.jumpToActivityTagPage('7', dispatch);
    await t.opened[0].close({});
    await t.opened[1].close({ success: true });
    expect(t.opened.map((o) => [o.name, o.params])).toEqual([['activity_sign_setting', { houseId: '7' }], ['activity_sign_setting', { houseId: '7' }]]);
    expect(sent).toEqual([ApartmentListActionCreator.requestItemData('7')]);
  });

  // Unencoded, the "&" in "7&x=1" would end the houseid parameter and start another one; encoded,
  // the whole id arrives as 7%26x%3D1.
  it('the verification page gets the id encoded, and nothing opens without one', () => {
    ApartmentListHelper.jumpToAllCheckPage('');
    ApartmentListHelper.jumpToAllCheckPage('7&x=1');
    expect(t.opened.map((o) => [o.name, o.params])).toEqual([
      [link('commonlib/pushtoreactnative?bundleid=1204&jumpToPageType=Verification&houseid=7%26x%3D1'), { force_request_code: 0 }],
    ]);
  });
});

describe('the batch page', () => {
  const tab = ApartmentTabBarState.newDistributeTab('normal');

  // Of ['1', '', 2] only '1' is left, since empty strings and non-strings are filtered out. An
  // empty list fails the length check before that, so no action is dispatched at all.
  it.each<[string, unknown, Action[]]>([
    ['"refresh" refreshes the tab', { result_operation: 'refresh' }, [ApartmentListActionCreator.refreshData(tab)]],
    ['"delete" removes the text ids only', { result_operation: 'delete', house_id: ['1', '', 2] }, [ApartmentListActionCreator.onListBatchRemoved(['1'])]],
    ['"delete" with an empty list removes nothing', { result_operation: 'delete', house_id: [] }, []],
    ['no result changes nothing', undefined, []],
  ])('closing with %s', async (_name, result, actions) => {
    ApartmentListHelper.jumpToBatchListPage(tab, ApartmentListBatchType.batchDel, dispatch);
    expect(t.opened[0].name).toBe(link('zudizured/vexo_page?container_name=broker_gy_batch_list&batchType=del'));
    await t.opened[0].close(result);
    expect(sent).toEqual(actions);
  });

  // The closing half sends the same result_operation and house_id keys that jumpToBatchListPage
  // reads on return, so both sides have to change together.
  it('opens with an empty "batchType" without a type, and closes back with the deleted ids', () => {
    ApartmentListHelper.jumpToBatchListPage(tab, undefined, dispatch);
    expect(t.opened[0].name).toBe(link('zudizured/vexo_page?container_name=broker_gy_batch_list&batchType='));
    ApartmentListHelper.closeBatchPageToList(['a', 'b']);
    expect(t.closedWith).toEqual([{ result_operation: 'delete', house_id: ['a', 'b'] }]);
  });
});

describe('a row with a request URL', () => {
  const URL = '/api/demo/im/send_house';

  // The columns after the reply are the dispatched actions, the results the list closed with and
  // the toasts. A success gives either a close or a re-read, never both; a failure gives only the
  // toast, even from the chat.
  it.each<[string, ApartmentListCommonData | undefined, unknown, Action[], unknown[], string[]]>([
    ['from the chat, a success closes the list', new ApartmentListCommonData('im', '20001', '2'), ok(null), [], [{ isFinish: true }], []],
    ['outside the chat, a success re-reads the row', new ApartmentListCommonData(), ok(null), [ApartmentListActionCreator.requestItemData('7')], [], []],
    ['without common data, a plain request too', undefined, { code: 0 }, [ApartmentListActionCreator.requestItemData('7')], [], []],
    ['a failure toasts', new ApartmentListCommonData('im', '1', '2'), { code: 500 }, [], [], ['发送请求失败，请稍后重试']],
  ])('%s', async (_name, commonData, reply, actions, closed, toasts) => {
    t.host.reply(URL, reply);
    await ApartmentListHelper.clickItemToRequestUrl(commonData, dispatch, '7', URL);
    // The helper does not wait for closeCurrent, so pending work is flushed before the closing
    // result is compared.
    await flush();
    expect([sent, t.closedWith, t.host.toasts()]).toEqual([actions, closed, toasts]);
    const signed = t.host.requests(URL)[0].params;
    // Only the chat hand-off is signed; missing common data counts as outside the chat and goes
    // out without "sign".
    expect('sign' in signed).toBe(commonData?.isFromChatMiddlePage() ?? false);
  });

  it('an empty URL sends nothing', async () => {
    await ApartmentListHelper.clickItemToRequestUrl(new ApartmentListCommonData('im'), dispatch, '7', '');
    expect(t.host.requests()).toEqual([]);
  });
});

// The listing effect listens for this event name and reads houseId from its data, so a change to
// either here would leave the page's row stale.
it('the row refresh event carries the id', () => {
  const heard: unknown[] = [];
  const listener = (data: unknown) => void heard.push(data);
  listEvents.addEventListener('refreshHouseItem', listener);
  ApartmentListHelper.sendHouseRefreshEvent('7');
  // The listener is taken off again so that it does not hear events posted by later tests.
  listEvents.removeEventListener('refreshHouseItem', listener);
  expect(heard).toEqual([{ houseId: '7' }]);
});
