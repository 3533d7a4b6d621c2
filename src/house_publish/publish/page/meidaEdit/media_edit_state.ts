import { RequestSequence, type ListSource } from '../../../../platform/page_kit/index.ts';
import { PageStatus } from '../../../../vexo_house_base/entity/page_status.ts';
import { readProtocol } from '../../../../vexo_house_base/util/page_arguments.ts';
import { isMap, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';
import { PublishItemReadError, readItemText, readWithinDepth } from '../../properties_edit/base_text_edit_state.ts';
import { DragSession, ImageEditItemState } from './image/image_edit_item_state.ts';
import { ImageDisplayItemState } from './image/image_edit_tiles_state.ts';
import { Tag, UploadRuleState } from './model/index.ts';

export const MEDIA_EDIT_PAGE = 'publish_media_edit_page';
export const MEDIA_EDIT_TITLE = '上传图片';
export const ROOM_AREA_TYPE = 'room_area';
const DEFAULT_BUTTON = '保存';

/** One picture to keep, as the save request sends it. */
export class PicList {
  constructor(
    readonly id: string | undefined,
    readonly tblSubId: string,
    readonly tblId: string | undefined,
    readonly subType: string,
    readonly big: string | undefined,
    readonly small: string | undefined,
    readonly indexNumber: number,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      tblSubId: this.tblSubId,
      tblId: this.tblId ?? null,
      type: '1',
      subType: this.subType,
      big: this.big ?? null,
      small: this.small ?? null,
      indexNumber: this.indexNumber,
    };
  }
}

/** The save request's body. */
export class UpdateImageParam {
  constructor(
    readonly picList: PicList[],
    readonly deleteIds: string[],
    readonly commonParams: JsonMap | undefined,
  ) {}

  /** The opener's common parameters come last and win over a key of the same name. */
  toJson(): JsonMap {
    return { picList: this.picList.map((p) => p.toJson()), deleteIds: [...this.deleteIds], ...this.commonParams };
  }
}

/** One check of a save; answers the message that stops it, or nothing. */
export interface SaveInterceptor {
  intercept(): string | undefined;
}

/** The number of pictures of every room, then their uploads, room by room. */
export class CountInterceptor implements SaveInterceptor {
  constructor(private readonly state: MediaEditState) {}

  intercept(): string | undefined {
    for (const room of this.state.rooms ?? []) {
      const count = room.pictureCount;
      if (count < room.minCount) return `${room.displayTitle}请至少上传${room.minCount}张图片`;
      if (count > room.maxCount) return `${room.displayTitle}最多上传${room.maxCount}张图片`;
      if (!room.pictureTiles.every((p) => p.hasAddress)) return `${room.displayTitle}存在未上传完的图片`;
    }
    return undefined;
  }
}

/** Every picture needs a tag; a tag without a name is a tag. */
export class TagInterceptor implements SaveInterceptor {
  constructor(private readonly state: MediaEditState) {}

  intercept(): string | undefined {
    const untagged = (this.state.rooms ?? []).some((room) => room.pictureTiles.some((p) => p.tag === undefined));
    return untagged ? '标签不能为空' : undefined;
  }
}

function readList(data: JsonMap, key: string): JsonMap[] | undefined {
  if (!Object.hasOwn(data, key) || data[key] === null || data[key] === undefined) return undefined;
  const list = data[key];
  if (!Array.isArray(list)) throw new PublishItemReadError(`"${key}" must be a list`);
  return list.filter((e): e is JsonMap => isMap(e) && Object.keys(e).length > 0);
}

/** The room photo editor: the rooms with their pictures, the tags, the rules and the two request addresses. */
export class MediaEditState implements ListSource {
  pageStatus: PageStatus = PageStatus.DEFAULT;
  /** What the last failed load tells its error view (none: the editor's own view); set with ERR. */
  loadFailure: LoadFailure | undefined;
  bottomBtnTitle = DEFAULT_BUTTON;
  rooms: ImageEditItemState[] | undefined;
  rule: UploadRuleState | undefined;
  tags: Tag[] | undefined;
  tblId: string | undefined;
  commonParams: JsonMap | undefined;
  getPicListUrl: string | undefined;
  savePicListUrl: string | undefined;
  isLoading = false;
  /** One drag at a time on the page: its rooms share it. */
  drag = new DragSession();
  /** Shared by every state of the page: its loads, and whether it is closing. */
  session = { requests: new RequestSequence(), closed: false };

  /** The argument map's "protocol"; an unreadable one gives a page whose load fails. */
  static fromArguments(args: Record<string, unknown> | null | undefined): MediaEditState {
    const state = new MediaEditState();
    const protocol = readProtocol(args, () => console.debug('media edit: the protocol is no JSON'));
    if (!protocol) return state;
    const textOf = (key: string) => (typeof protocol[key] === 'string' ? protocol[key] : undefined);
    state.tblId = textOf('houseId');
    state.savePicListUrl = textOf('savePicListUrl');
    state.getPicListUrl = textOf('getPicListUrl');
    // The save body takes an object, or nothing.
    if (isMap(protocol.commonParams)) state.commonParams = protocol.commonParams;
    const title = textOf('bottomBtnTitle');
    if (title !== undefined) state.bottomBtnTitle = title;
    return state;
  }

  /** The reply's "data". Throws when a key read strictly holds a value of another kind. */
  static fromData(data: JsonMap): MediaEditState {
    return readWithinDepth(() => {
      const state = new MediaEditState();
      if (isMap(data.rule)) state.rule = UploadRuleState.fromJson(data.rule);
      if (Object.hasOwn(data, 'tblId')) state.tblId = readItemText(data, 'tblId');
      const tags = readList(data, 'tags');
      if (tags) state.tags = tags.map((t) => Tag.fromJson(t));
      const areas = readList(data, 'areas');
      if (areas) state.rooms = areas.map((a) => ImageEditItemState.fromJson(a));
      const title = readItemText(data, 'bottomBtnTitle');
      if (title) state.bottomBtnTitle = title;
      return state;
    });
  }

  clone(): MediaEditState {
    return Object.assign(new MediaEditState(), this);
  }

  get hasRooms(): boolean {
    return (this.rooms?.length ?? 0) > 0;
  }

  /** The save button is enabled: every picture of every room has an address. */
  get allPicturesHaveAddress(): boolean {
    return (this.rooms ?? []).every((room) => room.pictureTiles.every((p) => p.hasAddress));
  }

  get saveInterceptors(): SaveInterceptor[] {
    return [new CountInterceptor(this), new TagInterceptor(this)];
  }

  /** The first message of the save checks, or nothing. */
  saveCheck(): string | undefined {
    for (const check of this.saveInterceptors) {
      const message = check.intercept();
      if (message !== undefined) return message;
    }
    return undefined;
  }

  getSaveParam(): UpdateImageParam {
    const picList: PicList[] = [];
    const deleteIds: string[] = [];
    for (const room of this.rooms ?? []) {
      deleteIds.push(...room.deleteIds);
      room.pictures.forEach((tile, index) => {
        if (!(tile instanceof ImageDisplayItemState)) return;
        picList.push(new PicList(tile.id, room.tblSubId, this.tblId, tile.tag?.id ?? '', tile.big, tile.small, index));
      });
    }
    return new UpdateImageParam(picList, deleteIds, this.commonParams);
  }

  /** What the page closes with after a save. */
  result(): JsonMap {
    return { rooms: (this.rooms ?? []).map((room) => room.toJson()), change: true };
  }

  // ---- the room adapter's source

  get itemCount(): number {
    return this.rooms?.length ?? 0;
  }

  getItemType(): string {
    return ROOM_AREA_TYPE;
  }

  /** Stamps the room with its place and the page's drag. */
  getItemData(index: number): ImageEditItemState | undefined {
    const room = this.rooms?.[index];
    if (!room) return undefined;
    room.position = index;
    room.drag = this.drag;
    return room;
  }

  setItemData(index: number, data: unknown): void {
    if (!this.rooms || index < 0 || index >= this.rooms.length) return;
    const rooms = [...this.rooms];
    rooms[index] = data as ImageEditItemState;
    this.rooms = rooms;
  }
}
