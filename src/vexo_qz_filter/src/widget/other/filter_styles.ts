// The looks of the second filter stack. Colours are 0xAARRGGBB numbers.
import type { CSSProperties } from 'react';
import { colorToCss } from '../../../../vexo_house_base/util/index.ts';

export interface FilterTextStyle {
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight?: number;
}

export interface FilterBorder {
  readonly width: number;
  readonly color: number;
}

/**
 * A style without a weight passes undefined, which React leaves out, so the weight then comes from
 * the stylesheet or the parent element. React writes the bare font size as pixels.
 */
export function textCss(style: FilterTextStyle): CSSProperties {
  return { color: colorToCss(style.color), fontSize: style.fontSize, fontWeight: style.fontWeight };
}

export function borderCss(border: FilterBorder): string {
  return `${border.width}px solid ${colorToCss(border.color)}`;
}

const TEXT = 0xff333333;

export class FilterBarStyle {
  readonly height = 44.0;
  readonly backgroundColor = 0xffffffff;
  readonly textColor = TEXT;
  readonly leftSpace = 8.0;
  readonly rightSpace = 5.0;
  readonly fontSize = 14.0;
  readonly fontWeight = 400;
  readonly selectFontWeight = 700;
  /**
   * Repeats the size and weight given above as separate literals, so a change to one has to be
   * made in both places.
   */
  readonly textStyle: FilterTextStyle = { color: TEXT, fontSize: 14, fontWeight: 400 };
  readonly selectTextStyle: FilterTextStyle;

  /**
   * The select colour is the one thing a caller chooses; the styles that use it are built here
   * because they depend on the argument.
   */
  constructor(readonly selectColor: number) {
    this.selectTextStyle = { color: selectColor, fontSize: 14, fontWeight: 700 };
  }
}

export class FilterDropItemStyle {
  readonly maxHeight = 420.0;
  readonly duration = 200;
  readonly itemHeight = 52.0;
  readonly gridItemHeight = 30.0;
  readonly extraHeight = 8.0;
  readonly horizontalSpace = 20.0;
  readonly textColor = TEXT;
  readonly fontSize = 15.0;
  readonly dividerColor = 0xffeaeaea;
  readonly textStyle: FilterTextStyle = { color: TEXT, fontSize: 15 };
  readonly selectTextStyle: FilterTextStyle;
  /**
   * Black at about 24% opacity: the leading 0x3d is 61 of 255.
   */
  readonly maskColor = 0x3d000000;

  constructor(readonly selectColor: number) {
    this.selectTextStyle = { color: selectColor, fontSize: 15, fontWeight: 700 };
  }
}

export class FilterSlideItemStyle {
  readonly leftMargin = 75.0;
  readonly titlePadding = { left: 15, top: 15, right: 15, bottom: 10 } as const;
  readonly titleStyle: FilterTextStyle = { color: TEXT, fontSize: 14, fontWeight: 700 };
  readonly itemHeight = 37.0;
  readonly itemRadius = 1.0;
  readonly spacing = 15.0;
  readonly itemTextStyle: FilterTextStyle = { color: 0xff555555, fontSize: 12, fontWeight: 400 };
  readonly itemSelectTextStyle: FilterTextStyle;
  /**
   * A fixed blue at about 10% opacity (0x19 is 25 of 255). It doesn't follow `selectColor`, so a
   * different select colour changes a chosen chip's text and border but not this background.
   */
  readonly itemSelectBgColor = 0x19378be9;
  readonly itemBgColor = 0xfff6f6f6;
  readonly itemSelectBorder: FilterBorder;
  /**
   * The same colour as `itemBgColor`, so the border doesn't show, yet as wide as the selected one,
   * so a chip keeps its size when it is chosen.
   */
  readonly itemBorder: FilterBorder = { width: 0.5, color: 0xfff6f6f6 };
  readonly bottomBarHeight = 60.0;
  readonly resetBgColor = 0xfffafafa;
  readonly btnRadius = 2.0;
  readonly resetTextStyle: FilterTextStyle = { color: 0xff999999, fontSize: 15, fontWeight: 700 };
  readonly sureTextStyle: FilterTextStyle = { color: 0xffffffff, fontSize: 15, fontWeight: 700 };

  constructor(readonly selectColor: number) {
    // No weight is set here, unlike the 400 of `itemTextStyle`, so `textCss` gives a chosen chip
    // none.
    this.itemSelectTextStyle = { color: selectColor, fontSize: 12 };
    this.itemSelectBorder = { width: 0.5, color: selectColor };
  }
}
