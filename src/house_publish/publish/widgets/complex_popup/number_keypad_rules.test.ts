/*
 * Drives `applyNumberKey` with key sequences on a fresh number tab and compares the typed text,
 * the shown value and the toasts. The table judges the state after the last key, while the last
 * test judges the answer to each single key. Toasts are captured anew for each test, so messages
 * of one case do not count in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PublishToast } from '../../util/index.ts';
import { applyNumberKey } from './number_keypad_rules.ts';
import { TabDataNumber } from './tab_data.ts';

let toasts: string[];
let restore: () => void;
beforeEach(() => ({ messages: toasts, restore } = PublishToast.capture()));
afterEach(() => restore());

function tab(options: Partial<Pick<TabDataNumber, 'supportFloat' | 'supportZero' | 'maxFloatCount' | 'content'>> = {}) {
  return Object.assign(new TabDataNumber(), options);
}

/** Keys in order; "<" is the delete key. */
function press(t: TabDataNumber, keys: string[]): boolean[] {
  return keys.map((k) => (k === '<' ? applyNumberKey(t, '', true) : applyNumberKey(t, k, false)));
}

describe('keypad rules of a number tab', () => {
  // Columns are label, tab options, keys, expected text, expected toasts. With 0 decimals, "5" and
  // "." give "5."; the "1" then finds 2 - 1 - 1 = 0 decimals, already the limit, and is refused.
  it.each<[string, Partial<TabDataNumber>, string[], string, string[]]>([
    ['refuses a leading 0 and . without zero or float', {}, ['0', '.', '5'], '5', ['请先输入一位正整数', '请先输入一位正整数']],
    ['takes a leading 0 with supportZero, then . and a digit', { supportZero: true, supportFloat: true }, ['0', '.', '7'], '0.7', []],
    ['replaces a lone 0 by the next digit', { supportZero: true }, ['0', '8'], '8', []],
    ['refuses . on an empty float field', { supportFloat: true }, ['.'], '', ['请先输入一位正整数']],
    ['refuses a second point', { supportFloat: true, content: '12.3' }, ['.'], '12.3', ['不能重复输入小数点']],
    ['takes digits up to the decimal count', { supportFloat: true, content: '12.3' }, ['4', '5'], '12.34', ['最多支持2位小数']],
    ['with 0 decimals refuses every digit after the point', { supportFloat: true, maxFloatCount: 0 }, ['5', '.', '1'], '5.', ['最多支持0位小数']],
    ['trims blanks before appending', { content: ' 12 ' }, ['3'], '123', []],
    ['deletes the last character', { supportFloat: true, content: '12.3' }, ['<'], '12.', []],
    ['ignores an empty key', { content: '4' }, [''], '4', []],
  ])('%s', (_label, options, keys, content, expectedToasts) => {
    const t = tab(options);
    press(t, keys);
    expect(t.content).toBe(content);
    // Holds after a refused key too: the options set only `content`, so `value` starts empty and
    // catches up because `updateShowValue` runs whether or not the key was applied.
    expect(t.value).toBe(content);
    expect(toasts).toEqual(expectedToasts);
  });

  it('answers whether a key was applied: refused keys and delete on empty content change nothing', () => {
    const t = tab({ supportFloat: true, maxFloatCount: 1 });
    // The "9" meets "3.2", whose one decimal is the limit, so the final delete removes the 2 and
    // leaves the point.
    expect(press(t, ['<', '.', '3', '.', '2', '9', '<'])).toEqual([false, false, true, true, true, false, true]);
    expect(t.content).toBe('3.');
  });
});
