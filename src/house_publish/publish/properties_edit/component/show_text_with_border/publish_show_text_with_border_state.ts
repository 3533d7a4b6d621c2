/*
 * Holds a box's look and its small list of sub-items, and serves that list to the page kit as a
 * ListSource. Reading goes from the item's ext to typed fields, with each list entry turned into
 * its own state or dropped; toJson reverses this for the entries that were kept. Clones share the
 * ext, so a sub-item written through one of them shows in the others.
 */
import type { ListSource } from '../../../../../platform/page_kit/index.ts';
import { StateParser } from '../../../util/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';
import { PublishDividerItemState } from '../divider/publish_divider_item_state.ts';
import { PublishShowTextItemState } from '../show_text/publish_show_text_item_state.ts';
import { ExtDisplayState, readLooseExt } from '../show_text/show_text_ext.ts';

/** The sub-items a box can hold; other entries are left out. */
function readSubItem(entry: unknown): BaseTextEditState | undefined {
  // Entries that are not maps, or are empty, are dropped before their type is read, so they can't
  // make the read throw.
  if (!isMap(entry) || Object.keys(entry).length === 0) return undefined;
  // A type that is not a text makes readItemText throw, which fails the box; a missing or unknown
  // type only drops the entry.
  switch (readItemText(entry, 'type')) {
    case 'divider':
      return PublishDividerItemState.fromJson(entry);
    case 'showText':
      return PublishShowTextItemState.fromJson(entry);
    default:
      return undefined;
  }
}

export class ShowTextWithBorderExt {
  borderMargin = 15.0;
  borderPaddingVertical = 15.0;
  borderPaddingHorizontal = 12.0;
  /** A hex colour text, read with the server's colour rule. */
  borderBackgroundColor = '#FFFCF5';
  borderRadius = 6.0;
  /** Shown texts and dividers, in order; shared by every clone of the item. */
  textList: BaseTextEditState[] = [];

  static fromJson(map: JsonMap): ShowTextWithBorderExt {
    const ext = new ShowTextWithBorderExt();
    // The defaults here repeat the field initialisers. Change both together, or a box read from
    // JSON and a newly constructed one will differ.
    ext.borderMargin = StateParser.parseDouble('borderMargin', map, { defaultValue: 15.0 });
    ext.borderPaddingVertical = StateParser.parseDouble('borderPaddingVertical', map, { defaultValue: 15.0 });
    ext.borderPaddingHorizontal = StateParser.parseDouble('borderPaddingHorizontal', map, { defaultValue: 12.0 });
    ext.borderBackgroundColor = StateParser.parseString('borderBackgroundColor', map, { defaultValue: '#FFFCF5' });
    ext.borderRadius = StateParser.parseDouble('borderRadius', map, { defaultValue: 6.0 });
    // The list may also come as JSON text; when there is none, the box simply has no rows.
    for (const entry of StateParser.parseList(map.textList) ?? []) {
      const sub = readSubItem(entry);
      // Dropped entries leave no gap, so an index into textList can differ from the entry's place
      // in the JSON: if the first of three is dropped, the second gets index 0.
      if (sub) ext.textList.push(sub);
    }
    return ext;
  }

  toJson(): JsonMap {
    // Sub-items dropped on reading are absent here too, so a read and write does not restore the
    // list as it was sent.
    return {
      borderMargin: this.borderMargin,
      borderPaddingVertical: this.borderPaddingVertical,
      borderPaddingHorizontal: this.borderPaddingHorizontal,
      borderBackgroundColor: this.borderBackgroundColor,
      borderRadius: this.borderRadius,
      textList: this.textList.map((s) => s.toJson()),
    };
  }
}

/** A tinted box of shown texts and dividers; it is the source of its own small list. */
export class PublishShowTextWithBorderState extends ExtDisplayState<ShowTextWithBorderExt> implements ListSource {
  ext: ShowTextWithBorderExt = new ShowTextWithBorderExt();

  constructor() {
    super({ dataKey: '', visible: true, editable: false, isRequired: false, type: 'showTextWithBorder', defaultComponentLevel: '1' });
  }

  static fromJson(item: JsonMap): PublishShowTextWithBorderState {
    // The common item fields are filled first on a fresh state; the ext is then replaced whole, so
    // no instance starts with another's list.
    const state = new PublishShowTextWithBorderState().baseFromJson(item);
    state.ext = ShowTextWithBorderExt.fromJson(readLooseExt(item.ext));
    return state;
  }

  protected override newState(): PublishShowTextWithBorderState {
    return new PublishShowTextWithBorderState();
  }

  get itemCount(): number {
    return this.ext.textList.length;
  }

  getItemType(index: number): string {
    // Past the end the answer is divider, a type the box's adapter has a component for.
    return this.ext.textList[index]?.type ?? 'divider';
  }

  getItemData(index: number): BaseTextEditState | undefined {
    return this.ext.textList[index];
  }

  setItemData(index: number, data: unknown): void {
    // Only an existing slot can be replaced: an index equal to the length does not append, and
    // data of another kind leaves the list untouched.
    if (index < 0 || index >= this.ext.textList.length || !(data instanceof BaseTextEditState)) return;
    this.ext.textList[index] = data;
  }

  /** Writes a sub-item on this state when it is already a copy, else on a clone; returns the one written. */
  updateItemData(index: number, data: unknown, isStateCopied: boolean): PublishShowTextWithBorderState {
    // The clone gives callers a new object identity, not a separate list: the sub-item also
    // changes in the state this was called on.
    const target = isStateCopied ? this : this.clone();
    target.setItemData(index, data);
    return target;
  }
}
