// The channels a listing can be put on, as the sites reply gives them. The server sends every
// scalar as a JSON string (flags as "0" and "1"); anything else means the reply is not one we
// can show, so reading throws and the sheet says the request failed.
import { isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';

/** The notice every first channel carries, whatever the server says there. */
export const MAJOR_PROMOTION_NOTICE = '主推房源将消耗2个端口资源，比普推展示更加靠前。';

function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

function objects(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((element) => {
    if (!isMap(element)) throw new TypeError(`an element of "${key}" is not an object`);
    return element;
  });
}

// Absent fields stay out of the written map, as they came.
function defined(map: Record<string, unknown>): JsonMap {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
}

export class SelectionList {
  /** Changed only by taps; never read from or written to the reply. */
  isSelected = false;

  constructor(
    readonly text?: string,
    readonly id?: string,
    readonly isMajor?: string,
  ) {}

  static fromJson(json: JsonMap): SelectionList {
    return new SelectionList(text(json, 'text'), text(json, 'id'), text(json, 'isMajor'));
  }

  toJson(): JsonMap {
    return defined({ text: this.text, id: this.id, isMajor: this.isMajor });
  }
}

export class PlatformList {
  constructor(
    readonly text: string | undefined,
    /** "1" enabled, "0" disabled; anything else is neither. */
    readonly enable: string | undefined,
    readonly selectionList: SelectionList[],
  ) {}

  static fromJson(json: JsonMap): PlatformList {
    return new PlatformList(text(json, 'text'), text(json, 'enable'), objects(json, 'selectionList').map(SelectionList.fromJson));
  }

  get isSelected(): boolean {
    return this.selectionList.some((s) => s.isSelected);
  }

  toJson(): JsonMap {
    return defined({ text: this.text, enable: this.enable, selectionList: this.selectionList.map((s) => s.toJson()) });
  }
}

export class ChannelList {
  constructor(
    readonly channelText: string | undefined,
    readonly warnInfo: string | undefined,
    readonly platformList: PlatformList[],
  ) {}

  static fromJson(json: JsonMap): ChannelList {
    return new ChannelList(text(json, 'channelText'), text(json, 'warnInfo'), objects(json, 'platformList').map(PlatformList.fromJson));
  }

  toJson(): JsonMap {
    return defined({ channelText: this.channelText, warnInfo: this.warnInfo, platformList: this.platformList.map((p) => p.toJson()) });
  }
}

/** The "data" of the sites reply: the quota, the purchase route and the channels. */
export class PutOnState {
  constructor(
    readonly buyRouter: string | undefined,
    /** "0": the bought package may promote no more listings. */
    readonly remainCounter: string | undefined,
    /** "1" when a port package has been bought. */
    readonly hasPurchased: string | undefined,
    readonly channelList: ChannelList[],
  ) {}

  /** Throws when a scalar is not a string or a list element is not an object. The given map is not changed. */
  static fromJson(json: JsonMap): PutOnState {
    const channels = objects(json, 'channelList').map((channel, i) =>
      ChannelList.fromJson(i === 0 ? { ...channel, warnInfo: MAJOR_PROMOTION_NOTICE } : channel),
    );
    return new PutOnState(text(json, 'buyRouter'), text(json, 'remainCounter'), text(json, 'hasPurchased'), channels);
  }

  private get platforms(): PlatformList[] {
    return this.channelList.flatMap((c) => c.platformList);
  }

  get isSelected(): boolean {
    return this.platforms.some((p) => p.isSelected);
  }

  /** One site id per platform with a choice, in channel and platform order. */
  sites(): string[] {
    return this.platforms.flatMap((p) => {
      const picked = p.selectionList.find((s) => s.isSelected);
      return picked ? [picked.id ?? ''] : [];
    });
  }

  toJson(): JsonMap {
    return defined({
      buyRouter: this.buyRouter,
      remainCounter: this.remainCounter,
      hasPurchased: this.hasPurchased,
      channelList: this.channelList.map((c) => c.toJson()),
    });
  }
}

/** A tap on an option: a disabled platform takes none; choosing one clears the platform's others. */
export function tapSelection(platform: PlatformList, selection: SelectionList): boolean {
  if (platform.enable === '0') return false;
  selection.isSelected = !selection.isSelected;
  if (selection.isSelected) {
    for (const other of platform.selectionList) if (other !== selection) other.isSelected = false;
  }
  return true;
}

/** A tap on a platform's header empties an enabled platform that has a choice; nothing else. */
export function tapPlatform(platform: PlatformList): boolean {
  if (platform.enable !== '1' || !platform.isSelected) return false;
  const picked = platform.selectionList.find((s) => s.isSelected);
  if (picked) picked.isSelected = false;
  return true;
}
