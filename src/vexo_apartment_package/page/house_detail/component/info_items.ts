// The figure and line records the room and house-common areas read alike; each area keeps its own
// lists of them.
import { HexColor, colorToCss, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { strictText } from '../model/strict.ts';

const DEFAULT_CONTENT_COLOR = '#333333';

/** One figure: the value drawn above its caption. */
export class BaseInfo {
  title?: string;
  content?: string;

  static fromJson(map: JsonMap): BaseInfo {
    const info = new BaseInfo();
    info.title = strictText(map, 'title');
    info.content = strictText(map, 'content');
    return info;
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content };
  }
}

/** One caption and value line, the value in the server's colour. */
export class ExtraInfo {
  title?: string;
  content?: string;
  contentColor = DEFAULT_CONTENT_COLOR;

  static fromJson(map: JsonMap): ExtraInfo {
    const info = new ExtraInfo();
    info.title = strictText(map, 'title');
    info.content = strictText(map, 'content');
    info.contentColor = strictText(map, 'contentColor') ?? DEFAULT_CONTENT_COLOR;
    return info;
  }

  toJson(withColor: boolean): JsonMap {
    return withColor ? { title: this.title, content: this.content, contentColor: this.contentColor } : { title: this.title, content: this.content };
  }

  /** The value's CSS colour; a text that is no hex colour draws transparent, as the colour reader gives. */
  get contentCss(): string {
    return colorToCss(HexColor.fromHex(this.contentColor));
  }
}
