// The shoot page's state, its related house list and the views the album upload page shares; the
// page itself loads lazily through the package's page table.
export { CommonInfo } from './bean/common_info.ts';
export { VideoShotInfo, defaultVideos, COMPLETED_MSG } from './bean/video_shot_info.ts';
export { VideoBasicState, initVideoBasicState, DEFAULT_ERROR_MSG } from './video_basic_state.ts';
export { VideoBasicActionCreator, type DownloadProgressPayload, type InitDataPayload } from './video_basic_action.ts';
export { videoBasicReducer, reduceDownloadProgress } from './video_basic_reducer.ts';
export { RelatedHouseListState, RelatedHouseConnector } from './related_house_list/related_house_list_state.ts';
export { RelatedHouseListActionCreator } from './related_house_list/related_house_list_action.ts';
export { RelatedHouseListComponent, RELATED_HOUSE_TITLE, UNBIND_TEXT, canUnbind } from './related_house_list/related_house_list_component.tsx';
export { CommonInfoDivider, VideoTitle } from './shoot_titles.tsx';
export { LoadingView, ErrorPage, ShootWarningWidget } from './shoot_common_views.tsx';
