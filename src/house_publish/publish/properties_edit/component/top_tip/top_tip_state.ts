/*
 * Holds the text of a tip, read from an item description and written back with the common fields.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';

/** A tip of fixed look at the top of a form. */
export class TopTipState extends BaseTextEditState {
  tipText?: string;

  static fromJson(item: JsonMap): TopTipState {
    const state = new TopTipState().baseFromJson(item);
    state.tipText = readItemText(item, 'tipText');
    return state;
  }

  /**
   * Hands over this class's own field; one added later must be copied here too, or clones lose it.
   */
  override customClone(): TopTipState {
    const c = new TopTipState({ type: 'topTip' });
    c.tipText = this.tipText;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = { tipText: this.tipText ?? null };
    this.baseToJson(map);
    return map;
  }
}
