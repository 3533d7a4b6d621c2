import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { readItemText } from '../../../properties_edit/base_text_edit_state.ts';

/**
 * A photo tag offered by the server (a kind of room). Tags are compared by identity only: a tag
 * read from a picture is never "found" in the offered list, even when an entry has its id.
 * Tags are never changed after reading, so several tiles may hold the same one.
 */
export class Tag {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  /** "id" and "name" must be texts (or absent); any other value makes the enclosing reply unreadable. */
  static fromJson(map: JsonMap): Tag {
    return new Tag(readItemText(map, 'id'), readItemText(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
