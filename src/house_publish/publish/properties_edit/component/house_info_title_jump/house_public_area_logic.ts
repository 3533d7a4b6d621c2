import { HouseVexo } from '../../../../../vexo_house_base/index.ts';
import { EventHelper, type EventListener } from '../../../util/event_helper.ts';

export const PUBLIC_AREA_START_MARK = 'HZPublicAreaEntry';
export const PUBLIC_AREA_EVENT = 'HZPublicAreaEvent';

export const HousePublicAreaLogic = {
  /** The host marks the current native page as the start of a public-area flow. */
  markPublicAreaStartPage(): void {
    HouseVexo.instance.addStartMark(PUBLIC_AREA_START_MARK, { module: 'common' }).catch(() => {});
  },

  /** The page that started the public-area flow listens for its result on the event bus. */
  postPublicAreaResultEvent(map: Record<string, unknown>): void {
    EventHelper.getInstance().postEvent(PUBLIC_AREA_EVENT, map);
  },

  /** A listener already registered is not added a second time. */
  addPublicAreaEventListener(listener: EventListener): void {
    EventHelper.getInstance().addEventListener(PUBLIC_AREA_EVENT, listener);
  },

  removePublicAreaEventListener(listener: EventListener): void {
    EventHelper.getInstance().removeEventListener(PUBLIC_AREA_EVENT, listener);
  },

  /** Every page above the marked start page closes: the module's at once, the host's when it answers. */
  closeUntilToPublicAreaStartPage(): Promise<void> {
    return HouseVexo.instance.closeActivityUntilToMark(PUBLIC_AREA_START_MARK, { module: 'common' }).then(() => undefined);
  },
};
