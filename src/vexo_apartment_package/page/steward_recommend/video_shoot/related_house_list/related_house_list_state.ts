import type { FontInfo } from '../../../../../house_publish/publish/common_model/content_item.ts';
import type { Connector } from '../../../../../platform/page_kit/index.ts';
import type { RelatedHouse } from '../bean/online_video_item_state.ts';
import type { CommonInfo } from '../bean/common_info.ts';
import type { VideoBasicState } from '../video_basic_state.ts';

export class RelatedHouseListState {
  /** The same list object as the page's `commonInfo.relatedHouseList`. */
  relatedHouseList: RelatedHouse[] | null = null;
  fontInfo: FontInfo | null = null;
  houseId = '';

  clone(): RelatedHouseListState {
    return Object.assign(new RelatedHouseListState(), this);
  }
}

interface Derived {
  houseId: string;
  fontInfo: FontInfo | null;
  list: RelatedHouse[] | null;
  sub: RelatedHouseListState;
}

// Keeps the sub-state object while the house it shows stays the same, so the list is not drawn again for other changes of the page.
const derived = new WeakMap<CommonInfo, Derived>();

export const RelatedHouseConnector: Connector<VideoBasicState, RelatedHouseListState> = {
  get(state) {
    const info = state.commonInfo;
    const last = derived.get(info);
    if (last && last.houseId === info.houseId && last.fontInfo === info.fontInfo && last.list === info.relatedHouseList) return last.sub;
    const sub = new RelatedHouseListState();
    sub.fontInfo = info.fontInfo;
    sub.houseId = info.houseId;
    sub.relatedHouseList = info.relatedHouseList;
    derived.set(info, { houseId: info.houseId, fontInfo: info.fontInfo, list: info.relatedHouseList, sub });
    return sub;
  },
  set(state, sub) {
    state.commonInfo.relatedHouseList = sub.relatedHouseList ? [...sub.relatedHouseList] : null;
  },
};
