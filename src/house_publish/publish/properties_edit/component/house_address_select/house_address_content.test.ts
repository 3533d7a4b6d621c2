/*
 * Pins down how an address content merges server maps, writes itself back, builds its upload
 * values and decides that it is complete. Most cases are tables that build a content with
 * `fromJson`, which goes through `updateData`, and compare the outcome. The type and the open
 * status steer nearly everything: the type selects the parts, and the two together decide whether
 * ids or texts count. The last group covers the titles and JSON of the address levels.
 */
import { describe, expect, it } from 'vitest';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { HouseAddressContentBuilding, HouseAddressExtBuilding } from './house_address_content.ts';

/**
 * `name` repeats `text` unless given; cases that must tell the two apart pass a third argument.
 */
const part = (id: string, text: string, name = text) => ({ id, text, name });
const full = { building: part('b1', '12'), unit: part('u1', '3'), houseNo: part('h1', '0501') };
/**
 * The same texts as `full` but with empty ids, so a check by text passes where a check by id
 * fails.
 */
const typed = { building: part('', '12'), unit: part('', '3'), houseNo: part('', '0501') };

/** The content's fields in one line, for tables. */
const fields = (c: HouseAddressContentBuilding) => ({
  type: c.dravinConfigType,
  open: c.openStatus,
  forbid: c.forbidEditBuilding,
  parts: [c.building?.text, c.unit?.text, c.houseNo?.text],
});

describe('HouseAddressContentBuilding.updateData', () => {
  // Built anew for each case, because `updateData` changes the content in place.
  const start = () => HouseAddressContentBuilding.fromJson({ dravinConfigType: '1', openStatus: '1', forbidEditBuilding: true, ...full });

  // Each map is merged into type "1", status "1", forbid true. A missing "openStatus" is derived
  // from the resulting type: 3 is read as "3", a platform type, so the status becomes "2", while
  // an empty type gives "". A null "openStatus" is still a present key, so it is read as "" and
  // not derived.
  it.each([
    ['an absent map', undefined, { type: '1', open: '1', forbid: true, parts: ['12', '3', '0501'] }],
    ['an empty map', {}, { type: '1', open: '1', forbid: true, parts: ['12', '3', '0501'] }],
    ['only an open status: type kept, parts cleared', { openStatus: '2' }, { type: '1', open: '2', forbid: true, parts: ['', '', ''] }],
    ['a type of "-": kept, status from the type', { dravinConfigType: '-', ...full }, { type: '1', open: '2', forbid: true, parts: ['12', '3', '0501'] }],
    ['null type and status: type kept, status emptied', { dravinConfigType: null, openStatus: null }, { type: '1', open: '', forbid: true, parts: ['', '', ''] }],
    ['a numeric type and no status', { dravinConfigType: 3 }, { type: '3', open: '2', forbid: true, parts: ['', '', ''] }],
    ['a type outside the platform and no status', { dravinConfigType: '' }, { type: '', open: '', forbid: true, parts: ['', '', ''] }],
    ['a lenient flag', { forbidEditBuilding: '0', unit: part('u', '5') }, { type: '1', open: '2', forbid: false, parts: ['', '5', ''] }],
  ])('%s', (_label, map, expected) => {
    const content = start();
    content.updateData(map);
    expect(fields(content)).toEqual(expected);
  });

  it('reads only "dravinConfigType" "1" as open, with three empty parts', () => {
    const content = HouseAddressContentBuilding.fromJson({ dravinConfigType: '1' });
    expect(fields(content)).toEqual({ type: '1', open: '2', forbid: false, parts: ['', '', ''] });
    // The derived status "2" asks for ids, and the three parts exist but are empty, so the content
    // has something to show as "-" yet is not complete.
    expect([content.isCompleted(), content.getShowText(), content.hasContent()]).toEqual([false, '- | - | -', false]);
  });

  // All parts are read before any field is assigned, so the valid type "4" and status "9" in the
  // same map must not get through either.
  it.each([['building'], ['unit'], ['houseNo']])('refuses a "%s" that is no object and keeps every value', (key) => {
    const content = start();
    expect(() => content.updateData({ dravinConfigType: '4', openStatus: '9', [key]: 'x' })).toThrow(PublishItemReadError);
    expect(fields(content)).toEqual({ type: '1', open: '1', forbid: true, parts: ['12', '3', '0501'] });
  });

  it('takes a building result without changing its open status', () => {
    const content = HouseAddressContentBuilding.fromJson({ dravinConfigType: '1', openStatus: '1' });
    // The result has no status of its own. Were it derived from type "1" it would become "2", and
    // these parts, which have no ids, would no longer complete the row.
    content.mergeBuildingResult(typed);
    expect(fields(content)).toEqual({ type: '1', open: '1', forbid: false, parts: ['12', '3', '0501'] });
    expect(content.isCompleted()).toBe(true);
    // An empty result must return early: merged with the kept status it would be a non-empty map
    // and would clear all three parts.
    content.mergeBuildingResult({});
    expect(content.houseNo?.text).toBe('0501');
  });
});

describe('HouseAddressContentBuilding.toJson', () => {
  // Only "2", "3" and "4" leave parts out, so an empty or unknown type writes everything it has.
  it.each([
    ['1', ['building', 'unit', 'houseNo']],
    ['2', ['building', 'houseNo']],
    ['3', ['unit', 'houseNo']],
    ['4', ['houseNo']],
    ['', ['building', 'unit', 'houseNo']],
    ['9', ['building', 'unit', 'houseNo']],
  ])('type "%s" writes %j', (type, parts) => {
    const content = HouseAddressContentBuilding.fromJson({ dravinConfigType: type, openStatus: '2', ...full });
    const json = content.toJson();
    // Compares the key list because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual(['dravinConfigType', 'forbidEditBuilding', 'openStatus', ...parts]);
    expect(json.houseNo).toEqual(part('h1', '0501'));
    // Read back, the parts the type does not use are gone.
    const back = HouseAddressContentBuilding.fromJson(json);
    expect(back.unit?.text).toBe(parts.includes('unit') ? '3' : '');
  });

  it('leaves out parts that are absent and keeps their fonts', () => {
    // A content made by the constructor has undefined parts, which are left out; parts read from a
    // map that lacks them are empty items instead.
    const content = new HouseAddressContentBuilding();
    expect(content.toJson()).toEqual({ dravinConfigType: '', forbidEditBuilding: false, openStatus: '' });
    // Building and unit are now empty items and would be written too, so only the house number is
    // compared. Its missing name comes back as "" and its missing font URL as null.
    content.updateData({ houseNo: { id: 'h', text: '\\U000F0031', fontInfo: { ttfFontBody: 'AA', version: 'v1' } } });
    expect(content.toJson().houseNo).toEqual({ id: 'h', text: '\\U000F0031', name: '', fontInfo: { ttfFontBody: 'AA', ttfFontUrl: null, version: 'v1' } });
  });
});

describe('HouseAddressContentBuilding upload and show text', () => {
  // Any non-empty type sends `text`, an empty one sends `name`: "t12" against "12栋" shows which
  // was taken. The empty map is ignored, so there the parts stay undefined and each value falls
  // back to "".
  it.each([
    ['a platform type sends texts', { dravinConfigType: '1', ...full }, { houseOpenId: 'h1', buildingNumber: '12', unitNumber: '3', roomNumber: '0501' }],
    ['no type sends typed names', { dravinConfigType: '', building: part('', 't12', '12栋'), houseNo: part('', 't5', '5号') }, { houseOpenId: '', buildingNumber: '12栋', unitNumber: '', roomNumber: '5号' }],
    ['nothing chosen', {}, { houseOpenId: '', buildingNumber: '', unitNumber: '', roomNumber: '' }],
  ])('%s', (_label, map, upload) => {
    expect(HouseAddressContentBuilding.fromJson(map).getUploadContent()).toEqual(upload);
  });

  // Content is judged by text alone: a unit with id "u" and no text shows "-" and counts as
  // nothing.
  it.each([
    [full, '12 | 3 | 0501', true],
    [{ building: part('b', '12'), houseNo: part('h', '0501') }, '12 | - | 0501', true],
    [{ unit: part('u', '') }, '- | - | -', false],
  ])('%j shows "%s"', (map, text, has) => {
    const content = HouseAddressContentBuilding.fromJson(map);
    expect([content.getShowText(), content.hasContent()]).toEqual([text, has]);
  });
});

describe('HouseAddressContentBuilding.isCompleted', () => {
  // Parts given: b = building, u = unit, h = house number; "id" parts carry ids and texts, "text" parts texts only.
  const withParts = (given: string, kind: 'id' | 'text') => {
    // A part whose letter is not in `given` is undefined, which is read as an empty part with
    // neither id nor text.
    const make = (key: string, text: string) => (given.includes(key) ? (kind === 'id' ? part(`${key}1`, text) : part('', text)) : undefined);
    return { building: make('b', '12'), unit: make('u', '3'), houseNo: make('h', '0501') };
  };

  // Type "4" with status "" is checked by text, since only "2" asks for ids. Outside the platform
  // types the status has no effect, and a fixed building is not required. The last row shows that
  // this exemption does not reach platform types: "1" still needs the building's id.
  it.each([
    // type, open status, forbid, parts, by, complete
    ['1', '2', false, 'buh', 'id', true],
    ['1', '2', false, 'buh', 'text', false],
    ['1', '1', false, 'buh', 'text', true],
    ['1', '1', false, 'bh', 'text', false],
    ['2', '2', false, 'bh', 'id', true],
    ['2', '1', false, 'bh', 'text', true],
    ['2', '2', false, 'uh', 'id', false],
    ['3', '2', false, 'uh', 'id', true],
    ['3', '1', false, 'uh', 'text', true],
    ['4', '2', false, 'h', 'id', true],
    ['4', '', false, 'h', 'text', true],
    ['4', '2', false, 'bu', 'id', false],
    ['', '2', false, 'buh', 'text', true],
    ['', '', false, 'uh', 'text', false],
    ['', '', true, 'uh', 'text', true],
    ['x', '2', true, 'uh', 'text', true],
    ['1', '2', true, 'uh', 'id', false],
  ] as const)('type "%s", status "%s", forbid %s, parts %s by %s: %s', (type, open, forbid, given, kind, complete) => {
    // The status is passed even when empty, as leaving the key out would derive "2" for types "1"
    // to "4".
    const content = HouseAddressContentBuilding.fromJson({ dravinConfigType: type, openStatus: open, forbidEditBuilding: forbid, ...withParts(given, kind) });
    expect(content.isCompleted()).toBe(complete);
  });
});

describe('HouseAddressExtBuilding', () => {
  // A level may be an object or JSON text. An empty object, text that does not parse and an array
  // are each dropped, so the last title is empty.
  it.each([
    [{ unit: { title: 'A' }, houseNo: JSON.stringify({ title: 'B', dataUrl: '/h' }) }, 'A | B'],
    [{ building: { title: '楼栋' } }, '楼栋'],
    [{ building: {}, unit: 'not json', houseNo: [1] }, ''],
  ])('%j is titled "%s"', (map, title) => {
    expect(HouseAddressExtBuilding.fromJson(map).title).toBe(title);
  });

  it('writes the hint and the levels it has, each with both keys', () => {
    const ext = HouseAddressExtBuilding.fromJson({ hint: '请选择', houseNo: { title: '门牌' } });
    // A level without "dataUrl" holds "" after reading, so the key is written back as "" and not
    // null.
    expect(ext.toJson()).toEqual({ hint: '请选择', houseNo: { title: '门牌', dataUrl: '' } });
    expect(Object.keys(ext.toJson())).toEqual(['hint', 'houseNo']);
  });
});
