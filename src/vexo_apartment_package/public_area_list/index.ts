// The page "broker_publish_public_area_list": pick or create the public area of a shared-rent house.
export { PublicAreaListPage, buildPublicAreaListPage } from './public_area_list_page.tsx';
export { PublicAreaListActionCreator } from './public_area_list_action.ts';
export { directionLabel, PublicAreaItemData, PublicAreaListState, RoomInfo } from './public_area_list_state.ts';
export { clickItem, publicAreaResult } from './public_area_list_view.tsx';
