import type { JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { HouseListParser as P } from '../../../../vexo_house_base/util/house_list_parser.ts';

/** One house of the list. Absent texts and lists draw as empty, absent flags as false. */
export class HouseListItemState {
  commercialId?: string;
  communityName?: string;
  imgUrl?: string;
  locationInfo?: string;
  areaAndPrice?: string;
  reward?: string;
  jumpAction?: string;
  tags: string[] = [];
  isHaveVideo = false;
  isHaveQJ = false;

  clone(): HouseListItemState {
    return Object.assign(new HouseListItemState(), this);
  }

  static fromJson(row: JsonMap): HouseListItemState {
    const item = new HouseListItemState();
    if (Object.keys(row).length === 0) return item;
    item.commercialId = P.idText(row, 'commercialId');
    item.communityName = P.text(row, 'communityName');
    item.imgUrl = P.text(row, 'imgUrl');
    item.locationInfo = P.text(row, 'locationInfo');
    item.areaAndPrice = P.text(row, 'areaAndPrice');
    item.reward = P.text(row, 'reward');
    item.jumpAction = P.text(row, 'jumpAction');
    item.isHaveVideo = P.flag(row, 'isHaveVideo');
    item.isHaveQJ = P.flag(row, 'isHaveQJ');
    item.tags = P.texts(row, 'tags');
    return item;
  }
}
