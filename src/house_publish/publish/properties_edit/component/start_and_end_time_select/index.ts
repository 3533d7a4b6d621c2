export { ShortCutSelectionItem, StartAndEndTimeSelectExt, StartAndEndTimeSelectState, readDateText } from './start_and_end_time_select_state.ts';
export { StartAndEndTimeActionCreator, type EndTimeChangePayload, type ShortCutClickPayload } from './start_and_end_time_select_action.ts';
export { StartAndEndTimeSelectComponent, startAndEndTimeSelectReducer } from './start_and_end_time_select_component.tsx';
