import type { CSSProperties } from 'react';
import { colorToCss } from '../../../../../vexo_house_base/util/hex_color.ts';
import { getCommonTopMargin } from '../../../theme/publish_styles.ts';
import type { EdgeInsets } from '../../../theme/text_style.ts';
import type { SingleLineSelectTagState } from './single_line_select_tag_state.ts';

interface Look {
  fill: number;
  text: number;
  radius: number;
  weight: number;
}

/** A tag's fill, text colour and corner by the row's style, its view and its state. */
export function tagChipLook(style: string, multiLine: boolean, selected: boolean, enabled: boolean): CSSProperties {
  let look: Look;
  if (style === '2' || style === '3') {
    look = selected ? { fill: 0x1aff4d13, text: 0xffff4d13, radius: 2, weight: 600 } : { fill: 0xfff6f6f6, text: 0xff333333, radius: 2, weight: 400 };
    if (style === '2' && !enabled && !selected) look.text = 0xffcccccc;
  } else {
    const radius = multiLine ? 15 : 13.5;
    if (!enabled && !multiLine) {
      look = selected ? { fill: 0x1aff4d13, text: 0xffff4d13, radius, weight: 400 } : { fill: 0xfff5f5f5, text: 0xff999999, radius, weight: 400 };
    } else {
      look = selected ? { fill: 0xffff552e, text: 0xffffffff, radius, weight: 400 } : { fill: 0xfff5f5f5, text: 0xff333333, radius, weight: 400 };
    }
  }
  return { background: colorToCss(look.fill), color: colorToCss(look.text), borderRadius: look.radius, fontWeight: look.weight, fontSize: 13 };
}

/** The sizes of a single-line row's tags, in order. Style "1" narrows a long tag and all after it. */
export function singleLineChipSizes(style: string, texts: readonly string[]): CSSProperties[] {
  if (style === '2') return texts.map(() => ({ height: 37, padding: '0 33px' }));
  if (style === '3') return texts.map(() => ({ height: 37, width: 78.5 }));
  const firstLong = style === '1' ? texts.findIndex((t) => t.length > 3) : -1;
  return texts.map((_, i) => ({ height: 27, padding: firstLong >= 0 && i >= firstLong ? '0 12px' : '0 31px' }));
}

/** The row's title margin; style "3" pulls the title to the left unless the mark needs the room. */
export function tagTitleMargin(state: SingleLineSelectTagState): EdgeInsets {
  const margin = getCommonTopMargin({ level: state.componentLevel });
  if (state.style !== '3') return margin;
  return { ...margin, left: state.isRequired ? margin.left : 5, bottom: 0 };
}
