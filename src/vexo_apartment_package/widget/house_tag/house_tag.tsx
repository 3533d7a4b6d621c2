// A row of coloured house tags; a tag with a tip shows a small icon and hands the tip over when tapped.
import { GestureDetectorAvoidOverTap } from '../../../house_publish/publish/widgets/tap_guard/index.ts';
import { colorToCss, HexColor } from '../../../vexo_house_base/util/index.ts';
import { ApartmentImageSettings } from '../../common/apartment_image_settings.ts';
import { QzTextView } from '../qz_text_view.tsx';
import './house_tag.css';

export interface HouseTagPart {
  text: string;
  /** The position of the first tag with this text. */
  index: number;
  /** CSS colours. */
  borderColor: string;
  textColor: string;
  tip: string;
}

function cssColor(text: string | undefined, fallback: string): string {
  const color = HexColor.tryFromHex(text);
  return color === undefined ? fallback : colorToCss(color);
}

/**
 * The tags of "|"-separated texts. Empty tag texts are dropped, while the colour and tip lists
 * keep their empty parts, so part i of each still belongs to tag i.
 */
export function houseTagParts(borderColors: string, textColors: string, texts: string, tips: string): HouseTagPart[] {
  const tags = texts.split('|').filter((t) => t !== '');
  const borders = borderColors.split('|');
  const colors = textColors.split('|');
  const tipList = tips.split('|');
  return tags.map((text) => {
    const index = tags.indexOf(text);
    return {
      text,
      index,
      borderColor: cssColor(borders[index], 'transparent'),
      textColor: cssColor(colors[index], '#000000'),
      tip: tipList[index] ?? '',
    };
  });
}

export interface HouseTagProps {
  /** Called with (tip, tag text, index) for a tag whose tip is not empty. */
  onTap?: (tip: string, text: string, index: number) => void;
  borderColors?: string;
  textColors?: string;
  texts?: string;
  tips?: string;
}

export function HouseTag({ onTap, borderColors = '', textColors = '', texts = '', tips = '' }: HouseTagProps) {
  const parts = houseTagParts(borderColors, textColors, texts, tips);
  if (parts.length === 0) return <div className="apartment-house-tags-empty" />;
  return (
    <div className="apartment-house-tags" role="list" aria-label="房源标签">
      {parts.map((part, i) => (
        // A tag takes its own taps, with or without a tip: the row it sits in does not open as well.
        <span key={i} style={{ display: 'contents' }} onClick={(e) => e.stopPropagation()}>
          <GestureDetectorAvoidOverTap
            className="apartment-house-tag"
            role="listitem"
            aria-label={part.text}
            style={{ borderColor: part.borderColor, cursor: part.tip ? 'pointer' : 'default' }}
            itemClickListener={() => {
              if (part.tip) onTap?.(part.tip, part.text, part.index);
            }}
          >
            <QzTextView text={part.text} color={part.textColor} fontSize={11} />
            {part.tip ? <img className="apartment-house-tag-tip" src={ApartmentImageSettings.houseTagTipIconUrl} alt="说明" width={8} height={8} /> : null}
          </GestureDetectorAvoidOverTap>
        </span>
      ))}
    </div>
  );
}
