// The server's quality verdict of a video with its texts. Every text must come as a text or
// not at all: anything else fails the whole verdict.
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictText as text } from './online_reading.ts';

/**
 * `what` names the broken part in the error, and the value itself is kept out of the message.
 */
function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`${what} is not a map`);
  return value;
}

/** The list under `key` when the key holds one; none when it holds nothing. */
function listOf(map: JsonMap, key: string, what: string): unknown[] | null {
  // Null and an absent key both mean "no list", while an empty list is returned as it is. Elements
  // are not checked here; each caller does that while mapping them.
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value;
}

/**
 * These names drive both reading and writing of an item. A new field must be added here and in the
 * class, or it is neither read nor written.
 */
const CONTENT_KEYS = ['finishFlag', 'subTitle', 'orderId', 'type', 'title', 'clickFlag', 'subClickFlag', 'titleClickFlag', 'titleClickDesc'] as const;
type ContentKey = (typeof CONTENT_KEYS)[number];

/** One checked item. */
export class Content {
  finishFlag: string | null = null;
  subTitle: string | null = null;
  orderId: string | null = null;
  type: string | null = null;
  title: string | null = null;
  clickFlag: string | null = null;
  subClickFlag: string | null = null;
  titleClickFlag: string | null = null;
  titleClickDesc: string | null = null;

  static fromJson(value: unknown): Content {
    const map = asMap(value, 'a quality item');
    const c = new Content();
    // The first value that is no text throws out of the loop, and the half-filled item is never
    // returned.
    for (const key of CONTENT_KEYS) c[key] = text(map, key);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Absent fields are written as null, so an item's map has the full set of keys.
    for (const key of CONTENT_KEYS as readonly ContentKey[]) out[key] = this[key];
    return out;
  }
}

/** A group of checked items under its heading. */
export class OutContent {
  title: string | null = null;
  content: Content[] | null = null;

  static fromJson(value: unknown): OutContent {
    const map = asMap(value, 'a quality group');
    const o = new OutContent();
    o.title = text(map, 'title');
    // Null stays null instead of becoming an empty list, which lets toJson leave the key out
    // again.
    o.content = listOf(map, 'content', 'a group\'s items')?.map((c) => Content.fromJson(c)) ?? null;
    return o;
  }

  toJson(): JsonMap {
    const out: JsonMap = { title: this.title };
    if (this.content) out.content = this.content.map((c) => c.toJson());
    return out;
  }
}

/**
 * The verdict's icon with its own heading, tips and lines of plain text.
 */
export class Icon {
  title: string | null = null;
  tips: string | null = null;
  content: string[] = [];

  static fromJson(value: unknown): Icon {
    const map = asMap(value, 'the quality icon');
    const icon = new Icon();
    icon.title = text(map, 'title');
    icon.tips = text(map, 'tips');
    // Lines have no key of their own, so their type is checked here rather than by the keyed text
    // reader.
    icon.content = (listOf(map, 'content', 'the icon lines') ?? []).map((line) => {
      if (typeof line !== 'string') throw new TypeError('an icon line is not a text');
      return line;
    });
    return icon;
  }

  toJson(): JsonMap {
    // The line list is handed out itself, not a copy: changing it in the written map changes this
    // icon too.
    return { title: this.title, tips: this.tips, content: this.content };
  }
}

/**
 * Grades are compared as texts; the number 2 never equals '2', and the reader refuses it anyway.
 */
export const QUALITY_REACHED = '2';
export const QUALITY_MISSED = '1';
export const QUALITY_CHECKING = '0';

/** The verdict: grade "2" standard reached, "1" missed, "0" still being assessed. */
export class VideoQualityText {
  title: string | null = null;
  tips: string | null = null;
  grade: string | null = null;
  optimizeText: string | null = null;
  content: OutContent[] | null = null;
  icon: Icon | null = null;

  static fromJson(value: unknown): VideoQualityText {
    const map = asMap(value, 'the quality verdict');
    const v = new VideoQualityText();
    v.title = text(map, 'title');
    v.tips = text(map, 'tips');
    v.grade = text(map, 'grade');
    v.optimizeText = text(map, 'optimizeText');
    // An error in a group or an item passes straight through, so a verdict is read whole or not at
    // all.
    v.content = listOf(map, 'content', 'the quality groups')?.map((c) => OutContent.fromJson(c)) ?? null;
    // Icon.fromJson throws on null, so a missing icon is settled before the call.
    const icon = map.icon;
    v.icon = icon === null || icon === undefined ? null : Icon.fromJson(icon);
    return v;
  }

  toJson(): JsonMap {
    // Grade and optimizeText are not written, so a verdict read back from this map has null for
    // both.
    const out: JsonMap = { title: this.title, tips: this.tips };
    if (this.content) out.content = this.content.map((c) => c.toJson());
    if (this.icon) out.icon = this.icon.toJson();
    return out;
  }
}
