export {
  ComplexPopupSelectExt,
  ComplexPopupSelectState,
  SINGLE_ROOM_HIDDEN_KEYS,
  pickerIncompleteTip,
  pickerTabs,
  readItemPickerData,
  readPickerData,
  readPickerExtMap,
} from './complex_popup_select_state.ts';
export { ComplexPopupSelectActionCreator } from './complex_popup_select_action.ts';
export { ComplexPopupSelectComponent, ComplexPopupSelectComponentWidget, complexPopupSelectReducer, usableTitleColor } from './complex_popup_select_component.tsx';
