import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap, PublishContentItemBase, PublishExtBase } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { PublishItemReadError } from '../../base_text_edit_state.ts';

/** The base of the address contents. */
export class HouseAddressContent {}

export type BuildingPart = 'building' | 'unit' | 'houseNo';

const PARTS: readonly BuildingPart[] = ['building', 'unit', 'houseNo'];

/** The housing data platform's structure types: which parts it keeps for a community. */
const PLATFORM_PARTS: Readonly<Record<string, readonly BuildingPart[]>> = {
  '1': ['building', 'unit', 'houseNo'],
  '2': ['building', 'houseNo'],
  '3': ['unit', 'houseNo'],
  '4': ['houseNo'],
};

/** The open status of a community whose building data comes from the platform's lists, with its ids. */
export const OPEN_STATUS_OPEN = '2';

const isPlatformType = (type: string) => Object.hasOwn(PLATFORM_PARTS, type);

function readPart(map: JsonMap, key: BuildingPart): PublishContentItemBase {
  const value = map[key];
  if (value === undefined || value === null) return PublishContentItemBase.fromJson({});
  if (!isMap(value)) throw new PublishItemReadError(`"${key}" must be an object`);
  return PublishContentItemBase.fromJson(value);
}

/**
 * A house's building, unit and house number with the community's platform values: which parts
 * the platform keeps (`dravinConfigType`), whether they come from its lists with ids
 * (`openStatus` "2") or are typed, and whether the building is fixed by the caller.
 * Rows share one content between their clones and change it in place.
 */
export class HouseAddressContentBuilding extends HouseAddressContent {
  dravinConfigType = '';
  openStatus = '';
  building?: PublishContentItemBase;
  unit?: PublishContentItemBase;
  houseNo?: PublishContentItemBase;
  forbidEditBuilding = false;

  static fromJson(map: unknown): HouseAddressContentBuilding {
    const content = new HouseAddressContentBuilding();
    content.updateData(map);
    return content;
  }

  /**
   * Merges a JSON object in. Every update replaces all three parts (a map with only community
   * values clears them); a type of "-" or none keeps the type; without "openStatus" the status
   * follows the type. A part that is not an object throws before anything changes.
   */
  updateData(map: unknown): void {
    if (!isNonEmptyMap(map)) return;
    const type = StateParser.parseString('dravinConfigType', map, { defaultValue: '-' });
    const [building, unit, houseNo] = PARTS.map((key) => readPart(map, key));
    if (type !== '-') this.dravinConfigType = type;
    if (Object.hasOwn(map, 'openStatus')) this.openStatus = StateParser.parseString('openStatus', map);
    else this.openStatus = isPlatformType(this.dravinConfigType) ? OPEN_STATUS_OPEN : '';
    if (Object.hasOwn(map, 'forbidEditBuilding')) {
      this.forbidEditBuilding = StateParser.parseBool('forbidEditBuilding', map, { defaultValue: false });
    }
    this.building = building;
    this.unit = unit;
    this.houseNo = houseNo;
  }

  /**
   * Takes the parts the building pages chose ({"building", "unit", "houseNo"}). Their result
   * carries no open status; the content keeps its own, so typed parts of a community whose data
   * is not open are not then asked for platform ids. Nothing changes for an empty result.
   */
  mergeBuildingResult(data: unknown): void {
    if (!isNonEmptyMap(data)) return;
    this.updateData({ openStatus: this.openStatus, ...data });
  }

  /** Writes only the parts the type uses ("houseNo" whenever present). */
  toJson(): JsonMap {
    const out: JsonMap = {
      dravinConfigType: this.dravinConfigType,
      forbidEditBuilding: this.forbidEditBuilding,
      openStatus: this.openStatus,
    };
    const type = this.dravinConfigType;
    if (type !== '3' && type !== '4' && this.building) out.building = this.building.baseToJson();
    if (type !== '2' && type !== '4' && this.unit) out.unit = this.unit.baseToJson();
    if (this.houseNo) out.houseNo = this.houseNo.baseToJson();
    return out;
  }

  /** The platform's house id and the three numbers: the shown texts under a type, the typed names without one. */
  getUploadContent(): Record<string, string> {
    const value = (part: PublishContentItemBase | undefined) => (this.dravinConfigType !== '' ? part?.text : part?.name) ?? '';
    return {
      houseOpenId: this.houseNo?.id ?? '',
      buildingNumber: value(this.building),
      unitNumber: value(this.unit),
      roomNumber: value(this.houseNo),
    };
  }

  /** "12 | 3 | 0501"; a missing part shows "-". */
  getShowText(): string {
    return [this.building, this.unit, this.houseNo].map((p) => p?.text || '-').join(' | ');
  }

  hasContent(): boolean {
    return PARTS.some((key) => !!this[key]?.text);
  }

  /** The parts the platform's type asks for: by id when the community is open on the platform, else by text. */
  isCompleted(): boolean {
    const type = this.dravinConfigType;
    const platform = isPlatformType(type);
    const byId = platform && this.openStatus === OPEN_STATUS_OPEN;
    const required = platform ? PLATFORM_PARTS[type] : this.forbidEditBuilding ? PARTS.slice(1) : PARTS;
    return required.every((key) => !!(byId ? this[key]?.id : this[key]?.text));
  }
}

/** One lower address level: its name and the URL that lists its choices. */
export class HouseAddressExtBuildingItem {
  title?: string;
  dataUrl?: string;

  constructor(init: { title?: string; dataUrl?: string } = {}) {
    this.title = init.title;
    this.dataUrl = init.dataUrl;
  }

  static fromJson(map: JsonMap): HouseAddressExtBuildingItem {
    return new HouseAddressExtBuildingItem({ title: StateParser.parseString('title', map), dataUrl: StateParser.parseString('dataUrl', map) });
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, dataUrl: this.dataUrl ?? null };
  }
}

/** The server's building, unit and house-number levels of an address row. */
export class HouseAddressExtBuilding extends PublishExtBase {
  building?: HouseAddressExtBuildingItem;
  unit?: HouseAddressExtBuildingItem;
  houseNo?: HouseAddressExtBuildingItem;

  /** Each level an object or the JSON text of one; anything else, or an empty one, leaves it out. */
  static fromJson(map: JsonMap): HouseAddressExtBuilding {
    const ext = new HouseAddressExtBuilding();
    for (const key of PARTS) {
      const level = StateParser.tryParseJson(map[key]);
      if (isNonEmptyMap(level)) ext[key] = HouseAddressExtBuildingItem.fromJson(level);
    }
    ext.baseFromJson(map);
    return ext;
  }

  toJson(): JsonMap {
    const out = this.baseToJson();
    for (const key of PARTS) {
      const level = this[key];
      if (level) out[key] = level.toJson();
    }
    return out;
  }

  /** The non-empty level titles joined by " | ". */
  get title(): string {
    return PARTS.map((key) => this[key]?.title)
      .filter((t): t is string => !!t)
      .join(' | ');
  }
}
