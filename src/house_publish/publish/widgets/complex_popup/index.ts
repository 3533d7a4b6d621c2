export {
  TAB_TYPES,
  TabDataBase,
  TabDataScroll,
  TabDataDate,
  TabDataFloor,
  TabDataNumber,
  TabDataTag,
  TabDataTip,
  tabDataFromJson,
  type TabType,
} from './tab_data.ts';
export { ComplexPopupBizData, ComplexPopupSelectData } from './complex_popup_select_data.ts';
export { ComplexPopupSelectContentHelper, Numeric } from './complex_popup_select_content_helper.ts';
export { PickerDataFormatError } from '../wheel/wheel_scroller_data.ts';
export { applyNumberKey } from './number_keypad_rules.ts';
export { ComplexPopupSelectDataModel, type ConfirmOutcome } from './complex_popup_select_data_model.ts';
export {
  ComplexPopupSelectWidget,
  headerValueFontSize,
  POPUP_BUTTON_BAR_HEIGHT,
  POPUP_HEADER_HEIGHT,
  POPUP_TAB_ANIMATION_MS,
  showComplexPopupSelectDialog,
  showComplexPopupSelectDialogOnCopy,
  type ComplexPopupSelectWidgetProps,
} from './complex_popup_select_widget.tsx';
