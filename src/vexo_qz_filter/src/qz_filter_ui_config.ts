// The filter menus' colours, texts and reply parser: one process-wide configuration that
// every view of the first filter stack reads at build time.
import { FilterNetResponseBean } from './bean/filter_net_response_bean.ts';
import { ParseHelper } from './util/parse_helper.ts';
import { QzFilterUIConfigSlot } from './qz_filter_ui_config_slot.ts';

export type FilterResponseParser = (reply: unknown) => FilterNetResponseBean | undefined;

/** Colours are 0xAARRGGBB. */
export interface QzFilterUIConfigInit {
  filterBarDividerLineColor?: number;
  filterBarTextColorNormal?: number;
  filterBarTextColorSelected?: number;
  dropListHideBottomBtn?: boolean;
  localListHideBottomBtn?: boolean;
  dropListBgColorNormal?: number;
  dropListBgColorSelected?: number;
  dropListTextColorNormal?: number;
  dropListTextColorSelected?: number;
  gridBorderRadius?: number;
  gridBgColorNormal?: number;
  gridBgColorSelected?: number;
  gridBorderColorNormal?: number;
  gridBorderColorSelected?: number;
  gridTextColorNormal?: number;
  gridTextColorSelected?: number;
  gridClearBtnBgColor?: number;
  gridClearBtnTextColor?: number;
  gridClearBtnText?: string;
  gridBtnRadius?: number;
  gridSureBtnBgColor?: number;
  gridSureBtnTextColor?: number;
  gridSureBtnText?: string;
  responseParser?: FilterResponseParser;
}

/** Without a configured parser a reply object without "code" counts as a success. */
const defaultResponseParser: FilterResponseParser = (reply) => {
  // Objects and JSON texts of objects both end up as a map here. Arrays, numbers, null and
  // undecodable texts give undefined.
  const map = ParseHelper.tryParseJson(reply);
  // An unreadable reply and an empty object are treated alike: the bean gets neither code nor
  // data, only the list of success codes.
  if (!map || Object.keys(map).length === 0) return new FilterNetResponseBean({ successCodes: [0] });
  // The code is read leniently, so a reply with "code": "0" yields the number 0, which is in the
  // success list, while "code": 7 is not. The data is handed on unconverted.
  return new FilterNetResponseBean({ code: ParseHelper.parseInt('code', map), data: map.data, successCodes: [0] });
};

/**
 * Shared by the getter, the setter and the reset below. Once set, it wins over whatever is
 * installed in the slot.
 */
let stored: QzFilterUIConfig | undefined;

export class QzFilterUIConfig {
  /**
   * Holds only what the caller gave. Defaults are applied in the getters, so an absent value and
   * an explicit undefined behave the same.
   */
  private readonly v: QzFilterUIConfigInit;

  constructor(init: QzFilterUIConfigInit = {}) {
    // The copy keeps later changes to the caller's object out of this configuration.
    this.v = { ...init };
  }

  /** The stored configuration; else one built from the installed values and stored; else a fresh one of defaults (not stored). */
  static get globalConfig(): QzFilterUIConfig {
    const init = QzFilterUIConfigSlot.installed;
    // The installed function runs only while nothing is stored, so installing another one after
    // this point has no effect until the reset. If it throws, nothing is stored and the next read
    // calls it again.
    if (!stored && init) stored = new QzFilterUIConfig(init());
    // Leaving the plain defaults unstored lets values installed after an early read still take
    // effect.
    return stored ?? new QzFilterUIConfig();
  }

  static set globalConfig(config: QzFilterUIConfig) {
    stored = config;
  }

  /** Forgets the stored configuration and the installed values (for tests). */
  static resetGlobalConfig(): void {
    stored = undefined;
    // Without this step the next read would rebuild the configuration from the installed function.
    QzFilterUIConfigSlot.clear();
  }

  /**
   * The ?? operator replaces only null and undefined, so a given 0 (fully transparent) is kept.
   */
  get filterBarDividerLineColor(): number { return this.v.filterBarDividerLineColor ?? 0xfff1f1f1; }
  get filterBarTextColorNormal(): number { return this.v.filterBarTextColorNormal ?? 0xff555555; }
  get filterBarTextColorSelected(): number { return this.v.filterBarTextColorSelected ?? 0xff378be9; }
  /** Entries of kind "gray". */
  get filterBarTextColorDisabled(): number { return 0x80555555; }
  get dropListBgColorNormal(): number { return this.v.dropListBgColorNormal ?? 0xffffffff; }
  get dropListBgColorSelected(): number { return this.v.dropListBgColorSelected ?? 0xfff6f6f6; }
  get dropListTextColorNormal(): number { return this.v.dropListTextColorNormal ?? 0xff333333; }
  get dropListTextColorSelected(): number { return this.v.dropListTextColorSelected ?? 0xff378be9; }
  /**
   * Has no default: undefined tells the reader that the app made no choice, as distinct from
   * false.
   */
  get dropListHideBottomBtn(): boolean | undefined { return this.v.dropListHideBottomBtn; }
  get localListHideBottomBtn(): boolean | undefined { return this.v.localListHideBottomBtn; }
  get gridBgColorNormal(): number { return this.v.gridBgColorNormal ?? 0xfff6f6f6; }
  /**
   * The default is translucent: alpha 0x90 is 144 of 255, about 56 percent.
   */
  get gridBgColorSelected(): number { return this.v.gridBgColorSelected ?? 0x90378be9; }
  /**
   * By default equal to the normal background, so the border does not show. An app that changes
   * only one of the two colours makes it visible.
   */
  get gridBorderColorNormal(): number { return this.v.gridBorderColorNormal ?? 0xfff6f6f6; }
  get gridBorderColorSelected(): number { return this.v.gridBorderColorSelected ?? 0xff378be9; }
  get gridBorderRadius(): number { return this.v.gridBorderRadius ?? 1; }
  get gridTextColorNormal(): number { return this.v.gridTextColorNormal ?? 0xff555555; }
  get gridTextColorSelected(): number { return this.v.gridTextColorSelected ?? 0xff378be9; }
  get gridClearBtnBgColor(): number { return this.v.gridClearBtnBgColor ?? 0xffeaeaea; }
  get gridClearBtnTextColor(): number { return this.v.gridClearBtnTextColor ?? 0xff999999; }
  get gridClearBtnText(): string { return this.v.gridClearBtnText ?? '清空'; }
  get gridSureBtnBgColor(): number { return this.v.gridSureBtnBgColor ?? 0xff378be9; }
  get gridSureBtnTextColor(): number { return this.v.gridSureBtnTextColor ?? 0xffffffff; }
  /**
   * Unlike the clear button's text this may be undefined, so the caller has to supply its own
   * wording.
   */
  get gridSureBtnText(): string | undefined { return this.v.gridSureBtnText; }
  get gridBtnRadius(): number { return this.v.gridBtnRadius ?? 6; }
  /**
   * A configured parser replaces the default one entirely; the two are not combined.
   */
  get responseParser(): FilterResponseParser { return this.v.responseParser ?? defaultResponseParser; }
}
