/*
 * Checks the rent editor's state without drawing it: its JSON, the upload map, the save check and
 * the draft in memory. Fixture maps, often with one section replaced, are read into a new state,
 * and the answers are compared with the expected maps or tips. The draft test writes to the shared
 * memory store under a key of its own and removes the entry at the end.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { MemoryStorageUtil } from '../../util/memory_storage_util.ts';
import { EditRentAndTimePageState } from './edit_rent_and_time_page_state.ts';
import {
  NEGOTIABLE,
  emptyPageState,
  filledPageState,
  introduceFee,
  longTerm,
  maxTerm,
  option,
  serviceFee,
  shortTerm,
} from './rent_and_time.testing.ts';

/**
 * Starting from a new state matters: parserMap leaves sections it does not find as they were, so
 * only here does an undefined section mean that the map held nothing usable.
 */
const read = (map: JsonMap | undefined): EditRentAndTimePageState => {
  const s = new EditRentAndTimePageState();
  s.parserMap(map);
  return s;
};
/**
 * Tells which sections are present, in the order the page draws them.
 */
const sections = (s: EditRentAndTimePageState) =>
  [s.maxLongTermTimeState, s.longTermState, s.shortTermState, s.serviceFeeState, s.introduceFeeState].map((x) => x !== undefined);
const checkOf = (map: JsonMap): [boolean, string] => {
  const s = read(map);
  // editCompleted has to run before errorText is read, because it sets the tip. Array elements are
  // evaluated from left to right, so this order holds.
  return [s.editCompleted(), s.errorText];
};

describe('the page-state JSON', () => {
  it('reads each section from an object or its JSON text; a missing, unreadable or empty value leaves it absent', () => {
    const filled = filledPageState();
    expect(sections(read(filled))).toEqual([true, true, true, true, true]);
    // One section for each kind of input: JSON text, an object, broken text, an empty object and a
    // list. Only the first two yield a section.
    const mixed = read({
      maxLongTermTimeState: JSON.stringify(filled.maxLongTermTimeState),
      longTermState: filled.longTermState,
      shortTermState: '{"broken":',
      serviceFeeState: {},
      introduceFeeState: ['not', 'an', 'object'],
    });
    expect(sections(mixed)).toEqual([true, true, false, false, false]);
    // The fixture's longest term is 24 months, as maxRentMonth in the upload test shows, and it is
    // displayed as 2年.
    expect(mixed.maxLongTermTimeState?.content).toBe('2年');
    expect(sections(read(undefined))).toEqual([false, false, false, false, false]);
    expect(mixed.toJson()).not.toHaveProperty('shortTermState');
    // Object.keys would also list a key whose value is undefined, so the absent sections must not
    // be written at all.
    expect(Object.keys(mixed.toJson())).toEqual(['maxLongTermTimeState', 'longTermState']);
  });

  it('a later reading replaces only the sections it holds', () => {
    const s = read(filledPageState());
    const shortTermBefore = s.shortTermState;
    // The section is replaced as a whole, not merged: the two options read before give way to the
    // single 月付.
    s.parserMap({ longTermState: longTerm([option('1', '月付', { checked: true, rent: '1800', depositValue: '1' })]) });
    expect([s.shortTermState, s.longTermState?.optionList.map((o) => o.text)]).toEqual([shortTermBefore, ['月付']]);
  });

  it('round-trips through text, typed rents and the chosen longest term included', () => {
    // The inner spread keeps the picker's other ext entries and turns off only the flag that fills
    // in the text at the start.
    const s = read({ ...filledPageState(), maxLongTermTimeState: maxTerm('12', { ext: { ...(maxTerm('12').ext as JsonMap), showContentWhenInit: false } }) });
    // Before the writing the row showed nothing: its picker was not to fill the text in.
    expect(s.maxLongTermTimeState?.content).toBe('');
    // The rent is typed into the controller only; toJson has to carry it into the JSON for the
    // later readings to find it.
    s.longTermState!.optionList[0].rentController!.text = '2600';
    const json = JSON.parse(JSON.stringify(s.toJson())) as JsonMap;
    expect(json.maxLongTermTimeState).toMatchObject({ ext: { showContentWhenInit: true } });
    const back = read(json);
    expect(back.maxLongTermTimeState?.content).toBe('1年');
    expect(back.longTermState?.optionList[0].rentText).toBe('2600');
    // The first rent is now 2600 and the second is still 3000, so the lowest is 2600, written as
    // "2600.0".
    expect(back.toComponentUploadJson()).toEqual({ ...s.toComponentUploadJson(), jiaGe: '2600.0' });
    expect(back.shortTermState?.isShowContent).toBe(true);
  });
});

describe('the upload map', () => {
  it('holds the longest term, the long-term list, "jiaGe", then short term and fees, in that order', () => {
    const upload = read(filledPageState()).toComponentUploadJson();
    // For names like these Object.keys follows the order of insertion, so this list pins the order
    // in which the sections are merged.
    expect(Object.keys(upload)).toEqual(['maxRentMonth', 'longRentList', 'jiaGe', 'shortRent', 'hasServiceFee', 'serviceFeeWay', 'serviceFeeType', 'serviceFeeAmount', 'introduceFee']);
    // The lowest of 2500 and 3000 gives "2500.0". The short-term price takes no part, since only
    // the long-term section is asked for its minimum.
    expect(upload).toMatchObject({
      maxRentMonth: '24',
      longRentList: [
        { payType: '13', rent: '2500', depositType: '1' },
        { payType: '11', rent: '3000', depositType: '0' },
      ],
      jiaGe: '2500.0',
      shortRent: { supportShortRent: '1', leastRentMonth: '3', shortPayType: '11', shortRentPrice: '4000' },
      introduceFee: { hasIntroduceFee: '0' },
    });
  });

  it.each<[string, JsonMap, JsonMap]>([
    ['a real lowest rent keeps its decimals', { longTermState: longTerm([option('1', 'a', { checked: true, rent: '2500.5' })]) }, { jiaGe: '2500.5' }],
    ['no rent anywhere', { longTermState: longTerm([{ ...NEGOTIABLE, checked: true }]) }, { longRentList: [{ payType: '99' }], jiaGe: 'Infinity' }],
    // Computed before the list is merged, written after it: the list's own "jiaGe" gives way.
    ['a long-term list under "jiaGe"', { longTermState: longTerm([option('1', 'a', { checked: true, rent: '900' })], { key: 'jiaGe' }) }, { jiaGe: '900.0' }],
    ['a short-term section keyed "jiaGe" comes later and wins', { longTermState: longTerm([]), shortTermState: shortTerm(false, { key: 'jiaGe' }) }, { jiaGe: { supportShortRent: '0' } }],
    ['no long-term section: no "jiaGe"', { serviceFeeState: serviceFee('0') }, { hasServiceFee: '0' }],
    ['nothing at all', {}, {}],
  ])('%s', (_, map, upload) => {
    expect(read(map).toComponentUploadJson()).toMatchObject(upload);
    // toMatchObject ignores entries it was not told about, so the absence of "jiaGe" needs a check
    // of its own.
    if (!map.longTermState) expect(read(map).toComponentUploadJson()).not.toHaveProperty('jiaGe');
  });

  it('leaves out entries without a value', () => {
    const s = read({ serviceFeeState: serviceFee('0') });
    // Replacing the method on this one instance feeds mergeUpload both a null and an undefined
    // value.
    s.serviceFeeState!.getUploadContent = () => ({ hasServiceFee: '0', gone: null, missing: undefined });
    expect(s.toComponentUploadJson()).toEqual({ hasServiceFee: '0' });
  });
});

describe('the save check', () => {
  // Built in the describe body because the table below needs it while the tests are still being
  // collected.
  const filled = filledPageState();
  // Where a row expects a refusal, the sections before the unfinished one are complete, so the tip
  // can only come from the intended section. The first refusal leaves two sections unfinished to
  // show that the longest term is reported first. In the last row the title 短租 plus the suffix
  // gives 短租为必填项.
  it.each<[string, JsonMap, [boolean, string]]>([
    ['everything filled in', filled, [true, '']],
    ['an empty page', {}, [true, '']],
    ['a required longest term not chosen comes first', { ...filled, maxLongTermTimeState: maxTerm(), longTermState: longTerm([option('1', 'a')]) }, [false, '请选择最长可租']],
    ['a longest term that is not required passes unchosen', { ...filled, maxLongTermTimeState: maxTerm(undefined, { isRequired: false }) }, [true, '']],
    ['then the long-term options', { ...filled, longTermState: longTerm([option('1', 'a')]) }, [false, '请至少选择一项付款方式']],
    ['a checked option without its rent', { ...filled, longTermState: longTerm([option('1', '月付', { checked: true, depositValue: '1' })]) }, [false, '请填写付款方式月付的月租金']],
    ['then the open short term', { ...filled, shortTermState: { ...shortTerm(true), rentInput: shortTerm(false).rentInput } }, [false, '请输入短租租金']],
    ['then the service fee', { ...filled, serviceFeeState: serviceFee() }, [false, '请选择是否收取服务费']],
    ['then the introduction fee', { ...filled, introduceFeeState: introduceFee() }, [false, '请选择是否收取中介费']],
    // A switch whose choices carry no id: the section leaves no tip of its own.
    [
      'a section without a tip falls back on its title',
      { ...filled, shortTermState: shortTerm(false, { ifSupportShortTerm: { key: 's', ext: { positiveChoice: { text: '是' }, negativeChoice: { text: '否' } } } }) },
      [false, '短租为必填项'],
    ],
  ])('%s', (_, map, answer) => {
    expect(checkOf(map)).toEqual(answer);
  });

  // Each section here is also unfinished and would be refused if drawn, as the table above shows.
  // A blank title hides the first two kinds, a blank opening key the other three.
  it.each<[string, JsonMap]>([
    ['a longest term without a title', { maxLongTermTimeState: maxTerm(undefined, { title: '' }) }],
    ['a long-term section without a title', { longTermState: longTerm([option('1', 'a')], { title: '' }) }],
    ['a short-term section without an opening key', { shortTermState: shortTerm(true, { openContentKey: '', rentInput: shortTerm(false).rentInput }) }],
    ['a service fee without an opening key', { serviceFeeState: serviceFee(undefined, { openContentKey: '' }) }],
    ['an introduction fee without an opening key', { introduceFeeState: introduceFee(undefined, { openContentKey: '' }) }],
  ])('%s is not drawn, so it does not hold the save up', (_, hidden) => {
    expect(checkOf({ ...filledPageState(), ...hidden })).toEqual([true, '']);
  });

  it('clears the tip of an earlier check', () => {
    const s = read({ ...filledPageState(), introduceFeeState: introduceFee() });
    expect(s.editCompleted()).toBe(false);
    // The same state gets an answered fee, so the second check passes only on what it finds now,
    // and the old tip must be gone.
    s.introduceFeeState = read({ introduceFeeState: introduceFee('0') }).introduceFeeState;
    expect([s.editCompleted(), s.errorText]).toEqual([true, '']);
  });
});

describe('the draft', () => {
  it('a save writes the state and the upload map under the draft key at once, the typed rents included', () => {
    const s = read(filledPageState());
    s.draftKey = 'rent_test_save';
    // The second option falls from 3000 to 2000 and becomes the lowest. The upload map can show
    // "2000.0" only if the JSON, which copies typed rents into their numbers, is written first.
    s.longTermState!.optionList[1].rentController!.text = '2000';
    // Deliberately not awaited: the reading on the next line requires the store to be filled
    // already.
    void s.saveContentToDraft();
    const draft = MemoryStorageUtil.get('rent_test_save') as JsonMap;
    expect(Object.keys(draft)).toEqual(['state', 'uploadContent']);
    expect(draft.uploadContent).toMatchObject({ jiaGe: '2000.0' });
    expect(EditRentAndTimePageState.fromDraft(draft)?.toComponentUploadJson()).toEqual(draft.uploadContent);
    MemoryStorageUtil.remove('rent_test_save');
  });

  // Unlike the sections inside it, "state" is not accepted as JSON text.
  it.each<[string, unknown, boolean]>([
    ['a state object', { state: emptyPageState() }, true],
    ['no draft', undefined, false],
    ['a draft that is a list', [{ state: {} }], false],
    ['a "state" that is text', { state: JSON.stringify(emptyPageState()) }, false],
  ])('reads %s: %s', (_, draft, readable) => {
    expect(EditRentAndTimePageState.fromDraft(draft) !== undefined).toBe(readable);
  });

  it('reads its key from the arguments, or from the JSON under "protocol"', () => {
    const key = (args: Record<string, unknown>) => EditRentAndTimePageState.initState({ args, uniqueId: 'p' }).draftKey;
    // "protocol" wins over a draftKey beside it. Broken text gives an empty key, while empty
    // arguments return before any reading and leave it undefined.
    expect([key({ draftKey: 'rent_a' }), key({ protocol: '{"draftKey":"rent_b"}', draftKey: 'rent_a' }), key({ protocol: '{' }), key({})]).toEqual(['rent_a', 'rent_b', '', undefined]);
  });
});
