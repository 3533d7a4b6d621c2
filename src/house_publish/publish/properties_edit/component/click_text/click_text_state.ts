import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';

/** The display part of a click text item. */
export class ClickTextShowData {
  text?: string;

  static fromJson(map: JsonMap): ClickTextShowData {
    const data = new ClickTextShowData();
    data.text = readItemText(map, 'text');
    return data;
  }
}

/** The page to open and the form fields it edits. */
export class ClickTextExt {
  jumpAction?: string;
  /** A map as read; after an answer whatever the page handed back, none included. */
  formData?: unknown;
  showData?: ClickTextShowData;

  static fromJson(map: JsonMap): ClickTextExt {
    const ext = new ClickTextExt();
    ext.jumpAction = readItemText(map, 'jumpAction');
    ext.formData = StateParser.tryParseJson(map.formData);
    if (isMap(map.showData)) ext.showData = ClickTextShowData.fromJson(map.showData);
    return ext;
  }
}

/**
 * "clickText": a row whose value is a set of form fields filled in on another page. Clones share
 * the ext, so new form data reaches every state object of the item.
 */
export class ClickTextState extends BaseTextEditState {
  ext?: ClickTextExt;

  constructor() {
    super({
      dataKey: '',
      title: '收租日期',
      visible: true,
      editable: true,
      type: 'clickText',
      hasTitleColor: true,
      isRequired: true,
      defaultComponentLevel: '2',
    });
  }

  static fromJson(item: JsonMap): ClickTextState {
    const state = new ClickTextState();
    state.baseFromJson(item);
    if (isMap(item.ext)) {
      state.ext = ClickTextExt.fromJson(item.ext);
      state.content = state.ext.showData?.text;
    }
    return state;
  }

  /** The ext is not written: an item read back from this has none. */
  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    return map;
  }

  override customClone(): ClickTextState {
    const c = new ClickTextState();
    c.ext = this.ext;
    return c;
  }

  get formData(): unknown {
    return this.ext?.formData;
  }

  set formData(value: unknown) {
    if (this.ext) this.ext.formData = value;
  }

  get tappable(): boolean {
    return this.editable !== false && !!this.ext?.jumpAction;
  }

  /** The form data, whose entries the publish page merges into the request body. */
  override getUploadContent(): unknown {
    return this.ext?.formData ?? {};
  }

  override isCompleted(): boolean {
    return this.ext !== undefined && this.ext.formData !== undefined && this.ext.formData !== null;
  }
}
