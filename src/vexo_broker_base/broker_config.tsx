// The values the module installs as its app configuration. Each is made once, at first use,
// and shared: the app configuration holds the same objects, so the environment switch that
// rewrites `networkConfig.params` reaches every later request.
import { FilterNetResponseBean, type QzFilterUIConfigInit } from '../vexo_qz_filter/config.ts';
import { StateParser } from '../house_publish/publish/util/index.ts';
import { RequestHelper } from '../vexo_apartment_package/util/request_helper.ts';
import {
  HouseAppPluginConfig,
  HouseNetworkConfig,
  HouseNetworkPluginType,
  HouseThemeConfig,
  HouseUIToastConfig,
  type LoadErrorViewCreator,
  type LoadMoreViewCreator,
  type LoadingViewCreator,
  type TitleViewCreator,
} from '../vexo_house_base/entity/index.ts';
import { HouseVexo } from '../vexo_house_base/house_vexo.ts';
import { HexColor } from '../vexo_house_base/util/index.ts';
import { HouseLoadMoreWidget } from '../vexo_house_base/widget/index.ts';
import backIcon from './images/publish_title_back.svg';
import { NetworkEnv } from './network_env.ts';
import { BrokerLoadingWidget, LoadErrorWidget, TitleWhiteWidget } from './widgets/index.ts';

/**
 * Used by the theme and by the selected filter bar text; gridSureBtnBgColor below holds the same
 * number separately.
 */
const MAIN_PRIMARY_COLOR = 0xffff4d13;
const WHITE = 0xffffffff;

/**
 * Undefined means not built yet. The getters below fill these on the first read, and reset()
 * empties them again.
 */
let themeConfig: HouseThemeConfig | undefined;
let toastConfig: HouseUIToastConfig | undefined;
let networkConfig: HouseNetworkConfig | undefined;
let appPluginConfig: HouseAppPluginConfig | undefined;

/**
 * Fills in what a page leaves out: the back arrow, an action that closes the current page, and the
 * side width. The default action swallows a failed close, so a tap never ends in an unhandled
 * rejection. A width of 0, a negative one or none gives 50, while 80 stays 80.
 */
const titleViewCreator: TitleViewCreator = (a) => (
  <TitleWhiteWidget
    leftWidget={
      a.leftWidget ?? (
        <img src={backIcon} alt="" width={22} height={22} style={{ marginLeft: 8, width: 22, objectFit: 'contain' }} />
      )
    }
    leftAction={a.leftAction ?? (() => void HouseVexo.instance.closeCurrent().catch(() => {}))}
    centerWidget={a.centerWidget}
    rightWidget={a.rightWidget}
    rightAction={a.rightAction}
    maxLeftOrRightWidth={a.maxLeftOrRightWidth !== undefined && a.maxLeftOrRightWidth > 0 ? a.maxLeftOrRightWidth : 50}
  />
);

/**
 * Tests for an empty text as well as a missing one; with ?? an empty string would be shown as it
 * is.
 */
const loadingViewCreator: LoadingViewCreator = ({ loadingText }) => (
  <BrokerLoadingWidget loadingText={loadingText ? loadingText : '加载中...'} />
);

/**
 * Passes everything on unchanged: LoadErrorWidget itself picks the default text and picture for
 * the error type.
 */
const errorViewCreator: LoadErrorViewCreator = ({ loadErrorType, errorText, onClickErrorView }) => (
  <LoadErrorWidget loadErrorType={loadErrorType} errorText={errorText} onClickErrorView={onClickErrorView} />
);

const moreViewCreator: LoadMoreViewCreator = (noMore, noMoreText) => (
  <HouseLoadMoreWidget noMore={noMore} noMoreText={noMoreText ? noMoreText : '没有更多数据了'} />
);

/** Reads a filter data reply; a reply without a map has neither code nor data. */
function filterResponseParser(reply: unknown): FilterNetResponseBean {
  // Takes a map or JSON text. Anything that does not give a map, such as null or "[1,2]", ends in
  // the branch below.
  const map = StateParser.tryParseJson(reply);
  // Without a code the bean is not successful, so an unreadable reply is reported as a failed one
  // instead of throwing.
  if (!map || Object.keys(map).length === 0) return new FilterNetResponseBean({ successCodes: [0, 200] });
  // The code may come from "code" or "status": {"status":200,"data":[]} gives code 200 with an
  // empty list and is successful, while {"code":500} gives 500 and is not.
  return new FilterNetResponseBean({ code: RequestHelper.getResponseCode(map), data: map.data, successCodes: [0, 200] });
}

/**
 * The shared values are getters, so importing this module builds none of them; the view creators
 * are plain functions and need no such delay.
 */
export const BrokerConfig = {
  mainPrimaryColor: MAIN_PRIMARY_COLOR,

  get themeConfig(): HouseThemeConfig {
    themeConfig ??= new HouseThemeConfig(MAIN_PRIMARY_COLOR);
    return themeConfig;
  },

  get toastConfig(): HouseUIToastConfig {
    toastConfig ??= new HouseUIToastConfig({
      toastBackgroundColor: HexColor.fromHex('#3D3D3D'),
      toastTextColor: WHITE,
      toastBgPadding: { left: 15, top: 14, right: 15, bottom: 14 },
      toastBorderRadiusTopLeft: 3.0,
      toastBorderRadiusTopRight: 3.0,
      toastBorderRadiusBottomLeft: 3.0,
      toastBorderRadiusBottomRight: 3.0,
    });
    return toastConfig;
  },

  get networkConfig(): HouseNetworkConfig {
    // Only the parameters are given; the timeouts are the entity's own defaults. Replacing this
    // object after the app has taken it would cut the app off from later environment switches.
    networkConfig ??= new HouseNetworkConfig({ params: NetworkEnv.commonParams() });
    return networkConfig;
  },

  get appPluginConfig(): HouseAppPluginConfig {
    appPluginConfig ??= new HouseAppPluginConfig(HouseNetworkPluginType.Native);
    return appPluginConfig;
  },

  titleViewCreator,
  loadingViewCreator,
  errorViewCreator,
  moreViewCreator,

  /** The filter menus' look, as values: the configuration is built from them when a filter first draws. */
  filterUIConfigInit(): QzFilterUIConfigInit {
    // Makes a new object on each call; BrokerApp installs a callback to it, and the filter
    // configuration keeps what it builds from the first read. Each grid border has the same colour
    // as its background, normal and selected, so the two must change together or an outline
    // appears.
    return {
      filterBarDividerLineColor: HexColor.fromHex('#E6E6E6'),
      filterBarTextColorNormal: 0xff333333,
      filterBarTextColorSelected: MAIN_PRIMARY_COLOR,
      dropListHideBottomBtn: false,
      localListHideBottomBtn: false,
      dropListBgColorNormal: WHITE,
      dropListBgColorSelected: WHITE,
      dropListTextColorNormal: 0xff333333,
      dropListTextColorSelected: 0xffff552e,
      gridBorderRadius: 3.0,
      gridBgColorNormal: 0xfff5f5f5,
      gridBgColorSelected: 0xffffefeb,
      gridBorderColorNormal: 0xfff5f5f5,
      gridBorderColorSelected: 0xffffefeb,
      gridTextColorNormal: 0xff333333,
      gridTextColorSelected: 0xffff552e,
      gridClearBtnBgColor: 0xfff5f5f5,
      gridClearBtnTextColor: 0xff333333,
      gridClearBtnText: '重置',
      gridBtnRadius: 2.0,
      gridSureBtnBgColor: 0xffff4d13,
      gridSureBtnTextColor: WHITE,
      gridSureBtnText: '确定',
      responseParser: filterResponseParser,
    };
  },

  /** Forgets every value (for tests). */
  reset(): void {
    // Only the references are dropped: an app that already took these objects keeps them, and the
    // next read builds new ones. The stored filter configuration and the environment are separate
    // and have their own resets.
    themeConfig = toastConfig = networkConfig = appPluginConfig = undefined;
  },
};
