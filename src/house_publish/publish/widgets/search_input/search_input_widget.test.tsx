/*
 * Renders the search bar and drives it through DOM events, checking what it shows, which callbacks
 * it fires and in what order, and how wide it draws itself. Callbacks are recorded by mocks or a
 * shared event list, so the tests also prove when a callback stays silent. Width comes from the
 * module-level screen metrics, which the sizing test replaces; the teardown after each test puts
 * them back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Screen, WindowMetricsSource } from '../../../../vexo_house_base/screen/index.ts';
import { SearchInputWidget } from './search_input_widget.tsx';

// Unmounts first, then drops the metrics the sizing test installs; left in place, they would give
// the bars of later tests a pixel width.
afterEach(() => {
  cleanup();
  Screen.reset();
  WindowMetricsSource.setReader(null);
});

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The grey field has no role of its own, so it is found as the first child of the search root; an
 * element placed before it would break this lookup.
 */
const greyField = () => screen.getByRole('search').firstElementChild as HTMLElement;

describe('SearchInputWidget', () => {
  it.each([
    ['a city label and arrow with leftText', '北京', true],
    ['the search icon without it', '', false],
  ])('shows %s', (_label, leftText, hasLabel) => {
    const { container } = render(<SearchInputWidget searchHint="搜索小区" leftText={leftText} />);
    expect(screen.queryByText('北京') !== null).toBe(hasLabel);
    expect(container.querySelector('[data-part="search-icon"]') !== null).toBe(!hasLabel);
    expect(field()).toHaveAttribute('placeholder', '搜索小区');
  });

  it('reports each change, shows the clear button with text, and clears with "" before onClearClicked', () => {
    const events: string[] = [];
    render(
      <SearchInputWidget
        searchHint="搜索"
        onTap={() => events.push('tap')}
        onTextChanged={(t) => events.push(`changed:${t}`)}
        onClearClicked={() => events.push('cleared')}
      />,
    );
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(field(), { target: { value: '万' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The list holds no "tap": the clear button stops its click from bubbling to the grey field,
    // which would otherwise call `onTap`.
    expect(events).toEqual(['changed:万', 'changed:', 'cleared']);
    expect(field()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('submits the whole text on the search action', () => {
    const onSearchClicked = vi.fn();
    render(<SearchInputWidget searchHint="搜索" currentText="万科" onSearchClicked={onSearchClicked} />);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSearchClicked).toHaveBeenCalledWith('万科');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
  });

  it('without enableClear never shows the clear button', () => {
    render(<SearchInputWidget searchHint="搜索" currentText="abc" enableClear={false} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('with enableInput false cannot be edited and a tap on the field calls onTap', () => {
    const onTap = vi.fn();
    render(<SearchInputWidget searchHint="搜索" enableInput={false} onTap={onTap} />);
    expect(field()).toHaveAttribute('readonly');
    // `fireEvent` dispatches straight to the input despite its `pointer-events: none`; the click
    // then bubbles to the grey field's handler, which ignores clicks on the input only while
    // editing is enabled.
    fireEvent.click(field());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('an editable field takes taps on itself; the rest of the grey field calls onTap', () => {
    const onTap = vi.fn();
    render(<SearchInputWidget searchHint="搜索" onTap={onTap} />);
    fireEvent.click(field());
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(greyField());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('starts with currentText and the caret after it', () => {
    render(<SearchInputWidget searchHint="搜索" currentText="海淀" />);
    expect(field()).toHaveValue('海淀');
    expect(field().selectionStart).toBe(2);
  });

  it('sizes the grey field by the screen width or customWidth less the side spacing', async () => {
    const base = WindowMetricsSource.current();
    WindowMetricsSource.setReader(() => ({ ...base, width: 375, padding: { ...base.padding, top: 44 } }));
    await Screen.init();
    const { unmount } = render(<SearchInputWidget searchHint="搜索" />);
    // 375 less the default spacing of 20 on both sides: 375 - 40 = 335.
    expect(greyField()).toHaveStyle({ width: '335px' });
    // Without this, two bars would be mounted and `getByRole('search')` would throw on the second
    // match.
    unmount();
    render(<SearchInputWidget searchHint="搜索" customWidth={300} lrSpacing={15} />);
    // `customWidth` wins over the screen's 375: 300 - 2 × 15 = 270.
    expect(greyField()).toHaveStyle({ width: '270px' });
    expect(screen.getByRole('search')).toHaveStyle({ width: '300px', height: '44px' });
  });
});
