export { Screen, type ScreenMetrics } from './screen.ts';
export { useScreen } from './use_screen.ts';
export { WindowMetricsSource, type WindowMetrics, type WindowMetricsReader } from './window_metrics.ts';
export { MediaQueryData, MediaQueryFromWindow, useWindowMediaQuery } from './media_query_from_window.tsx';
