import { TextEditingController } from '../../../../../platform/text_input/index.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { BaseTextEditState, PublishItemReadError, readItemText } from '../../base_text_edit_state.ts';
import { valueRowJson } from '../value_row/value_json.ts';
import { DEFAULT_MAX_FLOOR, floorOfPosition, positionOfFloor, readFloorInteger } from './floor_positions.ts';

/** The floor values of a floor range, as wheel positions. */
export class FloorItem {
  /** The start floor, or the only floor of a single storey. */
  start: number | undefined = undefined;
  /** The end floor of a multi-storey range. */
  end: number | undefined = undefined;
  /** The number of floors − 1. */
  total: number | undefined = undefined;
  /** The building kind the server sent; it only preselects a chip. */
  id: string | undefined = undefined;

  copy(): FloorItem {
    return Object.assign(new FloorItem(), this);
  }
}

/** One building kind. */
export class FloorChoiceItem {
  constructor(
    readonly id: string,
    readonly text: string,
    public selected: boolean,
    /** How many floors above ground the wheels offer. */
    readonly maxFloor = DEFAULT_MAX_FLOOR,
  ) {}
}

/** The row's hint and its three building kinds; the item's own "ext" is not read. */
export class FloorEditExt {
  hint = '请选择';
  choices: FloorChoiceItem[];

  constructor(selectedId: string) {
    this.choices = [
      new FloorChoiceItem('2', '多层', selectedId === '2'),
      new FloorChoiceItem('0', '单层', selectedId === '0'),
      new FloorChoiceItem('1', '独栋', selectedId === '1'),
    ];
  }

  /** The selected kind's id; "-1" when none is selected. */
  get selectedKind(): string {
    return this.choices.find((c) => c.selected)?.id ?? '-1';
  }
}

/**
 * Where a house lies in its building: the building kind on chips, then the floors on wheels.
 * Clones share the floor values, the kinds and the shown text, so a turn or a pick made through
 * one clone is seen by all.
 */
export class FloorEditItemState extends BaseTextEditState {
  floorItem = new FloorItem();
  ext = new FloorEditExt('-1');
  floorController = new TextEditingController();

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): FloorEditItemState {
    const state = new FloorEditItemState();
    const content = item.content;
    if (!isMap(content)) throw new PublishItemReadError('a floor item needs its "content" map');
    const floor = new FloorItem();
    const start = readFloorInteger(content, 'start', false);
    const end = readFloorInteger(content, 'end', false);
    floor.start = start === undefined ? undefined : positionOfFloor(start);
    floor.end = end === undefined ? undefined : positionOfFloor(end);
    floor.total = readFloorInteger(content, 'total', true)! - 1;
    floor.id = readItemText(content, 'id');
    state.floorItem = floor;
    state.ext = new FloorEditExt(floor.id ?? '-1');
    state.baseFromJson(item);
    state.floorController = new TextEditingController(state.getFloorStrByState());
    return state;
  }

  /** The shown text of the floor values: empty while no kind is chosen or a floor it needs is missing. */
  getFloorStrByState(): string {
    const kind = this.ext.selectedKind;
    const { start, end, total } = this.floorItem;
    if (kind === '-1' || total === undefined || total < 0) return '';
    const floors = total + 1;
    if (kind === '2') {
      if (start === undefined || end === undefined) return '';
      return `第${floorOfPosition(start)}层至第${floorOfPosition(end)}层,共${floors}层`;
    }
    if (kind === '0') return start === undefined ? '' : `第${floorOfPosition(start)}层,共${floors}层`;
    return `共${floors}层`;
  }

  /** Merged into the request body: the floors as numbers, and the chosen kind when there is one. */
  override getUploadContent(): JsonMap {
    const { start, end, total } = this.floorItem;
    const out: JsonMap = {};
    if (start !== undefined) out.start = floorOfPosition(start);
    if (end !== undefined) out.end = floorOfPosition(end);
    out.total = (total ?? -1) + 1;
    const kind = this.ext.selectedKind;
    if (kind !== '-1') out.id = kind;
    return out;
  }

  override isCompleted(): boolean {
    return this.floorController.text !== '';
  }

  override toJson(): JsonMap {
    return valueRowJson(this, this.getUploadContent());
  }

  override customClone(): FloorEditItemState {
    const c = new FloorEditItemState();
    c.floorItem = this.floorItem;
    c.ext = this.ext;
    c.floorController = this.floorController;
    return c;
  }
}
