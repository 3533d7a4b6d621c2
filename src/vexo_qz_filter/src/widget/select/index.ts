export {
  objectElements,
  PublishContentItemBase,
  WheelScrollerData,
  WheelScrollerDataItem,
  WheelScrollerItem,
  WheelScrollerRangeItem,
  type WheelScrollerItemInit,
} from './wheel_scroller_data.ts';
export { DateWheelPickerData, type DateWheelPickerDataInit } from './date_wheel_picker_data.ts';
export { TabDataBase, TabDataDate, TabDataNumber, TabDataScroll, tabDataFromJson } from './tab_data.ts';
export { ComplexPopupBizData, ComplexPopupSelectData, PickerDataFormatError } from './complex_popup_select_data.ts';
export { ComplexPopupSelectDataModel, nextNumberContent } from './complex_popup_select_data_model.ts';
export { ComplexPopupSelectContentHelper } from './complex_popup_select_content_helper.ts';
export { calculateNextIndex, confirmStep, isRangeInOrder, type ConfirmOutcome } from './complex_popup_confirm.ts';
export { DateWheelPickerWidget, WheelScrollerWidget, type DateWheelPickerWidgetProps, type WheelScrollerWidgetProps } from './wheel_scroller_widget.tsx';
export { NumberInputWidget, type NumberInputWidgetProps } from './number_input_widget.tsx';
export { ComplexPopupSelectWidget, showComplexPopupSelectDialog, type ComplexPopupSelectWidgetProps } from './complex_popup_select_widget.tsx';
