/*
 * Checks the state classes behind the long-term table without rendering it: reading and writing
 * JSON, completeness, upload, the lowest rent and the locking by the clear-other option. The
 * helpers build raw option maps, which go through fromJson as stored data would. Rent is then
 * typed straight into the text controller, and afterToggle is called directly, so the row reducer
 * that sets the tapped option's own check mark takes no part. Several cases depend on this.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../../../vexo_house_base/util/state_parser.ts';
import { RentLongTermItemState, RentLongTermState } from './index.ts';

/**
 * A picker with one tab and two choices. Without a value nothing is picked, which the completeness
 * cases use for a missing deposit.
 */
const depositPicker = (value?: string): JsonMap => ({
  bizData: {
    showButtonArea: true,
    tab: [{ type: 'scroll', title: '押金', data: [{ key: 'depositType', value, dataList: [{ id: '1', text: '一个月' }, { id: '0', text: '免押金' }] }] }],
  },
});
/**
 * A complete option except for its check mark and rent. Keys in `over` replace whole entries, so
 * passing rentConfig drops the limits of 500 and 100000, and passing undefined removes the part.
 */
const option = (over: JsonMap = {}): JsonMap => ({
  key: 'payType',
  id: '13',
  text: '押一付三',
  rentConfig: { type: 'number', title: '月租金', key: 'rent', unit: '元/月', minNum: 500, maxNum: 100000 },
  depositConfig: depositPicker('1'),
  ...over,
});
const clearOther = (over: JsonMap = {}): JsonMap => ({ key: 'payType', id: '99', text: '面议', clearOther: true, ...over });
const section = (options: unknown[], over: JsonMap = {}) => RentLongTermState.fromJson({ key: 'longRentList', title: '长租', optionList: options, ...over });
/**
 * Changes only the controller, as typing does; rentConfig.value keeps its old number until toJson
 * runs.
 */
const typeRent = (o: RentLongTermItemState, text: string) => void (o.rentController!.text = text);

describe('reading the long-term section', () => {
  it('keeps the non-empty option objects in order; a missing or odd list gives none', () => {
    // The array [1] has an entry, so the test for emptiness alone would let it through; it has to
    // be refused for not being a map.
    const s = section([option(), null, {}, 'x', [1], option({ id: '11', text: '押一付一' })]);
    expect(s.optionList.map((o) => o.text)).toEqual(['押一付三', '押一付一']);
    expect(RentLongTermState.fromJson({ optionList: { a: 1 } }).itemCount).toBe(0);
    expect(RentLongTermState.fromJson({}).itemCount).toBe(0);
  });

  it('reads an option: texts only as texts, the rent input seeded, the deposit shown from its picker', () => {
    // The stored depositContent is deliberately stale: the picker's value '1' decides, giving 一个月.
    // The number 7 and the flag true are not texts, so id and text stay undefined.
    const o = RentLongTermItemState.fromJson(option({ id: 7, text: true, checked: '1', rentConfig: { key: 'rent', value: '2500' }, depositContent: '旧押金' }));
    expect([o.id, o.text, o.checked, o.clearOther, o.isLocked]).toEqual([undefined, undefined, true, false, false]);
    // The caret position 4 is the end of "2500".
    expect([o.rentController?.text, o.rentController?.value.selectionBase, o.depositContent]).toEqual(['2500', 4, '一个月']);
    // An empty rentConfig still yields a rent number with defaults, while a depositConfig without
    // bizData yields no picker and so no deposit text.
    const bare = RentLongTermItemState.fromJson({ text: '月付', rentConfig: {}, depositConfig: { tab: [] } });
    expect([bare.rentConfig?.key, bare.rentConfig?.minNum, bare.depositConfig, bare.depositContent, bare.rentController?.text]).toEqual(['', 0, undefined, undefined, '']);
    // A picker with no tabs differs from no picker: its text is empty, not undefined.
    expect(RentLongTermItemState.fromJson({ depositConfig: { bizData: { tab: [] } } }).depositContent).toBe('');
  });

  it('writes the typed rent into the rent number and reads back what it wrote', () => {
    const s = section([option({ checked: true })]);
    typeRent(s.optionList[0], '3200');
    // toJson first copies the typed 3200 into rentConfig.value. The trip through a JSON string
    // then leaves plain data, so nothing can be shared with the first section.
    const json = JSON.parse(JSON.stringify(s.toJson())) as JsonMap;
    const written = (json.optionList as JsonMap[])[0];
    expect(written).toMatchObject({ checked: true, clearOther: false, id: '13', text: '押一付三', depositContent: '一个月', rentConfig: { key: 'rent', value: '3200' } });
    const back = RentLongTermState.fromJson(json);
    expect([back.optionList[0].rentText, back.getUploadContent(), back.isCompleted()]).toEqual([
      '3200',
      { longRentList: [{ payType: '13', rent: '3200', depositType: '1' }] },
      true,
    ]);
    expect(RentLongTermItemState.fromJson({ text: '月付' }).toJson()).toMatchObject({ checked: false, id: '', rentConfig: {}, depositConfig: {}, depositContent: '' });
  });
});

describe('completeness', () => {
  // Each row holds the case name, the option map, the typed rent, the expected completeness and
  // the expected tip. Both limits are inclusive: 499 and 100001 fail where 500 and 100000 pass.
  // Text that is no number counts as 0 and so gets the tip for the minimum.
  it.each<[string, JsonMap, string | undefined, boolean, string | undefined]>([
    ['an option not offered', option({ checked: false }), '', true, undefined],
    ['a checked clear-other option', clearOther({ checked: true }), '', true, undefined],
    ['an empty rent', option({ checked: true }), '', false, '请填写付款方式押一付三的月租金'],
    ['a rent below the minimum', option({ checked: true }), '499', false, '付款方式押一付三的月租金必须大于等于500.0'],
    ['a rent that is no number', option({ checked: true }), 'abc', false, '付款方式押一付三的月租金必须大于等于500.0'],
    ['the minimum itself', option({ checked: true }), '500', true, undefined],
    ['the maximum itself', option({ checked: true }), '100000', true, undefined],
    ['a rent above the maximum', option({ checked: true }), '100001', false, '付款方式押一付三的月租金必须小于等于100000.0'],
    ['no deposit picked', option({ checked: true, depositConfig: depositPicker() }), '2000', false, '请选择付款方式押一付三的押金'],
    ['no rent number', option({ checked: true, rentConfig: undefined }), '2000', false, '请填写付款方式押一付三的月租金'],
    ['no deposit picker', option({ checked: true, depositConfig: undefined }), '2000', false, '请选择付款方式押一付三的押金'],
  ])('%s', (_, map, rent, complete, tip) => {
    const o = RentLongTermItemState.fromJson(map);
    if (rent !== undefined) typeRent(o, rent);
    // The option is new in each case, so a complete one still has no tip.
    expect([o.isCompleted(), o.uncompletedTip]).toEqual([complete, tip]);
  });

  it('the section takes the first incomplete option\'s tip, and needs a checked option even when not required', () => {
    // The unchecked first option counts as complete although its rent is empty. The second and
    // third both lack a rent, and the loop stops at the second, whose tip is expected.
    const s = section([option({ checked: false }), option({ id: '11', text: '押一付一', checked: true }), option({ id: '12', text: '押一付二', checked: true })]);
    expect([s.isCompleted(), s.uncompletedTip]).toEqual([false, '请填写付款方式押一付一的月租金']);
    // isRequired is false here, yet the section is still incomplete because no option is checked.
    const none = section([option(), clearOther()], { isRequired: false });
    expect([none.isCompleted(), none.uncompletedTip]).toEqual([false, '请至少选择一项付款方式']);
    expect([section([]).isCompleted(), section([clearOther({ checked: true })]).isCompleted()]).toEqual([false, true]);
  });
});

describe('upload', () => {
  it('lists the checked options in order; a clear-other option sends its id alone; no key, no entry', () => {
    // The unchecked option '11' has a typed rent that must not be sent. Option '12' has none and
    // is sent with an empty rent, since upload does not test completeness.
    const s = section([option({ checked: true }), option({ id: '11', checked: false }), clearOther({ checked: true }), option({ id: '12', checked: true, depositConfig: depositPicker('0') })]);
    typeRent(s.optionList[0], '2000');
    typeRent(s.optionList[1], '1500');
    expect(s.getUploadContent()).toEqual({
      longRentList: [{ payType: '13', rent: '2000', depositType: '1' }, { payType: '99' }, { payType: '12', rent: '', depositType: '0' }],
    });
    // With nothing checked the key is still sent, holding an empty list; without a data key, even
    // a checked option yields an empty map.
    expect(section([option()]).getUploadContent()).toEqual({ longRentList: [] });
    expect(RentLongTermState.fromJson({ optionList: [option({ checked: true })] }).getUploadContent()).toEqual({});
  });
});

describe('the lowest rent', () => {
  // The rents are given as stored values because getMinPriceCount reads rentConfig.value. The
  // clear-other option's 100 is skipped even though it is checked, which leaves infinity.
  it.each<[string, JsonMap[], number]>([
    // An option that is not offered keeps its old rent, which must not become the listing's price.
    ['over the checked options only', [option({ checked: false, rentConfig: { key: 'rent', value: '1800' } }), option({ checked: true, rentConfig: { key: 'rent', value: '2000' } })], 2000],
    ['the smaller of two checked', [option({ checked: true, rentConfig: { key: 'rent', value: '2600.5' } }), option({ checked: true, rentConfig: { key: 'rent', value: '2400' } })], 2400],
    ['skipping an empty or unreadable rent', [option({ checked: true, rentConfig: { key: 'rent', value: 'abc' } }), option({ checked: true, rentConfig: { key: 'rent', value: '' } }), option({ checked: true, rentConfig: { key: 'rent', value: '3000' } })], 3000],
    ['infinite with only a clear-other option checked', [option({ checked: false }), clearOther({ checked: true, rentConfig: { key: 'rent', value: '100' } })], Number.POSITIVE_INFINITY],
  ])('%s', (_, options, min) => {
    expect(section(options).getMinPriceCount()).toBe(min);
  });

  it('reads the rent as last written, not as being typed', () => {
    const s = section([option({ checked: true, rentConfig: { key: 'rent', value: '2000' } })]);
    typeRent(s.optionList[0], '1500');
    expect(s.getMinPriceCount()).toBe(2000);
    // Called for its side effect: it copies the typed 1500 over the stored 2000.
    s.toJson();
    expect(s.getMinPriceCount()).toBe(1500);
  });
});

describe('the clear-other option', () => {
  // The clear-other option stands at index 2 of four, so the cases cover options both before and
  // after it.
  const withThree = (checked: boolean) => section([option({ checked: true }), option({ id: '11', checked: true }), clearOther({ checked }), option({ id: '12', checked: true })]);

  it('checked, unchecks and locks every other option in a new section; unchecked, frees them unchecked', () => {
    const s = withThree(true);
    const locked = s.afterToggle(s.optionList[2], true);
    expect(locked).not.toBe(s);
    expect(locked.optionList).not.toBe(s.optionList);
    expect(locked.optionList.map((o) => [o.checked, o.isLocked])).toEqual([[false, true], [false, true], [true, false], [false, true]]);
    // The ids must survive cloning, as afterToggle recognises the tapped option by its uniqueId.
    expect(locked.optionList.map((o) => o.uniqueId)).toEqual(s.optionList.map((o) => o.uniqueId));
    const freed = locked.afterToggle(locked.optionList[2], false);
    // The clear-other option is still checked here because afterToggle leaves its own mark alone;
    // clearing that is the row reducer's step. The others come back unlocked but do not regain
    // their earlier check marks.
    expect(freed.optionList.map((o) => [o.checked, o.isLocked])).toEqual([[false, false], [false, false], [true, false], [false, false]]);
  });

  it('changes nothing for another option, a second clear-other option, or a list of one', () => {
    // Only the first clear-other option excludes the rest, so a tap on the one with id 98 returns
    // the same section object.
    const s = section([option({ checked: true }), clearOther(), clearOther({ id: '98' })]);
    expect(s.afterToggle(s.optionList[0], true)).toBe(s);
    expect(s.afterToggle(s.optionList[2], true)).toBe(s);
    const lone = section([clearOther({ checked: true })]);
    expect(lone.afterToggle(lone.optionList[0], true)).toBe(lone);
  });

  it('read back checked, locks the others again; the lock is not written', () => {
    // As the option's own reducer leaves it: the clear-other option checked, the others not yet.
    const s = withThree(true);
    const saved = s.afterToggle(s.optionList[2], true);
    const json = JSON.parse(JSON.stringify(saved.toJson())) as JsonMap;
    expect((json.optionList as JsonMap[]).some((o) => 'isLocked' in o)).toBe(false);
    const reopened = RentLongTermState.fromJson(json);
    // The locks come from fromJson, which finds the clear-other option checked and locks the other
    // three again.
    expect(reopened.optionList.map((o) => o.isLocked)).toEqual([true, true, false, true]);
    expect(reopened.getUploadContent()).toEqual({ longRentList: [{ payType: '99' }] });
    expect(withThree(false).optionList.map((o) => o.isLocked)).toEqual([false, false, false, false]);
  });
});

describe('show texts', () => {
  // The word 押金 is put in front only when the text does not contain it anywhere, so 免押金 stays as
  // it is, and a missing deposit leaves the bare word.
  it.each<[string | undefined, string]>([
    ['一个月', '押金一个月'],
    ['免押金', '免押金'],
    ['押金两个月', '押金两个月'],
    ['', '押金'],
    [undefined, '押金'],
  ])('the deposit %s shows as %s', (shown, text) => {
    const o = new RentLongTermItemState();
    o.depositContent = shown;
    expect(o.getShowTextOfDeposit()).toBe(text);
  });
});
