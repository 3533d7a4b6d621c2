// The figure and line records the room and house-common areas read alike; each area keeps its own
// lists of them.
import { HexColor, colorToCss, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { strictBool, strictMapList, strictText } from '../model/strict.ts';
import { HouseDetailBaseItemState } from './state.ts';

export const DEFAULT_CONTENT_COLOR = '#333333';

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

/** An area of figures over caption and value lines: the room info and house-common areas. */
export abstract class FiguresAndLinesState extends HouseDetailBaseItemState {
  isShowEdit?: boolean;
  baseInfo?: BaseInfo[];
  extraInfo?: ExtraInfo[];
  /** Whether the lines' colours go back into the area's JSON. */
  protected abstract readonly writesLineColor: boolean;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.isShowEdit = strictBool(map, 'isShowEdit');
    this.baseInfo = strictMapList(map, 'baseInfo', BaseInfo.fromJson);
    this.extraInfo = strictMapList(map, 'extraInfo', ExtraInfo.fromJson);
    return this;
  }

  override toJsonSelf(): JsonMap {
    const json: JsonMap = { isShowEdit: this.isShowEdit };
    if (this.baseInfo) json.baseInfo = this.baseInfo.map((b) => b.toJson());
    if (this.extraInfo) json.extraInfo = this.extraInfo.map((e) => e.toJson(this.writesLineColor));
    return json;
  }

  /** Copies the figures and lines onto a new state of the kind; the lists are shared. */
  protected copyInto<T extends FiguresAndLinesState>(copy: T): T {
    copy.isShowEdit = this.isShowEdit;
    copy.baseInfo = this.baseInfo;
    copy.extraInfo = this.extraInfo;
    return copy;
  }
}
