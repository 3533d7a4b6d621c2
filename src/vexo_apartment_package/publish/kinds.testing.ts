// Small stand-ins of the form kinds for the page's tests: a text row that carries a disable rule,
// a row with a more-data sub-list and a row that uploads its "content" as it came.
import { ComponentDisableSetting } from '../../house_publish/publish/common_model/index.ts';
import { BaseTextEditState } from '../../house_publish/publish/properties_edit/base_text_edit_state.ts';
import type { DisableRuleCarrier } from '../../house_publish/publish/properties_edit/disable_rule.ts';
import { isMap, type JsonMap } from '../../vexo_house_base/util/state_parser.ts';

class Ext {
  disable?: ComponentDisableSetting;
  disabled = false;
}

/** Uploads its content under its key, nothing while disabled; clones share the ext. */
export class RuleTextState extends BaseTextEditState implements DisableRuleCarrier {
  ext = new Ext();

  static fromJson(item: JsonMap): RuleTextState {
    const s = new RuleTextState().baseFromJson(item);
    s.content = typeof item.content === 'string' ? item.content : undefined;
    if (isMap(item.disable)) s.ext.disable = ComponentDisableSetting.fromJson(item.disable);
    return s;
  }

  override customClone(): RuleTextState {
    const c = new RuleTextState();
    c.ext = this.ext;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    return map;
  }

  override getUploadContent(): unknown {
    return this.ext.disabled ? {} : this.content;
  }

  override isCompleted(): boolean {
    return this.ext.disabled || !!this.content;
  }

  getDisableRule() {
    return this.ext.disable;
  }

  get disabled() {
    return this.ext.disabled;
  }

  setDisabled(disabled: boolean) {
    this.ext.disabled = disabled;
  }
}

export function ruleText(key: string, content?: string, disable?: { key: string; value: string; tip?: string }): RuleTextState {
  return RuleTextState.fromJson({ type: 'text', key, title: key, content, disable });
}

/** A row with a more-data address, complete while it holds content. */
export function moreRow(key: string, content?: string): RuleTextState {
  return RuleTextState.fromJson({ type: 'text', key, title: key, content, completeMoreDataUrl: `/api/more/${key}` });
}

function shownText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** The shared keys and the item's "content" exactly as it came, which is also what it uploads. */
export class RawContentState extends BaseTextEditState {
  rawContent: unknown;

  static fromJson(item: JsonMap): RawContentState {
    const state = new RawContentState().baseFromJson(item);
    state.rawContent = item.content ?? undefined;
    state.content = shownText(state.rawContent);
    return state;
  }

  override customClone(): RawContentState {
    const c = new RawContentState();
    c.rawContent = this.rawContent;
    return c;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    map.content = this.rawContent ?? null;
    return map;
  }

  override getUploadContent(): unknown {
    return this.rawContent;
  }
}
