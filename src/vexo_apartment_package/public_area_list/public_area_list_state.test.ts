/*
 * Checks how a server reply becomes the list state, from a single room up to a whole page of
 * areas. Two builders make a well-formed area and a reply around it, and the cases damage one part
 * at a time. Two kinds of damage are told apart: a bad area is dropped alone, while a bad value in
 * the reply's frame stops the reading and keeps what came before. A property test repeats this on
 * generated JSON, and the last case covers cloning.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicAreaItemData, PublicAreaListState, RoomInfo } from './public_area_list_state.ts';

// fromReply writes to console.debug when it stops early, and several cases here make it do so on
// purpose.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * shi and jianZhuMianJi are numbers while their neighbours are texts, to show that both kinds read
 * as text. The community name inside houseNoInfo differs from xiaoquName, so a test can tell which
 * of the two the address ends up with. extra is spread last and replaces whole keys.
 */
const area = (id: string, extra: Record<string, unknown> = {}) => ({
  xiaoquName: '幸福小区',
  shi: 3,
  ting: '1',
  chu: '1',
  wei: '1',
  jianZhuMianJi: 89,
  heZuChaoXiang: '2',
  houseQuantity: '2',
  totalShi: '3',
  params737: '1',
  commonInfoId: id,
  houseNoInfo: { encryptBuildingName: '12', encryptUnitName: '3', encryptHouseName: '0501', communityName: '别名小区' },
  houseSimpleInfoList: [{ params: { '197': '1' }, mianJi: '12', chaoXiang: '2' }],
  ...extra,
});

const reply = (list: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, message: 'ok', data: { lastPage: 'true', flatCommonInfoList: list }, ...extra });

describe('reading one public area', () => {
  it('reads texts leniently and composes the layout, with the title as the community name of the address', () => {
    const item = PublicAreaItemData.fromJson(area('C1'));
    expect([item.houseType, item.area, item.getDirection(), item.houseNoInfo.communityName, item.houseNoInfo.encryptBuildingName]).toEqual([
      '3室1厅1厨1卫', '89', '南', '幸福小区', '12',
    ]);
    // toJson writes the stored values, not the drawn ones: direction stays the code 2 rather than
    // 南, and the room area stays 12 without ㎡.
    expect(item.toJson()).toEqual({
      title: '幸福小区', houseType: '3室1厅1厨1卫', area: '89', direction: '2', addedCnt: '2', totalCnt: '3', ifOneSingleRoom: '1',
      roomInfo: [{ name: '次卧', roomArea: '12', roomDir: '2' }],
    });
    expect(PublicAreaItemData.fromJson(area('C2', { houseSimpleInfoList: null })).toJson()).not.toHaveProperty('roomInfo');
  });

  // Code 11 lies just past the table. toString is a name that plain objects inherit, so a bare
  // lookup would find a function; the own-key test turns it into an empty label. An empty label
  // also drops the 朝 prefix on a room.
  it.each([
    ['1', '东', '朝东'], ['5', '东南', '朝东南'], ['9', '南北', '朝南北'], ['10', '东西', '朝东西'], ['11', '', ''], ['', '', ''], ['toString', '', ''],
  ])('orientation %j reads %j on the row and %j on a room', (code, areaLabel, roomLabel) => {
    expect(PublicAreaItemData.fromJson(area('C', { heZuChaoXiang: code })).getDirection()).toBe(areaLabel);
    expect(RoomInfo.fromJson({ params: {}, chaoXiang: code }).roomDir).toBe(roomLabel);
  });

  // Only the text '1' makes a 次卧. The number 1 fails the strict comparison and falls to 主卧, as a
  // missing key does.
  it.each([
    [{ '197': '1' }, '次卧'],
    [{ '197': '0' }, '主卧'],
    [{ '197': 1 }, '主卧'],
    [{}, '主卧'],
  ])('a room with params %j is a %s', (params, name) => {
    expect(RoomInfo.fromJson({ params, mianJi: '12' })).toMatchObject({ name, roomArea: '12㎡' });
  });
});

describe('reading a reply', () => {
  it('reads code, message, lastPage and every area in order', () => {
    const state = PublicAreaListState.fromReply(reply([area('A'), area('B')]));
    expect([state.code, state.message, state.lastPage, state.data?.map((d) => d.commonInfoId)]).toEqual([200, 'ok', true, ['A', 'B']]);
  });

  it('has no list when "data" holds none, and reads lastPage false then', () => {
    const state = PublicAreaListState.fromReply({ code: 500, message: '服务异常', data: null });
    expect([state.code, state.message, state.lastPage, state.data]).toEqual([500, '服务异常', false, null]);
  });

  // The bad element stands between A and C, so the result A, C proves both that it is gone and
  // that the reading went on past it.
  it.each([
    ['an element that is no object', ['x']],
    ['a "houseNoInfo" that is no object', [area('B', { houseNoInfo: '12栋' })]],
    ['a missing "houseNoInfo"', [area('B', { houseNoInfo: undefined })]],
    ['a room without "params"', [area('B', { houseSimpleInfoList: [{ mianJi: '12' }] })]],
    ['a "mianJi" that is no text', [area('B', { houseSimpleInfoList: [{ params: {}, mianJi: 12 }] })]],
    ['a "chaoXiang" that is no text', [area('B', { houseSimpleInfoList: [{ params: {}, chaoXiang: 2 }] })]],
    ['a room list that is no list', [area('B', { houseSimpleInfoList: '[]' })]],
  ])('leaves out %s and keeps the areas on either side of it', (_, tail) => {
    const state = PublicAreaListState.fromReply(reply([area('A'), ...tail, area('C')]));
    expect(state.data?.map((d) => d.commonInfoId)).toEqual(['A', 'C']);
    expect([state.code, state.lastPage]).toEqual([200, true]);
  });

  // Code, message and data are read in that order, so the expected values show where the reading
  // stopped: a bad code leaves the other two null, while a bad message still keeps 200.
  it.each([
    ['a "code" that is no integer', { code: '200' }, { code: null, message: null, data: null }],
    ['a fractional "code"', { code: 200.5 }, { code: null, message: null, data: null }],
    ['a "message" that is no text', { message: 7 }, { code: 200, message: null, data: null }],
    ['a list that is no list', { data: { flatCommonInfoList: {} } }, { code: 200, message: 'ok', data: null }],
  ])('stops at %s', (_, change, expected) => {
    const state = PublicAreaListState.fromReply({ ...reply([area('A')]), ...change });
    expect({ code: state.code, message: state.message, data: state.data }).toEqual(expected);
  });
});

describe('any reply', () => {
  it('reads without throwing, and keeps every well-formed area in order, whatever stands between them', () => {
    const broken = fc.oneof(fc.jsonValue(), fc.record({ houseNoInfo: fc.jsonValue(), houseSimpleInfoList: fc.jsonValue() }));
    const element = fc.oneof(fc.constant('good'), broken);
    fc.assert(
      fc.property(fc.array(element, { maxLength: 6 }), fc.jsonValue(), fc.jsonValue(), (elements, code, message) => {
        const list = elements.map((e, i) => (e === 'good' ? area(String(i)) : e));
        const state = PublicAreaListState.fromReply({ code, message, data: { flatCommonInfoList: list } });
        const read = state.data?.map((d) => d.commonInfoId) ?? [];
        // A broken element may still read as an area (one without an id); one that does not is left out.
        // A "code" or "message" of a wrong kind ends the reading before the list.
        if (state.data) expect(read.filter((id) => id !== '')).toEqual(elements.flatMap((e, i) => (e === 'good' ? [String(i)] : [])));
      }),
    );
  });
});

describe('the list state', () => {
  // The page size is set to 50 first to show that clone does not carry it over, whereas page 3 is
  // copied. The list and the paging are the same objects in both states, not copies.
  it('clones the paging and the shared list, and starts the clone loading with the page size 10', () => {
    const state = PublicAreaListState.fromReply(reply([area('A')]));
    state.page = 3;
    state.pageSize = 50;
    state.isLoading = false;
    const copy = state.clone();
    expect([copy.page, copy.pageSize, copy.isLoading, copy.lastPage, copy.code, copy.data === state.data, copy.requests === state.requests]).toEqual([
      3, 10, true, true, 200, true, true,
    ]);
  });
});
