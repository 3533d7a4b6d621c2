import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { PublishTempParams } from '../../../common_model/publish_params.ts';
import { isNonEmptyMap, putEntry, TagState } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { ComplexPopupSelectContentHelper } from '../../../widgets/complex_popup/index.ts';
import { BaseTextEditState, PublishItemReadError, readItemText } from '../../base_text_edit_state.ts';
import type { TempParamsReactor } from '../../disable_rule.ts';
import { ComplexPopupSelectState } from '../complex_popup_select/index.ts';
import { mergeUploadMap, readEmbeddedItemMap } from '../embedded_item.ts';

export const UNAVAILABLE_TIP = '该项不可选择';

function readFlag(card: JsonMap, key: string): boolean | undefined {
  const value = card[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new PublishItemReadError(`"${key}" must be a boolean`);
}

/** One contract card: what it says, whether it can be chosen, and the picker it brings. */
export class ContractTypeSelectChoiceItem {
  title?: string;
  subTitle?: string;
  tag?: TagState;
  desc?: string;
  /** The server's preselection flag. */
  selected?: boolean;
  /** What the item uploads for the card. */
  id?: string;
  template?: ComplexPopupSelectState;
  available = true;
  unavailableTip?: string;

  static fromJson(card: JsonMap): ContractTypeSelectChoiceItem {
    const out = new ContractTypeSelectChoiceItem();
    if (isNonEmptyMap(card.template)) out.template = ComplexPopupSelectState.fromJson(card.template);
    out.title = readItemText(card, 'title');
    out.subTitle = readItemText(card, 'subTitle');
    out.desc = readItemText(card, 'desc');
    out.id = readItemText(card, 'id');
    out.unavailableTip = readItemText(card, 'unavailableTip');
    const tag = readEmbeddedItemMap(card.tag);
    if (tag) out.tag = TagState.fromJson(tag);
    out.selected = readFlag(card, 'selected');
    out.available = StateParser.parseBool('available', card, { defaultValue: true });
    return out;
  }

  /** A required template must be filled; a card without one, or with an optional one, is complete. */
  isCompleted(): boolean {
    return !this.template?.isRequired || this.template.isCompleted();
  }

  /** The template row's text, rebuilt from its tabs so that it shows what it sends. */
  templateText(): string {
    const template = this.template;
    if (!template) return '';
    template.content = ComplexPopupSelectContentHelper.getComplexPopupSelectContent(template.tabs, ' | ');
    return template.content;
  }
}

export class ContractTypeSelectExt {
  choices: ContractTypeSelectChoiceItem[] = [];

  static fromJson(ext: JsonMap): ContractTypeSelectExt {
    const out = new ContractTypeSelectExt();
    const choices = ext.choices;
    if (choices === undefined || choices === null) return out;
    if (!Array.isArray(choices)) throw new PublishItemReadError('"choices" must be a list');
    out.choices = choices.filter(isNonEmptyMap).map((card) => ContractTypeSelectChoiceItem.fromJson(card));
    return out;
  }
}

/**
 * "contractTypeSelect": the agent chooses one contract card; a card may bring a template picker
 * to fill once it is chosen. The cards and their templates are shared by every clone.
 */
export class ContractTypeSelectState extends BaseTextEditState implements TempParamsReactor {
  ext?: ContractTypeSelectExt;
  /** Always one of `ext.choices`, never a copy. */
  selectedItem?: ContractTypeSelectChoiceItem;
  /** The card preselected on reading cannot be chosen. */
  isSelectedUnavailable = false;
  selectedUnavailableTip?: string;
  // One record for all clones, so the sheet that announces the preselection is shown once.
  private announcement = { scheduled: false };

  constructor() {
    super({ type: 'contractTypeSelect', defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): ContractTypeSelectState {
    const state = new ContractTypeSelectState();
    state.baseFromJson(item);
    state.content = StateParser.parseString('content', item);
    if (!isMap(item.ext)) throw new PublishItemReadError('"ext" must be a map');
    const ext = ContractTypeSelectExt.fromJson(item.ext);
    if (ext.choices.length === 0) throw new PublishItemReadError('the contract types have no card');
    state.ext = ext;
    state.selectedItem = preselected(ext.choices, state.content);
    if (state.selectedItem.available === false) {
      state.isSelectedUnavailable = true;
      state.selectedUnavailableTip = state.selectedItem.unavailableTip;
    }
    return state;
  }

  override customClone(): ContractTypeSelectState {
    const c = new ContractTypeSelectState();
    c.ext = this.ext;
    c.selectedItem = this.selectedItem;
    c.isSelectedUnavailable = this.isSelectedUnavailable;
    c.selectedUnavailableTip = this.selectedUnavailableTip;
    c.announcement = this.announcement;
    return c;
  }

  /** The cards and the choice are not written; "content" keeps the id the item was read with. */
  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    return map;
  }

  get hasShownUnavailableTip(): boolean {
    return this.announcement.scheduled;
  }

  /** The announcing sheet is scheduled (or due again, when the item left before it showed). */
  markUnavailableTipScheduled(scheduled: boolean): void {
    this.announcement.scheduled = scheduled;
  }

  isCardSelected(card: ContractTypeSelectChoiceItem): boolean {
    return this.selectedItem !== undefined && card.id === this.selectedItem.id;
  }

  /** The card the announcing sheet moves to: the first one that can be chosen. */
  firstAvailableCard(): ContractTypeSelectChoiceItem | undefined {
    return this.ext?.choices.find((card) => card.available !== false);
  }

  override getUploadContent(): JsonMap {
    const out: JsonMap = {};
    putEntry(out, this.dataKey ?? '', this.selectedItem?.id ?? '');
    mergeUploadMap(out, this.selectedItem?.template?.getUploadContent());
    return out;
  }

  /** A card that cannot be chosen is no answer, even when the server preselected it. */
  override isCompleted(): boolean {
    const card = this.selectedItem;
    this.uncompletedTip = undefined;
    if (!card) return false;
    if (card.available === false) {
      this.uncompletedTip = card.unavailableTip || UNAVAILABLE_TIP;
      return false;
    }
    return card.isCompleted();
  }

  /** The chosen card's id under the item's temp key, unless the key is there already. */
  seedTempParams(temp: PublishTempParams): void {
    if (this.selectedItem) temp.initParams(this.tempKey, this.selectedItem.id ?? '');
  }

  reactToTempParams(): void {}
}

/** The card named by "content", else the last one flagged "selected", else the first card. */
function preselected(cards: ContractTypeSelectChoiceItem[], content: string | undefined): ContractTypeSelectChoiceItem {
  let chosen: ContractTypeSelectChoiceItem | undefined;
  if (content) {
    for (const card of cards) {
      card.selected = card.id === content;
      if (card.selected) chosen = card;
    }
  } else {
    for (const card of cards) if (card.selected === true) chosen = card;
  }
  return chosen ?? cards[0];
}
