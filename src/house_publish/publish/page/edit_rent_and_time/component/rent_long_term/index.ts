export { RentLongTermItemState } from './rent_long_term_item_state.ts';
export { NO_OPTION_CHECKED_TIP, RENT_LONG_TERM_ITEM_TYPE, RentLongTermState } from './rent_long_term_state.ts';
export { RentLongTermItemActionCreator, type RentLongTermTogglePayload } from './rent_long_term_action.ts';
export {
  CLEAR_OTHER_LOCKED_TIP,
  RentLongTermAdapter,
  RentLongTermComponent,
  RentLongTermItemComponent,
  rentLongTermListHeight,
} from './rent_long_term_component.tsx';
