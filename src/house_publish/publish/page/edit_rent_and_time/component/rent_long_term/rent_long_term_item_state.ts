import { TextEditingController } from '../../../../../../platform/text_input/index.ts';
import { formatReal, isMap, readRealText, type JsonMap } from '../../../../../../vexo_house_base/util/state_parser.ts';
import { putEntry } from '../../../../common_model/json_values.ts';
import { BaseTextEditState } from '../../../../properties_edit/base_text_edit_state.ts';
import { StateParser } from '../../../../util/index.ts';
import { ComplexPopupSelectContentHelper, ComplexPopupSelectData, TabDataNumber } from '../../../../widgets/complex_popup/index.ts';

/** A value that is a text, or nothing: these keys take no numbers or flags. */
function textOrNone(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * One payment option of the long-term table ("押一付三"): whether it is offered, its monthly
 * rent typed on the keypad and its deposit picked in the popup. A clear-other option (the
 * negotiable one) has neither rent nor deposit and, while checked, locks the others.
 * Clones share the rent number, the deposit picker and the rent input with their source.
 */
export class RentLongTermItemState extends BaseTextEditState {
  checked = false;
  clearOther = false;
  /** Held while a checked clear-other option elsewhere in the list excludes this one; never stored. */
  isLocked = false;
  text?: string;
  id?: string;
  rentConfig?: TabDataNumber;
  depositConfig?: ComplexPopupSelectData;
  /** The deposit as shown, kept in step with the picker's tabs. */
  depositContent?: string;
  /** Where the typed rent lives between writes. */
  rentController?: TextEditingController;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(map: JsonMap): RentLongTermItemState {
    const option = new RentLongTermItemState();
    option.baseFromJson(map);
    option.checked = StateParser.parseBool('checked', map);
    option.clearOther = StateParser.parseBool('clearOther', map);
    option.text = textOrNone(map, 'text');
    option.id = textOrNone(map, 'id');
    if (isMap(map.rentConfig)) option.rentConfig = TabDataNumber.fromJson(map.rentConfig);
    const deposit = map.depositConfig;
    if (isMap(deposit) && isMap(deposit.bizData)) option.depositConfig = ComplexPopupSelectData.fromJson(deposit);
    option.refreshDepositContent();
    option.initRentController(option.rentConfig?.value);
    return option;
  }

  /** The rent input holds `text` with the caret at its end. */
  initRentController(text: string | undefined): void {
    if (this.rentController) this.rentController.text = text ?? '';
    else this.rentController = new TextEditingController(text ?? '');
  }

  refreshDepositContent(): void {
    this.depositContent = this.depositConfig
      ? ComplexPopupSelectContentHelper.getComplexPopupSelectContent(this.depositConfig.bizData?.tab ?? [], ' | ')
      : undefined;
  }

  get rentText(): string {
    return this.rentController?.text ?? '';
  }

  private depositUpload(): Record<string, string> {
    return ComplexPopupSelectContentHelper.getComplexPopupSelectUploadInfo(this.depositConfig?.bizData?.tab ?? []);
  }

  /** The deposit as the rent summary shows it: always with the word "押金". */
  getShowTextOfDeposit(): string {
    const shown = this.depositContent ?? '';
    return shown.includes('押金') ? shown : '押金' + shown;
  }

  override customClone(): RentLongTermItemState {
    const c = new RentLongTermItemState();
    c.checked = this.checked;
    c.clearOther = this.clearOther;
    c.isLocked = this.isLocked;
    c.text = this.text;
    c.id = this.id;
    c.rentConfig = this.rentConfig;
    c.depositConfig = this.depositConfig;
    c.depositContent = this.depositContent;
    c.rentController = this.rentController;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.checked = this.checked;
    map.clearOther = this.clearOther;
    map.id = this.id ?? '';
    map.text = this.text ?? '';
    if (this.rentConfig) this.rentConfig.value = this.rentText;
    map.rentConfig = this.rentConfig ? this.rentConfig.toJson() : {};
    map.depositConfig = this.depositConfig ? this.depositConfig.toJson() : {};
    map.depositContent = this.depositContent ?? '';
    return map;
  }

  /** Nothing for an option that is not offered; a clear-other option sends only its id. */
  override getUploadContent(): JsonMap | undefined {
    if (!this.checked) return undefined;
    const out: JsonMap = {};
    if (this.dataKey) putEntry(out, this.dataKey, this.id ?? '');
    if (this.clearOther) return out;
    const rentKey = this.rentConfig?.key;
    if (rentKey) putEntry(out, rentKey, this.rentText);
    for (const [k, v] of Object.entries(this.depositUpload())) putEntry(out, k, v);
    return out;
  }

  override isCompleted(): boolean {
    if (!this.checked || this.clearOther) return true;
    const text = this.rentText;
    if (this.rentConfig) this.rentConfig.content = text;
    const name = this.text ?? '';
    if (!text || !this.rentConfig) {
      this.uncompletedTip = `请填写付款方式${name}的月租金`;
      return false;
    }
    const rent = readRealText(text) ?? 0;
    if (rent < this.rentConfig.minNum) {
      this.uncompletedTip = `付款方式${name}的月租金必须大于等于${formatReal(this.rentConfig.minNum)}`;
      return false;
    }
    if (rent > this.rentConfig.maxNum) {
      this.uncompletedTip = `付款方式${name}的月租金必须小于等于${formatReal(this.rentConfig.maxNum)}`;
      return false;
    }
    if (Object.keys(this.depositUpload()).length === 0) {
      this.uncompletedTip = `请选择付款方式${name}的押金`;
      return false;
    }
    return true;
  }
}
