/*
 * Checks two areas built from the same figures and lines: the room info area, which draws its
 * lines in a dl, and the house common area, which draws them as a grid. The widgets are rendered
 * from states made by two helpers, without a page around them. Bad input goes through the factory
 * instead, because the rule under test is that one unreadable area makes the whole list fail.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AreaFactory } from '../../model/factory.ts';
import { HouseCommonWidget } from '../house_common/house_common_component.tsx';
import { HouseCommonState } from '../house_common/house_common_state.ts';
import { RoomInfoWidget } from './room_component.tsx';
import { RoomState } from './room_state.ts';

const FIGURES = [
  { title: '户型', content: '2室1厅' },
  { title: '面积', content: '89㎡' },
  { title: '朝向', content: '南北' },
];
/**
 * The first line has no colour and so shows the default; the second brings its own.
 */
const LINES = [
  { title: '朝向', content: '南北' },
  { title: '楼层', content: '中楼层/18层', contentColor: '#FF4D13' },
];
/**
 * extra comes last and replaces the default keys, so baseInfo: null takes the figures away.
 */
const room = (extra: Record<string, unknown> = {}) => new RoomState().fromJson({ type: 'roomInfoArea', title: '房间信息', baseInfo: FIGURES, extraInfo: LINES, ...extra });
const common = (extra: Record<string, unknown> = {}) =>
  new HouseCommonState().fromJson({ type: 'houseCommonArea', title: '公共区域', baseInfo: FIGURES, extraInfo: LINES, ...extra });

const failsTheList = (element: Record<string, unknown>) => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The title area in front is readable; the throw shows that it is not returned without its bad
  // neighbour.
  expect(() => AreaFactory.createArea([{ type: 'titleArea' }, element], undefined)).toThrow(/新版详情页数据解析失败 err = /);
};

describe('the room info area', () => {
  it('draws the figures, then the lines with the value in its colour or #333333', () => {
    render(<RoomInfoWidget state={room()} />);
    // A figure puts its content before its title, hence the value first in the joined text.
    expect(screen.getAllByRole('listitem').map((f) => f.textContent)).toEqual(['2室1厅户型', '89㎡面积', '南北朝向']);
    expect(screen.getByRole('separator')).toBeTruthy();
    const lines = screen.getAllByRole('definition');
    // previousElementSibling is the dt, so a caption is checked together with its value. #333333
    // is 51 in all three channels, and #FF4D13 gives 255, 77 and 19.
    expect(lines.map((d) => [d.previousElementSibling?.textContent, d.textContent, d.style.color])).toEqual([
      ['朝向', '南北', 'rgb(51, 51, 51)'],
      ['楼层', '中楼层/18层', 'rgb(255, 77, 19)'],
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['true', { isShowEdit: true }, true],
    ['false', { isShowEdit: false }, false],
    ['absent', {}, false],
  ])('"isShowEdit" %s: "编辑" shows: %s, as text and not as a control, since no action is bound to it', (_, extra, shown) => {
    render(<RoomInfoWidget state={room(extra)} />);
    expect(screen.queryByText('编辑') !== null).toBe(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['an empty "baseInfo"', { baseInfo: [] }, 0, false],
    ['no "baseInfo"', { baseInfo: null }, 0, false],
  ])('%s shows the title row, no figure and no divider', (_, extra, figures, divider) => {
    // extraInfo is removed as well, so the title row is the part left to draw and no dl may
    // appear.
    const { container } = render(<RoomInfoWidget state={room({ ...extra, extraInfo: undefined })} />);
    expect(screen.getByText('房间信息')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(figures);
    expect(screen.queryByRole('separator') !== null).toBe(divider);
    expect(container.querySelector('dl')).toBeNull();
  });

  // Types are strict at several depths: the text "true" is not a flag, a single map is not a list,
  // and a number is refused as colour or content inside an item.
  it.each([
    ['isShowEdit', 'true'],
    ['baseInfo', { title: '面积' }],
    ['extraInfo', [{ title: '朝向', contentColor: 0x333333 }]],
    ['baseInfo', [{ title: '面积', content: 89 }]],
  ])('"%s" %j fails the whole content list', (key, value) => {
    failsTheList({ type: 'roomInfoArea', [key]: value });
  });

  it('writes its keys back with the colour; a clone shares the lists', () => {
    const state = room({ isShowEdit: true });
    // The line read without a colour is written with #333333, so the output is not identical to
    // the input.
    expect(state.toJson()).toEqual({
      type: 'roomInfoArea',
      title: '房间信息',
      commonHouseId: undefined,
      isShowEdit: true,
      baseInfo: FIGURES,
      extraInfo: [{ ...LINES[0], contentColor: '#333333' }, LINES[1]],
    });
    const copy = state.clone();
    // The clone takes over the same arrays, so a list changed in place would change in both.
    expect(copy.baseInfo).toBe(state.baseInfo);
    expect(copy.extraInfo).toBe(state.extraInfo);
    expect(copy.uniqueId).toBe(state.uniqueId);
  });
});

describe('the house common area', () => {
  it('shows no edit control even when asked; figures, then two columns of facts', () => {
    const { container } = render(<HouseCommonWidget state={common({ isShowEdit: true })} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Both are lists and are told apart by document order: the figures come first, the grid of
    // facts second.
    const [figures, grid] = screen.getAllByRole('list');
    expect(within(figures).getAllByRole('listitem')).toHaveLength(3);
    // In the grid the caption precedes the value, the other way round than in a figure.
    expect(within(grid).getAllByRole('listitem').map((c) => c.textContent)).toEqual(['朝向南北', '楼层中楼层/18层']);
    expect(within(grid).getByText('南北').style.color).toBe('rgb(51, 51, 51)');
    expect(container.querySelector<HTMLElement>('.hd-common-grid')).toBeTruthy();
  });

  it('without "baseInfo" the title row stands right above the grid', () => {
    const { container } = render(<HouseCommonWidget state={common({ baseInfo: undefined })} />);
    const area = container.firstElementChild!;
    // Comparing the full list of class names also rules out a divider or an empty figures row left
    // in between.
    expect([...area.children].map((c) => c.className)).toEqual(['hd-title-area', 'hd-common-grid']);
  });

  it('writes its facts back without their colours', () => {
    expect(common({ isShowEdit: false }).toJson()).toMatchObject({ isShowEdit: false, baseInfo: FIGURES, extraInfo: LINES.map(({ title, content }) => ({ title, content })) });
    // The in operator tells a missing key from one set to undefined; null has to leave the key
    // out.
    expect('extraInfo' in common({ extraInfo: null }).toJson()).toBe(false);
  });

  it.each([
    ['isShowEdit', 1],
    ['extraInfo', [{ content: true }]],
  ])('"%s" %j fails the whole content list', (key, value) => {
    failsTheList({ type: 'houseCommonArea', [key]: value });
  });
});
