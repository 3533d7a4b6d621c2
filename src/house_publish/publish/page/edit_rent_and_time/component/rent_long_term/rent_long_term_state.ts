import { isMap, readRealText, type JsonMap } from '../../../../../../vexo_house_base/util/state_parser.ts';
import { putEntry } from '../../../../common_model/json_values.ts';
import { BaseTextEditState } from '../../../../properties_edit/base_text_edit_state.ts';
import { RentLongTermItemState } from './rent_long_term_item_state.ts';

export const RENT_LONG_TERM_ITEM_TYPE = 'RentLongTermItemState';
export const NO_OPTION_CHECKED_TIP = '请至少选择一项付款方式';

/**
 * The long-term payment table: the options the server offers, of which the agent checks those a
 * tenant may choose. It is the list source of its rows; a clone shares the option list.
 */
export class RentLongTermState extends BaseTextEditState {
  optionList: RentLongTermItemState[] = [];

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(map: JsonMap): RentLongTermState {
    const section = new RentLongTermState();
    section.baseFromJson(map);
    const list = Array.isArray(map.optionList) ? map.optionList : [];
    section.optionList = list.filter((e): e is JsonMap => isMap(e) && Object.keys(e).length > 0).map((e) => RentLongTermItemState.fromJson(e));
    section.lockBesideCheckedClearOther();
    return section;
  }

  /** The option whose checking excludes all others: the first clear-other one. */
  get clearOtherOption(): RentLongTermItemState | undefined {
    return this.optionList.find((o) => o.clearOther);
  }

  /**
   * The lock is not stored, so a section read back with its clear-other option checked locks the
   * others again; otherwise they could be checked beside it and would be uploaded with it.
   */
  private lockBesideCheckedClearOther(): void {
    const excluding = this.clearOtherOption;
    if (!excluding?.checked || this.optionList.length <= 1) return;
    for (const o of this.optionList) if (o !== excluding) o.isLocked = true;
  }

  /**
   * After `tapped` was checked or unchecked: when it is the clear-other option, every other
   * option is unchecked and locked (checked) or unlocked (unchecked), in a new section with a
   * new list. Any other tap, or a list of one option, changes nothing.
   */
  afterToggle(tapped: RentLongTermItemState, selected: boolean): RentLongTermState {
    const excluding = this.clearOtherOption;
    if (!excluding || excluding.uniqueId !== tapped.uniqueId || this.optionList.length <= 1) return this;
    const next = this.clone();
    next.optionList = this.optionList.map((o) => {
      const c = o.clone();
      if (o !== excluding) {
        c.checked = false;
        c.isLocked = selected;
      }
      return c;
    });
    return next;
  }

  override customClone(): RentLongTermState {
    const c = new RentLongTermState();
    c.optionList = this.optionList;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.optionList = this.optionList.map((o) => o.toJson());
    return map;
  }

  /** {data key: the checked options' maps in list order}. */
  override getUploadContent(): JsonMap {
    const out: JsonMap = {};
    const checked = this.optionList.map((o) => o.getUploadContent()).filter((m): m is JsonMap => m !== undefined);
    if (this.dataKey) putEntry(out, this.dataKey, checked);
    return out;
  }

  /** The first incomplete checked option's tip; at least one option must be checked, required or not. */
  override isCompleted(): boolean {
    let anyChecked = false;
    for (const o of this.optionList) {
      if (o.checked) anyChecked = true;
      if (!o.isCompleted()) {
        this.uncompletedTip = o.uncompletedTip;
        return false;
      }
    }
    if (!anyChecked) {
      this.uncompletedTip = NO_OPTION_CHECKED_TIP;
      return false;
    }
    return true;
  }

  /**
   * The lowest monthly rent on offer, as last written by `toJson` or read: over the checked options
   * with a rent, since an option that is not offered may still hold an old rent. Positive infinity
   * when none holds a readable one.
   */
  getMinPriceCount(): number {
    let min = Number.POSITIVE_INFINITY;
    for (const o of this.optionList) {
      if (!o.checked || o.clearOther) continue;
      const rent = readRealText(o.rentConfig?.value ?? '');
      if (rent !== undefined && rent < min) min = rent;
    }
    return min;
  }

  // ---- the rows' list source

  get itemCount(): number {
    return this.optionList.length;
  }

  getItemType(_index: number): string {
    return RENT_LONG_TERM_ITEM_TYPE;
  }

  getItemData(index: number): RentLongTermItemState {
    return this.optionList[index] ?? new RentLongTermItemState();
  }

  /** The page kit calls it on a fresh clone of the section, whose list it changes in place. */
  setItemData(index: number, data: unknown): void {
    if (index >= 0 && index < this.optionList.length && data instanceof RentLongTermItemState) this.optionList[index] = data;
  }
}
