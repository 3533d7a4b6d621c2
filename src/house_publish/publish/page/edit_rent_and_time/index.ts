export {
  EDIT_RENT_AND_TIME_PAGE,
  EditRentAndTimePageState,
  LOWEST_RENT_KEY,
  RENT_DRAFT_KEY_PREFIX,
  RENT_EDITOR_SAVED,
  SAVE_REFUSED_TIP,
} from './edit_rent_and_time_page_state.ts';
export { EditRentAndTimePageActionCreator } from './edit_rent_and_time_page_action.ts';
export { EditRentAndTimePage, buildEditRentAndTimePage, saveRentAndTime } from './edit_rent_and_time_page.tsx';
