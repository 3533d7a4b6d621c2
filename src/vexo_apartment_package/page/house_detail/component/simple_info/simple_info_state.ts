/*
 * Parses the JSON of the simple info areas into the states their widgets draw, and writes or
 * clones them. fromJson leads to parse, which first has the base class read the common keys and
 * then reads the kind's own. The strict readers throw on a value of the wrong kind, so a bad area
 * stops the read instead of being drawn in part. Cloning works the other way round: the base clone
 * calls cloneSelf for the kind's own fields and then adds the common ones.
 */
import { StateParser, isMap, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictList, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/**
 * Just a missing list is refused here. An empty one is returned, and the caller decides what it
 * means.
 */
function requiredList(map: JsonMap, key: string): unknown[] {
  const list = strictList(map, key);
  if (list === undefined) throw new TypeError(`"${key}" is missing`);
  return list;
}

/** An entry of "dataArray" or "textArray": an object with a "title" and a "content" text. */
function readTextPair<T extends { title?: string; content?: string }>(item: T, entry: unknown, nullText: string): T {
  // Null is tested before the object check so that it gets the message of the calling class. The
  // item is filled in place and returned, which keeps the caller's own type.
  if (entry === null || entry === undefined) throw new TypeError(nullText);
  if (!isMap(entry)) throw new TypeError(`an entry is not an object: ${JSON.stringify(entry)}`);
  item.title = strictText(entry, 'title');
  item.content = strictText(entry, 'content');
  return item;
}

export class HsVerticalMultipleItemState {
  title?: string;
  content?: string;

  static parse(entry: unknown): HsVerticalMultipleItemState {
    return readTextPair(new HsVerticalMultipleItemState(), entry, 'HsVerticalMultipleItemState map不能为空');
  }
}

export class HsVerticalMultipleInfoState extends HouseDetailBaseItemState {
  subTitle?: string;
  cells?: HsVerticalMultipleItemState[];

  parse(map: JsonMap): this {
    // This must stay a super call: this.fromJson would come back to parse and never end.
    super.fromJson(map);
    const data = requiredList(map, 'dataArray');
    this.subTitle = strictText(map, 'subTitle');
    // An empty list becomes undefined, the form for which the widget draws nothing. One bad entry
    // throws and fails the whole area.
    this.cells = data.length > 0 ? data.map((e) => HsVerticalMultipleItemState.parse(e)) : undefined;
    return this;
  }

  override fromJson(map: JsonMap): this {
    return this.parse(map);
  }

  override toJsonSelf(): JsonMap {
    return { subTitle: this.subTitle, dataArray: this.cells?.map((c) => ({ title: c.title, content: c.content })) };
  }

  cloneSelf(): this {
    // The copy has no type or id until the base clone sets them; reading either before that
    // throws. The cells array is shared with the original, so replace it rather than change it in
    // place.
    const copy = new HsVerticalMultipleInfoState();
    copy.subTitle = this.subTitle;
    copy.cells = this.cells;
    return copy as this;
  }
}

export class HsHorizontalMultipleInfoItemState {
  title?: string;
  content?: string;

  static parse(entry: unknown): HsHorizontalMultipleInfoItemState {
    return readTextPair(new HsHorizontalMultipleInfoItemState(), entry, 'map不能为空');
  }
}

/** Its texts are checked and dropped: the band it draws is empty. */
export class HsHorizontalMultipleInfoState extends HouseDetailBaseItemState {
  parse(map: JsonMap): this {
    super.fromJson(map);
    // The parsed items are thrown away; the pass is there to make a missing list or a bad entry
    // throw. An empty list is accepted.
    requiredList(map, 'textArray').forEach((e) => HsHorizontalMultipleInfoItemState.parse(e));
    return this;
  }

  override fromJson(map: JsonMap): this {
    return this.parse(map);
  }

  cloneSelf(): this {
    return new HsHorizontalMultipleInfoState() as this;
  }
}

export class HsSingleNormalInfoState extends HouseDetailBaseItemState {
  content?: string;

  parse(map: JsonMap): this {
    super.fromJson(map);
    // The title shown beside this text is a common key, already read by the base class.
    this.content = strictText(map, 'content');
    return this;
  }

  override fromJson(map: JsonMap): this {
    return this.parse(map);
  }

  override toJsonSelf(): JsonMap {
    return { content: this.content };
  }

  cloneSelf(): this {
    const copy = new HsSingleNormalInfoState();
    copy.content = this.content;
    return copy as this;
  }
}

export class HsSeparatorInfoState extends HouseDetailBaseItemState {
  height = 0;
  marginLeft = 0;
  marginRight = 0;
  color?: string;

  parse(map: JsonMap): this {
    super.fromJson(map);
    // The three sizes go through StateParser and not the strict readers used for the texts.
    this.height = StateParser.parseDouble('height', map);
    this.marginLeft = StateParser.parseDouble('marginLeft', map);
    this.marginRight = StateParser.parseDouble('marginRight', map);
    // Kept as text and turned into a colour when drawn, so a text that is no colour passes here
    // and the separator is drawn transparent.
    this.color = strictText(map, 'color');
    return this;
  }

  override fromJson(map: JsonMap): this {
    return this.parse(map);
  }

  override toJsonSelf(): JsonMap {
    return { height: this.height, marginLeft: this.marginLeft, marginRight: this.marginRight, color: this.color };
  }

  cloneSelf(): this {
    const copy = new HsSeparatorInfoState();
    copy.height = this.height;
    copy.marginLeft = this.marginLeft;
    copy.marginRight = this.marginRight;
    copy.color = this.color;
    return copy as this;
  }
}

export class HSAllCheckInfoState extends HouseDetailBaseItemState {
  subtitle?: string;
  subtitleColor?: string;
  jumpAction?: string;

  parse(map: JsonMap): this {
    super.fromJson(map);
    this.subtitle = strictText(map, 'subtitle');
    this.subtitleColor = strictText(map, 'subtitleColor');
    // Optional: without it the check row is drawn but cannot be tapped through.
    this.jumpAction = strictText(map, 'jumpAction');
    return this;
  }

  override fromJson(map: JsonMap): this {
    return this.parse(map);
  }

  override toJsonSelf(): JsonMap {
    return { subtitle: this.subtitle, subtitleColor: this.subtitleColor, jumpAction: this.jumpAction };
  }

  cloneSelf(): this {
    const copy = new HSAllCheckInfoState();
    copy.subtitle = this.subtitle;
    copy.subtitleColor = this.subtitleColor;
    copy.jumpAction = this.jumpAction;
    return copy as this;
  }
}
