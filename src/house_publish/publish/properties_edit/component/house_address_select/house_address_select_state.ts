import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap, PublishDataUrlExtBase, PublishExtBase } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';
import { HouseAddressExtBuilding } from './house_address_content.ts';

export const HOUSE_ADDRESS_SELECT_TYPE = 'houseAddressSelect';

/** The city level reads only its hint. */
export class HouseAddressExtCity extends PublishDataUrlExtBase {
  static fromJson(map: JsonMap): HouseAddressExtCity {
    const ext = new HouseAddressExtCity();
    ext.baseFromJson(map);
    return ext;
  }
}

/** The district level reads only its hint. */
export class HouseAddressExtDistrict extends PublishDataUrlExtBase {
  static fromJson(map: JsonMap): HouseAddressExtDistrict {
    const ext = new HouseAddressExtDistrict();
    ext.baseFromJson(map);
    return ext;
  }
}

export class HouseAddressExtArea extends PublishExtBase {
  static fromJson(map: JsonMap): HouseAddressExtArea {
    const ext = new HouseAddressExtArea();
    ext.baseFromJson(map);
    return ext;
  }

  toJson(): JsonMap {
    return this.baseToJson();
  }
}

export type HouseAddressLevelExt = HouseAddressExtCity | HouseAddressExtDistrict | HouseAddressExtArea | HouseAddressExtBuilding;

const LEVEL_EXTS: Readonly<Record<string, (map: JsonMap) => HouseAddressLevelExt>> = {
  city: (map) => HouseAddressExtCity.fromJson(map),
  district: (map) => HouseAddressExtDistrict.fromJson(map),
  area: (map) => HouseAddressExtArea.fromJson(map),
  house: (map) => HouseAddressExtBuilding.fromJson(map),
};

/** One address level (city, district, area, house). Nothing chooses a value for it, so it never holds one. */
export class HouseAddressSelectItemState extends BaseTextEditState {
  ext?: HouseAddressLevelExt;

  constructor() {
    super({ visible: true });
  }

  static fromJson(map: JsonMap): HouseAddressSelectItemState {
    const level = new HouseAddressSelectItemState();
    level.baseFromJson(map);
    const ext = StateParser.tryParseJson(map.ext);
    const read = level.type !== undefined && Object.hasOwn(LEVEL_EXTS, level.type) ? LEVEL_EXTS[level.type] : undefined;
    if (read && isNonEmptyMap(ext)) level.ext = read(ext);
    return level;
  }

  /** The house level names itself by its three lower levels. */
  override get title(): string | undefined {
    if (this.type === 'house' && this.ext instanceof HouseAddressExtBuilding) return this.ext.title;
    return super.title;
  }

  override set title(value: string | undefined) {
    super.title = value;
  }

  override customClone(): HouseAddressSelectItemState {
    const c = new HouseAddressSelectItemState();
    c.ext = this.ext;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.ext) map.ext = this.ext.toJson();
    this.baseToJson(map);
    return map;
  }

  override getUploadContent(): unknown {
    return undefined;
  }
}

/**
 * The address levels of a form ("houseAddressSelect"). The item keeps and saves them but draws
 * nothing and holds no chosen value; its own fields are fixed, not read from the form.
 */
export class HouseAddressSelectState extends BaseTextEditState {
  ext: HouseAddressSelectItemState[] = [];

  constructor() {
    super({ type: HOUSE_ADDRESS_SELECT_TYPE, isRequired: true, editable: true, visible: true, dataKey: '', title: '', content: '' });
  }

  static fromJson(map: JsonMap): HouseAddressSelectState {
    const state = new HouseAddressSelectState();
    const list = map.ext;
    if (Array.isArray(list)) state.ext = list.filter(isNonEmptyMap).map((level) => HouseAddressSelectItemState.fromJson(level));
    return state;
  }

  override customClone(): HouseAddressSelectState {
    const c = new HouseAddressSelectState();
    c.ext = this.ext;
    return c;
  }

  override toJson(): JsonMap {
    return { ext: this.ext.map((level) => level.toJson()) };
  }

  /** No level holds a value, so none adds anything. */
  override getUploadContent(): JsonMap {
    const out: JsonMap = {};
    for (const level of this.ext) {
      const upload = level.getUploadContent();
      if (isNonEmptyMap(upload)) Object.assign(out, upload);
    }
    return out;
  }

  /**
   * Nothing can ever fill a level (the item draws no row), and the item is always required, so
   * asking the levels would stop every form that holds one: the item counts as complete.
   */
  override isCompleted(): boolean {
    return true;
  }
}
