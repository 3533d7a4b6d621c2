// The channels a listing is on now, read leniently from the put-off sites reply.
import { isMap, LoggingStateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';

const isFilled = (value: unknown): value is JsonMap => isMap(value) && Object.keys(value).length > 0;

function listOrNothing(value: unknown, key: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

export class HousePlatformItem {
  constructor(
    readonly text: string,
    /** The site id sent on confirm. */
    readonly id: string,
  ) {}

  /** Nothing for an empty object. */
  static parse(map: JsonMap): HousePlatformItem | undefined {
    if (Object.keys(map).length === 0) return undefined;
    return new HousePlatformItem(LoggingStateParser.parseString('text', map), LoggingStateParser.parseString('id', map));
  }
}

export class HouseChannelItem {
  constructor(
    readonly channelText: string,
    readonly platformList: HousePlatformItem[],
  ) {}

  /** Nothing for an empty object; platforms that are not filled objects are skipped. Throws when "platformList" is not a list. */
  static parse(map: JsonMap): HouseChannelItem | undefined {
    if (Object.keys(map).length === 0) return undefined;
    const platforms = listOrNothing(map.platformList, 'platformList')
      .filter(isFilled)
      .flatMap((p) => HousePlatformItem.parse(p) ?? []);
    return new HouseChannelItem(LoggingStateParser.parseString('channelText', map), platforms);
  }
}

/** The reply's "channelList": filled objects become channels, everything else is skipped. Throws when it is not a list. */
export function parseChannelList(list: unknown): HouseChannelItem[] {
  return listOrNothing(list, 'channelList')
    .filter(isFilled)
    .flatMap((c) => HouseChannelItem.parse(c) ?? []);
}

/** Ticks or unticks a site; ids keep the order they were ticked in. An empty id cannot be ticked. */
export function toggleSite(ticked: readonly string[], id: string): string[] {
  if (!id) return [...ticked];
  return ticked.includes(id) ? ticked.filter((t) => t !== id) : [...ticked, id];
}
