/*
 * Builds the title bar, loading view, load-error view and toasts that pages share, leaving their
 * look to what HouseConfigRegister holds for a package type. The class keeps no state: a call
 * looks up the creator or toast settings for its type, IHouseVexoBase by default, and passes the
 * caller's options on. Views go back to the caller to be placed, while a toast goes out through
 * Vexotoast and returns nothing.
 */
import type { ReactNode } from 'react';
import { Toast, ToastGravity, Vexotoast } from '../../../toast_channel/index.ts';
import { HouseConfigRegister } from '../../config/house_config_register.ts';
import {
  HouseToastGravity,
  HouseToastLength,
  IHouseVexoBase,
  type HousePackageType,
  type HouseThemeConfig,
  type TapAction,
} from '../../entity/index.ts';
import type { HouseUIPluginBase, LoadErrorViewOptions, TitleViewOptions } from '../house_plugin_base.ts';

const GRAVITY: Record<HouseToastGravity, ToastGravity> = {
  [HouseToastGravity.TOP]: ToastGravity.TOP,
  [HouseToastGravity.CENTER]: ToastGravity.CENTER,
  [HouseToastGravity.BOTTOM]: ToastGravity.BOTTOM,
};

/** The shared views and toasts, in the look of the selected configuration. */
export class HouseUIImpl implements HouseUIPluginBase {
  getCommonTitleView(
    centerWidget: ReactNode,
    { leftAction, maxLeftOrRightWidth, rightAction, rightWidget }: TitleViewOptions = {},
    type: HousePackageType = IHouseVexoBase,
  ): ReactNode {
    // The width falls back to 50 only when it is null or undefined, so a caller's 0 is kept.
    return HouseConfigRegister.getTitleViewCreator(type)({
      leftWidget: undefined,
      leftAction,
      centerWidget,
      rightWidget,
      rightAction,
      maxLeftOrRightWidth: maxLeftOrRightWidth ?? 50,
      backgroundColor: 0xffffffff,
    });
  }

  getCommonLoadingView({ loadingText }: { loadingText?: string } = {}, type: HousePackageType = IHouseVexoBase): ReactNode {
    return HouseConfigRegister.getLoadingViewCreator(type)({ loadingText });
  }

  getCommonLoadErrorView(
    onClickErrorView: TapAction | undefined,
    { errorText, loadErrorType }: LoadErrorViewOptions = {},
    type: HousePackageType = IHouseVexoBase,
  ): ReactNode {
    return HouseConfigRegister.getLoadErrorViewCreator(type)({ loadErrorType, errorText, onClickErrorView });
  }

  /** Fire and forget: a toast the host cannot show is not the caller's concern. */
  showCommonToast(msg: string, type: HousePackageType = IHouseVexoBase): void {
    // Two guards are needed: the try covers a throw from the config lookup or the call itself, and
    // the catch on the promise covers a later rejection, which would otherwise surface as
    // unhandled because nothing awaits it.
    try {
      const c = HouseConfigRegister.getToastConfig(type);
      Vexotoast.showToast({
        msg,
        toastLength: c.toastLength === HouseToastLength.LENGTH_LONG ? Toast.LENGTH_LONG : Toast.LENGTH_SHORT,
        gravity: GRAVITY[c.gravity],
        backgroundColor: c.toastBackgroundColor,
        textColor: c.toastTextColor,
        bgPadding: c.toastBgPadding,
        bgBorderRadiusTopLeft: c.toastBorderRadiusTopLeft,
        bgBorderRadiusTopRight: c.toastBorderRadiusTopRight,
        bgBorderRadiusBottomLeft: c.toastBorderRadiusBottomLeft,
        bgBorderRadiusBottomRight: c.toastBorderRadiusBottomRight,
      }).catch(() => {});
    } catch {
      // as above
    }
  }

  getHouseTheme(): HouseThemeConfig {
    return HouseConfigRegister.getThemeConfig();
  }
}
