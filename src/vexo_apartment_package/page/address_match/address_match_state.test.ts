/*
 * Checks the page state by itself, without rendering: how arguments, the detail reply and sub-page
 * results are read, what is derived from them, and what the save body holds. The tests follow the
 * path of the data, from initState through parseDetail, updateCommunity and updateHouseNo to
 * canSubmit and buildSubmitParams. Most cases are tables whose expected values spell out the
 * fallback rules, so a changed rule shows up as one named row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseAddressContentBuilding } from '../../../house_publish/publish/properties_edit/component/house_address_select/index.ts';
import { AddressMatchState, effectiveDravinConfigType, hasRequiredHouseNoIds, initState, parsePageResult } from './address_match_state.ts';

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * One address level with the same text and name; level("b") is enough where only the ids matter.
 */
const level = (id: string, text = id) => ({ id, text, name: text });
const content = (map: Record<string, unknown>) => HouseAddressContentBuilding.fromJson(map);
/**
 * A state with a valid community and nothing else, so that a test adds just the house-number part
 * it is about.
 */
const withCommunity = (id = 'c1', name = '望京花园东区') => Object.assign(new AddressMatchState(), { dravinCommunityId: id, dravinCommunityName: name });

describe('the arguments', () => {
  // When "protocol" is present it is the only source: in the last row its text is unreadable, and
  // the plain houseId "h1" beside it is still not used. Numbers become text, as with 7 and "7",
  // and a missing or empty source type becomes "1". Only status 1 gives "地址纠偏" and order type "3";
  // 0 and 2 give "地址关联" and "2".
  it.each([
    ['plain keys', { houseId: 'h1', sourceType: '2', matchAddressStatus: '1', cityId: '1', isAddressable: '1' }, ['h1', '2', 1, '1', '1', '地址纠偏', '3']],
    ['the protocol', { protocol: JSON.stringify({ houseId: 7, matchAddressStatus: 0, cityId: 12 }) }, ['7', '1', 0, '12', '', '地址关联', '2']],
    ['an empty source type and status "2"', { sourceType: '', matchAddressStatus: '2' }, ['', '1', 2, '', '', '地址关联', '2']],
    ['a protocol that is not JSON', { protocol: '{', houseId: 'h1' }, ['', '1', 0, '', '', '地址关联', '2']],
  ])('reads %s', (_, args, [houseId, sourceType, status, cityId, addressable, title, orderType]) => {
    const s = initState(args);
    expect([s.houseId, s.sourceType, s.matchAddressStatus, s.cityId, s.isAddressable, s.title, s.orderType]).toEqual([
      houseId, sourceType, status, cityId, addressable, title, orderType,
    ]);
  });

  it('counts a city of "0" as none', () => {
    expect([initState({ cityId: '0' }).hasCity, initState({ cityId: '3' }).hasCity, initState({}).hasCity]).toEqual([false, true, false]);
  });
});

describe('the derived values', () => {
  // A community needs both an id other than "0" and a name. If either fails, the prompt is shown,
  // even when the name itself is known.
  it.each([
    ['c1', '望京花园东区', true],
    ['0', '望京花园东区', false],
    ['', '望京花园东区', false],
    ['c1', '', false],
  ])('community "%s" named "%s": hasCommunity %s', (id, name, has) => {
    const s = withCommunity(id, name);
    expect([s.hasCommunity, s.communityText]).toEqual([has, has ? name : '请选择小区']);
  });

  // Follows one state through the three sources: no names give the prompt, detail names alone give
  // "3号楼-1101" with the missing unit left out, and chosen levels then win over those names.
  it('shows the chosen levels, else the detail names, else the prompt', () => {
    const s = withCommunity();
    expect([s.houseNoText, s.hasHouseNo]).toEqual(['请选择户室号', false]);
    Object.assign(s, { encryptBuildingName: '3号楼', encryptHouseName: '1101' });
    expect([s.houseNoText, s.hasHouseNo]).toEqual(['3号楼-1101', true]);
    s.addressContent = content({ dravinConfigType: '1', building: level('b3', '3号楼'), unit: level('u2', '2单元'), houseNo: level('h', '1102') });
    expect(s.houseNoText).toBe('3号楼-2单元-1102');
  });

  // Types "1" to "4" fix which ids are required: all three, building and house, unit and house, or
  // house alone; for "3" a building does not make up for the unit. Without a type it is worked out
  // from the ids present, so unit plus house gives "3". Where no such type results, or the type is
  // another one such as "5", a single id is enough.
  it.each([
    ['type "1" with all ids', { dravinConfigType: '1', building: level('b'), unit: level('u'), houseNo: level('h') }, '1', true],
    ['type "1" without the unit', { dravinConfigType: '1', building: level('b'), houseNo: level('h') }, '1', false],
    ['type "2"', { dravinConfigType: '2', building: level('b'), houseNo: level('h') }, '2', true],
    ['type "3" without the unit', { dravinConfigType: '3', building: level('b'), houseNo: level('h') }, '3', false],
    ['type "4"', { dravinConfigType: '4', houseNo: level('h') }, '4', true],
    ['no type: building and house number', { building: level('b'), houseNo: level('h') }, '2', true],
    ['no type: unit and house number', { unit: level('u'), houseNo: level('h') }, '3', true],
    ['no type: all three', { building: level('b'), unit: level('u'), houseNo: level('h') }, '1', true],
    ['no type: house number alone', { houseNo: level('h') }, '4', true],
    ['no type: the building alone', { building: level('b') }, '', true],
    ['no type and no ids', { building: level('', '3号楼') }, '', false],
    ['type "5" with one building id', { dravinConfigType: '5', building: level('b') }, '5', true],
  ])('%s: effective type "%s", submittable %s', (_, map, type, ok) => {
    // Both functions are checked on the same content, because the effective type decides which ids
    // count as required.
    const c = content(map);
    expect([effectiveDravinConfigType(c), hasRequiredHouseNoIds(c)]).toEqual([type, ok]);
  });

  it('submits only with a community, the required ids and no running save', () => {
    const s = withCommunity();
    s.addressContent = content({ dravinConfigType: '4', houseNo: level('h') });
    expect(s.canSubmit).toBe(true);
    // The flags are changed on clones, so each line differs from the submittable state in exactly
    // one point.
    expect(Object.assign(s.clone(), { submitting: true }).canSubmit).toBe(false);
    expect(Object.assign(s.clone(), { dravinCommunityId: '0' }).canSubmit).toBe(false);
  });

  // Reducers change clones, so content shared between a clone and its original would alter the
  // previous state as well.
  it('clones the content, so a change to the clone leaves the original', () => {
    const s = withCommunity();
    s.addressContent = content({ dravinConfigType: '2', building: level('b') });
    s.clone().addressContent.dravinConfigType = '4';
    expect(s.addressContent.dravinConfigType).toBe('2');
  });
});

describe('the detail reply', () => {
  // Uses the "woff" spellings, which must arrive in the "ttf" fields of the font object.
  const FONT = { woffFontBody: 'AAA', woffFontUrl: 'https://f', version: 'v1' };

  // Each value has several possible keys. The name "旧名" comes from xiaoQu, dravinDong wins over
  // dong, and encryptUnitName wins over danYuan. The empty buildingOpenId counts as missing, so
  // dravinBuildingId supplies "b3".
  it('reads the keys and their fallbacks', () => {
    const s = initState({ cityId: '1' });
    s.parseDetail({
      cityId: '12', dravinCommunityId: 'c9', xiaoQu: '旧名', dong: '3', danYuan: '2', menPaiHao: '1101',
      dravinDong: '3号楼', encryptUnitName: '2单元', buildingOpenId: '', dravinBuildingId: 'b3', unitOpenId: 'u2', dravinHouseId: 'h1',
      fontInfo: JSON.stringify(FONT), projectAddressStatus: '1',
    });
    expect([s.cityId, s.dravinCommunityId, s.dravinCommunityName, s.encryptBuildingName, s.encryptUnitName, s.encryptHouseName]).toEqual([
      '12', 'c9', '旧名', '3号楼', '2单元', '1101',
    ]);
    expect(s.fontInfo).toMatchObject({ ttfFontBody: 'AAA', ttfFontUrl: 'https://f', version: 'v1' });
    const c = s.addressContent;
    // No type is given, so it stays "", and project status "1" turns into open status "2". The
    // font of the detail is handed on to the levels, as the house number shows.
    expect([c.dravinConfigType, c.openStatus, c.building?.id, c.building?.text, c.unit?.name, c.houseNo?.id, c.houseNo?.fontInfo?.version]).toEqual([
      '', '2', 'b3', '3号楼', '2单元', 'h1', 'v1',
    ]);
  });

  // The open status follows from the type unless the reply has its own: type "3" gives "2", but an
  // explicit "1" stays. Without a type a project status of "0" is taken over as it is, and type
  // "7" gives an empty status.
  it.each([
    ['the number type first', { communityNumberType: '3', dravinConfigType: '1' }, '3', '2'],
    ['an own open status', { dravinConfigType: '2', openStatus: '1' }, '2', '1'],
    ['a project status other than "1" without a type', { projectAddressStatus: '0' }, '', '0'],
    ['a type outside "1" to "4"', { dravinConfigType: '7' }, '7', ''],
  ])('takes %s', (_, data, type, status) => {
    const s = initState({});
    s.parseDetail(data);
    expect([s.addressContent.dravinConfigType, s.addressContent.openStatus]).toEqual([type, status]);
  });

  // A level exists as soon as it has a name, so the house number is there with an empty id. It can
  // be shown as "1101" but not submitted, because submitting goes by ids.
  it('leaves out a level without id and name, keeps the city of the arguments without one, and shows names without ids', () => {
    const s = initState({ cityId: '5' });
    s.parseDetail({ dravinCommunityId: 'c', dravinCommunityName: '望京', encryptHouseName: '1101', fontInfo: {} });
    expect([s.cityId, s.addressContent.building, s.addressContent.houseNo?.id, s.fontInfo, s.houseNoText, s.canSubmit]).toEqual([
      '5', undefined, '', undefined, '1101', false,
    ]);
  });
});

describe('the sub-page results', () => {
  // "data" is looked at first, and "result" takes over when "data" is not a map. A bare map
  // without either wrapper counts as no result.
  it.each([
    ['"data"', { data: { id: 'c' } }, { id: 'c' }],
    ['"result"', { result: { id: 'c' } }, { id: 'c' }],
    ['"data" that is not a map', { data: 'x', result: { id: 'r' } }, { id: 'r' }],
    ['nothing', undefined, undefined],
    ['a map without either', { id: 'c' }, undefined],
  ])('reads %s', (_, result, map) => {
    expect(parsePageResult(result)).toEqual(map);
  });

  it('takes a new community with its type and status and no levels', () => {
    const s = withCommunity();
    // Fills the detail names, the font and a building first, so the test shows that a new
    // community clears each of them.
    Object.assign(s, { encryptBuildingName: '3', encryptHouseName: '1', fontInfo: {} });
    s.addressContent = content({ dravinConfigType: '1', building: level('b') });
    s.updateCommunity({ id: 'c2', text: '望京西园', dravinConfigType: '3', openStatus: '2' });
    expect([s.dravinCommunityId, s.dravinCommunityName, s.encryptBuildingName, s.encryptHouseName, s.fontInfo]).toEqual(['c2', '望京西园', '', '', undefined]);
    // The content holds no building, unit or house key at all, so the house-number page starts
    // with no levels.
    expect(s.houseNoSelectArgs()).toEqual({
      communityId: 'c2', communityName: '望京西园', cityId: '', addressContent: { dravinConfigType: '3', forbidEditBuilding: false, openStatus: '2' },
    });
  });

  it('takes the levels of the house-number page and ignores one it cannot read', () => {
    const s = withCommunity();
    s.updateHouseNo({ dravinConfigType: '2', building: level('b3', '3号楼'), houseNo: level('h', '1101') });
    // The result carried no open status, so type "2" supplies "2".
    expect([s.addressContent.openStatus, s.houseNoText, s.canSubmit]).toEqual(['2', '3号楼-1101', true]);
    // A building that is not a map makes the whole result unusable, and the earlier choice stays
    // as it was.
    s.updateHouseNo({ dravinConfigType: '1', building: 'not a level' });
    expect(s.houseNoText).toBe('3号楼-1101');
  });
});

describe('the save body', () => {
  // Only order type depends on the match status: 0 gives "2" and 1 gives "3"; the other values are
  // the same in both rows.
  it.each([
    [0, '2'],
    [1, '3'],
  ])('for match status %i has every value as text and order type "%s"', (status, orderType) => {
    const s = withCommunity();
    Object.assign(s, { houseId: 'h1', matchAddressStatus: status });
    // The building has only a text and the house number only a name, so each must fall back to the
    // one that is filled.
    s.updateHouseNo({ dravinConfigType: '1', building: { id: 'b3', text: '3号楼', name: '' }, unit: level('u2', '2单元'), houseNo: { id: 'h', text: '', name: '1101' } });
    expect(s.buildSubmitParams('9')).toEqual({
      brokerId: '9', skuId: 'h1', dravinCommunityId: 'c1', dravinCommunityName: '望京花园东区',
      buildingOpenId: 'b3', unitOpenId: 'u2', houseOpenId: 'h',
      dravinBuildingName: '3号楼', dravinUnitName: '2单元', dravinHouseName: '1101', orderType,
    });
  });

  // The body keeps its keys when nothing is chosen, with "" in place of undefined.
  it('sends empty texts for levels that are missing', () => {
    const body = withCommunity().buildSubmitParams('');
    expect([body.buildingOpenId, body.dravinUnitName, body.houseOpenId]).toEqual(['', '', '']);
  });
});
