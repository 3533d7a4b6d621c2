import { StateParser, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap, putEntry } from '../../../common_model/json_values.ts';
import { BaseTextEditState } from '../../base_text_edit_state.ts';

/** One row of the chain: the page it opens and the choice taken from it. */
export class MultiPageOptionsInfoState {
  /** Opened up because the row before it got a choice. */
  isShow = false;
  title = '';
  hint = '';
  content = '';
  /** The choice's value; the row counts as chosen while it is not empty. */
  uploadInfo = '';
  key = '';
  /** The key under which the value goes to the next row's page and to the more-data request. */
  requestParamKey = '';
  jumpAction = '';
  uncompletedTip = '';

  static fromJson(map: JsonMap): MultiPageOptionsInfoState {
    const row = new MultiPageOptionsInfoState();
    row.title = StateParser.parseString('title', map);
    row.hint = StateParser.parseString('hint', map);
    row.content = StateParser.parseString('content', map);
    row.uploadInfo = StateParser.parseString('uploadInfo', map);
    row.key = StateParser.parseString('key', map);
    row.requestParamKey = StateParser.parseString('requestParamKey', map);
    row.jumpAction = StateParser.parseString('jumpAction', map);
    row.uncompletedTip = StateParser.parseString('uncompletedTip', map);
    return row;
  }
}

/**
 * "storeRoomRequestType": a chain of rows, each filled on a selection page that gets the choice
 * of the row before it. Complete, it uploads one value per row and can load a more-data sub-list.
 * Clones share the row objects, which the tap and the reducer change in place.
 */
export class MultiPageOptionsState extends BaseTextEditState {
  data: MultiPageOptionsInfoState[] = [];

  constructor() {
    super({ type: 'storeRoomRequestType', defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): MultiPageOptionsState {
    const rows = Array.isArray(item.data) ? item.data.filter(isNonEmptyMap).map((row) => MultiPageOptionsInfoState.fromJson(row)) : [];
    const state = new MultiPageOptionsState();
    state.baseFromJson(item);
    state.data = rows;
    return state;
  }

  override toJson(): JsonMap {
    const map: JsonMap = { completeMoreDataUrl: this.completeMoreDataUrl ?? null };
    this.baseToJson(map);
    return map;
  }

  override customClone(): MultiPageOptionsState {
    const c = new MultiPageOptionsState();
    c.data = this.data;
    c.completeMoreDataUrl = this.completeMoreDataUrl;
    return c;
  }

  /** The first row without a choice makes the item incomplete, with that row's tip. */
  override isCompleted(): boolean {
    const open = this.data.find((row) => !row.uploadInfo);
    if (!open) return true;
    this.uncompletedTip = open.uncompletedTip || `请先${open.title}`;
    return false;
  }

  /** Row `index` is drawn: the first, one opened up by a choice, or any once every row is chosen. */
  isRowShown(index: number, complete = this.isCompleted()): boolean {
    return index === 0 || complete || this.data[index]?.isShow === true;
  }

  /** Nothing until complete; then each row's value under its key (a row without a key sends none). */
  override getUploadContent(): JsonMap {
    return this.valuesBy((row) => row.key);
  }

  /** The data key, else the rows' keys joined by "_" (empty keys keep their place). */
  override get constantKey(): string {
    return this.dataKey ? this.dataKey : this.data.map((row) => row.key).join('_');
  }

  /** Nothing until complete; then each row's value under its request key. */
  override getLoadMoreUrlParams(): JsonMap {
    return this.valuesBy((row) => row.requestParamKey);
  }

  /** The last choice is dropped, so the agent picks it again. */
  override resetWhenLoadMoreDataError(): void {
    const last = this.data.at(-1);
    if (!last) return;
    last.content = '';
    last.uploadInfo = '';
  }

  /**
   * A choice for row `index`: the row takes it, and the row after it opens up empty, so the
   * chain is incomplete until that row is chosen again.
   */
  selectInfo(index: number): void {
    const next = this.data[index + 1];
    if (!next) return;
    next.isShow = true;
    next.content = '';
    next.uploadInfo = '';
  }

  /** The arguments of row `index`'s page: the previous row's value under its request key. */
  pageArguments(index: number): JsonMap {
    const previous = index > 0 ? this.data[index - 1] : undefined;
    const args: JsonMap = {};
    if (previous) putEntry(args, previous.requestParamKey, previous.uploadInfo);
    return args;
  }

  private valuesBy(keyOf: (row: MultiPageOptionsInfoState) => string): JsonMap {
    const out: JsonMap = {};
    if (!this.isCompleted()) return out;
    for (const row of this.data) {
      const key = keyOf(row);
      if (key && row.uploadInfo) putEntry(out, key, row.uploadInfo);
    }
    return out;
  }
}
