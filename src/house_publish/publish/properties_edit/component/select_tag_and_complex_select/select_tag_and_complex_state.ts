/*
 * Holds a tag row, a divider and a picker row as one form item, and answers for them as a unit
 * when the page uploads or tests completion. Reading the JSON builds the embedded states and then
 * derives showContent from the selected tag; the same check runs again after each tap. Upload,
 * completion and the list of embedded rows all consult that flag, so a hidden picker keeps its
 * values without taking part.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { putEntry, type PublishContentItemBase } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';
import type { EmbedsRows } from '../../disable_rule.ts';
import { ComplexPopupSelectState } from '../complex_popup_select/index.ts';
import { PublishDividerItemState } from '../divider/index.ts';
import { mergeUploadMap, readEmbeddedItemMap } from '../embedded_item.ts';
import { SingleLineSelectTagState } from '../single_line_select_tag/index.ts';

/**
 * "tagAndComplexSelect": a tag row, and below it, only while the opening tag is selected, a line
 * and a picker row. Hiding the picker keeps its values; they come back with the opening tag.
 * The item is always required.
 */
export class SelectTagAndComplexState extends BaseTextEditState implements EmbedsRows {
  tagState?: SingleLineSelectTagState;
  complexState?: ComplexPopupSelectState;
  dividerState?: PublishDividerItemState;
  /** The tag id that shows the picker. */
  openContentValue = '';
  /** The line and the picker show, upload and are tested. */
  showContent = false;

  constructor() {
    super({ defaultComponentLevel: '2', isRequired: true });
  }

  static fromJson(item: JsonMap): SelectTagAndComplexState {
    const state = new SelectTagAndComplexState();
    state.baseFromJson(item);
    // The embedded rows may come as maps or as JSON text; a row that cannot be read stays
    // undefined.
    const tag = readEmbeddedItemMap(item.tagState);
    if (tag) state.tagState = SingleLineSelectTagState.fromJson(tag);
    const complex = readEmbeddedItemMap(item.complexState);
    if (complex) state.complexState = ComplexPopupSelectState.fromJson(complex);
    const divider = readEmbeddedItemMap(item.dividerState);
    if (divider) state.dividerState = PublishDividerItemState.fromJson(divider);
    state.openContentValue = StateParser.parseString('openContentValue', item);
    // Set again after baseFromJson, since an item with isRequired false must still end up
    // required.
    state.isRequired = true;
    // Has to follow both the tag row and openContentValue, because it compares the two.
    state.checkIfShowContent(state.tagState?.selectContent);
    return state;
  }

  /**
   * The embedded states are shared with the clone, not copied, so changing one in place shows
   * through both.
   */
  override customClone(): SelectTagAndComplexState {
    const c = new SelectTagAndComplexState();
    c.tagState = this.tagState;
    c.complexState = this.complexState;
    c.dividerState = this.dividerState;
    c.openContentValue = this.openContentValue;
    c.showContent = this.showContent;
    return c;
  }

  /**
   * showContent is not written; fromJson derives it again.
   */
  override toJson(): JsonMap {
    const map: JsonMap = {
      tagState: this.tagState?.toJson() ?? {},
      complexState: this.complexState?.toJson() ?? {},
      dividerState: this.dividerState?.toJson() ?? {},
      openContentValue: this.openContentValue,
    };
    this.baseToJson(map);
    return map;
  }

  /**
   * With the opening id '1', a choice with id '1' shows the picker, while id '0' or no choice
   * hides it. An empty opening id never matches, even for a choice whose own id is empty.
   */
  checkIfShowContent(choice: PublishContentItemBase | undefined): void {
    this.showContent = this.openContentValue !== '' && choice !== undefined && choice.id === this.openContentValue;
  }

  override getUploadContent(): JsonMap {
    const tag = this.tagState;
    if (!tag) return {};
    const collected: JsonMap = {};
    const answer = tag.getUploadContent();
    // A plain text needs the tag row's key to be stored and is dropped without one; a map, such as
    // the empty one of a disabled row, is merged as it is.
    if (typeof answer === 'string') {
      if (tag.dataKey) putEntry(collected, tag.dataKey, answer);
    } else {
      mergeUploadMap(collected, answer);
    }
    if (this.showContent) mergeUploadMap(collected, this.complexState?.getUploadContent());
    // With the key petInfo, the entries pet 1 and petKinds cat become one entry petInfo holding
    // both; without a key they stay at the top level.
    if (!this.dataKey) return collected;
    const out: JsonMap = {};
    putEntry(out, this.dataKey, collected);
    return out;
  }

  /**
   * Writes uncompletedTip as a side effect when it returns false, so call it before reading the
   * tip. The tag row is tested first and its tip wins; a true result leaves an earlier tip in
   * place.
   */
  override isCompleted(): boolean {
    const tag = this.tagState;
    if (!tag) return true;
    if (!tag.isCompleted()) {
      this.uncompletedTip = tag.uncompletedTip || (tag.title ?? '') + '为必填项';
      return false;
    }
    const picker = this.complexState;
    if (!this.showContent || !picker || picker.isCompleted()) return true;
    this.uncompletedTip = picker.uncompletedTip || (picker.title ?? '') + '为必填项';
    return false;
  }

  /** The hidden picker waits: it seeds, reacts and is disabled only while it shows. */
  embeddedRows(): object[] {
    // The tag row comes first, and absent rows are filtered out so callers get no undefined
    // entries.
    return [this.tagState, this.showContent ? this.complexState : undefined].filter((row) => row !== undefined);
  }
}
