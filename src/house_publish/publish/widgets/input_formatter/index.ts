// Values are the text-input channel's `TextEditingValue` (offsets in UTF-16 code units).
export { EMPTY_EDITING_VALUE, applyInputFormatters, type TextInputFormatter } from './text_editing_value.ts';
export {
  MaxCountLimitFormatter,
  NumberInputLimitFormatter,
  NumberRangeLimitFormatter,
  PRECISION_PATTERN,
  PrecisionLimitFormatter,
  RegExpressionLimitFormatter,
  filterAllowed,
  hasNestedQuantifier,
  typingPattern,
} from './input_formatters.ts';
