/*
 * Holds what the four plain text areas read from JSON, with writing back and cloning. Texts and
 * the around text height are read strictly and throw on a wrong type, while the other numbers go
 * through StateParser and are read leniently. toJsonSelf and cloneSelf deal with the subclass's
 * own fields. The description also carries the fold of its text, which clones share and the JSON
 * leaves out.
 */
import { StateParser, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictNumber, strictText } from '../../model/strict.ts';
import type { ExpandableMemory } from '../../widget/index.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/**
 * Remembers for one text whether it is open and whether it was found too long, so a row that is
 * mounted again needs no new measurement.
 */
class DescriptionFold implements ExpandableMemory {
  expanded = false;
  /**
   * Undefined means not measured yet, which is different from false.
   */
  overflows?: boolean;

  constructor(readonly text: string) {}

  remember(fold: { expanded?: boolean; overflows?: boolean }): void {
    // Merges just the keys passed: remember({ expanded: true }) leaves overflows as it was.
    Object.assign(this, fold);
  }
}

export class DescriptionState extends HouseDetailBaseItemState {
  roomDesc?: string;
  minShowCount = 0;
  eventId = 0;
  /** The fold of the text last shown; clones share it, so it lasts as long as this area. */
  private _fold?: DescriptionFold;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.roomDesc = strictText(map, 'roomDesc');
    this.minShowCount = StateParser.parseInt('minShowCount', map);
    this.eventId = StateParser.parseInt('eventId', map);
    return this;
  }

  /** The fold kept for `text`; another text starts folded and is measured again. */
  foldOf(text: string): ExpandableMemory {
    // Also true while there is no fold yet, as undefined differs from a string. With the same text
    // the same object comes back, so repeated draws keep their fold.
    if (this._fold?.text !== text) this._fold = new DescriptionFold(text);
    return this._fold;
  }

  override toJsonSelf(): JsonMap {
    return { roomDesc: this.roomDesc, minShowCount: this.minShowCount, eventId: this.eventId };
  }

  cloneSelf(): this {
    const copy = new DescriptionState();
    copy.roomDesc = this.roomDesc;
    copy.minShowCount = this.minShowCount;
    copy.eventId = this.eventId;
    // The reference is copied, not the fold, so opening the text through the clone shows in the
    // original too.
    copy._fold = this._fold;
    return copy as this;
  }
}

export class MarkState extends HouseDetailBaseItemState {
  content?: string;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.content = strictText(map, 'content');
    return this;
  }

  override toJsonSelf(): JsonMap {
    return { content: this.content };
  }

  cloneSelf(): this {
    const copy = new MarkState();
    copy.content = this.content;
    return copy as this;
  }
}

export class DividerState extends HouseDetailBaseItemState {
  margin = 0;
  height = 0;
  bgColor?: string;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    // An unreadable number becomes 0: a margin of "wide" gives 0 instead of an error.
    this.margin = StateParser.parseDouble('margin', map);
    this.height = StateParser.parseDouble('height', map);
    this.bgColor = strictText(map, 'bgColor');
    return this;
  }

  override toJsonSelf(): JsonMap {
    return { margin: this.margin, height: this.height, bgColor: this.bgColor };
  }

  cloneSelf(): this {
    const copy = new DividerState();
    copy.margin = this.margin;
    copy.height = this.height;
    copy.bgColor = this.bgColor;
    return copy as this;
  }
}

/**
 * An absent value passes as undefined; 80 is returned and 80.5 throws.
 */
function strictInteger(map: JsonMap, key: string): number | undefined {
  const v = strictNumber(map, key);
  if (v !== undefined && !Number.isInteger(v)) throw new TypeError(`"${key}" is not an integer: ${v}`);
  return v;
}

export class AroundTextState extends HouseDetailBaseItemState {
  height?: number;
  leftStr?: string;
  rightStr?: string;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.height = strictInteger(map, 'height');
    this.leftStr = strictText(map, 'leftStr');
    this.rightStr = strictText(map, 'rightStr');
    return this;
  }

  override toJsonSelf(): JsonMap {
    return { height: this.height, leftStr: this.leftStr, rightStr: this.rightStr };
  }

  cloneSelf(): this {
    const copy = new AroundTextState();
    copy.height = this.height;
    copy.leftStr = this.leftStr;
    copy.rightStr = this.rightStr;
    return copy as this;
  }
}
