export { MultiPageJumpResult } from './multi_page_jump_result.ts';
export { MultiPageOptionsInfoState, MultiPageOptionsState } from './multi_page_options_state.ts';
export { StoreAndRoomTypeActionCreator, type UpdateSelectInfoPayload } from './multi_page_options_action.ts';
export { MultiPageOptionsComponent, tapMultiPageOption } from './multi_page_options_component.tsx';
