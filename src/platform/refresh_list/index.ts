export { EasyRefresh, DEFAULT_INDICATOR_EXTENT, DEFAULT_TRIGGER_OFFSET } from './easy_refresh.tsx';
export type { EasyRefreshProps, RefreshIndicator } from './easy_refresh.tsx';
export { EasyRefreshController } from './easy_refresh_controller.ts';
export type { IndicatorPhase, IndicatorState } from './refresh_engine.ts';
export { RefreshLazyColumn, type RefreshLazyColumnProps } from './refresh_lazy_column.tsx';
export { RefreshScrollContext, type RefreshScroll } from './refresh_scroll.ts';
