export {
  arithmeticRangeIndex,
  expandRange,
  isArithmeticRange,
  rangeNumbers,
  readStepOver,
  splitParentIds,
  WHEEL_RANGE_MAX_ENTRIES,
  WheelRangeItem,
  type RangeExpandedWheel,
  type WheelRange,
  type WheelRangeInit,
} from './range_expansion.ts';
export { DateWheelRules, type DateWheel, type DateWheelRulesOptions, type DateWheelRecipe } from './date_wheel_rules.ts';
export {
  highlightedIdOf,
  startIndexOf,
  WHEEL_DEFAULT_HEIGHT,
  WHEEL_EMPTY_TEXT,
  WHEEL_ITEM_EXTENT,
  WHEEL_SQUEEZE,
  WheelColumn,
  wheelKeyOf,
  wheelRowStyle,
  type WheelColumnEntry,
  type WheelColumnProps,
  type WheelColumnWheel,
} from './wheel_column.tsx';
