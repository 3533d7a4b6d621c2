export { ComplexPopupSelectFlatExt, ComplexPopupSelectFlatState } from './complex_popup_select_flat_state.ts';
export { ComplexPopupSelectFlatActionCreator } from './complex_popup_select_flat_action.ts';
export { ComplexPopupSelectFlatComponent, complexPopupSelectFlatReducer } from './complex_popup_select_flat_component.tsx';
