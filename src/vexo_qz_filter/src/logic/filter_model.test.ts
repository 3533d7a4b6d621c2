/*
 * Checks the state rules of `FilterModel` on small filters built from server-shaped JSON. Each
 * test builds its own model, taps entries or options through the model's methods, and then reads
 * the beans, the reports or the number of listener calls. The beans are the shared state: a test
 * often sets `selected` directly and then asks the model for a report, so the order of the steps
 * matters. Report tests ask the same model several times, because a later report depends on which
 * keys an earlier one gave. Fetch tests replace the two request methods of the `HouseVexo`
 * singleton and wait one timer turn for the reply to be applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseVexo } from '../../../vexo_house_base/house_vexo.ts';
import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { FilterBean, FilterItemBean } from '../bean/filter_bean.ts';
import { FilterNetResponseBean } from '../bean/filter_net_response_bean.ts';
import { QzFilterUIConfig } from '../qz_filter_ui_config.ts';
import { TabDataNumber } from '../widget/select/tab_data.ts';
import { FilterModel, type FilterScaffoldFrame } from './filter_model.ts';

/**
 * Goes through `fromJson` instead of building beans directly, so flags are written as the numbers
 * a server sends: `selected: 1` here is compared with `true` further down.
 */
const bean = (...customList: JsonMap[]) => FilterBean.fromJson({ customList });
/**
 * Reads the model's current list on every call. After `updateFilterBean` the list may hold other
 * objects, so a test must call this again rather than reuse beans it took earlier.
 */
const entries = (model: FilterModel) => model.filterData.customList ?? [];
/**
 * The value defaults to "", which is what the "不限" options rely on to report an empty text.
 * `extra` is spread last, so it can add flags and children or override the three basic members.
 */
const opt = (id: string, text: string, value = '', extra: JsonMap = {}) => ({ id, text, value, ...extra });
/** A report as JSON text: its keys in the order the bar merges them. */
const params = (map: Map<string, string>) => JSON.stringify(Object.fromEntries(map));
/** The texts of the selected options of `node`. */
const chosen = (node: FilterItemBean) => node.subList.filter((o) => o.selected).map((o) => o.text);

/**
 * Returns an object rather than a number so that the caller sees later increments. Counting starts
 * at registration: whatever the setup changed before this call is not included.
 */
function counting(model: FilterModel): { count: number } {
  const seen = { count: 0 };
  model.addListener(() => void seen.count++);
  return seen;
}

/**
 * A zero timer runs only after the pending promise callbacks, so a mocked reply has passed through
 * its whole chain of awaits by then. This works as long as the mocks settle without timers of
 * their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Both things undone here outlive a single test: the spies sit on a singleton and on `console`,
// and the configuration is a static field. Without the reset, a custom response parser would also
// read the replies of the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  QzFilterUIConfig.resetGlobalConfig();
});

// New data either replace the filter as a whole or are merged entry by entry. The merge exists for
// entries of type `dropListRequest`, whose fetched options are not part of the new data and would
// be lost.
describe('installing new filter data', () => {
  // The district is marked as a parent and has an address but no options of its own, which is the
  // state before its first fetch.
  const request = (id = 'biz') => ({ id, text: '商圈', type: 'dropListRequest', subList: [opt('d', '朝阳', 'cy', { isParent: 1, requestUrl: '/children?p=cy' })] });
  const list = (id = 'area') => ({ id, text: '区域', type: 'dropList', subList: [opt('-1', '不限'), opt('a', '望京', '1')] });

  // Identity is what counts here: the kept entry must be the old object with its fetched subtree,
  // while the plain list must be the very object from the new data.
  it('keeps an on-demand entry with what was fetched and chosen below it, and takes the others new', () => {
    const model = new FilterModel(bean(list(), request()));
    const [oldList, oldRequest] = entries(model);
    // Stands in for a finished fetch and a user's choice without sending a request: the district
    // is chosen and has one chosen option under it.
    oldRequest.subList[0].selected = true;
    oldRequest.subList[0].subList = [new FilterItemBean({ id: 'x', text: '望京', selected: true })];
    const seen = counting(model);

    // The kept entry still takes its own labels and flags from the new data. With `selectedText`
    // empty, the text "商圈2" is expected to be shown in its place.
    const next = bean(list(), { ...request(), text: '商圈2', selected: 1, selectedText: '' });
    model.updateFilterBean(next);

    const [newList, kept] = entries(model);
    expect(kept).toBe(oldRequest);
    expect(kept.subList[0].subList.map((o) => o.text)).toEqual(['望京']);
    expect([kept.text, kept.selected, kept.selectedText]).toEqual(['商圈2', true, '商圈2']);
    expect(newList).not.toBe(oldList);
    expect(newList).toBe(next.customList![0]);
    // A merge leaves the model with a filter object of its own, although its first entry is shared
    // with `next`. This tells the merge apart from the whole replacement tested below.
    expect(model.filterData).not.toBe(next);
    expect(seen.count).toBe(1);
  });

  // Each row breaks one condition of the merge: equal ids in order, at least one on-demand entry,
  // equal length, and a current list that is not empty. The result is then the new filter object
  // itself, so nothing fetched earlier survives.
  it.each<[string, JsonMap[], JsonMap[]]>([
    ['an id changed', [list(), request()], [list('area2'), request()]],
    ['no entry fetches on demand', [list()], [list()]],
    ['the length changed', [list(), request()], [list()]],
    ['the current list is empty', [], [list()]],
  ])('takes the whole new filter when %s', (_label, before, after) => {
    const model = new FilterModel(bean(...before));
    const next = bean(...after);
    model.updateFilterBean(next);
    expect(model.filterData).toBe(next);
  });

  // A null filter is a no-op. The listeners stay silent too, so the views have no reason to
  // redraw.
  it('ignores no data without telling anyone', () => {
    const model = new FilterModel(bean(list()));
    const seen = counting(model);
    model.updateFilterBean(null);
    expect(seen.count).toBe(0);
  });
});

// The dialog and the side view exclude each other, and `currentItem` is set exactly while one of
// them is shown in these cases.
describe('opening and closing', () => {
  // The entry's type decides what a tap opens: `dropList` and `gridview` open the dialog,
  // `sideslipGrid` the side view. Every call builds new beans, which the last test of this group
  // uses as fresh server data.
  const filter = () =>
    bean(
      { id: 'a', text: '区域', type: 'dropList', subList: [opt('-1', '不限')] },
      { id: 'b', text: '户型', type: 'gridview', subList: [opt('-1', '不限')] },
      { id: 'm', text: '筛选', type: 'sideslipGrid', subList: [{ id: 'x', text: '朝向', subList: [opt('1', '东', '1')] }] },
    );
  // Puts the open state into one tuple of dialog, side view and current id, so that a forgotten
  // reset of one part fails the comparison as well.
  const state = (model: FilterModel) => [model.isDialogShown, model.isMoreViewShown, model.currentItem?.id ?? null];

  // The taps are replayed in order and only the final state is compared. For `['a', 'm']` the
  // first tap gives `[true, false, 'a']`; the second must end the dialog and open the side view,
  // giving `[false, true, 'm']`.
  it.each<[string, string[], [boolean, boolean, string | null]]>([
    ['a tap opens the dialog', ['a'], [true, false, 'a']],
    ['a second tap closes it', ['a', 'a'], [false, false, null]],
    ['another entry switches to it', ['a', 'b'], [true, false, 'b']],
    ['the side view entry opens the side view', ['m'], [false, true, 'm']],
    ['the side view entry ends an open dialog', ['a', 'm'], [false, true, 'm']],
    ['a second tap on the side view entry closes it', ['m', 'm'], [false, false, null]],
  ])('%s', (_label, taps, expected) => {
    const model = new FilterModel(filter());
    // Looks the entries up by id once, so a repeated id in the taps passes the same bean object
    // again.
    const byId = new Map(entries(model).map((e) => [e.id, e]));
    for (const id of taps) model.showOrHideFilterView(byId.get(id)!);
    expect(state(model)).toEqual(expected);
  });

  // Switching from one dialog entry to another counts as a close followed by an open, hence two
  // notifications for a single tap. The frame is only told about the side view, and only while it
  // is attached.
  it('tells the listeners of both steps of a switch and drives the frame of the side view', () => {
    const model = new FilterModel(filter());
    const [a, b, m] = entries(model);
    const frame: FilterScaffoldFrame = { openEndDrawer: vi.fn(), closeEndDrawer: vi.fn() };
    const detach = model.filterScaffoldKey.attach(frame);
    model.showOrHideFilterView(a);
    const seen = counting(model);
    model.showOrHideFilterView(b);
    expect(seen.count).toBe(2);

    model.showOrHideFilterView(m);
    expect(frame.openEndDrawer).toHaveBeenCalledTimes(1);
    model.dismissFilterView();
    expect(frame.closeEndDrawer).toHaveBeenCalledTimes(1);

    // After detaching, the model still records the side view as shown but has no frame to drive,
    // so the call count stays at one.
    detach();
    model.showOrHideFilterView(m);
    expect(model.isMoreViewShown).toBe(true);
    expect(frame.openEndDrawer).toHaveBeenCalledTimes(1);
  });

  // No frame is attached, so this covers the model's state alone. The close report must be
  // idempotent: `QzFilter` sends it when the overlay has ended and also hands the same callback to
  // the side view, so it can arrive more than once.
  it('forgets the side view closed by the user, and the bar hears of it', () => {
    const model = new FilterModel(filter());
    model.showMoreView(entries(model)[2]);
    const seen = counting(model);
    model.onMoreViewClosed();
    expect(state(model)).toEqual([false, false, null]);
    expect(seen.count).toBe(1);
    model.onMoreViewClosed();
    expect(seen.count).toBe(1);
  });

  // A refresh from the server while the user has a drop-down open must not close it, even though
  // these entries are all replaced by new ones.
  it('leaves the open state as it is when new data come', () => {
    const model = new FilterModel(filter());
    model.showOrHideFilterView(entries(model)[0]);
    model.updateFilterBean(filter());
    expect(model.isDialogShown).toBe(true);
  });
});

describe('drop-list selection', () => {
  // Ids are parameter keys, not unique names: both districts share `d` and both streets share `s`,
  // and only the value tells them apart. `extra` comes before `subList`, so it can add flags to
  // the column but not replace its options.
  const area = (extra: JsonMap = {}) =>
    bean({
      id: 'area',
      text: '区域',
      type: 'dropList',
      ...extra,
      subList: [
        opt('-1', '不限'),
        opt('d', '朝阳', 'cy', { subList: [opt('-1', '不限'), opt('s', '望京', '101'), opt('s', '国贸', '102')] }),
        opt('d', '海淀', 'hd'),
      ],
    });

  // The arguments are the column, the tapped option, the column's default option and whether this
  // is the last shown column. The result is true for a tap in the last column, even when that tap
  // changes nothing; the listeners hear only of real changes, so two equal taps count once.
  it('chooses one option of a single-choice column, and a tap on the chosen one changes nothing', () => {
    const model = new FilterModel(area());
    const entry = entries(model)[0];
    const [, chaoyang, haidian] = entry.subList;
    const seen = counting(model);
    expect(model.updateDropListSelected(entry, haidian, entry.subList[0], true)).toBe(true);
    expect(chosen(entry)).toEqual(['海淀']);
    expect(model.updateDropListSelected(entry, haidian, entry.subList[0], true)).toBe(true);
    expect(seen.count).toBe(1);
    // In the last shown column an option with deeper options is chosen like a leaf.
    expect(model.updateDropListSelected(entry, chaoyang, entry.subList[0], true)).toBe(true);
    // The shown columns follow the chosen chain: the entry itself, then "朝阳", because it is chosen
    // and has options of its own.
    expect(model.getDropListParentShowList(entry).map((c) => c.text)).toEqual(['区域', '朝阳']);
  });

  // The page default is looked up by the id of the column being opened. "朝阳" has the id `d`, so
  // the default "102" selects "国贸" and takes the earlier choice of "望京" away. The result is false
  // because the tap did not happen in the last column.
  it('opens a deeper column with its default chain when the tap is not in the last column', () => {
    const model = new FilterModel(area(), { defaultSelectedMap: { d: '102' } });
    const entry = entries(model)[0];
    const chaoyang = entry.subList[1];
    chaoyang.subList[1].selected = true;
    expect(model.updateDropListSelected(entry, chaoyang, entry.subList[0], false)).toBe(false);
    expect(chosen(chaoyang)).toEqual(['国贸']);
    // A column without options gives false even with the last-column flag set, and no default
    // option has to be passed for it.
    expect(model.updateDropListSelected(new FilterItemBean({ id: 'empty' }), chaoyang, undefined, true)).toBe(false);
  });

  // The default option and the real options exclude each other. Tapping both districts gives two
  // choices, tapping them again removes them one by one, and the removal of the last brings "不限"
  // back, so the column does not end up without a choice.
  it('toggles a multiple-choice column: the last one off brings back the default, the default clears the rest', () => {
    const model = new FilterModel(area({ supportMultipleSelect: 1 }));
    const entry = entries(model)[0];
    const [unlimited, chaoyang, haidian] = entry.subList;
    model.updateDropListSelected(entry, chaoyang, unlimited, true);
    model.updateDropListSelected(entry, haidian, unlimited, true);
    expect(chosen(entry)).toEqual(['朝阳', '海淀']);
    model.updateDropListSelected(entry, chaoyang, unlimited, true);
    model.updateDropListSelected(entry, haidian, unlimited, true);
    expect(chosen(entry)).toEqual(['不限']);
    model.updateDropListSelected(entry, haidian, unlimited, true);
    expect(chosen(entry)).toEqual(['海淀']);
    model.updateDropListSelected(entry, unlimited, unlimited, true);
    expect(chosen(entry)).toEqual(['不限']);
    // The only choice, the default itself, stays chosen.
    model.updateDropListSelected(entry, unlimited, unlimited, true);
    expect(chosen(entry)).toEqual(['不限']);
  });
});

describe('grid selection', () => {
  const grid = (extra: JsonMap = {}) =>
    bean({ id: 'g', text: '户型', type: 'gridview', ...extra, subList: [opt('-1', '不限'), opt('1', '一室', '1'), opt('2', '二室', '2')] });

  // Unlike a single-choice drop list, where a second tap on the chosen option changes nothing, a
  // grid takes the choice back and returns to the default. Tapping the default while it is already
  // chosen changes nothing, so no notification is expected.
  it('single choice: a second tap goes back to the default; a tap on the chosen default tells no one', () => {
    const model = new FilterModel(grid());
    const entry = entries(model)[0];
    const [unlimited, one, two] = entry.subList;
    model.updateGridSelected(entry, one, unlimited);
    model.updateGridSelected(entry, two, unlimited);
    expect(chosen(entry)).toEqual(['二室']);
    model.updateGridSelected(entry, two, unlimited);
    expect(chosen(entry)).toEqual(['不限']);
    const seen = counting(model);
    model.updateGridSelected(entry, unlimited, unlimited);
    expect(seen.count).toBe(0);
  });

  // Tapping "不限" drops all other choices at once, and tapping the same option twice ends at the
  // default again, as in a multiple-choice drop list.
  it('multiple choice: options add up, the last one off brings back the default', () => {
    const model = new FilterModel(grid({ supportMultipleSelect: 1 }));
    const entry = entries(model)[0];
    const [unlimited, one, two] = entry.subList;
    model.updateGridSelected(entry, one, unlimited);
    model.updateGridSelected(entry, two, unlimited);
    expect(chosen(entry)).toEqual(['一室', '二室']);
    model.updateGridSelected(entry, unlimited, unlimited);
    expect(chosen(entry)).toEqual(['不限']);
    model.updateGridSelected(entry, one, unlimited);
    model.updateGridSelected(entry, one, unlimited);
    expect(chosen(entry)).toEqual(['不限']);
  });
});

// One default text can name several values, separated by commas. Grid resets and list resets read
// it differently, and the two tests fix that difference.
describe('resets with the page default {"zhuangTai": "1,2"}', () => {
  const status = () => ({ id: 'zhuangTai', text: '状态', type: 'gridview', subList: [opt('-1', '不限'), opt('1', '空置', '1'), opt('2', '已租', '2'), opt('3', '预定', '3')] });
  // The same id is used at the top level and inside the drop grid, so a single entry of the
  // default map applies to both places.
  const make = () => new FilterModel(bean(status(), { id: 'more', text: '更多', type: 'dropGrid', subList: [status()] }), { defaultSelectedMap: { zhuangTai: '1,2' } });

  it('a grid reset selects the options whose values are listed', () => {
    const model = make();
    const [single, more] = entries(model);
    model.clearSingleGridSelected(single);
    expect(chosen(single)).toEqual(['空置', '已租']);
    model.clearGridAllSelected(more);
    expect(chosen(more.subList[0])).toEqual(['空置', '已租']);
  });

  // "1,2" equals none of the values "1", "2" and "3", so nothing matches. The reset does not fall
  // back to "不限" either: the column is left with no choice at all.
  it('a drop-list reset compares the whole text and selects none of them', () => {
    const model = make();
    const [single] = entries(model);
    // Chooses an option first, so that the empty result shows the reset has cleared it and not
    // merely that nothing was ever chosen.
    single.subList[3].selected = true;
    model.resetListSelected([single]);
    expect(chosen(single)).toEqual([]);
  });
});

// The page merges each report into one parameter map, where a key that is missing keeps its old
// value. A choice taken back must therefore be reported as "", which makes `mergeFilterParams`
// delete the key. For this the model has to remember the keys it gave before, so the calls within
// one test build on each other.
describe('reports and the keys they reported before', () => {
  // The top column reports under the entry's id `area`, not under the option's id `x`. The second
  // argument is the path of shown columns, and the deeper column adds its own key: with "望京"
  // chosen the report is `area: 'cy', sub: '101'`.
  it('a single-choice drop list: its key by type, then "" for a choice the user took back', () => {
    const model = new FilterModel(
      bean({
        id: 'area',
        text: '区域',
        type: 'dropList',
        subList: [opt('-1', '不限'), opt('x', '三', '3'), opt('d', '朝阳', 'cy', { subList: [opt('-1', '不限'), opt('sub', '望京', '101')] })],
      }),
    );
    const entry = entries(model)[0];
    const [unlimited, three, chaoyang] = entry.subList;
    three.selected = true;
    expect(params(model.getDropListSelectedMap(entry, [entry]))).toBe(JSON.stringify({ area: '3' }));
    three.selected = false;
    unlimited.selected = true;
    expect(params(model.getDropListSelectedMap(entry, [entry]))).toBe(JSON.stringify({ area: '' }));
    model.resetListSelected([entry]);
    expect(params(model.getDropListSelectedMap(entry, [entry]))).toBe(JSON.stringify({ area: '' }));

    unlimited.selected = false;
    chaoyang.selected = true;
    chaoyang.subList[1].selected = true;
    expect(params(model.getDropListSelectedMap(entry, [entry, chaoyang]))).toBe(JSON.stringify({ area: 'cy', sub: '101' }));
    chaoyang.subList[1].selected = false;
    chaoyang.subList[0].selected = true;
    // The default option of a deeper column reports under the column's own id.
    expect(params(model.getDropListSelectedMap(entry, [entry, chaoyang]))).toBe(JSON.stringify({ area: 'cy', d: '', sub: '' }));
  });

  // In the joined column four options are chosen but only "a" and "d" are reported: "有阳台" has an
  // empty value, and "独卫" is forbidden from being submitted.
  it('a local list keys by the option, a multiple-choice column joins, a forbidden option reports nothing', () => {
    const model = new FilterModel(
      bean(
        { id: 'rent', text: '租金', type: 'localList', subList: [opt('-1', '不限', '', { selected: 1 }), opt('rentType', '整租', '1')] },
        { id: 'tags', text: '特色', type: 'dropList', supportMultipleSelect: 1, subList: [opt('t', '近地铁', 'a', { selected: 1 }), opt('t', '有阳台', '', { selected: 1 }), opt('t', '独卫', 'c', { selected: 1, forbidSubmitAsParent: 1 }), opt('t', '电梯', 'd', { selected: 1 })] },
        { id: 'parent', text: '上级', type: 'localList', subList: [opt('p', '整栋', 'all', { selected: 1, forbidSubmitAsParent: 1 })] },
      ),
    );
    const [rent, tags, parent] = entries(model);
    expect(params(model.getDropListSelectedMap(rent, [rent]))).toBe(JSON.stringify({ rent: '' }));
    rent.subList[0].selected = false;
    rent.subList[1].selected = true;
    // The default option reported under the entry's id `rent`, the real option reports under its
    // own id. The change between them therefore leaves `rent` behind, which has to be sent once
    // more as "".
    expect(params(model.getDropListSelectedMap(rent, [rent]))).toBe(JSON.stringify({ rentType: '1', rent: '' }));
    expect(params(model.getDropListSelectedMap(tags, [tags]))).toBe(JSON.stringify({ tags: 'a,d' }));
    // A forbidden option adds no key, and as nothing was reported before there is no key to empty
    // either, so the report has no members.
    expect(params(model.getDropListSelectedMap(parent, [parent]))).toBe(JSON.stringify({}));
  });

  // The kind of a section decides its key and value. The checkbox gives its own value, the grid
  // joins its options, the popup gives `popValue`, `childSelected` makes the chosen option's id
  // the key, and the last section sends its own value "y" instead of the option's "1".
  it('a drop grid reports each section by its kind, and "" for a section left with nothing', () => {
    const model = new FilterModel(
      bean({
        id: 'more',
        text: '更多',
        type: 'dropGrid',
        subList: [
          { id: 'video', text: '视频', type: 'checkbox', value: '1', subList: [opt('v', '有视频', 'x')] },
          { id: 'status', text: '状态', type: 'gridview', subList: [opt('1', '空置', '1', { selected: 1 }), opt('2', '已租', '2', { selected: 1 })] },
          { id: 'size', text: '面积', type: 'popupInput' },
          { id: 'floor', text: '楼层', childSelected: 1, subList: [opt('-1', '不限'), opt('low', '低楼层', '1', { selected: 1 })] },
          { id: 'lift', text: '电梯', value: 'y', subList: [opt('e', '有电梯', '1', { selected: 1 })] },
        ],
      }),
    );
    const entry = entries(model)[0];
    const [, status, size, floor, lift] = entry.subList;
    size.popValue = '50,100';
    expect(params(model.getGridSelectedMap(entry))).toBe(JSON.stringify({ video: '1', status: '1,2', size: '50,100', low: '1', lift: 'y' }));

    for (const o of [...status.subList, ...floor.subList, ...lift.subList]) o.selected = false;
    size.popValue = '-1';
    // The emptied popup reports "-1" and not "", which has the same effect on the page:
    // `mergeFilterParams` deletes the key for either text. `low` is emptied under the option's id,
    // since that was the key reported before.
    expect(params(model.getGridSelectedMap(entry))).toBe(JSON.stringify({ video: '1', status: '', size: '-1', low: '', lift: '' }));
  });

  it('a grid joins its chosen values; with nothing chosen it reports "" for what it reported before', () => {
    const model = new FilterModel(bean({ id: 'g', text: '户型', type: 'gridview', supportMultipleSelect: 1, subList: [opt('-1', '不限'), opt('1', '一室', '1'), opt('2', '二室', '2')] }));
    const entry = entries(model)[0];
    entry.subList[1].selected = entry.subList[2].selected = true;
    expect(params(model.getGridViewSelectedMap(entry, entry))).toBe(JSON.stringify({ g: '1,2' }));
    entry.subList[1].selected = entry.subList[2].selected = false;
    expect(params(model.getGridViewSelectedMap(entry, entry))).toBe(JSON.stringify({ g: '' }));
    // A node without options that has reported nothing earlier adds no key, not even an empty one.
    expect(params(model.getGridViewSelectedMap(entry, new FilterItemBean({ id: 'none' })))).toBe(JSON.stringify({}));
  });

  // The city row reports the parameters it was given instead of a key of its own. After the clear
  // these keys can only come from the earlier report, and they follow the keys of the present one:
  // `face` now stands before `cityId`.
  it('the side view reports the city parameters, and "" for them once "清空" emptied the row', () => {
    const model = new FilterModel(
      bean({
        id: 'side',
        text: '筛选',
        type: 'sideslipGrid',
        subList: [
          { id: 'city', text: '城市', type: 'cityJumpAction' },
          { id: 'face', text: '朝向', subList: [opt('-1', '不限', '', { selected: 1 }), opt('s', '南', 's')] },
        ],
      }),
    );
    const entry = entries(model)[0];
    model.updateCityJumpData(entry.subList[0], '北京 朝阳区', { cityId: '1', areaId: '105' });
    expect(params(model.getMoreViewSelectedMap(entry))).toBe(JSON.stringify({ cityId: '1', areaId: '105', face: '' }));
    model.clearGridAllSelected(entry);
    expect(params(model.getMoreViewSelectedMap(entry))).toBe(JSON.stringify({ face: '', cityId: '', areaId: '' }));
  });
});

describe('the clear of a drop grid and the side view', () => {
  // The rows are filled first, so each expected value shows a real reset. The popup goes from "50"
  // to "-1" and its number tab loses both value and content; the city shows its own name again and
  // has no parameters left. However many rows are emptied, the listeners are called once.
  it('empties popup and city rows, three levels under the city', () => {
    const model = new FilterModel(
      bean({
        id: 'side',
        text: '筛选',
        type: 'sideslipGrid',
        subList: [
          { id: 'size', text: '面积', type: 'popupInput', ext: { bizData: { tab: [{ type: 'number', title: '最小', value: '50' }] } } },
          { id: 'city', text: '城市', type: 'cityJumpAction', subList: [opt('c', '北京', '1', { selected: 1, subList: [opt('a', '朝阳', '2', { selected: 1, subList: [opt('s', '望京', '3', { selected: 1 })] })] })] },
        ],
      }),
    );
    const [size, city] = entries(model)[0].subList;
    model.updatePopupData(size, '50', '50');
    model.updateCityJumpData(city, '北京', { cityId: '1' });
    const seen = counting(model);
    model.clearGridAllSelected(entries(model)[0]);
    expect(seen.count).toBe(1);
    const tab = size.popSelectData!.bizData.tab[0] as TabDataNumber;
    expect([size.selected, size.selectedText, size.popValue, tab.value, tab.content]).toEqual([false, '请输入', '-1', '', '']);
    expect([city.selected, city.selectedText, city.filterParams]).toEqual([false, '城市', {}]);
    const beijing = city.subList[0];
    expect([beijing.selected, beijing.subList[0].selected, beijing.subList[0].subList[0].selected]).toEqual([false, false, false]);
  });

  // An earlier choice with `old: '9'` is in place before each row. New parameters are added to it,
  // so the first row ends with `old` and `cityId` together, whereas an empty text with no
  // parameters empties the whole set.
  it.each<[string, string | undefined, Record<string, string>, boolean, string]>([
    ['a text and parameters choose the city', '北京 朝阳区', { cityId: '1' }, true, '北京 朝阳区'],
    ['parameters alone choose it with an empty text', undefined, { cityId: '1' }, true, ''],
    ['nothing at all takes it back', '', {}, false, '城市'],
  ])('the city row: %s', (_label, text, given, selected, shown) => {
    const model = new FilterModel(bean({ id: 'side', text: '筛选', type: 'sideslipGrid', subList: [{ id: 'city', text: '城市', type: 'cityJumpAction' }] }));
    const city = entries(model)[0].subList[0];
    model.updateCityJumpData(city, '上海', { old: '9' });
    model.updateCityJumpData(city, text, given);
    expect([city.selected, city.selectedText]).toEqual([selected, shown]);
    expect(city.filterParams).toEqual(selected ? { old: '9', ...given } : {});
  });
});

describe('fetching options on demand', () => {
  type Request = (url: string) => Promise<unknown>;
  let get: ReturnType<typeof vi.fn<Request>>;
  let post: ReturnType<typeof vi.fn<Request>>;
  // New mock functions for each test make the call counts start from zero. `console.warn` is
  // silenced because refused and failed fetches log a warning on their normal path.
  beforeEach(() => {
    get = vi.fn<Request>();
    post = vi.fn<Request>();
    vi.spyOn(HouseVexo.instance, 'requestGet').mockImplementation(get);
    vi.spyOn(HouseVexo.instance, 'requestPost').mockImplementation(post);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // The district is chosen, marked as a parent and still without options, so it is the node to
  // fetch for. The entry is opened here, before a test starts counting, so a count of one later
  // means the end of the fetch alone.
  const make = (url = '/api/children?p=cy', method = 'get') => {
    const model = new FilterModel(
      bean({ id: 'biz', text: '商圈', type: 'dropListRequest', subList: [opt('d', '朝阳', 'cy', { selected: 1, isParent: 1, requestUrl: url, requestMethod: method })] }),
    );
    const entry = entries(model)[0];
    model.showOrHideFilterView(entry);
    return { model, entry, district: entry.subList[0] };
  };

  // `getNeedRequestItem` both names the waiting node and starts its fetch. A view may call it on
  // every redraw, so the second call must return the same district without sending another
  // request.
  it('fetches once while the reply is out, and shows the options it gives', async () => {
    // The last two items test the filter in `requestChildList`: a string is not a map and `{}` has
    // no keys, so two of the four items become options.
    get.mockResolvedValue({ code: 0, data: [{ id: '-1', text: '不限' }, { id: 'a', text: '望京', value: '101' }, 'not an option', {}] });
    const { model, entry, district } = make();
    const seen = counting(model);
    expect(model.getNeedRequestItem(entry)).toBe(district);
    expect(model.getNeedRequestItem(entry)).toBe(district);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/api/children?p=cy');
    await flush();
    expect(district.subList.map((o) => o.text)).toEqual(['不限', '望京']);
    expect([district.isRequest, district.isParent, seen.count]).toEqual([false, true, 1]);
    expect(model.getNeedRequestItem(entry)).toBeUndefined();
  });

  // An empty list is a success, not a failure. The node stops being a parent, so it counts as a
  // leaf and is not asked for again. This is also the case that covers `requestMethod: 'post'`.
  it('an empty list leaves the node without options and nothing to fetch', async () => {
    post.mockResolvedValue({ code: 0, data: [] });
    const { model, entry, district } = make('/api/children?p=tz', 'post');
    model.getNeedRequestItem(entry);
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect([district.isParent, district.isRequest, district.subList.length]).toEqual([false, false, 0]);
    expect(model.getNeedRequestItem(entry)).toBeUndefined();
  });

  // All four answers end in the same undefined result of `requestChildList`, by way of the success
  // check, the array check or the catch. The answers are functions because `get` is assigned in
  // `beforeEach`, after this table has been built. The node stays a parent, so a later attempt
  // remains possible.
  it.each<[string, () => void]>([
    ['an error reply', () => get.mockResolvedValue({ code: 500, message: '服务异常' })],
    ['a reply without a list', () => get.mockResolvedValue({ code: 0, data: { list: [] } })],
    ['a request that throws', () => get.mockRejectedValue(new Error('time-out'))],
    ['options that do not read', () => get.mockResolvedValue({ code: 0, data: [{ id: 'a', text: 'x', ext: 3 }] })],
  ])('%s ends the loading and is asked again only when the entry opens anew', async (_label, answer) => {
    answer();
    const { model, entry, district } = make();
    const seen = counting(model);
    model.getNeedRequestItem(entry);
    await flush();
    expect([district.isRequest, district.isParent, seen.count]).toEqual([false, true, 1]);
    // The redraw the completion causes must not ask again.
    expect(model.getNeedRequestItem(entry)).toBeUndefined();
    expect(get).toHaveBeenCalledTimes(1);

    // The entry is open, so the first tap closes it and the second opens it anew. Only this
    // opening permits another request for the failed node.
    model.showOrHideFilterView(entry);
    model.showOrHideFilterView(entry);
    expect(model.getNeedRequestItem(entry)).toBe(district);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The parser turns a foreign reply into the common response form: "ok" becomes code 0, which is
  // listed in `successCodes`, and `rows` becomes the data. It is read from the global
  // configuration once the reply is there, so it has to be in place before the fetch completes.
  it('reads replies with the configured parser', async () => {
    // A server whose replies say "ok" and list their options under "rows".
    const parser = (reply: unknown) => {
      const r = reply as { status?: string; rows?: unknown };
      return new FilterNetResponseBean({ code: r.status === 'ok' ? 0 : 1, data: r.rows, successCodes: [0] });
    };
    QzFilterUIConfig.globalConfig = new QzFilterUIConfig({ responseParser: parser });
    get.mockResolvedValue({ status: 'ok', rows: [{ id: 'a', text: '望京' }] });
    const { model, entry, district } = make();
    model.getNeedRequestItem(entry);
    await flush();
    expect(district.subList.map((o) => o.text)).toEqual(['望京']);
  });

  // The URL check comes before either request method is called. The refusal still arrives through
  // a promise, so the loading mark is gone only after the flush, and the node is then treated like
  // one whose fetch failed.
  it('never asks an address outside the API servers, and ends as a failed fetch', async () => {
    const { model, entry, district } = make('https://elsewhere.example/children');
    model.getNeedRequestItem(entry);
    await flush();
    expect(get).not.toHaveBeenCalled();
    expect(district.isRequest).toBe(false);
    expect(model.getNeedRequestItem(entry)).toBeUndefined();
  });
});
