import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ChoiceItem, isNonEmptyMap } from '../../../common_model/index.ts';
import type { PublishTempParams } from '../../../common_model/publish_params.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, PublishItemReadError } from '../../base_text_edit_state.ts';
import type { TempParamsReactor } from '../../disable_rule.ts';

/** The item whose choices "11" and "12" follow the single-room answer of a public-area form. */
export const SINGLE_ROOM_ITEM_KEY = 'params.195';
export const SINGLE_ROOM_TEMP_KEY = 'params.195.ifOneSingleRoom';
const SINGLE_ROOM_CHOICE_IDS = new Set(['11', '12']);

function readChoices(value: unknown, selectedFun?: (id: string) => boolean): ChoiceItem[] {
  return Array.isArray(value) ? value.filter(isNonEmptyMap).map((c) => ChoiceItem.fromJson(c, { selectedFun })) : [];
}

/** The ext of the whole item (not of one choice): the choices and the item's options. */
export class MultiChoiceItem {
  choices?: ChoiceItem[];
  supportSelectAll = false;
  supportMutualExclusion = false;
  /** Kept for the server; the row does not use it. */
  largeTitle = false;

  static fromJson(map: JsonMap, preselected: (id: string) => boolean): MultiChoiceItem {
    const ext = new MultiChoiceItem();
    const choices = map.choices;
    if (choices !== undefined && choices !== null) {
      if (!Array.isArray(choices)) throw new PublishItemReadError('"choices" must be a list');
      ext.choices = readChoices(choices, preselected);
    }
    ext.supportSelectAll = StateParser.parseBool('supportSelectAll', map);
    ext.supportMutualExclusion = StateParser.parseBool('supportMutualExclusion', map);
    ext.largeTitle = StateParser.parseBool('largeTitle', map);
    // Select-all would override an exclusion or a lock.
    if (ext.supportMutualExclusion || (ext.choices ?? []).some((c) => c.isLock)) ext.supportSelectAll = false;
    return ext;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.choices) out.choices = this.choices.map((c) => c.toJson());
    out.supportSelectAll = this.supportSelectAll;
    out.largeTitle = this.largeTitle;
    out.supportMutualExclusion = this.supportMutualExclusion;
    return out;
  }
}

/**
 * A grid of chips of which any number may be selected. Selections change in place on the
 * choice objects that every clone shares; the reducers still return a clone so the form redraws.
 */
export class MultiSelectItemState extends BaseTextEditState implements TempParamsReactor {
  ext = new MultiChoiceItem();
  /** The preselected entries of the item; only read to preselect the choices. */
  multiChoices: ChoiceItem[] = [];
  /** Hex colours; an empty or unreadable one gives the default look. */
  titleColor = '';
  selectedBgColor = '';
  selectedTitleColor = '';
  subTitle?: string;
  /** The subtitle while the single-room choices are locked. */
  tempSubTitle?: string;
  isShowingSelectedTip = false;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): MultiSelectItemState {
    const state = new MultiSelectItemState();
    state.baseFromJson(item);
    state.multiChoices = readChoices(item.multiChoices);
    if (state.multiChoices.length === 0) state.multiChoices = readChoices(item.content);
    const ext = item.ext;
    if (ext !== undefined && ext !== null && !isMap(ext)) throw new PublishItemReadError('"ext" must be a map');
    const preselected = new Set(state.multiChoices.map((c) => c.id));
    state.ext = MultiChoiceItem.fromJson(isMap(ext) ? ext : {}, (id) => preselected.has(id));
    state.titleColor = StateParser.parseString('titleColor', item);
    if (Object.hasOwn(item, 'subTitle')) state.subTitle = StateParser.parseString('subTitle', item);
    if (Object.hasOwn(item, 'tempSubTitle')) state.tempSubTitle = StateParser.parseString('tempSubTitle', item);
    state.selectedBgColor = StateParser.parseString('selectedBgColor', item);
    state.selectedTitleColor = StateParser.parseString('selectedTitleColor', item);
    return state;
  }

  override customClone(): MultiSelectItemState {
    const c = new MultiSelectItemState();
    c.ext = this.ext;
    c.multiChoices = this.multiChoices;
    c.titleColor = this.titleColor;
    c.subTitle = this.subTitle;
    c.tempSubTitle = this.tempSubTitle;
    c.selectedBgColor = this.selectedBgColor;
    c.selectedTitleColor = this.selectedTitleColor;
    c.isShowingSelectedTip = this.isShowingSelectedTip;
    return c;
  }

  get choices(): ChoiceItem[] {
    return this.ext.choices ?? [];
  }

  get selectedChoices(): ChoiceItem[] {
    return this.choices.filter((c) => c.selected);
  }

  /** Select-all reads as on when every choice is selected (none at all counts too). */
  get isAllSelected(): boolean {
    return this.ext.supportSelectAll && this.choices.every((c) => c.selected);
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.ext.choices ? this.selectedChoices.map((c) => c.toJson()) : null;
    map.ext = this.ext.toJson();
    map.titleColor = this.titleColor;
    map.subTitle = this.subTitle ?? null;
    map.tempSubTitle = this.tempSubTitle ?? null;
    map.selectedBgColor = this.selectedBgColor;
    map.selectedTitleColor = this.selectedTitleColor;
    return map;
  }

  override getUploadContent(): unknown {
    return this.selectedChoices.map((c) => c.id).join(',');
  }

  override isCompleted(): boolean {
    return this.selectedChoices.length > 0;
  }

  seedTempParams(): void {}

  /**
   * "1" locks and selects the single-room choices and shows the temporary subtitle; "0" frees
   * and clears them. The value is taken out, so each answer acts once.
   */
  reactToTempParams(temp: PublishTempParams): void {
    if (this.dataKey !== SINGLE_ROOM_ITEM_KEY) return;
    const value = temp.takeParams(SINGLE_ROOM_TEMP_KEY);
    if (value !== '1' && value !== '0') return;
    const lock = value === '1';
    for (const choice of this.choices) {
      if (!SINGLE_ROOM_CHOICE_IDS.has(choice.id)) continue;
      choice.isLock = lock;
      choice.selected = lock;
    }
    this.subTitle = lock ? this.tempSubTitle : '';
  }
}
