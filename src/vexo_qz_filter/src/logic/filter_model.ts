// The state of one filter bar: the tree shown, which entry is open, the page's default choices
// and the keys each entry reported last. Every selection rule of the bar lives here; the views
// only draw the tree and call these operations. The tree is changed in place, so the nodes the
// views hold see every change.
import { ChangeNotifier } from '../../../platform/notifier/index.ts';
import { FilterBean, FilterItemBean, isDefaultOption } from '../bean/filter_bean.ts';
import { TabDataNumber } from '../widget/select/tab_data.ts';
import { requestChildList } from './child_list_request.ts';

/** The parameters one entry reports: text to text, in the order they are reported. "" or "-1" drops a key. */
export type FilterParams = Map<string, string>;

/** What the filter's page frame lets the model do with its end drawer (the side view). */
export interface FilterScaffoldFrame {
  openEndDrawer(): void;
  /** One back step on the frame's navigator: the open drawer takes it and closes. */
  closeEndDrawer(): void;
}

/** Lets the model reach the page frame that `QzFilter` builds, while that frame is mounted. */
export class FilterScaffoldKey {
  private frame: FilterScaffoldFrame | undefined;

  get currentFrame(): FilterScaffoldFrame | undefined {
    return this.frame;
  }

  /** Returns the detacher, which detaches this frame only. */
  attach(frame: FilterScaffoldFrame): () => void {
    this.frame = frame;
    return () => {
      if (this.frame === frame) this.frame = undefined;
    };
  }
}

/** A default value in the form it is compared in: texts as they are, other values printed. */
function printed(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const joinSelectedValues = (node: FilterItemBean) =>
  node.subList
    .filter((o) => o.selected && o.value !== '')
    .map((o) => o.value)
    .join(',');

function unselectAll(node: FilterItemBean): void {
  for (const o of node.subList) o.selected = false;
}

export interface FilterModelOptions {
  /** Per node id, the value of its default option; several values joined with ",". */
  defaultSelectedMap?: Record<string, unknown>;
}

export class FilterModel extends ChangeNotifier {
  filterData: FilterBean;
  defaultSelectedMap: Record<string, unknown>;
  /** The bar entry whose dialog or side view is open. */
  currentItem: FilterItemBean | undefined;
  isDialogShown = false;
  isMoreViewShown = false;
  /** Per bar entry id, what it reported last. */
  readonly lastSubmittedMaps = new Map<string, FilterParams>();
  private scaffoldKey: FilterScaffoldKey | undefined;
  // Nodes whose fetch ended without options since their entry was opened: asking again on every
  // redraw would request an error reply in a loop while the dialog stays open.
  private readonly failedFetches = new Set<FilterItemBean>();

  constructor(filterData: FilterBean, { defaultSelectedMap = {} }: FilterModelOptions = {}) {
    super();
    this.filterData = filterData;
    this.defaultSelectedMap = defaultSelectedMap;
  }

  get filterScaffoldKey(): FilterScaffoldKey {
    this.scaffoldKey ??= new FilterScaffoldKey();
    return this.scaffoldKey;
  }

  private get frame(): FilterScaffoldFrame | undefined {
    return this.scaffoldKey?.currentFrame;
  }

  // ---- data

  /**
   * Takes the new filter, except that an entry fetching its options on demand keeps its fetched
   * options and the selection below them when the new list has the same entries.
   */
  updateFilterBean(bean: FilterBean | null | undefined): void {
    if (!bean) return;
    const old = this.filterData.customList;
    const next = bean.customList ?? [];
    if (!old || old.length === 0 || old.length !== next.length || !this.sameEntries(old, next)) {
      this.filterData = bean;
    } else if (!old.some((e) => e.type === 'dropListRequest')) {
      this.filterData = bean;
    } else {
      next.forEach((entry, i) => {
        if (entry.type !== 'dropListRequest') {
          old[i] = entry;
          return;
        }
        const kept = old[i];
        kept.text = entry.text;
        kept.selected = entry.selected;
        kept.selectedText = entry.selectedText !== '' ? entry.selectedText : entry.text;
      });
    }
    this.notifyListeners();
  }

  private sameEntries(old: readonly FilterItemBean[], next: readonly FilterItemBean[]): boolean {
    return old.every((e, i) => e.id === next[i].id && e.type === next[i].type);
  }

  // ---- opening and closing

  /** The bar's tap on an entry: a second tap on the open entry closes it, another entry switches to it. */
  showOrHideFilterView(entry: FilterItemBean): void {
    if (entry.type === 'sideslipGrid') {
      if (this.isMoreViewShown) this.dismissFilterView();
      else this.showMoreView(entry);
      return;
    }
    const remembered = this.currentItem;
    if (this.isDialogShown) {
      this.dismissFilterView();
      if (remembered === entry) return;
    }
    this.failedFetches.clear();
    this.isMoreViewShown = false;
    this.isDialogShown = true;
    this.currentItem = entry;
    this.notifyListeners();
  }

  showMoreView(entry: FilterItemBean): void {
    this.currentItem = entry;
    this.frame?.openEndDrawer();
    this.isMoreViewShown = true;
    this.isDialogShown = false;
    this.notifyListeners();
  }

  /** Closes whatever is open (a report, the mask, the list page's back press). */
  dismissFilterView(): void {
    if (this.isMoreViewShown) this.frame?.closeEndDrawer();
    this.isMoreViewShown = false;
    this.isDialogShown = false;
    this.currentItem = undefined;
    this.notifyListeners();
  }

  /** The side view has gone by the user's gesture (the dim, a swipe, back): nothing is reported. */
  onMoreViewClosed(): void {
    if (!this.isMoreViewShown) return;
    this.isMoreViewShown = false;
    this.currentItem = undefined;
    // The bar highlights the open entry: it must hear that none is open any more.
    this.notifyListeners();
  }

  // ---- defaults

  /** Whether `option` is a default of `parent`: the page's default values, else "-1" or "不限". */
  isDefaultItem(parent: FilterItemBean, option: FilterItemBean): boolean {
    const map = this.defaultSelectedMap;
    if (Object.keys(map).length > 0 && Object.hasOwn(map, parent.id)) {
      const value = printed(map[parent.id]);
      return value !== undefined && value.split(',').includes(option.value);
    }
    return isDefaultOption(option);
  }

  /** The option to select under `node` by the page's default values; the value is compared whole. */
  findDefaultItem(node: FilterItemBean): FilterItemBean | undefined {
    const map = this.defaultSelectedMap;
    if (node.subList.length === 0 || Object.keys(map).length === 0 || !Object.hasOwn(map, node.id)) return undefined;
    const value = printed(map[node.id]);
    return value === undefined ? undefined : node.subList.find((o) => o.value === value);
  }

  // ---- drop lists

  /**
   * A tap on `option` in `column`. True when it chose an option without deeper options (or one
   * in the last column); false when it opened a deeper column or the column has no options.
   */
  updateDropListSelected(column: FilterItemBean, option: FilterItemBean, defaultOption: FilterItemBean | undefined, isLastColumn: boolean): boolean {
    if (column.subList.length === 0) return false;
    let changed = false;
    let chose = true;
    if (isLastColumn || option.subList.length === 0) {
      if (column.supportMultipleSelect) {
        const count = column.subList.filter((o) => o.selected).length;
        if (option.selected) {
          option.selected = false;
          if (count === 1 && defaultOption) defaultOption.selected = true;
        } else if (isDefaultOption(option)) {
          unselectAll(column);
          option.selected = true;
        } else {
          option.selected = true;
          if (defaultOption) defaultOption.selected = false;
        }
        changed = true;
      } else if (!option.selected) {
        unselectAll(column);
        option.selected = true;
        changed = true;
      }
    } else {
      chose = false;
      if (!option.selected) {
        unselectAll(column);
        option.selected = true;
        unselectAll(option);
        this.updateSubListSelected(this.findDefaultItem(option));
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
    return chose;
  }

  /** Selects `node` and the default chain below it. */
  updateSubListSelected(node: FilterItemBean | undefined): void {
    for (let n = node; n; n = n.subList.length > 0 ? this.findDefaultItem(n) : undefined) n.selected = true;
  }

  resetAllSubListUnSelected(node: FilterItemBean): void {
    unselectAll(node);
  }

  /** Every column back to its default chain. */
  resetListSelected(columns: readonly FilterItemBean[]): void {
    for (const column of columns) {
      unselectAll(column);
      this.updateSubListSelected(this.findDefaultItem(column));
    }
    this.notifyListeners();
  }

  /** The bar entry first, then the node of every selected option that has options, down the selected path. */
  getDropListParentShowList(entry: FilterItemBean): FilterItemBean[] {
    const out: FilterItemBean[] = [];
    for (let n: FilterItemBean | undefined = entry; n && n.subList.length > 0; n = n.subList.find((o) => o.selected)) out.push(n);
    return out;
  }

  /**
   * The node at the end of the selected path whose options are being fetched, or none. Starts
   * the fetch when that node's options are still to be fetched and no fetch of it has failed
   * since its entry was opened.
   */
  getNeedRequestItem(node: FilterItemBean): FilterItemBean | undefined {
    let n = node;
    while (n.subList.length > 0) {
      const next = n.subList.find((o) => o.selected);
      if (!next) return undefined;
      n = next;
    }
    if (n.isRequest) return n;
    if (!n.isParent || n.requestUrl === '' || this.failedFetches.has(n)) return undefined;
    this.fetchChildren(n);
    return n;
  }

  private fetchChildren(node: FilterItemBean): void {
    node.isRequest = true;
    void requestChildList(node.requestUrl, node.requestMethod).then((list) => {
      node.isRequest = false;
      if (list) {
        node.subList = list;
        if (list.length === 0) node.isParent = false;
      } else {
        this.failedFetches.add(node);
      }
      this.notifyListeners();
    });
  }

  // ---- grids

  updateGridSelected(parent: FilterItemBean, option: FilterItemBean, defaultOption: FilterItemBean | undefined): void {
    if (parent.subList.length === 0) return;
    const count = parent.subList.filter((o) => o.selected).length;
    if (isDefaultOption(option)) {
      if (option.selected) return;
      unselectAll(parent);
      option.selected = true;
    } else if (parent.supportMultipleSelect) {
      if (option.selected) {
        option.selected = false;
        if (count === 1 && defaultOption) defaultOption.selected = true;
      } else {
        option.selected = true;
        if (defaultOption) defaultOption.selected = false;
      }
    } else if (option.selected) {
      // A second tap goes back to the default.
      option.selected = false;
      if (defaultOption) defaultOption.selected = true;
    } else {
      unselectAll(parent);
      option.selected = true;
    }
    this.notifyListeners();
  }

  /** The options of `parent` back to its defaults. */
  clearSingleGridSelected(parent: FilterItemBean): void {
    if (this.selectDefaults(parent)) this.notifyListeners();
  }

  private selectDefaults(parent: FilterItemBean): boolean {
    let changed = false;
    for (const o of parent.subList) {
      const selected = this.isDefaultItem(parent, o);
      if (o.selected !== selected) changed = true;
      o.selected = selected;
    }
    return changed;
  }

  /** The reset of a drop grid and the clear of the side view: every section back to its start. */
  clearGridAllSelected(entry: FilterItemBean): void {
    let changed = false;
    for (const section of entry.subList) {
      if (section.type === 'popupInput' || section.type === 'popupSelect') {
        section.selected = false;
        section.selectedText = section.type === 'popupInput' ? '请输入' : '请选择';
        section.popValue = '-1';
        for (const tab of section.popSelectData?.bizData.tab ?? []) {
          tab.value = '';
          if (tab instanceof TabDataNumber) tab.content = '';
        }
        changed = true;
      } else if (section.type === 'cityJumpAction') {
        section.selected = false;
        section.selectedText = section.text;
        section.filterParams = {};
        let level: FilterItemBean | undefined = section;
        for (let depth = 0; depth < 3 && level; depth++) {
          const chosen: FilterItemBean | undefined = level.subList.find((o) => o.selected);
          if (chosen) chosen.selected = false;
          level = chosen;
        }
        changed = true;
      } else if (this.selectDefaults(section)) {
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }

  // ---- popup and city rows

  updatePopupData(node: FilterItemBean, text: string, value: string): void {
    node.selectedText = text;
    node.selected = true;
    node.popValue = value;
    this.notifyListeners();
  }

  /** The city page's answer; an empty one unselects the row and clears its parameters. */
  updateCityJumpData(node: FilterItemBean, text: string | null | undefined, params: Readonly<Record<string, string>>): void {
    if ((text ?? '') !== '' || Object.keys(params).length > 0) {
      node.selected = true;
      node.selectedText = text ?? '';
      node.filterParams = { ...node.filterParams, ...params };
    } else {
      node.selected = false;
      node.selectedText = node.text;
      node.filterParams = {};
    }
    this.notifyListeners();
  }

  // ---- reports

  /**
   * Keys `entryId` reported last time and lacks now are reported as "", so the bar drops them;
   * the new report is remembered.
   */
  private withDroppedKeys(entryId: string, map: FilterParams): FilterParams {
    if (entryId === '') return map;
    for (const key of this.lastSubmittedMaps.get(entryId)?.keys() ?? []) {
      if (!map.has(key)) map.set(key, '');
    }
    this.lastSubmittedMaps.set(entryId, new Map(map));
    return map;
  }

  /** The report of a drop list ("dropList", "localList", "dropListRequest") over the columns shown. */
  getDropListSelectedMap(entry: FilterItemBean, columns: readonly FilterItemBean[]): FilterParams {
    const map: FilterParams = new Map();
    for (const column of columns) {
      if (column.subList.length === 0) continue;
      if (column.supportMultipleSelect) {
        const joined = column.subList
          .filter((o) => o.selected && o.isValid() && !o.forbidSubmitAsParent && o.value !== '')
          .map((o) => o.value)
          .join(',');
        if (joined !== '') map.set(column.id, joined);
        continue;
      }
      const option = column.subList.find((o) => o.selected && o.isValid());
      if (!option || option.forbidSubmitAsParent) continue;
      const key = column.type === 'dropList' || option.id === '' || option.id === '-1' ? column.id : option.id;
      map.set(key, option.value);
    }
    return this.withDroppedKeys(entry.id, map);
  }

  /** The report of a drop grid ("dropGrid"). */
  getGridSelectedMap(entry: FilterItemBean): FilterParams {
    const map: FilterParams = new Map();
    for (const section of entry.subList) {
      switch (section.type) {
        case 'checkbox':
          map.set(section.id, section.value);
          break;
        case 'gridview':
          map.set(section.id, joinSelectedValues(section));
          break;
        case 'popupSelect':
        case 'popupInput':
          map.set(section.id, section.popValue);
          break;
        default: {
          const chosen = section.subList.find((o) => o.selected);
          if (!chosen) break;
          if (section.childSelected) map.set(chosen.id, chosen.value);
          else map.set(section.id, section.value);
        }
      }
    }
    return this.withDroppedKeys(entry.id, map);
  }

  /** The report of a grid ("gridview"); `node` is the entry itself. */
  getGridViewSelectedMap(entry: FilterItemBean, node: FilterItemBean): FilterParams {
    const map: FilterParams = new Map();
    if (node.subList.length === 0) return map;
    const joined = joinSelectedValues(node);
    if (joined !== '') map.set(node.id, joined);
    return this.withDroppedKeys(entry.id, map);
  }

  /** The report of the side view ("sideslipGrid"). */
  getMoreViewSelectedMap(entry: FilterItemBean): FilterParams {
    const map: FilterParams = new Map();
    for (const section of entry.subList) {
      if (section.type === 'cityJumpAction') {
        for (const [key, value] of Object.entries(section.filterParams ?? {})) map.set(key, value);
      } else {
        map.set(section.id, joinSelectedValues(section));
      }
    }
    return this.withDroppedKeys(entry.id, map);
  }
}
