import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { EventHelper } from '../../../util/event_helper.ts';

export const PUBLIC_AREA_START_MARK = 'HZPublicAreaEntry';
export const PUBLIC_AREA_EVENT = 'HZPublicAreaEvent';

export const HousePublicAreaLogic = {
  /** The host marks the current native page as the start of a public-area flow. */
  markPublicAreaStartPage(): void {
    HouseVexo.instance
      .sendActionToNative('addStartMark', { params: { mark: PUBLIC_AREA_START_MARK }, module: 'common' })
      .catch(() => {});
  },

  /** The page that started the public-area flow listens for its result on the event bus. */
  postPublicAreaResultEvent(map: Record<string, unknown>): void {
    EventHelper.getInstance().postEvent(PUBLIC_AREA_EVENT, map);
  },

  /** The host closes every page above the marked start page. */
  closeUntilToPublicAreaStartPage(): Promise<void> {
    return HouseVexo.instance
      .sendActionToNative('closeActivityUntilToMark', { params: { mark: PUBLIC_AREA_START_MARK }, module: 'common' })
      .then(() => undefined);
  },
};
