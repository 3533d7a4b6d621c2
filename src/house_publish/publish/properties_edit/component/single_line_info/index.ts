export { SingleLineInfoState } from './single_line_info_state.ts';
export { SingleLineInfoAction } from './single_line_info_action.ts';
export { SingleLineInfoComponent } from './single_line_info_component.tsx';
