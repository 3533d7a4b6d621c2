import { uuidV4 } from '../../../../platform/uuid.ts';
import { isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { Tag } from '../../page/meidaEdit/model/index.ts';
import { readItemText } from '../../properties_edit/base_text_edit_state.ts';
import { StateParser } from '../../util/index.ts';

/** Upload states of a picked picture; a picture read from JSON has none. */
export const UploadStatus = { uploading: 0, uploaded: 2, failed: -1 } as const;

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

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

// TypeScript takes a class as a mixin's base only through a constructor of `any[]`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type TileClass = abstract new (...args: any[]) => BaseSimpleImageItemState;

/**
 * A picture tile on the grid's own tile base: the file on the server, the local file and its
 * upload, the tag. Each grid keeps its own picture class, since what it reads, writes and counts
 * as complete differ; the fields and their copy are these.
 */
export function withPicture<B extends TileClass>(Base: B) {
  abstract class PictureItemState extends Base {
    /** The picture's id on the server, from the JSON or from its upload. */
    id: string | undefined;
    /** The thumbnail: the tile shows the picture while this is set, and its upload layer otherwise. */
    small: string | undefined;
    big: string | undefined;
    /** The local file picked on the phone: the file that is uploaded and retried. */
    imagePath: string | undefined;
    /** None for a picture read from JSON; see `UploadStatus`. */
    uploadStatus: number | undefined;
    tag: Tag | undefined;
    hash: string | undefined;
    host: string | undefined;

    /** Whether the picture has an address to save: a running or failed upload has none. */
    get hasAddress(): boolean {
      return nonEmpty(this.small) || nonEmpty(this.big);
    }

    /** Takes over the picture fields of `source`; for a kind's own copy. */
    protected copyPicture(source: PictureItemState): void {
      this.id = source.id;
      this.small = source.small;
      this.big = source.big;
      this.imagePath = source.imagePath;
      this.uploadStatus = source.uploadStatus;
      this.tag = source.tag;
      this.hash = source.hash;
      this.host = source.host;
    }
  }
  return PictureItemState;
}

/** A picture tile of any grid. */
export type PictureItem = InstanceType<ReturnType<typeof withPicture>>;

/** What every picture and PDF tile reads and writes of its file: its addresses, its id and its tag. */
type FileFields = Pick<PictureItem, 'small' | 'big' | 'tag' | 'id'>;

/** A picture tile of a grid put in order by dragging. */
export function withDraggablePicture<B extends TileClass>(Base: B) {
  abstract class DraggablePictureItemState extends withPicture(Base) {
    /** Set on the copy that stands in the grid while the picture is dragged; a clone never is. */
    isDragging = false;

    /** A copy that stands in for the picture while it is dragged. */
    dragging(): this {
      const c = this.clone();
      c.isDragging = true;
      return c;
    }
  }
  return DraggablePictureItemState;
}

/** A tile's "tag", when it is an object. */
export function readTag(map: JsonMap): Tag | undefined {
  return isMap(map.tag) ? Tag.fromJson(map.tag) : undefined;
}

/** "tag" when it is an object, then the texts "small", "big" and "id", read into `tile`. */
export function readPictureJson(tile: FileFields, map: JsonMap): void {
  tile.tag = readTag(map);
  tile.small = readItemText(map, 'small');
  tile.big = readItemText(map, 'big');
  tile.id = readItemText(map, 'id');
}

/** The keys every picture and PDF tile writes first: "small", "big", "tag" when set, "id". */
export function pictureJson(tile: FileFields): JsonMap {
  const map: JsonMap = { small: tile.small ?? null, big: tile.big ?? null };
  if (tile.tag) map.tag = tile.tag.toJson();
  map.id = tile.id ?? null;
  return map;
}
