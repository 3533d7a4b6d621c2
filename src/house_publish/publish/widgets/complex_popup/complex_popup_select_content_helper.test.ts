/*
 * Turns JSON maps into tabs and checks the two results drawn from them: the joined display line
 * and the key-to-value upload map. The display call reads each tab's `value` as it stands, while
 * the upload call refreshes a tab before reading it. The two also differ in form: an area of 89.5
 * is shown as "89.50" but uploaded as "89.5".
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { everyKindTabs } from './fixtures.testing.ts';
import { ComplexPopupSelectContentHelper as Helper, Numeric, TabDataBase, tabDataFromJson } from './index.ts';

const tabs = (...maps: JsonMap[]) => maps.map((m) => tabDataFromJson(m) as TabDataBase);
const tip = (value: string, fillValueWhenEmpty = false) => ({ type: 'tip', value, fillValueWhenEmpty });

describe('Numeric', () => {
  it.each([
    ['3.14159', true, '3.14'],
    ['12.5', true, '12.50'],
    [' -1e2 ', true, '-100.00'],
    ['1.2.3', false, undefined],
    ['', false, undefined],
  ])('%j', (text, numeric, fixed) => {
    expect(Numeric.isNumeric(text)).toBe(numeric);
    // Rows without a fixed text skip this check, because `numberAsFixed` turns unreadable text
    // into "0.00" rather than failing.
    if (fixed) expect(Numeric.numberAsFixed(text)).toBe(fixed);
  });
});

describe('getComplexPopupSelectContent', () => {
  // A separator is added only once the line has some text. An empty first part therefore vanishes,
  // while an empty middle or last part keeps its separator: "a", "", "b" gives "a//b".
  it.each<[string, JsonMap[], string | undefined, string]>([
    ['the default separator', [tip('2室1厅'), tip('89.5'), tip('', true)], undefined, '2室1厅 | 89.50 | -'],
    ['a given separator', [tip('2室1厅'), tip('89.5'), tip('', true)], '/', '2室1厅/89.50/-'],
    ['an empty last part', [tip('2室1厅'), tip('89.5'), tip('')], undefined, '2室1厅 | 89.50 | '],
    ['an empty first part', [tip(''), tip('2室1厅'), tip('89.5')], undefined, '2室1厅 | 89.50'],
    ['an empty middle part', [tip('a'), tip(''), tip('b')], '/', 'a//b'],
  ])('joins with %s', (_name, maps, sep, expected) => {
    expect(Helper.getComplexPopupSelectContent(tabs(...maps), sep)).toBe(expected);
  });

  // Only text with a point gets two digits, so "100" stays whole. The unit follows any non-empty
  // part, including the "-" filled in for an empty value.
  it.each([
    ['100', false, '100元/月'],
    ['99.9', false, '99.90元/月'],
    ['', true, '-元/月'],
    ['', false, ''],
  ])('number %j (fill %s) with its unit gives %j', (value, fillValueWhenEmpty, expected) => {
    const t = tabs({ type: 'number', unit: '元/月', showValueWithUnit: true, value, fillValueWhenEmpty });
    expect(Helper.getComplexPopupSelectContent(t)).toBe(expected);
  });

  it('pads the month and day of a date', () => {
    const [date] = tabs({ type: 'date', startDate: '2024-01-01', value: '2024-5-6' });
    // Set again by hand so that the helper surely receives the unpadded text, whatever reading the
    // map left in `value`.
    date.value = '2024-5-6';
    expect(Helper.getComplexPopupSelectContent([date])).toBe('2024-05-06');
  });
});

describe('getComplexPopupSelectUploadInfo', () => {
  it('maps every kind to its keys', () => {
    expect(Helper.getComplexPopupSelectUploadInfo(tabs(...everyKindTabs))).toEqual({
      room: '2',
      hall: '1',
      checkIn: '2024-05-06',
      floor: '5',
      totalFloor: '20',
      area: '89.5',
      face: 'n,e',
    });
  });

  it('uses the second keys, falling back to the key where it was read empty', () => {
    // The helper itself never swaps an empty second key for the first; it drops empty keys. "hall"
    // appears here because the wheel's `tempKey` already holds it after reading.
    const info = Helper.getComplexPopupSelectUploadInfo(tabs(everyKindTabs[0]), true);
    expect(info).toEqual({ roomTemp: '2', hall: '1' });
  });

  it.each<[string, JsonMap[], string]>([
    ['all ids', [{ id: 'a' }, { id: 'b' }, { id: 'c' }], 'a,b,c'],
    ['an empty first id', [{ id: '', text: 'x' }, { id: 'b' }, { id: 'c' }], 'b,c'],
    ['no chosen tag', [], ''],
  ])('joins tag ids: %s', (_name, chosen, expected) => {
    const data = chosen.map((c) => ({ ...c, selected: true }));
    expect(Helper.getComplexPopupSelectUploadInfo(tabs({ type: 'tag', key: 'k', data }))).toEqual({ k: expected });
  });

  it('leaves out tips, empty keys and unselected floor wheels; a later key wins', () => {
    // An empty key drops its entry, but an empty value under a real key is kept, hence `n: ''`.
    // The floor wheels have keys but no selected entry, so they add nothing.
    const info = Helper.getComplexPopupSelectUploadInfo(
      tabs(
        { type: 'tip', value: 'x' },
        { type: 'number', key: '', value: '1' },
        { type: 'number', key: 'n', value: '' },
        { type: 'number', key: 'n2', value: '1' },
        { type: 'number', key: 'n2', value: '2' },
        { type: 'floor', floorData: { currentFloorData: { key: 'f' }, allFloorData: { key: 'a' } } },
      ),
    );
    expect(info).toEqual({ n: '', n2: '2' });
  });

  it('keeps a server key such as __proto__ a plain entry', () => {
    const info = Helper.getComplexPopupSelectUploadInfo(tabs({ type: 'number', key: '__proto__', value: '1' }));
    expect(Object.getPrototypeOf(info)).toBe(Object.prototype);
    // A plain assignment of a string to `__proto__` is silently ignored by the language, which
    // would leave "{}" here.
    expect(JSON.stringify(info)).toBe('{"__proto__":"1"}');
  });
});
