import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import {
  OPEN_STATUS_OPEN,
  type HouseAddressContentBuilding,
  type HouseAddressExtBuilding,
} from '../../properties_edit/component/house_address_select/house_address_content.ts';
import { EventHelper, type EventListener } from '../../util/event_helper.ts';
import { JumpHelper } from '../../util/jump_helper.ts';

export const BUILDING_SELECT_START_MARK = 'buildingSelectStartEntry';
export const BUILDING_SELECT_EVENT = 'buildingSelectEvent';
export const BUILDING_SELECT_PAGE = 'publish_building_select_page';

/** The level a building page shows; any other value shows the typed-in form. */
export const BuildingPageType = {
  input: 0,
  building: 1,
  unit: 2,
  houseNo: 3,
} as const;

/** The list levels: 1 building, 2 unit, 3 house number. */
export function isListLevel(pageType: number): boolean {
  return pageType === BuildingPageType.building || pageType === BuildingPageType.unit || pageType === BuildingPageType.houseNo;
}

/** Only a community whose data is open on the platform gets list levels, starting where its type and the fixed building say. */
export function firstBuildingPageType(content: HouseAddressContentBuilding, forbidEditBuilding: boolean): number {
  if (content.openStatus !== OPEN_STATUS_OPEN) return BuildingPageType.input;
  switch (content.dravinConfigType) {
    case '1':
      return forbidEditBuilding ? BuildingPageType.unit : BuildingPageType.building;
    case '2':
      return forbidEditBuilding ? BuildingPageType.houseNo : BuildingPageType.building;
    case '3':
      return BuildingPageType.unit;
    case '4':
      return BuildingPageType.houseNo;
    default:
      return BuildingPageType.input;
  }
}

/** What the last level posts: {"update": true, "data": the chosen parts}. */
export function buildingSelectResult(content: HouseAddressContentBuilding): JsonMap {
  const data: JsonMap = {};
  if (content.building) data.building = content.building.baseToJson();
  if (content.unit) data.unit = content.unit.baseToJson();
  if (content.houseNo) data.houseNo = content.houseNo.baseToJson();
  return { update: true, data };
}

/**
 * The building flow: the opener marks its page and listens for the result; each level opens on
 * top of the one before; the last posts the whole choice and closes every level at once.
 */
export const BuildingSelectLogic = {
  /** Marks the page now on top as the start of a selection; the levels close back to it. */
  markBuildingSelectStartPage(): void {
    HouseVexo.instance.addStartMark(BUILDING_SELECT_START_MARK, { module: 'common' }).catch(() => {});
  },

  /** Opens the first level the content calls for. */
  jumpToBuildingSelectPage(
    communityId: string,
    ext: HouseAddressExtBuilding | undefined,
    content: HouseAddressContentBuilding,
    forbidEditBuilding: boolean,
  ): void {
    BuildingSelectLogic.doJump(communityId, firstBuildingPageType(content, forbidEditBuilding), ext, content, forbidEditBuilding);
  },

  /** After an entry of `pageType` went into `content`: the next level, or the end of the flow. */
  handleItemClick(
    communityId: string,
    pageType: number,
    ext: HouseAddressExtBuilding | undefined,
    content: HouseAddressContentBuilding,
    forbidEditBuilding: boolean,
  ): void {
    switch (pageType) {
      case BuildingPageType.building: {
        const next = content.dravinConfigType === '1' ? BuildingPageType.unit : BuildingPageType.houseNo;
        BuildingSelectLogic.doJump(communityId, next, ext, content, forbidEditBuilding);
        break;
      }
      case BuildingPageType.unit:
        BuildingSelectLogic.doJump(communityId, BuildingPageType.houseNo, ext, content, forbidEditBuilding);
        break;
      case BuildingPageType.houseNo:
        BuildingSelectLogic.closePageWithResult(content);
        break;
      default:
        break;
    }
  },

  /** The listeners take the choice first, then every level closes. */
  closePageWithResult(content: HouseAddressContentBuilding): void {
    try {
      BuildingSelectLogic.postBuildingSelectResultEvent(buildingSelectResult(content));
    } catch (error) {
      // A listener that fails must not leave the levels open over the form.
      console.error('a building selection listener failed:', error);
    }
    BuildingSelectLogic.closeUntilToBuildingSelectStartPage();
  },

  postBuildingSelectResultEvent(payload: JsonMap): void {
    EventHelper.getInstance().postEvent(BUILDING_SELECT_EVENT, payload);
  },

  closeUntilToBuildingSelectStartPage(): void {
    HouseVexo.instance.closeActivityUntilToMark(BUILDING_SELECT_START_MARK, { module: 'common' }).catch(() => {});
  },

  addBuildingSelectEventListener(listener: EventListener): void {
    EventHelper.getInstance().addEventListener(BUILDING_SELECT_EVENT, listener);
  },

  removeBuildingSelectEventListener(listener: EventListener): void {
    EventHelper.getInstance().removeEventListener(BUILDING_SELECT_EVENT, listener);
  },

  /** Opens one level; its closing value is not used, the choice comes back on the event. */
  doJump(
    communityId: string,
    pageType: number,
    ext: HouseAddressExtBuilding | undefined,
    content: HouseAddressContentBuilding,
    forbidEditBuilding: boolean,
  ): void {
    JumpHelper.jumpToVexoPage(BUILDING_SELECT_PAGE, {
      pageType,
      ext: ext ? ext.toJson() : {},
      content: content.toJson(),
      communityId,
      forbidEditBuilding,
    })?.catch((error: unknown) => console.warn('building page did not open:', String(error)));
  },
};
