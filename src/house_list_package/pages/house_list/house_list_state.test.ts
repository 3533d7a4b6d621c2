/*
 * Checks how a list reply becomes page state, which items that state shows, and what the list
 * request sends. Replies go through `HouseListState.fromJson` as plain objects, and requests
 * through `listQuery`, so no page is mounted and no network is used. Bad input has one permitted
 * outcome, an `UnreadableReply`, which both the example tables and a property test check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UnreadableReply } from '../../../vexo_house_base/util/house_list_parser.ts';
import { listQuery } from './house_list_effect.ts';
import { HouseListItemType, HouseListState } from './house_list_state.ts';

/**
 * Entries in `info`, such as `pageNum`, sit beside `list` inside `getListInfo`, where the parser
 * looks for them.
 */
const withList = (list: unknown[], info: Record<string, unknown> = {}) => ({ getListInfo: { list, ...info } });
/**
 * Walks all `itemCount` positions, so the results include the chips and the closing row as well as
 * the house rows.
 */
const types = (state: HouseListState) => Array.from({ length: state.itemCount }, (_, i) => state.getItemType(i));

describe('reading the list reply', () => {
  it.each<[unknown, boolean]>([
    ['1', true],
    ['true', false],
    ['0', false],
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, on) => {
    // The same value goes to two flags, which shows that both follow one reading rule. Only the
    // text "1" and a real `true` switch a flag on.
    const state = HouseListState.fromJson({ selectedActive: value, isShowGuide: value });
    expect([state.selectedActive, state.isShowGuide]).toEqual([on, on]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a flag that is a number', { selectedHighComm: 1 }],
    ['a text that is a number', { searchJumpAction: 3 }],
    ['a row text of the wrong kind', withList([{ commercialId: '10001', communityName: ['x'] }])],
    ['a tag that is no text', withList([{ commercialId: '10001', tags: [1] }])],
    ['a row that is no object', withList(['row'])],
    ['a page number that is no integer text', withList([], { pageNum: 'two' })],
    ['a fractional page total', withList([], { pageTotal: 2.5 })],
    ['a banner that is no object', { bannerVoList: [7] }],
    ['a banner id of the wrong kind', { bannerVoList: [{ id: true }] }],
    ['a filter item of the wrong kind', { getFilterInfo: { customList: [{ multipleChoice: 1 }] } }],
  ])('makes the reply unreadable with %s', (_, data) => {
    expect(() => HouseListState.fromJson(data)).toThrow(UnreadableReply);
  });

  it('reads only ever a state or an unreadable reply, whatever the data', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('getListInfo', 'bannerVoList', 'getFilterInfo', 'selectedActive', 'searchJumpAction'), fc.jsonValue()), (data) => {
        // A wrong instance in the try block also fails the test: its assertion error lands in the
        // catch, where it is not an `UnreadableReply`.
        try {
          expect(HouseListState.fromJson(data)).toBeInstanceOf(HouseListState);
        } catch (e) {
          expect(e).toBeInstanceOf(UnreadableReply);
        }
      }),
    );
  });

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['page 3 of 3, the page number as text', { pageNum: '3', pageTotal: 3 }, true],
    ['page 2 of 3', { pageNum: 2, pageTotal: '3' }, false],
    ['neither number', {}, true],
    ['no "getListInfo"', undefined, false],
  ])('%s: last page %s', (_, info, last) => {
    // The case without `getListInfo` still passes one flag, because an empty object would return
    // before the list is looked at. Missing page numbers both count as 1, and 1 < 1 is false, so
    // that case is a last page.
    const state = HouseListState.fromJson(info ? { getListInfo: info } : { selectedActive: '0' });
    expect(state.isLastPage).toBe(last);
  });

  it('reads ids from texts and numbers, "0" when absent; an empty object keeps every field absent', () => {
    const state = HouseListState.fromJson({
      ...withList([{ commercialId: 10001, tags: ['满五'] }, { communityName: 'x' }, {}]),
      bannerVoList: [{ id: 3, desc: '新盘' }, {}],
    });
    // A row with other fields but no id gets "0", while a wholly empty row returns early and its
    // id stays undefined.
    expect(state.list.map((r) => r.commercialId)).toEqual(['10001', '0', undefined]);
    expect(state.list[0].tags).toEqual(['满五']);
    expect(state.bannerVoList.map((b) => [b.id, b.desc])).toEqual([['3', '新盘'], [undefined, undefined]]);
    // Here `isLastPage` keeps its default false, unlike a reply that has `getListInfo` without
    // page numbers.
    expect(HouseListState.fromJson({})).toMatchObject({ list: [], customList: [], isLastPage: false, selectedActive: false });
  });
});

describe('the items of the list', () => {
  it('shows the chips and the empty row for a list without rows', () => {
    const state = HouseListState.fromJson(withList([]));
    expect(types(state)).toEqual([HouseListItemType.fastFilter, HouseListItemType.emptyItem]);
  });

  it.each<[string, unknown, string]>([
    ['no id', undefined, HouseListItemType.adItem],
    ['a one-digit number', 3, HouseListItemType.adItem],
    ['a one-character text', '7', HouseListItemType.adItem],
    ['a five-digit number', 10001, HouseListItemType.normalItem],
    ['a five-digit text', '10001', HouseListItemType.normalItem],
  ])('a row with %s is a %s', (_, id, type) => {
    const state = HouseListState.fromJson(withList([{ commercialId: id, jumpAction: 'ad' }]));
    // The type depends on the length of the id text: a missing id is read as "0", one character,
    // so it is an ad just like 3 or "7", while "10001" is a normal row. One row gives three items.
    expect(types(state)).toEqual([HouseListItemType.fastFilter, type, HouseListItemType.loadMoreItem]);
    if (type === HouseListItemType.adItem) expect(state.getItemData(1)).toMatchObject({ jumpAction: 'ad' });
  });

  it('hands the chips and the page end to their items', () => {
    const state = HouseListState.fromJson({ selectedHighComm: '1', ...withList([{ commercialId: '10001' }], { pageNum: 1, pageTotal: 1 }) });
    expect(state.getItemData(0)).toMatchObject({ selectedActive: false, selectedHighComm: true });
    // With one row the items are chips at 0, the row at 1 and the load-more item at 2.
    expect(state.getItemData(2)).toMatchObject({ isLastPage: true });
  });
});

describe('the list request', () => {
  const query = (over: Partial<HouseListState>, page = 1) => {
    const state = Object.assign(new HouseListState(), over);
    const q = listQuery(state, page, '110');
    // The filter travels as JSON text inside the query, so it is parsed back to compare its
    // fields.
    return { q, filter: JSON.parse(q.filterParams) as Record<string, unknown> };
  };

  it('sends exactly the action, the filter with the page\'s paging and chips over the selection, and the city', () => {
    // The selection carries its own paging and `fastFilter` on purpose: page 2, size "20" and the
    // chip must replace 9, "99" and "x", while `area` survives.
    const { q, filter } = query({ filterParams: JSON.stringify({ area: 'cy', pageNum: 9, pageSize: '99', fastFilter: 'x' }), selectedActive: true }, 2);
    expect(Object.keys(q)).toEqual(['action', 'filterParams', 'cityId']);
    expect(q.action).toBe('getFilterInfo,getListInfo');
    expect(q.cityId).toBe('110');
    expect(filter).toEqual({ area: 'cy', pageNum: 2, pageSize: '20', fastFilter: 'active' });
  });

  it.each<[boolean, boolean, string]>([
    [false, false, ''],
    [true, false, 'active'],
    [false, true, 'highCommission'],
    [true, true, 'active,highCommission'],
  ])('chips %s and %s send fastFilter %j', (selectedActive, selectedHighComm, text) => {
    expect(query({ selectedActive, selectedHighComm }).filter.fastFilter).toBe(text);
  });

  it('adds nothing for a selection that is no object, and keeps a "__proto__" key a plain key', () => {
    // "[1]" is valid JSON but an array, so only the three fields of the page itself remain.
    expect(Object.keys(query({ filterParams: '[1]' }).filter)).toEqual(['pageSize', 'pageNum', 'fastFilter']);
    // `JSON.parse` makes "__proto__" an own key, but plain assignment while merging would set the
    // prototype and `JSON.stringify` would then drop it. The array path makes the matcher look for
    // that one key.
    expect(query({ filterParams: '{"__proto__":{"x":1}}' }).filter).toHaveProperty(['__proto__'], { x: 1 });
  });
});
