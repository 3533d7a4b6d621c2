// The album upload page's state: the house, its local record or server info, and the picked video.
import { isMap, LoggingStateParser, logJsonError, readProtocol, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { StewardVideo } from '../video_shoot/bean/steward_video.ts';
import { StewardLibraryEntity } from '../video_shoot/bean/steward_library_entity.ts';
import { roomsAreaRentText } from '../video_shoot/bean/house_summary.ts';

/** One of the house's server videos; only its address is read. */
export class StewardVideoNet {
  videoUrl = '';

  static fromJson(map: unknown): StewardVideoNet {
    const v = new StewardVideoNet();
    v.videoUrl = LoggingStateParser.parseString('videoUrl', map);
    return v;
  }
}

export class PropInfo {
  houseId = '';
  cover = '';
  rooms = '';
  halls = '';
  bathrooms = '';
  communityName = '';
  title = '';
  area = '';
  rent = '';
  hasVideo = false;
  qualityStatus = 0;
  videos: StewardVideoNet[] = [];

  static fromJson(map: JsonMap): PropInfo {
    const p = new PropInfo();
    const s = (key: string) => LoggingStateParser.parseString(key, map);
    p.houseId = s('houseId');
    p.cover = s('dwkCoverUrl');
    p.rooms = s('shi');
    p.halls = s('ting');
    p.bathrooms = s('wei');
    p.communityName = s('xiaoquName');
    p.title = s('title');
    p.area = s('area');
    p.rent = s('rent');
    p.hasVideo = LoggingStateParser.parseBool('hasVideo', map);
    p.qualityStatus = LoggingStateParser.parseInt('zfVideoQualityStatus', map);
    const videos = map.videos;
    p.videos = Array.isArray(videos) ? videos.filter(isMap).map((v) => StewardVideoNet.fromJson(v)) : [];
    return p;
  }

  /** The first server video's address. */
  get videoUrl(): string | undefined {
    return this.videos[0]?.videoUrl;
  }
}

export class UploadVideoState {
  houseId = '';
  isLoading = true;
  failed = false;
  failureText = '';
  localRecord: StewardLibraryEntity | undefined;
  propInfo: PropInfo | undefined;
  localVideoPath: string | undefined;
  localCoverPath: string | undefined;
  selected = false;

  /** "houseId" of "protocol"; "" without one, or when it is no JSON object. */
  static fromArguments(args: Record<string, unknown>): UploadVideoState {
    const state = new UploadVideoState();
    const protocol = readProtocol(args, logJsonError);
    if (protocol) state.houseId = LoggingStateParser.parseString('houseId', protocol);
    return state;
  }

  /** The failure and the local record start over. */
  clone(): UploadVideoState {
    const copy = new UploadVideoState();
    copy.houseId = this.houseId;
    copy.isLoading = this.isLoading;
    copy.selected = this.selected;
    copy.propInfo = this.propInfo;
    copy.localVideoPath = this.localVideoPath;
    copy.localCoverPath = this.localCoverPath;
    return copy;
  }

  get subTitle(): string {
    const p = this.propInfo;
    return p ? roomsAreaRentText(p.rooms, p.halls, p.bathrooms, p.area, p.rent) : '';
  }

  /** The record handed to the uploader: the house and the one picked video, from the album. */
  toSubmitEntity(): StewardLibraryEntity {
    const e = new StewardLibraryEntity();
    const p = this.propInfo;
    e.houseId = this.houseId;
    e.title = p?.title ?? null;
    e.shi = p?.rooms ?? null;
    e.ting = p?.halls ?? null;
    e.wei = p?.bathrooms ?? null;
    e.area = p?.area ?? null;
    e.rent = p?.rent ?? null;
    e.dwkCoverUrl = p?.cover ?? null;
    e.videos = [StewardVideo.fromJson({ videoPath: this.localVideoPath ?? '', videoCover: this.localCoverPath ?? '', videoType: 1, uploadFrom: 1 })];
    return e;
  }
}
