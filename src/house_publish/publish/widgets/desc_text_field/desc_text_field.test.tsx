/*
 * Exercises the description field at three levels: the pure count function on hand-built editing
 * values, the model's notifications, and the rendered field driven through DOM events or its
 * controller. The rendered tests share one setup helper that pairs a field with a controller and
 * two spies, so a test can change either side and read the counter back. The focus tests swap in
 * fake timers, which are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController, editingValue } from '../../../../platform/text_input/index.ts';
import { DescModel, DescTextField, countedLength, type DescTextFieldProps } from './index.ts';

const GREY = 'rgb(204, 204, 204)';
/**
 * The CSS form of the over-limit colour 0xffff4d13: ff is 255, 4d is 77 and 13 is 19.
 */
const RED = 'rgb(255, 77, 19)';

/**
 * The text goes into the controller before rendering because the field takes its starting count
 * only once. Props are spread last, so an explicit undefined, as for maxCount or controller,
 * replaces the default; with controller undefined the returned controller is not attached to the
 * field.
 */
function setup(props: Partial<DescTextFieldProps> = {}, text = '') {
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  const onClear = vi.fn();
  const view = render(
    <DescTextField
      controller={controller}
      hintText="请输入房源描述"
      maxLines={10}
      maxCount={300}
      onChanged={onChanged}
      onClear={onClear}
      aria-label="房源描述"
      {...props}
    />,
  );
  const field = screen.getByRole('textbox', { name: '房源描述' });
  // Lookups are functions so that each assertion reads the current DOM.
  const count = () => view.container.querySelector<HTMLElement>('.desc-text-field-count')!;
  const counter = () => view.container.querySelector<HTMLElement>('.desc-text-field-counter')!;
  return { ...view, controller, onChanged, onClear, field, count, counter };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the count', () => {
  // Lengths are UTF-16 code units: the emoji takes two, so with the letter it gives 3. In the
  // composing row, 4 units minus the range 2 to 4 leaves 2.
  it.each([
    ['plain text', editingValue('abc'), 3],
    ['an emoji', editingValue('a😀'), 3],
    ['letters still being composed', editingValue('房子ni', 4, [2, 4]), 2],
    ['an empty composing range', editingValue('ab', 2, [2, 2]), 2],
    ['no controller', undefined, 0],
  ])('of %s', (_, value, expected) => {
    expect(countedLength(value)).toBe(expected);
  });

  // The limit itself is still grey, since only 300 < 301 turns red. Limits 0 and -1 never colour
  // the count, yet still appear after the slash, as in "5/0".
  it.each([
    [300, 300, GREY],
    [300, 301, RED],
    [0, 5, GREY],
    [-1, 5, GREY],
    [undefined, 5, GREY],
  ])('with the limit %s and %i code units is %s', (maxCount, length, colour) => {
    const { count, counter, field, onChanged } = setup({ maxCount });
    fireEvent.change(field, { target: { value: 'x'.repeat(length) } });
    // Typing past the limit is accepted.
    expect(field).toHaveValue('x'.repeat(length));
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(length));
    expect(count()).toHaveTextContent(String(length));
    expect(count()).toHaveStyle({ color: colour });
    expect(counter().textContent).toBe(maxCount === undefined ? String(length) : `${length}/${maxCount}`);
  });

  it('starts grey at 0 with the hint image and text shown', () => {
    const { count, counter, container } = setup();
    expect(counter().textContent).toBe('0/300');
    expect(count()).toHaveStyle({ color: GREY });
    // Colour sits on the inner count span alone, so the "/300" part never turns red with it.
    expect(counter()).not.toHaveAttribute('style');
    expect(container.querySelector('.image-hint-hint svg')).not.toBeNull();
    expect(screen.getByText('请输入房源描述')).toBeInTheDocument();
  });

  it('leaves out what the input method is still composing and counts it once committed', () => {
    const { field, counter } = setup();
    fireEvent.change(field, { target: { value: 'ab' } });
    fireEvent.compositionStart(field);
    // Six units minus the four of "fang" still being composed leaves 2.
    fireEvent.change(field, { target: { value: 'abfang', selectionStart: 6, selectionEnd: 6 } });
    expect(counter().textContent).toBe('2/300');
    // The committed text is written straight to the element first, so that it is already there
    // when the composition ends.
    (field as HTMLTextAreaElement).value = 'ab房子';
    fireEvent.compositionEnd(field);
    expect(counter().textContent).toBe('4/300');
  });

  it('counts the starting text in full and recounts on a caret move', () => {
    const model = new DescModel(3, 10);
    const heard = vi.fn();
    model.addListener(heard);
    // Setting the same length of 3 must still notify, which the setter does without comparing.
    model.currentLength = 3;
    expect(heard).toHaveBeenCalledTimes(1);

    const { controller, counter } = setup({}, '房源描述');
    expect(counter().textContent).toBe('4/300');
    act(() => controller.setSelection(1));
    expect(counter().textContent).toBe('4/300');
  });
});

describe('清空', () => {
  it('empties the text and puts the caret at the start, then counts 0, then calls onClear once; onChanged is not called', () => {
    const { controller, field, onClear, onChanged, counter, container } = setup({}, '朝南 两居');
    // One array collects both controller values and the onClear call, which makes their relative
    // order checkable. Text and caret are written separately, so only the last value before
    // onClear is pinned.
    const seen: unknown[] = [];
    controller.addListener(() => seen.push(controller.value));
    onClear.mockImplementation(() => seen.push('onClear'));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toBe('onClear');
    expect(seen.at(-2)).toEqual(editingValue('', 0));
    expect(counter().textContent).toBe('0/300');
    expect(onChanged).not.toHaveBeenCalled();
    expect(field).toHaveValue('');
    expect(container.querySelector('.image-hint-hint')).toHaveStyle({ opacity: '1' });
  });

  it('without a controller sets the count to 0 and calls onClear', () => {
    const { onClear, counter } = setup({ controller: undefined });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(counter().textContent).toBe('0/300');
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('auto-focus', () => {
  it('takes the focus 600 ms after it is shown', () => {
    // Fake timers must be in place before rendering, because the field schedules its focus in a
    // mount effect.
    vi.useFakeTimers();
    const { field } = setup();
    act(() => vi.advanceTimersByTime(599));
    expect(field).not.toHaveFocus();
    act(() => vi.advanceTimersByTime(1));
    expect(field).toHaveFocus();
  });

  it('does nothing when the field closes before then', () => {
    vi.useFakeTimers();
    const { unmount } = setup();
    // Unmounting halfway through the 600 ms leaves the timer pending unless the effect's cleanup
    // cancels it.
    act(() => vi.advanceTimersByTime(300));
    unmount();
    // Its timer ends with it.
    expect(vi.getTimerCount()).toBe(0);
    expect(() => vi.advanceTimersByTime(600)).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
