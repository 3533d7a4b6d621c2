/*
 * Checks the filter from the JSON of its entries to the parameter text it reports, in a simulated
 * page. The first groups call the pure helpers directly: merging parameters, working out the open
 * height and reading the city page's answer. The later ones mount a list page through `openBar`,
 * tap what a user would tap, and compare the collected reports with exact JSON text, so key order
 * counts too. Screen metrics, the global config and the kept side view width live outside the
 * components; they are set before a test and cleared after it, or one test would change the sizes
 * seen by the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContainer, NavigationRoot, pageRoute } from '../../platform/navigation/index.ts';
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { Screen, WindowMetricsSource } from '../../vexo_house_base/screen/index.ts';
import { windowMetrics } from '../../vexo_house_base/screen/window_metrics.testing.ts';
import type { JsonMap } from '../../vexo_house_base/util/state_parser.ts';
import { FilterBean, FilterItemBean } from './bean/filter_bean.ts';
import {
  decodeFilterParams,
  encodeFilterParams,
  getFilterMaxHeight,
  mergeFilterParams,
  QzFilter,
  useFilterBackGuard,
} from './filter.tsx';
import { FilterModel } from './logic/filter_model.ts';
import { QzFilterUIConfig } from './qz_filter_ui_config.ts';
import { calculateGridViewHeight } from './widget/dialog/filter_grid_dialogs.tsx';
import { FilterCityJumpWidget, readCityResult } from './widget/filter_city_jump_widget.tsx';
import { moreViewWidthNow, resetMoreViewWidth } from './widget/filter_more_view.tsx';

/**
 * The reader goes in before `Screen.init()`, so that the init finds these metrics. Calling it
 * again inside a test replaces the size set by `beforeEach`.
 */
async function screenOf(width: number, height: number) {
  WindowMetricsSource.setReader(() => windowMetrics({ width, height, padding: { left: 0, top: 20, right: 0, bottom: 0 } }));
  await Screen.init();
}

beforeEach(async () => {
  await screenOf(375, 812);
});
// None of this state belongs to a rendered component, so unmounting would not clear it. The side
// view width in particular is kept from the first build that knew the screen.
afterEach(() => {
  vi.restoreAllMocks();
  WindowMetricsSource.setReader(null);
  Screen.reset();
  QzFilterUIConfig.resetGlobalConfig();
  resetMoreViewWidth();
});

describe('merging reports into the parameters', () => {
  // Traced: "b" goes because of "-1", "c" is appended and the empty key is ignored. Then "a"
  // becomes "5" in its old place. Last, "10" must come after "a": a plain object lists
  // integer-like keys first and would print "10" at the front, so the parameters need a container
  // that keeps insertion order, through encoding as well.
  it('keeps the order, drops "" and "-1", skips an empty key and hands over the whole map each time', () => {
    const params = decodeFilterParams('{"a":"1","b":2}');
    mergeFilterParams(params, new Map([['b', '-1'], ['c', '3'], ['', 'x']]));
    expect(encodeFilterParams(params)).toBe('{"a":"1","c":"3"}');
    mergeFilterParams(params, new Map([['a', '5']]));
    expect(encodeFilterParams(params)).toBe('{"a":"5","c":"3"}');
    mergeFilterParams(params, new Map([['10', 'x'], ['c', '']]));
    expect(encodeFilterParams(params)).toBe('{"a":"5","10":"x"}');
  });

  // "[1,2]" and "3" are valid JSON but not objects, so a successful parse alone is not enough to
  // accept the text.
  it.each([['not JSON', '{area'], ['a list', '[1,2]'], ['a number', '3'], ['nothing', null]])('starts from no parameters for %s', (_label, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(encodeFilterParams(decodeFilterParams(text))).toBe('{}');
  });
});

describe('the open height', () => {
  // Builds an entry with one first-column option per count, each holding that many options of its
  // own: [0, 3, 2] gives c0 to c2 with 0, 3 and 2 options below them.
  const entry = (type: string, counts: number[], extra: JsonMap = {}) =>
    FilterItemBean.fromJson({
      id: 'e',
      type,
      ...extra,
      subList: counts.map((n, i) => ({ id: `c${i}`, text: `c${i}`, subList: Array.from({ length: n }, (_, k) => ({ id: `o${k}`, text: `o${k}` })) })),
    });

  // The expected heights fit 60 plus 50 per row for a local list, where the longest column counts:
  // 3 rows give 210, while 20 rows would give 1060 and are cut to the limit of 500. The drop grid
  // has two sections: 2 * 100 + 60 = 260.
  it.each<[string, FilterItemBean | undefined, number]>([
    ['no entry: the limit', undefined, 500],
    ['a local list with 3 options at most', entry('localList', [0, 3, 2]), 210],
    ['a local list with 20 options', entry('localList', [20]), 500],
    ['a drop grid: 100 per option', entry('dropGrid', [2, 1]), 260],
    ['an on-demand list: the limit', entry('dropListRequest', []), 500],
  ])('on a screen 800 high, %s', async (_label, e, height) => {
    await screenOf(375, 800);
    expect(getFilterMaxHeight(e)).toBe(height);
  });

  // The reset undoes the size set by `beforeEach`, so the height is unknown, and 20 options are
  // enough to hit the 415 limit. With no entry the function returns the limit itself, which on a
  // screen 500 high is 500 / 2 = 250.
  it('is at most 415 while the screen height is unknown, and the larger half of a short screen', async () => {
    Screen.reset();
    expect(getFilterMaxHeight(entry('localList', [20]))).toBe(415);
    await screenOf(375, 500);
    expect(getFilterMaxHeight(undefined)).toBe(250);
  });

  // Three rows of 78.75 / 2.12 = 37.15 make 111.44. The remaining 105.5 is 44.5 of fixed space
  // plus 61 for the buttons.
  it('fits a grid of 9 options with buttons on a screen 375 wide: 3 rows of cells 78.75 / 2.12 high', () => {
    const grid = FilterItemBean.fromJson({ id: 'g', type: 'gridview', showResetBtn: 1, subList: Array.from({ length: 9 }, (_, k) => ({ id: `${k}`, text: `${k}` })) });
    expect(calculateGridViewHeight(grid)).toBeCloseTo(216.94, 2);
    expect(getFilterMaxHeight(grid)).toBeCloseTo(216.94, 2);
    // Changing the flag on the same bean must change the next result, so the height may not be
    // cached per entry: 216.94 - 61 = 155.94.
    grid.isShowResetBtn = false;
    expect(calculateGridViewHeight(grid)).toBeCloseTo(155.94, 2);
  });
});

describe('the city page result', () => {
  // The presence of "paramsMap" decides whether there is an answer at all. An empty map is still
  // an answer, meaning that nothing is chosen, and must not be confused with undefined, which
  // means no result. `toEqual` treats an undefined `text` and an absent one alike.
  it.each<[string, unknown, ReturnType<typeof readCityResult>]>([
    ['no result', undefined, undefined],
    ['an empty object', {}, undefined],
    ['no "paramsMap"', { text: '北京' }, undefined],
    ['an empty choice', { text: '', paramsMap: {} }, { text: '', params: {} }],
    ['values printed, null as empty', { text: '北京', paramsMap: { cityId: 1, on: true, none: null, list: [1] } }, { text: '北京', params: { cityId: '1', on: 'true', none: '', list: '[1]' } }],
    ['no text', { paramsMap: { cityId: '1' } }, { text: undefined, params: { cityId: '1' } }],
  ])('%s', (_label, result, read) => {
    expect(readCityResult(result)).toEqual(read);
  });
});

// ---- the bar on a page

const opt = (id: string, text: string, value = '', extra: JsonMap = {}) => ({ id, text, value, ...extra });

/**
 * Kept as plain JSON, so each `openBar` parses new beans and a selection made in one test does not
 * show up in the next. 海淀 and 中关村 start selected, which gives the area list a second column as
 * soon as it opens. The ids matter to the expected reports: the area list reports its first column
 * under "area" and its second under "sub".
 */
const SAMPLE: JsonMap[] = [
  {
    id: 'area',
    text: '区域',
    type: 'dropList',
    subList: [
      opt('-1', '不限'),
      opt('d', '朝阳', 'cy', { subList: [opt('-1', '不限'), opt('sub', '望京', '101')] }),
      opt('d', '海淀', 'hd', { selected: 1, subList: [opt('-1', '不限'), opt('sub', '中关村', '201', { selected: 1 })] }),
    ],
  },
  { id: 'rent', text: '租金', type: 'localList', subList: [opt('-1', '不限'), opt('rent', '2000以下', '0,2000')] },
  {
    id: 'biz',
    text: '商圈',
    type: 'dropListRequest',
    subList: [opt('district', '朝阳', 'cy', { isParent: 1, requestUrl: '/api/children?p=cy' }), opt('district', '丰台', 'ft', { isParent: 1, requestUrl: '/api/children?p=ft' })],
  },
  { id: 'room', text: '户型', type: 'gridview', supportMultipleSelect: 1, showResetBtn: 1, subList: [opt('-1', '不限'), opt('1', '一室', '1'), opt('2', '二室', '2')] },
  {
    id: 'more',
    text: '更多',
    type: 'dropGrid',
    showResetBtn: 1,
    subList: [
      { id: 'size', text: '面积', type: 'popupInput', ext: { bizData: { tab: [{ type: 'number', title: '最小', value: '50' }, { type: 'number', title: '最大', value: '80', unit: '㎡' }] } } },
      { id: 'video', text: '视频', type: 'checkbox', value: '1' },
    ],
  },
  {
    id: 'side',
    text: '筛选',
    type: 'sideslipGrid',
    subList: [
      { id: 'city', text: '所在城市', type: 'cityJumpAction' },
      { id: 'face', text: '朝向', subList: [opt('-1', '不限'), opt('s', '南', 's')] },
    ],
  },
  { id: 'vr', text: 'VR看房', type: 'gray', selected: 1 },
  { id: 'sort', text: '排序', type: 'dropList', subList: [opt('-1', '默认'), opt('1', '最新', '1')] },
];

/**
 * `reports` holds the text of each `onFilterChanged` call in order, so an empty array proves that
 * nothing was reported.
 */
interface Harness {
  model: FilterModel;
  reports: string[];
  container: NavigationContainer;
}

/**
 * The page feeds each reported text back as `initParams`, so a later report builds on the earlier
 * ones, as "keep" shows in the drop list test. The model is created outside `ListPage`, because
 * creating it while rendering would lose the selections at each state change. Transitions take 0
 * ms unless a test asks for a longer overlay.
 */
function openBar(customList: JsonMap[] = SAMPLE, initParams?: string, overlayTransitionMs = 0): Harness {
  const model = new FilterModel(FilterBean.fromJson({ customList }));
  const reports: string[] = [];
  function ListPage() {
    const [params, setParams] = useState(initParams);
    useFilterBackGuard(model);
    return (
      <QzFilter
        model={model}
        uiConfig={new QzFilterUIConfig()}
        initParams={params}
        onFilterChanged={(text) => {
          reports.push(text);
          setParams(text);
        }}
        child={<p>房源列表</p>}
      />
    );
  }
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs });
  container.setRouteFactory(() => pageRoute(<ListPage />));
  render(<NavigationRoot container={container} />);
  // `void` drops the result of `push`, so `act` does not get a promise to await and `openBar` can
  // stay synchronous.
  act(() => void container.push('list'));
  return { model, reports, container };
}

const bar = () => screen.getByRole('toolbar', { name: '筛选栏' });
/**
 * The search is limited to the bar, since an open dialog can hold a button with the same name as
 * an entry.
 */
const tapEntry = (name: string) => fireEvent.click(within(bar()).getByRole('button', { name }));
/**
 * Gives null when nothing is open, which the tests use to check closing; the `getBy` helpers below
 * throw instead.
 */
const area = () => document.querySelector('.qz-filter-dialog-area');
const dialog = (name: string) => screen.getByLabelText(name, { selector: '.qz-filter-dialog' });
const column = (n: number) => screen.getByRole('listbox', { name: `第${n}列` });
/**
 * A zero timeout fires only after the promise callbacks already queued have run, and `act` applies
 * the state updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the bar', () => {
  it('draws nothing without entries, and the page still starts under it', () => {
    openBar([]);
    expect(screen.queryByRole('toolbar', { name: '筛选栏' })).toBeNull();
    expect(screen.getByText('房源列表').parentElement).toHaveClass('qz-filter-child');
  });

  // 0.502 is the alpha of the disabled colour. The entry is selected in the sample, so this also
  // proves that grey wins over the selected look.
  it('keeps a grey entry in the disabled colour when it is selected, and a tap on it opens nothing', () => {
    const { model } = openBar();
    const vr = within(bar()).getByRole('button', { name: 'VR看房' });
    expect(vr.querySelector('.qz-filter-bar-label')).toHaveStyle({ color: 'rgba(85, 85, 85, 0.502)' });
    fireEvent.click(vr);
    expect(model.isDialogShown).toBe(false);
    expect(screen.queryByRole('button', { name: '关闭筛选' })).toBeNull();
  });

  it('cuts a label wider than its share and keeps the arrow; a short one is centred', () => {
    openBar([
      { id: 'a', text: '一个很长很长的区域名称', type: 'dropList', subList: [opt('-1', '不限')] },
      { id: 'b', text: '户型', type: 'dropList', subList: [opt('-1', '不限')] },
    ]);
    // Role queries return elements in document order, which here is the order of the entries.
    const [long, short] = within(bar()).getAllByRole('button');
    expect(long).toHaveClass('qz-filter-bar-cell--cut');
    expect(long.querySelector('svg')).not.toBeNull();
    expect(short).toHaveClass('qz-filter-bar-cell--centred');
  });

  it('opens an entry, switches to another in the same area, and closes by a second tap, the mask or back', async () => {
    const { model, container, reports } = openBar();
    tapEntry('租金');
    const opened = area();
    // The rent list has two options: 2 * 50 + 60 = 160.
    expect(opened).toHaveStyle({ height: '160px' });
    expect(within(bar()).getByRole('button', { name: '租金' })).toHaveAttribute('aria-expanded', 'true');
    tapEntry('户型');
    // `toBe` compares the node itself: switching entries must reuse the open area rather than
    // close it and mount a new one.
    expect(area()).toBe(opened);
    expect(dialog('户型')).toBeInTheDocument();
    tapEntry('户型');
    expect(area()).toBeNull();

    tapEntry('租金');
    fireEvent.click(screen.getByRole('button', { name: '关闭筛选' }));
    expect(area()).toBeNull();

    tapEntry('租金');
    await act(async () => void (await container.handleBackPress()));
    expect(model.isDialogShown).toBe(false);
    // A depth of 1 shows that the back press was used up by closing the filter and did not pop the
    // list page.
    expect(container.depth).toBe(1);
    expect(reports).toEqual([]);
  });
});

describe('drop lists', () => {
  it('a single-choice list reports a leaf at once; an option with deeper options opens the next column', () => {
    const { reports } = openBar(SAMPLE, '{"keep":"1"}');
    tapEntry('区域');
    expect(within(column(2)).getByRole('option', { selected: true })).toHaveTextContent('中关村');
    // 朝阳 has options of its own and the second column is already open, so this tap only swaps that
    // column and must not report yet.
    fireEvent.click(within(column(1)).getByRole('option', { name: '朝阳' }));
    expect(reports).toEqual([]);
    expect(within(column(2)).getByRole('option', { name: '望京' })).toBeInTheDocument();
    fireEvent.click(within(column(2)).getByRole('option', { name: '望京' }));
    // Both levels are sent together and merged into the initial parameters, which is why "keep"
    // stays in front.
    expect(reports).toEqual(['{"keep":"1","area":"cy","sub":"101"}']);
    expect(area()).toBeNull();

    // 不限 leaves 朝阳's column: the sub-area chosen there goes with it.
    tapEntry('区域');
    fireEvent.click(within(column(1)).getByRole('option', { name: '不限' }));
    expect(reports.at(-1)).toBe('{"keep":"1"}');

    // In the only column shown, an option with deeper options is reported like a leaf, with the
    // sub-area it kept from before.
    tapEntry('区域');
    fireEvent.click(within(column(1)).getByRole('option', { name: '朝阳' }));
    expect(reports.at(-1)).toBe('{"keep":"1","area":"cy","sub":"101"}');

    // "重置" of a single-choice list reports at once and closes.
    tapEntry('区域');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(reports.at(-1)).toBe('{"keep":"1"}');
    expect(area()).toBeNull();
  });

  it('a local list reports only with "确定"; "重置" alone reports nothing', () => {
    const { reports } = openBar();
    tapEntry('租金');
    fireEvent.click(within(column(1)).getByRole('option', { name: '2000以下' }));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(reports).toEqual([]);
    // The option can be tapped again without reopening the entry, so "重置" has cleared the choice
    // but left the list open.
    fireEvent.click(within(column(1)).getByRole('option', { name: '2000以下' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reports).toEqual(['{"rent":"0,2000"}']);
  });

  it('fetches the options of the district reached, once, and drops the loading column when the fetch fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The URL ending decides the outcome: 朝阳 gets code 0 with two options, any other district gets
    // code 500 and no data, which counts as a failed fetch.
    const get = vi.spyOn(HouseVexo.instance, 'requestGet').mockImplementation(async (url) =>
      url.endsWith('cy') ? { code: 0, data: [opt('-1', '不限'), opt('biz', '望京', '101')] } : { code: 500, message: '服务异常' },
    );
    const { reports } = openBar();
    tapEntry('商圈');
    fireEvent.click(within(column(1)).getByRole('option', { name: '朝阳' }));
    // Checked before any flush, while the mocked reply is still pending; afterwards the loading
    // column is gone.
    expect(screen.getByRole('status')).toHaveTextContent('数据加载中...');
    await flush();
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(within(column(2)).getByRole('option', { name: '望京' }));

    fireEvent.click(within(column(1)).getByRole('option', { name: '丰台' }));
    await flush();
    await flush();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('listbox', { name: '第2列' })).toBeNull();
    expect(get.mock.calls.map(([url]) => url)).toEqual(['/api/children?p=cy', '/api/children?p=ft']);

    // 望京 is not tapped again. Its selection under 朝阳 must survive the visit to 丰台 for "biz" to
    // appear in the report.
    fireEvent.click(within(column(1)).getByRole('option', { name: '朝阳' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reports).toEqual(['{"district":"cy","biz":"101"}']);
  });
});

describe('grids and popup rows', () => {
  it('a multiple-choice grid toggles cells and reports on "确定"; emptied, it drops what it reported', () => {
    const { reports } = openBar();
    tapEntry('户型');
    const grid = within(dialog('户型'));
    fireEvent.click(grid.getByRole('button', { name: '一室' }));
    fireEvent.click(grid.getByRole('button', { name: '二室' }));
    // Choosing real options must deselect 不限, the option that stands for no restriction.
    expect(grid.getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(grid.getByRole('button', { name: '确定' }));
    // Several values are joined with a comma under the id of the entry, not under the ids of the
    // options.
    expect(reports).toEqual(['{"room":"1,2"}']);
    tapEntry('户型');
    // The dialog is looked up anew, because `grid` is bound to the element that went away when the
    // first report closed it.
    fireEvent.click(within(dialog('户型')).getByRole('button', { name: '重置' }));
    fireEvent.click(within(dialog('户型')).getByRole('button', { name: '确定' }));
    expect(reports.at(-1)).toBe('{}');
  });

  it('a single-choice grid reports at the tap, and a second tap goes back to its default', () => {
    const { reports } = openBar([{ id: 'room', text: '户型', type: 'gridview', subList: [opt('-1', '不限'), opt('1', '一室', '1')] }]);
    tapEntry('户型');
    fireEvent.click(screen.getByRole('button', { name: '一室' }));
    expect(reports).toEqual(['{"room":"1"}']);
    expect(area()).toBeNull();
    tapEntry('户型');
    // This entry has no "showResetBtn" and a single choice needs no confirming, so the button row
    // is absent.
    expect(screen.queryByRole('toolbar', { name: '筛选操作' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '一室' }));
    // The second tap selects 不限 again, and merging a default choice removes "room" instead of
    // storing it.
    expect(reports.at(-1)).toBe('{}');
  });

  it('a popup row whose picker holds values shows them unopened and reports them; the reset drops them', async () => {
    const { reports } = openBar();
    tapEntry('更多');
    const row = within(dialog('更多')).getByRole('button', { name: '面积' });
    // The two tabs hold 50 and 80, and the unit comes from the second. The row joins them with a
    // dash for display, while the report below uses a comma and no unit.
    expect(row).toHaveTextContent('50-80㎡');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The checkbox row is reported with its own value although it was neither tapped nor marked as
    // selected, and it is still there after the reset.
    expect(reports).toEqual(['{"size":"50,80","video":"1"}']);
    tapEntry('更多');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(within(dialog('更多')).getByRole('button', { name: '面积' })).toHaveTextContent('请输入');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(reports.at(-1)).toBe('{"video":"1"}');
  });
});

describe('the side view', () => {
  const sideView = () => screen.getByRole('dialog', { name: '筛选' });

  // Grey marks a row without a choice, black a chosen city. The middle case matters because
  // `fromJson` copies the label into `selectedText` when the key is absent, so a text equal to the
  // label does not count as a choice.
  it.each<[string, JsonMap, string, string]>([
    ['nothing chosen: "请选择" in grey', { selectedText: '' }, '请选择', 'rgb(153, 153, 153)'],
    ['a shown text equal to the label after trimming: that text in grey', { selectedText: ' 所在城市 ' }, '所在城市', 'rgb(153, 153, 153)'],
    ['a chosen city: its text in black', { selectedText: '北京 朝阳区' }, '北京 朝阳区', 'rgb(51, 51, 51)'],
  ])('the city row with %s', (_label, extra, text, color) => {
    render(<FilterCityJumpWidget item={FilterItemBean.fromJson({ id: 'city', text: '所在城市', type: 'cityJumpAction', ...extra })} />);
    const shown = screen.getByRole('button', { name: '所在城市' }).querySelector('.qz-filter-city-text') as HTMLElement;
    expect(shown.textContent?.trim()).toBe(text);
    expect(shown).toHaveStyle({ color });
  });

  it('takes the city page’s choice, reports it, and after "清空" drops the city keys', async () => {
    const open = vi.spyOn(HouseVexo.instance, 'open').mockResolvedValue({ text: '北京 朝阳区', paramsMap: { cityId: '1', areaId: 105 } });
    const { reports, model } = openBar();
    tapEntry('筛选');
    expect(model.isMoreViewShown).toBe(true);
    // 375 * 674 / 750 = 337.
    expect(sideView().firstElementChild).toHaveStyle({ width: `${(375 * 674) / 750}px` });
    const city = within(sideView()).getByRole('button', { name: '所在城市' });
    // The sample gives no `selectedText`, so the row falls back to its label.
    expect(city).toHaveTextContent('所在城市');
    // The async `act` waits for the mocked city page to answer, so the row already shows the new
    // text on the next lines.
    await act(async () => void fireEvent.click(city));
    expect(open).toHaveBeenCalledWith('filter_city_select');
    expect(city).toHaveTextContent('北京 朝阳区');
    fireEvent.click(within(sideView()).getByRole('button', { name: '南' }));
    fireEvent.click(within(sideView()).getByRole('button', { name: '确定' }));
    // The city's parameters are spread under their own keys and not under "city"; the number 105
    // becomes text.
    expect(reports).toEqual(['{"cityId":"1","areaId":"105","face":"s"}']);
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();

    tapEntry('筛选');
    fireEvent.click(within(sideView()).getByRole('button', { name: '清空' }));
    expect(within(sideView()).getByRole('button', { name: '所在城市' })).toHaveTextContent('所在城市');
    fireEvent.click(within(sideView()).getByRole('button', { name: '确定' }));
    // Clearing has to remove "cityId" and "areaId" as well, although neither is the id of any node
    // in the tree.
    expect(reports.at(-1)).toBe('{}');
  });

  it('closed by the dim or by back, it reports nothing and the bar shows nothing open', async () => {
    const { reports, model, container } = openBar();
    tapEntry('筛选');
    fireEvent.click(screen.getByRole('button', { name: '关闭弹层' }));
    // The model learns that the side view has closed only after pending promises settle, so its
    // state is read after a flush.
    await flush();
    expect([model.isMoreViewShown, model.currentItem]).toEqual([false, undefined]);
    expect(within(bar()).getByRole('button', { name: '筛选' }).querySelector('.qz-filter-bar-label')).toHaveStyle({ fontWeight: '400' });

    tapEntry('筛选');
    await act(async () => void (await container.handleBackPress()));
    await flush();
    expect(model.isMoreViewShown).toBe(false);
    expect(container.depth).toBe(1);
    expect(reports).toEqual([]);
  });

  it('opened again while the last one slides out, it is drawn once', () => {
    // The fake clock is installed before the page opens, so that the 250 ms transitions run on it
    // and can be stopped halfway.
    vi.useFakeTimers();
    try {
      openBar(SAMPLE, undefined, 250);
      tapEntry('筛选');
      act(() => void vi.advanceTimersByTime(250));
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // No time passes between the confirm and this tap, so the first side view is still sliding
      // out when the second is requested.
      tapEntry('筛选');
      expect(screen.getAllByRole('button', { name: '清空' })).toHaveLength(1);
      act(() => void vi.advanceTimersByTime(250));
      expect(screen.getAllByRole('dialog', { name: '筛选' })).toHaveLength(1);
    } finally {
      // `afterEach` does not restore the clock, so this must also run when an expectation fails,
      // or later tests would wait on timers that never fire.
      vi.useRealTimers();
    }
  });

  it('keeps the width of the first build that knew the screen', async () => {
    Screen.reset();
    // The 0 returned for an unknown screen must not be stored, or the side view would stay without
    // width once the size is known.
    expect(moreViewWidthNow()).toBe(0);
    await screenOf(375, 812);
    expect(moreViewWidthNow()).toBeCloseTo(337);
    await screenOf(750, 812);
    // A screen 750 wide would give 674 if the width were worked out again; the earlier 337 stays
    // until `resetMoreViewWidth` is called.
    expect(moreViewWidthNow()).toBeCloseTo(337);
  });
});
