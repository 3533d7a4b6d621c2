/*
 * Reads, holds and writes the settings of a picture with a text beside it. fromJson on the state
 * fills the common fields, then builds the ext from the loosely read item.ext, each absent setting
 * taking its default. The placement is kept as sent and narrowed only when drawn, so toJson can
 * return a value the view does not know.
 */
import type { FontInfo } from '../../../common_model/index.ts';
import { StateParser } from '../../../util/index.ts';
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ExtDisplayState, readFontInfo, readLooseExt } from '../show_text/show_text_ext.ts';

export type TextAlignVertical = 'start' | 'center' | 'end';

export class ShowTextWithImageExt {
  /** Empty: a grey box instead of the picture. */
  imgUrl = '';
  /**
   * The default size has a ratio of 4 to 3: 70 / 52.5 is 1.333.
   */
  imgWidth = 70.0;
  imgHeight = 52.5;
  imgBorderRadius = 2.0;
  marginLeft = 15.0;
  marginRight = 15.0;
  textMarginLeft = 15.0;
  /** As sent; `alignVertical` is how it is drawn. */
  textAlignVertical = 'start';
  text = '';
  /** A hex colour text, read with the server's colour rule. */
  textColor = '#333333';
  textSize = 15.0;
  textMaxLines = 2;
  textIsBold = true;
  textFontInfo?: FontInfo;

  static fromJson(map: JsonMap): ShowTextWithImageExt {
    const ext = new ShowTextWithImageExt();
    // These bind the map, leaving a key and a fallback per line. The fallbacks repeat the field
    // initialisers and must change along with them, or read and newly constructed exts will
    // differ.
    const num = (key: string, fallback: number) => StateParser.parseDouble(key, map, { defaultValue: fallback });
    const str = (key: string, fallback: string) => StateParser.parseString(key, map, { defaultValue: fallback });
    ext.imgUrl = str('imgUrl', '');
    ext.imgWidth = num('imgWidth', 70.0);
    ext.imgHeight = num('imgHeight', 52.5);
    ext.imgBorderRadius = num('imgBorderRadius', 2.0);
    ext.marginLeft = num('marginLeft', 15.0);
    ext.marginRight = num('marginRight', 15.0);
    ext.textMarginLeft = num('textMarginLeft', 15.0);
    ext.textAlignVertical = str('textAlignVertical', 'start');
    ext.text = str('text', '');
    ext.textColor = str('textColor', '#333333');
    ext.textSize = num('textSize', 15.0);
    // Parsed as a whole number, unlike the sizes, since it counts lines.
    ext.textMaxLines = StateParser.parseInt('textMaxLines', map, { defaultValue: 2 });
    ext.textIsBold = StateParser.parseBool('textIsBold', map, { defaultValue: true });
    // An empty font map gives undefined, so the view gets no font rather than one without content.
    ext.textFontInfo = readFontInfo(map.textFontInfo);
    return ext;
  }

  get alignVertical(): TextAlignVertical {
    // The match is exact: center and end pass through, while middle, or Center with a capital,
    // becomes start.
    return this.textAlignVertical === 'center' || this.textAlignVertical === 'end' ? this.textAlignVertical : 'start';
  }

  toJson(): JsonMap {
    // Writes the raw textAlignVertical, not the narrowed one: middle is drawn at the start but
    // still goes back as middle.
    return {
      imgUrl: this.imgUrl,
      imgWidth: this.imgWidth,
      imgHeight: this.imgHeight,
      imgBorderRadius: this.imgBorderRadius,
      marginLeft: this.marginLeft,
      marginRight: this.marginRight,
      textMarginLeft: this.textMarginLeft,
      textAlignVertical: this.textAlignVertical,
      text: this.text,
      textColor: this.textColor,
      textSize: this.textSize,
      textMaxLines: this.textMaxLines,
      textIsBold: this.textIsBold,
      textFontInfo: this.textFontInfo ? this.textFontInfo.toJson() : null,
    };
  }
}

/** A picture with a text beside it; takes no input. */
export class PublishShowTextWithImageState extends ExtDisplayState<ShowTextWithImageExt> {
  ext: ShowTextWithImageExt = new ShowTextWithImageExt();

  constructor() {
    super({ dataKey: '', visible: true, editable: false, isRequired: false, type: 'showTextWithImage', defaultComponentLevel: '1' });
  }

  static fromJson(item: JsonMap): PublishShowTextWithImageState {
    const state = new PublishShowTextWithImageState().baseFromJson(item);
    // The ext may arrive as a map or as JSON text; readLooseExt turns either into the map read
    // here.
    state.ext = ShowTextWithImageExt.fromJson(readLooseExt(item.ext));
    return state;
  }

  protected override newState(): PublishShowTextWithImageState {
    return new PublishShowTextWithImageState();
  }
}
