import { isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { ParseHelper } from '../../util/parse_helper.ts';
import { tabDataFromJson, type TabDataBase } from './tab_data.ts';
import { objectElements } from './wheel_scroller_data.ts';

/** Picker JSON whose shape cannot be read: a "bizData" that is missing or not an object. */
export class PickerDataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickerDataFormatError';
  }
}

/** The tabs of a popup picker and the switches of its header and button bar. */
export class ComplexPopupBizData {
  tab: TabDataBase[] = [];
  /** The picker shows its button bar ("取消", tip, "确定"). */
  showButtonArea = false;
  /** The picker shows its tab header even with one tab. */
  forceShowHeaderArea = false;

  /** Tabs of other types than scroll, date and number are dropped. */
  static fromJson(map: JsonMap): ComplexPopupBizData {
    const biz = new ComplexPopupBizData();
    for (const e of objectElements(map, 'tab')) {
      const tab = tabDataFromJson(e);
      if (tab) biz.tab.push(tab);
    }
    biz.forceShowHeaderArea = ParseHelper.parseBool('forceShowHeaderArea', map);
    biz.showButtonArea = ParseHelper.parseBool('showButtonArea', map);
    return biz;
  }

  toJson(): JsonMap {
    return {
      tab: this.tab.map((t) => t.toJson()),
      showButtonArea: this.showButtonArea,
      forceShowHeaderArea: this.forceShowHeaderArea,
    };
  }
}

/** The description of a popup picker that a filter option carries in its "ext". */
export class ComplexPopupSelectData {
  bizData: ComplexPopupBizData;
  /** Carried through reading and writing; the filter menus show it nowhere. */
  emptyTip: string | null;

  constructor(bizData: ComplexPopupBizData, emptyTip: string | null = null) {
    this.bizData = bizData;
    this.emptyTip = emptyTip;
  }

  /** Fails with `PickerDataFormatError` when "bizData" is not an object. */
  static fromJson(map: JsonMap): ComplexPopupSelectData {
    if (!isMap(map.bizData)) throw new PickerDataFormatError('"bizData" is not an object');
    const emptyTip = typeof map.emptyTip === 'string' ? map.emptyTip : null;
    return new ComplexPopupSelectData(ComplexPopupBizData.fromJson(map.bizData), emptyTip);
  }

  toJson(): JsonMap {
    return { emptyTip: this.emptyTip, bizData: this.bizData.toJson() };
  }
}
