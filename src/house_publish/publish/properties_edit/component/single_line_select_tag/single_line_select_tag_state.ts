import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ComponentDisableSetting, PublishChoiceExtBase, type PublishContentItemBase } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, PublishItemReadError } from '../../base_text_edit_state.ts';
import type { DisableRuleCarrier } from '../../disable_rule.ts';

/** The tag row whose answer ("is it a single room") other rows follow. */
export const SINGLE_ROOM_TAG_KEY = 'params737';
export const SINGLE_ROOM_TEMP_KEY = 'ifOneSingleRoom';

/** The chips and their options. `disabled` is not part of the description: the page's pass sets it. */
export class SingleLineSelectTagExt extends PublishChoiceExtBase {
  /** "1", "2" or "3"; any other value looks like "1". */
  style = '1';
  mustSelected = false;
  supportNonSelect = false;
  disable?: ComponentDisableSetting;
  disabled = false;

  static fromJson(map: JsonMap): SingleLineSelectTagExt {
    const choices = map.choices;
    if (choices !== undefined && choices !== null && !Array.isArray(choices)) throw new PublishItemReadError('"choices" must be a list');
    const ext = new SingleLineSelectTagExt();
    ext.parseJson(map);
    ext.style = StateParser.parseString('style', map, { defaultValue: '1' });
    ext.mustSelected = StateParser.parseBool('mustSelected', map);
    ext.supportNonSelect = StateParser.parseBool('supportNonSelect', map);
    if (isMap(map.disable)) ext.disable = ComponentDisableSetting.fromJson(map.disable);
    return ext;
  }

  /** The options and the rule stay out: a state read back from it has their defaults. */
  override toJson(): JsonMap {
    return { hint: this.hint ?? '', choices: this.choices.map((c) => c.baseToJson()) };
  }
}

/**
 * A row of tags of which at most one is selected; the single-line and the multi-line kind share
 * it. The selection is always one of the ext's own choice objects.
 */
export class SingleLineSelectTagState extends BaseTextEditState implements DisableRuleCarrier {
  ext?: SingleLineSelectTagExt;
  selectContent?: PublishContentItemBase;
  /** Chips a line of the multi-line view. */
  crossAxisCount = 4;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): SingleLineSelectTagState {
    const state = new SingleLineSelectTagState();
    state.baseFromJson(item);
    state.content = StateParser.parseString('content', item);
    state.crossAxisCount = StateParser.parseInt('crossAxisCount', item, { defaultValue: 4 });
    if (isMap(item.ext)) {
      const ext = SingleLineSelectTagExt.fromJson(item.ext);
      state.ext = ext;
      if (!ext.supportNonSelect) state.selectContent = ext.choices[0];
      // The last choice with the id wins; an unknown id keeps the first choice.
      if (state.content) for (const choice of ext.choices) if (choice.id === state.content) state.selectContent = choice;
    }
    return state;
  }

  override customClone(): SingleLineSelectTagState {
    const c = new SingleLineSelectTagState();
    c.ext = this.ext;
    c.selectContent = this.selectContent;
    c.crossAxisCount = this.crossAxisCount;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.selectedId;
    if (this.ext) map.ext = this.ext.toJson();
    map.crossAxisCount = this.crossAxisCount;
    map.selectContent = this.selectContent ? this.selectContent.baseToJson() : {};
    return map;
  }

  get choices(): PublishContentItemBase[] {
    return this.ext?.choices ?? [];
  }

  get style(): string {
    return this.ext?.style ?? '1';
  }

  get enabled(): boolean {
    return this.editable !== false;
  }

  /** The selected choice's id; empty when nothing is selected. */
  get selectedId(): string {
    return this.selectContent?.id ?? '';
  }

  isItemSelected(choice: PublishContentItemBase | undefined): boolean {
    return this.selectedId !== '' && this.selectedId === choice?.id;
  }

  /** The multi-line row of style "1" that is not editable shows its text only; its rule does not apply. */
  get showsReadOnlyText(): boolean {
    return this.type === 'multipleLineSelectTag' && this.style === '1' && !this.enabled;
  }

  override getUploadContent(): unknown {
    return this.disabled ? {} : this.selectedId;
  }

  override isCompleted(): boolean {
    return !this.enabled || this.selectedId !== '' || this.disabled;
  }

  override hasFillContent(): boolean {
    return !this.disabled && this.selectedId !== '';
  }

  getDisableRule(): ComponentDisableSetting | undefined {
    return this.showsReadOnlyText ? undefined : this.ext?.disable;
  }

  get disabled(): boolean {
    return this.ext?.disabled ?? false;
  }

  setDisabled(disabled: boolean): void {
    if (this.ext) this.ext.disabled = disabled;
  }
}
