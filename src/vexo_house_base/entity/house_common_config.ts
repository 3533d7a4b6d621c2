/*
 * Gathers the optional look and network settings of a package or the app in one object, and
 * supplies the built-in defaults used when a lookup finds no entry. An entry left out stays
 * undefined, which is how the configuration register knows to fall back. The app's object is
 * changed in place by merging another one into it, so later lookups see the new entries.
 */
import {
  defaultLoadErrorViewCreator,
  defaultLoadingViewCreator,
  defaultTitleViewCreator,
} from '../widget/default_view_creators.tsx';
import { UseConfigWhenEmpty } from './house_enums.ts';
import { HouseNetworkConfig } from './house_network_config.ts';
import { HouseThemeConfig } from './house_theme_config.ts';
import { HouseUIToastConfig } from './house_ui_toast_config.ts';
import type {
  LoadErrorViewCreator,
  LoadMoreViewCreator,
  LoadingViewCreator,
  TitleViewCreator,
} from './view_creators.ts';

export interface HouseCommonConfigInit {
  toastConfig?: HouseUIToastConfig;
  toastConfigWhenEmpty?: UseConfigWhenEmpty;
  themeConfig?: HouseThemeConfig;
  titleViewCreator?: TitleViewCreator;
  titleViewCreatorWhenEmpty?: UseConfigWhenEmpty;
  loadingViewCreator?: LoadingViewCreator;
  loadingViewCreatorWhenEmpty?: UseConfigWhenEmpty;
  errorViewCreator?: LoadErrorViewCreator;
  errorViewCreatorWhenEmpty?: UseConfigWhenEmpty;
  moreViewCreator?: LoadMoreViewCreator;
  moreViewCreatorWhenEmpty?: UseConfigWhenEmpty;
  networkConfig?: HouseNetworkConfig;
  networkConfigWhenEmpty?: UseConfigWhenEmpty;
}

/**
 * A package's or the app's look and network defaults. Only the toast's fallback flag is
 * consulted by lookups; the other flags are kept for packages that set them.
 */
export class HouseCommonConfig {
  toastConfig?: HouseUIToastConfig;
  /**
   * Matters only when `toastConfig` is missing: `UseAppConfig` makes the toast lookup try the
   * app's toast before the default.
   */
  toastConfigWhenEmpty: UseConfigWhenEmpty;
  themeConfig?: HouseThemeConfig;
  titleViewCreator?: TitleViewCreator;
  /**
   * Setting this to `UseAppConfig` does not bring in the app's title bar: a registered package
   * without its own creator gets the default one.
   */
  titleViewCreatorWhenEmpty: UseConfigWhenEmpty;
  loadingViewCreator?: LoadingViewCreator;
  loadingViewCreatorWhenEmpty: UseConfigWhenEmpty;
  errorViewCreator?: LoadErrorViewCreator;
  errorViewCreatorWhenEmpty: UseConfigWhenEmpty;
  moreViewCreator?: LoadMoreViewCreator;
  moreViewCreatorWhenEmpty: UseConfigWhenEmpty;
  networkConfig?: HouseNetworkConfig;
  networkConfigWhenEmpty: UseConfigWhenEmpty;

  constructor(init: HouseCommonConfigInit = {}) {
    // Flags left out mean the built-in default, so a package that wants the app's toast has to ask
    // for it.
    const d = UseConfigWhenEmpty.UseDefaultConfig;
    this.toastConfig = init.toastConfig;
    this.toastConfigWhenEmpty = init.toastConfigWhenEmpty ?? d;
    this.themeConfig = init.themeConfig;
    this.titleViewCreator = init.titleViewCreator;
    this.titleViewCreatorWhenEmpty = init.titleViewCreatorWhenEmpty ?? d;
    this.loadingViewCreator = init.loadingViewCreator;
    this.loadingViewCreatorWhenEmpty = init.loadingViewCreatorWhenEmpty ?? d;
    this.errorViewCreator = init.errorViewCreator;
    this.errorViewCreatorWhenEmpty = init.errorViewCreatorWhenEmpty ?? d;
    this.moreViewCreator = init.moreViewCreator;
    this.moreViewCreatorWhenEmpty = init.moreViewCreatorWhenEmpty ?? d;
    this.networkConfig = init.networkConfig;
    this.networkConfigWhenEmpty = init.networkConfigWhenEmpty ?? d;
  }

  /** Takes every entry the source has, keeps the others; the toast flag follows the source. */
  updateConfig(source: HouseCommonConfig): void {
    // An undefined entry in the source means "keep", so a merge can replace an entry but not
    // remove it.
    this.titleViewCreator = source.titleViewCreator ?? this.titleViewCreator;
    this.loadingViewCreator = source.loadingViewCreator ?? this.loadingViewCreator;
    this.errorViewCreator = source.errorViewCreator ?? this.errorViewCreator;
    this.moreViewCreator = source.moreViewCreator ?? this.moreViewCreator;
    this.toastConfig = source.toastConfig ?? this.toastConfig;
    this.themeConfig = source.themeConfig ?? this.themeConfig;
    this.networkConfig = source.networkConfig ?? this.networkConfig;
    // The constructor has filled this flag already, so there is no "not given" here: merging a
    // source made with only a `networkConfig` sets the flag to `UseDefaultConfig`, even if it was
    // `UseAppConfig` before.
    this.toastConfigWhenEmpty = source.toastConfigWhenEmpty;
  }

  /**
   * Builds a new object on each read, as the two getters below do, so changing a returned default
   * does not alter the next one; two reads are never the same object.
   */
  static get defaultNetworkConfig(): HouseNetworkConfig {
    return new HouseNetworkConfig();
  }

  static get defaultThemeConfig(): HouseThemeConfig {
    return new HouseThemeConfig(0xff378be9);
  }

  static get defaultToastConfig(): HouseUIToastConfig {
    return new HouseUIToastConfig();
  }

  /**
   * The creators are functions and are shared, unlike the defaults above.
   */
  static readonly defaultTitleViewCreator: TitleViewCreator = defaultTitleViewCreator;
  static readonly defaultLoadingViewCreator: LoadingViewCreator = defaultLoadingViewCreator;
  static readonly defaultLoadErrorViewCreator: LoadErrorViewCreator = defaultLoadErrorViewCreator;
}
