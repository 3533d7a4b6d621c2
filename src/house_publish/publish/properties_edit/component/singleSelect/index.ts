export { SingleChoiceExt, SingleSelectItemState } from './single_select_item_state.ts';
export { SingleSelectItemActionCreator, type SingleSelectPayload } from './single_select_item_action.ts';
export { SingleSelectItemComponent } from './single_select_item_component.tsx';
