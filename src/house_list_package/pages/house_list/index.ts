export { buildHouseListPage, HouseListAdapter, HouseListPage } from './house_list_page.tsx';
export { HouseListState, HouseListItemType, BannerVoListClass, PAGE_SIZE } from './house_list_state.ts';
export { HouseListItemState } from './item/house_list_item_state.ts';
export { HouseListActionCreator } from './house_list_action.ts';
export { FILTER_EVENT_ID, START_DELAY_MS, fastFilterText, listQuery } from './house_list_effect.ts';
