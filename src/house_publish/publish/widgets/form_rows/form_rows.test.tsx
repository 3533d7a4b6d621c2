/*
 * Renders the form rows on a fixed screen 375 wide and checks their text, arrow, focus, colours,
 * widths and tap behaviour. `Row` supplies the item states, and the small lookup helpers find a
 * row by its accessible name, which is its title. Those lookups accept a single match, so a test
 * that draws a second row unmounts the first. The screen is read before the tests start, and real
 * timers come back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Screen, WindowMetricsSource } from '../../../../vexo_house_base/screen/index.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState } from '../../properties_edit/base_text_edit_state.ts';
import { CommonPublishWidget, CommonPublishWidget2, HouseInfoPublishWidget, PublishDividerWidget, type HouseInfoItemState } from './index.ts';

/**
 * A minimal concrete state: the overrides exist only to satisfy the base class.
 */
class Row extends BaseTextEditState {
  static of(item: JsonMap, content?: string): Row {
    // The spread comes second, so an item with its own title replaces the default '朝向'.
    const r = new Row().baseFromJson({ title: '朝向', ...item });
    r.content = content;
    return r;
  }
  override customClone() {
    return new Row();
  }
  override toJson() {
    return {};
  }
}

const zero = { left: 0, top: 0, right: 0, bottom: 0 };

// Row widths are computed from `Screen.width`, so the screen must be read before anything renders;
// until then they would be CSS `calc` or percentage texts, not pixel numbers.
beforeAll(async () => {
  WindowMetricsSource.setReader(() => ({
    width: 375, height: 812, padding: { ...zero, top: 20 }, viewInsets: zero, devicePixelRatio: 2,
    textScaleFactor: 1, platformBrightness: 'light', disableAnimations: false, highContrast: false, invertColors: false,
  }));
  await Screen.init();
});
// Keeps the fake clock of the delay test from leaking into later tests, even when that test fails.
afterEach(() => vi.useRealTimers());

const group = (name = '朝向') => screen.getByRole('group', { name });
const arrow = () => group().querySelector('.publish-row-arrow');
const titleOf = (name = '朝向') => within(group(name)).getByText(name);

describe('CommonPublishWidget', () => {
  it('shows no arrow and ignores taps when not editable', () => {
    const listener = vi.fn();
    render(
      <>
        <input aria-label="输入框" />
        <CommonPublishWidget state={Row.of({ editable: false }, '南')} needRightArrow clickListener={listener} />
      </>,
    );
    const input = screen.getByRole('textbox');
    // The field is focused first so that the check below can tell whether the tap moved the focus.
    input.focus();
    fireEvent.click(within(group()).getByText('南'));
    expect([arrow(), listener.mock.calls.length, document.activeElement]).toEqual([null, 0, input]);
    expect(within(group()).queryByRole('button')).toBeNull();
  });

  it('treats a missing editable flag as editable: arrow, focus taken from the text field, listener', () => {
    const listener = vi.fn();
    // Carries no editable flag at all, unlike the explicit false in the test above.
    const row = new Row({ title: '朝向' });
    render(
      <>
        <input aria-label="输入框" />
        <CommonPublishWidget state={row} needRightArrow clickListener={listener} />
      </>,
    );
    const input = screen.getByRole('textbox');
    input.focus();
    fireEvent.click(within(group()).getByRole('button', { name: '请选择' }));
    expect(arrow()).not.toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    // The tap has put the focus on the row's own div, which accepts it from script.
    expect(document.activeElement).not.toBe(input);
  });

  it('fills in the hint, or nothing when the row counts as filled', () => {
    const { unmount } = render(<CommonPublishWidget state={Row.of({}, '')} />);
    expect(within(group()).getByRole('button')).toHaveTextContent('请选择');
    unmount();
    render(<CommonPublishWidget state={Row.of({ componentLevel: '2' }, '')} hasFilledContent hint="请填写" />);
    // A plain string would be matched as a substring, so the anchored pattern is what requires the
    // text to be empty.
    expect(within(group()).getByRole('button')).toHaveTextContent(/^$/);
    // `hasFilledContent` also reaches the title style: a level '2' title is grey here, while the
    // empty level '2' row in the house tests has a dark one.
    expect(titleOf()).toHaveStyle({ color: 'rgb(153, 153, 153)' });
  });

  it('colours the title with a title colour and keeps the style colour for an empty one', () => {
    const { unmount } = render(<CommonPublishWidget state={Row.of({ componentLevel: '1' })} titleColor="#FF4D13" />);
    // The hex pairs FF, 4D and 13 are 255, 77 and 19.
    expect(titleOf()).toHaveStyle({ color: 'rgb(255, 77, 19)' });
    unmount();
    render(<CommonPublishWidget state={Row.of({ componentLevel: '1' })} titleColor="" />);
    // An empty colour text yields no override, so the title keeps the 51, 51, 51 of the common
    // style.
    expect(titleOf()).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });

  it('lets a content view replace the text, the arrow and the tap target', () => {
    const listener = vi.fn();
    render(<CommonPublishWidget state={Row.of({}, '南')} needRightArrow clickListener={listener} contentWidget={<span>自定义</span>} />);
    // The tap handler sits on the content area that the custom view replaces, so this click
    // reaches no listener.
    fireEvent.click(screen.getByText('自定义'));
    expect([listener.mock.calls.length, arrow(), screen.queryByText('南')]).toEqual([0, null, null]);
  });

  it('is 30 narrower and transparent inside a border, and marks a required row', () => {
    const { unmount } = render(<CommonPublishWidget state={Row.of({ hasOuterBorder: true, isRequired: true })} />);
    // 375 less 30 gives 345.
    expect(group()).toHaveStyle({ width: '345px', background: 'transparent', padding: '20px 15px 0px 15px' });
    expect(within(group()).getByText('*')).toHaveStyle({ color: 'rgb(255, 77, 19)', position: 'absolute' });
    unmount();
    render(<CommonPublishWidget state={Row.of({})} />);
    expect(group()).toHaveStyle({ width: '375px', background: 'rgb(255, 255, 255)' });
    expect(within(group()).queryByText('*')).toBeNull();
  });
});

describe('CommonPublishWidget2', () => {
  it('shows an empty text without content or hint, and acts only when editable', () => {
    const listener = vi.fn();
    const { unmount } = render(<CommonPublishWidget2 title="朝向" editable needRightArrow clickListener={listener} />);
    const button = within(group()).getByRole('button');
    expect(button).toHaveTextContent(/^$/);
    fireEvent.click(button);
    expect(listener).toHaveBeenCalledTimes(1);
    unmount();
    render(<CommonPublishWidget2 title="朝向" content="南" editable={false} needRightArrow clickListener={listener} />);
    fireEvent.click(screen.getByText('南'));
    // The count of 1 comes from the first half of the test; the click on the read-only row adds
    // nothing.
    expect([listener.mock.calls.length, arrow()]).toEqual([1, null]);
  });
});

describe('HouseInfoPublishWidget', () => {
  const house = (info: HouseInfoItemState['houseInfo']) => {
    // The cast is needed because `Row` declares no `houseInfo`; the next line fills it in.
    const s = Row.of({ title: '房源地址', componentLevel: '2' }) as HouseInfoItemState;
    s.houseInfo = info;
    return s;
  };

  it('shows the building view with holders while its styles are those of an empty row', () => {
    render(<HouseInfoPublishWidget state={house({ communityName: '阳光花园', encryptBuildingName: '3', encryptUnitName: '', encryptHouseName: '' })} needRightArrow />);
    // Building '3' gets the suffix 栋, the empty unit becomes '-' with 单元, and the empty house
    // number becomes a bare '-', all joined without a separator.
    expect(within(group('房源地址')).getByRole('button')).toHaveTextContent('阳光花园3栋-单元-');
    // Only the house number decides whether the row is filled, so the title keeps its empty-row
    // colour although a building is shown.
    expect(titleOf('房源地址')).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });

  it('shows "请选择" without a house and calls its listener 300 ms after a tap', () => {
    // Must come before the tap, or the delay would be scheduled on the real clock.
    vi.useFakeTimers();
    const listener = vi.fn();
    render(<HouseInfoPublishWidget state={house(null)} needRightArrow clickListener={listener} />);
    fireEvent.click(within(group('房源地址')).getByRole('button', { name: '请选择' }));
    // One millisecond short of the delay, so this and the next step pin the exact moment of the
    // call.
    act(() => void vi.advanceTimersByTime(299));
    expect(listener).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('PublishDividerWidget', () => {
  it('is the screen less both margins, inset by the margin, transparent without a colour', () => {
    const { unmount } = render(<PublishDividerWidget height={0.5} margin={15} bgColorText="#EAEAEA" />);
    // The width is 375 less 15 on either side, 345, and hex EA is 234.
    expect(screen.getByRole('separator')).toHaveStyle({ width: '345px', marginLeft: '15px', marginRight: '15px', height: '0.5px', background: 'rgb(234, 234, 234)' });
    unmount();
    render(<PublishDividerWidget height={1} margin={0} bgColorText="" />);
    expect(screen.getByRole('separator')).toHaveStyle({ width: '375px', background: 'rgba(0, 0, 0, 0)' });
  });
});
