import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ChoiceItem, isNonEmptyMap } from '../../../common_model/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

const NO_CHOICE: JsonMap = { id: null, text: null, selectedTip: null, selected: null, isLock: null };

export class SingleChoiceExt {
  choices?: ChoiceItem[];

  static fromJson(map: JsonMap, selectedFun: (id: string) => boolean): SingleChoiceExt {
    const ext = new SingleChoiceExt();
    if (Array.isArray(map.choices)) ext.choices = map.choices.filter(isNonEmptyMap).map((c) => ChoiceItem.fromJson(c, { selectedFun }));
    return ext;
  }

  toJson(): JsonMap {
    return this.choices ? { choices: this.choices.map((c) => c.toJson()) } : {};
  }
}

/**
 * A row of chips of which a tap keeps at most one selected. The selection lives in the
 * choices' flags, shared by every clone; `choiceItem` is only the value the item was read with.
 */
export class SingleSelectItemState extends BaseTextEditState {
  ext?: SingleChoiceExt;
  choiceItem?: ChoiceItem;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): SingleSelectItemState {
    const state = new SingleSelectItemState();
    if (isNonEmptyMap(item.choiceItem)) state.choiceItem = ChoiceItem.fromJson(item.choiceItem);
    else if (isMap(item.content)) state.choiceItem = ChoiceItem.fromJson(item.content);
    state.content = state.choiceItem?.text ?? '';
    const value = state.choiceItem;
    // Ids compare as texts: the reader has made a number id its text already.
    if (isMap(item.ext)) state.ext = SingleChoiceExt.fromJson(item.ext, (id) => value !== undefined && id === value.id);
    state.baseFromJson(item);
    return state;
  }

  override customClone(): SingleSelectItemState {
    const c = new SingleSelectItemState();
    c.ext = this.ext;
    c.choiceItem = this.choiceItem;
    return c;
  }

  get choices(): ChoiceItem[] {
    return this.ext?.choices ?? [];
  }

  /** The value: the first selected choice in list order. */
  get selectedChoice(): ChoiceItem | undefined {
    return this.choices.find((c) => c.selected);
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.ext?.choices ? (this.selectedChoice?.toJson() ?? { ...NO_CHOICE }) : null;
    if (this.ext) map.ext = this.ext.toJson();
    return map;
  }

  override getUploadContent(): unknown {
    return this.selectedChoice?.id ?? null;
  }

  override isCompleted(): boolean {
    return this.selectedChoice !== undefined;
  }
}
