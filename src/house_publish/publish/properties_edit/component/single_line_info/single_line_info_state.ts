import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';

/** A fixed fact shown as one read-only row; its text is still sent under the data key. */
export class SingleLineInfoState extends BaseTextEditState {
  constructor() {
    super({ type: 'singleLineInfo', editable: true, visible: true });
  }

  static fromJson(item: JsonMap): SingleLineInfoState {
    const state = new SingleLineInfoState().baseFromJson(item);
    state.content = readItemText(item, 'content');
    return state;
  }

  override customClone(): SingleLineInfoState {
    return new SingleLineInfoState();
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    return map;
  }

  override isCompleted(): boolean {
    return !!this.content;
  }
}
