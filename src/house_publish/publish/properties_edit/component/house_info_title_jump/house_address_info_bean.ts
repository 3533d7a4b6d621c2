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

  static fromJson(map: JsonMap): HouseAddressInfoBean {
    const font = StateParser.tryParseJson(map.fontInfo);
    return new HouseAddressInfoBean({
      fontInfo: font && Object.keys(font).length > 0 ? FontInfo.fromJson(font) : undefined,
      houseOpenId: StateParser.parseString('houseOpenId', map),
      encryptHouseName: StateParser.parseString('encryptHouseName', map),
      buildingOpenId: StateParser.parseString('buildingOpenId', map),
      encryptBuildingName: StateParser.parseString('encryptBuildingName', map),
      unitOpenId: StateParser.parseString('unitOpenId', map),
      encryptUnitName: StateParser.parseString('encryptUnitName', map),
      communityId: StateParser.parseString('communityId', map),
      communityName: StateParser.parseString('communityName', map),
    });
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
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
