/*
 * Reads a display-only text item from JSON and settles which text it shows. The look lives in the
 * ext, while cloning and writing come from the shared base class.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { readItemText } from '../../base_text_edit_state.ts';
import { ExtDisplayState, readLooseExt, ShowTextItemExt } from './show_text_ext.ts';

/** A text from the server, optionally followed by a sub-title; takes no input. */
export class PublishShowTextItemState extends ExtDisplayState<ShowTextItemExt> {
  ext: ShowTextItemExt = new ShowTextItemExt();

  constructor() {
    super({ dataKey: '', title: '', content: '', visible: true, editable: false, isRequired: false, type: 'showText', defaultComponentLevel: '1' });
  }

  static fromJson(item: JsonMap): PublishShowTextItemState {
    const state = new PublishShowTextItemState().baseFromJson(item);
    // The ext's own text wins, then the item's text, then its title. Presence of the key decides,
    // so an item text that is present but empty still hides the title.
    const fallback = Object.prototype.hasOwnProperty.call(item, 'text') ? readItemText(item, 'text') : state.title;
    state.ext = ShowTextItemExt.fromJson(readLooseExt(item.ext), fallback, state.componentLevel);
    return state;
  }

  protected override newState(): PublishShowTextItemState {
    return new PublishShowTextItemState();
  }
}
