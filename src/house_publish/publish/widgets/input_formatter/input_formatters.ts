import { readIntegerText, readRealText } from '../../../../vexo_house_base/util/state_parser.ts';
import { PublishToast } from '../../util/index.ts';
import type { TabDataNumber } from '../complex_popup/tab_data.ts';
import { isComposing, type TextEditingValue } from '../../../../platform/text_input/text_input_channel.ts';
import { EMPTY_EDITING_VALUE, type TextInputFormatter } from './text_editing_value.ts';

const FIRST_DIGIT_TIP = '请先输入一位正整数';
const ILLEGAL_TIP = '输入数据非法';

/**
 * The number rules of a popup number tab. The tab's `content` follows the
 * field: it takes the text the whole formatter chain kept after every
 * accepted edit, deletions and clearing included.
 */
export class NumberInputLimitFormatter implements TextInputFormatter {
  readonly tab: TabDataNumber;

  constructor(tab: TabDataNumber) {
    this.tab = tab;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return EMPTY_EDITING_VALUE;
    if (text.length < oldValue.text.length) return newValue;
    const { supportZero, supportFloat, maxFloatCount } = this.tab;
    if (text === '.' || (!supportZero && !supportFloat && text === '0')) return refuse(oldValue, FIRST_DIGIT_TIP);
    if (supportFloat) {
      if (readRealText(text) === undefined) return refuse(oldValue, ILLEGAL_TIP);
      const point = text.indexOf('.');
      if (point >= 0 && text.length - point - 1 > maxFloatCount) return refuse(oldValue, `最多支持${maxFloatCount}位小数`);
    } else if (readIntegerText(text) === undefined || text.includes('.')) {
      return refuse(oldValue, ILLEGAL_TIP);
    }
    return newValue;
  }

  onChainAccepted(value: TextEditingValue): void {
    this.tab.content = value.text;
  }
}

function refuse(oldValue: TextEditingValue, tip: string): TextEditingValue {
  PublishToast.show(tip);
  return oldValue;
}

/** Refuses numbers above a maximum; the callback runs once per distinct refused text. */
export class NumberRangeLimitFormatter implements TextInputFormatter {
  readonly maxNum?: number;
  /** Carried for callers; only the maximum is applied while typing. */
  readonly minNum?: number;
  private readonly onExceed?: () => void;
  private lastRefused?: string;

  constructor({ maxNum, minNum, onExceed }: { maxNum?: number; minNum?: number; onExceed?: () => void } = {}) {
    this.maxNum = maxNum;
    this.minNum = minNum;
    this.onExceed = onExceed;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return EMPTY_EDITING_VALUE;
    const n = readRealText(newValue.text);
    if (n === undefined) return oldValue;
    if (this.maxNum === undefined || n <= this.maxNum) return newValue;
    if (newValue.text !== this.lastRefused) {
      this.lastRefused = newValue.text;
      this.onExceed?.();
    }
    return oldValue;
  }
}

/**
 * The pattern every caller passes: digits, optionally a point and more digits, or digits and a
 * trailing point. Written so that each text matches one way only: it runs in linear time on
 * any input.
 */
export const PRECISION_PATTERN = /^\d+(?:\.\d*)?$/;

/** A decimal number with at most `decimalCount` digits after the point and no leading "00". */
export class PrecisionLimitFormatter implements TextInputFormatter {
  readonly decimalCount: number;
  readonly pattern: RegExp;

  constructor(decimalCount = 2, pattern: RegExp | string = PRECISION_PATTERN) {
    this.decimalCount = decimalCount;
    this.pattern = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return EMPTY_EDITING_VALUE;
    this.pattern.lastIndex = 0;
    if (!this.pattern.test(text)) return oldValue;
    const point = text.indexOf('.');
    if (point >= 0) {
      const single = text.indexOf('.', point + 1) < 0;
      return single && text.length - point - 1 <= this.decimalCount ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}

/**
 * A length limit in UTF-16 code units (-1: none). An input method may compose
 * past the limit and commit what it composed; the edit after that is judged
 * again. An edit that does not lengthen the text is never refused, so a text
 * left over the limit can still be shortened.
 */
export class MaxCountLimitFormatter implements TextInputFormatter {
  readonly maxCount: number;
  private readonly onExceed?: () => void;

  constructor(maxCount: number, onExceed?: () => void) {
    this.maxCount = maxCount;
    this.onExceed = onExceed;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const length = newValue.text.length;
    if (length === 0) return EMPTY_EDITING_VALUE;
    if (this.maxCount === -1 || this.maxCount >= length) return newValue;
    if (isComposing(newValue) || isComposing(oldValue)) return newValue;
    if (length <= oldValue.text.length) return newValue;
    this.onExceed?.();
    return oldValue;
  }
}

/**
 * Keeps only what `pattern` matches in `value`, moving selection and composing offsets with the
 * kept text. With `testUpTo`, only that many leading code units are tested; the rest stays.
 */
export function filterAllowed(value: TextEditingValue, pattern: RegExp, testUpTo?: number): TextEditingValue {
  const flags = pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g';
  const re = new RegExp(pattern.source, flags);
  const kept: [number, number][] = [];
  const tested = testUpTo !== undefined && testUpTo >= 0 && testUpTo < value.text.length ? testUpTo : value.text.length;
  for (const m of value.text.slice(0, tested).matchAll(re)) {
    if (m[0].length > 0) kept.push([m.index, m.index + m[0].length]);
  }
  if (tested < value.text.length) kept.push([tested, value.text.length]);
  const map = (offset: number) => {
    if (offset < 0) return offset;
    let out = 0;
    for (const [s, e] of kept) out += Math.max(0, Math.min(e, offset) - s);
    return out;
  };
  return {
    ...value,
    text: kept.map(([s, e]) => value.text.slice(s, e)).join(''),
    selectionBase: map(value.selectionBase),
    selectionExtent: map(value.selectionExtent),
    composingBase: map(value.composingBase),
    composingExtent: map(value.composingExtent),
  };
}

/**
 * An allow-list pattern: only matching parts of the text are kept; the callback runs when
 * anything was removed. With a maximum length (above 0) only that many leading code units are
 * tested, so a long paste costs no more than the field can hold.
 */
export class RegExpressionLimitFormatter implements TextInputFormatter {
  readonly pattern: RegExp;
  readonly maxLength?: number;
  private readonly onFiltered?: () => void;

  constructor(pattern: RegExp | string, onFiltered?: () => void, maxLength?: number) {
    this.pattern = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
    this.onFiltered = onFiltered;
    this.maxLength = maxLength !== undefined && maxLength > 0 ? maxLength : undefined;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isComposing(newValue)) return newValue;
    const filtered = filterAllowed(newValue, this.pattern, this.maxLength);
    if (filtered.text !== newValue.text) this.onFiltered?.();
    return filtered;
  }
}

/** Longer typing patterns from the server are not used. */
export const MAX_TYPING_PATTERN_LENGTH = 200;

const QUANTIFIER = /^(?:[*+?]|\{(\d+)(,(\d*))?\})/;

/** How often a quantifier lets its atom repeat at most: "?" once, "{2,5}" five times, "*" without end. */
function mostRepeats(quantifier: RegExpExecArray): number {
  const [text, least, comma, most] = quantifier;
  if (text === '?') return 1;
  if (least === undefined) return Infinity;
  if (comma === undefined) return Number(least);
  return most === '' || most === undefined ? Infinity : Number(most);
}

/**
 * Whether a group that holds a quantifier is itself repeated ("(a+)+", "(?:a|b*){2,}"): such
 * patterns backtrack exponentially and can freeze typing on a text that almost matches.
 */
export function hasNestedQuantifier(source: string): boolean {
  // For each open group: whether a quantifier occurs inside it.
  const groups: boolean[] = [];
  let inClass = false;
  // The atom just ended is a group with a quantifier inside.
  let quantifiedGroup = false;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === '\\') {
      i += 1;
      quantifiedGroup = false;
      continue;
    }
    if (inClass) {
      if (c === ']') inClass = false;
      continue;
    }
    if (c === '[') {
      inClass = true;
      quantifiedGroup = false;
      continue;
    }
    if (c === '(') {
      groups.push(false);
      quantifiedGroup = false;
      // "(?:", "(?=", "(?!", "(?<=", "(?<!" and "(?<name>" are no quantifiers.
      if (source[i + 1] === '?') {
        const close = source[i + 2] === '<' && source[i + 3] !== '=' && source[i + 3] !== '!' ? source.indexOf('>', i) : -1;
        i = close > i ? close : i + (source[i + 2] === '<' ? 3 : 2);
      }
      continue;
    }
    if (c === ')') {
      const inner = groups.pop() ?? false;
      if (inner && groups.length > 0) groups[groups.length - 1] = true;
      quantifiedGroup = inner;
      continue;
    }
    const quantifier = QUANTIFIER.exec(source.slice(i, i + 24));
    if (quantifier) {
      if (quantifiedGroup && mostRepeats(quantifier) > 1) return true;
      if (groups.length > 0) groups[groups.length - 1] = true;
      i += quantifier[0].length - 1;
      if (source[i + 1] === '?') i += 1;
      quantifiedGroup = false;
      continue;
    }
    quantifiedGroup = false;
  }
  return false;
}

/**
 * The server's typing pattern, compiled; nothing for one that is too long, repeats a quantified
 * group, or does not compile. The row then filters nothing rather than freezing or breaking.
 */
export function typingPattern(source: string): RegExp | undefined {
  if (source.length > MAX_TYPING_PATTERN_LENGTH || hasNestedQuantifier(source)) {
    console.warn('text row: the typing pattern is refused (too long, or a repeated group that repeats)');
    return undefined;
  }
  try {
    return new RegExp(source);
  } catch {
    console.warn('text row: the typing pattern does not compile');
    return undefined;
  }
}
