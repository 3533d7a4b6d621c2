import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import { colorToCss, HexColor } from '../../../../vexo_house_base/util/hex_color.ts';
import './form_rows.css';

export interface PublishDividerWidgetProps {
  height: number;
  /** Inset on the left and on the right. */
  margin: number;
  /** A hex colour text; used when `color` is not given. */
  bgColorText?: string | null;
  /** 0xAARRGGBB */
  color?: number;
}

/** The line between rows: as wide as the screen less the margins, transparent without a colour. */
export function PublishDividerWidget({ height, margin, bgColorText, color }: PublishDividerWidgetProps) {
  const fill = color ?? (bgColorText ? HexColor.fromHex(bgColorText) : 0x00000000);
  const h = Number.isFinite(height) && height > 0 ? height : 0;
  const m = Number.isFinite(margin) ? margin : 0;
  const width = Screen.width > 0 ? Math.max(0, Screen.width - 2 * m) : `calc(100% - ${2 * m}px)`;
  return (
    <div
      className="publish-divider"
      role="separator"
      style={{ height: h, width, marginLeft: m, marginRight: m, background: colorToCss(fill) }}
    />
  );
}
