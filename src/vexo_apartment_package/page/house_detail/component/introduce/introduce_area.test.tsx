/*
 * Checks the introduce area's grid, its empty notice and how strictly its JSON is read. The height
 * function is tested alone first, then through the rendered widget with five tags. Paddings accept
 * loosely typed values, while badly typed tags must make the factory throw. The last case builds
 * the area by its type and pins down which keys its JSON carries.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AreaFactory } from '../../model/factory.ts';
import { IntroduceWidget, introduceGridHeight } from './introduce_component.tsx';
import { IntroduceState } from './introduce_state.ts';

const TAGS = ['近地铁', '精装修', '独立卫浴', '可短租', '拎包入住'].map((content) => ({ content }));
/**
 * `extra` comes last, so a case can replace the title or the tags.
 */
const area = (extra: Record<string, unknown> = {}) => new IntroduceState().fromJson({ type: 'introduceArea', title: '房源特色', tags: TAGS, ...extra });

describe('the introduce area', () => {
  // The counts sit around the row limits: four tags still fit one row, 30 + 15 = 45; the fifth
  // opens a second, 60 + 15 + 15 = 90; nine need three, 90 + 30 + 15 = 135.
  it.each<[number, number]>([
    [1, 45],
    [4, 45],
    [5, 90],
    [9, 135],
  ])('%i tags need a fixed box of %i px', (count, height) => {
    expect(introduceGridHeight(count)).toBe(height);
  });

  it('draws four tags to a row and fixes the box only when asked', () => {
    const { container, rerender } = render(<IntroduceWidget state={area()} />);
    expect(screen.getByText('房源特色')).toBeTruthy();
    expect(TAGS.map((t) => screen.getByText(t.content).textContent)).toEqual(TAGS.map((t) => t.content));
    const grid = () => container.querySelector<HTMLElement>('.hd-introduce-grid')!;
    // Without the flag no inline height is set, so the box grows with its content.
    expect(grid().style.height).toBe('');
    rerender(<IntroduceWidget state={area()} fixedHeight />);
    expect(grid().style.height).toBe('90px');
    expect((grid().querySelector('[style*="grid"]') as HTMLElement).style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
  });

  it.each([
    ['absent', {}],
    ['empty', { tags: [] }],
  ])('tags %s show "暂无" and an empty title draws no title line', (_, extra) => {
    // `tags: undefined` removes the default tags first; the second case then puts an empty list in
    // its place.
    const { container } = render(<IntroduceWidget state={area({ title: '', tags: undefined, ...extra })} />);
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(container.querySelector('.hd-child-title')).toBeNull();
  });

  // Text without a number gives 0 and true gives 1. Null is skipped before parsing, so the field
  // keeps its default of 0.
  it.each<[unknown, number]>([
    ['12', 12],
    ['abc', 0],
    [8, 8],
    [true, 1],
    [null, 0],
  ])('"paddingTop" %j is read leniently as %i', (value, expected) => {
    expect(area({ paddingTop: value }).paddingTop).toBe(expected);
  });

  // The three cases are wrong at different depths: the list itself, an entry that is no map, and a
  // number as an entry's text.
  it.each([
    ['tags', { content: '近地铁' }],
    ['tags', ['近地铁']],
    ['tags', [{ content: 5 }]],
  ])('"%s" %j fails the whole content list', (key, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => AreaFactory.createArea([{ type: 'introduceArea', [key]: value }], undefined)).toThrow(/新版详情页数据解析失败/);
  });

  it('the factory builds it by its type; its JSON carries only the tags of its own', () => {
    const [state] = AreaFactory.createArea([{ type: 'introduceArea', tags: TAGS, paddingTop: 5 }], undefined);
    expect(state).toBeInstanceOf(IntroduceState);
    // `paddingTop` was read as 5 yet must not appear here; an extra key with a defined value would
    // fail the comparison.
    expect(state.toJson()).toEqual({ type: 'introduceArea', title: undefined, commonHouseId: undefined, tags: TAGS });
  });
});
