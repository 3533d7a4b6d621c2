// The built-in creators, made once and shared by every configuration without its own.
import type { LoadErrorViewCreator, LoadingViewCreator, TitleViewCreator } from '../entity/view_creators.ts';
import { HouseLoadErrorWidget } from './house_load_error_widget.tsx';
import { HouseLoadingWidget } from './house_loading_widget.tsx';
import { HouseTitleWidget } from './house_title_widget.tsx';

export const defaultTitleViewCreator: TitleViewCreator = (a) => (
  <HouseTitleWidget
    leftWidget={a.leftWidget}
    leftAction={a.leftAction}
    centerWidget={a.centerWidget}
    rightWidget={a.rightWidget}
    rightAction={a.rightAction}
    maxLeftOrRightWidth={a.maxLeftOrRightWidth ?? 50}
    backgroundColor={a.backgroundColor ?? 0xffffffff}
    backgroundImage={a.backgroundImage}
    titleWidth={a.titleWidth}
    titleHeight={a.titleHeight ?? 44}
  />
);

export const defaultLoadingViewCreator: LoadingViewCreator = ({ loadingText }) => (
  <HouseLoadingWidget loadingText={loadingText} />
);

// The error type picks nothing here: the built-in view has one look.
export const defaultLoadErrorViewCreator: LoadErrorViewCreator = ({ errorText, onClickErrorView }) => (
  <HouseLoadErrorWidget errorText={errorText} onClickErrorView={onClickErrorView} />
);
