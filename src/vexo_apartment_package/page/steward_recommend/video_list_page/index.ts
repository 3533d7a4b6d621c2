// The page "StewardRecommendLibraryPage", the video library. The uploaded tab ("视频列表")
// plugs into `subpages/updated/updated_tab_slot.tsx`.
export { buildStewardRecommendLibraryPage, LIBRARY_START_MARK, LIBRARY_TITLE, VideoListPage } from './video_list_page.tsx';
export { DRAFT_TAB, initialTabIndex, initStewardRecommendState, tabBars, UPDATED_TAB, VideoListState, WAITING_TAB } from './video_list_state.ts';
export { VideoListAction } from './video_list_action.ts';
export { AiRightWidget, TitleBar, TitleWidget, RULES_TITLE } from './title_bar.tsx';
export { LibraryTabs } from './library_tabs.tsx';
export { LocalPicture, RecordListFrame, TabSeparator, NO_VIDEO_TEXT, READ_FAILED_TOAST } from './subpages/record_tab_view.tsx';
export { DraftListComponent, DraftListWidget, DRAFT_DELETE_TITLE, UNTITLED_HOUSE } from './subpages/draft/draft_list_component.tsx';
export { DraftListAction } from './subpages/draft/draft_list_action.ts';
export { WaitingListWidget, WaitingUpdateListComponent, WAITING_DELETE_TITLE } from './subpages/waiting/waiting_list_component.tsx';
export { WaitingUpdateListAction } from './subpages/waiting/waiting_list_action.ts';
export { UpdatedTabComponent, UpdatedTabState, createUpdatedTabState } from './subpages/updated/updated_tab_slot.tsx';
