// The title, loading and load-error creators of the feature packages' own configurations
// (the house list package; the apartment package uses the same ones).
import {
  HouseCommonConfig,
  HouseLoadErrorWidget,
  HouseLoadingWidget,
  HouseTitleWidget,
  HouseVexo,
  LoadErrorType,
  UseConfigWhenEmpty,
  type LoadErrorViewCreator,
  type LoadingViewCreator,
  type TitleViewCreator,
} from '../vexo_house_base/index.ts';
import emptyImage from './images/list_empty.svg';
import networkErrorImage from './images/network_error.svg';
import backIcon from './images/title_back_icon.svg';

/**
 * Values left out by the caller get the package's defaults. The width needs its own test because
 * ?? would let 0 through: 0, negative numbers and NaN all become 50, while 80 stays 80. The
 * default back action closes the current page and drops a failed close, so that no unhandled
 * rejection is left behind.
 */
export const packageTitleViewCreator: TitleViewCreator = (a) => (
  <HouseTitleWidget
    leftWidget={a.leftWidget ?? <img src={backIcon} alt="返回" width={20} height={20} />}
    leftAction={a.leftAction ?? (() => void HouseVexo.instance.closeCurrent().catch(() => {}))}
    centerWidget={a.centerWidget ?? <span>Title</span>}
    rightWidget={a.rightWidget}
    rightAction={a.rightAction}
    maxLeftOrRightWidth={typeof a.maxLeftOrRightWidth === 'number' && a.maxLeftOrRightWidth > 0 ? a.maxLeftOrRightWidth : 50}
    backgroundColor={a.backgroundColor ?? 0xffffffff}
    backgroundImage={a.backgroundImage}
  />
);

/**
 * Tested for truth and not with ??, so an empty text gets the default as well as a missing one.
 */
export const packageLoadingViewCreator: LoadingViewCreator = ({ loadingText }) => (
  <HouseLoadingWidget loadingText={loadingText ? loadingText : 'Package加载中...'} />
);

/**
 * Any other type, or none, gives undefined, and the error view then shows its text without a
 * picture.
 */
function errorImage(type: LoadErrorType | undefined): string | undefined {
  if (type === LoadErrorType.NETWORK_ERROR) return networkErrorImage;
  if (type === LoadErrorType.NO_DATA) return emptyImage;
  return undefined;
}

/**
 * The caller's errorText is deliberately not taken from the arguments, so it has no effect; the
 * click handler is passed on unchanged.
 */
export const packageLoadErrorViewCreator: LoadErrorViewCreator = ({ loadErrorType, onClickErrorView }) => (
  <HouseLoadErrorWidget
    errorText="Package加载失败"
    assetImgName={errorImage(loadErrorType)}
    imgWidth={105}
    imgHeight={78}
    onClickErrorView={onClickErrorView}
  />
);

/** The feature packages' configuration: their own views, the app's toasts, nothing else. */
export function packageCommonConfig(): HouseCommonConfig {
  // Each call makes a new configuration object, but the creators in it are the same functions
  // every time, so they can be compared by identity.
  return new HouseCommonConfig({
    toastConfigWhenEmpty: UseConfigWhenEmpty.UseAppConfig,
    titleViewCreator: packageTitleViewCreator,
    loadingViewCreator: packageLoadingViewCreator,
    errorViewCreator: packageLoadErrorViewCreator,
  });
}
