import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseSimpleImageItemState, pictureJson, readPictureJson, withDraggablePicture } from '../../../widgets/photo_tile/index.ts';

export const COVER_PREFIX = '首图·';
export const COVER_TAG_HINT = '选标签';
export const CHOOSE_TAG_HINT = '选择标签';
export const PLAIN_ROOM_TAG = '卧室';

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The base of the room editor's tiles. The room stamps its place and its values onto a tile
 * whenever it hands the tile out for drawing; `uniqueId` survives every copy.
 */
export abstract class BaseImageItemState extends BaseSimpleImageItemState {
  /** Copied from the room: a shared area of the house, whose first picture is the cover. */
  publicArea = false;

  constructor(uniqueId?: string) {
    super(uniqueId);
    this.maxCount = 3;
  }

  get type(): string {
    return this.fileType;
  }

  isCompleted(): boolean {
    return true;
  }

  override clone(): this {
    const c = super.clone();
    c.publicArea = this.publicArea;
    return c;
  }
}

/** One picture of a room: from the server, or picked on the phone and uploaded from `imagePath`. */
export class ImageDisplayItemState extends withDraggablePicture(BaseImageItemState) {
  readonly fileType = 'display';

  /**
   * "small", "big" and "id" must be texts: any other value makes the whole reply unreadable. An
   * upload brings a "host" and a "hash"; the server of this page does not send them back.
   */
  static fromJson(map: JsonMap): ImageDisplayItemState {
    const p = new ImageDisplayItemState();
    readPictureJson(p, map);
    return p;
  }

  protected ownJson(): JsonMap {
    return pictureJson(this);
  }

  /** {"small", "big", "tag" when set, "id"}: what the page's opener and the previewer read. */
  override toJson(): JsonMap {
    return this.ownJson();
  }

  protected cloneSelf(): ImageDisplayItemState {
    const c = new ImageDisplayItemState(this.uniqueId);
    c.copyPicture(this);
    return c;
  }

  override isCompleted(): boolean {
    return this.hasAddress;
  }

  get isCover(): boolean {
    return this.publicArea && this.position === 0;
  }

  /** The text of the tile's tag bar. */
  get disPlayTagName(): string {
    const prefix = this.isCover ? COVER_PREFIX : '';
    const name = this.tag?.name;
    if (nonEmpty(name)) return prefix + name;
    if (this.publicArea) return prefix + (this.position === 0 ? COVER_TAG_HINT : CHOOSE_TAG_HINT);
    // Every picture must have a tag to be saved, so an untagged one of any room asks for one.
    return this.tag ? PLAIN_ROOM_TAG : CHOOSE_TAG_HINT;
  }

  /** A tap on the tag bar opens the tag sheet: always in a public area, elsewhere while untagged. */
  get canChooseTag(): boolean {
    return this.publicArea || this.tag === undefined;
  }
}

/** The add tile, last in a room that is not full. */
export class ImageAddItemState extends BaseImageItemState {
  readonly fileType = 'add';

  protected ownJson(): JsonMap {
    return {};
  }

  protected cloneSelf(): ImageAddItemState {
    return new ImageAddItemState(this.uniqueId);
  }
}
