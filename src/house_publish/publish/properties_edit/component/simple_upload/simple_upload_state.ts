import type { ListSource } from '../../../../../platform/page_kit/index.ts';
import { uuidV4 } from '../../../../../platform/uuid.ts';
import { readProtocol } from '../../../../../vexo_house_base/util/page_arguments.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { Tag, UploadRuleState } from '../../../page/meidaEdit/model/index.ts';
import { StateParser } from '../../../util/index.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { PublishItemReadError, readItemText, readWithinDepth } from '../../base_text_edit_state.ts';
import { ImageAddItemState, ImageDisplayItemState, PdfDisplayItemState } from './simple_upload_item_states.ts';

export const SIMPLE_UPLOAD_PAGE = 'publish_simple_upload_page';
export const COUNT_MISMATCH_SUFFIX = '数不满足条件';
export const UPLOAD_PENDING_SUFFIX = '存在未上传完的图片';

const DEFAULT_TITLE = '上传图片';
const DEFAULT_BUTTON = '保存';

/** The page's result: every tile but the add tile, in the order shown. */
export type SimpleUploadResult = { pictures: JsonMap[]; change: true };

/**
 * The object the page reads. The host hands it over as the JSON text under "protocol"; the
 * in-form grid opens the page by name with its JSON as the argument map itself.
 */
function protocolOf(args: Record<string, unknown>): JsonMap | undefined {
  if (Object.keys(args).length === 0) return undefined;
  if (!Object.hasOwn(args, 'protocol')) return args as JsonMap;
  const map = readProtocol(args);
  return map && Object.keys(map).length > 0 ? map : undefined;
}

function readTiles(value: unknown): BaseSimpleImageItemState[] {
  const list = StateParser.parseList(value);
  if (!list) throw new PublishItemReadError('"pictures" must be a list');
  const tiles: BaseSimpleImageItemState[] = [];
  for (const entry of list) {
    if (!isMap(entry) || Object.keys(entry).length === 0) continue;
    const kind = readItemText(entry, 'fileType');
    if (kind === 'pdf') tiles.push(PdfDisplayItemState.fromJson(entry));
    else if (kind === 'picture') tiles.push(ImageDisplayItemState.fromJson(entry));
  }
  return tiles;
}

/** One check of a save; answers the message that stops it, or nothing. */
export interface SaveInterceptor {
  intercept(): string | undefined;
}

/** The number of tiles, then the uploads. */
export class CountInterceptor implements SaveInterceptor {
  constructor(private readonly state: SimpleUploadState) {}

  intercept(): string | undefined {
    const { state } = this;
    const count = state.pictures.filter((t) => !(t instanceof ImageAddItemState)).length;
    if (count < state.minCount || count > state.maxCount) return state.subTitle + COUNT_MISMATCH_SUFFIX;
    if (!state.allPicturesHaveAddress) return state.subTitle + UPLOAD_PENDING_SUFFIX;
    return undefined;
  }
}

/**
 * The simple-upload page: one photo grid edited on a page of its own, and the list source of
 * its tiles. Every clone shares the tile list; a change gives the clone a new list.
 */
export class SimpleUploadState implements ListSource {
  /** Stamped on every tile as its parent; kept by every clone. */
  uniqueId = uuidV4();
  bottomBtnName = DEFAULT_BUTTON;
  rule: UploadRuleState | undefined;
  tags: Tag[] | undefined;
  defaultTag: Tag | undefined;
  minCount = 1;
  maxCount = 15;
  /** Pictures and PDFs in display order, then the add tile while there is room. */
  pictures: BaseSimpleImageItemState[] = [];
  descStr: string | undefined;
  subTitle = DEFAULT_TITLE;
  title = DEFAULT_TITLE;
  needShowTag = false;
  uploadThroughKESP = false;
  /** The tiles' ids as they stood when the last drag started; every move of that drag starts from it. */
  dragStartOrder: readonly string[] = [];
  /** The picture being dragged, while a drag runs. */
  draggingId: string | undefined;
  /** Shared by every clone: once the page is closing, a second tap closes nothing more. */
  session = { closed: false };

  /** An unreadable protocol, or none, gives the defaults without any tile. */
  static fromArguments(args: Record<string, unknown>): SimpleUploadState {
    const map = protocolOf(args);
    if (!map) return new SimpleUploadState();
    try {
      return readWithinDepth(() => SimpleUploadState.fromJson(map));
    } catch (e) {
      console.debug('simple upload: the protocol cannot be read:', String(e));
      return new SimpleUploadState();
    }
  }

  /** Throws on a value of the wrong kind under a key read strictly. */
  static fromJson(map: JsonMap): SimpleUploadState {
    const s = new SimpleUploadState();
    if (isMap(map.rule)) s.rule = UploadRuleState.fromJson(map.rule);
    if (Array.isArray(map.tags)) s.tags = map.tags.filter((t): t is JsonMap => isMap(t) && Object.keys(t).length > 0).map((t) => Tag.fromJson(t));
    const button = readItemText(map, 'bottomBtnName');
    if (button) s.bottomBtnName = button;
    s.title = readItemText(map, 'title') ?? s.title;
    s.subTitle = readItemText(map, 'subTitle') ?? s.subTitle;
    s.descStr = readItemText(map, 'descStr');
    s.maxCount = StateParser.parseInt('maxCount', map, { defaultValue: 15 });
    s.minCount = StateParser.parseInt('minCount', map, { defaultValue: 1 });
    s.needShowTag = StateParser.parseBool('needShowTag', map);
    s.uploadThroughKESP = StateParser.parseBool('uploadThroughKESP', map);
    if (map.pictures !== undefined && map.pictures !== null) s.pictures = readTiles(map.pictures);
    if (isMap(map.defaultTag)) s.defaultTag = Tag.fromJson(map.defaultTag);
    s.appendAddTileWhenRoom();
    s.uniqueId = uuidV4();
    return s;
  }

  /** The same page over the same tile list. */
  clone(): SimpleUploadState {
    return Object.assign(new SimpleUploadState(), this);
  }

  /** The list is never cut: with `maxCount` tiles or more there is no add tile. */
  appendAddTileWhenRoom(): void {
    if (this.pictures.length < this.maxCount) this.pictures.push(new ImageAddItemState());
  }

  get pictureTiles(): ImageDisplayItemState[] {
    return this.pictures.filter((t): t is ImageDisplayItemState => t instanceof ImageDisplayItemState);
  }

  /** The save button is enabled; PDFs and the add tile are not looked at. */
  get allPicturesHaveAddress(): boolean {
    return this.pictureTiles.every((p) => p.hasAddress);
  }

  get saveInterceptors(): SaveInterceptor[] {
    return [new CountInterceptor(this)];
  }

  /** The first message of the save checks, or nothing when the page may close. */
  saveCheck(): string | undefined {
    for (const check of this.saveInterceptors) {
      const message = check.intercept();
      if (message !== undefined) return message;
    }
    return undefined;
  }

  result(): SimpleUploadResult {
    return { pictures: this.pictures.filter((t) => !(t instanceof ImageAddItemState)).map((t) => t.toJson()), change: true };
  }

  // ---- the tile adapter's source

  get itemCount(): number {
    return this.pictures.length;
  }

  getItemType(index: number): string {
    return this.pictures[index]?.fileType ?? '';
  }

  /** Stamps the tile with the page's values and hands out the tile itself. */
  getItemData(index: number): BaseSimpleImageItemState | undefined {
    const tile = this.pictures[index];
    if (!tile) return undefined;
    tile.parentUniqueId = this.uniqueId;
    tile.maxCount = this.maxCount;
    tile.needShowTag = this.needShowTag;
    tile.position = index;
    return tile;
  }

  setItemData(index: number, data: unknown): void {
    if (index >= 0 && index < this.pictures.length) this.pictures[index] = data as BaseSimpleImageItemState;
  }
}
