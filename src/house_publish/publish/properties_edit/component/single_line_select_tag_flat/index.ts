export { SingleLineSelectTagFlatState } from './single_line_select_tag_flat_state.ts';
export { SingleLineSelectTagFlatActionCreator, type FlatTogglePayload } from './single_line_select_tag_flat_action.ts';
export { SingleLineSelectTagFlatComponent } from './single_line_select_tag_flat_component.tsx';
