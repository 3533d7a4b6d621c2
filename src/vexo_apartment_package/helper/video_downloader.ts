// Steward videos are downloaded by the host app; this singleton checks the network, starts
// the download and relays the host's progress events to every page that listens.
import { HouseVexo } from '../../vexo_house_base/index.ts';
import { LoggingStateParser, type JsonMap } from '../../vexo_house_base/util/index.ts';
import { StewardChannel } from '../page/steward_recommend/index.ts';

export const DOWNLOAD_STATUS_EVENT = 'stewardVideoDownloadStatusChanged';
export const NETWORK_ERROR_TOAST = '网络异常，下载失败';
export const DOWNLOAD_SUCCESS_TOAST = '下载成功';

/** One progress report of the host: progress runs from 0 to 1. */
export class VideoDownloadEvent {
  progress: number;
  networkError: boolean;
  videoUrl: string;
  dwkId: string;

  constructor(init: Partial<VideoDownloadEvent> = {}) {
    this.progress = init.progress ?? 0;
    this.networkError = init.networkError ?? false;
    this.videoUrl = init.videoUrl ?? '';
    this.dwkId = init.dwkId ?? '';
  }

  static fromJson(map: JsonMap): VideoDownloadEvent {
    return new VideoDownloadEvent({
      progress: LoggingStateParser.parseDouble('progress', map),
      networkError: LoggingStateParser.parseBool('networkError', map),
      videoUrl: LoggingStateParser.parseString('videoUrl', map),
      dwkId: LoggingStateParser.parseString('dwkId', map),
    });
  }
}

export type VideoStatusChangedListener = (event: VideoDownloadEvent) => void;

function callGuarded(listener: VideoStatusChangedListener, event: VideoDownloadEvent): void {
  try {
    listener(event);
  } catch (e) {
    console.debug('video download listener failed:', String(e));
  }
}

let instance: VideoDownloader | undefined;

export class VideoDownloader {
  private readonly listeners: VideoStatusChangedListener[] = [];
  /** Present exactly while the list is not empty. */
  private cancelSubscription: (() => void) | undefined;

  static getInstance(): VideoDownloader {
    instance ??= new VideoDownloader();
    return instance;
  }

  addVideoStatusChangedListener(listener: VideoStatusChangedListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
    this.cancelSubscription ??= HouseVexo.instance.addNativeListener(DOWNLOAD_STATUS_EVENT, (_, args) => {
      this.relay(args);
      return null;
    });
  }

  removeVideoStatusChangedListener(listener: VideoStatusChangedListener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
    if (this.listeners.length === 0 && this.cancelSubscription) {
      this.cancelSubscription();
      this.cancelSubscription = undefined;
    }
  }

  async downloadVideoToAlbum(videoUrl: string): Promise<void> {
    if (await this.networkReachable()) StewardChannel.downloadVideoToAlbum(videoUrl);
    else HouseVexo.instance.showCommonToast(NETWORK_ERROR_TOAST);
  }

  async downloadVideoToSandbox(videoUrl: string, dwkId: string): Promise<void> {
    if (await this.networkReachable()) StewardChannel.downloadVideoToSandbox(videoUrl, dwkId);
    else HouseVexo.instance.showCommonToast(NETWORK_ERROR_TOAST);
  }

  /** A failed query counts as unreachable. */
  private async networkReachable(): Promise<boolean> {
    return LoggingStateParser.parseBool('reachable', await StewardChannel.isNetworkReachable());
  }

  private relay(map: JsonMap): void {
    const event = VideoDownloadEvent.fromJson(map);
    // A listener may add or remove listeners: the ones present when the event came are told.
    const told = [...this.listeners];
    for (const listener of told) callGuarded(listener, event);
    if (event.networkError) {
      event.progress = 0;
      // The video pages rely on the last listener hearing the reset progress once more.
      const last = told.at(-1);
      if (last) callGuarded(last, event);
      HouseVexo.instance.showCommonToast(NETWORK_ERROR_TOAST);
    }
    if (LoggingStateParser.parseBool('success', map)) HouseVexo.instance.showCommonToast(DOWNLOAD_SUCCESS_TOAST);
  }
}
