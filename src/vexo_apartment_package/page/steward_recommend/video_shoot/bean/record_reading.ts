// The strict parts of reading a local record: where the host breaks the record's rules the
// whole record cannot be read. Everything else reads leniently and takes its default.
import { isMap, readIntegerText, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { VideoUploadStatus } from './video_upload_status.ts';

function present(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key) && map[key] !== null && map[key] !== undefined;
}

/** The state under "uploadStatus" by position; none when the key is absent. */
export function readUploadStatus(map: JsonMap): VideoUploadStatus | null {
  if (!present(map, 'uploadStatus')) return null;
  const value = map.uploadStatus;
  const code = typeof value === 'number' ? value : typeof value === 'string' ? readIntegerText(value) : undefined;
  if (code === undefined) throw new TypeError('uploadStatus is not a whole number');
  return VideoUploadStatus.at(code);
}

/** The clip maps under "video" when it is a list; every element must be a map. */
export function readClipMaps(map: JsonMap): JsonMap[] {
  const list = map.video;
  if (!Array.isArray(list)) return [];
  return list.map((element, i) => {
    if (!isMap(element)) throw new TypeError(`clip ${i} is not a map`);
    return element;
  });
}

/** A value that must be a text or nothing. */
export function readOptionalText(map: JsonMap, key: string): string | null {
  if (!present(map, key)) return null;
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

const DECIMAL = /^[+-]?\d+$/;

/** A text of decimal digits as a number; nothing for any other text. */
export function wholeNumberOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}
