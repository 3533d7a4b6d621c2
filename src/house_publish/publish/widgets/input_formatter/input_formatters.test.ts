/*
 * Runs single edits through `applyInputFormatters` and checks what comes out: the text kept, the
 * toasts shown, how often a callback ran and what the number tab holds. The `edit` helper turns
 * plain strings into editing values and takes ready-made ones where a composing range matters.
 * Toasts are captured anew before each test, so an expected list covers that test alone.
 * `filterAllowed`, `hasNestedQuantifier` and `typingPattern` are also called directly, for results
 * that the kept text does not show.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishToast } from '../../util/index.ts';
import { TabDataNumber } from '../complex_popup/index.ts';
import { editingValue, type TextEditingValue } from '../../../../platform/text_input/text_input_channel.ts';
import {
  applyInputFormatters,
  filterAllowed,
  MaxCountLimitFormatter,
  NumberInputLimitFormatter,
  NumberRangeLimitFormatter,
  PrecisionLimitFormatter,
  RegExpressionLimitFormatter,
  hasNestedQuantifier,
  typingPattern,
  type TextInputFormatter,
} from './index.ts';

let toasts: string[] = [];
/**
 * Does nothing until the first capture, so the cleanup can call it even if the capture failed.
 */
let restoreToast = () => {};
beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ messages: toasts, restore: restoreToast } = PublishToast.capture());
});
afterEach(() => {
  restoreToast();
  vi.restoreAllMocks();
});

/** Types `next` over `before` through the chain and returns the text kept. */
function edit(formatters: TextInputFormatter[], before: string, next: string | TextEditingValue, old?: TextEditingValue): string {
  // `old` wins over `before`, which then has no effect. Tests of an input method use it to give
  // the old value a composing range.
  const oldValue = old ?? editingValue(before);
  const newValue = typeof next === 'string' ? editingValue(next) : next;
  return applyInputFormatters(formatters, oldValue, newValue).text;
}

/**
 * Fields left out keep the defaults of `TabDataNumber`. The decimal cases lean on that: they set
 * only `supportFloat` and expect a limit of 2.
 */
function numberTab(fields: Partial<Pick<TabDataNumber, 'supportZero' | 'supportFloat' | 'maxFloatCount' | 'content'>>) {
  return Object.assign(new TabDataNumber(), fields);
}

describe('NumberInputLimitFormatter', () => {
  // Columns: name, tab fields, text before, text typed, text kept, toast (undefined for none). A
  // lone "." is refused whatever the tab supports. For "12.345" the count after the point is 6 - 2
  // - 1 = 3, above 2.
  it.each<[string, Partial<TabDataNumber>, string, string, string, string | undefined]>([
    ['a first 0 without zero or float', {}, '', '0', '', '请先输入一位正整数'],
    ['a first point without zero or float', {}, '', '.', '', '请先输入一位正整数'],
    ['a digit', {}, '', '7', '7', undefined],
    ['a point in a whole number', {}, '7', '7.5', '7', '输入数据非法'],
    ['a letter', {}, '7', '7a', '7', '输入数据非法'],
    ['a first 0 with zero', { supportZero: true }, '', '0', '0', undefined],
    ['a first point with zero', { supportZero: true }, '', '.', '', '请先输入一位正整数'],
    ['two decimals', { supportFloat: true }, '12.3', '12.34', '12.34', undefined],
    ['a third decimal', { supportFloat: true }, '12.34', '12.345', '12.34', '最多支持2位小数'],
    ['a trailing point', { supportFloat: true }, '12', '12.', '12.', undefined],
    ['a second point', { supportFloat: true }, '1.2', '1.2.3', '1.2', '输入数据非法'],
    ['a first point with float', { supportFloat: true }, '', '.', '', '请先输入一位正整数'],
    ['any decimal with none allowed', { supportFloat: true, maxFloatCount: 0 }, '5.', '5.1', '5.', '最多支持0位小数'],
  ])('%s: %j → %j keeps %j', (_name, fields, before, next, kept, toast) => {
    // The tab starts in step with the field, because a refused edit never writes `content`: the
    // last check then finds the old text.
    const tab = numberTab({ ...fields, content: before });
    expect(edit([new NumberInputLimitFormatter(tab)], before, next)).toBe(kept);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(tab.content).toBe(kept);
  });

  // Shorter and empty texts return before the number rules run, yet they still count as accepted,
  // so the tab has to follow them.
  it.each([
    ['a deletion', '12.34', '12.3'],
    ['clearing', '12.34', ''],
  ])('keeps the tab in step with the field after %s', (_name, before, next) => {
    const tab = numberTab({ supportFloat: true, content: before });
    expect(edit([new NumberInputLimitFormatter(tab)], before, next)).toBe(next);
    expect(tab.content).toBe(next);
    expect(toasts).toEqual([]);
  });

  it('takes the content from the end of the chain, not from its own verdict', () => {
    const tab = numberTab({ content: '10' });
    const chain = [new NumberInputLimitFormatter(tab), new NumberRangeLimitFormatter({ maxNum: 100 })];
    expect(edit(chain, '10', '100')).toBe('100');
    expect(tab.content).toBe('100');
    // The number rules pass "1000", then the range formatter refuses it. Storing the text during
    // the first formatter's own check would leave "1000" in the tab.
    expect(edit(chain, '100', '1000')).toBe('100');
    expect(tab.content).toBe('100');
  });
});

describe('NumberRangeLimitFormatter', () => {
  it('refuses numbers above the maximum, calling back once per refused text', () => {
    const onExceed = vi.fn();
    const f = [new NumberRangeLimitFormatter({ maxNum: 100, onExceed })];
    // The last column is a running total, so the order of rows matters: one formatter remembers
    // its last refused text. "1000" twice counts once, "1001" counts again, and "10a" is no
    // number, so it is refused without a call.
    const table: [string, string, string, number][] = [
      ['10', '100', '100', 0],
      ['100', '1000', '100', 1],
      ['100', '1000', '100', 1],
      ['100', '1001', '100', 2],
      ['100', '10a', '100', 2],
      ['100', '', '', 2],
    ];
    for (const [before, next, kept, calls] of table) {
      expect(edit(f, before, next)).toBe(kept);
      expect(onExceed).toHaveBeenCalledTimes(calls);
    }
  });

  // The exponent form reads as a number too, and `minNum` has no say while typing.
  it('accepts every number without a maximum', () => {
    expect(edit([new NumberRangeLimitFormatter({ minNum: 5 })], '', '1e12')).toBe('1e12');
  });
});

describe('PrecisionLimitFormatter', () => {
  // Only a leading "00" is refused, so "05" passes and "007" does not. ".5" fails because the
  // pattern wants a digit first.
  it.each([
    ['12.', true],
    ['12.5', true],
    ['12.55', true],
    ['0', true],
    ['05', true],
    ['12.555', false],
    ['1.2.3', false],
    ['.5', false],
    ['00', false],
    ['007', false],
    ['abc', false],
  ])('%j accepted: %s', (next, accepted) => {
    expect(edit([new PrecisionLimitFormatter()], '1', next)).toBe(accepted ? next : '1');
  });
});

describe('MaxCountLimitFormatter', () => {
  // The whole text is the composing range, with the caret at its end.
  const composing = (text: string) => editingValue(text, text.length, [0, text.length]);

  it('refuses the 11th code unit and calls back', () => {
    const onExceed = vi.fn();
    const f = [new MaxCountLimitFormatter(10, onExceed)];
    // The limit is inclusive: ten units fit in ten.
    expect(edit(f, '123456789', '1234567890')).toBe('1234567890');
    expect(edit(f, '1234567890', '1234567890a')).toBe('1234567890');
    // Counted before the emoji edit, which is refused at 9 + 2 = 11 units and calls back again.
    expect(onExceed).toHaveBeenCalledOnce();
    // An emoji outside the basic plane is two UTF-16 code units.
    expect(edit(f, '123456789', '123456789😀')).toBe('123456789');
    expect(edit([new MaxCountLimitFormatter(-1)], '', 'x'.repeat(500))).toHaveLength(500);
  });

  it('lets an input method compose and commit past the limit, then judges the next edit', () => {
    const onExceed = vi.fn();
    const f = [new MaxCountLimitFormatter(2, onExceed)];
    expect(edit(f, '', composing('你好ma'), composing('你好m'))).toBe('你好ma');
    // The commit itself no longer composes, but the old value did, so three units pass a limit of
    // 2. The next edit has no composing range on either side and is refused.
    expect(edit(f, '', editingValue('你好吗'), composing('你好ma'))).toBe('你好吗');
    expect(edit(f, '你好吗', '你好吗呀')).toBe('你好吗');
    expect(onExceed).toHaveBeenCalledOnce();
  });

  it('lets a text left over the limit be shortened', () => {
    const f = [new MaxCountLimitFormatter(3)];
    // Four units are still over the limit of 3, but no longer than the five before.
    expect(edit(f, '12345', '1234')).toBe('1234');
    expect(edit(f, '12345', '')).toBe('');
  });
});

describe('RegExpressionLimitFormatter', () => {
  it('filters a paste and calls back, then accepts clean typing silently', () => {
    const onFiltered = vi.fn();
    const f = [new RegExpressionLimitFormatter(/[0-9]/, onFiltered)];
    expect(edit(f, '', '12ab3')).toBe('123');
    expect(onFiltered).toHaveBeenCalledOnce();
    // The callback depends on the text having changed, so an edit where everything matches leaves
    // the count at one.
    expect(edit(f, '123', '1234')).toBe('1234');
    expect(onFiltered).toHaveBeenCalledOnce();
  });

  it('leaves a composing value alone', () => {
    const f = [new RegExpressionLimitFormatter('[0-9]')];
    expect(edit(f, '', editingValue('1a', 2, [1, 2]))).toBe('1a');
  });

  it('moves the caret and composing range with the kept text', () => {
    // The kept pieces are [1,2], [3,4] and [5,6]. Offset 4 has two kept units before it and
    // becomes 2, offset 6 becomes 3, and offset 1 becomes 0.
    const v = filterAllowed({ ...editingValue('a1b2c3', 4, [1, 4]), selectionExtent: 6 }, /\d/);
    expect(v).toMatchObject({ text: '123', selectionBase: 2, selectionExtent: 3, composingBase: 0, composingExtent: 2 });
    // Negative offsets mean no selection or composing range and must stay -1 instead of turning
    // into 0.
    expect(filterAllowed(editingValue('ab', -1), /\d/)).toMatchObject({ text: '', selectionBase: -1, composingBase: -1 });
  });

  it('tests only up to its maximum length, so a long text costs no more than the field holds', () => {
    // On 100,000 letters this pattern takes minutes; on the three the field holds, nothing.
    const f = [new RegExpressionLimitFormatter(/a*b/, undefined, 3)];
    // The pattern matches the leading "aab"; everything after the third unit is kept untested, so
    // the text comes back whole.
    expect(edit(f, '', 'aab'.padEnd(100_000, 'a'))).toBe('aab'.padEnd(100_000, 'a'));
    expect(edit(f, '', 'ab1')).toBe('ab');
  });
});

describe('typing patterns from the server', () => {
  // The false rows show what must not count: "?" and "{1}" repeat at most once, brackets inside a
  // class or after a backslash open no group, and "(a)+" has no quantifier inside. In "((ab)+c)*"
  // the inner quantifier marks the outer group as well.
  it.each<[string, boolean]>([
    ['(a+)+$', true],
    ['(a*)*', true],
    ['(?:a|b+){2,}', true],
    ['((ab)+c)*', true],
    ['(a{1,3}){2}', true],
    ['(\\s*\\w+)*', true],
    ['(?<n>a+)+', true],
    ['(?=a+)+', true],
    ['[0-9]', false],
    ['[a-z]+', false],
    ['(\\d+)?', false],
    ['^\\d{1,3}(\\.\\d{0,2})?$', false],
    ['[(a+)]+', false],
    ['\\(a+\\)+', false],
    ['(a)+', false],
    ['(?:ab)+', false],
    ['(a+){1}', false],
  ])('%s repeats a quantified group: %s', (source, nested) => {
    expect(hasNestedQuantifier(source)).toBe(nested);
    // Also requires each false row to compile, since a pattern that does not would give undefined
    // too.
    expect(typingPattern(source) === undefined).toBe(nested);
  });

  it('refuses a pattern over 200 characters or one that does not compile, and never throws', () => {
    // Refusals warn on the console; the spy keeps the output quiet and is undone after the test.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(typingPattern('a'.repeat(200))).toBeInstanceOf(RegExp);
    expect(typingPattern('a'.repeat(201))).toBeUndefined();
    expect(typingPattern('[a-')).toBeUndefined();
    // The alphabet is mostly regular expression syntax, so random strings often form groups,
    // classes and quantifiers. A throw from `typingPattern` fails the property too, and the fixed
    // seed repeats the same sources on every run.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('(', ')', '?', ':', '<', '>', '=', '!', '[', ']', '\\', '*', '+', '{', '}', ',', '1', '2', 'a', '|') }), (source) => {
        const pattern = typingPattern(source);
        // A pattern that is used repeats no quantified group.
        if (pattern) expect(hasNestedQuantifier(pattern.source)).toBe(false);
      }),
      { seed: 18, numRuns: 1000 },
    );
  });
});
