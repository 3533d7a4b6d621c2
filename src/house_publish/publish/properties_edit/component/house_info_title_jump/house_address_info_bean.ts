/*
 * Carries one house address between the flow's JSON and the rows that show it. `fromJson` first
 * settles which map holds the address keys, then hands the texts to the constructor, which fills
 * the gaps. `toJson` writes the address keys at the top level, and `fromJson` reads that flat form
 * as well as the nested one.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { FontInfo } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';

export interface HouseAddressInfoInit {
  fontInfo?: FontInfo;
  houseOpenId?: string;
  encryptHouseName?: string;
  buildingOpenId?: string;
  encryptBuildingName?: string;
  unitOpenId?: string;
  encryptUnitName?: string;
  communityId?: string;
  communityName?: string;
}

/** A house address of the public-area flow; the "encrypt" names may hold the server font's escapes. */
export class HouseAddressInfoBean {
  /**
   * Stays undefined when the source has no font or an empty one; the texts below fall back to ''
   * instead.
   */
  fontInfo?: FontInfo;
  houseOpenId: string;
  encryptHouseName: string;
  buildingOpenId: string;
  encryptBuildingName: string;
  unitOpenId: string;
  encryptUnitName: string;
  communityId: string;
  communityName: string;

  constructor(init: HouseAddressInfoInit = {}) {
    this.fontInfo = init.fontInfo;
    this.houseOpenId = init.houseOpenId ?? '';
    this.encryptHouseName = init.encryptHouseName ?? '';
    this.buildingOpenId = init.buildingOpenId ?? '';
    this.encryptBuildingName = init.encryptBuildingName ?? '';
    this.unitOpenId = init.unitOpenId ?? '';
    this.encryptUnitName = init.encryptUnitName ?? '';
    this.communityId = init.communityId ?? '';
    this.communityName = init.communityName ?? '';
  }

  /**
   * The address keys come from "encryptHouseDetail" when that holds a non-empty object; a
   * non-empty `communityName` wins over the map's own.
   */
  static fromJson(map: JsonMap, communityName?: string): HouseAddressInfoBean {
    // The font is read from the outer map even when the address is nested in "encryptHouseDetail".
    const font = StateParser.tryParseJson(map.fontInfo);
    const detail = StateParser.tryParseJson(map.encryptHouseDetail);
    // One map is chosen for the whole address, with no fallback per key: with a detail of {
    // houseOpenId: 'H1' }, an outer `communityId` is not looked at.
    const from = detail && Object.keys(detail).length > 0 ? detail : map;
    return new HouseAddressInfoBean({
      fontInfo: font && Object.keys(font).length > 0 ? FontInfo.fromJson(font) : undefined,
      houseOpenId: StateParser.parseString('houseOpenId', from),
      encryptHouseName: StateParser.parseString('encryptHouseName', from),
      buildingOpenId: StateParser.parseString('buildingOpenId', from),
      encryptBuildingName: StateParser.parseString('encryptBuildingName', from),
      unitOpenId: StateParser.parseString('unitOpenId', from),
      encryptUnitName: StateParser.parseString('encryptUnitName', from),
      communityId: StateParser.parseString('communityId', from),
      communityName: communityName ? communityName : StateParser.parseString('communityName', from),
    });
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    // The key is left out without a font, so a reader can tell "no font" from an empty one.
    if (this.fontInfo) map.fontInfo = this.fontInfo.toJson();
    map.houseOpenId = this.houseOpenId;
    map.encryptHouseName = this.encryptHouseName;
    map.buildingOpenId = this.buildingOpenId;
    map.encryptBuildingName = this.encryptBuildingName;
    map.unitOpenId = this.unitOpenId;
    map.encryptUnitName = this.encryptUnitName;
    map.communityId = this.communityId;
    map.communityName = this.communityName;
    return map;
  }
}
