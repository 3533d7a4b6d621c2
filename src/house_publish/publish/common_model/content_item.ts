/*
 * Reads fonts and choice entries from server maps and writes them back as plain maps. An entry is
 * filled in place by `baseFromJson`, so that a class building on it can create itself first and
 * still reuse the reading. The writers treat unset values differently: a font writes them as null,
 * an entry leaves the key out.
 */
import type { JsonMap } from '../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../util/publish_state_parser.ts';
import { asText, isNonEmptyMap } from './json_values.ts';

/** A font the server sends with scrambled texts; the texts are shown in it as they come. */
export class FontInfo {
  /** Base64 of the font file. */
  ttfFontBody?: string;
  ttfFontUrl?: string;
  version?: string;

  constructor(init: { ttfFontBody?: string; ttfFontUrl?: string; version?: string } = {}) {
    this.ttfFontBody = init.ttfFontBody;
    this.ttfFontUrl = init.ttfFontUrl;
    this.version = init.version;
  }

  static fromJson(map: JsonMap): FontInfo {
    return new FontInfo({
      ttfFontBody: asText(map.ttfFontBody),
      ttfFontUrl: asText(map.ttfFontUrl),
      version: asText(map.version),
    });
  }

  toJson(): JsonMap {
    return {
      ttfFontBody: this.ttfFontBody ?? null,
      ttfFontUrl: this.ttfFontUrl ?? null,
      version: this.version ?? null,
    };
  }
}

/** A choice or content entry; wheel entries and tag items build on it. */
export class PublishContentItemBase {
  id?: string;
  text?: string;
  name?: string;
  fontInfo?: FontInfo;

  static fromJson(map: JsonMap): PublishContentItemBase {
    const item = new PublishContentItemBase();
    item.baseFromJson(map);
    return item;
  }

  baseFromJson(map: JsonMap): void {
    this.id = StateParser.parseString('id', map);
    this.text = StateParser.parseString('text', map);
    this.name = StateParser.parseString('name', map);
    // Only a result with at least one key becomes a font: `{}` leaves `fontInfo` undefined, and
    // `baseToJson` then omits the key. Assigning undefined also clears a font left from an earlier
    // read of the same item.
    const font = StateParser.tryParseJson(map.fontInfo);
    this.fontInfo = isNonEmptyMap(font) ? FontInfo.fromJson(font) : undefined;
  }

  baseToJson(): JsonMap {
    const out: JsonMap = {};
    if (this.id !== undefined) out.id = this.id;
    if (this.text !== undefined) out.text = this.text;
    if (this.name !== undefined) out.name = this.name;
    if (this.fontInfo !== undefined) out.fontInfo = this.fontInfo.toJson();
    return out;
  }
}
