export { LoadingAnimationWidget } from './loading_animation_widget.tsx';
export { LOADING_CYCLE_MS, loadingDotOffset } from './loading_animation.ts';
