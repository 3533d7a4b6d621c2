/*
 * Models one selectable choice and converts it from and to JSON. Reading goes through StateParser,
 * so flags may come as texts and lists as JSON text, and missing texts become empty.
 */
import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../util/publish_state_parser.ts';
import { textForm } from './json_values.ts';

/** A selectable choice of the choice kinds; two choices are the same choice when their ids are. */
export class ChoiceItem {
  id = '';
  text = '';
  selected = false;
  isLock = false;
  /**
   * Undefined when the reply has no list or an empty one; toJson then leaves the key out
   * altogether.
   */
  mutualExclusionIdList?: string[];
  selectedTip = '';
  /** Lets a reader preselect by id; never written. */
  selectedFun?: (id: string) => boolean;

  static fromJson(map: JsonMap, { selectedFun }: { selectedFun?: (id: string) => boolean } = {}): ChoiceItem {
    const item = new ChoiceItem();
    item.id = StateParser.parseString('id', map);
    item.text = StateParser.parseString('text', map);
    item.selectedFun = selectedFun;
    // The id must be read before this line, since selectedFun is asked about it. A set flag wins
    // without a call; selectedFun can add a selection but not take one away.
    item.selected = StateParser.parseBool('selected', map) || (selectedFun !== undefined && selectedFun(item.id));
    item.isLock = StateParser.parseBool('isLock', map);
    const ids = StateParser.parseList(map.mutualExclusionIdList);
    if (ids && ids.length > 0) {
      // Null entries are dropped and the rest become texts, so '[1,2]' ends up as ['1', '2'] and
      // can be compared with the text ids of other choices.
      item.mutualExclusionIdList = ids.filter((e) => e !== null && e !== undefined).map(textForm);
    }
    item.selectedTip = StateParser.parseString('selectedTip', map);
    return item;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      text: this.text,
      selectedTip: this.selectedTip,
      selected: this.selected,
      isLock: this.isLock,
    };
    if (this.mutualExclusionIdList !== undefined) out.mutualExclusionIdList = this.mutualExclusionIdList;
    return out;
  }

  /**
   * Text, lock and selection play no part, and a plain object with the same id is not equal
   * because it is no ChoiceItem.
   */
  equals(other: unknown): boolean {
    return other instanceof ChoiceItem && other.id === this.id;
  }
}
