import { ChangeNotifier } from '../../../../platform/notifier/index.ts';
import { formatReal, readRealText } from '../../../../vexo_house_base/util/state_parser.ts';
import { showFilterToast } from '../../util/filter_toast.ts';
import type { ComplexPopupBizData } from './complex_popup_select_data.ts';
import { TabDataDate, TabDataNumber, TabDataScroll, type TabDataBase } from './tab_data.ts';
import type { WheelScrollerItem } from './wheel_scroller_data.ts';

const FIRST_DIGIT_TIP = '请先输入一位正整数';
const SECOND_POINT_TIP = '不能重复输入小数点';

/**
 * The typed text after `key` (or the delete key) on a number tab, or undefined when the key
 * is refused; a refused key says why in a toast.
 */
export function nextNumberContent(tab: TabDataNumber, key: string, isDelete: boolean): string | undefined {
  const content = tab.content;
  if (isDelete) return content ? content.slice(0, -1) : undefined;
  if (!key) return undefined;
  if (!content) {
    if (key === '.' || (key === '0' && !tab.supportZero && !tab.supportFloat)) {
      showFilterToast(FIRST_DIGIT_TIP);
      return undefined;
    }
    return key;
  }
  const t = content.trim();
  if (t === '0') return key === '.' ? '0.' : key;
  let decimalsPass = true;
  if (tab.supportFloat && t.includes('.')) {
    if (key === '.') {
      showFilterToast(SECOND_POINT_TIP);
      decimalsPass = false;
    } else if (t.length - t.indexOf('.') > tab.maxFloatCount) {
      showFilterToast(`最多支持${tab.maxFloatCount}位小数`);
      decimalsPass = false;
    }
  }
  const next = t + key;
  const n = readRealText(next);
  if (n !== undefined && n > tab.maxNum) {
    showFilterToast(tab.title + '必须小于等于' + formatReal(tab.maxNum));
    return undefined;
  }
  return decimalsPass ? next : undefined;
}

/**
 * What the open picker edits: the option's own tabs, in place, and the selected tab.
 * Listeners hear every accepted change.
 */
export class ComplexPopupSelectDataModel extends ChangeNotifier {
  readonly bizData: ComplexPopupBizData;
  private readonly _showHeaderView: boolean;
  private readonly _showBtnView: boolean;
  private readonly _tabCount: number;
  private _selectedTab = 0;

  constructor(bizData: ComplexPopupBizData) {
    super();
    this.bizData = bizData;
    this._tabCount = bizData.tab.length;
    this._showHeaderView = bizData.forceShowHeaderArea || this._tabCount >= 2;
    this._showBtnView = bizData.showButtonArea;
  }

  get selectedTab(): TabDataBase | undefined {
    return this.bizData.tab[this._selectedTab];
  }

  get selectedTabIndex(): number {
    return this._selectedTab;
  }

  get tabCount(): number {
    return this._tabCount;
  }

  get showHeaderView(): boolean {
    return this._showHeaderView;
  }

  get showBtnView(): boolean {
    return this._showBtnView;
  }

  /** An index out of range selects the first tab. */
  switchToTab(index: number): void {
    this._selectedTab = index >= 0 && index < this.bizData.tab.length ? index : 0;
    this.notifyListeners();
  }

  updateScrollData(index: number, wheels: WheelScrollerItem[]): void {
    const tab = this.tabAt(index);
    if (!(tab instanceof TabDataScroll)) return;
    tab.content = wheels;
    tab.updateShowValue();
    this.notifyListeners();
  }

  updateDateData(index: number, wheels: WheelScrollerItem[]): void {
    const tab = this.tabAt(index);
    if (!(tab instanceof TabDataDate)) return;
    tab.content = wheels;
    tab.updateShowValue();
    this.notifyListeners();
  }

  /** One keypad key, or the delete key, on a number tab; listeners hear only an accepted one. */
  updateNumberData(index: number, key: string, isDelete: boolean): void {
    const tab = this.tabAt(index);
    if (!(tab instanceof TabDataNumber)) return;
    const next = nextNumberContent(tab, key, isDelete);
    if (next !== undefined) tab.content = next;
    tab.value = tab.content;
    if (next !== undefined) this.notifyListeners();
  }

  private tabAt(index: number): TabDataBase | undefined {
    return index >= 0 && index < this.bizData.tab.length ? this.bizData.tab[index] : undefined;
  }
}
