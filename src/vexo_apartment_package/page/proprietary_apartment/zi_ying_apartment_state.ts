// "自营公寓": the company-library source types the broker may browse, one tab each.
import { LoggingStateParser, isMap, logJsonError, readProtocol, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';

export class ZiYingApartmentDetailState {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  clone(): ZiYingApartmentDetailState {
    return new ZiYingApartmentDetailState(this.name, this.value);
  }
}

const textOrFail = (map: JsonMap, key: string): string | undefined => {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
};

export class ZiYingApartmentState {
  showFirstLoading = true;
  key: string | undefined;
  initialValue: string | undefined;
  tabs: ZiYingApartmentDetailState[] = [];
  fromStewardVideo = false;
  isYiHuDuoGaiCity = false;
  fromAI = false;
  /** What the last load tells its error view when it failed; none after an answer that read. */
  loadFailure: LoadFailure | undefined;

  /** The flags the page was opened with, from the "protocol" text. */
  static fromArguments(args: Record<string, unknown> | null | undefined): ZiYingApartmentState {
    const state = new ZiYingApartmentState();
    const map = readProtocol(args, logJsonError) ?? {};
    state.fromStewardVideo = LoggingStateParser.parseBool('fromStewardVideo', map);
    state.fromAI = LoggingStateParser.parseBool('fromAI', map);
    return state;
  }

  /** A fresh state that keeps the flags the page was opened with. */
  fresh(): ZiYingApartmentState {
    const next = new ZiYingApartmentState();
    next.fromStewardVideo = this.fromStewardVideo;
    next.fromAI = this.fromAI;
    return next;
  }

  clone(): ZiYingApartmentState {
    return Object.assign(new ZiYingApartmentState(), this);
  }

  /** Reads the reply's data; data of the wrong form leaves no tabs and answers false. */
  readData(data: unknown): boolean {
    if (!isMap(data)) return false;
    try {
      const isYiHuDuoGaiCity = LoggingStateParser.parseBool('isYiHuDuoGaiCity', data);
      const source = data.sourceList;
      if (!isMap(source)) return false;
      const key = textOrFail(source, 'key');
      const initialValue = textOrFail(source, 'initialValue');
      const tabs: ZiYingApartmentDetailState[] = [];
      if (Array.isArray(source.subList)) {
        for (const e of source.subList) {
          if (!isMap(e) || Object.keys(e).length === 0) continue;
          tabs.push(new ZiYingApartmentDetailState(textOrFail(e, 'name') ?? '', textOrFail(e, 'value') ?? ''));
        }
      }
      this.isYiHuDuoGaiCity = isYiHuDuoGaiCity;
      this.key = key;
      this.initialValue = initialValue;
      this.tabs = tabs;
      return true;
    } catch (e) {
      console.debug('source types unreadable:', String(e));
      return false;
    }
  }

  /** The argument map of one tab's list. */
  listArguments(tab: ZiYingApartmentDetailState): Record<string, unknown> {
    return { sourceType: tab.value, fromStewardVideo: this.fromStewardVideo, fromAI: this.fromAI, isYiHuDuoGaiCity: this.isYiHuDuoGaiCity };
  }
}
