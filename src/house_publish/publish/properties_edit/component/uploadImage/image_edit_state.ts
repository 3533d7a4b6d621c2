import { uuidV4 } from '../../../../../platform/uuid.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { ListSource } from '../../../../../platform/page_kit/index.ts';
import { Tag, UploadRuleState } from '../../../page/meidaEdit/model/index.ts';
import { StateParser } from '../../../util/index.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { ImageAddItemState, ImageDisplayItemState } from './image_item_states.ts';
import { parsePicList } from './picture_parse.ts';

export interface ImageEditStateInit {
  uniqueId?: string;
  deletable?: boolean;
  maxCount?: number;
  needShowTag?: boolean;
  pictures?: BaseSimpleImageItemState[];
}

/**
 * One in-form photo grid, and the list source of its tiles. Every tile is stamped with the
 * grid's `uniqueId` as its parent, and every grid action acts only on the grid with that id.
 * `tags`, `rule` and `defaultTag` are shared by every copy and never changed.
 */
export class ImageEditState implements ListSource {
  uniqueId: string;
  minCount = 0;
  maxCount: number;
  deletable: boolean;
  needShowTag: boolean;
  tagIsRequired = false;
  /** When set, the add tile opens this page instead of the host's picker. */
  jumpAction = '';
  /** Picture and PDF tiles in display order, then the add tile. */
  pictures: BaseSimpleImageItemState[];
  showAdd: boolean | undefined;
  canEditTag: boolean | undefined;
  needCover: boolean | undefined;
  /** Read only with `needCover`: whether the preview may change the cover. */
  canChangeCover: boolean | undefined;
  rule: UploadRuleState | undefined;
  tags: Tag[] | undefined;
  defaultTag: Tag | undefined;
  /** Index in `pictures` (PDF tiles included) of the cover; -1 when none. */
  coverIndex = -1;
  category = '';
  uploadThroughKESP = false;
  uploadImageType = '';

  constructor({ uniqueId, deletable = true, maxCount = 0, needShowTag = false, pictures = [] }: ImageEditStateInit = {}) {
    this.uniqueId = uniqueId ?? uuidV4();
    this.deletable = deletable;
    this.maxCount = maxCount;
    this.needShowTag = needShowTag;
    this.pictures = pictures;
  }

  static fromJson(map: JsonMap): ImageEditState {
    const g = new ImageEditState();
    g.minCount = StateParser.parseInt('minCount', map);
    g.maxCount = StateParser.parseInt('maxCount', map);
    g.jumpAction = StateParser.parseString('jumpAction', map);
    g.category = StateParser.parseString('category', map);
    g.deletable = StateParser.parseBool('deletable', map, { defaultValue: true });
    g.showAdd = StateParser.parseBool('showAdd', map, { defaultValue: true });
    g.uploadThroughKESP = StateParser.parseBool('uploadThroughKESP', map);
    g.uploadImageType = StateParser.parseString('uploadImageType', map);
    g.canEditTag = StateParser.parseBool('canEditTag', map);
    g.needCover = StateParser.parseBool('needCover', map);
    if (g.needCover) g.canChangeCover = StateParser.parseBool('canChangeCover', map, { defaultValue: true });
    if (isMap(map.rule)) g.rule = UploadRuleState.fromJson(map.rule);
    if (map.needShowTag !== undefined && map.needShowTag !== null) g.needShowTag = StateParser.parseBool('needShowTag', map);
    g.tagIsRequired = StateParser.parseBool('tagIsRequired', map);
    if (isMap(map.defaultTag)) g.defaultTag = Tag.fromJson(map.defaultTag);
    if (map.tags !== undefined && map.tags !== null) {
      const list = StateParser.parseList(map.tags) ?? [];
      g.tags = list.filter((t): t is JsonMap => isMap(t) && Object.keys(t).length > 0).map((t) => Tag.fromJson(t));
    }
    g.updatePictures(map);
    g.uniqueId = uuidV4();
    return g;
  }

  /** The tiles of `map["pictures"]` replace all tiles; the first picture marked as cover becomes the cover. */
  updatePictures(map: JsonMap): void {
    this.pictures = parsePicList(map, this.showAdd === true, { maxCount: this.maxCount });
    const cover = this.pictures.findIndex((t) => t instanceof ImageDisplayItemState && t.isCover);
    if (cover >= 0) this.coverIndex = cover;
  }

  /** Every tile but the add tile, each with "order" from its place in the grid. */
  picturesJson(): JsonMap[] {
    const out: JsonMap[] = [];
    this.pictures.forEach((t, i) => {
      if (!(t instanceof ImageAddItemState)) out.push(t.toJson(i));
    });
    return out;
  }

  toJson(): JsonMap {
    return {
      maxCount: this.maxCount,
      canEditTag: this.canEditTag ?? null,
      minCount: this.minCount,
      deletable: this.deletable,
      needShowTag: this.needShowTag,
      tagIsRequired: this.tagIsRequired,
      jumpAction: this.jumpAction,
      showAdd: this.showAdd ?? null,
      category: this.category,
      pictures: this.picturesJson(),
    };
  }

  /** The same grid with a copy of each tile. */
  clone(): ImageEditState {
    const c = new ImageEditState({
      uniqueId: this.uniqueId,
      deletable: this.deletable,
      maxCount: this.maxCount,
      needShowTag: this.needShowTag,
      pictures: this.pictures.map((t) => t.clone()),
    });
    c.minCount = this.minCount;
    c.tagIsRequired = this.tagIsRequired;
    c.jumpAction = this.jumpAction;
    c.showAdd = this.showAdd;
    c.canEditTag = this.canEditTag;
    c.needCover = this.needCover;
    c.canChangeCover = this.canChangeCover;
    c.rule = this.rule;
    c.tags = this.tags;
    c.defaultTag = this.defaultTag;
    c.coverIndex = this.coverIndex;
    c.category = this.category;
    c.uploadThroughKESP = this.uploadThroughKESP;
    c.uploadImageType = this.uploadImageType;
    return c;
  }

  /** The picture at `index` becomes the only cover; an index past the tiles changes nothing. */
  updateCoverItemIndex(index: number): void {
    if (index > this.pictures.length) return;
    this.pictures.forEach((t, i) => {
      if (t instanceof ImageDisplayItemState) t.isCover = i === index;
    });
    this.coverIndex = index;
  }

  hasFillContent(): boolean {
    return this.pictures.some((t) => !(t instanceof ImageAddItemState));
  }

  isFull(): boolean {
    return this.pictures.length === this.maxCount + 1;
  }

  /** The picture tiles, without PDFs and the add tile. */
  getSelectedImageCountList(): ImageDisplayItemState[] {
    return this.pictures.filter((t): t is ImageDisplayItemState => t instanceof ImageDisplayItemState);
  }

  // ---- the tile adapter's source

  get itemCount(): number {
    return this.pictures.length;
  }

  getItemType(index: number): string {
    return this.pictures[index]?.fileType ?? '';
  }

  /** Stamps the tile with the grid's values and hands out the tile itself. */
  getItemData(index: number): BaseSimpleImageItemState | undefined {
    const tile = this.pictures[index];
    if (!tile) return undefined;
    tile.parentUniqueId = this.uniqueId;
    tile.maxCount = this.maxCount;
    tile.needShowTag = this.needShowTag;
    tile.tagIsRequired = this.tagIsRequired;
    tile.deletable = this.deletable;
    tile.canEditTag = this.canEditTag;
    tile.tags = this.tags ?? [];
    tile.position = index;
    return tile;
  }

  setItemData(index: number, data: unknown): void {
    if (index >= 0 && index < this.pictures.length) this.pictures[index] = data as BaseSimpleImageItemState;
  }
}

/** Appends an add tile while the grid holds fewer than `maxCount` tiles; the caller removes an old one first. */
export function resetImageItemList(grid: ImageEditState): ImageEditState {
  if (grid.pictures.length < grid.maxCount) grid.pictures.push(new ImageAddItemState());
  return grid;
}
