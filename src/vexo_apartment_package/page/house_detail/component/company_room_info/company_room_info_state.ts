/*
 * Holds one room's facts, its status label, its address parts and the page's floors. fromJson
 * fills everything but the floors, reading strictly so that a value of the wrong kind throws. The
 * floors arrive afterwards through applyFacts, which writes their text into the floor entry of
 * datas; it must therefore run after fromJson, or there is no entry to rewrite. Clones share the
 * tag, the rows and the font with their source.
 */
import { FontInfo } from '../../../../../house_publish/publish/common_model/index.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictMap, strictMapList, strictText } from '../../model/strict.ts';
import { floorText, writeFloorEntry, type FloorFacts } from '../floor_text.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/** The room-status label; colours are hex texts. */
export class CompanyRoomTag {
  constructor(
    public status?: string,
    public bgColor?: string,
    public textColor?: string,
  ) {}

  static fromJson(map: JsonMap): CompanyRoomTag {
    return new CompanyRoomTag(strictText(map, 'status'), strictText(map, 'bgColor'), strictText(map, 'textColor'));
  }

  toJson(): JsonMap {
    return { status: this.status, bgColor: this.bgColor, textColor: this.textColor };
  }
}

/**
 * Content is a single text here, so a number such as 12 fails the reading instead of being
 * converted.
 */
export class CompanyRoomItem {
  title?: string;
  content?: string;

  static fromJson(map: JsonMap): CompanyRoomItem {
    const item = new CompanyRoomItem();
    item.title = strictText(map, 'title');
    item.content = strictText(map, 'content');
    return item;
  }
}

/** "HSCompanyRoomInfo": the room's facts under its status label, the address in the server's font. */
export class CompanyRoomInfoState extends HouseDetailBaseItemState {
  /**
   * Stays undefined when the reply has no tag; a later house state can still add one.
   */
  tag: CompanyRoomTag | undefined;
  datas: CompanyRoomItem[] | undefined;
  encryptBuildingName: string | undefined;
  encryptUnitName: string | undefined;
  encryptHouseName: string | undefined;
  fontInfo: FontInfo | undefined;
  fangjianqingkuang: string | undefined;
  areaInfo: string | undefined;
  /**
   * The floors are not read by fromJson; they stay undefined until applyFacts sets them.
   */
  currentFloor: string | undefined;
  totalFloor: string | undefined;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    const tag = strictMap(map, 'tag');
    this.tag = tag ? CompanyRoomTag.fromJson(tag) : undefined;
    // An absent list differs from an empty one only in the state: the view draws no rows for
    // either.
    this.datas = strictMapList(map, 'datas', CompanyRoomItem.fromJson);
    this.encryptBuildingName = strictText(map, 'encryptBuildingName');
    // The rest of the address comes only with its building.
    if (this.encryptBuildingName === undefined) return this;
    this.fangjianqingkuang = strictText(map, 'fangjianqingkuang');
    this.encryptUnitName = strictText(map, 'encryptUnitName');
    this.encryptHouseName = strictText(map, 'encryptHouseName');
    const font = strictMap(map, 'fontInfo');
    // One font for all address parts, or undefined when the reply sends none.
    this.fontInfo = font ? FontInfo.fromJson(font) : undefined;
    this.areaInfo = strictText(map, 'areaInfo');
    return this;
  }

  /**
   * For example "5" and "18" give "5/18层"; with neither floor known it is the prompt "填写楼层".
   */
  get floorText(): string {
    return floorText(this.currentFloor, this.totalFloor);
  }

  /** The page's floors, from the reply's source data. */
  applyFacts(facts: FloorFacts): void {
    // Both floors must be set before the entry is written, because floorText reads them.
    this.currentFloor = facts.currentFloor;
    this.totalFloor = facts.totalFloor;
    this.updateFloorInfoItemContent();
  }

  /**
   * Rewrites the content of the first floor entry in place. Clones share datas, so the new text
   * shows up in each state that holds the same list.
   */
  updateFloorInfoItemContent(): void {
    writeFloorEntry(this.datas, this.floorText);
  }

  /**
   * The two floors are not written as keys of their own; what remains of them is the text inside
   * datas.
   */
  override toJsonSelf(): JsonMap {
    return {
      tag: this.tag?.toJson(),
      datas: this.datas?.map((d) => ({ title: d.title, content: d.content })),
      encryptBuildingName: this.encryptBuildingName,
      encryptUnitName: this.encryptUnitName,
      encryptHouseName: this.encryptHouseName,
      fontInfo: this.fontInfo?.toJson(),
      fangjianqingkuang: this.fangjianqingkuang,
      areaInfo: this.areaInfo,
    };
  }

  /**
   * A shallow copy: replace tag or datas on the copy instead of editing them, unless the source
   * may change too. A new field has to be added here as well, or each reducer step that clones
   * would lose it.
   */
  cloneSelf(): this {
    const copy = new CompanyRoomInfoState();
    copy.tag = this.tag;
    copy.datas = this.datas;
    copy.encryptBuildingName = this.encryptBuildingName;
    copy.encryptUnitName = this.encryptUnitName;
    copy.encryptHouseName = this.encryptHouseName;
    copy.fontInfo = this.fontInfo;
    copy.fangjianqingkuang = this.fangjianqingkuang;
    copy.areaInfo = this.areaInfo;
    copy.currentFloor = this.currentFloor;
    copy.totalFloor = this.totalFloor;
    return copy as this;
  }
}
