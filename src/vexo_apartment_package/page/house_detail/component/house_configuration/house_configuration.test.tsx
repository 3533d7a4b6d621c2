/*
 * Checks the house configuration area from raw JSON to drawn markup. The helpers build a state
 * through `fromJson`, and most cases render the widget with it and read the grid styles, texts and
 * picture slots. Others check the text-shrinking arithmetic, the round trip back to JSON and the
 * sharing of lists between clones. The last group goes through `AreaFactory`, where a badly typed
 * value must make the whole call throw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AreaFactory } from '../../model/factory.ts';
import { fittedFontSize } from './fit_text.tsx';
import { HouseConfigurationWidget } from './house_configuration_component.tsx';
import { HouseConfigurationState } from './house_configuration_state.ts';

const NAMES = ['空调', '洗衣机', '冰箱', '热水器', '宽带', '衣柜', '床'];
/**
 * Builds the first `n` fittings, seven at the most since that is all `NAMES` holds; each address
 * gets its own index.
 */
const fittings = (n: number) => NAMES.slice(0, n).map((title, i) => ({ title, imgUrl: `/api/demo/images/fitting.svg?n=${i}` }));
/**
 * `extra` is spread last, so a case can add keys or replace the defaults.
 */
const area = (items: unknown, extra: Record<string, unknown> = {}) => new HouseConfigurationState().fromJson({ type: 'houseConfigurationArea', title: '房屋配置', items, ...extra });
/**
 * Picks the element directly inside the class-named wrapper, since the inline grid styles sit on
 * that inner div.
 */
const grids = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.hd-config-grid > div')];

describe('the house configuration area', () => {
  it('seven fittings: a grid of six columns, 15 px between rows and above, cells 51.5 px high', () => {
    const { container } = render(<HouseConfigurationWidget state={area([{ title: '房间配置', tags: fittings(7) }])} />);
    const [grid] = grids(container);
    expect(grid.style.gridTemplateColumns).toBe('repeat(6, minmax(0, 1fr))');
    expect(grid.style.rowGap).toBe('15px');
    expect(grid.style.columnGap).toBe('0px');
    // The 15 px above the first row comes from padding, because a row gap falls only between rows.
    expect(grid.style.padding).toBe('15px 0px 0px');
    // Known without measuring, so the first frame already has its rows.
    expect(grid.style.gridAutoRows).toBe('51.5px');
    // One row of six and a second row of one.
    expect(grid.children).toHaveLength(7);
    // Comparing the texts in order also proves that the builder is called with the right index for
    // each cell.
    expect([...grid.children].map((c) => c.textContent)).toEqual(NAMES);
    expect(container.querySelectorAll('img')).toHaveLength(7);
  });

  it.each<[string, unknown]>([
    ['without "tags"', [{ title: '公共配置' }]],
    ['with empty "tags"', [{ title: '公共配置', tags: [] }]],
  ])('a group %s shows its subtitle and "暂无"', (_, items) => {
    render(<HouseConfigurationWidget state={area(items)} />);
    expect(screen.getByText('公共配置')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  // Both cases are needed: a fallback that caught only a missing title would leave the empty one
  // without a heading.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
  ])('a group whose title is %s is headed "房间配置"', (_, title) => {
    render(<HouseConfigurationWidget state={area([{ title, tags: fittings(1) }])} />);
    expect(screen.getByText('房间配置')).toBeTruthy();
  });

  it('without "items" only the area title shows; a fitting without a picture leaves its slot empty', () => {
    const { container, rerender } = render(<HouseConfigurationWidget state={area(undefined)} />);
    expect(container.firstElementChild?.textContent).toBe('房屋配置');
    // The first fitting has no address and the second has a script address; neither passes the
    // picture pattern, so both slots stay blank and no image element is made.
    rerender(<HouseConfigurationWidget state={area([{ tags: [{ title: '空调' }, { title: '电视', imgUrl: 'javascript:alert(1)' }] }])} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('.hd-config-picture-blank')).toHaveLength(2);
  });

  // A name 120 px wide in a 60 px box is drawn at 12 * 60 / 120 = 6 px. A zero width on either
  // side gives no usable ratio, so the base size stays.
  it.each<[number, number, number, number]>([
    // base size, natural width, box width, fitted size
    [12, 40, 60, 12],
    [12, 120, 60, 6],
    [12, 0, 60, 12],
    [12, 90, 0, 12],
  ])('a name %i px, %i wide in a box of %i, is drawn at %i px: shrunk, never enlarged', (base, natural, box, size) => {
    expect(fittedFontSize(base, natural, box)).toBe(size);
  });

  it('writes its groups back; a clone shares them', () => {
    const state = area([{ title: '房间配置', tags: fittings(1) }, { title: '公共配置' }], { isShowEdit: true });
    // The second group had no tags and gets no `tags` key back. `toEqual` treats a key holding
    // undefined as absent, so the `commonHouseId` line is satisfied either way.
    expect(state.toJson()).toEqual({
      type: 'houseConfigurationArea',
      title: '房屋配置',
      commonHouseId: undefined,
      isShowEdit: true,
      items: [{ title: '房间配置', tags: fittings(1) }, { title: '公共配置' }],
    });
    // `toBe` compares identity: the clone holds the very same array, so changing it in place would
    // show in both states.
    expect(state.clone().items).toBe(state.items);
  });

  // The wrong types are a map where a list belongs, a number as an address, and the text "false"
  // as a flag, which is refused rather than converted.
  it.each([
    ['items', { title: '房间配置' }],
    ['items', [{ tags: [{ title: '空调', imgUrl: 5 }] }]],
    ['isShowEdit', 'false'],
  ])('"%s" %j fails the whole content list', (key, value) => {
    // The failure is expected here, so whatever is logged on the way is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => AreaFactory.createArea([{ type: 'houseConfigurationArea', [key]: value }], undefined)).toThrow(/新版详情页数据解析失败/);
  });
});
