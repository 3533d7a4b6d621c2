/*
 * Tests the keypad alone and then as the keyboard of a real number field. In the second group a
 * key press travels from the keypad to the keyboard's controller, through the field's rules, and
 * into the text, the change callback and the tab. The keyboard host is shared by those tests and
 * registered once, so each test must end with its field blurred and its timers run out. Time is
 * faked, which lets the closing slide be stepped by the millisecond.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoolKeyboard, KeyboardOverlay } from '../../../../custom_keyboard/index.ts';
import { TextEditingController } from '../../../../platform/text_input/index.ts';
import { getInputNumberWidget } from '../../theme/index.ts';
import { PublishToast } from '../../util/index.ts';
import { TabDataNumber } from '../complex_popup/index.ts';
import { HouseNumberKeyboard, NumberInputWidget } from './index.ts';

describe('NumberInputWidget', () => {
  afterEach(cleanup);

  it.each([
    ['without supportFloat the key left of 0 is empty', false, null],
    ['with supportFloat the key left of 0 is the point', true, '.'],
  ])('%s', (_label, supportFloat, point) => {
    const onInput = vi.fn();
    render(<NumberInputWidget supportFloat={supportFloat} onInput={onInput} />);
    const pad = screen.getByRole('group', { name: '数字键盘' });
    // Delete and fold show no text, so their accessible names stand in for it.
    const keys = within(pad).getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', ...(point ? [point] : []), '0', '收起键盘', '删除', '确定']);
    // The element before "0" is either the point key or an empty cell; clicking the cell must
    // report nothing.
    fireEvent.click(within(pad).getByRole('button', { name: '0' }).previousElementSibling!);
    expect(onInput.mock.calls).toEqual(point ? [[point]] : []);
  });

  it('reports each key once: digits with their text, delete, fold and 确定', () => {
    const calls: string[] = [];
    render(
      <NumberInputWidget
        supportFloat
        onInput={(k) => calls.push(k)}
        onDelete={() => calls.push('delete')}
        onFold={() => calls.push('fold')}
        onSure={() => calls.push('sure')}
      />,
    );
    for (const name of ['7', '.', '删除', '收起键盘', '确定']) fireEvent.click(screen.getByRole('button', { name }));
    expect(calls).toEqual(['7', '.', 'delete', 'fold', 'sure']);
  });
});

describe('the number field on the custom keyboard', () => {
  let toasts: string[];
  let restoreToasts: () => void;

  beforeAll(() => {
    // Without an argument this registers with the shared host, the one the overlay draws from.
    // Importing the view has already provided the keypad, so it appears without a loading step.
    HouseNumberKeyboard.registerKeyboard();
    CoolKeyboard.interceptorInput();
  });
  afterAll(() => vi.useRealTimers());

  beforeEach(() => {
    vi.useFakeTimers();
    ({ messages: toasts, restore: restoreToasts } = PublishToast.capture());
  });

  afterEach(() => {
    // Blurring ends the editing and the 500 ms let the keyboard finish closing while the overlay
    // is still mounted; otherwise an open keyboard could carry over into the next test.
    act(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      vi.advanceTimersByTime(500);
    });
    cleanup();
    restoreToasts();
  });

  function renderField(tab: TabDataNumber | null, start = '') {
    const controller = new TextEditingController(start);
    const changes: string[] = [];
    // The row keeps the reported text in state, so each accepted edit redraws the field, as it
    // would on a form page.
    function Row() {
      const [shown, setShown] = useState('');
      return (
        <>
          {getInputNumberWidget(tab, controller, '请输入', (t) => {
            changes.push(t);
            setShown(t);
          })}
          <output>{shown}</output>
        </>
      );
    }
    render(
      <>
        <Row />
        <KeyboardOverlay />
      </>,
    );
    const field = screen.getByRole('textbox', { name: '请输入' }) as HTMLInputElement;
    act(() => field.focus());
    // The async act lets promise work started by the click settle before the next key is pressed.
    const key = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
    return { field, controller, changes, key };
  }

  function numberTab(options: Partial<TabDataNumber>): TabDataNumber {
    // Assigning onto a real instance keeps the class's defaults for whatever the test does not
    // set.
    return Object.assign(new TabDataNumber(), options);
  }

  it('opens the keyboard with the point for a decimal tab, and types through the tab rules', async () => {
    const tab = numberTab({ supportFloat: true, maxFloatCount: 1 });
    const { field, changes, key } = renderField(tab);
    expect(field).toHaveAttribute('inputmode', 'none');
    for (const k of ['1', '2', '.', '5', '6']) await key(k);
    expect(field).toHaveValue('12.5');
    // Five keys give four changes: "6" would make 12.56, two decimals where one is allowed, so it
    // is refused with a toast and the text stays 12.5.
    expect(changes).toEqual(['1', '12', '12.', '12.5']);
    expect(tab.content).toBe('12.5');
    expect(toasts).toEqual(['最多支持1位小数']);
  });

  it('uses the whole-number keyboard and no rules without a tab', async () => {
    const { field, key } = renderField(null);
    expect(screen.queryByRole('button', { name: '.' })).toBeNull();
    // With no tab there is no rule against leading zeros, so "007" stays as typed.
    for (const k of ['0', '0', '7']) await key(k);
    expect(field).toHaveValue('007');
  });

  it('refuses a number past the maximum with the range toast, and edits on from the kept text', async () => {
    const { field, key } = renderField(numberTab({ minNum: 0, maxNum: 100 }));
    // The fourth key would make 1000, above 100, so the field keeps "100" and a single toast
    // appears.
    for (const k of ['1', '0', '0', '0']) await key(k);
    expect(field).toHaveValue('100');
    expect(toasts).toEqual(['请输入0.0-100.0数字']);
    // Deleting starts from the kept "100", not from the refused "1000", and so leaves "10".
    await key('删除');
    expect(field).toHaveValue('10');
  });

  it('inserts at the caret a tap placed, and removes a whole selection (select all, then delete)', async () => {
    const { field, key } = renderField(null, '123');
    // Puts the caret between "1" and "2" and announces it with a select event, so "9" lands there
    // and gives "1923".
    act(() => {
      field.setSelectionRange(1, 1);
      fireEvent.select(field);
    });
    await key('9');
    expect(field).toHaveValue('1923');
    act(() => {
      // The range 0 to 4 covers all of "1923", so one delete empties the field.
      field.setSelectionRange(0, 4);
      fireEvent.select(field);
    });
    await key('删除');
    expect(field).toHaveValue('');
  });

  it.each(['确定', '收起键盘'])('%s ends the editing and the keyboard slides out', async (name) => {
    const { field, key } = renderField(null);
    await key(name);
    expect(field).not.toHaveFocus();
    // The closing state is visible after 16 ms, and the keypad is removed after a further 116 ms,
    // 132 ms in total.
    act(() => vi.advanceTimersByTime(16));
    expect(screen.getByRole('group', { name: '数字键盘' }).closest('[data-state]')).toHaveAttribute('data-state', 'closing');
    act(() => vi.advanceTimersByTime(116));
    expect(screen.queryByRole('group', { name: '数字键盘' })).toBeNull();
  });

  it('keeps a read-only field read-only: it opens no keypad', () => {
    const controller = new TextEditingController('5');
    render(
      <>
        {getInputNumberWidget(null, controller, '只读', undefined, { readOnly: true })}
        <KeyboardOverlay />
      </>,
    );
    const field = screen.getByRole('textbox', { name: '只读' });
    expect(field).toHaveAttribute('readonly');
    // Focus alone opens the keypad on an editable field, so the same step shows that read-only
    // prevents it.
    act(() => field.focus());
    expect(screen.queryByRole('group', { name: '数字键盘' })).toBeNull();
  });
});
