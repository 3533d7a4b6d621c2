// What the app's start-up needs of the filter menus: the configuration and the reply bean,
// without the views, so that the first page loads none of them.
export { QzFilterUIConfig, type FilterResponseParser, type QzFilterUIConfigInit } from './src/qz_filter_ui_config.ts';
export { FilterNetResponseBean } from './src/bean/filter_net_response_bean.ts';
