/*
 * Renders the whole filter page in a navigation container and drives it by clicks, then compares
 * the reported parameters with what a user would have chosen. Bean trees are the shared state: the
 * page changes them in place, so the cases can set choices before a tap and read them afterwards.
 * Fake timers stand in for the panel's animation wherever the bottom buttons are needed. The
 * height rule and the drawer's selection rules are also checked directly, as plain functions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../../../platform/navigation/index.ts';
import { FilterController, type FilterWidgetParams } from './filter_controller.ts';
import { naturalHeight } from './filter_drop_down_menu.tsx';
import { clickSelect, slideSelectParams } from './filter_slide_menu.tsx';
import { FilterBarStyle, FilterDropItemStyle, FilterSlideItemStyle } from './filter_styles.ts';
import { FilterWidget } from './filter_widget.tsx';
import { FilterWidgetItemBean, type FilterWidgetItemInit } from './filter_widget_item_bean.ts';

type Init = Omit<FilterWidgetItemInit, 'subList'> & { subList?: Init[] };
/**
 * Children are turned into beans from the inside out; a literal without `subList` gives a leaf.
 */
const bean = ({ subList = [], ...rest }: Init): FilterWidgetItemBean =>
  new FilterWidgetItemBean({ ...rest, subList: subList.map(bean) });
/**
 * Makes n leaves with the values "0" to n - 1 and none chosen, for cases where just the number of
 * rows matters.
 */
const options = (n: number): Init[] => Array.from({ length: n }, (_, i) => ({ value: String(i), text: `o${i}` }));

/**
 * The alpha byte comes first, so this is opaque with red 255, green 135 and blue 0, the colour
 * expected on a highlighted cell.
 */
const ORANGE = 0xffff8700;

/**
 * One entry for each way of choosing, and the cases rely on this order: 0 opens columns, 1 is a
 * single-choice grid, 2 a multiple-choice grid and 3 the drawer. Under 区域, 朝阳 has single-choice
 * leaves, while 海淀 mixes a single-choice "不限" with tick boxes. Beans are new on each call, so
 * choices do not leak between cases.
 */
function filterBar(): FilterWidgetItemBean[] {
  return [
    bean({
      id: 'area',
      text: '区域',
      subList: [
        { id: 'cy', value: 'cy', text: '朝阳', subList: [{ value: '', text: '不限' }, { value: 'wj', text: '望京' }] },
        {
          id: 'hd',
          value: 'hd',
          text: '海淀',
          multipleChoice: true,
          subList: [{ value: '', text: '海淀不限' }, { value: 'zgc', text: '中关村', multipleChoice: true }, { value: 'wdk', text: '五道口', multipleChoice: true }],
        },
      ],
    }),
    bean({ id: 'room', text: '户型', type: 'gridview', subList: [{ value: '1', text: '一室' }, { value: '2', text: '两室' }] }),
    bean({
      id: 'tag',
      text: '特色',
      type: 'gridview',
      multipleChoice: true,
      subList: [{ value: 'a', text: '近地铁', multipleChoice: true }, { value: 'b', text: '满五', multipleChoice: true }],
    }),
    bean({
      type: 'slide',
      text: '更多',
      subList: [
        { id: 'size', text: '面积', subList: [{ id: '-1', value: '', text: '不限', selected: true }, { id: '1', value: '1', text: '小' }, { id: '2', value: '2', text: '大' }] },
        { id: 'floor', text: '楼层', maxSelect: 1, subList: [{ id: '-1', value: '', text: '楼层不限', selected: true }, { id: 'low', value: 'low', text: '低楼层' }] },
      ],
    }),
  ];
}

let reports: Array<Array<[string, string]>>;

/**
 * Starts a fresh report list, shows the page and returns the beans it was given, so that a case
 * can look into or change them. The transitions take 0 ms, so no case has to wait for the page
 * itself. Each report is copied, because the controller passes the same map each time.
 */
function show(customList = filterBar()) {
  reports = [];
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory(() =>
    pageRoute(
      <FilterWidget
        title={<h1>标题</h1>}
        body={<div>列表内容</div>}
        customList={customList}
        onSelect={(p: FilterWidgetParams) => reports.push([...p])}
        barStyle={new FilterBarStyle(ORANGE)}
        dropItemStyle={new FilterDropItemStyle(ORANGE)}
        slideItemStyle={new FilterSlideItemStyle(ORANGE)}
      />,
    ),
  );
  render(<NavigationRoot container={container} />);
  // `void` drops the return value of the push, so the callback returns undefined and `act` stays
  // synchronous.
  act(() => void container.push('filter_page'));
  return customList;
}

/**
 * The search is limited to the toolbar, so a button of the same name in a panel or the drawer
 * cannot match.
 */
const cell = (name: string) => within(screen.getByRole('toolbar', { name: '筛选' })).getByRole('button', { name });
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Reads the inline style, which is the height the panel is heading for. No layout is needed, and
 * the value is there before any animation has run.
 */
const panelHeight = () => (document.querySelector('.filter-drop-panel') as HTMLElement).style.height;

// Undoes fake timers and prototype spies even when a case fails, so the next one starts with real
// ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the drop-down menu', () => {
  // Three rows give 52 × 3 + 8 = 164. Ten would give 528 and are cut to 420. No options still
  // count as one row, 60. The single chosen option would be 60 by its rows, but a choice opens the
  // full panel.
  it.each<[string, FilterWidgetItemBean | null, number]>([
    ['three options', bean({ subList: options(3) }), 164],
    ['ten options', bean({ subList: options(10) }), 420],
    ['a chosen option', bean({ subList: [{ value: '1', selected: true }] }), 420],
    ['a chip grid', bean({ type: 'gridview', subList: options(2) }), 420],
    ['no options', bean({}), 60],
    ['no entry', null, 420],
  ])('opens an entry with %s %i high', (_, entry, height) => {
    expect(naturalHeight(entry)).toBe(height);
  });

  it('shows the sub-areas of a district; a single-choice sub-area reports the path and closes', () => {
    show();
    tap(cell('区域'));
    // Two districts make 52 × 2 + 8 = 112; the tap on 朝阳 then leaves the menu open, which raises
    // the panel to 420.
    expect(panelHeight()).toBe('112px');
    tap(screen.getByRole('option', { name: '朝阳' }));
    expect(panelHeight()).toBe('420px');
    tap(within(screen.getByRole('listbox', { name: '朝阳' })).getByRole('option', { name: '望京' }));
    // The path gives one pair per level that has children: the entry's id with the district's
    // value, then the district's id with the sub-area's.
    expect(reports).toEqual([[['area', 'cy'], ['cy', 'wj']]]);
    expect(screen.queryByRole('dialog', { name: '区域' })).toBeNull();
    expect(panelHeight()).toBe('0px');
  });

  it('ticks multiple-choice sub-areas, clearing their single-choice sibling, and reports them with "确定" once open', () => {
    // Switched on before the page is shown, so that the panel's animation timer is a fake one from
    // the start.
    vi.useFakeTimers();
    const list = show();
    tap(cell('区域'));
    tap(screen.getByRole('option', { name: '海淀' }));
    // A single-choice leaf even though its siblings are tick boxes, so it reports at once and
    // closes. Its value is empty, and the key hd is still reported with it.
    tap(screen.getByRole('option', { name: '海淀不限' }));
    expect(reports).toEqual([[['area', 'hd'], ['hd', '']]]);
    reports.length = 0;
    tap(cell('区域'));
    // 海淀 is still chosen from before, so the entry has a multiple-choice item on its path; the
    // buttons are held back just by the animation, which the next step lets end.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    tap(screen.getByRole('option', { name: '中关村' }));
    tap(screen.getByRole('option', { name: '五道口' }));
    // The first tick also cleared 海淀不限, the sibling without a tick box.
    expect(list[0].subList[1].subList.map((o) => o.isSelected)).toEqual([false, true, true]);
    expect(screen.getByRole('option', { name: '五道口' })).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelectorAll('.filter-drop-check[data-checked="true"]')).toHaveLength(2);
    tap(screen.getByRole('button', { name: '确定' }));
    // The new report replaces area and hd from the first one. The third level is the first ticked
    // option, 中关村, which has no id and no children and so gives the pair of empty strings.
    expect(reports).toEqual([[['area', 'hd'], ['hd', 'zgc_wdk'], ['', '']]]);
  });

  it('"重置" clears the ticks without reporting; the mask closes without reporting', () => {
    vi.useFakeTimers();
    const list = show();
    // Chosen on the beans directly, before the tap that opens the entry, so the menu opens with 海淀
    // and one tick already in place.
    list[0].subList[1].selected = true;
    list[0].subList[1].subList[1].selected = true;
    tap(cell('区域'));
    act(() => vi.advanceTimersByTime(200));
    tap(screen.getByRole('button', { name: '重置' }));
    // The reset stops at 海淀, the first multiple-choice item on the path, and clears its options.
    expect(list[0].subList[1].subList.some((o) => o.isSelected)).toBe(false);
    tap(screen.getByRole('button', { name: '收起筛选' }));
    expect(reports).toEqual([]);
    expect(cell('区域')).toHaveAttribute('aria-expanded', 'false');
  });

  it('a single-choice chip reports at once; multiple-choice chips toggle and report only through "确定"', () => {
    vi.useFakeTimers();
    show();
    tap(cell('户型'));
    tap(screen.getByRole('button', { name: '两室' }));
    expect(reports).toEqual([[['room', '2']]]);
    tap(cell('特色'));
    act(() => vi.advanceTimersByTime(200));
    tap(screen.getByRole('button', { name: '近地铁' }));
    tap(screen.getByRole('button', { name: '满五' }));
    // The second tap on 近地铁 takes its tick away again, so 满五 alone is left to report.
    tap(screen.getByRole('button', { name: '近地铁' }));
    expect(reports).toHaveLength(1);
    tap(screen.getByRole('button', { name: '确定' }));
    // room stays because another entry reported it. The chosen chip is the second level; with no
    // id and no children it adds the empty pair.
    expect(reports[1]).toEqual([['room', '2'], ['tag', 'b'], ['', '']]);
  });

  it('highlights an entry the server sent as chosen', () => {
    const list = filterBar();
    // Chosen on the entry itself, with no option chosen under it and the menu closed: the
    // highlight comes from the entry's own flag.
    list[1].selected = true;
    show(list);
    expect(within(cell('户型')).getByText('户型')).toHaveStyle({ fontWeight: '700', color: 'rgb(255, 135, 0)' });
    expect(within(cell('区域')).getByText('区域')).toHaveStyle({ fontWeight: '400' });
  });
});

describe('the slide menu', () => {
  // A group of four options whose ids equal their values, where "-1" stands for no restriction.
  // `chosen` lists the ids that start out selected.
  const group = (maxSelect: number, chosen: string[]) =>
    bean({ id: 'g', maxSelect, subList: ['-1', '1', '2', '3'].map((id) => ({ id, value: id, selected: chosen.includes(id) })) });

  // Each row gives the limit, the ids chosen before, the id tapped and the ids chosen after.
  // Limits of 0 and 1 behave alike. Reaching a limit of two refuses the tap, while a limit of one
  // replaces the earlier choice.
  it.each<[string, number, string[], string, string[]]>([
    ['no limit: choosing 1 unchooses -1', -1, ['-1'], '1', ['1']],
    ['no limit: choosing 2 keeps 1', -1, ['1'], '2', ['1', '2']],
    ['no limit: unchoosing the last brings -1 back', -1, ['1'], '1', ['-1']],
    ['tapping the chosen -1 does nothing', -1, ['-1'], '-1', ['-1']],
    ['choosing -1 unchooses the rest', -1, ['1', '2'], '-1', ['-1']],
    ['one at a time (1): 2 replaces 1', 1, ['1'], '2', ['2']],
    ['one at a time (0): 2 replaces 1', 0, ['1'], '2', ['2']],
    ['at most two: a third cannot be chosen', 2, ['1', '2'], '3', ['1', '2']],
    ['at most two: a second can', 2, ['1'], '2', ['1', '2']],
  ])('%s', (_, maxSelect, chosen, tapped, after) => {
    const g = group(maxSelect, chosen);
    clickSelect(g, g.subList.find((o) => o.id === tapped)!);
    // The filter runs over the option list, so the expected ids stand in list order and not in the
    // order of the taps.
    expect(g.subList.filter((o) => o.isSelected).map((o) => o.id)).toEqual(after);
  });

  it('"确定" reports every chosen group joined with "," and closes the drawer', () => {
    show();
    tap(cell('更多'));
    const drawer = screen.getByRole('dialog', { name: '更多' });
    tap(within(drawer).getByRole('button', { name: '小' }));
    tap(within(drawer).getByRole('button', { name: '大' }));
    tap(within(drawer).getByRole('button', { name: '确定' }));
    // Choosing 小 unchooses the preselected 不限. The floor group still has just its 楼层不限 with an
    // empty value, so it adds no key.
    expect(reports).toEqual([[['size', '1,2']]]);
    expect(screen.queryByRole('dialog', { name: '更多' })).toBeNull();
  });

  it('"清空" reports nothing; the next "确定" takes out the keys of groups left empty', () => {
    show();
    tap(cell('更多'));
    let drawer = screen.getByRole('dialog', { name: '更多' });
    tap(within(drawer).getByRole('button', { name: '小' }));
    tap(within(drawer).getByRole('button', { name: '低楼层' }));
    tap(within(drawer).getByRole('button', { name: '确定' }));
    tap(cell('更多'));
    // Looked up again, because the drawer closed with the first "确定" and the earlier element
    // belongs to that opening.
    drawer = screen.getByRole('dialog', { name: '更多' });
    tap(within(drawer).getByRole('button', { name: '清空' }));
    expect(within(drawer).getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true');
    expect(reports).toHaveLength(1);
    tap(within(drawer).getByRole('button', { name: '大' }));
    tap(within(drawer).getByRole('button', { name: '确定' }));
    // The first "确定" put in size "1" and floor "low". Now size is replaced by "2", and floor goes
    // because its group reports no key any more; without that, the old floor would keep filtering.
    expect(reports[1]).toEqual([['size', '2']]);
  });

  it('groups without a chosen value add no key', () => {
    const slide = filterBar()[3];
    // Covers both ways of having no value: the floor group now has nothing chosen, while the size
    // group has its 不限 chosen with an empty value.
    slide.subList[1].subList[0].selected = false;
    expect([...slideSelectParams(slide).params]).toEqual([]);
  });
});

describe('the page frame', () => {
  it('shows only the title and body without entries', () => {
    show([]);
    expect(screen.getByText('列表内容')).toBeInTheDocument();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('has no drawer without a slide entry, and equal cells of 375 / n on a view without width', () => {
    // The page makes its own controller, and the spy reaches it: `mock.contexts` holds the `this`
    // of each call. The spy must be in place before the page is shown; it still runs the real
    // method, so the drawer is attached as usual.
    const attached = vi.spyOn(FilterController.prototype, 'attachScaffold');
    const list = filterBar().filter((b) => b.type !== 'slide');
    // Three entries remain without the slide one, so this makes four cells. The test DOM reports a
    // width of 0, hence 375 / 4 = 93.75.
    list.push(bean({ id: 'x', text: '价格', subList: options(2) }));
    show(list);
    expect(cell('价格')).toHaveStyle({ width: '93.75px' });
    // The page's own controller, asked for a slide menu the page does not have.
    const controller = attached.mock.contexts.at(-1) as FilterController;
    tap(cell('价格'));
    expect(screen.getByRole('dialog', { name: '价格' })).toBeInTheDocument();
    // The open drop-down is closed first, and the request for the drawer then has nothing to open,
    // so no dialog is left.
    act(() => controller.showOrHide(bean({ type: 'slide' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the drawer when its own controller is asked for the slide menu the page has', () => {
    const attached = vi.spyOn(FilterController.prototype, 'attachScaffold');
    show();
    // The bean passed in is not the page's own slide entry; its type alone sends the controller to
    // the drawer, which shows the page's 更多 entry.
    act(() => (attached.mock.contexts.at(-1) as FilterController).showOrHide(bean({ type: 'slide' })));
    expect(screen.getByRole('dialog', { name: '更多' })).toBeInTheDocument();
  });
});
