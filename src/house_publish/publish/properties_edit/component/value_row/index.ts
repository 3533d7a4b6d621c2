// The row pieces the chip, typed and wheel value kinds share.
export { DECIMAL_VALUE_FORMATTERS, ReadOnlyValueField, ValueChips, ValueRow, ValueTextField, type ValueChip, type ValueTextFieldProps } from './value_row.tsx';
export { SheetLabel, SheetWheel, showWheelSheet, WHEEL_SHEET_BODY_HEIGHT, type WheelSheetOptions } from './wheel_sheet.tsx';
