// The apartment listing list: its pages, rows, sheets and the helpers other pages open it with.
export { ApartmentListHelper, detailPageTitle } from './apartment_list_helper.ts';
export { ApartmentListActionCreator } from './apartment_list_action.ts';
export { ApartmentListNetworkHelper, imSign } from './apartment_list_network_helper.ts';
export {
  ApartmentHouseItemState,
  ApartmentListBatchType,
  ApartmentListBatchTypeTransformer,
  ApartmentListCommonData,
  ApartmentListConfig,
  ApartmentListItemTag,
  RequestStateData,
  RequestType,
  getCurrentCommonData,
} from './apartment_list_state.ts';
export { ApartmentTabBarState } from './tab_bar_state.ts';
export { ApartmentListNormalState, ApartmentListSelectState, ApartmentListStateBase } from './apartment_list_page_state.ts';
export { showSelectEditHeZuDialog, SelectEditHeZuDialog } from './dialog/select_edit_he_zu_dialog.tsx';
export { showListMoreDialog } from './dialog/list_more_dialog.tsx';
export { createNormalHouseItemView, createSelectHouseItemView } from './item/house_item_view.tsx';
export { ApartmentListTabBar, type ApartmentListTabBarProps } from './tab/apartment_list_tab_bar.tsx';
export { ApartmentListFooter, ApartmentListEndRow } from './tab/apartment_list_footer.tsx';
