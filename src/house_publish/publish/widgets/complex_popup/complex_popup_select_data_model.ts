import { ChangeNotifier } from '../../../../platform/notifier/index.ts';
import { PublishToast } from '../../util/index.ts';
import type { MultipleRowTagItem } from '../multiple_row_tag/multiple_row_tag_item.ts';
import type { WheelScrollerItem } from '../wheel/wheel_scroller_data.ts';
import type { ComplexPopupBizData } from './complex_popup_select_data.ts';
import { applyNumberKey } from './number_keypad_rules.ts';
import { TabDataBase, TabDataDate, TabDataFloor, TabDataNumber, TabDataScroll, TabDataTag } from './tab_data.ts';

/** What a confirm leads to: stay on the tab, move to the next incomplete one, or hand the tabs over. */
export type ConfirmOutcome =
  | { kind: 'stay' }
  | { kind: 'next'; index: number }
  | { kind: 'confirm'; tabs: TabDataBase[] };

const DEFAULT_ERROR_TIP = '请填充当前字段';

/**
 * The popup picker's selection state. It edits the caller's tabs in place (a close without
 * confirm keeps what was picked) and notifies the header and button bar of every change.
 */
export class ComplexPopupSelectDataModel extends ChangeNotifier {
  readonly bizData: ComplexPopupBizData;
  private _selectedTab = 0;
  scrolling = false;

  constructor(bizData: ComplexPopupBizData) {
    super();
    this.bizData = bizData;
  }

  get tabCount(): number {
    return this.bizData.tab ? this.bizData.tab.length : 1;
  }

  get showHeaderView(): boolean {
    return this.bizData.forceShowHeaderArea || this.tabCount > 1;
  }

  get showBtnView(): boolean {
    return this.bizData.showButtonArea;
  }

  get selectedTabIndex(): number {
    return this._selectedTab;
  }

  get selectedTab(): TabDataBase | undefined {
    return this.bizData.tab?.[this._selectedTab];
  }

  switchToTab(index: number): void {
    const count = this.bizData.tab?.length ?? 0;
    this._selectedTab = index >= 0 && index < count ? index : 0;
    this.notifyListeners();
  }

  updateScrollingState(scrolling: boolean): void {
    this.scrolling = scrolling;
    this.notifyListeners();
  }

  updateScrollData(index: number, wheels: WheelScrollerItem[]): void {
    const tab = this.tabAt(index, TabDataScroll);
    if (!tab) return;
    tab.content = wheels;
    this.shown(tab);
  }

  updateDateData(index: number, wheels: WheelScrollerItem[]): void {
    const tab = this.tabAt(index, TabDataDate);
    if (!tab) return;
    tab.showData = wheels;
    this.shown(tab);
  }

  updateFloorData(index: number, wheels: WheelScrollerItem[]): void {
    const tab = this.tabAt(index, TabDataFloor);
    if (!tab) return;
    tab.showData = wheels;
    this.shown(tab);
  }

  updateTagData(index: number, tags: MultipleRowTagItem[]): void {
    const tab = this.tabAt(index, TabDataTag);
    if (!tab) return;
    tab.content ??= [];
    tab.content.length = 0;
    tab.content.push(...tags);
    this.shown(tab);
  }

  /** One keypad key (or delete) on a number tab; notifies only when it was applied. */
  updateNumberData(index: number, key: string, isDelete: boolean): void {
    const tab = this.tabAt(index, TabDataNumber);
    if (tab && applyNumberKey(tab, key, isDelete)) this.notifyListeners();
  }

  /**
   * The confirm step: an incomplete tab stays (a number or tag tab says why); else the
   * search goes on from the next tab, wrapping around, for one that is not complete; when
   * every tab is, the picker's own rule decides whether the tabs are handed over.
   */
  confirm(): ConfirmOutcome {
    const tab = this.selectedTab;
    if (!tab) return { kind: 'stay' };
    if (!tab.isCompleted() && !tab.isCompletedAfterFilledWithInitData()) {
      if (tab instanceof TabDataNumber || tab instanceof TabDataTag) PublishToast.show(tab.errorTip || tab.placeHolder || DEFAULT_ERROR_TIP);
      return { kind: 'stay' };
    }
    const tabs = this.bizData.tab;
    const count = this.tabCount;
    for (let k = 1; k < count; k++) {
      const index = (this._selectedTab + k) % count;
      if (tabs && tabs[index] && !tabs[index].isCompleted()) return { kind: 'next', index };
    }
    if (this.bizData.isCompleted() && tabs) return { kind: 'confirm', tabs };
    return { kind: 'stay' };
  }

  private tabAt<T extends TabDataBase>(index: number, kind: abstract new (...args: never[]) => T): T | undefined {
    const tab = index >= 0 ? this.bizData.tab?.[index] : undefined;
    return tab instanceof kind ? tab : undefined;
  }

  private shown(tab: TabDataBase): void {
    tab.updateShowValue();
    this.notifyListeners();
  }
}
