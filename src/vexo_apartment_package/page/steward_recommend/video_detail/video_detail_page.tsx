// "VideoDetailPage": one house's steward video with its status, quality verdict, bound houses
// and the actions its status allows.
import type { ReactElement } from 'react';
import { definePage, reduceOn, type Page } from '../../../../platform/page_kit/index.ts';
import { PageStatus, PageWrapper, buildPageStatusReducer } from '../../../common/page_status/index.ts';
import type { PageBuilder } from '../../../../vexo_house_base/app/index.ts';
import { VideoDetailActionCreator } from './video_detail_action.ts';
import { buildVideoDetailEffect } from './video_detail_effect.ts';
import { BAD_ARGUMENTS_TEXT, VideoDetailState } from './video_detail_state.ts';
import { DetailPageIdContext, VideoDetailView, openMoreSheet } from './video_detail_view.tsx';
import { VIDEO_DETAIL_PAGE } from '../../../page_names.ts';

export const VideoDetailPage: Page<VideoDetailState> = definePage<VideoDetailState>({
  name: VIDEO_DETAIL_PAGE,
  initState: (args) => VideoDetailState.fromArguments(args),
  view: (state, dispatch) => <VideoDetailView state={state} dispatch={dispatch} />,
  effect: buildVideoDetailEffect(openMoreSheet),
  reducer: buildPageStatusReducer<VideoDetailState>({
    ...reduceOn(VideoDetailActionCreator.initLocalVideoStatus, (state: VideoDetailState, record) => state.withLocalRecord(record)),
    ...reduceOn(VideoDetailActionCreator.localRecordGone, (state: VideoDetailState, primaryId) => state.withRecordGone(primaryId)),
  }),
});

/** The error state of a page whose arguments name no house. */
class BadArgumentsStatus extends PageStatus {
  constructor() {
    super();
    this.errorMsg = BAD_ARGUMENTS_TEXT;
  }

  parseData(): void {}

  cloneSelf(): this {
    return new BadArgumentsStatus() as this;
  }
}


/** Without a house to show, the page says so in its frame and its back button still closes it. */
function BadArgumentsPage() {
  return (
    <div className="vd-page">
      <PageWrapper child={null} pageStatus={new BadArgumentsStatus()} title="视频详情" />
    </div>
  );
}

export const buildVideoDetailPage: PageBuilder = (args, uniqueId): ReactElement => {
  try {
    VideoDetailState.fromArguments(args);
  } catch (e) {
    console.debug('video detail:', String(e));
    return <BadArgumentsPage />;
  }
  return <DetailPageIdContext.Provider value={uniqueId}>{VideoDetailPage.build(args)}</DetailPageIdContext.Provider>;
};
