// One candidate video of the choose-video tabs. Every field may be absent: integers are read from
// the value's text, texts are the value's text.
import { isMap, numberToText, readIntegerText, type JsonMap } from '../../../../vexo_house_base/util/index.ts';

type Maybe<T> = T | null;

/**
 * Absent and null both give null, while empty text is kept as it is. Other types go through
 * String(), so true becomes "true"; an object that cannot be converted throws, and the exception
 * leaves fromJson and ends the tab's reading of the reply.
 */
function textOf(map: JsonMap, key: string): Maybe<string> {
  const v = map[key];
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberToText(v);
  return String(v);
}

/**
 * Numbers take the detour through text as well, so 2 and "2" are read by the same rule. Text that
 * is not an integer, such as "x", gives null, while "0" stays 0.
 */
function integerOf(map: JsonMap, key: string): Maybe<number> {
  const text = textOf(map, key);
  return text === null ? null : (readIntegerText(text) ?? null);
}

/**
 * A key listed here is read as an integer, one in the next list as text. A new field needs an
 * entry in one of them to be filled by fromJson, and one in the writing order to appear in toJson.
 */
const INTEGER_KEYS = ['canOptimize', 'communityId', 'companyVideo', 'duration', 'hasBeenOptimize', 'houseNoSameType', 'ifHouseNoSame', 'shi', 'stewardHouseTag', 'ting', 'uploadFrom', 'wei'] as const;
const TEXT_KEYS = ['communityName', 'createTime', 'durationText', 'mediaBasicId', 'updateTime', 'remainDays', 'uploadFromText', 'videoCoverUrl', 'videoUrl', 'area', 'uploaderName'] as const;
/** The order `toJson` writes the keys in. */
const JSON_ORDER = [
  'canOptimize', 'communityId', 'communityName', 'companyVideo', 'createTime', 'duration', 'durationText', 'hasBeenOptimize', 'houseNoSameType',
  'ifHouseNoSame', 'mediaBasicId', 'shi', 'stewardHouseTag', 'ting', 'updateTime', 'remainDays', 'uploadFrom', 'uploadFromText', 'videoCoverUrl',
  'videoUrl', 'wei', 'area', 'uploaderName',
] as const;

/**
 * Derived from the lists, so putting a text field's key among the integer keys makes the
 * assignment in fromJson fail to compile.
 */
type IntegerKey = (typeof INTEGER_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

export class VideoItemState {
  canOptimize: Maybe<number> = null;
  communityId: Maybe<number> = null;
  communityName: Maybe<string> = null;
  companyVideo: Maybe<number> = null;
  createTime: Maybe<string> = null;
  duration: Maybe<number> = null;
  durationText: Maybe<string> = null;
  hasBeenOptimize: Maybe<number> = null;
  houseNoSameType: Maybe<number> = null;
  ifHouseNoSame: Maybe<number> = null;
  mediaBasicId: Maybe<string> = null;
  shi: Maybe<number> = null;
  ting: Maybe<number> = null;
  wei: Maybe<number> = null;
  stewardHouseTag: Maybe<number> = null;
  updateTime: Maybe<string> = null;
  uploadFrom: Maybe<number> = null;
  uploadFromText: Maybe<string> = null;
  videoCoverUrl: Maybe<string> = null;
  videoUrl: Maybe<string> = null;
  remainDays: Maybe<string> = null;
  area: Maybe<string> = null;
  uploaderName: Maybe<string> = null;

  /** A row that is no object gives a video with every field absent. */
  static fromJson(row: unknown): VideoItemState {
    // Starts with every field null, so whatever the row lacks simply remains absent.
    const v = new VideoItemState();
    if (!isMap(row)) return v;
    for (const key of INTEGER_KEYS) v[key as IntegerKey] = integerOf(row, key);
    for (const key of TEXT_KEYS) v[key as TextKey] = textOf(row, key);
    return v;
  }

  toJson(): JsonMap {
    // Absent fields are written as null and not dropped, so the key set is the same for every
    // video; the object keeps the order in which the pairs are given.
    return Object.fromEntries(JSON_ORDER.map((key) => [key, this[key]]));
  }

  clone(): VideoItemState {
    // A shallow copy is enough, since the fields hold numbers, texts or null and share nothing
    // that can change.
    return Object.assign(new VideoItemState(), this);
  }

  /** Nothing when none of the room counts came; an absent count is left blank. */
  getShiTingWeiString(): string | null {
    // A count of 0 is a value: shi 0 alone gives "0室厅卫".
    if (this.shi === null && this.ting === null && this.wei === null) return null;
    const n = (v: number | null) => (v === null ? '' : String(v));
    const rooms = `${n(this.shi)}室${n(this.ting)}厅${n(this.wei)}卫`;
    // Null or empty area leaves the rooms alone; with shi 2, ting 1, no wei and area "89" the
    // result is "2室1厅卫 89㎡". An area without any room count is not shown, because the method has
    // already returned.
    return this.area ? `${rooms} ${this.area}㎡` : rooms;
  }
}
