/*
 * Checks the wheel model by itself: how entries come from a range or from JSON, how a parent's id
 * narrows them, and what writing and copying keep. Most wheels are built from JSON maps, the route
 * that also settles the preselected and the starting entry. The selection can then change in two
 * ways, by assigning `selectedItem` or through `updatedSelected`, and only the second keeps
 * `value` in step at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabDataTip, tabDataFromJson } from '../complex_popup/index.ts';
import {
  PickerDataFormatError,
  WHEEL_RANGE_MAX_ENTRIES,
  WheelScrollerData,
  WheelScrollerDataItem,
  WheelScrollerItem,
  WheelScrollerRangeItem,
} from './index.ts';

const ids = (list: readonly WheelScrollerDataItem[]) => list.map((e) => e.id);
/**
 * Runs from -2 to 3 without 0, which gives five entries. `extra` is spread last, so it can add
 * keys or override these.
 */
const floorWheel = (extra: Record<string, unknown> = {}) =>
  WheelScrollerItem.fromJson({ key: 'floor', unit: '层', rangeList: { from: -2, to: 3, stepOver: [0] }, ...extra });

afterEach(() => vi.restoreAllMocks());

describe('ranges', () => {
  it('generates entries with the unit, skipping stepOver, starting at the first', () => {
    const wheel = floorWheel();
    expect(ids(wheel.dataList)).toEqual(['-2', '-1', '1', '2', '3']);
    expect(wheel.dataList.map((e) => e.text)).toEqual(['-2层', '-1层', '1层', '2层', '3层']);
    expect(wheel.initItem?.id).toBe('-2');
    // Without a value nothing counts as selected, although the wheel does have an entry to start
    // at.
    expect(wheel.selectedItem).toBeUndefined();
    expect(wheel.tempKey).toBe('floor');
  });

  it.each([
    ['2', '2', '2'],
    ['7', undefined, '-2'],
  ])('value %s selects %s and starts at %s', (value, selected, init) => {
    // 7 lies outside the range: nothing is selected and the start falls back to the first entry.
    const wheel = floorWheel({ value });
    expect(wheel.selectedItem?.id).toBe(selected);
    expect(wheel.initItem?.id).toBe(init);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a step of 3', { from: 1, to: 10, step: 3 }, ['1', '4', '7', '10']],
    ['stepOver with texts, reals and null', { from: 1, to: 6, stepOver: ['3', 4, 5.5, null] }, ['1', '2', '5', '6']],
    ['from above to', { from: 5, to: 1 }, []],
    ['every candidate stepped over', { from: 1, to: 2, stepOver: [1, 2] }, []],
    ['a step of 0', { from: 1, to: 5, step: 0 }, []],
    ['a negative step', { from: 1, to: 5, step: -1 }, []],
  ])('%s', (_name, rangeList, expected) => {
    // Keeps the odd ranges from writing warnings into the test output; `afterEach` puts the real
    // function back.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // In the mixed `stepOver` the text "3" counts like a number, while 5.5 and null remove
    // nothing, so 5 stays.
    expect(ids(WheelScrollerItem.fromJson({ key: 'k', rangeList }).dataList)).toEqual(expected);
  });

  it('caps a huge range', () => {
    const wheel = WheelScrollerItem.fromJson({ key: 'k', rangeList: { from: 0, to: 1e9 } });
    expect(wheel.dataList).toHaveLength(WHEEL_RANGE_MAX_ENTRIES);
    // The range starts at 0, so the last id is one less than the number of entries.
    expect(wheel.dataList.at(-1)?.id).toBe(String(WHEEL_RANGE_MAX_ENTRIES - 1));
  });

  it('prefers a non-empty dataList to the range', () => {
    const wheel = WheelScrollerItem.fromJson({ key: 'k', dataList: [{ id: 'x' }], rangeList: { from: 1, to: 3 } });
    expect(ids(wheel.dataList)).toEqual(['x']);
  });

  it('fails on list keys holding something else', () => {
    expect(() => WheelScrollerData.fromJson({ data: {} })).toThrow(PickerDataFormatError);
    expect(() => WheelScrollerItem.fromJson({ dataList: 'x' })).toThrow(PickerDataFormatError);
    expect(() => WheelScrollerRangeItem.fromJson({ stepOver: 1 })).toThrow(PickerDataFormatError);
    // Unlike a wrong list, a wrong element is no error: the empty map, the number and the null are
    // skipped and only the wheel with a key is left.
    expect(WheelScrollerData.fromJson({ data: [{ key: 'a' }, {}, 1, null] }).data).toHaveLength(1);
  });
});

describe('entries from JSON', () => {
  it('lets the last of equal ids win the preselection', () => {
    // The bare text "x" is no map and is skipped, which leaves three entries. Both b entries match
    // the value, and the later one replaces the earlier.
    const wheel = WheelScrollerItem.fromJson({ value: 'b', dataList: [{ id: 'a' }, { id: 'b', text: '1' }, { id: 'b', text: '2' }, 'x'] });
    expect(wheel.dataList).toHaveLength(3);
    expect(wheel.selectedItem?.text).toBe('2');
    expect(wheel.initItem).toBe(wheel.selectedItem);
  });

  it('splits parent ids without trimming the parts', () => {
    // The blanks around the whole text go, but the one after the comma stays part of the second
    // id, so "b" alone does not match.
    const entry = WheelScrollerDataItem.fromJson({ id: 'c', parentId: ' a, b ' });
    expect(entry.parentIdList).toEqual(['a', ' b']);
    expect([entry.matchParentId('a'), entry.matchParentId(' b'), entry.matchParentId('b')]).toEqual([true, true, false]);
    // Assigning `parentId` must also renew the split ids, and a copy has to carry the new ones.
    entry.parentId = 'z';
    expect(entry.copy().parentIdList).toEqual(['z']);
  });

  it.each<[string, unknown, boolean]>([
    ['a JSON text of a tip tab', JSON.stringify({ type: 'tip', text: '没有更多' }), true],
    ['a map of another type', { type: 'video' }, false],
    ['an empty map', {}, false],
  ])('nextActionData from %s', (_name, nextActionData, isTip) => {
    // Tabs are read only because a reader is passed here. A text is parsed as JSON first, and an
    // empty map never reaches the reader.
    const entry = WheelScrollerDataItem.fromJson({ id: '1', nextActionData }, tabDataFromJson);
    expect(entry.nextActionData instanceof TabDataTip).toBe(isTip);
    // A copied entry shares its tab object with the source.
    if (isTip) expect(entry.copy().nextActionData).toBe(entry.nextActionData);
  });
});

describe('parent links', () => {
  // The entry `ab` belongs to both parents, so it can stay selected when the parent changes from a
  // to b.
  const child = () =>
    WheelScrollerItem.fromJson({
      key: 'area',
      dataList: [
        { id: 'a1', parentId: 'a' },
        { id: 'a2', parentId: 'a' },
        { id: 'b1', parentId: 'b' },
        { id: 'ab', parentId: 'a,b' },
      ],
    });

  it('shows the children of the parent id and keeps a still shown selection', () => {
    const wheel = child();
    // Nothing was selected before, so narrowing also selects the first child, a1.
    wheel.updateShowDataList('a');
    expect(ids(wheel.showDataList)).toEqual(['a1', 'a2', 'ab']);
    expect(wheel.selectedItem?.id).toBe('a1');
    wheel.updatedSelected('ab');
    wheel.updateShowDataList('b');
    expect(ids(wheel.showDataList)).toEqual(['b1', 'ab']);
    expect([wheel.selectedItem?.id, wheel.value]).toEqual(['ab', 'ab']);
    // An empty parent id means no filter, so all four entries return.
    wheel.updateShowDataList('');
    expect(wheel.showDataList).toHaveLength(4);
  });

  it('drops the selection when the parent leaves nothing to show', () => {
    const wheel = child();
    wheel.updateShowDataList('a');
    wheel.updateShowDataList('none');
    expect(wheel.showDataList).toEqual([]);
    expect(wheel.selectedItem).toBeUndefined();
    // The value is emptied along with the selection; otherwise a1, which is no longer shown, would
    // still be written.
    expect(wheel.toJson().value).toBe('');
  });

  it('selects the first shown entry for an unknown id', () => {
    const wheel = child();
    wheel.updatedSelected('zz');
    expect(wheel.selectedItem?.id).toBe('a1');
  });
});

describe('writing and copying', () => {
  it('writes the selected id as value, keys in order, range and generated entries both', () => {
    const wheel = floorWheel();
    // Assigned directly, the selection does not touch `value`; `toJson` brings it up to date from
    // the selected id as it writes.
    wheel.selectedItem = wheel.dataList[3];
    const json = wheel.toJson();
    expect(Object.keys(json)).toEqual(['key', 'tempKey', 'unit', 'value', 'isParent', 'rangeList', 'dataList']);
    expect(json.value).toBe('2');
    expect(wheel.value).toBe('2');
    expect(json.rangeList).toEqual({ from: -2, to: 3, step: 1, parentId: '', stepOver: [0] });
    // Read back, the written entries take precedence over the range, so they are not generated a
    // second time, and the value "2" selects its entry again.
    const back = WheelScrollerItem.fromJson(JSON.parse(JSON.stringify(json)));
    expect(ids(back.dataList)).toEqual(ids(wheel.dataList));
    expect(back.selectedItem?.text).toBe('2层');
  });

  it('shares the entry list with a copy but not the selection object', () => {
    const wheel = floorWheel({ value: '1' });
    const copy = wheel.copy();
    // The list and the range are shared by reference, so changing either in place would show in
    // both wheels. The selected entry is a copy of its own.
    expect(copy.dataList).toBe(wheel.dataList);
    expect(copy.rangeList).toBe(wheel.rangeList);
    expect(copy.selectedItem).not.toBe(wheel.selectedItem);
    expect(copy.selectedItem?.id).toBe('1');
    // Selecting on the copy replaces only the copy's reference, so the source stays at 1.
    copy.updatedSelected('3');
    expect(wheel.selectedItem?.id).toBe('1');
    expect(new WheelScrollerData([wheel]).copy().data[0]).not.toBe(wheel);
  });

  it('builds a single list without a selection', () => {
    const entries = [new WheelScrollerDataItem({ id: '1', text: '一' }), new WheelScrollerDataItem({ id: '2', text: '二' })];
    const [wheel] = WheelScrollerData.fromScrollOption('k', entries).data;
    expect([wheel.key, wheel.tempKey, wheel.initItem, wheel.selectedItem]).toEqual(['k', 'k', entries[0], undefined]);
    // With no entries there is no first one to start at, and the wheel is built without a starting
    // entry.
    const [empty] = WheelScrollerData.fromScrollOption('k', []).data;
    expect([empty.dataList.length, empty.initItem, empty.selectedItem]).toEqual([0, undefined, undefined]);
  });
});
