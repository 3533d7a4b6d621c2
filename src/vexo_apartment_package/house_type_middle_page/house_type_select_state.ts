// The house-type middle page's state: the entries its data URL lists.
import { HouseVexo } from '../../vexo_house_base/house_vexo.ts';
import { RequestUrlPolicy } from '../../vexo_house_base/plugin/network/request_url_policy.ts';
import { LoggingStateParser, hasProtocolText, isMap, logJsonError, readProtocol, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { RequestHelper } from '../util/request_helper.ts';

/** A reply whose entry holds a field that is not a text. */
class UnreadableEntry extends Error {}

function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new UnreadableEntry(`"${key}" is not a text`);
  return value;
}

export class HouseTypeSelectItemState {
  title: string | null = null;
  icon: string | null = null;
  jumpAction: string | null = null;
  tip: string | null = null;

  static parse(map: JsonMap): HouseTypeSelectItemState {
    const item = new HouseTypeSelectItemState();
    item.title = textOrNull(map, 'title');
    item.icon = textOrNull(map, 'icon');
    item.jumpAction = textOrNull(map, 'jumpAction');
    item.tip = textOrNull(map, 'tip');
    return item;
  }

  clone(): HouseTypeSelectItemState {
    return Object.assign(new HouseTypeSelectItemState(), this);
  }
}

export class HouseTypeSelectState {
  title: string | null = null;
  url: string | null = null;
  from = '';
  isFinish = false;
  loading = true;
  code: number | null = null;
  message: string | null = null;
  list: HouseTypeSelectItemState[] | null = null;

  clone(): HouseTypeSelectState {
    return Object.assign(new HouseTypeSelectState(), this);
  }

  /** A clone filled from a decoded reply. */
  static updateData(state: HouseTypeSelectState, reply: JsonMap): HouseTypeSelectState {
    const next = state.clone();
    next.list = [];
    next.code = RequestHelper.getResponseCode(reply);
    next.message = RequestHelper.getResponseMessage(reply);
    const data = LoggingStateParser.tryParseJson(reply.data);
    const list = data?.list;
    if (Array.isArray(list)) {
      for (const element of list) if (isMap(element)) next.list.push(HouseTypeSelectItemState.parse(element));
    }
    return next;
  }
}

function uriDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function initHouseTypeSelectState(args: Record<string, unknown> | null | undefined): HouseTypeSelectState {
  const state = new HouseTypeSelectState();
  if (!hasProtocolText(args)) return state;
  const map = readProtocol(args, logJsonError) ?? {};
  state.title = LoggingStateParser.parseString('title', map);
  const url = LoggingStateParser.parseString('url', map);
  state.url = url === '' ? null : uriDecoded(url);
  state.from = LoggingStateParser.parseString('from', map);
  state.isFinish = LoggingStateParser.parseBool('isFinish', map);
  return state;
}

function failed(state: HouseTypeSelectState): HouseTypeSelectState {
  const next = state.clone();
  next.code = -1;
  next.loading = false;
  return next;
}

export const HouseTypeSelectNetworkHelper = {
  /** Never fails: no URL, a URL off the API servers, no reply or an unreadable one give code -1. */
  async getHouseTypeSelectData(state: HouseTypeSelectState): Promise<HouseTypeSelectState> {
    const url = state.url;
    // The address comes from the page's arguments: only the host's own or the API servers are asked.
    if (!url || !RequestUrlPolicy.isAllowed(url)) return failed(state);
    let reply: unknown;
    try {
      reply = await HouseVexo.instance.requestGet(url);
    } catch (e) {
      console.debug('[house type] the request failed:', e instanceof Error ? e.message : String(e));
      return failed(state);
    }
    const map = reply === null || reply === undefined ? undefined : LoggingStateParser.tryParseJson(reply);
    if (!map) return failed(state);
    try {
      const next = HouseTypeSelectState.updateData(state, map);
      next.loading = false;
      return next;
    } catch (e) {
      // Whatever stops the reading, the page leaves its loading view as for an unreadable entry.
      console.debug('[house type] the reply was not read:', e instanceof UnreadableEntry ? e.message : String(e));
      return failed(state);
    }
  },
};
