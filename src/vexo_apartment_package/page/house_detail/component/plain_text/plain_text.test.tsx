/*
 * Checks the four plain text areas from two sides: the widgets, rendered from states read out of
 * small JSON maps, and the factory, which turns a content list into states. The description gets
 * the closest look, since its fold lives in the state and has to outlast the row that draws it.
 * Line counts come from a countLines function passed in, so folding is tested without a real
 * layout. The last group covers input that has to be refused and the round trip through clone and
 * JSON.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AreaFactory } from '../../model/factory.ts';
import { AroundTextWidget, DescriptionWidget, DividerWidget, MarkWidget } from './plain_text_component.tsx';
import { AroundTextState, DescriptionState, DividerState, MarkState } from './plain_text_state.ts';

/**
 * extra is spread last, so a test can replace a default key; passing roomDesc: undefined therefore
 * makes the text absent.
 */
const description = (extra: Record<string, unknown> = {}) => new DescriptionState().fromJson({ type: 'descriptionArea', roomDesc: '南北通透', ...extra });
const divider = (extra: Record<string, unknown> = {}) => new DividerState().fromJson({ type: 'divider', ...extra });

describe('the description', () => {
  it.each<[number, number, boolean]>([
    // measured lines, "minShowCount", folds
    [3, 3, false],
    [3, 8, false],
    [10, 3, true],
  ])('%i lines with "minShowCount" %i folds: %s', (lines, min, folds) => {
    // The title is left undefined, so the heading falls back to the one looked for below.
    render(<DescriptionWidget state={description({ title: undefined, minShowCount: min })} countLines={() => lines} />);
    expect(screen.getByText('房源描述')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(folds);
    // Folded text is limited to minShowCount itself: 10 measured lines against 3 give data-lines
    // "3".
    if (folds) expect(screen.getByText('南北通透').dataset.lines).toBe(String(min));
  });

  it('keeps its fold when the list draws it again, and a new load starts folded', () => {
    const state = description({ minShowCount: 3 });
    const countLines = vi.fn(() => 10);
    const first = render(<DescriptionWidget state={state} countLines={countLines} />);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // Unfolding lifts the limit by raising the line count to 10000 rather than by dropping it.
    expect(screen.getByText('南北通透').dataset.lines).toBe('10000');
    // Scrolled away: the row unmounts, and comes back from a clone of its state.
    first.unmount();
    const again = render(<DescriptionWidget state={state.clone()} countLines={countLines} />);
    expect(screen.getByRole('button', { name: '收起' })).toBeTruthy();
    expect(screen.getByText('南北通透').dataset.lines).toBe('10000');
    // One call although two rows were mounted: the second takes the measured result from the fold
    // that the clone shares with its source.
    expect(countLines).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    again.unmount();
    // Back to the original state, not the clone: the fold closed through the clone has to show
    // here too, because both hold the same fold object.
    render(<DescriptionWidget state={state} countLines={countLines} />);
    expect(screen.getByRole('button', { name: '展开' })).toBeTruthy();
    // A freshly read state has no fold yet, so it starts folded and is measured, the second call
    // in total. The row before it is still mounted, hence two buttons.
    render(<DescriptionWidget state={description({ minShowCount: 3 })} countLines={countLines} />);
    expect(screen.getAllByRole('button', { name: '展开' })).toHaveLength(2);
    expect(countLines).toHaveBeenCalledTimes(2);
  });

  it('"roomDesc" absent shows "暂无描述"; an empty one an empty text', () => {
    const { container, rerender } = render(<DescriptionWidget state={description({ roomDesc: undefined })} countLines={() => 1} />);
    expect(screen.getByText('暂无描述')).toBeTruthy();
    // The text is also the widget's key, so the redraw mounts a new expandable text. The empty
    // string passes the ?? fallback and stays empty.
    rerender(<DescriptionWidget state={description({ roomDesc: '' })} countLines={() => 1} />);
    expect(container.querySelector('.hd-expandable-text')?.textContent).toBe('');
  });

  // The count is read leniently: digits in a text count, 2.5 rounds up to 3, true becomes 1, and
  // what cannot be read ends as 0 instead of failing the area.
  it.each<[unknown, number]>([
    ['4', 4],
    [4, 4],
    [2.5, 3],
    [true, 1],
    ['four', 0],
    [null, 0],
  ])('"minShowCount" %j is read as %i', (value, expected) => {
    expect(description({ minShowCount: value }).minShowCount).toBe(expected);
  });
});

describe('the mark, the divider and the around text', () => {
  // Unlike the description, a mark treats an empty text like an absent one.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '暂无备注'],
    ['empty', '', '暂无备注'],
    ['given', '可养宠物', '可养宠物'],
  ])('a mark whose content is %s shows "%s"', (_, content, shown) => {
    const { container } = render(<MarkWidget state={new MarkState().fromJson({ type: 'markArea', title: '备注', content })} />);
    expect(container.querySelector('.hd-mark-content')?.textContent).toBe(shown);
  });

  // Eight digits carry the alpha first: 80 is 128 of 255, about 0.502. They work with or without
  // the hash, while six digits need it here; what does not parse becomes fully transparent.
  it.each<[unknown, string]>([
    ['#FF5500', 'rgb(255, 85, 0)'],
    ['#80FF5500', 'rgba(255, 85, 0, 0.502)'],
    ['80FF5500', 'rgba(255, 85, 0, 0.502)'],
    ['FF5500', 'rgba(0, 0, 0, 0)'],
    ['#F50', 'rgba(0, 0, 0, 0)'],
    [undefined, 'rgba(0, 0, 0, 0)'],
  ])('a divider coloured %j is filled with %s', (bgColor, css) => {
    render(<DividerWidget state={divider({ bgColor, height: 10, margin: 15 })} />);
    const bar = screen.getByRole('separator');
    expect(bar.style.background).toBe(css);
    expect([bar.style.height, bar.style.marginLeft, bar.style.marginRight]).toEqual(['10px', '15px', '15px']);
  });

  it('a divider without "height" takes no space; its numbers are read leniently', () => {
    render(<DividerWidget state={divider({ margin: 'wide' })} />);
    expect(screen.getByRole('separator').style.height).toBe('0px');
    // A text with a decimal number keeps its fraction and true counts as 1, so neither value fails
    // the read.
    expect(divider({ height: '12.5', margin: true })).toMatchObject({ height: 12.5, margin: 1 });
  });

  it('an around text keeps its "height" and draws its two texts, an absent one empty', () => {
    const state = new AroundTextState().fromJson({ type: 'around_text', height: 80, leftStr: '看房时间' });
    const { container } = render(<AroundTextWidget state={state} />);
    // The height is checked on the state because the widget does not use it in its markup.
    expect(state.toJson()).toMatchObject({ height: 80, leftStr: '看房时间', rightStr: undefined });
    expect(Array.from(container.querySelectorAll('.hd-around-text span'), (s) => s.textContent)).toEqual(['看房时间', '']);
  });
});

describe('reading the plain text areas', () => {
  beforeEach(() => {
    // Console output is muted, as the cases below provoke failures on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // These fields are read strictly, in contrast to the numbers of the divider and the description:
  // a wrong type throws. An around text height has to be a whole number, so 80.5 fails just as the
  // text "80" does.
  it.each<[string, Record<string, unknown>]>([
    ['around text "height" as a text', { type: 'around_text', height: '80' }],
    ['around text "height" with a fraction', { type: 'around_text', height: 80.5 }],
    ['around text "leftStr" as a number', { type: 'around_text', leftStr: 1 }],
    ['description "roomDesc" as a number', { type: 'descriptionArea', roomDesc: 5 }],
    ['mark "content" as a flag', { type: 'markArea', content: true }],
    ['divider "bgColor" as a number', { type: 'divider', bgColor: 0xff0000 }],
  ])('%s fails the whole content list', (_, area) => {
    // A plain title area precedes the bad one, to show that a single unreadable area makes
    // createArea throw instead of returning the rest.
    expect(() => AreaFactory.createArea([{ type: 'titleArea' }, area], undefined)).toThrow(/新版详情页数据解析失败 err = /);
  });

  it('the factory builds each kind; each JSON carries its own keys and a clone copies them', () => {
    const areas = AreaFactory.createArea(
      [
        { type: 'descriptionArea', roomDesc: '好房', minShowCount: '4', eventId: '7' },
        { type: 'markArea', content: '无' },
        { type: 'divider', height: 10, margin: 15, bgColor: '#FFFFFF' },
        { type: 'around_text', height: null, leftStr: 'a', rightStr: 'b' },
      ],
      undefined,
    );
    expect(areas.map((a) => a.constructor)).toEqual([DescriptionState, MarkState, DividerState, AroundTextState]);
    // Cloning before writing shows that cloneSelf carries the fields along. The texts "4" and "7"
    // come out as numbers and the null height as undefined. toEqual treats an undefined key like a
    // missing one.
    expect(areas.map((a) => a.clone().toJson())).toEqual([
      { type: 'descriptionArea', title: undefined, commonHouseId: undefined, roomDesc: '好房', minShowCount: 4, eventId: 7 },
      { type: 'markArea', title: undefined, commonHouseId: undefined, content: '无' },
      { type: 'divider', title: undefined, commonHouseId: undefined, margin: 15, height: 10, bgColor: '#FFFFFF' },
      { type: 'around_text', title: undefined, commonHouseId: undefined, height: undefined, leftStr: 'a', rightStr: 'b' },
    ]);
  });
});
