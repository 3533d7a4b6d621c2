// Which entry of the second filter bar is open, and the filter parameters the menus reported.
import { ChangeNotifier } from '../../../../platform/notifier/index.ts';
import { SLIDE_TYPE, type FilterWidgetItemBean } from './filter_widget_item_bean.ts';

/** The page frame's side drawer, as the frame hands it to the controller. */
export interface FilterWidgetScaffold {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

export class FilterWidgetScaffoldKey {
  current: FilterWidgetScaffold | null = null;
}

export type FilterWidgetParams = ReadonlyMap<string, string>;
export type FilterSelectCallback = (params: FilterWidgetParams) => void;

/** Reports that replace one another: a bar entry's, or one slide group's. */
export type FilterReporter = string;

export function entryReporter(bean: FilterWidgetItemBean): FilterReporter {
  return `entry\u0000${bean.type ?? ''}\u0000${bean.id ?? ''}`;
}

export function slideGroupReporter(group: FilterWidgetItemBean): FilterReporter {
  return `slide\u0000${group.id ?? ''}`;
}

export class FilterController extends ChangeNotifier {
  readonly scaffoldKey = new FilterWidgetScaffoldKey();
  /** The entry opened last; stays when its menu closes. */
  currentBean: FilterWidgetItemBean | null = null;
  /** A drop-down menu is open. */
  isShowing = false;
  /** Every reported key with its value, in the order the keys were reported. */
  readonly params = new Map<string, string>();
  onSelect: FilterSelectCallback;
  // Which report put each key in last. The bean tree is replaced with every list reply, so a
  // reporter is named by its entry's or group's id, not by the bean object.
  private readonly owners = new Map<string, FilterReporter>();

  constructor(onSelect: FilterSelectCallback) {
    super();
    this.onSelect = onSelect;
  }

  show(bean: FilterWidgetItemBean): void {
    this.isShowing = true;
    if (this.currentBean) this.currentBean.isOpen = false;
    this.currentBean = bean;
    bean.isOpen = true;
    this.notifyListeners();
  }

  hide(): void {
    if (this.currentBean) this.currentBean.isOpen = false;
    this.isShowing = false;
    this.notifyListeners();
  }

  /** A tap on a bar cell: the slide entry opens the drawer; the open cell closes; another switches. */
  showOrHide(bean: FilterWidgetItemBean): void {
    if (bean.type === SLIDE_TYPE) {
      if (this.isShowing) this.hide();
      this.scaffoldKey.current?.openEndDrawer();
      return;
    }
    if (this.isShowing && (this.currentBean === null || this.currentBean === bean)) this.hide();
    else this.show(bean);
  }

  findSubBean(bean: FilterWidgetItemBean | null | undefined): FilterWidgetItemBean | undefined {
    return bean?.firstSelectedChild;
  }

  /** Reports the single-choice path from the open entry down its chosen options. */
  setParams(): void {
    const entries: Array<[string, string]> = [];
    for (let bean = this.currentBean ?? undefined; bean?.hasChildren; ) {
      const chosen = bean.firstSelectedChild;
      if (bean.id) entries.push([bean.id, chosen?.value ?? '']);
      bean = chosen;
    }
    if (this.currentBean) this.report(entryReporter(this.currentBean), entries);
    this.onSelect(this.params);
  }

  mcSubmit(): void {
    this.mcSetParams();
    this.onSelect(this.params);
  }

  /** Puts the chosen values of up to three levels, joined with "_", under each level's id. */
  mcSetParams(): void {
    const entry = this.currentBean;
    if (!entry) return;
    const entries: Array<[string, string]> = [];
    for (let level: FilterWidgetItemBean | undefined = entry, depth = 0; level && depth < 3; level = this.findSubBean(level), depth++) {
      const values = level.subList.filter((child) => child.isSelected).map((child) => child.value ?? '');
      entries.push([level.id ?? '', values.join('_')]);
    }
    this.report(entryReporter(entry), entries);
  }

  /** Clears the options of the first multiple-choice item on the chosen path; reports nothing. */
  mcResetParams(bean: FilterWidgetItemBean | null | undefined): void {
    for (let b = bean ?? undefined; b; b = b.firstSelectedChild) {
      if (b.multipleChoice) {
        for (const child of b.subList) child.selected = false;
        return;
      }
    }
  }

  /**
   * Puts the entries into the parameters, a key already there keeping its place, and reports
   * all of them. `from` names the reports the entries make: a key one of them put in before and
   * does not put in now is taken out, so a choice that was removed no longer filters.
   */
  addParams(map: FilterWidgetParams, from?: ReadonlyMap<FilterReporter, readonly string[]>): void {
    for (const [reporter, keys] of from ?? []) this.dropStaleKeys(reporter, new Set(keys));
    for (const [key, value] of map) this.params.set(key, value);
    for (const [reporter, keys] of from ?? []) for (const key of keys) this.owners.set(key, reporter);
    this.onSelect(this.params);
  }

  /** The frame hands over its drawer while it is drawn; the returned function takes it back. */
  attachScaffold(scaffold: FilterWidgetScaffold): () => void {
    this.scaffoldKey.current = scaffold;
    return () => {
      if (this.scaffoldKey.current === scaffold) this.scaffoldKey.current = null;
    };
  }

  setOnSelect(onSelect: FilterSelectCallback): void {
    this.onSelect = onSelect;
  }

  closeRightMenu(): void {
    this.scaffoldKey.current?.closeEndDrawer();
  }

  /** A menu's report: its keys move to the end of the order. */
  private report(reporter: FilterReporter, entries: ReadonlyArray<readonly [string, string]>): void {
    this.dropStaleKeys(reporter, new Set(entries.map(([key]) => key)));
    for (const [key, value] of entries) {
      this.params.delete(key);
      this.params.set(key, value);
      this.owners.set(key, reporter);
    }
  }

  private dropStaleKeys(reporter: FilterReporter, keep: ReadonlySet<string>): void {
    for (const [key, owner] of [...this.owners]) {
      if (owner !== reporter || keep.has(key)) continue;
      this.owners.delete(key);
      this.params.delete(key);
    }
  }
}
