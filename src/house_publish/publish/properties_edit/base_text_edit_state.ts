import { runtimeUniqueId } from '../../../platform/uuid.ts';
import { isMap, type JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { createStrictReader } from '../../../vexo_house_base/util/strict_reader.ts';
import { putEntry, textForm } from '../common_model/json_values.ts';
import type { EdgeInsets } from '../theme/text_style.ts';
import { StateParser } from '../util/index.ts';

/** An item description the kind cannot read: a key that must hold a text holds another value. */
export class PublishItemReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PublishItemReadError';
  }
}

const strict = createStrictReader((key, expected) => new PublishItemReadError(`"${key}" must be ${expected}`));

/**
 * Runs a reader of server JSON. A value nested deeper than the call stack reaches makes the
 * readers (JSON.stringify among them) throw RangeError: that is an unreadable reply like any
 * other, and is reported as one.
 */
export function readWithinDepth<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof RangeError) throw new PublishItemReadError('a value is nested too deep');
    throw e;
  }
}

/**
 * A text key read strictly: a text, or nothing for a missing key or null. Any other value makes
 * the item unreadable, and the whole reply with it, so a form is never shown half read.
 */
export function readItemText(item: JsonMap, key: string): string | undefined {
  // Most items of a long form hold few of the keys asked for: an absent one is answered here.
  return item[key] === undefined ? undefined : strict.text(item, key);
}

/**
 * An item's "ext" read strictly: a map, or the JSON text of one (any other text makes the item
 * unreadable); an empty map when there is none.
 */
export function readItemExtMap(item: JsonMap): JsonMap {
  const raw = item.ext;
  if (isMap(raw)) return raw;
  if (typeof raw !== 'string') return {};
  const map = StateParser.tryParseJson(raw);
  if (!map) throw new PublishItemReadError('"ext" is not a JSON object');
  return map;
}

/** A list key read strictly: a list, or nothing for a missing key or null; any other value makes the item unreadable. */
export function readItemList(item: JsonMap, key: string): readonly unknown[] | undefined {
  return strict.list(item, key);
}

/** An object key read strictly: an object, or nothing for a missing key or null; any other value makes the item unreadable. */
export function readItemMap(item: JsonMap, key: string): JsonMap | undefined {
  return strict.map(item, key);
}

/** The entries of a list that are non-empty objects, in order. */
export function nonEmptyMaps(list: readonly unknown[] | undefined): JsonMap[] {
  return (list ?? []).filter((e): e is JsonMap => isMap(e) && Object.keys(e).length > 0);
}

// The readers' options for the shared keys, made once rather than for every item of a long form.
const TRUE_BY_DEFAULT = { defaultValue: true } as const;
const FALSE_BY_DEFAULT = { defaultValue: false } as const;
const ZERO_BY_DEFAULT = { defaultValue: 0 } as const;

/** The padding of a row by its component level. */
export interface ComponentTheme {
  getComponentPadding(): EdgeInsets;
}

export class Level1Theme implements ComponentTheme {
  getComponentPadding(): EdgeInsets {
    return { left: 15, top: 0, right: 15, bottom: 0 };
  }
}

export class Level2Theme implements ComponentTheme {
  getComponentPadding(): EdgeInsets {
    return { left: 25, top: 0, right: 25, bottom: 0 };
  }
}

export interface BaseTextEditStateInit {
  dataKey?: string;
  title?: string;
  content?: string;
  editable?: boolean;
  visible?: boolean;
  type?: string;
  isRequired?: boolean;
  hasTitleColor?: boolean;
  /** The level used when the item description has none; "2" when not given. */
  defaultComponentLevel?: string;
  /**
   * The state is about to be read from an item (`baseFromJson`) or made a clone, both of which
   * give it its id and theme: none is made for it here.
   */
  identityFollows?: boolean;
}

/**
 * The base of every form item state: the keys every item description shares, the item's
 * identity, its layout theme, and the questions the publish page asks any item without knowing
 * its kind (upload content, completion, more-data parameters).
 *
 * States are mutable. Every read from JSON gives a new `uniqueId`; clones carry it over, and
 * equality (and a reducer's choice of its target) goes by it.
 */
export abstract class BaseTextEditState {
  theme: ComponentTheme | undefined;
  uniqueId: string;
  dataKey?: string;
  tempKey?: string;
  private titleValue?: string;
  content?: string;
  editable?: boolean;
  visible?: boolean;
  type?: string;
  /** Carried with the item; rows log it as an event when it is above 0. */
  clickActionId = 0;
  clickActionParams?: Record<string, string>;
  isRequired?: boolean;
  hasOuterBorder?: boolean;
  private bgColorValue?: string;
  hasTitleColor?: boolean;
  /** "2" for a second-level (indented) row; any other value is first level. */
  componentLevel?: string;
  defaultComponentLevel: string;
  private uncompletedTipValue?: string;
  completeMoreDataUrl?: string;
  completeMoreRequestErrorTip?: string;

  constructor(init: BaseTextEditStateInit = {}) {
    this.dataKey = init.dataKey;
    this.titleValue = init.title;
    this.content = init.content;
    this.editable = init.editable;
    this.visible = init.visible;
    this.type = init.type;
    this.isRequired = init.isRequired;
    this.hasTitleColor = init.hasTitleColor;
    this.defaultComponentLevel = init.defaultComponentLevel ?? '2';
    if (init.identityFollows) {
      this.uniqueId = '';
      return;
    }
    this.uniqueId = runtimeUniqueId();
    // A state made in code is asked for its padding too.
    this.createTheme();
  }

  get title(): string | undefined {
    return this.titleValue;
  }

  set title(value: string | undefined) {
    this.titleValue = value;
  }

  get bgColor(): string | undefined {
    return this.bgColorValue;
  }

  set bgColor(value: string | undefined) {
    this.bgColorValue = value;
  }

  /** Why the item is not complete; the kinds set it in `isCompleted`. */
  get uncompletedTip(): string | undefined {
    return this.uncompletedTipValue;
  }

  set uncompletedTip(value: string | undefined) {
    this.uncompletedTipValue = value;
  }

  /** Reads the keys every item description shares; "content" is left to the kind. */
  baseFromJson(item: JsonMap): this {
    // Most items hold few of these keys: a flag or number the item does not hold takes its
    // default here, without a call to its reader (which would answer the same for it).
    const key = readItemText(item, 'key');
    this.dataKey = key ? key : readItemText(item, 'dataKey');
    const tempKey = readItemText(item, 'tempKey');
    this.tempKey = !tempKey && this.dataKey ? this.dataKey : tempKey;
    this.title = readItemText(item, 'title');
    this.type = readItemText(item, 'type');
    this.editable = item.editable === undefined ? true : StateParser.parseBool('editable', item, TRUE_BY_DEFAULT);
    this.visible = item.visible === undefined ? true : StateParser.parseBool('visible', item, TRUE_BY_DEFAULT);
    this.isRequired = item.isRequired === undefined ? false : StateParser.parseBool('isRequired', item, FALSE_BY_DEFAULT);
    this.clickActionId = item.clickActionId === undefined ? 0 : StateParser.parseInt('clickActionId', item, ZERO_BY_DEFAULT);
    this.clickActionParams = item.clickActionParams === undefined ? undefined : readTextMap(item.clickActionParams);
    this.bgColor = readItemText(item, 'bgColor');
    this.hasTitleColor = item.hasTitleColor === undefined ? false : StateParser.parseBool('hasTitleColor', item, FALSE_BY_DEFAULT);
    this.componentLevel =
      item.componentLevel === undefined
        ? this.defaultComponentLevel
        : StateParser.parseString('componentLevel', item, { defaultValue: this.defaultComponentLevel });
    this.hasOuterBorder = item.hasOuterBorder === undefined ? false : StateParser.parseBool('hasOuterBorder', item, FALSE_BY_DEFAULT);
    this.completeMoreDataUrl = readItemText(item, 'completeMoreDataUrl');
    this.completeMoreRequestErrorTip = readItemText(item, 'completeMoreRequestErrorTip');
    // A "uniqueId" in the item is not kept: every read is a new instance.
    this.uniqueId = runtimeUniqueId();
    this.createTheme();
    return this;
  }

  /** Writes the shared fields in their fixed order; absent values as null. */
  baseToJson(map: JsonMap): void {
    map.key = this.dataKey ?? null;
    map.tempKey = this.tempKey ?? null;
    map.title = this.title ?? null;
    map.visible = this.visible ?? null;
    map.type = this.type ?? null;
    map.isRequired = this.isRequired ?? null;
    map.componentLevel = this.componentLevel ?? null;
    map.hasOuterBorder = this.hasOuterBorder ?? null;
    map.bgColor = this.bgColor ?? null;
    map.hasTitleColor = this.hasTitleColor ?? null;
    map.editable = this.editable ?? null;
    map.completeMoreDataUrl = this.completeMoreDataUrl ?? null;
    map.completeMoreRequestErrorTip = this.completeMoreRequestErrorTip ?? null;
    map.uniqueId = this.uniqueId;
    map.content = this.content ?? null;
  }

  /** A new state of the kind with the kind's own fields; `clone` adds the shared ones. */
  abstract customClone(): BaseTextEditState;

  abstract toJson(): JsonMap;

  clone(): this {
    const c = this.customClone() as this;
    c.uniqueId = this.uniqueId;
    c.dataKey = this.dataKey;
    c.tempKey = this.tempKey;
    c.editable = this.editable;
    c.visible = this.visible;
    c.componentLevel = this.componentLevel;
    c.type = this.type;
    c.clickActionId = this.clickActionId;
    c.clickActionParams = this.clickActionParams;
    c.isRequired = this.isRequired;
    c.hasOuterBorder = this.hasOuterBorder;
    c.bgColor = this.bgColor;
    c.hasTitleColor = this.hasTitleColor;
    c.content = this.content;
    c.title = this.title;
    c.completeMoreDataUrl = this.completeMoreDataUrl;
    c.completeMoreRequestErrorTip = this.completeMoreRequestErrorTip;
    c.createTheme();
    return c;
  }

  /** The same item: any kind, equal `uniqueId`. */
  equals(other: unknown): boolean {
    return other instanceof BaseTextEditState && other.uniqueId === this.uniqueId;
  }

  createTheme(): void {
    this.theme = this.componentLevel === '2' ? new Level2Theme() : new Level1Theme();
  }

  getComponentPadding(): EdgeInsets {
    return (this.theme ?? new Level1Theme()).getComponentPadding();
  }

  /** What the item adds to a request body: a text, a map merged key by key, a list, or nothing. */
  getUploadContent(): unknown {
    return this.content;
  }

  /** Sets `uncompletedTip` when the answer is false. */
  isCompleted(): boolean {
    return true;
  }

  /** Whether the item holds any input (the at-least-one-item rule). */
  hasFillContent(): boolean {
    return false;
  }

  /** The key of the item's more-data sub-list; empty or absent when it has none. */
  get constantKey(): string | undefined {
    return this.dataKey;
  }

  resetWhenLoadMoreDataError(): void {}

  getLoadMoreUrlParams(): JsonMap {
    const out: JsonMap = {};
    const upload = this.getUploadContent();
    // Copied as data, so a server key such as "__proto__" stays a query key.
    if (isMap(upload)) for (const [key, value] of Object.entries(upload)) putEntry(out, key, value);
    else if (upload !== undefined && upload !== null && this.dataKey) putEntry(out, this.dataKey, upload);
    return out;
  }

  /** [valid, message]. */
  isValid(): [boolean, string] {
    return [true, ''];
  }
}

/** "clickActionParams": an object whose values are taken as texts; anything else gives none. */
function readTextMap(value: unknown): Record<string, string> | undefined {
  if (!isMap(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (v !== null && v !== undefined) out[k] = textForm(v);
  }
  return out;
}
