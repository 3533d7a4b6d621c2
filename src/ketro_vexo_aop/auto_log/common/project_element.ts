import { KetroLogger } from './ketro_logger.ts';
import { KetroTrackUtils } from './ketro_track_utils.ts';

/**
 * Whether the project's own code created the element. Nothing here can tell yet, so every
 * element answers no and element paths stay one segment long.
 */
export function isProjectCreatedElement(element: Element): boolean {
  KetroLogger.i(`=====${KetroTrackUtils.runtimeStr(element)}`);
  return false;
}
