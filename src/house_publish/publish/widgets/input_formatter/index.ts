export {
  EMPTY_EDITING_VALUE,
  applyInputFormatters,
  editingValue,
  isComposing,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
  type TextSelection,
} from './text_editing_value.ts';
export {
  MaxCountLimitFormatter,
  NumberInputLimitFormatter,
  NumberRangeLimitFormatter,
  PRECISION_PATTERN,
  PrecisionLimitFormatter,
  RegExpressionLimitFormatter,
  filterAllowed,
} from './input_formatters.ts';
