// The row pieces the chip, typed and wheel value kinds share.
export { DECIMAL_VALUE_FORMATTERS, ReadOnlyValueField, useChipTap, ValueChips, ValueRow, ValueTextField, type ValueChip, type ValueTextFieldProps } from './value_row.tsx';
export { valueRowJson } from './value_json.ts';
export { SheetLabel, SheetWheel, showWheelSheet, WHEEL_SHEET_BODY_HEIGHT, type WheelSheetOptions } from './wheel_sheet.tsx';
