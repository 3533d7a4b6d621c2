/*
 * Turns a tip item's JSON into a state, copies it and writes it back. fromJson lets the base read
 * the common keys first, then adds the tip, eight spacings with their fallbacks and two colours
 * that may stay unset. A new field needs a decision in fromJson, customClone and toJson, since
 * each lists the fields by hand.
 */
import { StateParser } from '../../../util/index.ts';
import { HouseColors } from '../../../../../vexo_house_base/util/hex_color.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';

/** The look when the item sets no colours (hex texts). */
export const SIMPLE_TIP_TEXT_COLOR = '#438AE2';
export const SIMPLE_TIP_BACKGROUND = '#F6FAFF';

/** A tip in a tinted box whose colours and spacing the server may set. */
export class SimpleTipState extends BaseTextEditState {
  tipText?: string;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** 0xAARRGGBB; absent: the default look. */
  textColor?: number;
  backgroundColor?: number;

  static fromJson(item: JsonMap): SimpleTipState {
    const state = new SimpleTipState().baseFromJson(item);
    // Number texts count too: '8' reads as 8, while 'abc' or an absent key gives the fallback.
    const num = (key: string, fallback: number) => StateParser.parseDouble(key, item, { defaultValue: fallback });
    const color = (key: string) => {
      const text = StateParser.parseString(key, item);
      // An absent or empty text stays undefined, which differs from a colour of 0: 'FFFCF5' reads
      // as 0, '#FF4D13' as 0xffff4d13.
      return text ? HouseColors.parseColor(text) : undefined;
    };
    // A tip that is no text, such as the number 1, throws PublishItemReadError.
    state.tipText = readItemText(item, 'tipText');
    state.marginLeft = num('marginLeft', 0.0);
    state.marginRight = num('marginRight', 0.0);
    state.marginTop = num('marginTop', 0.0);
    state.marginBottom = num('marginBottom', 0.0);
    state.paddingLeft = num('paddingLeft', 15.0);
    state.paddingRight = num('paddingRight', 15.0);
    state.paddingTop = num('paddingTop', 10.0);
    state.paddingBottom = num('paddingBottom', 10.0);
    state.textColor = color('textColor');
    state.backgroundColor = color('backgroundColor');
    return state;
  }

  /**
   * Copies just the fields declared in this class; one left out here would be lost in clones.
   */
  override customClone(): SimpleTipState {
    const c = new SimpleTipState();
    c.tipText = this.tipText;
    c.marginLeft = this.marginLeft;
    c.marginRight = this.marginRight;
    c.marginTop = this.marginTop;
    c.marginBottom = this.marginBottom;
    c.paddingLeft = this.paddingLeft;
    c.paddingRight = this.paddingRight;
    c.paddingTop = this.paddingTop;
    c.paddingBottom = this.paddingBottom;
    c.textColor = this.textColor;
    c.backgroundColor = this.backgroundColor;
    return c;
  }

  /** The colours are not written. */
  override toJson(): JsonMap {
    // tipText goes in first because the tests check the key order. Unset values become null, as
    // JSON.stringify would drop an undefined key.
    const map: JsonMap = { tipText: this.tipText ?? null };
    this.baseToJson(map);
    Object.assign(map, {
      marginTop: this.marginTop ?? null,
      marginLeft: this.marginLeft ?? null,
      marginRight: this.marginRight ?? null,
      marginBottom: this.marginBottom ?? null,
      paddingTop: this.paddingTop ?? null,
      paddingLeft: this.paddingLeft ?? null,
      paddingRight: this.paddingRight ?? null,
      paddingBottom: this.paddingBottom ?? null,
    });
    return map;
  }
}
