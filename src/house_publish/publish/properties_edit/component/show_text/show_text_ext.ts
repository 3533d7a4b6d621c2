import { FontInfo } from '../../../common_model/index.ts';
import { getCommonContentStyle, getCommonTitleStyle, getCommonTopMargin } from '../../../theme/publish_styles.ts';
import { StateParser } from '../../../util/index.ts';
import { HouseColors } from '../../../../../vexo_house_base/util/hex_color.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';

/** A server font kept only when it says something: a map or its JSON text, not empty. */
export function readFontInfo(value: unknown): FontInfo | undefined {
  const map = StateParser.tryParseJson(value);
  return map && Object.keys(map).length > 0 ? FontInfo.fromJson(map) : undefined;
}

/** An "ext" that is a map or the JSON text of one; anything else reads as empty. */
export function readLooseExt(value: unknown): JsonMap {
  return StateParser.tryParseJson(value) ?? {};
}

/** A colour text read with the server's rule; an empty one keeps the default. */
function readColor(map: JsonMap, key: string, fallback: number): number {
  const text = StateParser.parseString(key, map);
  return text ? HouseColors.parseColor(text) : fallback;
}

/**
 * The eight hex digits of a colour, as the server's colour reader takes them back. Fewer digits
 * would read back as transparent.
 */
export function colorToHexText(color: number): string {
  return (color >>> 0).toString(16).padStart(8, '0');
}

const isBold = (weight: number | undefined) => (weight ?? 400) >= 500;

/** The look of a shown text and its optional sub-title; the defaults follow the item's level. */
export class ShowTextItemExt {
  margin = 15.0;
  marginTop = 15.0;
  text?: string;
  /** 0xAARRGGBB */
  textColor = 0xff333333;
  textIsBold = true;
  textSize = 15;
  textMaxLines = 1;
  subTitle?: string;
  subTitleTextColor = 0xff999999;
  subTitleIsBold = false;
  subTitleTextSize = 15;
  subTitleMarginLeft = 15.0;
  subTitleMaxLines = 1;
  subTitleFontInfo?: FontInfo;

  static fromJson(map: JsonMap, fallbackText: string | undefined, componentLevel: string | undefined): ShowTextItemExt {
    const level = componentLevel ?? '';
    const titleStyle = getCommonTitleStyle(level, { editable: true, hasContent: false });
    const contentStyle = getCommonContentStyle({ editable: true, hasContent: false });
    const topMargin = getCommonTopMargin({ level });
    const ext = new ShowTextItemExt();
    ext.margin = StateParser.parseDouble('margin', map, { defaultValue: topMargin.left });
    ext.marginTop = StateParser.parseDouble('marginTop', map, { defaultValue: topMargin.top });
    ext.text = Object.prototype.hasOwnProperty.call(map, 'text') ? readItemText(map, 'text') : fallbackText;
    ext.textColor = readColor(map, 'textColor', titleStyle.color ?? 0xff333333);
    ext.textIsBold = StateParser.parseBool('textIsBold', map, { defaultValue: isBold(titleStyle.fontWeight) });
    ext.textSize = StateParser.parseDouble('textSize', map, { defaultValue: titleStyle.fontSize ?? 15 });
    ext.textMaxLines = StateParser.parseInt('textMaxLines', map, { defaultValue: 1 });
    ext.subTitle = readItemText(map, 'subTitle');
    ext.subTitleTextColor = readColor(map, 'subTitleTextColor', contentStyle.color ?? 0xff999999);
    ext.subTitleIsBold = StateParser.parseBool('subTitleIsBold', map, { defaultValue: isBold(contentStyle.fontWeight) });
    ext.subTitleTextSize = StateParser.parseDouble('subTitleTextSize', map, { defaultValue: contentStyle.fontSize ?? 15 });
    ext.subTitleMarginLeft = StateParser.parseDouble('subTitleMarginLeft', map, { defaultValue: 15.0 });
    ext.subTitleMaxLines = StateParser.parseInt('subTitleMaxLines', map, { defaultValue: 1 });
    ext.subTitleFontInfo = readFontInfo(map.subTitleFontInfo);
    return ext;
  }

  toJson(): JsonMap {
    return {
      margin: this.margin,
      marginTop: this.marginTop,
      textColor: colorToHexText(this.textColor),
      text: this.text ?? null,
      textIsBold: this.textIsBold,
      textSize: this.textSize,
      textMaxLines: this.textMaxLines,
      subTitle: this.subTitle ?? null,
      subTitleTextColor: colorToHexText(this.subTitleTextColor),
      subTitleIsBold: this.subTitleIsBold,
      subTitleTextSize: this.subTitleTextSize,
      subTitleMarginLeft: this.subTitleMarginLeft,
      subTitleMaxLines: this.subTitleMaxLines,
      subTitleFontInfo: this.subTitleFontInfo ? this.subTitleFontInfo.toJson() : null,
    };
  }
}

/**
 * The common part of the shown-text kinds: a state whose one own field is its ext, shared by
 * every clone, and written under "ext" after the common keys.
 */
export abstract class ExtDisplayState<E extends { toJson(): JsonMap }> extends BaseTextEditState {
  abstract ext: E;

  /** A fresh state of the kind, before the ext and common fields are put on it. */
  protected abstract newState(): ExtDisplayState<E>;

  override customClone(): ExtDisplayState<E> {
    const c = this.newState();
    c.ext = this.ext;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.ext = this.ext.toJson();
    return map;
  }
}
