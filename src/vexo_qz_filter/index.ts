// The filter menus: the filter data, the configuration and the first stack's bar (`QzFilter`
// over a `FilterModel`) with its dialogs and side view.
export * from './config.ts';
export { QzFilterUIConfig } from './src/qz_filter_ui_config.ts';
export { FilterBean, FilterFormatError, FilterItemBean, isDefaultOption, type FilterItemBeanInit, type FilterParseOptions } from './src/bean/filter_bean.ts';
export { ParseHelper } from './src/util/parse_helper.ts';
export {
  QzFilter,
  useFilterBackGuard,
  mergeFilterParams,
  encodeFilterParams,
  decodeFilterParams,
  getFilterMaxHeight,
  getDropListMaxCount,
  type QzFilterProps,
} from './src/filter.tsx';
export { FilterModel, FilterScaffoldKey, type FilterModelOptions, type FilterParams, type FilterScaffoldFrame } from './src/logic/filter_model.ts';
export { JumpUtil, CITY_SELECT_PAGE } from './src/util/jump_util.ts';
export { FilterBar } from './src/widget/filter_bar.tsx';
export { FilterMoreGridWidget, type FilterMoreGridWidgetProps } from './src/widget/filter_more_grid_widget.tsx';
export { FilterPopupView, FilterPopupWidget } from './src/widget/filter_popup_widget.tsx';
export { FilterMoreView, type FilterMoreViewProps } from './src/widget/filter_more_view.tsx';
export { FilterCityJumpWidget, readCityResult } from './src/widget/filter_city_jump_widget.tsx';
export { FilterDialogController, type FilterDialogControllerProps } from './src/widget/dialog/filter_dialog_controller.tsx';
export { FilterDropListWidget, FilterDropListRequestWidget, type FilterReport } from './src/widget/dialog/filter_drop_list_widget.tsx';
export { FilterDropGridWidget, FilterGridViewWidget, calculateGridViewHeight } from './src/widget/dialog/filter_grid_dialogs.tsx';
export * from './src/widget/other/index.ts';
