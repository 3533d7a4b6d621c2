export { PriceExt, PriceInputItemState, PriceItem } from './price_input_item_state.ts';
export { PriceInputItemActionCreator, type PriceUnitPayload } from './price_input_item_action.ts';
export { PriceInputItemComponent } from './price_input_item_component.tsx';
