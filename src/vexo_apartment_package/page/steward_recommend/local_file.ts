// What the module may know of a file on the phone. A web view cannot touch files by path, so
// the host answers "getLocalFileInfo" for it; the module never builds a file address itself.
import { LoggingStateParser, isMap, readRealText } from '../../../vexo_house_base/util/index.ts';

/** The largest clip the host's uploader takes: 1 GB. */
export const MAX_CLIP_BYTES = 1_073_741_824;

/** Bytes as a number or a numeric text ("2e9"); nothing for any other value, which no size check may pass. */
function sizeOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? readRealText(value) : undefined;
  return n !== undefined && Number.isFinite(n) && n >= 0 ? n : undefined;
}

export class LocalFileInfo {
  constructor(
    readonly exists: boolean,
    /** Bytes; nothing when the host's answer gave no readable size. */
    readonly size: number | undefined,
    /** An address the web view may load; "" for a file the host did not hand out. */
    readonly url: string,
  ) {}

  static readonly missing = new LocalFileInfo(false, 0, '');

  static fromAnswer(answer: unknown): LocalFileInfo {
    if (!isMap(answer)) throw new TypeError('getLocalFileInfo: the host answer is not a map');
    return new LocalFileInfo(
      LoggingStateParser.parseBool('exists', answer),
      sizeOf(answer.size),
      LoggingStateParser.parseString('url', answer),
    );
  }
}

/** The error a clip's missing file gives, as a file system reports it. */
export class LocalFileMissing extends Error {
  constructor() {
    super('Cannot retrieve length of file');
    this.name = 'LocalFileMissing';
  }
}
