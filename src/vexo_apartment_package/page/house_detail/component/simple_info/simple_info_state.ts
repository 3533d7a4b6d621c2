import { StateParser, isMap, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictList, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

function requiredList(map: JsonMap, key: string): unknown[] {
  const list = strictList(map, key);
  if (list === undefined) throw new TypeError(`"${key}" is missing`);
  return list;
}

function entryMap(entry: unknown, nullText: string): JsonMap {
  if (entry === null || entry === undefined) throw new TypeError(nullText);
  if (!isMap(entry)) throw new TypeError(`an entry is not an object: ${JSON.stringify(entry)}`);
  return entry;
}

export class HsVerticalMultipleItemState {
  title?: string;
  content?: string;

  static parse(entry: unknown): HsVerticalMultipleItemState {
    const map = entryMap(entry, 'HsVerticalMultipleItemState map不能为空');
    const item = new HsVerticalMultipleItemState();
    item.title = strictText(map, 'title');
    item.content = strictText(map, 'content');
    return item;
  }
}

export class HsVerticalMultipleInfoState extends HouseDetailBaseItemState {
  subTitle?: string;
  cells?: HsVerticalMultipleItemState[];

  parse(map: JsonMap): this {
    super.fromJson(map);
    const data = requiredList(map, 'dataArray');
    this.subTitle = strictText(map, 'subTitle');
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
    const map = entryMap(entry, 'map不能为空');
    const item = new HsHorizontalMultipleInfoItemState();
    item.title = strictText(map, 'title');
    item.content = strictText(map, 'content');
    return item;
  }
}

/** Its texts are checked and dropped: the band it draws is empty. */
export class HsHorizontalMultipleInfoState extends HouseDetailBaseItemState {
  parse(map: JsonMap): this {
    super.fromJson(map);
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
  private ownTitle?: string;
  content?: string;

  override get title(): string | undefined {
    return this.ownTitle;
  }

  override set title(value: string | undefined) {
    this.ownTitle = value;
  }

  parse(map: JsonMap): this {
    super.fromJson(map);
    this.title = strictText(map, 'title');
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
    this.height = StateParser.parseDouble('height', map);
    this.marginLeft = StateParser.parseDouble('marginLeft', map);
    this.marginRight = StateParser.parseDouble('marginRight', map);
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
  private ownTitle?: string;
  subtitle?: string;
  subtitleColor?: string;
  jumpAction?: string;

  override get title(): string | undefined {
    return this.ownTitle;
  }

  override set title(value: string | undefined) {
    this.ownTitle = value;
  }

  parse(map: JsonMap): this {
    super.fromJson(map);
    this.title = strictText(map, 'title');
    this.subtitle = strictText(map, 'subtitle');
    this.subtitleColor = strictText(map, 'subtitleColor');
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
