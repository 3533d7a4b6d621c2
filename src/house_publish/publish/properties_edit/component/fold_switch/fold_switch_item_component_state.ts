import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

const FOLD_SWITCH_TYPE = 'foldSwitch';

/** The page's fold switch: `title` while the folded items are hidden, `oppositeTitle` while shown. */
export class FoldSwitchItemComponentState extends BaseTextEditState {
  oppositeTitle: string;
  isOpen: boolean;

  constructor({ oppositeTitle = '收起', isOpen = false }: { oppositeTitle?: string; isOpen?: boolean } = {}) {
    super({ dataKey: '', title: '', content: '', visible: true, editable: true, type: 'divider', isRequired: true });
    this.oppositeTitle = oppositeTitle;
    this.isOpen = isOpen;
  }

  /**
   * From the load reply's "foldInfo". The row is always drawn as the fold switch: a "type" naming
   * another kind would hand this state to a component that cannot draw it.
   */
  static fromJson(item: JsonMap): FoldSwitchItemComponentState {
    const state = new FoldSwitchItemComponentState({
      oppositeTitle: StateParser.parseString('oppositeTitle', item, { defaultValue: '收起' }),
      isOpen: StateParser.parseBool('isOpen', item, { defaultValue: false }),
    });
    state.baseFromJson(item);
    state.type = FOLD_SWITCH_TYPE;
    return state;
  }

  override customClone(): FoldSwitchItemComponentState {
    return new FoldSwitchItemComponentState({ oppositeTitle: this.oppositeTitle, isOpen: this.isOpen });
  }

  override toJson(): JsonMap {
    const map: JsonMap = { oppositeTitle: this.oppositeTitle, isOpen: this.isOpen };
    this.baseToJson(map);
    return map;
  }
}
