/*
 * Holds the values one house row draws and fills them from one JSON object of the list by way of
 * HouseListParser.
 */
import type { JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { HouseListParser } from '../../../../vexo_house_base/util/house_list_parser.ts';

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

  /**
   * A shallow copy: the clone shares its tags array with the original, so replace the array
   * instead of pushing into it, or both states change.
   */
  clone(): HouseListItemState {
    return Object.assign(new HouseListItemState(), this);
  }

  static fromJson(row: JsonMap): HouseListItemState {
    const item = new HouseListItemState();
    // An empty object yields the untouched defaults: texts undefined, no tags, both flags false.
    // The caller still gets an item, never null.
    if (Object.keys(row).length === 0) return item;
    item.commercialId = HouseListParser.idText(row, 'commercialId');
    item.communityName = HouseListParser.text(row, 'communityName');
    item.imgUrl = HouseListParser.text(row, 'imgUrl');
    item.locationInfo = HouseListParser.text(row, 'locationInfo');
    item.areaAndPrice = HouseListParser.text(row, 'areaAndPrice');
    item.reward = HouseListParser.text(row, 'reward');
    item.jumpAction = HouseListParser.text(row, 'jumpAction');
    item.isHaveVideo = HouseListParser.flag(row, 'isHaveVideo');
    item.isHaveQJ = HouseListParser.flag(row, 'isHaveQJ');
    item.tags = HouseListParser.texts(row, 'tags');
    return item;
  }
}
