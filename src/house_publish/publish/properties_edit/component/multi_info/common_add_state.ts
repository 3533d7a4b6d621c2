import { StateParser, isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap, optionalText } from '../../../common_model/json_values.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

/** A row's look: "add" the add row, "cohabit" its text alone, anything else text and description. */
export const ADD_ROW_TYPE = 'add';

export class CommonAddItemState {
  constructor(
    public type = '',
    public text = '',
    public desc = '',
  ) {}

  static fromJson(map: JsonMap, type = StateParser.parseString('type', map)): CommonAddItemState {
    return new CommonAddItemState(type, StateParser.parseString('text', map), StateParser.parseString('desc', map));
  }

  clone(): CommonAddItemState {
    return new CommonAddItemState(this.type, this.text, this.desc);
  }

  toJson(): JsonMap {
    return { type: this.type, text: this.text, desc: this.desc };
  }
}

const addRow = () => new CommonAddItemState(ADD_ROW_TYPE);

/**
 * The rows and their data entries of an item read by index: an entry is kept only together with
 * its partner, so that row i always owns data entry i. A row that is not a map (or an empty one)
 * takes its data entry with it, and a row without a data entry (none, or null) goes too.
 */
function readRows(showData: readonly unknown[], formData: readonly unknown[]): { rows: CommonAddItemState[]; data: unknown[] } {
  const rows: CommonAddItemState[] = [];
  const data: unknown[] = [];
  showData.forEach((row, i) => {
    const entry = formData[i];
    if (!isNonEmptyMap(row) || entry === null || entry === undefined) return;
    rows.push(CommonAddItemState.fromJson(row));
    data.push(entry);
  });
  return { rows, data };
}

/**
 * "multiInfo": summary rows added and edited on the item's page, each with its upload data, and
 * an add row at the end. Clones share both lists, which the reducers change in place.
 */
export class CommonAddState extends BaseTextEditState {
  /** The data rows, then exactly one add row. */
  showData: CommonAddItemState[] = [addRow()];
  /** Entry i is the upload data of row i. */
  formData: unknown[] = [];
  /** The type of the rows the page hands back; also sent to it. */
  itemType?: string;
  jumpAction?: string;

  constructor() {
    super({ dataKey: '', title: '', content: '', visible: true, editable: false, type: 'multiInfo', isRequired: false });
  }

  static fromJson(item: JsonMap): CommonAddState {
    const state = new CommonAddState();
    state.baseFromJson(item);
    const source = isNonEmptyMap(item.ext) ? item.ext : item;
    state.itemType = optionalText(source, 'type');
    state.jumpAction = optionalText(source, 'jumpAction');
    const showData = Array.isArray(source.showData) ? source.showData : [];
    const formData = showData.length > 0 && Array.isArray(source.formData) ? source.formData : [];
    const { rows, data } = readRows(showData, formData);
    state.showData = [...rows, addRow()];
    state.formData = data;
    return state;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.showData = this.showData.map((row) => row.toJson());
    map.formData = this.formData;
    return map;
  }

  override customClone(): CommonAddState {
    const c = new CommonAddState();
    c.showData = this.showData;
    c.formData = this.formData;
    c.jumpAction = this.jumpAction;
    c.itemType = this.itemType;
    c.title = this.title;
    return c;
  }

  /** The data entries, as a list under the data key. */
  override getUploadContent(): JsonMap {
    return { [this.dataKey ?? '']: this.formData };
  }

  /** The rows before the add row. */
  get dataRowCount(): number {
    return this.showData.length - 1;
  }
}

/** What the jump page handed back, with the tap it answers. */
export interface CommonAddResult {
  showData: unknown[];
  formData: unknown[];
  itemType?: string;
  /** The row tapped; -1 for the add row. */
  position: number;
}

/**
 * The page's answer {"data": JSON text of {"showData", "formData"}}, or nothing: no "data"
 * text, "data" that is not a JSON object, or no "showData" list.
 */
export function readCommonAddAnswer(closed: unknown): JsonMap | undefined {
  if (!isNonEmptyMap(closed) || typeof closed.data !== 'string') return undefined;
  const decoded = StateParser.tryParseJson(closed.data);
  return decoded && Array.isArray(decoded.showData) ? decoded : undefined;
}

/**
 * Applies an answer to the shared lists of `state`: added rows land before the add row; an edit
 * with one row replaces the row in place; an edit with several drops the row and adds them all
 * before the add row. An answer that cannot keep every row paired with a data entry (fewer data
 * entries than rows, or an edit without rows) changes nothing. Answers whether anything changed.
 */
export function applyCommonAddResult(state: CommonAddState, { showData, formData, itemType, position }: CommonAddResult): boolean {
  if (formData.length < showData.length) return false;
  const rows = showData.map((r) => (isMap(r) ? CommonAddItemState.fromJson(r, itemType ?? '') : new CommonAddItemState(itemType ?? '')));
  const insertAll = () => {
    rows.forEach((row, i) => {
      const at = Math.max(0, state.showData.length - 1);
      state.showData.splice(at, 0, row);
      state.formData.splice(at, 0, formData[i]);
    });
  };
  if (position === -1) {
    insertAll();
    return rows.length > 0;
  }
  if (!Number.isInteger(position) || position < 0 || position >= state.dataRowCount || rows.length === 0) return false;
  if (rows.length === 1) {
    state.showData[position] = rows[0];
    state.formData[position] = formData[0];
    return true;
  }
  state.showData.splice(position, 1);
  state.formData.splice(position, 1);
  insertAll();
  return true;
}

/** Removes row `position` and its data entry; answers whether there was such a row. */
export function deleteCommonAddRow(state: CommonAddState, position: number): boolean {
  if (!Number.isInteger(position) || position < 0 || position >= state.dataRowCount) return false;
  state.showData.splice(position, 1);
  state.formData.splice(position, 1);
  return true;
}
