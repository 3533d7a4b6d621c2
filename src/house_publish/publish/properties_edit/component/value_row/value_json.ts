import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { BaseTextEditState } from '../../base_text_edit_state.ts';

/** The draft form of a value row: the shared keys with the row's value as "content", then its ext when it has one. */
export function valueRowJson(state: BaseTextEditState, content: unknown, ext?: JsonMap): JsonMap {
  const map: JsonMap = {};
  state.baseToJson(map);
  map.content = content;
  if (ext) map.ext = ext;
  return map;
}
