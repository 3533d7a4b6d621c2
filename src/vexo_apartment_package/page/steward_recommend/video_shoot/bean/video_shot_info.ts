// The clip slots of the shoot page; the first clip is the main one.
import { StewardVideo } from './steward_video.ts';
import type { StewardLibraryEntity } from './steward_library_entity.ts';

export const COMPLETED_MSG = '已完成';

/** The house-introduction slot (necessary) and the community slot (optional). */
export function defaultVideos(): StewardVideo[] {
  return [StewardVideo.item1(), StewardVideo.item2()];
}

export class VideoShotInfo {
  videos: StewardVideo[] = [];

  static init(): VideoShotInfo {
    const info = new VideoShotInfo();
    info.videos = defaultVideos();
    return info;
  }

  /** A record with fewer clips than the default slots fills each slot with its clip of that type. */
  static initFromLocal(record: StewardLibraryEntity): VideoShotInfo {
    const info = new VideoShotInfo();
    const defaults = defaultVideos();
    if (record.videos.length < defaults.length) {
      info.videos = defaults.map((slot) => record.videos.find((v) => v.videoType === slot.videoType) ?? slot);
    } else {
      info.videos = record.videos;
    }
    return info;
  }

  private get firstUnshot(): StewardVideo | undefined {
    return this.videos.find((v) => v.necessary && !v.hasShot);
  }

  get completed(): boolean {
    return this.firstUnshot === undefined;
  }

  get unCompletedMsg(): string {
    return this.firstUnshot?.unCompletedMsg ?? COMPLETED_MSG;
  }

  get necessaryItem(): StewardVideo | undefined {
    return this.videos.find((v) => v.necessary);
  }
}
