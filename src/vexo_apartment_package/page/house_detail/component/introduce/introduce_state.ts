/*
 * Holds the introduce area's tags and outer paddings, read from the area's JSON. Tags go through
 * the strict readers and reject wrong types; paddings are parsed leniently and default to 0. The
 * paddings serve drawing alone: clones carry them, but the written JSON does not.
 */
import { StateParser, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictMapList, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export class IntroduceItem {
  content?: string;

  static fromJson(map: JsonMap): IntroduceItem {
    const item = new IntroduceItem();
    item.content = strictText(map, 'content');
    return item;
  }
}

/**
 * Counts null as missing, while 0, false and an empty text count as present.
 */
const present = (map: JsonMap, key: string) => map[key] !== undefined && map[key] !== null;

export class IntroduceState extends HouseDetailBaseItemState {
  tags?: IntroduceItem[];
  paddingTop = 0;
  paddingBottom = 0;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.tags = strictMapList(map, 'tags', IntroduceItem.fromJson);
    // The guard leaves the default in place when the key is missing; a present "12" is read as 12
    // and "abc" as 0.
    if (present(map, 'paddingTop')) this.paddingTop = StateParser.parseDouble('paddingTop', map);
    if (present(map, 'paddingBottom')) this.paddingBottom = StateParser.parseDouble('paddingBottom', map);
    return this;
  }

  override toJsonSelf(): JsonMap {
    // Without tags the key stays in the object with the value undefined, which `JSON.stringify`
    // drops.
    return { tags: this.tags?.map((t) => ({ content: t.content })) };
  }

  cloneSelf(): this {
    const copy = new IntroduceState();
    // The list is shared with the source state, not copied.
    copy.tags = this.tags;
    copy.paddingTop = this.paddingTop;
    copy.paddingBottom = this.paddingBottom;
    return copy as this;
  }
}
