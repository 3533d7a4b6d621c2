// The house the shoot page shows, from a local record or from the server's video record.
import type { FontInfo } from '../../../../../house_publish/publish/common_model/content_item.ts';
import type { OnlineVideoItemState, RelatedHouse } from './online_video_item_state.ts';
import type { StewardLibraryEntity } from './steward_library_entity.ts';
import { roomsAreaRentText } from './house_summary.ts';

/**
 * Gives both sources one shape, so that code showing a house need not know where it came from.
 * Text fields are never null: unknown is the empty string.
 */
export class CommonInfo {
  dwkCoverUrl = '';
  dwkHouseType = 0;
  houseId = '';
  title = '';
  area = '';
  rent = '';
  shi = '';
  ting = '';
  wei = '';
  districtName = '';
  shangquanName = '';
  xiaoquName = '';
  /** 1: the house's video belongs to the direct company. */
  stewardHouseVideoTag: number | null = null;
  /**
   * Null means that no list was given, which differs from an empty list. Only the server's record
   * fills it.
   */
  relatedHouseList: RelatedHouse[] | null = null;
  fontInfo: FontInfo | null = null;

  /**
   * Absent texts become empty strings. The house type, the video tag, the related houses and the
   * font info are not taken from a local record and keep their defaults of 0 and null.
   */
  static fromLocalInfo(record: StewardLibraryEntity): CommonInfo {
    const info = new CommonInfo();
    info.dwkCoverUrl = record.dwkCoverUrl ?? '';
    info.houseId = record.houseId ?? '';
    info.title = record.title ?? '';
    info.area = record.area ?? '';
    info.rent = record.rent ?? '';
    info.shi = record.shi ?? '';
    info.ting = record.ting ?? '';
    info.wei = record.wei ?? '';
    info.districtName = record.districtName ?? '';
    info.shangquanName = record.shangquanName ?? '';
    info.xiaoquName = record.xiaoquName ?? '';
    return info;
  }

  /**
   * Copies the values as they are. The related houses and the font info are shared with `online`,
   * so a change inside them shows on both sides.
   */
  static fromOnlineInfo(online: OnlineVideoItemState): CommonInfo {
    const info = new CommonInfo();
    info.dwkCoverUrl = online.dwkCoverUrl;
    info.dwkHouseType = online.dwkHouseType;
    info.houseId = online.houseId;
    info.title = online.title;
    info.area = online.area;
    info.rent = online.rent;
    info.shi = online.shi;
    info.ting = online.ting;
    info.wei = online.wei;
    info.districtName = online.districtName;
    info.shangquanName = online.shangquanName;
    info.xiaoquName = online.xiaoquName;
    info.stewardHouseVideoTag = online.stewardHouseVideoTag;
    info.relatedHouseList = online.relatedHouseList;
    info.fontInfo = online.fontInfo;
    return info;
  }

  /** The house's cover exists: a record cannot be submitted without one. */
  get completed(): boolean {
    return this.dwkCoverUrl !== '';
  }

  /**
   * With 2, 1, 1, 89 and 6500 this gives "2室1厅1卫 89㎡ 6500元/月". Empty fields leave the units
   * standing alone.
   */
  get bottomStr(): string {
    return roomsAreaRentText(this.shi, this.ting, this.wei, this.area, this.rent);
  }

  /**
   * The separators are fixed, so with all three names empty the result is "- " and not an empty
   * string.
   */
  getAddressString(): string {
    return `${this.districtName}-${this.shangquanName} ${this.xiaoquName}`;
  }
}
