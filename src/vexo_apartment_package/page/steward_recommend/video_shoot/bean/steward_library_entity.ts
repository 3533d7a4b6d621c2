// A local video record as the host keeps it: the wire format between the module and the host.
// The host alone sets its state and progress; the module never writes them.
import { LoggingStateParser, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { readClipMaps, readOptionalText, readUploadStatus } from './record_reading.ts';
import { StewardVideo } from './steward_video.ts';
import { VideoUploadStatus } from './video_upload_status.ts';

export class StewardLibraryEntity {
  status: VideoUploadStatus = VideoUploadStatus.pending;
  primaryId: string | null = null;
  houseId: string | null = null;
  title: string | null = null;
  newTitle: string | null = null;
  districtName: string | null = '';
  shangquanName: string | null = '';
  xiaoquName: string | null = '';
  shi: string | null = null;
  ting: string | null = null;
  wei: string | null = null;
  area: string | null = null;
  /** Monthly rent in yuan. */
  rent: string | null = null;
  dwkCoverUrl: string | null = null;
  remark: string | null = null;
  /** Upload progress in percent. */
  progress = 0;
  videos: StewardVideo[] = [];

  /** Fails for a record that breaks the rules (a state outside 0 to 4, a clip that is no map, a remark that is no text). */
  static fromJson(map: JsonMap): StewardLibraryEntity {
    const e = new StewardLibraryEntity();
    e.status = readUploadStatus(map) ?? VideoUploadStatus.pending;
    const s = (key: string) => LoggingStateParser.parseString(key, map);
    e.primaryId = s('primaryId');
    e.houseId = s('houseId');
    e.title = s('title');
    e.newTitle = s('newTitle');
    e.districtName = s('districtName');
    e.shangquanName = s('shangquanName');
    e.xiaoquName = s('xiaoquName');
    e.shi = s('shi');
    e.ting = s('ting');
    e.wei = s('wei');
    e.area = s('area');
    e.rent = s('rent');
    e.dwkCoverUrl = s('dwkCoverUrl');
    e.remark = readOptionalText(map, 'remark');
    e.progress = LoggingStateParser.parseDouble('progress', map);
    e.videos = readClipMaps(map).map((clip) => StewardVideo.fromJson(clip));
    return e;
  }

  /** A record of the host (from its record lists, or a draft handed over by the library). */
  static fromLocalJson(map: JsonMap): StewardLibraryEntity {
    return StewardLibraryEntity.fromJson(map);
  }

  /** Never the state or the progress: the host owns them. */
  toJson(): JsonMap {
    return {
      houseId: this.houseId,
      remark: this.remark,
      primaryId: this.primaryId,
      title: this.title,
      newTitle: this.newTitle,
      districtName: this.districtName,
      shangquanName: this.shangquanName,
      xiaoquName: this.xiaoquName,
      shi: this.shi,
      ting: this.ting,
      wei: this.wei,
      area: this.area,
      rent: this.rent,
      dwkCoverUrl: this.dwkCoverUrl,
      video: this.videos.map((v) => v.toJson()),
    };
  }
}
