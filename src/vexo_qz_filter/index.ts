export { QzFilterUIConfig, type FilterResponseParser, type QzFilterUIConfigInit } from './src/qz_filter_ui_config.ts';
export { FilterNetResponseBean } from './src/bean/filter_net_response_bean.ts';
export { FilterBean, FilterFormatError, FilterItemBean, isDefaultOption, type FilterItemBeanInit, type FilterParseOptions } from './src/bean/filter_bean.ts';
export { ParseHelper } from './src/util/parse_helper.ts';
export * from './src/widget/other/index.ts';
