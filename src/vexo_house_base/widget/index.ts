export { HouseTitleWidget, type HouseTitleWidgetProps } from './house_title_widget.tsx';
export { HouseLoadingWidget, type HouseLoadingWidgetProps } from './house_loading_widget.tsx';
export { HouseLoadErrorWidget, type HouseLoadErrorWidgetProps } from './house_load_error_widget.tsx';
export { HouseLoadMoreWidget, type HouseLoadMoreWidgetProps } from './house_load_more_widget.tsx';
export { UnknownPage, type UnknownPageProps } from './unknown_page.tsx';
export { loadFailure, loadFailureView, LoadFailureView, type LoadFailure } from './load_failure_view.tsx';
