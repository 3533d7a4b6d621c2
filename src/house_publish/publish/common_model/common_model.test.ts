/*
 * Tests how the common models read loosely typed JSON and what they write back. Most cases feed a
 * value of the wrong type, a JSON text or an empty object, and pin down whether it is converted,
 * dropped or replaced by a default. The models differ in strictness: content items turn a number
 * id into text, while upload results and disable rules do not convert.
 */
import { describe, expect, it } from 'vitest';
import {
  ChoiceItem,
  ComponentDisableSetting,
  PublishChoiceExtBase,
  PublishContentItemBase,
  PublishDataUrlExtBase,
  PublishPageInfoBean,
  SingleLineSelectTagFlatExt,
  UploadResult,
} from './index.ts';

describe('PublishContentItemBase', () => {
  it('reads ids leniently and writes only present fields, in order', () => {
    const item = PublishContentItemBase.fromJson({ id: 5 });
    expect(item).toMatchObject({ id: '5', text: '', name: '' });
    expect(item.fontInfo).toBeUndefined();
    // Comparing entries instead of the object also fixes the key order, which toEqual on an object
    // would ignore.
    expect(Object.entries(item.baseToJson())).toEqual([
      ['id', '5'],
      ['text', ''],
      ['name', ''],
    ]);
  });

  it.each([
    ['a JSON text of an object', JSON.stringify({ version: 'v2', ttfFontUrl: 'u' }), true],
    ['an object', { version: 'v2', ttfFontUrl: 'u' }, true],
    ['an empty object', {}, false],
    ['a number', 3, false],
  ])('fontInfo from %s', (_name, fontInfo, present) => {
    const item = PublishContentItemBase.fromJson({ id: 'a', fontInfo });
    // The absent cases end here; the rest go on to check the written form, in which the missing
    // ttfFontBody appears as null.
    if (!present) return expect(item.fontInfo).toBeUndefined();
    expect(item.baseToJson().fontInfo).toEqual({ ttfFontBody: null, ttfFontUrl: 'u', version: 'v2' });
  });
});

describe('ext bases', () => {
  it('keeps only non-empty objects among the choices', () => {
    const ext = new PublishChoiceExtBase();
    // Only { id: 'x' } survives: the number, the empty object and null are dropped without an
    // error.
    ext.parseJson({ hint: '请选择', choices: [{ id: 'x' }, 3, {}, null] });
    expect(ext.choices.map((c) => c.id)).toEqual(['x']);
    expect(ext.toJson()).toEqual({ hint: '请选择', choices: [{ id: 'x', text: '', name: '' }] });
    // Parsing again into the same ext replaces what it held: the hint falls back to '' and a text
    // that is no list leaves no choices.
    ext.parseJson({ choices: 'nope' });
    expect(ext.toJson()).toEqual({ hint: '', choices: [] });
  });

  it('writes dataUrl and the yes/no choices only when present', () => {
    expect(new PublishDataUrlExtBase().toJson()).toEqual({ dataUrl: null });
    // A choice has to be an object, so the plain text 'no' gives no negativeChoice, while the
    // number id of the positive one becomes '1'.
    const ext = SingleLineSelectTagFlatExt.fromJson({ subTitle: 's', positiveChoice: { id: 1, text: '是' }, negativeChoice: 'no' });
    expect(ext.toJson()).toEqual({ hint: '', subTitle: 's', positiveChoice: { id: '1', text: '是', name: '' } });
  });
});

describe('ChoiceItem', () => {
  it('is selected by a flag text or by selectedFun', () => {
    expect(ChoiceItem.fromJson({ id: 'a', selected: '1' }).selected).toBe(true);
    expect(ChoiceItem.fromJson({ id: 'a' }, { selectedFun: (id) => id === 'a' }).selected).toBe(true);
    // With neither a flag nor a match from selectedFun the choice stays unselected.
    expect(ChoiceItem.fromJson({ id: 'b' }, { selectedFun: (id) => id === 'a' }).selected).toBe(false);
  });

  it('reads the exclusion list from JSON text and leaves an empty one out', () => {
    const item = ChoiceItem.fromJson({ id: 'a', mutualExclusionIdList: '[1,2]' });
    expect(item.mutualExclusionIdList).toEqual(['1', '2']);
    // The key list shows that selectedFun is not written and that the exclusion list comes last.
    expect(Object.keys(item.toJson())).toEqual(['id', 'text', 'selectedTip', 'selected', 'isLock', 'mutualExclusionIdList']);
    const plain = ChoiceItem.fromJson({ id: 'a', mutualExclusionIdList: [] });
    expect(plain.mutualExclusionIdList).toBeUndefined();
    // The in check tells a missing key from one holding undefined, a difference toEqual would let
    // pass.
    expect('mutualExclusionIdList' in plain.toJson()).toBe(false);
  });

  it('is equal by id', () => {
    expect(ChoiceItem.fromJson({ id: 'a', text: 'x' }).equals(ChoiceItem.fromJson({ id: 'a', text: 'y' }))).toBe(true);
    expect(ChoiceItem.fromJson({ id: 'a' }).equals({ id: 'a' })).toBe(false);
  });
});

describe('ComponentDisableSetting', () => {
  // One rule serves the whole table. It compares without conversion, so the text '1' matches and
  // the number 1 does not.
  const rule = ComponentDisableSetting.fromJson({ key: 'k', value: '1', tip: 't' });

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['the text under the key', { k: '1' }, true],
    ['the number under the key', { k: 1 }, false],
    ['another text', { k: '2' }, false],
    ['no entry', { other: '1' }, false],
    ['no body', undefined, false],
  ])('matches %s: %s', (_name, body, expected) => {
    expect(rule.isMatchDisable(body)).toBe(expected);
  });

  it('never matches without a value and refuses an empty map', () => {
    // The body holds the same empty text as the rule, yet there is no match: an empty value
    // switches the rule off.
    expect(ComponentDisableSetting.fromJson({ key: 'k', value: '' }).isMatchDisable({ k: '' })).toBe(false);
    expect(() => ComponentDisableSetting.fromJson({})).toThrow('map 不能为空');
  });
});

describe('page information and upload results', () => {
  it('keeps non-empty text marks and reads params from JSON text', () => {
    // The empty text and the number 3 are dropped from the marks and the order of the others is
    // kept. get looks keys up in the parsed params and gives undefined for an unknown one.
    const info = PublishPageInfoBean.fromJson({ entryMarkList: ['a', '', 3, 'b'], params: '{"isEditPage":true}' });
    expect(info.entryMarkList).toEqual(['a', 'b']);
    expect(info.get('isEditPage')).toBe(true);
    expect(info.get('missing')).toBeUndefined();
    expect(info.submitAtLeastOneItem).toBe(false);
  });

  it('reads upload results as texts only', () => {
    // The number 7 is not turned into '7' here; a value that is no text counts as absent.
    expect(UploadResult.fromMap({ big: 'b', small: 's', id: 7 })).toMatchObject({ big: 'b', small: 's', id: undefined });
  });
});
