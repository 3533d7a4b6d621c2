// "StewardRecommendLibraryPage": the agent's steward videos in three tabs, uploaded, drafts
// and waiting for upload, with the AI settings, the rules and a button to start a new video.
import type { ReactElement } from 'react';
import { Lifecycle, definePage, effectOn, reduceOn, slot, type Page, type ViewService } from '../../../../platform/page_kit/index.ts';
import { JumpHelper } from '../../../../house_publish/publish/util/jump_helper.ts';
import { useScreen } from '../../../../vexo_house_base/index.ts';
import { AiSettingDataManager } from '../../../common/ai_setting/index.ts';
import { GetNativeInfoUtil } from '../../../util/get_native_info_util.ts';
import addIcon from '../../../images/icon_add_library.svg';
import { DraftListComponent } from './subpages/draft/draft_list_component.tsx';
import { UpdatedTabComponent } from './subpages/updated/updated_tab_slot.tsx';
import { WaitingUpdateListComponent } from './subpages/waiting/waiting_list_component.tsx';
import { LibraryTabs } from './library_tabs.tsx';
import { TitleBar } from './title_bar.tsx';
import { VideoListAction } from './video_list_action.ts';
import { DRAFT_TAB, initialTabIndex, initStewardRecommendState, tabBars, UPDATED_TAB, VideoListState, WAITING_TAB } from './video_list_state.ts';
import './video_list_page.css';
import { CHOOSE_HOUSE_LIST_PAGE, STEWARD_LIBRARY_PAGE } from '../../../page_names.ts';

/**
 * Sent to the host when the page's state is set up, under the key "mark".
 */
export const LIBRARY_START_MARK = 'steward_video_list_page';
export const LIBRARY_TITLE = '租房视频库';

/**
 * Starts a call without waiting for it. A rejection goes to the debug log instead of surfacing as
 * an unhandled one, and an undefined `p` is accepted. An error thrown before the promise exists is
 * not caught here.
 */
const quietly = (p: Promise<unknown> | undefined) => void p?.catch((e: unknown) => console.debug(e));

/**
 * Floats 30 pixels above the screen's bottom safe area. The house choice is opened with an empty
 * map, since no house is known yet at this point.
 */
function AddButton() {
  const screen = useScreen();
  return (
    <button
      type="button"
      className="steward-library-add"
      aria-label="添加视频"
      style={{ bottom: 30 + screen.bottomSafeHeight }}
      onClick={() => quietly(JumpHelper.jumpToVexoPage(CHOOSE_HOUSE_LIST_PAGE, {}))}
    >
      <img src={addIcon} alt="" width={60} height={60} draggable={false} />
    </button>
  );
}

/**
 * A tab's label is also the key of its slot, so `renderTab` can pass the name straight to
 * `buildComponent`; a label without a slot of the same name would have nothing to build. A
 * `tabName` of "待上传" gives index 2, and an unknown one gives 0.
 */
function VideoListView({ state, viewService }: { state: VideoListState; viewService: ViewService }) {
  return (
    <div className="steward-library-page">
      <TitleBar title={LIBRARY_TITLE} />
      <div className="steward-library-line" />
      <LibraryTabs tabs={tabBars} initialIndex={initialTabIndex(state.tabName)} renderTab={(name) => viewService.buildComponent(name)} />
      <AddButton />
    </div>
  );
}

/**
 * Joins the three tabs into one page. Each slot lends its tab a part of the page's state and
 * writes the replaced part back, so tabs never touch each other's state.
 */
export const VideoListPage: Page<VideoListState> = definePage<VideoListState>({
  name: STEWARD_LIBRARY_PAGE,
  initState: initStewardRecommendState,
  view: (state, _dispatch, viewService) => <VideoListView state={state} viewService={viewService} />,
  effect: {
    ...effectOn(Lifecycle.initState, () => {
      // The AI recorder's flow closes the host's pages back to here.
      GetNativeInfoUtil.addStartMarkToActivity(LIBRARY_START_MARK);
      // Not awaited, so the page appears before the setting does. If the request fails, the page
      // stays usable and merely lacks the "AI设置" button.
      quietly(AiSettingDataManager().requestState());
    }),
  },
  reducer: {
    ...reduceOn(VideoListAction.initDataSuccess, (state: VideoListState) => state.clone()),
  },
  slots: {
    [UPDATED_TAB]: slot(UpdatedTabComponent, {
      // Hands out the object held by the page's state itself. `clone` copies only references, so a
      // cloned page state still points to the same tab states until a setter replaces one.
      get: (s: VideoListState) => s.updatedState,
      set: (s, sub) => {
        s.updatedState = sub;
      },
    }),
    [DRAFT_TAB]: slot(DraftListComponent, {
      get: (s: VideoListState) => s.draftListState,
      set: (s, sub) => {
        s.draftListState = sub;
      },
    }),
    [WAITING_TAB]: slot(WaitingUpdateListComponent, {
      get: (s: VideoListState) => s.waitingUpdateListState,
      set: (s, sub) => {
        s.waitingUpdateListState = sub;
      },
    }),
  },
});

/**
 * Passes `args` on unchanged; the page's `initState` picks the protocol out of them.
 */
export function buildStewardRecommendLibraryPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return VideoListPage.build(args);
}
