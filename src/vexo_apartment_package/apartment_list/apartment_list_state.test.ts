/*
 * Checks how a list reply ends up in a tab, how rows and tags are read, how the batch selection
 * keeps its limit, and how page arguments become page states. Most tests hand a reply to the tab's
 * parseDic or set its rows directly, then read the tab's fields. Only the replies that cannot be
 * read go through the network helper, with the host answering the request. What a reply does to
 * existing rows depends on the tab's request type, so tests set that type before each reply where
 * it matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterFormatError } from '../../vexo_qz_filter/index.ts';
import { publishHostForEachTest } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { ApartmentListNetworkHelper } from './apartment_list_network_helper.ts';
import { initApartmentListNormalState, initApartmentListSelectState } from './apartment_list_page_state.ts';
import { ApartmentHouseItemState, ApartmentListBatchType, RequestStateData, RequestType, getCurrentCommonData } from './apartment_list_state.ts';
import { ApartmentTabBarState } from './tab_bar_state.ts';

const host = publishHostForEachTest();
// Set again before each test, because the restore below takes this spy away together with the
// others.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Plain reply data, not a row state: tests pass it inside a reply or through fromJson, and `extra`
 * can add or replace fields.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, title: `房源${id}`, ...extra });
/**
 * `text` names only the first filter entry, which lets a test tell one description from the next.
 */
const filter = (text: string) => ({ customList: [{ id: 'area', text, type: 'dropList', subList: [{ id: '-1', text: '不限' }, { id: 'district', text: '朝阳', value: 'cy' }] }] });
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, message: 'ok', data, ...extra });

/**
 * The request type is set after creation and stays until a test changes it; parseDic reads it to
 * decide whether old rows are kept.
 */
function tab(type: RequestType = RequestType.RequestTypeDefault, batch = false): ApartmentTabBarState {
  const t = ApartmentTabBarState.newDistributeTab(batch ? 'select' : 'normal', { supportBatch: batch, batchType: batch ? ApartmentListBatchType.batchDel : undefined });
  t.requestType = type;
  return t;
}

const ids = (t: ApartmentTabBarState) => t.list.map((r) => r.id);

// The code is looked for in "errcode", then "code", then "status", and a text such as "200"
// becomes a number. An "errcode" of 0 counts as present, so the lookup must not treat 0 as
// missing. An absent or empty message gives the general network text.
describe('RequestStateData.parseDic', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['"errcode" 0 wins over "code" 500', { errcode: 0, code: 500 }, 0, '网络异常'],
    ['"code" when there is no "errcode"', { code: 500, msg: '坏了' }, 500, '坏了'],
    ['"status" when there is no "code"', { status: '200', message: '好' }, 200, '好'],
    ['none of the three', { message: '' }, -1, '网络异常'],
  ])('%s', (_name, map, code, message) => {
    expect(RequestStateData.parseDic(map)).toEqual(new RequestStateData(code, message));
  });
});

describe('folding a list reply into a tab', () => {
  it('reads rows with the tab\'s kind and the reply\'s switches, skipping entries that are no objects', () => {
    const t = tab();
    // The reply comes as JSON text here and as an object in later tests; both are accepted. Of the
    // five entries only a and b become rows: the empty object is skipped like the text and the
    // null. Loose values are converted: "1" means last page, 311 becomes text, "2" a number, and
    // 2.2 is rounded up to 3.
    t.parseDic(JSON.stringify(reply({ isLastPage: '1', config: { twoChannelAd: 1 }, infoList: [row('a', { cateId: 311, shi: '2', chaoXiang: 2.2 }), {}, 'x', null, row('b')] })));
    expect(ids(t)).toEqual(['a', 'b']);
    expect(t.isLastPage).toBe(true);
    expect(t.list[0]).toMatchObject({ cateId: '311', shi: 2, chaoXiang: 3, houseType: '0', config: { twoChannelAd: true, openStoreStatus: false } });
    expect(t.list[0].isZhengZu()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no "data"', reply(undefined)],
    ['an empty "data"', reply({})],
    ['"data" that is not an object', reply('[1]')],
  ])('a successful reply with %s keeps paging, switches and filter, and brings no rows', (_name, r) => {
    const t = tab();
    // The first reply gives paging, switches and filter values that differ from a new tab's, so
    // losing them to the second reply would show.
    t.parseDic(reply({ isLastPage: true, config: { openStoreStatus: true }, filterData: filter('区域'), infoList: [row('a')] }));
    const { config, filterModel } = t;
    t.parseDic(r);
    expect([t.list, t.isLastPage, t.config, t.filterModel]).toEqual([[], true, config, filterModel]);
  });

  it('an empty "config" keeps the previous switches, and its rows carry them', () => {
    const t = tab();
    t.parseDic(reply({ config: { twoChannelAd: true }, infoList: [row('a')] }));
    // A load-more appends, so b lands at place 1 behind a. Both rows must refer to one and the
    // same switches object, not to equal copies.
    t.requestType = RequestType.RequestTypeFooterUpload;
    t.parseDic(reply({ config: {}, infoList: [row('b')] }));
    expect(t.list[1].config).toBe(t.list[0].config);
    expect(t.config?.twoChannelAd).toBe(true);
  });

  it('a second filter description goes to the same model, which keeps its selection', () => {
    const t = tab();
    t.parseDic(reply({ filterData: filter('区域') }));
    const model = t.filterModel!;
    const update = vi.spyOn(model, 'updateFilterBean');
    // The second description is sent as JSON text, so this also shows that "filterData" may be
    // text or an object.
    t.parseDic(reply({ filterData: JSON.stringify(filter('位置')) }));
    expect(t.filterModel).toBe(model);
    expect(update).toHaveBeenCalledWith(t.filterData);
    expect(t.filterData?.customList?.[0].text).toBe('位置');
  });

  // Whether rows survive a failure depends on the request type: after code 500 on a load-more a is
  // still listed, while a failed refresh empties the list. No reply at all is recorded as code -1
  // with the general network text.
  it('a failed reply records its code; a first load is left without rows, a load-more keeps them', () => {
    const t = tab();
    t.parseDic(reply({ infoList: [row('a')] }));
    t.requestType = RequestType.RequestTypeFooterUpload;
    t.parseDic({ code: 500, message: '忙' });
    expect([ids(t), t.requestState]).toEqual([['a'], new RequestStateData(500, '忙')]);
    t.requestType = RequestType.RequestTypeHeaderRefresh;
    t.parseDic(undefined);
    expect([ids(t), t.requestState]).toEqual([[], new RequestStateData(-1, '网络异常')]);
  });

  it.each<[string, unknown]>([
    ['a title that is a number', { infoList: [row('b'), { id: 'c', title: 7 }] }],
    ['a tag type that is not a text', { infoList: [row('b'), { id: 'c', tag: [{ type: 1 }] }] }],
    ['a filter that cannot be read', { filterData: { type: 3, customList: [] }, infoList: [row('b')] }],
  ])('a reply with %s takes nothing of it: no row of it is kept, so a retry repeats none', async (_name, data) => {
    const t = tab(RequestType.RequestTypeFooterUpload);
    t.list = [ApartmentHouseItemState.fromJson(row('a'), undefined, '0')];
    host.reply(t.requestUrl, reply({ isLastPage: true, ...(data as object) }));
    // The helper does not reject on an unreadable reply: the error ends as code -1 with some
    // message on the tab, which the lines below read.
    await ApartmentListNetworkHelper.getListData(t);
    expect(ids(t)).toEqual(['a']);
    expect(t.isLastPage).toBe(false);
    expect(t.filterModel).toBeUndefined();
    expect(t.requestState?.code).toBe(-1);
    expect(t.requestState?.message).not.toBe('');
  });

  it('a filter description of the wrong kind fails as a filter format error', () => {
    // Called without the helper, parseDic lets the error out to its caller.
    expect(() => tab().parseDic(reply({ filterData: { type: 3, customList: [] } }))).toThrow(FilterFormatError);
  });
});

describe('tags and row re-reads', () => {
  it('keeps non-empty tag objects and their non-empty platform texts', () => {
    // The empty text and the number 3 fall out of the first platform list. The last tag has an
    // empty list, so it keeps its type alone, and the empty object and the text are dropped.
    const r = ApartmentHouseItemState.fromJson(row('a', { tag: [{ type: 'zhuTui', platform: ['Tarvo', '', 3, 'gy'] }, {}, 'x', { type: 'puTui', platform: [] }] }), undefined, '1');
    expect(r.tag).toEqual([{ type: 'zhuTui', platform: ['Tarvo', 'gy'] }, { type: 'puTui' }]);
    expect(ApartmentHouseItemState.fromJson(row('b', { tag: [] }), undefined, '1').tag).toBeUndefined();
  });

  // Here the incoming row differs in id, cateId, kind and switches, and none of these may come
  // over: the id is what reducers find the row by, and the selection belongs to the user's taps,
  // not to the listing.
  it('updateData takes the listing\'s texts and keeps its identity, kind, selection and switches', () => {
    const mine = ApartmentHouseItemState.fromJson(row('a', { cateId: '312', publicAreaId: 'p', title: '旧' }), { twoChannelAd: true }, '1');
    mine.selected = true;
    mine.updateData(ApartmentHouseItemState.fromJson({ id: 'z', title: '新', cateId: '311', price: '3500', labelStatus: '1' }, undefined, '0'));
    expect(mine).toMatchObject({ id: 'a', cateId: '312', publicAreaId: 'p', selected: true, houseType: '1', config: { twoChannelAd: true }, title: '新', price: '3500', labelStatus: '1' });
  });

  it('an empty cateId is neither whole nor shared rent', () => {
    const r = ApartmentHouseItemState.fromJson(row('a'), undefined, '0');
    expect([r.isZhengZu(), r.isHeZu()]).toEqual([false, false]);
  });
});

describe('batch selection', () => {
  // Ids start at 1, so the row with id "3" is at place 2 and the 51st row, id "51", at place 50.
  function batchTab(count: number): ApartmentTabBarState {
    const t = tab(RequestType.RequestTypeDefault, true);
    t.list = Array.from({ length: count }, (_, i) => ApartmentHouseItemState.fromJson(row(String(i + 1)), undefined, '0'));
    return t;
  }

  it('select all on 60 rows takes the first 50 with the limit toast, and again on the next tap', () => {
    const t = batchTab(60);
    t.toggleAllSelected();
    expect(t.selectedIds).toEqual(t.list.slice(0, 50).map((r) => r.id));
    expect(t.list.map((r) => r.selected)).toEqual([...Array(50).fill(true), ...Array(10).fill(false)]);
    expect(t.isAllItemSelected()).toBe(false);
    // With 50 of 60 rows selected the tab does not count as fully selected, so the second tap
    // selects again instead of clearing: still 50 ids, and the toast a second time.
    t.toggleAllSelected();
    expect(t.selectedIds).toHaveLength(50);
    expect(host.toasts()).toEqual(['批量操作最多支持50个房源', '批量操作最多支持50个房源']);
  });

  it('select all clears a full selection; on an empty tab it stays empty', () => {
    const t = batchTab(3);
    t.toggleAllSelected();
    expect(t.isAllItemSelected()).toBe(true);
    t.toggleAllSelected();
    expect([t.selectedIds, t.list.some((r) => r.selected)]).toEqual([[], false]);
    // With no rows isAllItemSelected is false, although every row of an empty list could be called
    // selected.
    const empty = batchTab(0);
    empty.toggleAllSelected();
    expect([empty.selectedIds, empty.isAllItemSelected()]).toEqual([[], false]);
  });

  it('at the limit a selected row still unselects, and a 51st row changes nothing', () => {
    const t = batchTab(51);
    t.toggleAllSelected();
    // The return value tells whether the selection changed. At 50 ids a new row gets false and
    // stays unmarked, while the selected "3" gets true and leaves, since unselecting is not held
    // back by the limit. An empty id gets false.
    expect(t.toggleItemSelected('51')).toBe(false);
    expect([t.selectedIds.length, t.list[50].selected]).toEqual([50, false]);
    expect(t.toggleItemSelected('3')).toBe(true);
    expect([t.selectedIds.includes('3'), t.list[2].selected]).toEqual([false, false]);
    expect(t.toggleItemSelected('')).toBe(false);
  });

  it('a tab without batch support selects nothing', () => {
    const t = tab();
    t.list = [ApartmentHouseItemState.fromJson(row('a'), undefined, '0')];
    t.toggleAllSelected();
    expect([t.toggleItemSelected('a'), t.selectedIds]).toEqual([false, []]);
  });

  it('updateData keeps the held ids that are still among the new rows, in row order, with their marks', () => {
    const t = batchTab(4);
    // Taps come in the order 4, 2, 1, the new rows in the order 5, 1, 4. Row 2 is gone, 5 was not
    // selected, and the rest is listed by row, so the result is 1, 4 and not 4, 1. The marks are
    // set anew, as the new row objects arrive without them.
    for (const id of ['4', '2', '1']) t.toggleItemSelected(id);
    const next = batchTab(0);
    next.list = ['5', '1', '4'].map((id) => ApartmentHouseItemState.fromJson(row(id), undefined, '0'));
    t.updateData(next);
    expect(t.selectedIds).toEqual(['1', '4']);
    expect(t.list.map((r) => r.selected)).toEqual([false, true, true]);
  });
});

describe('page states from "protocol"', () => {
  // The last three columns are the tab index, whether the tabs show the add-house bar, and "from".
  // Coming from the chat hides that bar on both tabs. "initIndex" may be the text "1", but a
  // "from" that is not text is dropped rather than converted.
  it.each<[string, Record<string, unknown>, number, boolean, string | undefined]>([
    ['no protocol', {}, 0, true, undefined],
    ['the chat on the central tab', { protocol: JSON.stringify({ from: 'im', initIndex: '1', toUserId: 20001 }) }, 1, false, 'im'],
    ['a protocol that is no JSON object', { protocol: '[1]' }, 0, true, undefined],
    ['a "from" that is not a text', { protocol: JSON.stringify({ from: 3 }) }, 0, true, undefined],
  ])('the normal page with %s', (_name, args, index, publishBar, from) => {
    const state = initApartmentListNormalState(args);
    expect(state.currentTab).toBe(index === 1 ? state.centralTabState : state.distributeTabState);
    expect([state.distributeTabState.showAddHouse, state.centralTabState.showAddHouse]).toEqual([publishBar, publishBar]);
    expect(state.commonData.from).toBe(from);
    // initState also publishes its common data module-wide, so the page state started last is the
    // one read there.
    expect(getCurrentCommonData()).toBe(state.commonData);
    expect([state.distributeTabState.title, state.centralTabState.houseType, state.centralTabState.type]).toEqual(['分散式', '1', 'normal']);
  });

  it.each<[string, ApartmentListBatchType | undefined]>([
    ['del', 'del'],
    ['putOff', 'putOff'],
    ['delete', undefined],
    ['', undefined],
  ])('the batch page with "batchType" "%s" starts on the distributed tab', (text, type) => {
    // "initIndex" is 1 in these arguments on purpose: the batch page does not read it, so the
    // distributed tab is shown all the same. Only known batch types pass; "delete" and the empty
    // text give undefined.
    const state = initApartmentListSelectState({ protocol: JSON.stringify({ batchType: text, initIndex: 1 }) });
    expect(state.batchType).toBe(type);
    expect(state.currentTab).toBe(state.distributeTabState);
    // Both tabs take the batch type when initState creates them, so it has to be set on the state
    // before that call; a later one would leave the tabs without it.
    expect(state.centralTabState).toMatchObject({ type: 'select', supportBatch: true, batchType: type, showAddHouse: false });
    // clone() itself does not copy the batch type: the select state's blank() does, and reducers
    // return clones, so without it the first action would lose the type.
    expect(state.clone().batchType).toBe(type);
  });
});
