import type { JsonMap } from '../../../../../../vexo_house_base/util/state_parser.ts';
import { putEntry } from '../../../../common_model/json_values.ts';
import type { PublishContentItemBase } from '../../../../common_model/index.ts';
import { ComplexPopupSelectFlatState } from '../../../../properties_edit/component/complex_popup_select_flat/index.ts';
import { SingleLineSelectTagFlatState } from '../../../../properties_edit/component/single_line_select_tag_flat/index.ts';
import { readRowMap, RentOpenSectionState } from '../rent_open_section.tsx';

const LEAST_RENT_SUFFIX = '起租';

/**
 * The short-term offer: a yes/no switch and, while it holds the opening choice, the minimum
 * rent period, the payment method and the short-term rent. Clones share the four rows.
 */
export class RentShortTermState extends RentOpenSectionState {
  ifSupportShortTerm = new SingleLineSelectTagFlatState();
  leastRentTime = new ComplexPopupSelectFlatState();
  payMethod = new ComplexPopupSelectFlatState();
  rentInput = new ComplexPopupSelectFlatState();

  static fromJson(map: JsonMap): RentShortTermState {
    const section = new RentShortTermState();
    section.baseFromJson(map);
    section.readOpenKeys(map);
    section.ifSupportShortTerm = SingleLineSelectTagFlatState.fromJson(readRowMap(map, 'ifSupportShortTerm'));
    section.leastRentTime = ComplexPopupSelectFlatState.fromJson(readRowMap(map, 'leastRentTime'));
    section.payMethod = ComplexPopupSelectFlatState.fromJson(readRowMap(map, 'payMethod'));
    section.rentInput = ComplexPopupSelectFlatState.fromJson(readRowMap(map, 'rentInput'));
    section.checkIfShowContent();
    return section;
  }

  /** Open exactly while `selectedItem` (by default the switch's selection) is the opening choice. */
  checkIfShowContent(selectedItem?: PublishContentItemBase): void {
    this.isShowContent = false;
    const choice = selectedItem ?? this.ifSupportShortTerm.selectContent;
    if (choice) this.isShowContent = this.openContentValue === choice.id;
  }

  override get detailRows(): readonly ComplexPopupSelectFlatState[] {
    return [this.leastRentTime, this.payMethod, this.rentInput];
  }

  protected override switchUpload(): JsonMap {
    const out: JsonMap = {};
    const key = this.ifSupportShortTerm.dataKey;
    if (key) putEntry(out, key, this.ifSupportShortTerm.selectedId);
    return out;
  }

  /** No tip of its own: whoever reports the failure falls back on its own text. */
  protected override closedIsCompleted(): boolean {
    return this.ifSupportShortTerm.isCompleted();
  }

  override customClone(): RentShortTermState {
    const c = this.copyOpenTo(new RentShortTermState());
    c.ifSupportShortTerm = this.ifSupportShortTerm;
    c.leastRentTime = this.leastRentTime;
    c.payMethod = this.payMethod;
    c.rentInput = this.rentInput;
    return c;
  }

  override toJson(): JsonMap {
    const map = this.baseSectionJson();
    map.ifSupportShortTerm = this.ifSupportShortTerm.toJson();
    map.leastRentTime = this.leastRentTime.toJson();
    map.payMethod = this.payMethod.toJson();
    map.rentInput = this.rentInput.toJson();
    return map;
  }

  /** "3个月起租"; a period that says "起租" already is shown as it is. */
  getShowTextOfLeastRent(): string {
    const content = this.leastRentTime.content ?? '';
    return content.includes(LEAST_RENT_SUFFIX) ? content : content + LEAST_RENT_SUFFIX;
  }

  getShowTextOfRentAndDeposit(): string {
    return this.payMethod.content ?? '';
  }
}
