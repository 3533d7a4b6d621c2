import { uuidV4 } from '../../../../../platform/uuid.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { Tag } from '../../../page/meidaEdit/model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { readItemText } from '../../base_text_edit_state.ts';

export const PICTURE_NOT_UPLOADED_TIP = '图片上传失败，请重试';
export const PICTURE_TAG_MISSING_TIP = '请选择图片标签';

/** Upload states of a picked picture; a picture read from JSON has none. */
export const UploadStatus = { uploading: 0, uploaded: 2, failed: -1 } as const;

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

function readTag(map: JsonMap): Tag | undefined {
  return isMap(map.tag) ? Tag.fromJson(map.tag) : undefined;
}

/**
 * The base of every photo tile. The grid stamps its own values onto a tile whenever it hands the
 * tile out for drawing; `uniqueId` survives every copy and is how actions find a tile.
 */
export abstract class BaseSimpleImageItemState {
  abstract readonly fileType: string;
  uniqueId: string;
  /** The tile's index in its grid, as last stamped. */
  position = 0;
  needShowTag: boolean | undefined = true;
  tagIsRequired = false;
  deletable = true;
  maxCount = 15;
  parentUniqueId: string | undefined;
  /** The index of the tile's grid among several; the in-form grid never sets it. */
  parentPosition = 0;
  tags: Tag[] = [];
  /** The file lives in the object storage. */
  isKesp = false;
  canEditTag: boolean | undefined = false;
  uncompletedTip: string | undefined;
  /** Fetch the picture with the registered credentials; when none, `isKesp` decides. */
  needAuth: boolean | undefined;

  constructor(uniqueId?: string) {
    this.uniqueId = uniqueId ?? uuidV4();
  }

  /** Whether the picture is fetched with the registered credentials. */
  get authorised(): boolean {
    return this.needAuth ?? this.isKesp;
  }

  /** The keys every tile reads before its own; a read always gives a new `uniqueId`. */
  protected readBase(map: JsonMap): void {
    this.isKesp = StateParser.parseBool('isKesp', map);
    if (map.needAuth !== undefined && map.needAuth !== null) this.needAuth = StateParser.parseBool('needAuth', map);
    if (map.needShowTag !== undefined && map.needShowTag !== null) this.needShowTag = StateParser.parseBool('needShowTag', map);
    this.tagIsRequired = StateParser.parseBool('tagIsRequired', map);
    this.uniqueId = uuidV4();
  }

  /** The kind's own keys. `index` is the tile's place in its grid (for its "order"). */
  protected abstract ownJson(index: number): JsonMap;

  /** A new tile of the kind with its own fields and the same `uniqueId`. */
  protected abstract cloneSelf(): BaseSimpleImageItemState;

  /** Sets `uncompletedTip` when the answer is false. */
  abstract isCompleted(): boolean;

  /** The tile's JSON; `index` is its place in the grid, by default the place last stamped. */
  toJson(index: number = this.position): JsonMap {
    const map = this.ownJson(index);
    map.fileType = this.fileType;
    map.isKesp = this.isKesp;
    map.needAuth = this.needAuth ?? null;
    return map;
  }

  /** A copy that shares the tag list; `deletable` is left to the grid's next stamp. */
  clone(): this {
    const c = this.cloneSelf() as this;
    c.parentUniqueId = this.parentUniqueId;
    c.needShowTag = this.needShowTag;
    c.tagIsRequired = this.tagIsRequired;
    c.parentPosition = this.parentPosition;
    c.maxCount = this.maxCount;
    c.isKesp = this.isKesp;
    c.tags = this.tags;
    c.needAuth = this.needAuth;
    c.canEditTag = this.canEditTag;
    c.uniqueId = this.uniqueId;
    c.position = this.position;
    c.uncompletedTip = this.uncompletedTip;
    return c;
  }
}

/** One picture: from the server, or picked on the phone and uploaded from `imagePath`. */
export class ImageDisplayItemState extends BaseSimpleImageItemState {
  readonly fileType = 'picture';
  id: string | undefined;
  /** The tile shows the picture while this is set, and its upload layer otherwise. */
  small: string | undefined;
  big: string | undefined;
  tag: Tag | undefined;
  isCover = false;
  /** The local file picked on the phone: the file that is uploaded and retried. */
  imagePath: string | undefined;
  /** None for a picture read from JSON; see `UploadStatus`. */
  uploadStatus: number | undefined;
  hash: string | undefined;
  host: string | undefined;
  displayText: string | undefined;
  displayTextColor: string | undefined;
  displayBackgroundColor: string | undefined;
  smallDisplayText: string | undefined;

  /** Text keys must hold texts: a number there makes the form unreadable. */
  static fromJson(map: JsonMap): ImageDisplayItemState {
    const p = new ImageDisplayItemState();
    p.readBase(map);
    p.tag = readTag(map);
    p.small = readItemText(map, 'small');
    p.hash = readItemText(map, 'hash');
    p.host = readItemText(map, 'host');
    p.smallDisplayText = readItemText(map, 'smallDisplayText');
    p.displayText = readItemText(map, 'displayText');
    p.displayTextColor = readItemText(map, 'displayTextColor');
    p.displayBackgroundColor = readItemText(map, 'displayBackgroundColor');
    p.imagePath = readItemText(map, 'imagePath');
    p.isCover = StateParser.parseBool('isCover', map);
    p.big = readItemText(map, 'big') ?? p.small;
    p.id = readItemText(map, 'id');
    return p;
  }

  /** The full-size address when there is one, else the thumbnail, else the empty text. */
  get displayUrl(): string {
    if (nonEmpty(this.big)) return this.big;
    if (nonEmpty(this.small)) return this.small;
    return '';
  }

  protected ownJson(index: number): JsonMap {
    const map: JsonMap = { small: this.small ?? null, big: this.big ?? null };
    if (this.tag) map.tag = this.tag.toJson();
    map.id = this.id ?? null;
    map.host = this.host ?? null;
    map.hash = this.hash ?? null;
    map.imagePath = this.imagePath ?? null;
    map.isCover = this.isCover === true;
    map.fullPath = this.big ?? null;
    map.order = index + 1;
    map.description = this.tag?.id ?? '';
    map.smallDisplayText = this.smallDisplayText ?? null;
    map.displayText = this.displayText ?? null;
    map.displayTextColor = this.displayTextColor ?? null;
    map.displayBackgroundColor = this.displayBackgroundColor ?? null;
    return map;
  }

  protected cloneSelf(): ImageDisplayItemState {
    const c = new ImageDisplayItemState(this.uniqueId);
    c.small = this.small;
    c.hash = this.hash;
    c.host = this.host;
    c.big = this.big;
    c.imagePath = this.imagePath;
    c.id = this.id;
    c.uploadStatus = this.uploadStatus;
    c.displayTextColor = this.displayTextColor;
    c.displayText = this.displayText;
    c.displayBackgroundColor = this.displayBackgroundColor;
    c.smallDisplayText = this.smallDisplayText;
    c.tag = this.tag;
    c.isCover = this.isCover;
    return c;
  }

  /** Uploaded means a hash and an address; a required tag needs a name. */
  isCompleted(): boolean {
    if (!nonEmpty(this.hash) || !(nonEmpty(this.small) || nonEmpty(this.big))) {
      this.uncompletedTip = PICTURE_NOT_UPLOADED_TIP;
      return false;
    }
    if (this.tagIsRequired && !nonEmpty(this.tag?.name)) {
      this.uncompletedTip = PICTURE_TAG_MISSING_TIP;
      return false;
    }
    return true;
  }
}

/** The add tile: last in its grid, never written, uploaded or asked for completion. */
export class ImageAddItemState extends BaseSimpleImageItemState {
  readonly fileType = 'add';

  protected ownJson(): JsonMap {
    return {};
  }

  protected cloneSelf(): ImageAddItemState {
    return new ImageAddItemState(this.uniqueId);
  }

  isCompleted(): boolean {
    return true;
  }
}

/** A PDF attachment: shown, tagged and deleted, never previewed; always complete. */
export class PdfDisplayItemState extends BaseSimpleImageItemState {
  readonly fileType = 'pdf';
  id: string | undefined;
  small: string | undefined;
  big: string | undefined;
  tag: Tag | undefined;

  static fromJson(map: JsonMap): PdfDisplayItemState {
    const p = new PdfDisplayItemState();
    p.readBase(map);
    p.tag = readTag(map);
    p.small = readItemText(map, 'small');
    p.big = readItemText(map, 'big');
    p.id = readItemText(map, 'id');
    return p;
  }

  protected ownJson(): JsonMap {
    const map: JsonMap = { small: this.small ?? null, big: this.big ?? null };
    if (this.tag) map.tag = this.tag.toJson();
    map.id = this.id ?? null;
    return map;
  }

  protected cloneSelf(): PdfDisplayItemState {
    const c = new PdfDisplayItemState(this.uniqueId);
    c.small = this.small;
    c.big = this.big;
    c.tag = this.tag;
    c.id = this.id;
    return c;
  }

  isCompleted(): boolean {
    return true;
  }
}
