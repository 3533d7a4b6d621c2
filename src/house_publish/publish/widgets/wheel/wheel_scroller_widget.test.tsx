/*
 * Mounts the wheel view in a test DOM, turns its columns and checks the rows drawn, the wheel
 * objects and the callbacks against each other. The areaData helper supplies a linked parent and
 * child, and renderWidget mounts a set of wheels with two recording callbacks. Selections are
 * written into the very wheel objects passed in, so results can be read from data.data as well as
 * from what was reported. Scroll offsets are checked at 40 pixels a row.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowTexts, selectedRow, turnWheel } from '../../../../platform/wheel_picker/turn_wheel.testing.ts';
import { WheelScrollerData, WheelScrollerDataItem, WheelScrollerItem, WheelScrollerWidget } from './index.ts';

const column = (n: number) => screen.getByRole('listbox', { name: `第${n}列` });
/**
 * A wheel with nothing selected gives undefined in its place, so positions still match the
 * columns.
 */
const ids = (wheels: WheelScrollerItem[]) => wheels.map((w) => w.selectedItem?.id);

/**
 * The entry wfj names two parents, so it shows under both 海淀 and 朝阳, while no entry names yq. The
 * district wheel carries no value, and the tests rely on it starting at its first row, hd.
 */
function areaData() {
  return WheelScrollerData.fromJson({
    data: [
      {
        key: 'district',
        isParent: true,
        dataList: [
          { id: 'hd', text: '海淀' },
          { id: 'cy', text: '朝阳' },
          { id: 'yq', text: '延庆' },
        ],
      },
      {
        key: 'area',
        value: 'wfj',
        dataList: [
          { id: 'zgc', text: '中关村', parentId: 'hd' },
          { id: 'gm', text: '国贸', parentId: 'cy' },
          { id: 'wfj', text: '王府井', parentId: 'hd,cy' },
          { id: 'wj', text: '望京', parentId: 'cy' },
        ],
      },
    ],
  });
}

function renderWidget(data: WheelScrollerData) {
  const onSelectChanged = vi.fn<(wheels: WheelScrollerItem[]) => void>();
  const scrolling = vi.fn<(moving: boolean) => void>();
  const view = render(<WheelScrollerWidget data={data} onSelectChanged={onSelectChanged} scrollingStateChangeCallback={scrolling} />);
  return { onSelectChanged, scrolling, view };
}

describe('WheelScrollerWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('narrows the child to the children of the settled parent row, keeping its pick where it still fits', () => {
    const data = areaData();
    const { onSelectChanged } = renderWidget(data);
    expect(rowTexts(column(2))).toEqual(['中关村', '王府井']);
    expect(selectedRow(column(2))).toBe('王府井');

    turnWheel(column(1), 1);
    expect(rowTexts(column(2))).toEqual(['国贸', '王府井', '望京']);
    expect(selectedRow(column(2))).toBe('王府井');
    expect(column(2).scrollTop).toBe(40);
    // The reported array is a copy made by the state, so this matches by content and not by
    // identity.
    expect(onSelectChanged).toHaveBeenLastCalledWith(data.data);
    expect(ids(data.data)).toEqual(['cy', 'wfj']);

    // Row 2 counts within the narrowed list 国贸, 王府井, 望京, so 望京 is picked before the parent goes
    // back to 海淀.
    turnWheel(column(2), 2);
    turnWheel(column(1), 0);
    // 望京 is no child of 海淀: the first child is picked.
    expect(rowTexts(column(2))).toEqual(['中关村', '王府井']);
    expect([selectedRow(column(2)), column(2).scrollTop]).toEqual(['中关村', 0]);
    expect(ids(onSelectChanged.mock.lastCall![0])).toEqual(['hd', 'zgc']);
  });

  it('shows "无" for a parent row without children and reports nothing when it is turned', () => {
    const data = areaData();
    const { onSelectChanged } = renderWidget(data);
    turnWheel(column(1), 2);
    expect(rowTexts(column(2))).toEqual(['无']);
    expect(screen.getByRole('option', { name: '无' })).toHaveStyle({ fontSize: '20px', fontWeight: '600', color: 'rgb(51, 51, 51)' });
    // An emptied wheel uploads nothing the user cannot see.
    expect(ids(data.data)).toEqual(['yq', undefined]);
    // Turning the parent has already been reported, so that record is cleared before the empty
    // wheel is turned.
    onSelectChanged.mockClear();
    turnWheel(column(2), 0);
    expect(onSelectChanged).not.toHaveBeenCalled();
  });

  it('keeps the columns when a wheel that is no parent turns, and draws the picked row large', () => {
    const data = areaData();
    const { onSelectChanged } = renderWidget(data);
    // The node is kept for an identity check: a column mounted anew could show the same rows and
    // still be another element.
    const parent = column(1);
    turnWheel(column(2), 0);
    expect(column(1)).toBe(parent);
    expect(ids(onSelectChanged.mock.lastCall![0])).toEqual(['hd', 'zgc']);
    expect(screen.getByRole('option', { name: '中关村' })).toHaveStyle({ fontSize: '20px', color: 'rgb(51, 51, 51)' });
    expect(screen.getByRole('option', { name: '王府井' })).toHaveStyle({ fontSize: '15px', fontWeight: '400', color: 'rgb(170, 170, 170)' });
  });

  it.each([
    ['no selection starts at the starting entry', undefined, 80],
    ['a selection outside the shown list starts at the first row', 'zz', 0],
    ['a selection wins over the starting entry', 'b', 40],
  ])('%s', (_, selectedId, top) => {
    const entries = ['a', 'b', 'c'].map((id) => new WheelScrollerDataItem({ id, text: id }));
    const wheel = new WheelScrollerItem('k', { dataList: entries, initItem: entries[2] });
    // The id zz matches no entry, so a fresh one outside the list is selected and the offset falls
    // back to 0. Entry b sits at index 1, giving 40; with no selection the starting entry c at
    // index 2 gives 80.
    wheel.selectedItem = selectedId === undefined ? undefined : (entries.find((e) => e.id === selectedId) ?? new WheelScrollerDataItem({ id: selectedId }));
    // A hook hands the wheel over as it is; without one the view would re-select first.
    render(<WheelScrollerWidget getRealShowDataCallback={() => [wheel]} />);
    expect(column(1).scrollTop).toBe(top);
  });

  it('splits the width evenly, is 200 high without a height, and reports the moving state until removed', () => {
    const data = WheelScrollerData.fromJson({ data: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] });
    const { scrolling, view } = renderWidget(data);
    expect(column(1).parentElement).toHaveStyle({ width: `${100 / 3}%`, height: '200px' });
    expect(rowTexts(column(3))).toEqual(['无']);
    view.unmount();
    // Mounting reports nothing, because the state starts as not moving and passes on only changes.
    // The single false comes from dispose, which reports it even when nothing moved.
    expect(scrolling.mock.calls).toEqual([[false]]);
  });

  it('reports moving while a wheel turns and stopped when it settles', () => {
    const { scrolling } = renderWidget(areaData());
    const wheel = column(1);
    // Raw events leave the wheel in mid-turn, so the moving state can be seen before turnWheel
    // brings it to rest.
    wheel.dispatchEvent(new Event('touchstart'));
    wheel.scrollTop = 40;
    wheel.dispatchEvent(new Event('scroll'));
    expect(scrolling.mock.calls).toEqual([[true]]);
    turnWheel(wheel, 1);
    expect(scrolling.mock.calls).toEqual([[true], [false]]);
  });
});
