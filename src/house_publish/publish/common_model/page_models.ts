import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../util/publish_state_parser.ts';
import { asText } from './json_values.ts';

/** A coloured tag; colours are hex colour texts. */
export class TagState {
  text?: string;
  bgColor?: string;
  borderColor?: string;
  textColor?: string;

  static fromJson(map: JsonMap): TagState {
    const tag = new TagState();
    tag.text = asText(map.text);
    tag.bgColor = asText(map.bgColor);
    tag.borderColor = asText(map.borderColor);
    tag.textColor = asText(map.textColor);
    return tag;
  }
}

/** Disables an item while the request body holds a given value. */
export class ComponentDisableSetting {
  key = '';
  value = '';
  /** Shown when the user touches the disabled item. */
  tip = '';

  static fromJson(map: JsonMap): ComponentDisableSetting {
    if (!map || Object.keys(map).length === 0) throw new Error('map 不能为空');
    const rule = new ComponentDisableSetting();
    rule.key = StateParser.parseString('key', map);
    rule.value = StateParser.parseString('value', map);
    rule.tip = StateParser.parseString('tip', map);
    return rule;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value, tip: this.tip };
  }

  /** Texts compare as texts: the number 1 under the key does not match the value "1". */
  isMatchDisable(body: JsonMap | null | undefined): boolean {
    if (!this.key || !this.value || !body || Object.keys(body).length === 0) return false;
    return Object.prototype.hasOwnProperty.call(body, this.key) && body[this.key] === this.value;
  }
}

/** The page information of a form (the load reply's "pageInfo"). */
export class PublishPageInfoBean {
  pageType?: string;
  submitAtLeastOneItem = false;
  submitEmptyTip?: string;
  entryMarkList: string[] = [];
  params: JsonMap = {};

  static fromJson(map: JsonMap): PublishPageInfoBean {
    const info = new PublishPageInfoBean();
    info.pageType = asText(map.pageType);
    info.submitAtLeastOneItem = StateParser.parseBool('submitAtLeastOneItem', map);
    info.submitEmptyTip = asText(map.submitEmptyTip);
    if (Array.isArray(map.entryMarkList)) {
      info.entryMarkList = map.entryMarkList.filter((e): e is string => typeof e === 'string' && e !== '');
    }
    const params = StateParser.tryParseJson(map.params);
    if (params) info.params = { ...params };
    return info;
  }

  get(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.params, key) ? this.params[key] : undefined;
  }
}

/** The result of one media upload; `big` and `small` are the full and thumbnail image addresses. */
export class UploadResult {
  id?: string;
  big?: string;
  small?: string;
  videoUrl?: string;
  hash?: string;
  host?: string;

  static fromMap(map: JsonMap): UploadResult {
    const r = new UploadResult();
    r.big = asText(map.big);
    r.small = asText(map.small);
    r.videoUrl = asText(map.videoUrl);
    r.host = asText(map.host);
    r.hash = asText(map.hash);
    r.id = asText(map.id);
    return r;
  }
}
