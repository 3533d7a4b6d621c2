/*
 * Types into text rows on a rendered form and checks what the field keeps, what the page hears and
 * what is uploaded. The groups follow an edit outwards: first the formatters that accept or refuse
 * characters, then the row's look, logging and messages to the page, then the rule that locks a
 * row by another value, and last the delayed cut on iOS. Field text and page state are checked
 * separately, because an optional row does not report each edit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHostPlatform } from '../../../../../platform/host_bridge/platform.ts';
import { PublishToast } from '../../../util/index.ts';
import { publishHostForEachTest, settle, showForm } from '../form.testing.tsx';
import { IOS_LENGTH_FIX_DELAY_MS } from './edit_detail_text_item_component.tsx';
import type { EditDetailTextItemState } from './edit_detail_text_item_state.ts';
import { toComponentUploadJson } from '../../../../../vexo_apartment_package/publish/broker_publish_validation.ts';

// No pause between keys: the rows judge each edit, not its timing.
const userEvent = userEventLib.setup({ delay: null });

const t = publishHostForEachTest();
let toasts: string[];
let restoreToasts: () => void;

// Toasts are collected in a fresh list for each test instead of being looked up on screen.
beforeEach(() => {
  ({ messages: toasts, restore: restoreToasts } = PublishToast.capture());
});
// The spies, the fake timers and the platform in the address outlive a test, so they are undone
// here; otherwise the iOS case would change how later tests behave.
afterEach(() => {
  restoreToasts();
  vi.restoreAllMocks();
  vi.useRealTimers();
  window.history.replaceState(null, '', '/');
  resetHostPlatform();
});

const text = (ext: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ type: 'text', key: 'k', title: '面积', ext, ...extra });
const field = (name = '面积') => screen.getByRole('textbox', { name }) as HTMLInputElement | HTMLTextAreaElement;

/** Types each character as its own edit and answers what the field keeps after each. */
async function typeEach(chars: string[]): Promise<string[]> {
  // One entry per character, so a refused one shows up as a repeated value: '1', 'a' on a whole
  // number gives '1', '1'.
  const kept: string[] = [];
  for (const c of chars) {
    await userEvent.type(field(), c);
    kept.push(field().value);
  }
  return kept;
}

describe('the formatters in the row', () => {
  it('keeps a decimal number with two places at most', async () => {
    await showForm(t, { info: [text({ inputType: 'number' })] });
    // The second point leaves "12." as it is, and the 5 would be a third decimal, so "12.34"
    // stays.
    expect(await typeEach(['1', '2', '.', '.', '3', '4', '5'])).toEqual(['1', '12', '12.', '12.', '12.3', '12.34', '12.34']);
    await userEvent.clear(field());
    // A second leading zero is dropped, but a point after the zero is accepted, so "0.5" can still
    // be typed.
    expect(await typeEach(['0', '0', '.', '5'])).toEqual(['0', '0', '0.', '0.5']);
    await userEvent.clear(field());
    // A point with no digit before it is refused, which leaves the field empty.
    expect(await typeEach(['.'])).toEqual(['']);
  });

  it('keeps only digits of a whole number, also from a paste', async () => {
    await showForm(t, { info: [text({ inputType: 'int' })] });
    expect(await typeEach(['1', 'a', '-', '.', '2'])).toEqual(['1', '1', '1', '1', '12']);
    // The change event sets the whole value in one edit, as a paste does; the letters are taken
    // out and the digits keep their order.
    fireEvent.change(field(), { target: { value: '3x4y5' } });
    expect(field().value).toBe('345');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
  });

  it('refuses the character past the limit with a toast, and filters by the pattern with its tip', async () => {
    // The limit arrives as the text '3' here and as a number in the iOS test; both work.
    await showForm(t, { info: [text({ maxCount: '3', regularExpression: '[a-z]', regularErrorTip: '只能输入小写字母' })] });
    await userEvent.type(field(), 'abcd');
    expect(field().value).toBe('abc');
    // Four characters against a limit of 3 give one refusal, so exactly one toast.
    expect(toasts).toEqual(['只能输入3个字哟～']);
    await userEvent.clear(field());
    await userEvent.type(field(), 'aB');
    expect(field().value).toBe('a');
    expect(toasts.at(-1)).toBe('只能输入小写字母');
  });

  it('filters nothing by a pattern that could freeze typing, as by one that does not compile', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The nested repeats of this pattern can make matching take exponential time on a text that
    // fails at the end. The "!" below stays in the field and no tip is shown, so the pattern was
    // not applied.
    await showForm(t, { info: [text({ regularExpression: '(a+)+$', regularErrorTip: '格式不对' })] });
    await userEvent.type(field(), 'aa!');
    expect(field().value).toBe('aa!');
    expect(toasts).toEqual([]);
  });
});

describe('the row', () => {
  it('shows hint and unit, and its title look follows the text once it turns non-empty', async () => {
    const store = await showForm(t, { info: [text({ hint: '请输入面积', unit: '㎡' })] });
    const title = () => within(screen.getByRole('group', { name: '面积' })).getByText('面积');
    expect(field()).toHaveAttribute('placeholder', '请输入面积');
    expect(screen.getByText('㎡')).toBeInTheDocument();
    // The title is dark while the field is empty and turns grey once it has text.
    expect(title()).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    await userEvent.type(field(), '12');
    expect(title()).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    const row = store.getState().showingItemList[0] as EditDetailTextItemState;
    // Only a change of emptiness reaches the page on an optional row; the value is the field's.
    expect([row.content, row.getUploadContent()]).toEqual(['1', '12']);
    await userEvent.clear(field());
    expect(title()).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });

  it('tells the page of every change on a required row', async () => {
    const store = await showForm(t, { info: [text({}, { isRequired: true })] });
    await userEvent.type(field(), '12');
    // On the optional row above the same typing left the page's content at '1'; here the second
    // character arrives too.
    expect(store.getState().showingItemList[0].content).toBe('12');
  });

  it('measures a multi-line field again only when its own text changed, not when the page redraws', async () => {
    await showForm(t, { info: [text({}, { isRequired: true }), text({}, { key: 'other', title: '备注', content: '旧的' })] });
    const other = field('备注');
    // A height set by hand serves as a marker: measuring the field again would overwrite it.
    // Typing in the required row redraws the page and must leave it alone, while typing in this
    // field must replace it.
    other.style.height = '99px';
    await userEvent.type(field(), '1');
    expect(other.style.height).toBe('99px');
    await userEvent.type(other, '2');
    expect(other.style.height).not.toBe('99px');
  });

  it('is read-only when the item is not editable', async () => {
    await showForm(t, { info: [text({}, { editable: false, content: '固定' })] });
    expect(field()).toHaveAttribute('readonly');
    expect(field()).toHaveValue('固定');
    expect(field()).toHaveStyle({ color: 'rgb(170, 170, 170)' });
  });

  it('logs a tap when the item carries an event id', async () => {
    t.host.handle('vexo_house_base', 'writeEventLog', () => true);
    await showForm(t, { info: [text({}, { clickActionId: 7, clickActionParams: { from: 'form' } }), text({}, { key: 'b', title: '备注' })] });
    await userEvent.click(field());
    await userEvent.click(field('备注'));
    await act(() => settle());
    // Both fields were clicked, but only the first item has a clickActionId, so there is one log
    // entry.
    expect(t.host.callsOf('vexo_house_base', 'writeEventLog').map((c) => c.args)).toEqual([{ eventId: 7, eventParams: { from: 'form' } }]);
  });
});

describe('the disable rule', () => {
  it('shows the tip while the temp parameters hold the rule, and the field with its text again after', async () => {
    const store = await showForm(t, {
      info: [text({ disable: { key: 'ifOneSingleRoom', value: '1', tip: '整租无需填写' } }, { content: '30' })],
    });
    const temp = store.getState().tempParams;
    // The rule is met by the temp parameters alone; no row on this form has the key
    // "ifOneSingleRoom".
    act(() => temp.updateParams('ifOneSingleRoom', '1'));
    await act(() => settle());
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('整租无需填写')).toBeInTheDocument();
    // A locked row leaves its key out of the upload altogether and counts as complete, so it
    // cannot hold up the form.
    expect(toComponentUploadJson(store.getState())).toEqual({});
    expect(store.getState().showingItemList[0].isCompleted()).toBe(true);

    act(() => temp.updateParams('ifOneSingleRoom', '0'));
    await act(() => settle());
    // Locking hides the field but does not clear its text: the "30" is shown and uploaded again.
    expect(field()).toHaveValue('30');
    expect(toComponentUploadJson(store.getState())).toEqual({ k: '30' });
  });

  // The last column says whether the row is locked. The rule's key and value match in all three
  // cases, so the fold switch alone makes the difference.
  it.each([
    ['no fold switch', {}, false],
    ['a closed fold switch', { foldInfo: { type: 'foldSwitch', title: '更多信息', isOpen: false } }, false],
    ['an open fold switch', { foldInfo: { type: 'foldSwitch', title: '更多信息', isOpen: true } }, true],
  ])('on a form with %s, another row\'s value locks the row: %s', async (_form, fold, locked) => {
    const store = await showForm(t, {
      info: [
        { type: 'text', key: 'rentType', title: '出租方式', content: '1', ext: {} },
        text({ disable: { key: 'rentType', value: '1', tip: '整租无需填写' } }, { content: '30' }),
      ],
      ...fold,
    });
    // Compared as a text, so the order of the keys counts as well as their values.
    const body = JSON.stringify(toComponentUploadJson(store.getState()));
    if (locked) {
      expect(screen.queryByRole('textbox', { name: '面积' })).toBeNull();
      expect(screen.getByText('整租无需填写')).toBeInTheDocument();
      expect(body).toBe('{"rentType":"1"}');
    } else {
      expect(field()).toHaveValue('30');
      expect(screen.queryByText('整租无需填写')).toBeNull();
      expect(body).toBe('{"rentType":"1","k":"30"}');
    }
  });

  it('is locked by another row\'s value once the fold switch opens, and free again once it closes', async () => {
    const store = await showForm(t, {
      info: [
        { type: 'text', key: 'rentType', title: '出租方式', content: '1', ext: {} },
        text({ disable: { key: 'rentType', value: '1', tip: '整租无需填写' } }, { content: '30' }),
      ],
      foldInfo: { type: 'foldSwitch', title: '更多信息', oppositeTitle: '收起', isOpen: false },
    });
    // The switch starts closed, so the matching rentType does not lock the row yet.
    expect(field()).toHaveValue('30');
    await userEvent.click(screen.getByRole('button', { name: '更多信息' }));
    expect(screen.getByText('整租无需填写')).toBeInTheDocument();
    expect(JSON.stringify(toComponentUploadJson(store.getState()))).toBe('{"rentType":"1"}');
    await userEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(field()).toHaveValue('30');
    expect(JSON.stringify(toComponentUploadJson(store.getState()))).toBe('{"rentType":"1","k":"30"}');
  });
});

describe('on iOS', () => {
  it('cuts a composed text to the limit once the composition has ended', async () => {
    // Set before the form is rendered, so that the row is drawn for iOS.
    window.history.replaceState(null, '', '/?platform=ios');
    await showForm(t, { info: [text({ maxCount: 3 })] });
    // Faked only after showForm has finished, and only these two functions, so that the test alone
    // decides when the delay runs out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const el = field();
    fireEvent.compositionStart(el);
    fireEvent.change(el, { target: { value: 'nihao' } });
    // Four characters against a limit of 3: while a composition runs, the text may be longer than
    // allowed.
    fireEvent.change(el, { target: { value: '你好吗呀' } });
    fireEvent.compositionEnd(el);
    expect(el.value).toBe('你好吗呀');
    // The end of the composition does not cut the text at once; this step lets the delay pass, and
    // the first three characters remain.
    act(() => void vi.advanceTimersByTime(IOS_LENGTH_FIX_DELAY_MS));
    expect(el.value).toBe('你好吗');
    // Unlike a character refused while typing, the delayed cut shows no toast.
    expect(toasts).toEqual([]);
  });
});
