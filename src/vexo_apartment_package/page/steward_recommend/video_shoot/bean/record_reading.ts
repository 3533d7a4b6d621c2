// The strict parts of reading a local record: where the host breaks the record's rules the
// whole record cannot be read. Everything else reads leniently and takes its default.
import {
  createStrictReader,
  presentValue,
  readIntegerText,
  readWholeNumberText,
  type JsonMap,
} from '../../../../../vexo_house_base/util/index.ts';
import { VideoUploadStatus } from './video_upload_status.ts';

// The log shows where a record broke the rules, never what it held.
export const videoStrict = createStrictReader(
  (name, expected, _value, index) =>
    new TypeError(index === undefined ? `${name} is not ${expected}` : `${name} ${index} is not ${expected === 'an object' ? 'a map' : expected}`),
);

/** The state under "uploadStatus" by position; none when the key is absent. */
export function readUploadStatus(map: JsonMap): VideoUploadStatus | null {
  const value = presentValue(map, 'uploadStatus');
  if (value === undefined) return null;
  const code = typeof value === 'number' ? value : typeof value === 'string' ? readIntegerText(value) : undefined;
  if (code === undefined) throw new TypeError('uploadStatus is not a whole number');
  return VideoUploadStatus.at(code);
}

/** The clip maps under "video" when it is a list; every element must be a map. */
export function readClipMaps(map: JsonMap): JsonMap[] {
  const list = map.video;
  return Array.isArray(list) ? videoStrict.maps(list, 'clip') : [];
}

/** A value that must be a text or nothing. */
export function readOptionalText(map: JsonMap, key: string): string | null {
  return videoStrict.text(map, key) ?? null;
}

/** A text of decimal digits as a number; nothing for any other text. */
export function wholeNumberOf(text: string | null | undefined): number | undefined {
  return text === null || text === undefined ? undefined : readWholeNumberText(text);
}
