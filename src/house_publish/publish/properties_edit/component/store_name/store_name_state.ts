import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, nonEmptyMaps, readItemText } from '../../base_text_edit_state.ts';

/** One store the agent may put the listing under. */
export class StoreChoiceItem {
  menDianName = '';
  menDianId = '';

  static fromJson(map: JsonMap): StoreChoiceItem {
    const store = new StoreChoiceItem();
    store.menDianName = StateParser.parseString('menDianName', map);
    store.menDianId = StateParser.parseString('menDianId', map);
    return store;
  }

  toJson(): JsonMap {
    return { menDianName: this.menDianName, menDianId: this.menDianId };
  }
}

/** The stores on offer, in the server's order. */
export class StoreNameExt {
  title?: string;
  subtitle?: string;
  choices?: StoreChoiceItem[];

  static fromJson(map: JsonMap): StoreNameExt {
    const ext = new StoreNameExt();
    ext.title = readItemText(map, 'title');
    ext.subtitle = readItemText(map, 'subtitle');
    if (Array.isArray(map.choices)) ext.choices = nonEmptyMaps(map.choices).map((c) => StoreChoiceItem.fromJson(c));
    return ext;
  }

  toJson(): JsonMap {
    const map: JsonMap = { title: this.title ?? null, subtitle: this.subtitle ?? null };
    if (this.choices) map.choices = this.choices.map((c) => c.toJson());
    return map;
  }
}

/**
 * "storeName": the store the listing belongs to, picked in a sheet. The choice is uploaded as
 * its name and id, merged into the request body.
 */
export class StoreNameState extends BaseTextEditState {
  ext?: StoreNameExt;
  current?: StoreChoiceItem;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): StoreNameState {
    const state = new StoreNameState();
    state.baseFromJson(item);
    if (isMap(item.ext)) state.ext = StoreNameExt.fromJson(item.ext);
    if (isMap(item.current) && Object.keys(item.current).length > 0) state.current = StoreChoiceItem.fromJson(item.current);
    else if (isMap(item.content)) state.current = StoreChoiceItem.fromJson(item.content);
    return state;
  }

  /** The chosen store goes under "content", where reading finds it again. */
  override toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.ext) map.ext = this.ext.toJson();
    this.baseToJson(map);
    if (this.current) map.content = this.current.toJson();
    return map;
  }

  override customClone(): StoreNameState {
    const c = new StoreNameState();
    c.ext = this.ext;
    c.current = this.current;
    return c;
  }

  get choices(): readonly StoreChoiceItem[] {
    return this.ext?.choices ?? [];
  }

  /**
   * The row the sheet marks when it opens: the chosen store, found by its id since a store read
   * from the item is never one of the offered objects; the first row when none matches.
   */
  get markedIndex(): number {
    const current = this.current;
    if (!current) return 0;
    const same = this.choices.indexOf(current);
    if (same >= 0) return same;
    return Math.max(0, this.choices.findIndex((c) => c.menDianId === current.menDianId));
  }

  /** A clone holding the store at `index`; the same state when there is none. */
  choose(index: number): StoreNameState {
    const store = this.choices[index];
    if (!store) return this;
    const next = this.clone();
    next.current = store;
    return next;
  }

  override getUploadContent(): unknown {
    return this.current ? this.current.toJson() : '';
  }

  override isCompleted(): boolean {
    return this.isRequired === true ? this.current !== undefined : true;
  }
}
