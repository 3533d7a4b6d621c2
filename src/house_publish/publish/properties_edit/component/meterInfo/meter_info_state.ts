import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { putEntry } from '../../../common_model/json_values.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, readItemMap } from '../../base_text_edit_state.ts';
import { ImageAddItemState, ImageDisplayItemState, ImageEditState } from '../uploadImage/index.ts';

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The meter reading item "meterInfo": the meter's name and unit, the typed reading and a photo
 * grid. The reading field writes `currentReadNum` into this object as the agent types.
 */
export class MeterInfoState extends BaseTextEditState {
  name = '';
  currentReadNum = '';
  unit = '';
  /** The photo grid; it carries the item's `uniqueId`. */
  ext: ImageEditState | undefined;
  /** Written back at the top level of the item's JSON. */
  saveParam: JsonMap = {};

  static fromJson(item: JsonMap): MeterInfoState {
    const state = new MeterInfoState().baseFromJson(item);
    if (isMap(item.ext)) {
      state.ext = ImageEditState.fromJson(item.ext);
      state.ext.uniqueId = state.uniqueId;
    }
    state.saveParam = readItemMap(item, 'saveParam') ?? {};
    state.name = StateParser.parseString('name', item);
    state.unit = StateParser.parseString('unit', item);
    state.currentReadNum = StateParser.parseString('value', item);
    return state;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    if (this.ext) map.ext = this.ext.toJson();
    // Entries go in as data: a server key such as "__proto__" must stay a key of the draft.
    for (const [key, value] of Object.entries(this.saveParam)) putEntry(map, key, value);
    return map;
  }

  /** Shares the grid and "saveParam"; the texts are copied. */
  override customClone(): MeterInfoState {
    const c = new MeterInfoState();
    c.name = this.name;
    c.currentReadNum = this.currentReadNum;
    c.unit = this.unit;
    c.ext = this.ext;
    c.saveParam = this.saveParam;
    return c;
  }

  /** The reading field's edit, kept in this object as it is typed. */
  typeReading(text: string): void {
    this.currentReadNum = text;
  }

  /** The first tile's small address, when that tile is a photo; none without a grid or tiles. */
  private firstPictureUrl(): string | undefined {
    const first = this.ext?.pictures[0];
    if (!first || first instanceof ImageAddItemState) return undefined;
    const small = first.toJson(0).small;
    return typeof small === 'string' ? small : undefined;
  }

  /** {data key: {"currentReadNum", "picUrl"}}, each inner key only when it has a value. */
  override getUploadContent(): unknown {
    if (!this.dataKey) return {};
    const inner: Record<string, string> = {};
    if (this.currentReadNum !== '') inner.currentReadNum = this.currentReadNum;
    const url = this.firstPictureUrl();
    if (filled(url)) inner.picUrl = url;
    return { [this.dataKey]: inner };
  }

  /**
   * A required item needs "minCount" photos that have their small address: a photo still
   * uploading, or one that failed, is not what the upload sends. The reading is not asked for.
   */
  override isCompleted(): boolean {
    if (this.isRequired !== true) return true;
    const grid = this.ext;
    if (!grid) return false;
    const uploaded = grid.pictures.filter((t) => t instanceof ImageDisplayItemState && filled(t.small)).length;
    return uploaded >= grid.minCount;
  }

  override hasFillContent(): boolean {
    return this.currentReadNum !== '' || (this.ext?.hasFillContent() ?? false);
  }
}
