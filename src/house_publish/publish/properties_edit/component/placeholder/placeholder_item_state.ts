import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

function shownText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/**
 * The state of a kind whose own reading is not there yet: the shared keys, and the item's
 * "content" as it came, which is also what it uploads. So every form loads and its known values
 * still reach the requests.
 */
export class PlaceholderItemState extends BaseTextEditState {
  /** The item's "content" exactly as the server sent it. */
  rawContent: unknown;

  static fromJson(item: JsonMap): PlaceholderItemState {
    const state = new PlaceholderItemState().baseFromJson(item);
    state.rawContent = item.content ?? undefined;
    state.content = shownText(state.rawContent);
    return state;
  }

  override customClone(): PlaceholderItemState {
    const c = new PlaceholderItemState();
    c.rawContent = this.rawContent;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.rawContent ?? null;
    return map;
  }

  override getUploadContent(): unknown {
    return this.rawContent;
  }
}
