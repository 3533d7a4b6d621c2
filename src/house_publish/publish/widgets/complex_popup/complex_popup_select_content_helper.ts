import { readRealText } from '../../../../vexo_house_base/util/state_parser.ts';
import { putEntry } from '../../common_model/json_values.ts';
import { StringUtil } from '../../util/date_time_util.ts';
import { TabDataBase, TabDataDate, TabDataFloor, TabDataNumber, TabDataScroll, TabDataTag } from './tab_data.ts';

export const Numeric = {
  /** Decimal notation with an optional sign and exponent; blanks around it are allowed. */
  isNumeric(text: string): boolean {
    return readRealText(text) !== undefined;
  },
  /** Two digits after the point, to the nearest hundredth (12.5 gives "12.50"). */
  numberAsFixed(text: string): string {
    return (readRealText(text) ?? 0).toFixed(2);
  },
};

function keyOf(owner: { key?: string; tempKey?: string }, useTempKey: boolean): string {
  return (useTempKey ? owner.tempKey : owner.key) ?? '';
}

/** The shown line and the upload map of a popup picker's tabs. */
export const ComplexPopupSelectContentHelper = {
  /** The tabs' values joined by `separator` (" | " when empty); leading empty values leave no separator. */
  getComplexPopupSelectContent(tabs: readonly TabDataBase[], separator?: string): string {
    const sep = separator ? separator : ' | ';
    let out = '';
    for (const tab of tabs) {
      let part = tab.value ?? '';
      if (part === '' && tab.fillValueWhenEmpty) {
        part = '-';
      } else {
        if (Numeric.isNumeric(part) && part.includes('.')) part = Numeric.numberAsFixed(part);
        if (tab instanceof TabDataDate) part = StringUtil.getAdd0DateString(part, { join: tab.join }) ?? '';
      }
      if (tab instanceof TabDataNumber && tab.showValueWithUnit && part !== '') part += tab.unit ?? '';
      out = out === '' ? part : out + sep + part;
    }
    return out;
  },

  /** Key to value of every tab; with `useTempKey` the second keys are used. A later key wins. */
  getComplexPopupSelectUploadInfo(tabs: readonly TabDataBase[], useTempKey = false): Record<string, string> {
    const out: Record<string, string> = {};
    const put = (key: string, value: string | undefined) => {
      if (key) putEntry(out, key, value ?? '');
    };
    for (const tab of tabs) {
      if (tab instanceof TabDataScroll) {
        tab.updateShowValue();
        for (const wheel of tab.content) if (wheel.selectedItem) put(keyOf(wheel, useTempKey), wheel.selectedItem.id);
      } else if (tab instanceof TabDataDate) {
        tab.updateShowValue();
        put(keyOf(tab, useTempKey), StringUtil.getAdd0DateString(tab.value, { join: tab.join }) ?? '');
      } else if (tab instanceof TabDataFloor) {
        tab.updateShowValue();
        for (const wheel of tab.showData) if (wheel.selectedItem) put(keyOf(wheel, useTempKey), wheel.selectedItem.id);
      } else if (tab instanceof TabDataNumber) {
        tab.updateShowValue();
        put(keyOf(tab, useTempKey), tab.content);
      } else if (tab instanceof TabDataTag) {
        tab.updateShowValue();
        let ids = '';
        for (const t of tab.content) ids = ids === '' ? (t.id ?? '') : ids + ',' + (t.id ?? '');
        put(keyOf(tab, useTempKey), ids);
      }
    }
    return out;
  },
};
