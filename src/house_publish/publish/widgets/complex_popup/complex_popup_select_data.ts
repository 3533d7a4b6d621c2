import { isMap, readRealText, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { PublishToast, StateParser } from '../../util/index.ts';
import { PickerDataFormatError, WheelScrollerData, type WheelScrollerDataItem } from '../wheel/wheel_scroller_data.ts';
import { readObjectList, TabDataBase, TabDataDate, TabDataNumber, TabDataScroll, TabDataTag, tabDataFromJson } from './tab_data.ts';

/** The ordered tabs of a popup picker and how the popup shows them. */
export class ComplexPopupBizData {
  /** Show the tab header even with a single tab. */
  forceShowHeaderArea = false;
  /** Show the button bar ("取消", tip, "确定"). */
  showButtonArea = false;
  /** Apply the two-number-tab rule of `isCompleted`. */
  forceCheck = true;
  tab: TabDataBase[] = [];

  static fromJson(map: JsonMap): ComplexPopupBizData {
    const biz = new ComplexPopupBizData();
    for (const e of readObjectList(map, 'tab')) {
      const tab = tabDataFromJson(e);
      if (tab) biz.tab.push(tab);
    }
    biz.forceShowHeaderArea = StateParser.parseBool('forceShowHeaderArea', map);
    biz.showButtonArea = StateParser.parseBool('showButtonArea', map);
    biz.forceCheck = StateParser.parseBool('forceCheck', map, { defaultValue: true });
    return biz;
  }

  /** "forceCheck" is not written; read back it is true. */
  toJson(): JsonMap {
    for (const t of this.tab) t.updateShowValue();
    return {
      tab: this.tab.map((t) => t.toJson()),
      showButtonArea: this.showButtonArea,
      forceShowHeaderArea: this.forceShowHeaderArea,
    };
  }

  copy(): ComplexPopupBizData {
    const biz = new ComplexPopupBizData();
    biz.tab = this.tab.map((t) => t.copy());
    biz.forceShowHeaderArea = this.forceShowHeaderArea;
    biz.showButtonArea = this.showButtonArea;
    biz.forceCheck = this.forceCheck;
    return biz;
  }

  /**
   * A picker of exactly two number tabs (a lowest and a highest value) is
   * complete only when the first is not above the second; otherwise a toast
   * says so.
   */
  isCompleted(): boolean {
    if (!this.forceCheck || this.tab.length !== 2) return true;
    const [first, second] = this.tab;
    if (!(first instanceof TabDataNumber) || !(second instanceof TabDataNumber)) return true;
    const low = readRealText(first.content) ?? 0;
    const high = readRealText(second.content) ?? 0;
    if (low > high) {
      PublishToast.show(`${second.title ?? ''}小于${first.title ?? ''}，请重新输入`);
      return false;
    }
    return true;
  }
}

/** The payload handed to the popup picker. */
export class ComplexPopupSelectData {
  bizData?: ComplexPopupBizData;
  /** What a caller shows instead of opening a picker without tabs; the popup does not read it. */
  emptyTip?: string;

  constructor(bizData?: ComplexPopupBizData, emptyTip?: string) {
    this.bizData = bizData;
    this.emptyTip = emptyTip;
  }

  /** Fails with `PickerDataFormatError` when "bizData" is not an object or a list is not a list. */
  static fromJson(map: JsonMap): ComplexPopupSelectData {
    if (!isMap(map.bizData)) throw new PickerDataFormatError('"bizData" is not an object');
    const emptyTip = map.emptyTip;
    if (emptyTip !== undefined && emptyTip !== null && typeof emptyTip !== 'string') {
      throw new PickerDataFormatError('"emptyTip" is not a text');
    }
    return new ComplexPopupSelectData(ComplexPopupBizData.fromJson(map.bizData), emptyTip ?? undefined);
  }

  /** A picker of one scroll tab over `entries`, with the button bar. */
  static fromScrollOption(key: string, entries: WheelScrollerDataItem[], title?: string): ComplexPopupSelectData {
    const tab = new TabDataScroll();
    tab.title = title ?? '';
    tab.scrollerData = WheelScrollerData.fromScrollOption(key, entries);
    tab.initContent();
    const biz = new ComplexPopupBizData();
    biz.tab = [tab];
    biz.showButtonArea = true;
    return new ComplexPopupSelectData(biz);
  }

  toJson(): JsonMap {
    return { emptyTip: this.emptyTip ?? null, bizData: this.bizData ? this.bizData.toJson() : null };
  }

  copy(): ComplexPopupSelectData {
    return new ComplexPopupSelectData(this.bizData?.copy(), this.emptyTip);
  }

  /** Whether any tab lets the user pick from a list: a tag, date or scroll tab. */
  hasSelectItem(): boolean {
    return (this.bizData?.tab ?? []).some((t) => t instanceof TabDataTag || t instanceof TabDataDate || t instanceof TabDataScroll);
  }

  /** For a picker of one scroll tab: the tab to continue with, from the last wheel whose selected entry names one. */
  getScrollNextActionData(): TabDataBase | undefined {
    const tabs = this.bizData?.tab;
    if (!tabs || tabs.length !== 1 || !(tabs[0] instanceof TabDataScroll)) return undefined;
    let next: TabDataBase | undefined;
    for (const wheel of tabs[0].scrollerData.data) {
      if (wheel.selectedItem?.nextActionData) next = wheel.selectedItem.nextActionData;
    }
    return next;
  }
}
