export {
  descendantsOf,
  FilterWidgetItemBean,
  GRID_TYPE,
  isShow,
  NO_LIMIT_ID,
  SLIDE_TYPE,
  type FilterWidgetItemInit,
} from './filter_widget_item_bean.ts';
export {
  entryReporter,
  FilterController,
  FilterWidgetScaffoldKey,
  slideGroupReporter,
  type FilterWidgetParams,
  type FilterReporter,
  type FilterWidgetScaffold,
  type FilterSelectCallback,
} from './filter_controller.ts';
export { FilterBarStyle, FilterDropItemStyle, FilterSlideItemStyle, type FilterBorder, type FilterTextStyle } from './filter_styles.ts';
export { FilterDropDownMenu, menuHeightFor, naturalHeight, tapChip, tapOption, MENU_MAX_HEIGHT } from './filter_drop_down_menu.tsx';
export { clearSlide, clickSelect, FilterSlideMenu, slideSelectParams, type SlideSelection } from './filter_slide_menu.tsx';
export { FilterBarOther } from './filter_bar_other.tsx';
export { FilterWidget, type FilterWidgetProps } from './filter_widget.tsx';
