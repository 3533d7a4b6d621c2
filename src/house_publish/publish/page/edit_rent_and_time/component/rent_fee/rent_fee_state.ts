import { isMap, type JsonMap } from '../../../../../../vexo_house_base/util/state_parser.ts';
import { ComplexPopupSelectFlatState } from '../../../../properties_edit/component/complex_popup_select_flat/index.ts';
import { ComplexPopupSelectContentHelper } from '../../../../widgets/complex_popup/index.ts';
import { readRowMap, RentOpenSectionState } from '../rent_open_section.tsx';

export const NO_SERVICE_FEE_ANSWER_TIP = '请选择是否收取服务费';
export const NO_INTRODUCE_FEE_ANSWER_TIP = '请选择是否收取中介费';

/** "￥" + the amount + "/" + its unit: the form a fee in yuan is shown in. */
function yuanText(value: string | undefined, unit: string): string {
  return '￥' + (value ?? '') + '/' + unit;
}

/**
 * A fee section: a yes/no picker row whose answer under `openContentKey` opens the detail rows
 * when it is `openContentValue`. Clones share the rows.
 */
export abstract class RentFeeSectionState extends RentOpenSectionState {
  abstract get yesNoRow(): ComplexPopupSelectFlatState;
  /** The row of the amount, whose changes redraw the section. */
  abstract get amountRow(): ComplexPopupSelectFlatState;
  protected abstract get noAnswerTip(): string;

  /** Open exactly while the yes/no row uploads `openContentValue` under `openContentKey`. */
  checkIfShowContent(): void {
    this.isShowContent = false;
    const answers = this.switchUpload();
    if (Object.keys(answers).length === 0) return;
    const key = this.openContentKey;
    const answer = key !== undefined && Object.hasOwn(answers, key) ? answers[key] : undefined;
    this.isShowContent = answer === this.openContentValue;
  }

  protected override switchUpload(): JsonMap {
    const upload = this.yesNoRow.getUploadContent();
    return isMap(upload) ? { ...upload } : {};
  }

  protected override closedIsCompleted(): boolean {
    if (this.yesNoRow.isCompleted()) return true;
    this.uncompletedTip = this.noAnswerTip;
    return false;
  }

  /** The amount row's follow-up number, while its picked entry asks for one. */
  protected get secondNumber() {
    const ext = this.amountRow.ext;
    return ext?.showMiddleInput ? ext.middleNumberData : undefined;
  }
}

/** The service fee: whether it is charged, how, and how much. */
export class RentServiceFeeState extends RentFeeSectionState {
  ifHasServiceFee = new ComplexPopupSelectFlatState();
  chargingMethod = new ComplexPopupSelectFlatState();
  serviceFeeCount = new ComplexPopupSelectFlatState();

  static fromJson(map: JsonMap): RentServiceFeeState {
    const section = new RentServiceFeeState();
    section.baseFromJson(map);
    section.readOpenKeys(map);
    section.ifHasServiceFee = ComplexPopupSelectFlatState.fromJson(readRowMap(map, 'ifHasServiceFee'));
    section.chargingMethod = ComplexPopupSelectFlatState.fromJson(readRowMap(map, 'chargingMethod'));
    section.serviceFeeCount = ComplexPopupSelectFlatState.fromJson(readRowMap(map, 'serviceFeeCount'));
    section.checkIfShowContent();
    return section;
  }

  override get yesNoRow(): ComplexPopupSelectFlatState {
    return this.ifHasServiceFee;
  }

  override get amountRow(): ComplexPopupSelectFlatState {
    return this.serviceFeeCount;
  }

  protected override get noAnswerTip(): string {
    return NO_SERVICE_FEE_ANSWER_TIP;
  }

  override get detailRows(): readonly ComplexPopupSelectFlatState[] {
    return [this.chargingMethod, this.serviceFeeCount];
  }

  override customClone(): RentServiceFeeState {
    const c = this.copyOpenTo(new RentServiceFeeState());
    c.ifHasServiceFee = this.ifHasServiceFee;
    c.chargingMethod = this.chargingMethod;
    c.serviceFeeCount = this.serviceFeeCount;
    return c;
  }

  override toJson(): JsonMap {
    const map = this.baseSectionJson();
    map.ifHasServiceFee = this.ifHasServiceFee.toJson();
    map.chargingMethod = this.chargingMethod.toJson();
    map.serviceFeeCount = this.serviceFeeCount.toJson();
    return map;
  }

  getShowTextOfChargingMethod(): string {
    return ComplexPopupSelectContentHelper.getComplexPopupSelectContent(this.chargingMethod.tabs, ' | ');
  }

  /** "￥300/元/月" for a unit in yuan, "5%" for any other; empty without an amount to type. */
  getShowTextOfFeeCount(): string {
    const number = this.secondNumber;
    if (!number) return '';
    return number.unit.includes('元') ? yuanText(number.value, number.unit) : (number.value ?? '') + number.unit;
  }
}

/** The introduction fee: whether it is charged, and how much. */
export class RentIntroduceFeeState extends RentFeeSectionState {
  ifHasIntroduceFee = new ComplexPopupSelectFlatState();
  introduceFeeCount = new ComplexPopupSelectFlatState();

  static fromJson(map: JsonMap): RentIntroduceFeeState {
    const section = new RentIntroduceFeeState();
    section.baseFromJson(map);
    section.readOpenKeys(map);
    section.ifHasIntroduceFee = ComplexPopupSelectFlatState.fromJson(readRowMap(map, 'ifHasIntroduceFee'));
    section.introduceFeeCount = ComplexPopupSelectFlatState.fromJson(readRowMap(map, 'introduceFeeCount'));
    section.checkIfShowContent();
    return section;
  }

  override get yesNoRow(): ComplexPopupSelectFlatState {
    return this.ifHasIntroduceFee;
  }

  override get amountRow(): ComplexPopupSelectFlatState {
    return this.introduceFeeCount;
  }

  protected override get noAnswerTip(): string {
    return NO_INTRODUCE_FEE_ANSWER_TIP;
  }

  override get detailRows(): readonly ComplexPopupSelectFlatState[] {
    return [this.introduceFeeCount];
  }

  override customClone(): RentIntroduceFeeState {
    const c = this.copyOpenTo(new RentIntroduceFeeState());
    c.ifHasIntroduceFee = this.ifHasIntroduceFee;
    c.introduceFeeCount = this.introduceFeeCount;
    return c;
  }

  override toJson(): JsonMap {
    const map = this.baseSectionJson();
    map.ifHasIntroduceFee = this.ifHasIntroduceFee.toJson();
    map.introduceFeeCount = this.introduceFeeCount.toJson();
    return map;
  }

  /** "￥" + amount + "/" + unit while the picked entry asks for an amount; else the row's text. */
  getShowTextOfFeeCount(): string {
    const number = this.secondNumber;
    return number ? yuanText(number.value, number.unit) : (this.introduceFeeCount.content ?? '');
  }
}
