/*
 * Exercises the typed-input row's state without drawing it: what an item description reads as or
 * is refused for, what the draft and the upload hold, which tip an unfinished row gives, and how a
 * rule locks a row. Rows are built through `fromJson` and then "typed into" by assigning the
 * controller's text, which leaves `content` at the value that was read. The last group puts rows
 * into a page state, changes a value, and runs the page's pass over the disable rules before
 * looking at the upload.
 */
import { describe, expect, it } from 'vitest';
import { BrokerPublishState } from '../../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';
import { FoldSwitchItemComponentState } from '../fold_switch/fold_switch_item_component_state.ts';
import { EditDetailTextItemState } from './edit_detail_text_item_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

/**
 * `extra` is spread last, so it can replace any default here, such as the key or the `isRequired`
 * flag.
 */
function textItem(ext: JsonMap | string | undefined, extra: JsonMap = {}): EditDetailTextItemState {
  return EditDetailTextItemState.fromJson({ type: 'text', key: 'k', title: '面积', isRequired: true, ext, ...extra });
}

/** The verdict and tip of the completion check for `text`. */
function judge(ext: JsonMap, text: string): [boolean, string | undefined] {
  const s = textItem(ext);
  s.controller.text = text;
  // The check has to run before the tip is read, because a failing check is what writes
  // `uncompletedTip`; a passing one leaves the field alone, so the tip is reported only for a
  // failure.
  const done = s.isCompleted();
  return [done, done ? undefined : s.uncompletedTip];
}

describe('reading', () => {
  it('gives an item without ext a model with every member empty', () => {
    const s = EditDetailTextItemState.fromJson({ type: 'text', key: 'k', content: 'abc' });
    // Absent settings are written as null, but an absent disable rule is written as an empty map.
    expect(s.ext.toJson()).toEqual({
      lines: null, hint: null, unit: null, inputType: null, minCount: null, maxCount: null,
      minNum: null, maxNum: null, actionType: null, disable: {}, checkType: null,
    });
    // The error tip is not part of `toJson`, so its default needs a check of its own.
    expect(s.ext.regularErrorTip).toBe('输入非法');
    expect([s.text, s.componentLevel]).toEqual(['abc', '2']);
    // The controller is made on this first access from the text that was read, with the caret
    // behind its three characters.
    expect(s.controller.value.selectionBase).toBe(3);
  });

  // An empty text means no limit, while null and unreadable values count as 0. The fraction case
  // pins rounding up: 11.2 gives 12, where rounding to the nearest would give 11.
  it.each([
    ['a map', { maxCount: 12, hint: 'h' }, 12],
    ['JSON text', '{"maxCount":"12","hint":"h"}', 12],
    ['an empty text count', { maxCount: '' }, undefined],
    ['a null count', { maxCount: null }, 0],
    ['a fraction', { maxCount: 11.2 }, 12],
    ['a flag', { maxCount: true }, 1],
    ['an unreadable count', { maxCount: 'many' }, 0],
  ])('reads "ext" as %s', (_name, ext, maxCount) => {
    expect(textItem(ext).ext.maxCount).toBe(maxCount);
  });

  // Only a map or a string is parsed as `ext`; a value of another type, such as a number, reads as
  // the empty settings and so is not among the refusals.
  it.each([
    ['ext text that is not an object', { ext: '[1]' }],
    ['ext text that is no JSON', { ext: '{' }],
    ['a number under a text key', { ext: { hint: 3 } }],
    ['a number as content', { content: 3 }],
    ['an empty disable rule', { ext: { disable: {} } }],
  ])('refuses %s', (_name, extra) => {
    expect(() => EditDetailTextItemState.fromJson({ type: 'text', ...extra })).toThrow();
  });

  it('names the empty rule with its error text', () => {
    expect(() => textItem({ disable: {} })).toThrow('map 不能为空');
    expect(() => textItem({ hint: 3 })).toThrow(PublishItemReadError);
  });

  it('writes the draft with the current text and without the pattern', () => {
    // `content` starts as "old" so that the draft can be seen to take the controller's text
    // instead.
    const s = textItem({ regularExpression: '[0-9]', regularErrorTip: 'x', disable: { key: 'a', value: '1', tip: 't' } }, { content: 'old' });
    s.controller.text = 'new';
    const json = s.toJson();
    expect(json.content).toBe('new');
    expect(json.ext).toMatchObject({ disable: { key: 'a', value: '1', tip: 't' } });
    expect(json.ext).not.toHaveProperty('regularExpression');
    // Comparing the key list as an array pins the order of the keys too, which an object
    // comparison would ignore.
    expect(Object.keys(json.ext as JsonMap)).toEqual([
      'lines', 'hint', 'unit', 'inputType', 'minCount', 'maxCount', 'minNum', 'maxNum', 'actionType', 'disable', 'checkType',
    ]);
  });
});

describe('completion', () => {
  // An empty text fails before any other rule, hence the plain prompt even with `minCount` 5. A
  // check type then replaces the count and number rules, so 15 characters pass despite `maxCount`
  // 3. Length is in UTF-16 units: two emoji count as 4 and break a limit of 3. Bounds are
  // inclusive, so 100 passes a maximum of 100. A text that is no number comes back without a tip,
  // and the title plus the general error text is used.
  it.each<[string, JsonMap, string, boolean, string | undefined]>([
    ['empty', {}, '', false, '请输入面积'],
    ['empty with a count rule', { minCount: 5 }, '', false, '请输入面积'],
    ['free text', {}, 'x', true, undefined],
    ['a 10-digit phone', { checkType: 'phoneNumber', minCount: 2 }, '1381234567', false, '面积需要11位手机号码'],
    ['an 11-digit phone', { checkType: 'phoneNumber' }, '13812345678', true, undefined],
    ['a 15-character id', { checkType: 'idNumber' }, 'x'.repeat(15), true, undefined],
    ['an 18-character id', { checkType: 'idNumber' }, '11010519491231002X', true, undefined],
    ['a 16-character id', { checkType: 'idNumber' }, '1'.repeat(16), false, '面积需要输入15或18位身份证号'],
    ['a check type over a count rule', { checkType: 'idNumber', maxCount: 3 }, 'x'.repeat(15), true, undefined],
    ['too few characters', { minCount: 5 }, 'abc', false, '面积不少于5个字'],
    ['too many characters', { maxCount: 3 }, 'abcd', false, '面积不多于3个字'],
    ['code units, not characters', { maxCount: 3 }, '😀😀', false, '面积不多于3个字'],
    ['above the maximum', { inputType: 'int', maxNum: 100 }, '150', false, '面积不大于100'],
    ['below the minimum', { inputType: 'number', minNum: 10 }, '9.99', false, '面积不小于10'],
    ['within the bounds', { inputType: 'number', minNum: 10, maxNum: 100 }, '100', true, undefined],
    ['bounds on free text', { maxNum: 1 }, '150', true, undefined],
    ['a number row holding no number', { inputType: 'int', maxNum: 100 }, 'abc', false, '面积输入非法'],
  ])('%s', (_name, ext, text, done, tip) => {
    expect(judge(ext, text)).toEqual([done, tip]);
  });

  it('counts a read-only row as complete whatever its text', () => {
    // The text is empty and below the minimum, yet the read-only flag answers before either is
    // looked at.
    const s = textItem({ minCount: 5 }, { editable: false });
    expect(s.isCompleted()).toBe(true);
  });

  it('sends an empty text as it is, and nothing while disabled', () => {
    const s = textItem({});
    // An empty text is still a value to send, unlike the empty map that stands for nothing while
    // the row is disabled.
    expect(s.getUploadContent()).toBe('');
    s.setDisabled(true);
    expect([s.getUploadContent(), s.isCompleted()]).toEqual([{}, true]);
  });
});

describe('clones', () => {
  it('share the controller and the disabled flag; the common clone copies content', () => {
    // A clone gets the same ext and controller objects, so typing through the clone shows in the
    // original and locking the original shows in the clone. `content` is a field of each state and
    // stays "c" on both sides.
    const s = textItem({ disable: { key: 'a', value: '1' } }, { content: 'c' });
    const c = s.clone();
    c.controller.text = 'typed';
    s.setDisabled(true);
    expect([s.text, c.disabled, c.content, c.equals(s)]).toEqual(['typed', true, 'c', true]);
  });
});

describe('the disable rule in the page', () => {
  function page(rows: EditDetailTextItemState[], openFold = false): BrokerPublishState {
    const p = new BrokerPublishState();
    p.infoList.push(...rows);
    // Only a form whose fold switch is open lets the other rows' values lock a row.
    if (openFold) p.foldSwitchState = FoldSwitchItemComponentState.fromJson({ type: 'foldSwitch', isOpen: true });
    return p;
  }

  it('withholds the row while the temp parameters hold the rule, and gives it back with its text', () => {
    const row = textItem({ disable: { key: 'ifOneSingleRoom', value: '1', tip: '整租无需填写' } }, { content: '12' });
    const p = page([row]);
    p.tempParams.updateParams('ifOneSingleRoom', '1');
    p._resortShowingItemList();
    // The locked row's key is missing from the upload altogether, and the row counts as complete
    // so that it cannot hold up the form.
    expect([toComponentUploadJson(p), row.isCompleted(), row.disabled]).toEqual([{}, true, true]);

    p.tempParams.updateParams('ifOneSingleRoom', '0');
    p._initDisableMode();
    // Locking only sets a flag on the ext, so the text "12" is still in the controller when the
    // rule stops holding.
    expect([toComponentUploadJson(p), row.disabled]).toEqual([{ k: '12' }, false]);
  });

  it('follows the other rows of the body on a form whose fold switch is open, also when this row is not drawn', () => {
    const kind = textItem({}, { key: 'rentType', content: '2' });
    const row = textItem({ disable: { key: 'rentType', value: '2', tip: 't' } }, { key: 'area', content: '50' });
    const p = page([kind, row], true);
    p._resortShowingItemList();
    expect(toComponentUploadJson(p)).toEqual({ rentType: '2' });
    // Only the controller changes here; `content` stays "2". The row is released all the same,
    // which shows that the rule compares the live text of the other row.
    kind.controller.text = '1';
    p._initDisableMode();
    expect(toComponentUploadJson(p)).toEqual({ rentType: '1', area: '50' });
  });
});
