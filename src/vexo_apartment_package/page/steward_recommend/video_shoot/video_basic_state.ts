// The shoot page's state, read from the page's "protocol".
import { LoggingStateParser, hasProtocolText, logJsonError, readProtocol, type JsonMap } from '../../../../vexo_house_base/util/index.ts';
import { DraftItemState } from '../video_list_page/bean/draft_item_state.ts';
import { CommonInfo } from './bean/common_info.ts';
import { VideoShotInfo } from './bean/video_shot_info.ts';
import type { VideoUploadStatus } from './bean/video_upload_status.ts';

export const DEFAULT_ERROR_MSG = '网络异常请重试';

export class VideoBasicState {
  zfVideoFusionStatus: number | null = null;
  commonInfo = new CommonInfo();
  videoShotInfo = VideoShotInfo.init();
  houseId: string | null = null;
  /** The host's local record being edited. */
  primaryId: string | null = null;
  isLoading = false;
  transparent: number | null = null;
  isError = false;
  errorMsg = DEFAULT_ERROR_MSG;
  draftInfo: DraftItemState | null = null;
  fromAIVideo = false;
  fromVideoList = false;
  /** The server holds a video for the house. */
  hasVideo = false;
  remark: string | null = null;
  localStatus: VideoUploadStatus | null = null;

  /** Shares the house, the slots and the draft with this state; the error starts again. */
  clone(): VideoBasicState {
    const copy = Object.assign(new VideoBasicState(), this);
    copy.isError = false;
    copy.errorMsg = DEFAULT_ERROR_MSG;
    return copy;
  }

  get completed(): boolean {
    return this.commonInfo.completed && this.videoShotInfo.completed;
  }

  get showRemark(): boolean {
    return this.remark !== null || this.commonInfo.title === '';
  }

  get shouldShowRelatedHouseListWidget(): boolean {
    return (this.commonInfo.relatedHouseList?.length ?? 0) > 0;
  }

  get shouldShowDirectCompanyVideoTipWidget(): boolean {
    return this.commonInfo.stewardHouseVideoTag === 1;
  }
}

/** Any link can hand over a draft, so one the record rules refuse opens as an empty draft. */
function readDraft(value: unknown): DraftItemState {
  const map = LoggingStateParser.tryParseJson(value) ?? {};
  try {
    return DraftItemState.fromJson(map);
  } catch (e) {
    console.debug('draftInfo:', String(e));
    return DraftItemState.fromJson({});
  }
}

export function initVideoBasicState(args: Record<string, unknown>): VideoBasicState {
  const state = new VideoBasicState();
  if (!hasProtocolText(args)) return state;
  const map: JsonMap = readProtocol(args, logJsonError) ?? {};
  const has = (key: string) => Object.hasOwn(map, key);
  if (has('draftInfo')) state.draftInfo = readDraft(map.draftInfo);
  else if (has('houseId')) state.houseId = LoggingStateParser.parseString('houseId', map);
  state.fromAIVideo = LoggingStateParser.parseBool('fromAIVideo', map);
  state.fromVideoList = LoggingStateParser.parseBool('fromVideoList', map);
  state.zfVideoFusionStatus = LoggingStateParser.parseInt('zfVideoFusionStatus', map, { defaultValue: 1 });
  return state;
}
