export { LoadingAnimationWidget } from './loading_animation_widget.tsx';
export { LOADING_CYCLE_MS, loadingDotOffset } from './loading_animation.ts';
export { BrokerLoadingWidget } from './broker_loading_widget.tsx';
export { LoadErrorWidget, type LoadErrorWidgetProps } from './load_error_widget.tsx';
export { TitleWhiteWidget, type TitleWhiteWidgetProps } from './title_white_widget.tsx';
