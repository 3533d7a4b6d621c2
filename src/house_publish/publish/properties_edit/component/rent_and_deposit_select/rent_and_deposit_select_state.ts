import { readRealText, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { TabDataNumber } from '../../../widgets/complex_popup/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';
import type { EmbedsRows } from '../../disable_rule.ts';
import { ComplexPopupSelectState } from '../complex_popup_select/index.ts';
import { mergedUploads, readEmbeddedItemMap, requiredRowsTip } from '../embedded_item.ts';

// toFixed refuses more digits than this; a longer fraction from the server is cut to it.
const MAX_DECIMALS = 100;

/**
 * The deposit for a rent text: rent × factor with as many decimals as the rent was typed with
 * (100.5 × 2 gives "201.0", 300 × 1.5 gives "450").
 */
export function depositText(rentText: string, times: number): string {
  const rent = readRealText(rentText) ?? 0;
  const dot = rentText.indexOf('.');
  const decimals = dot < 0 ? 0 : Math.min(MAX_DECIMALS, rentText.length - dot - 1);
  return (rent * times).toFixed(decimals);
}

function firstNumberTab(state: ComplexPopupSelectState | undefined): TabDataNumber | undefined {
  const first = state?.tabs[0];
  return first instanceof TabDataNumber ? first : undefined;
}

/** The rent and deposit rows, and how the deposit follows the rent. Shared by every clone of the item. */
export class RentAndDepositSelectExt {
  rent?: ComplexPopupSelectState;
  deposit?: ComplexPopupSelectState;
  /** 0 or less: the deposit never follows the rent. */
  depositInitTimes = 1.0;
  /** The rent seen at the last check; never read from or written to JSON. */
  lastRentValue?: number;

  static fromJson(ext: JsonMap): RentAndDepositSelectExt {
    const out = new RentAndDepositSelectExt();
    const rent = readEmbeddedItemMap(ext.rent);
    if (rent) out.rent = ComplexPopupSelectState.fromJson(rent);
    const deposit = readEmbeddedItemMap(ext.deposit);
    if (deposit) out.deposit = ComplexPopupSelectState.fromJson(deposit);
    out.depositInitTimes = StateParser.parseDouble('depositInitTimes', ext, { defaultValue: 1.0 });
    // A saved deposit is the agent's: only a change of the loaded rent recomputes it.
    const tabs = out.numberTabs();
    if (tabs?.deposit.value) out.lastRentValue = readRealText(tabs.rent.value ?? '');
    return out;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.rent) map.rent = this.rent.toJson();
    if (this.deposit) map.deposit = this.deposit.toJson();
    map.depositInitTimes = this.depositInitTimes;
    return map;
  }

  /** Both number tabs, when both pickers start with one; none otherwise. */
  numberTabs(): { rent: TabDataNumber; deposit: TabDataNumber } | undefined {
    const rent = firstNumberTab(this.rent);
    const deposit = firstNumberTab(this.deposit);
    return rent && deposit ? { rent, deposit } : undefined;
  }

  /** Whether the rent has changed since the last check and the deposit is not yet rent × factor. */
  shouldUpdateDeposit(): boolean {
    if (!(this.depositInitTimes > 0)) return false;
    const tabs = this.numberTabs();
    if (!tabs) return false;
    const rentValue = readRealText(tabs.rent.value ?? '');
    const depositValue = readRealText(tabs.deposit.value ?? '') ?? 0;
    const should = rentValue !== undefined && rentValue !== this.lastRentValue && rentValue * this.depositInitTimes !== depositValue;
    this.lastRentValue = rentValue;
    return should;
  }

  /** A new deposit row holding rent × factor, shown with its unit; none without a rent. */
  followingDeposit(): ComplexPopupSelectState | undefined {
    const tabs = this.numberTabs();
    if (!tabs || !this.deposit || !tabs.rent.value) return undefined;
    const text = depositText(tabs.rent.value, this.depositInitTimes);
    const deposit = this.deposit.clone();
    deposit.content = text + tabs.deposit.unit;
    deposit.ext?.updatePopupDateValue(text);
    return deposit;
  }
}

/**
 * "rentAndDepositSelect": a rent row and a deposit row, each a complete picker row. When both
 * take numbers, the deposit follows each new rent; a deposit the agent changed stays until the
 * rent changes again.
 */
export class RentAndDepositSelectState extends BaseTextEditState implements EmbedsRows {
  ext?: RentAndDepositSelectExt;

  constructor() {
    super({ type: 'rentAndDepositSelect', editable: true, visible: true, defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): RentAndDepositSelectState {
    const state = new RentAndDepositSelectState();
    state.baseFromJson(item);
    const ext = readEmbeddedItemMap(item.ext);
    if (!ext) return state;
    state.ext = RentAndDepositSelectExt.fromJson(ext);
    if (state.ext.rent?.isRequired || state.ext.deposit?.isRequired) state.isRequired = true;
    // Done on reading, not when the row is drawn: a row off screen uploads the same deposit.
    state.followRent();
    return state;
  }

  override customClone(): RentAndDepositSelectState {
    const c = new RentAndDepositSelectState();
    c.ext = this.ext;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = { ext: this.ext ? this.ext.toJson() : null };
    this.baseToJson(map);
    return map;
  }

  /** After the rent row changed: the deposit becomes rent × factor when it should. */
  followRent(): void {
    const ext = this.ext;
    if (!ext?.shouldUpdateDeposit()) return;
    const deposit = ext.followingDeposit();
    if (deposit) ext.deposit = deposit;
  }

  override getUploadContent(): JsonMap {
    return mergedUploads([this.ext?.rent, this.ext?.deposit]);
  }

  override isCompleted(): boolean {
    const tip = requiredRowsTip([this.ext?.rent, this.ext?.deposit], '请输入');
    if (tip === undefined) return true;
    this.uncompletedTip = tip;
    return false;
  }

  embeddedRows(): ComplexPopupSelectState[] {
    return [this.ext?.rent, this.ext?.deposit].filter((row) => row !== undefined);
  }

  /** The list's reuse key. */
  key(): string {
    return this.uniqueId;
  }
}
