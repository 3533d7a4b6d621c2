import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { PublishContentItemBase } from '../../common_model/index.ts';
import { StateParser } from '../../util/index.ts';

/** A tag that carries its own picked state, so every list holding it shows what is picked. */
export class MultipleRowTagItem extends PublishContentItemBase {
  selected = false;

  constructor({ id, text, selected = false }: { id?: string; text?: string; selected?: boolean } = {}) {
    super();
    this.id = id;
    this.text = text;
    this.selected = selected;
  }

  static override fromJson(map: JsonMap): MultipleRowTagItem {
    const item = new MultipleRowTagItem();
    item.baseFromJson(map);
    item.selected = StateParser.parseBool('selected', map);
    return item;
  }

  toJson(): JsonMap {
    return { ...this.baseToJson(), selected: this.selected };
  }

  /** A tag of its own with the same values and picked state; the font is shared. */
  copy(): MultipleRowTagItem {
    const tag = new MultipleRowTagItem({ id: this.id, text: this.text, selected: this.selected });
    tag.name = this.name;
    tag.fontInfo = this.fontInfo;
    return tag;
  }

  /** A tag without text is a gap in the grid and cannot be picked. */
  get isPickable(): boolean {
    return !!this.text;
  }
}

/**
 * Applies a tap to `tag` inside `data` and returns the picked tags in list
 * order. In single choice a picked tag can be unpicked, leaving none.
 */
export function toggleTag(data: readonly MultipleRowTagItem[], tag: MultipleRowTagItem, multiSelect: boolean): MultipleRowTagItem[] {
  if (tag.isPickable) {
    if (multiSelect || tag.selected) {
      tag.selected = !tag.selected;
    } else {
      tag.selected = true;
      for (const other of data) if (other !== tag && other.selected && other.id !== tag.id) other.selected = false;
    }
  }
  return data.filter((t) => t.selected);
}

/** The tags cut into rows; a short last row is filled with gaps (undefined) so it lines up. */
export function tagRows(data: readonly MultipleRowTagItem[], perRow: number): (MultipleRowTagItem | undefined)[][] {
  const n = Math.max(1, Math.floor(perRow));
  const rows: (MultipleRowTagItem | undefined)[][] = [];
  for (let i = 0; i < data.length; i += n) {
    const row: (MultipleRowTagItem | undefined)[] = data.slice(i, i + n);
    while (row.length < n) row.push(undefined);
    rows.push(row);
  }
  return rows;
}
