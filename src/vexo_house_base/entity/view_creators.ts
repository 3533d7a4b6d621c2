import type { ReactNode } from 'react';
import type { LoadErrorType } from './house_enums.ts';

export type TapAction = () => void;

export interface TitleViewArgs {
  leftWidget?: ReactNode;
  leftAction?: TapAction;
  centerWidget?: ReactNode;
  rightWidget?: ReactNode;
  rightAction?: TapAction;
  maxLeftOrRightWidth?: number;
  /** 0xAARRGGBB */
  backgroundColor?: number;
  /** An image URL that covers the bar. */
  backgroundImage?: string;
  titleWidth?: number;
  titleHeight?: number;
}

export interface LoadingViewArgs {
  loadingText?: string;
}

export interface LoadErrorViewArgs {
  loadErrorType?: LoadErrorType;
  errorText?: string;
  onClickErrorView?: TapAction;
}

export type TitleViewCreator = (args: TitleViewArgs) => ReactNode;
export type LoadingViewCreator = (args: LoadingViewArgs) => ReactNode;
export type LoadErrorViewCreator = (args: LoadErrorViewArgs) => ReactNode;
/** The footer of a paged list: `noMore` tells that no more data exists. */
export type LoadMoreViewCreator = (noMore: boolean, noMoreText?: string) => ReactNode;
