import { uuidV4 } from '../../../../../platform/uuid.ts';
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
// The shared readers, beside the package's own: some keys read by the shared flag rules.
import * as shared from '../../../../../vexo_house_base/util/state_parser.ts';
import { isNonEmptyMap } from '../../../common_model/index.ts';
import { MemoryStorageUtil } from '../../../util/memory_storage_util.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseTextEditState, PublishItemReadError, readItemText } from '../../base_text_edit_state.ts';

/** A ready-made description the page offers by its name. */
export class DescEditTemplateItem {
  name?: string;
  desc?: string;

  static fromJson(map: JsonMap): DescEditTemplateItem {
    const item = new DescEditTemplateItem();
    item.name = readItemText(map, 'name');
    item.desc = readItemText(map, 'desc');
    return item;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.name !== undefined) map.name = this.name;
    if (this.desc !== undefined) map.desc = this.desc;
    return map;
  }
}

/** The description page's settings; -1 for a count the item did not give. */
export class DescEditInputExt {
  title?: string;
  hint?: string;
  tipText?: string;
  key?: string;
  lines = -1;
  minCount = -1;
  maxCount = -1;
  showWordsNum = true;
  templateList: DescEditTemplateItem[] = [];

  static fromJson(map: JsonMap): DescEditInputExt {
    const ext = new DescEditInputExt();
    const list = map.templateList;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new PublishItemReadError('"templateList" must be a list');
      ext.templateList = list.filter(isNonEmptyMap).map((t) => DescEditTemplateItem.fromJson(t));
    }
    ext.title = readItemText(map, 'title');
    ext.hint = readItemText(map, 'hint');
    ext.key = readItemText(map, 'key');
    ext.tipText = readItemText(map, 'tipText');
    ext.lines = StateParser.parseInt('lines', map, { defaultValue: -1 });
    ext.minCount = StateParser.parseInt('minCount', map, { defaultValue: -1 });
    ext.maxCount = StateParser.parseInt('maxCount', map, { defaultValue: -1 });
    ext.showWordsNum = shared.StateParser.parseBool('showWordsNum', map, { defaultValue: true });
    return ext;
  }

  toJson(): JsonMap {
    return {
      templateList: this.templateList.map((t) => t.toJson()),
      title: this.title ?? null,
      hint: this.hint ?? null,
      key: this.key ?? null,
      tipText: this.tipText ?? null,
      lines: this.lines,
      minCount: this.minCount,
      maxCount: this.maxCount,
      showWordsNum: this.showWordsNum,
    };
  }
}

/** The memory-store keys of the rows' template lists. */
export const DESC_DRAFT_KEY_PREFIX = 'desc_';

/**
 * "descEditInput": a long description edited on its own page. Its templates wait in the memory
 * store under `draftKey` from the reading of the form until the form goes; clones share the key,
 * the ext and the upload value.
 */
export class DescEditInputComponentState extends BaseTextEditState {
  ext?: DescEditInputExt;
  /** A text, or {ext key: text}. */
  uploadContent?: unknown;
  draftKey?: string;

  constructor() {
    super({ defaultComponentLevel: '2' });
  }

  static fromJson(item: JsonMap): DescEditInputComponentState {
    const state = new DescEditInputComponentState();
    state.baseFromJson(item);
    state.content = readItemText(item, 'content');
    const ext = StateParser.tryParseJson(item.ext);
    if (ext && Object.keys(ext).length > 0) state.ext = DescEditInputExt.fromJson(ext);
    const content = state.content;
    if (content) {
      const key = state.ext?.key;
      state.uploadContent = key ? { [key]: content } : content;
    }
    const templates = state.ext?.templateList ?? [];
    if (templates.length > 0) {
      state.draftKey = DESC_DRAFT_KEY_PREFIX + uuidV4();
      MemoryStorageUtil.save(state.draftKey, templates.map((t) => t.toJson()));
    }
    return state;
  }

  /** The key under which the publish page clears the row's templates when it goes. */
  get memoryKey(): string | undefined {
    return this.draftKey;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.ext = this.ext ? this.ext.toJson() : null;
    if (this.uploadContent !== undefined) map.uploadContent = this.uploadContent;
    return map;
  }

  override customClone(): DescEditInputComponentState {
    const c = new DescEditInputComponentState();
    c.draftKey = this.draftKey;
    c.uploadContent = this.uploadContent;
    c.ext = this.ext;
    return c;
  }

  override getUploadContent(): unknown {
    return this.dataKey ? { [this.dataKey]: this.uploadContent } : this.uploadContent;
  }

  override isCompleted(): boolean {
    const value = this.uploadContent;
    if (value === undefined || value === null) return false;
    if (typeof value === 'string') return value !== '';
    if (isMap(value)) return Object.keys(value).length > 0;
    return true;
  }

  /**
   * The page's upload value, except for a row whose ext names no key: the page then keys the
   * text by the empty text, and the row goes on uploading the text itself, as before an edit.
   */
  uploadOf(uploadContent: unknown): unknown {
    if (this.ext?.key) return uploadContent;
    if (isMap(uploadContent)) {
      const keys = Object.keys(uploadContent);
      if (keys.length === 1 && keys[0] === '') return uploadContent[''];
    }
    return uploadContent;
  }
}
