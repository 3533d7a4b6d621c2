import type { ListSource } from '../../../../../platform/page_kit/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { readItemText } from '../../../properties_edit/base_text_edit_state.ts';
import { StateParser } from '../../../util/index.ts';
import { Tag } from '../model/index.ts';
import { ImageAddItemState, ImageDisplayItemState, type BaseImageItemState } from './image_edit_tiles_state.ts';

export const ROOM_TITLE_PLACEHOLDER = '占位';

/**
 * The one drag of the page, shared by all its rooms: only one drag runs at a time. The order is
 * kept as tile ids, so every move is built from the tiles as they are then.
 */
export class DragSession {
  /** The tiles' ids, in the order of the room whose drag started last. */
  startOrder: readonly string[] = [];
  /** That room's index. */
  room = -1;
  /** The lifted picture while the drag runs. */
  draggingId: string | undefined;
}

/** One room (or shared area) of the house: its header and its tile grid, and the list source of the tiles. */
export class ImageEditItemState implements ListSource {
  minCount = 0;
  maxCount = 15;
  /** Picture tiles in display order, then the add tile while the room is not full. Shared by clones. */
  pictures: BaseImageItemState[] = [];
  descStr: string | undefined;
  title: string | undefined;
  tblSubId = '';
  /** The room's index in the page, stamped whenever the page lays out its rooms. */
  position = 0;
  /** Ids of the pictures deleted here while the page is open; shared by every copy of the room. */
  deleteIds: string[] = [];
  publicArea = false;
  needShowTag = true;
  defaultTag: Tag | undefined;
  /** The page's drag, handed to every room by the page. */
  drag = new DragSession();

  /** One entry of the reply's "areas". Throws on a value of the wrong kind under a text key. */
  static fromJson(map: JsonMap): ImageEditItemState {
    const room = new ImageEditItemState();
    room.tblSubId = StateParser.parseString('tblSubId', map);
    room.title = readItemText(map, 'title');
    room.descStr = readItemText(map, 'descStr');
    room.maxCount = StateParser.parseInt('maxCount', map, { defaultValue: 15 });
    room.minCount = StateParser.parseInt('minCount', map, { defaultValue: 0 });
    room.publicArea = StateParser.parseBool('publicArea', map);
    room.needShowTag = StateParser.parseBool('needShowTag', map, { defaultValue: true });
    if (Array.isArray(map.pictures)) {
      for (const entry of map.pictures) {
        if (isMap(entry) && Object.keys(entry).length > 0) room.pictures.push(ImageDisplayItemState.fromJson(entry));
      }
    }
    if (isMap(map.defaultTag)) room.defaultTag = Tag.fromJson(map.defaultTag);
    // A server list longer than the most stays whole; the save's count check refuses it.
    room.appendAddTileWhenRoom();
    return room;
  }

  /** The room in the page's result; the add tile is not written. */
  toJson(): JsonMap {
    return { pictures: this.pictureTiles.map((p) => p.toJson()), tblSubId: this.tblSubId, title: this.title ?? null };
  }

  clone(): ImageEditItemState {
    return Object.assign(new ImageEditItemState(), this);
  }

  get displayTitle(): string {
    return this.title ?? ROOM_TITLE_PLACEHOLDER;
  }

  get pictureTiles(): ImageDisplayItemState[] {
    return this.pictures.filter((t): t is ImageDisplayItemState => t instanceof ImageDisplayItemState);
  }

  get pictureCount(): number {
    return this.pictureTiles.length;
  }

  get isFull(): boolean {
    return this.pictureCount >= this.maxCount;
  }

  appendAddTileWhenRoom(): void {
    if (this.pictures.length < this.maxCount && !(this.pictures.at(-1) instanceof ImageAddItemState)) this.pictures.push(new ImageAddItemState());
  }

  // ---- the tile adapter's source

  get itemCount(): number {
    return this.pictures.length;
  }

  getItemType(index: number): string {
    return this.pictures[index]?.type ?? '';
  }

  /** Stamps the tile with its place and the room's values, and hands out the tile itself. */
  getItemData(index: number): BaseImageItemState | undefined {
    const tile = this.pictures[index];
    if (!tile) return undefined;
    tile.position = index;
    tile.publicArea = this.publicArea;
    tile.needShowTag = this.needShowTag;
    tile.maxCount = this.maxCount;
    tile.parentPosition = this.position;
    return tile;
  }

  setItemData(index: number, data: unknown): void {
    if (index >= 0 && index < this.pictures.length) this.pictures[index] = data as BaseImageItemState;
  }
}
