/*
 * Reads a floor and a floor count from item JSON, keeps them as wheel positions and turns them
 * back into numbers for the upload. The display text is computed once on reading and put into a
 * text controller, and that text, not the positions, decides whether the item is complete. Code
 * that changes the positions therefore has to renew the controller's text as well.
 */
import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, PublishItemReadError } from '../../base_text_edit_state.ts';
import { valueRowJson } from '../value_row/value_json.ts';
import { floorOfPosition, positionOfFloor, readFloorInteger } from '../floor/index.ts';

/** The floor and the number of floors, as wheel positions (the number as number − 1). */
export class SingleFloorItem {
  start = 0;
  total = 0;

  copy(): SingleFloorItem {
    return Object.assign(new SingleFloorItem(), this);
  }
}

export class SingleFloorEditExt {
  hint = '请选择';
}

/** The floor of a house and the floors of its building, picked on two wheels. */
export class SingleFloorEditItemState extends BaseTextEditState {
  floorItem = new SingleFloorItem();
  ext = new SingleFloorEditExt();
  floorController = new TextEditingController();

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): SingleFloorEditItemState {
    const state = new SingleFloorEditItemState();
    // An empty floorItem map counts as missing, so content is read instead.
    const given = isMap(item.floorItem) && Object.keys(item.floorItem).length > 0 ? item.floorItem : item.content;
    if (!isMap(given)) throw new PublishItemReadError('a single floor item needs "floorItem" or a "content" map');
    const floor = new SingleFloorItem();
    floor.start = positionOfFloor(StateParser.parseInt('start', given));
    // Total 18 is kept as 17 and shown or sent as 18 again; total 0 becomes −1, which the text
    // builder takes as no value.
    floor.total = readFloorInteger(given, 'total', true)! - 1;
    state.floorItem = floor;
    state.baseFromJson(item);
    // Needs floorItem in place, because the text is built from it.
    state.floorController = new TextEditingController(state.getFloorStrByState());
    return state;
  }

  getFloorStrByState(): string {
    const { start, total } = this.floorItem;
    return total < 0 ? '' : `第${floorOfPosition(start)}层,共${total + 1}层`;
  }

  override getUploadContent(): JsonMap {
    return { start: floorOfPosition(this.floorItem.start), total: this.floorItem.total + 1 };
  }

  override isCompleted(): boolean {
    return this.floorController.text !== '';
  }

  override toJson(): JsonMap {
    return valueRowJson(this, this.getUploadContent());
  }

  /**
   * The clone shares the floor item, ext and controller, so an in-place change shows in both;
   * copy() gives separate positions.
   */
  override customClone(): SingleFloorEditItemState {
    const c = new SingleFloorEditItemState();
    c.floorItem = this.floorItem;
    c.ext = this.ext;
    c.floorController = this.floorController;
    return c;
  }
}
