// The filter tree that list replies carry: bar entries, their columns, groups and options.
import { isMap, type JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { ParseHelper } from '../util/parse_helper.ts';
import { ComplexPopupSelectData, PickerDataFormatError } from '../widget/select/complex_popup_select_data.ts';

/** A filter object the list page cannot use: the list reports a failed load. */
export class FilterFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilterFormatError';
  }
}

export interface FilterParseOptions {
  /** Under every node whose options hold a default option and none is selected, select the last default. */
  shouldHighlightDefault?: boolean;
}

/** The choice that sets no restriction. */
export function isDefaultOption(node: { id: string; text: string }): boolean {
  return node.id === '-1' || node.text === '不限';
}

/** A present key other than null must hold a text. */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FilterFormatError(`"${key}" is not a text`);
  return value;
}

function isNonEmptyMap(value: unknown): value is JsonMap {
  return isMap(value) && Object.keys(value).length > 0;
}

/**
 * The valid nodes of a child list, in order. With `highlight`, a list where nothing is
 * selected gets its last default option selected; the children's own lists were done first.
 */
function parseChildren(value: unknown, shouldHighlightDefault: boolean, highlight: boolean): FilterItemBean[] {
  if (!Array.isArray(value)) return [];
  const out: FilterItemBean[] = [];
  let anySelected = false;
  let lastDefault: FilterItemBean | undefined;
  for (const e of value) {
    if (!isNonEmptyMap(e)) continue;
    const child = FilterItemBean.fromJson(e, { shouldHighlightDefault });
    if (!child.isValid()) continue;
    out.push(child);
    if (child.selected) anySelected = true;
    if (isDefaultOption(child)) lastDefault = child;
  }
  if (highlight && !anySelected && lastDefault) lastDefault.selected = true;
  return out;
}

export interface FilterItemBeanInit {
  id?: string;
  text?: string;
  value?: string;
  selectedText?: string;
  type?: string;
  isParent?: boolean;
  icon?: string;
  unit?: string;
  selected?: boolean;
  isShowResetBtn?: boolean;
  supportMultipleSelect?: boolean;
  /** Computed from `subMap` when not given. */
  isHasSubMap?: boolean;
  listName?: string;
  plorPid?: string;
  jumpAction?: string;
  childSelected?: boolean;
  jumpParams?: string;
  subList?: FilterItemBean[];
  subMap?: FilterItemBean[];
  requestUrl?: string;
  requestMethod?: string;
  isRequest?: boolean;
  forbidSubmitAsParent?: boolean;
  ext?: JsonMap;
}

const POPUP_KINDS = new Set(['popupInput', 'popupSelect']);

/** One node of the filter tree: a bar entry, a column, group or section, or a single option. */
export class FilterItemBean {
  /** The key the node's selection is reported under; "sort" and "orderby" mark a sort entry. */
  id: string;
  text: string;
  /** Reported when the option is selected. */
  value: string;
  /** The label shown for a selected node. */
  selectedText: string;
  type: string;
  /** The node's options are fetched from `requestUrl` when it is reached. */
  isParent: boolean;
  icon: string;
  unit: string;
  selected: boolean;
  isShowResetBtn: boolean;
  supportMultipleSelect: boolean;
  isHasSubMap: boolean;
  listName: string;
  plorPid: string;
  jumpAction: string;
  /** In a drop grid, report the first chosen option instead of the section itself. */
  childSelected: boolean;
  jumpParams: string;
  subList: FilterItemBean[];
  subMap: FilterItemBean[];
  /** Reported as they are by a "cityJumpAction" node; {id: value} for a "jumpAction" node. */
  filterParams?: Record<string, string>;
  requestUrl: string;
  /** "post" or "get". */
  requestMethod: string;
  /** A fetch of the node's options is under way. */
  isRequest: boolean;
  /** The option is never reported by a drop list. */
  forbidSubmitAsParent: boolean;
  /** The popup picker's description of a popup node. */
  ext?: JsonMap;
  /** The value a popup node reports. */
  popValue = '';
  popSelectData?: ComplexPopupSelectData;

  constructor(init: FilterItemBeanInit = {}) {
    this.id = init.id ?? '';
    this.text = init.text ?? '';
    this.value = init.value ?? '';
    this.selectedText = init.selectedText ?? '';
    this.type = init.type ?? '';
    this.isParent = init.isParent ?? false;
    this.icon = init.icon ?? '';
    this.unit = init.unit ?? '';
    this.selected = init.selected ?? false;
    this.isShowResetBtn = init.isShowResetBtn ?? false;
    this.supportMultipleSelect = init.supportMultipleSelect ?? false;
    this.subList = init.subList ?? [];
    this.subMap = init.subMap ?? [];
    this.isHasSubMap = init.isHasSubMap ?? this.subMap.length > 0;
    this.listName = init.listName ?? '';
    this.plorPid = init.plorPid ?? '';
    this.jumpAction = init.jumpAction ?? '';
    this.childSelected = init.childSelected ?? false;
    this.jumpParams = init.jumpParams ?? '';
    this.requestUrl = init.requestUrl ?? '';
    this.requestMethod = init.requestMethod ?? 'get';
    this.isRequest = init.isRequest ?? false;
    this.forbidSubmitAsParent = init.forbidSubmitAsParent ?? false;
    this.ext = init.ext;
    if (POPUP_KINDS.has(this.type) && isNonEmptyMap(this.ext)) this.popSelectData = popupDataOf(this.ext);
  }

  /** Fails with `FilterFormatError` when the node's "ext" is present but not an object. */
  static fromJson(map: JsonMap, { shouldHighlightDefault = false }: FilterParseOptions = {}): FilterItemBean {
    const subList = parseChildren(map.subList, shouldHighlightDefault, shouldHighlightDefault);
    const subMap = parseChildren(map.subMap, false, false);
    const ext = map.ext;
    if (ext !== undefined && ext !== null && !isMap(ext)) throw new FilterFormatError('"ext" is not an object');
    const text = ParseHelper.parseString('text', map);
    const node = new FilterItemBean({
      id: ParseHelper.parseString('id', map),
      text,
      value: ParseHelper.parseString('value', map),
      selectedText: Object.prototype.hasOwnProperty.call(map, 'selectedText') ? ParseHelper.parseString('selectedText', map) : text,
      type: ParseHelper.parseString('type', map),
      isParent: ParseHelper.parseBool('isParent', map),
      icon: ParseHelper.parseString('icon', map),
      unit: ParseHelper.parseString('unit', map),
      selected: ParseHelper.parseBool('selected', map),
      isShowResetBtn: ParseHelper.parseBool('showResetBtn', map),
      supportMultipleSelect: ParseHelper.parseBool('supportMultipleSelect', map),
      listName: ParseHelper.parseString('listName', map),
      plorPid: ParseHelper.parseString('plorpid', map),
      jumpAction: ParseHelper.parseString('jumpAction', map) || ParseHelper.parseString('action', map),
      childSelected: ParseHelper.parseBool('childSelected', map),
      jumpParams: ParseHelper.parseString('jumpParams', map),
      subList,
      subMap,
      requestUrl: ParseHelper.parseString('requestUrl', map),
      requestMethod: ParseHelper.parseString('requestMethod', map) === 'post' ? 'post' : 'get',
      isRequest: ParseHelper.parseBool('isRequest', map),
      forbidSubmitAsParent: ParseHelper.parseBool('forbidSubmitAsParent', map),
      ext: isMap(ext) ? ext : undefined,
    });
    if (node.type === 'jumpAction') node.filterParams = { [node.id]: node.value };
    return node;
  }

  /** An id, children, or options to fetch. */
  isValid(): boolean {
    if (this.id !== '') return true;
    if (this.subList.length > 0 || this.subMap.length > 0) return true;
    return this.isParent && this.requestUrl !== '';
  }

  /** A dump of the node for logs and the developer pages; not the format `fromJson` reads. */
  toJson(): JsonMap {
    // Every text field is always present, so each is written, an empty one included.
    const out: JsonMap = {};
    out.id = this.id;
    out.text = this.text;
    out.value = this.value;
    out.selectedText = this.selectedText;
    out.type = this.type;
    out.isParent = this.isParent;
    out.icon = this.icon;
    out.unit = this.unit;
    out.selected = this.selected;
    out.childSelected = this.childSelected;
    out.isShowResetBtn = this.isShowResetBtn;
    out.supportMultipleSelect = this.supportMultipleSelect;
    out.isHasSubMap = this.isHasSubMap;
    out.listName = this.listName;
    out.plorPid = this.plorPid;
    out.jumpAction = this.jumpAction;
    out.jumpParams = this.jumpParams;
    out.requestUrl = this.requestUrl;
    out.requestMethod = this.requestMethod;
    if (this.filterParams !== undefined) out.filterParams = { ...this.filterParams };
    out.subList = this.subList.map((c) => c.toJson());
    out.subMap = this.subMap.map((c) => c.toJson());
    if (this.ext !== undefined) out.ext = this.ext;
    out.popValue = this.popValue;
    if (this.popSelectData !== undefined) out.popSelectData = this.popSelectData.toJson();
    out.isRequest = this.isRequest;
    out.forbidSubmitAsParent = this.forbidSubmitAsParent;
    return out;
  }
}

/** A picker description without a "bizData" object gives no picker; the option stays. */
function popupDataOf(ext: JsonMap): ComplexPopupSelectData | undefined {
  try {
    return ComplexPopupSelectData.fromJson(ext);
  } catch (e) {
    if (!(e instanceof PickerDataFormatError)) throw e;
    console.warn('filter option without a picker:', e.message);
    return undefined;
  }
}

/** The whole filter of one list: the bar entries, left to right. */
export class FilterBean {
  /** The filter's kind as the server names it; carried only. */
  type?: string;
  customList?: FilterItemBean[];

  constructor({ type, customList }: { type?: string; customList?: FilterItemBean[] } = {}) {
    this.type = type;
    this.customList = customList;
  }

  /**
   * Fails with `FilterFormatError` when "type" or "showkey" is not a text, an element of
   * "customList" is neither an object nor null, or a node's "ext" is not an object.
   */
  static fromJson(json: unknown, options: FilterParseOptions = {}): FilterBean {
    if (!isMap(json)) return new FilterBean({ customList: [] });
    const type = optionalText(json, 'type');
    optionalText(json, 'showkey');
    const customList: FilterItemBean[] = [];
    const list = json.customList;
    if (Array.isArray(list)) {
      for (const e of list) {
        if (e === null || e === undefined) continue;
        if (!isMap(e)) throw new FilterFormatError('an element of "customList" is not an object');
        if (Object.keys(e).length === 0) continue;
        const entry = FilterItemBean.fromJson(e, options);
        if (entry.isValid()) customList.push(entry);
      }
    }
    return new FilterBean({ type, customList });
  }
}
