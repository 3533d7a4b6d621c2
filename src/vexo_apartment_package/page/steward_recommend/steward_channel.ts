// The host actions of the steward video feature. Every call is one data action of module
// "common"; the host answers some of them, and the downloads report back through the host
// event "stewardVideoDownloadStatusChanged".
import { HouseVexo } from '../../../vexo_house_base/index.ts';
import { isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';

/** Sends without waiting; a failure while sending is only logged. */
function sendUnawaited(name: string, params: JsonMap): void {
  HouseVexo.instance.sendActionToNative(name, { params }).catch((e: unknown) => console.debug('下载视频错误', String(e)));
}

export class StewardChannel {
  /** The host's answer ({"reachable": …}); nothing when the call fails or the answer is no map. */
  static async isNetworkReachable(): Promise<JsonMap | undefined> {
    try {
      const answer = await HouseVexo.instance.sendActionToNative('isNetworkReachable', { params: {} });
      if (!isMap(answer)) throw new TypeError('the answer is not a map');
      return answer;
    } catch (e) {
      console.debug('网络是否可用错误', String(e));
      return undefined;
    }
  }

  /** The host saves the video into the phone's album. */
  static downloadVideoToAlbum(videoUrl: string): void {
    sendUnawaited('stewardVideoDownload', { videoUrl });
  }

  /** The host downloads the video of a steward-house record into the app's storage. */
  static downloadVideoToSandbox(videoUrl: string, dwkId: string): void {
    sendUnawaited('optimizeVideoDownload', { videoUrl, dwkId });
  }
}
