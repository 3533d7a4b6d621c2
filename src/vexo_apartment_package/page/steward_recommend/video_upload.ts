// The relay of the host event "stewardVideoStatusChanged". The bridge keeps one listener per
// event name, so the relay holds the host listener while any page listens and tells every page.
import { HouseVexo } from '../../../vexo_house_base/index.ts';
import { LoggingStateParser, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import { VideoUploadStatus } from './video_shoot/bean/video_upload_status.ts';

export const UPLOAD_STATUS_EVENT = 'stewardVideoStatusChanged';

/** One upload-status event of the host. The pages reload on its arrival; none reads its fields. */
export class VideoUploadEvent {
  constructor(
    readonly status: VideoUploadStatus,
    readonly progress: number,
    readonly errorMsg: string,
    readonly speedString: string,
  ) {}

  /** Fails for a state outside 0 to 4; a missing state reads as pause. */
  static fromJson(map: JsonMap): VideoUploadEvent {
    return new VideoUploadEvent(
      VideoUploadStatus.at(LoggingStateParser.parseInt('status', map)),
      LoggingStateParser.parseInt('progress', map),
      LoggingStateParser.parseString('errorMsg', map),
      LoggingStateParser.parseString('speedString', map),
    );
  }
}

export type VideoUploadListener = (event: VideoUploadEvent) => void;

const listeners: VideoUploadListener[] = [];
/** Present exactly while `listeners` is not empty. */
let removeHostListener: (() => void) | undefined;

function relay(args: JsonMap): null {
  // An event that cannot be read reaches nobody; the host's call ends with the error.
  const event = VideoUploadEvent.fromJson(args);
  // The pages listening when the event came are told, whatever they add or remove meanwhile.
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (e) {
      console.debug('upload status listener failed:', String(e));
    }
  }
  return null;
}

/** Adds a page's listener once; the first one subscribes the host event. */
export function addVideoStatusChangedListener(listener: VideoUploadListener): void {
  if (!listeners.includes(listener)) listeners.push(listener);
  removeHostListener ??= HouseVexo.instance.addNativeListener(UPLOAD_STATUS_EVENT, (_, args) => relay(args));
}

/** Removes a page's listener; the last removal ends the host subscription. */
export function removeVideoStatusChangedListener(listener: VideoUploadListener): void {
  const at = listeners.indexOf(listener);
  if (at >= 0) listeners.splice(at, 1);
  if (listeners.length === 0 && removeHostListener) {
    removeHostListener();
    removeHostListener = undefined;
  }
}

/** Forgets every listener and the host subscription (for tests). */
export function resetVideoStatusListeners(): void {
  listeners.length = 0;
  removeHostListener?.();
  removeHostListener = undefined;
}
