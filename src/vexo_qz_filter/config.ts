// What the app's start-up needs of the filter menus: a place for its look and the reply bean,
// without the configuration class or the views, so that the first page loads none of them.
export { type FilterResponseParser, type QzFilterUIConfigInit } from './src/qz_filter_ui_config.ts';
export { QzFilterUIConfigSlot } from './src/qz_filter_ui_config_slot.ts';
export { FilterNetResponseBean } from './src/bean/filter_net_response_bean.ts';
