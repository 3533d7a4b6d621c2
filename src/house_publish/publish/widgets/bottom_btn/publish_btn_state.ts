/*
 * Turns the loose JSON of a publish button into typed state with defaults, which the tap chain
 * then reads. `parsePublishButtons` takes a value of unknown shape and hands each map to
 * `PublishBtnState.fromJson`, which reads the plain fields through `StateParser` and builds the
 * nested configs. What a tap does is kept as a set of bits and queried with `hasType`.
 */
import { HexColor } from '../../../../vexo_house_base/util/hex_color.ts';
import { isMap, readRealText, type JsonMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../util/index.ts';

/** What a tap does; several bits may be set, the chain's order is fixed. */
export const PublishBtnType = {
  save: 0x1,
  clear: 0x2,
  jump: 0x4,
  check: 0x8,
  saveLocal: 0x10,
  refresh: 0x20,
  close: 0x10000,
} as const;

/** The fill of a button whose description gives no colours. */
export const DEFAULT_BTN_COLOR = 0xffff552e;

/**
 * An empty object counts as no config, so callers get `undefined` rather than a config made of
 * defaults.
 */
function nonEmptyConfig(value: unknown): JsonMap | undefined {
  const map = StateParser.tryParseJson(value);
  return map && Object.keys(map).length > 0 ? map : undefined;
}

/** A confirmation asked before the button's steps run. */
export class PreviousDoubleCheckConfig {
  title = '';
  content = '';

  /**
   * A config with an empty `content` is still returned; the tap chain then runs its steps without
   * asking.
   */
  static fromValue(value: unknown): PreviousDoubleCheckConfig | undefined {
    const map = nonEmptyConfig(value);
    if (!map) return undefined;
    const c = new PreviousDoubleCheckConfig();
    c.title = StateParser.parseString('title', map);
    c.content = StateParser.parseString('content', map);
    return c;
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content };
  }
}

/** How the submit step shows its success: a toast, or a sheet for "dialog". */
export class RequestUrlSucTipConfig {
  type = 'toast';
  title = '';
  content = '';

  static fromValue(value: unknown): RequestUrlSucTipConfig | undefined {
    const map = nonEmptyConfig(value);
    if (!map) return undefined;
    const c = new RequestUrlSucTipConfig();
    // The default is repeated here because this assignment replaces the field's initial value.
    c.type = StateParser.parseString('type', map, { defaultValue: 'toast' });
    c.title = StateParser.parseString('title', map);
    c.content = StateParser.parseString('content', map);
    return c;
  }

  toJson(): JsonMap {
    return { type: this.type, title: this.title, content: this.content };
  }
}

/** A button of the publish page, as the server describes it. */
export class PublishBtnState {
  flex = 1;
  text = '';
  type = 0;
  url = '';
  validateUrl = '';
  checkUrl = '';
  refreshUrl = '';
  jumpAction = '';
  customParams?: JsonMap;
  /** Gradient colours, 0xAARRGGBB. */
  bgColor: number[] = [];
  bgStops: number[] = [];
  previousDoubleCheckConfig?: PreviousDoubleCheckConfig;
  requestUrlSucTipConfig?: RequestUrlSucTipConfig;

  static fromJson(map: JsonMap): PublishBtnState {
    const btn = new PublishBtnState();
    // Type 0 has no bit set, so a tap on such a button does nothing.
    if (Object.keys(map).length === 0) return btn;
    btn.flex = StateParser.parseInt('flex', map, { defaultValue: 1 });
    btn.text = StateParser.parseString('text', map);
    btn.type = StateParser.parseInt('type', map);
    btn.url = StateParser.parseString('url', map);
    btn.validateUrl = StateParser.parseString('validateUrl', map);
    btn.checkUrl = StateParser.parseString('checkUrl', map);
    btn.refreshUrl = StateParser.parseString('refreshUrl', map);
    btn.jumpAction = StateParser.parseString('jumpAction', map);
    // A shallow copy: adding or replacing a key leaves the server's map alone, but nested objects
    // are shared with it.
    btn.customParams = isMap(map.customParams) ? { ...map.customParams } : undefined;
    // Both keys must be present; one without the other is ignored and the default fill below
    // applies.
    if ('bgColor' in map && 'bgStops' in map) {
      if (Array.isArray(map.bgColor)) {
        btn.bgColor = map.bgColor.filter((c): c is string => typeof c === 'string').map((c) => HexColor.fromHex(c));
      }
      if (Array.isArray(map.bgStops)) {
        btn.bgStops = map.bgStops
          .map((s) => (typeof s === 'string' ? readRealText(s) : undefined))
          .filter((s): s is number => s !== undefined);
      }
    }
    // The default colour and its stop are set as a pair, and only when neither list has an entry.
    if (btn.bgColor.length === 0 && btn.bgStops.length === 0) {
      btn.bgColor = [DEFAULT_BTN_COLOR];
      btn.bgStops = [0.0];
    }
    btn.previousDoubleCheckConfig = PreviousDoubleCheckConfig.fromValue(map.previousDoubleCheckConfig);
    btn.requestUrlSucTipConfig = RequestUrlSucTipConfig.fromValue(map.requestUrlSucTipConfig);
    return btn;
  }

  hasType(bit: number): boolean {
    // For type 25 (16 + 8 + 1), `25 & 16` is 16, so saveLocal is set, while `25 & 4` is 0, so jump
    // is not. The parentheses are needed because `!==` binds tighter than `&`.
    return (this.type & bit) !== 0;
  }
}

/** One button for an object, one per object entry for a list, none for anything else. */
export function parsePublishButtons(value: unknown): PublishBtnState[] {
  if (isMap(value)) return [PublishBtnState.fromJson(value)];
  // Entries that are not objects are dropped, so the result can be shorter than the list; the
  // order is kept.
  if (Array.isArray(value)) return value.filter(isMap).map((e) => PublishBtnState.fromJson(e));
  return [];
}
