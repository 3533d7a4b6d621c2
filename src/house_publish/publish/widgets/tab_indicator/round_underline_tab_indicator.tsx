import type { CSSProperties } from 'react';
import { colorToCss } from '../../../../vexo_house_base/util/hex_color.ts';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  /** 0xAARRGGBB */
  color: number;
  width: number;
}

const BAR_WIDTH = 35;

/** A short bar with round ends under the selected tab, 35 wide whatever the tab's width. */
export class RoundUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({ borderSide = { color: 0xffffffff, width: 2 }, insets = { left: 0, top: 0, right: 0, bottom: 0 } }: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The bar's box for a tab's box: centred on the tab shrunk by the insets, resting on its bottom. */
  indicatorRectFor(tab: Rect): Rect {
    const inner = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      width: Math.max(0, tab.width - this.insets.left - this.insets.right),
      height: Math.max(0, tab.height - this.insets.top - this.insets.bottom),
    };
    const centre = inner.left + inner.width / 2;
    const thickness = this.borderSide.width;
    return { left: centre - BAR_WIDTH / 2, top: inner.top + inner.height - thickness, width: BAR_WIDTH, height: thickness };
  }

  /** CSS of the bar for a tab's box; a transition of `durationMs` moves it between tabs. */
  barStyle(tab: Rect, durationMs = 0): CSSProperties {
    const r = this.indicatorRectFor(tab);
    return {
      position: 'absolute',
      left: 0,
      top: r.top,
      width: r.width,
      height: r.height,
      transform: `translateX(${r.left}px)`,
      borderRadius: r.height / 2,
      background: colorToCss(this.borderSide.color),
      transition: durationMs > 0 ? `transform ${durationMs}ms ease` : undefined,
      pointerEvents: 'none',
    };
  }
}
