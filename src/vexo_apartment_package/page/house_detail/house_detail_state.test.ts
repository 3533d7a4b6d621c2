/*
 * Pins how the detail page reads its inputs: opening arguments through initState, the reply
 * through HouseDetailState.fromJson, and area lists through AreaFactory. Tables feed small raw
 * objects and compare just the fields of interest. Other cases check identity rather than
 * equality, because the page, its bar and some areas work on the same parameter object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HSChannelInfoState } from './component/channel/channel_state.ts';
import { HSCompanyHouseInfoState } from './component/company_house_info/company_house_info_state.ts';
import { CompanyRoomInfoState } from './component/company_room_info/company_room_info_state.ts';
import { floorText } from './component/floor_text.ts';
import { newPool } from './house_detail_adapter.ts';
import { HouseDetailState, initState } from './house_detail_state.ts';
import { AreaFactory } from './model/factory.ts';
import { PublicParam } from './model/public_param.ts';

beforeEach(() => {
  // The failing-walk case further down asserts on this debug spy, so it has to be in place before
  // each test.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('page arguments', () => {
  it.each<[string, Record<string, unknown>, Partial<HouseDetailState> & { houseId?: string }]>([
    [
      'the protocol text',
      { protocol: JSON.stringify({ id: '7', data_url: 'https://x/d', title: 'T', needEdit: 'true', needHZorHZDanjian: 1, other: 1 }) },
      { houseId: '7', dataUrl: 'https://x/d', title: 'T', needEdit: true, needHZorHZDanjian: true },
    ],
    ['plain keys from an embedded opener', { data_url: 'u', needEdit: 'true' }, { dataUrl: 'u', needEdit: true, title: undefined }],
    ['an empty protocol', { protocol: '' }, { houseId: undefined, dataUrl: undefined, needEdit: false }],
    ['a protocol that is not JSON', { protocol: '{x' }, { dataUrl: undefined, needEdit: false }],
  ])('%s', (_name, args, want) => {
    const s = initState(args);
    // houseId is taken out of the match because the state's getter turns an absent id into an
    // empty text; reading publicParam shows the undefined itself.
    const { houseId, ...rest } = want;
    expect(s).toMatchObject(rest);
    // The `in` test separates a row that expects undefined, such as the empty protocol, from one
    // that says nothing about the id, such as the plain keys.
    if ('houseId' in want) expect(s.publicParam?.houseId).toBe(houseId);
    // Before a load has answered, the state is loading with status DEFAULT, which the view draws
    // as the loading layer alone.
    expect([s.isLoading, s.pageStatus]).toEqual([true, 'DEFAULT']);
  });
});

const area = (type: string, more: Record<string, unknown> = {}) => ({ type, ...more });

describe('the detail reply', () => {
  it('reads the public parameters strictly where they must be texts', () => {
    // Lenient fields convert: title 3 becomes '3', renLingStatus 1000 becomes '1000', and
    // zhuangTai '3' becomes the number 3. The four keys looped over below throw on a number
    // instead.
    const p = PublicParam.fromJson({ houseId: '9', title: 3, cateId: '311', isCompanyHouse: 'true', renLingStatus: 1000, showStatusEnum: '{"1":"待租"}', zhuangTai: '3' });
    expect(p).toMatchObject({ houseId: '9', title: '3', cateId: '311', isCompanyHouse: true, renLingStatus: '1000', showStatusEnum: { 1: '待租' }, zhuangTai: 3 });
    // The JSON form carries just the house id, although many more fields were read.
    expect(p.toJson()).toEqual({ houseId: '9' });
    for (const key of ['houseId', 'cateId', 'gongyugongquid', 'gongyuhousetype']) {
      expect(() => PublicParam.fromJson({ [key]: 5 })).toThrow(key);
    }
    // A list is no map of labels, so it is dropped without failing the read.
    expect(PublicParam.fromJson({ showStatusEnum: [1] }).showStatusEnum).toBeUndefined();
  });

  // An empty config keeps the default '0', but a config with some other key gives '', because
  // fromJson then takes whatever parseString returns. Floors work differently: empty texts are
  // skipped, so floor '' falls through to floorNum 7, read as '7', and the order of the key list
  // decides when several are filled.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no source data', {}, { isAddressable: '0', matchAddressStatus: 0, currentFloor: undefined, claimedList: undefined }],
    ['floor aliases in order', { floor: '', floorNum: 7, allFloor: '20' }, { currentFloor: '7', totalFloor: '20' }],
    ['the first floor key wins', { suoZaiLouCeng: '3', currentFloor: '9', zonglouceng: '11', totalFloor: '30' }, { currentFloor: '3', totalFloor: '11' }],
    ['config as JSON text', { config: '{"isAddressable":"1"}' }, { isAddressable: '1' }],
    ['an empty config', { config: {} }, { isAddressable: '0' }],
    ['a config without the key', { config: { x: 1 } }, { isAddressable: '' }],
    ['an empty claimed list', { claimedList: [] }, { claimedList: [] }],
    ['the city and match status', { cityId: '12', matchAddressStatus: 1 }, { cityId: 12, matchAddressStatus: 1 }],
  ])('source data: %s', (_name, sourceData, want) => {
    // The empty row becomes a reply with no sourceData key at all, so fromJson returns early and
    // the class defaults remain.
    const data = Object.keys(sourceData).length === 0 ? {} : { sourceData };
    expect(HouseDetailState.fromJson(data)).toMatchObject(want);
  });

  it('hands the bar the page parameters, claimed list, labels and flags, shared with the page', () => {
    const s = HouseDetailState.fromJson({
      publicParam: { houseId: '1' },
      bottomBtn: { type: 'bottomBtn' },
      sourceData: { claimedList: ['1'], houseLabel: ['4', '2'], remindFlag: 1, config: { isAddressable: '1' }, matchAddressStatus: 1 },
    });
    const bar = s.bottomBtn!;
    // Identity matters here: the house-state save changes zhuangTai on the parameters in place,
    // and the bar sees the new code only if it holds the same object.
    expect(bar.publicParam).toBe(s.publicParam);
    expect(bar.claimedList).toBe(s.claimedList);
    expect(bar).toMatchObject({ houseLabel: ['4', '2'], remindFlag: '1', isAddressable: '1', matchAddressStatus: 1 });
    // A houseLabel that is not an array is ignored, whereas an array with an entry that is not a
    // text fails the read, as the next table shows.
    expect(HouseDetailState.fromJson({ bottomBtn: { type: 'b' }, sourceData: { houseLabel: 'x' } }).bottomBtn!.houseLabel).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['content that is not a list', { content: {} }],
    ['source data that is not an object', { sourceData: [] }],
    ['a claimed list that is not a list', { sourceData: { claimedList: 'a' } }],
    ['a house label that is not a text', { bottomBtn: { type: 'b' }, sourceData: { houseLabel: ['4', 4] } }],
    ['a bar without a type', { bottomBtn: {} }],
    ['an area title that is a number', { content: [area('titleArea', { title: 3 })] }],
  ])('fails the whole read on %s', (_name, data) => {
    // fromJson catches none of these, so a single value of the wrong kind leaves the caller with
    // no half-read state.
    expect(() => HouseDetailState.fromJson(data)).toThrow();
  });

  it('gives the company areas the floor facts and floor text', () => {
    const s = HouseDetailState.fromJson({
      content: [area('HSCompanyHouseInfo'), area('HSCompanyRoomInfo')],
      sourceData: { currentFloor: '5', totalFloor: '18', config: { isAddressable: '1' } },
    });
    // The cast relies on the areas keeping the order of content: the house area first, the room
    // area second.
    const [house, room] = s.items as [HSCompanyHouseInfoState, CompanyRoomInfoState];
    expect(house).toMatchObject({ isAddressable: '1', currentFloor: '5', totalFloor: '18', floorText: '5/18层' });
    expect(room.floorText).toBe('5/18层');
    // There is no sourceData in this reply, so fromJson returns before it hands out floor facts
    // and the row keeps the reply's own text.
    expect((HouseDetailState.fromJson({ content: [area('HSCompanyRoomInfo', { datas: [{ title: '楼层', content: '高层' }] })] }).items[0] as CompanyRoomInfoState).datas?.[0].content).toBe('高层');
  });

  // A missing or empty total shortens the text to the current floor alone. Without a current floor
  // the prompt to fill it in appears, even when the total is known.
  it.each<[string | undefined, string | undefined, string]>([
    ['5', '18', '5/18层'],
    ['5', undefined, '5层'],
    ['5', '', '5层'],
    ['', '18', '填写楼层'],
    [undefined, undefined, '填写楼层'],
  ])('floor text of %s and %s is %s', (current, total, text) => {
    expect(floorText(current, total)).toBe(text);
  });

  it('lends each area the page house id as the list reads it, the empty text without public parameters', () => {
    const s = HouseDetailState.fromJson({ content: [area('divider', { commonHouseId: 'x' })] });
    // getItemData writes the page's id onto the area at each read, so the reply's 'x' is replaced
    // by '' here and by '8' once parameters with an id exist.
    expect(s.getItemData(0).commonHouseId).toBe('');
    s.publicParam = PublicParam.withHouseId('8');
    expect(s.getItemData(0).commonHouseId).toBe('8');
  });

  it('clones share the areas, the parameters, the bar and the claimed list', () => {
    const s = HouseDetailState.fromJson({ publicParam: { houseId: '1' }, bottomBtn: { type: 'b' }, content: [area('divider')], sourceData: { claimedList: [] } });
    const c = s.clone();
    expect(c).not.toBe(s);
    // clone copies references only, so a change made inside one of these objects shows in earlier
    // states too. The session has to be the same one, because load order and listeners belong to
    // the open page and not to a single state.
    for (const key of ['items', 'publicParam', 'bottomBtn', 'claimedList', 'session'] as const) expect(c[key]).toBe(s[key]);
  });
});

describe('the area factory', () => {
  it('keeps the listed kinds in order, skips unknown types and gives each area its own identity', () => {
    const p = new PublicParam();
    // Matching is case-sensitive: 'TitleArea' is dropped like the unknown type, which leaves three
    // of the five elements.
    const areas = AreaFactory.createArea([area('titleArea', { title: 'A' }), area('unknownArea'), area('TitleArea'), area('titleArea'), area('HSChannelInfo')], p);
    expect(areas.map((a) => a.type)).toEqual(['titleArea', 'titleArea', 'HSChannelInfo']);
    expect(areas[0].title).toBe('A');
    expect(areas[1].title).toBeUndefined();
    expect(areas[0].uniqueId).not.toBe(areas[1].uniqueId);
    expect((areas[2] as HSChannelInfoState).publicParam).toBe(p);
    // The channel area holds the very parameters passed in, while a title area does not even have
    // the property.
    expect(areas[0]).not.toHaveProperty('publicParam');
  });

  // The 24 type strings, in the order the factory tries them.
  const AREA_TYPES = [
    'titleArea', 'roomInfoArea', 'houseCommonArea', 'introduceArea', 'descriptionArea', 'markArea', 'houseConfigurationArea', 'principalArea', 'divider', 'around_text',
    'HSTopImageInfoNew', 'HSVerticalMultipleInfo', 'HSHorizontalMultipleInfo', 'HSBasicHouseTypeInfo', 'HSSingleNormalInfo', 'HSAllCheckInfo', 'HSChannelInfo', 'HSSeparatorInfo',
    'HSBusinessInfo', 'HSCompanyImageInfo', 'HSCompanyHouseInfo', 'HSCompanyRoomInfo', 'HSCompanyRentInfo', 'TuiGuangZhiDing',
  ];

  it('reads every one of the 24 types, and the pool draws each of them', () => {
    // The kinds that cannot be read without their own required keys.
    const required: Record<string, Record<string, unknown>> = {
      HSTopImageInfoNew: { picArray: [] },
      HSBasicHouseTypeInfo: { fontInfo: {}, payState: {} },
      HSCompanyImageInfo: { imageGroups: [] },
      HSVerticalMultipleInfo: { dataArray: [] },
      HSHorizontalMultipleInfo: { textArray: [] },
    };
    // For the 19 types without an entry, required[t] is undefined, so area falls back to its
    // default of no extra keys.
    const areas = AreaFactory.createArea(AREA_TYPES.map((t) => area(t, required[t])), undefined);
    expect(areas.map((a) => a.type)).toEqual([...AREA_TYPES]);
    // The pool's keys must equal the list exactly, so a new area kind has to be added to the list,
    // the factory and the pool together.
    expect(Object.keys(newPool()).sort()).toEqual([...AREA_TYPES].sort());
    // Repeated calls hand back one object, so changing it in one place would change it for its
    // other users.
    expect(newPool()).toBe(newPool());
  });

  it.each<[string, unknown]>([
    ['an element without a type', [{}]],
    ['a type that is a number', [{ type: 3 }]],
    ['an element that is not an object', ['titleArea']],
    ['a house id that is a number', [area('titleArea', { commonHouseId: 1 })]],
  ])('fails the whole walk with its text on %s', (_name, content) => {
    // An unknown type text is merely skipped, but a missing or non-text type, or an element that
    // is no object, stops the whole walk. The pattern fixes how the message begins and leaves the
    // cause after it open.
    expect(() => AreaFactory.createArea(content as unknown[], undefined)).toThrow(/^新版详情页数据解析失败 err = /);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('新版详情页数据解析失败 strace = '));
  });

  it('a clone keeps identity and fields; a new read renews the identity; JSON by kind', () => {
    const [title, business] = AreaFactory.createArea([area('titleArea', { title: 'T', commonHouseId: 'h' }), area('HSBusinessInfo', { title: 'B' })], undefined);
    const copy = title.clone();
    // The copy carries its source's uniqueId, while a second read below gets a fresh one: identity
    // follows the read object and not its type.
    expect([copy.uniqueId, copy.title, copy.type, copy.commonHouseId]).toEqual([title.uniqueId, 'T', 'titleArea', 'h']);
    const [again] = AreaFactory.createArea([area('titleArea')], undefined);
    expect(again.uniqueId).not.toBe(title.uniqueId);
    expect(title.toJson()).toEqual({ type: 'titleArea', title: 'T', commonHouseId: 'h' });
    // Unlike the title area, the business area leaves its own title 'B' out of the JSON.
    expect(Object.keys(business.toJson()).sort()).toEqual(['commonHouseId', 'type']);
  });
});
