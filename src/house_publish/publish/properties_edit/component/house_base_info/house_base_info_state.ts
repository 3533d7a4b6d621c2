import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap, optionalText } from '../../../common_model/json_values.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

/** What the card shows while it holds no line. */
export class HouseBaseInfoExt {
  emptyTitle?: string;
  /** The page the "去完善 >" link opens. */
  emptyJumpAction?: string;

  static fromJson(map: JsonMap): HouseBaseInfoExt {
    const ext = new HouseBaseInfoExt();
    ext.emptyTitle = optionalText(map, 'emptyTitle');
    ext.emptyJumpAction = optionalText(map, 'emptyJumpAction');
    return ext;
  }

  toJson(): JsonMap {
    return { emptyTitle: this.emptyTitle ?? null, emptyJumpAction: this.emptyJumpAction ?? null };
  }
}

/** One summary line: a small label, the text, and the page its edit button opens. */
export class HouseBaseItemInfo {
  flagStr?: string;
  info?: string;
  editJumpAction?: string;

  static fromJson(map: JsonMap): HouseBaseItemInfo {
    const line = new HouseBaseItemInfo();
    line.flagStr = optionalText(map, 'flagStr');
    line.info = optionalText(map, 'info');
    line.editJumpAction = optionalText(map, 'editJumpAction');
    return line;
  }

  toJson(): JsonMap {
    return { flagStr: this.flagStr ?? null, info: this.info ?? null, editJumpAction: this.editJumpAction ?? null };
  }
}

/** The summary lines of a list: one per non-empty map, in order; anything else gives no line. */
export function parseHouseBaseItemInfoList(list: readonly unknown[]): HouseBaseItemInfo[] {
  return list.filter(isNonEmptyMap).map((entry) => HouseBaseItemInfo.fromJson(entry));
}

/**
 * "houseBaseInfo": a read-only card of a house's base information, filled on the pages its lines
 * and its empty state open. It uploads nothing; it is complete once it holds a line.
 */
export class HouseBaseInfoState extends BaseTextEditState {
  ext?: HouseBaseInfoExt;
  typeStr?: string;
  noteInfo?: string;
  /** Replaced whole by every page result; clones share it. */
  infoList: HouseBaseItemInfo[] = [];

  constructor() {
    super({ type: 'houseBaseInfo', editable: true, visible: true });
  }

  static fromJson(item: JsonMap): HouseBaseInfoState {
    const state = new HouseBaseInfoState();
    state.baseFromJson(item);
    state.typeStr = optionalText(item, 'typeStr');
    state.noteInfo = optionalText(item, 'noteInfo');
    const ext = StateParser.tryParseJson(item.ext);
    if (ext && Object.keys(ext).length > 0) state.ext = HouseBaseInfoExt.fromJson(ext);
    const lines = Array.isArray(item.infoList) ? item.infoList : Array.isArray(item.content) ? item.content : [];
    state.infoList = parseHouseBaseItemInfoList(lines);
    return state;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.ext = this.ext ? this.ext.toJson() : null;
    map.typeStr = this.typeStr ?? null;
    map.noteInfo = this.noteInfo ?? null;
    map.content = this.infoList.map((line) => line.toJson());
    return map;
  }

  override customClone(): HouseBaseInfoState {
    const c = new HouseBaseInfoState();
    c.ext = this.ext;
    c.typeStr = this.typeStr;
    c.noteInfo = this.noteInfo;
    c.infoList = this.infoList;
    return c;
  }

  override isCompleted(): boolean {
    return this.infoList.length > 0;
  }

  /**
   * A page's answer {"data": JSON text of the whole new summary} replaces the lines; answers the
   * question whether it did (any other answer changes nothing).
   */
  takePageResult(closed: unknown): boolean {
    if (!isMap(closed) || typeof closed.data !== 'string') return false;
    const list = StateParser.parseList(closed.data);
    if (!list) return false;
    this.infoList = parseHouseBaseItemInfoList(list);
    return true;
  }
}
