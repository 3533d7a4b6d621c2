// "ChooseVideoListPage", "视频库": the agent's own and the store's uploaded videos that may be
// bound to a house, one tab each.
import type { ReactElement } from 'react';
import { defineActions, definePage, effectOn, Lifecycle, reduceOn, type Page } from '../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { LoggingStateParser, logJsonError, readProtocol } from '../../../../vexo_house_base/util/index.ts';
import { LibraryTabs } from '../video_list_page/library_tabs.tsx';
import { OWN_VIDEOS, STORE_VIDEOS } from './updated_video_list_state.ts';
import { UpdatedVideoListPage } from './updated_video_list_page.tsx';
import '../video_list_page/video_list_page.css';
import './choose_video_list_page.css';
import { CHOOSE_VIDEO_LIST_PAGE } from '../../../page_names.ts';

export const CHOOSE_VIDEO_TITLE = '视频库';
export const tabBars = ['我的视频', '门店视频'] as const;
/**
 * Keyed by the labels themselves, so a label added to the tabs without a type here, or renamed in
 * one place, fails to compile.
 */
const TAB_TYPES: Readonly<Record<(typeof tabBars)[number], number>> = { 我的视频: OWN_VIDEOS, 门店视频: STORE_VIDEOS };

/**
 * Holds just the house and community handed on to the tabs; the videos live in each tab's own page
 * state.
 */
export class ChooseVideoListState {
  houseId: string | null = null;
  communityId: string | null = null;

  static fromArguments(args: Record<string, unknown>): ChooseVideoListState {
    const state = new ChooseVideoListState();
    const protocol = readProtocol(args, logJsonError);
    if (protocol) {
      // The key is tested first because the parser gives empty text for a missing one; this keeps
      // "not passed" (null) apart from "passed empty".
      state.houseId = Object.hasOwn(protocol, 'houseId') ? LoggingStateParser.parseString('houseId', protocol) : null;
      state.communityId = Object.hasOwn(protocol, 'communityId') ? LoggingStateParser.parseString('communityId', protocol) : null;
    }
    return state;
  }

  clone(): ChooseVideoListState {
    return Object.assign(new ChooseVideoListState(), this);
  }
}

export const ChooseVideoListAction = defineActions('ChooseVideoListAction', {
  // Carries no payload: the page dispatches it once its state exists, and the reducer answers with
  // a copy holding the same values.
  initDataSuccess: () => undefined,
});

/** The tab's arguments, as the page "UpdatedVideoListPage" takes them. */
export function tabArguments(state: ChooseVideoListState, tab: (typeof tabBars)[number]): Record<string, unknown> {
  // Null is written as empty text, so a state with houseId "H1" and no community gives
  // {"candidateType":2,"houseId":"H1","communityId":""} for the store tab.
  return { protocol: JSON.stringify({ candidateType: TAB_TYPES[tab], houseId: state.houseId ?? '', communityId: state.communityId ?? '' }) };
}

export const ChooseVideoListPage: Page<ChooseVideoListState> = definePage<ChooseVideoListState>({
  name: CHOOSE_VIDEO_LIST_PAGE,
  // Missing arguments are replaced by an empty object, which leaves both ids null.
  initState: (args) => ChooseVideoListState.fromArguments(args ?? {}),
  view: (state) => (
    <div className="choose-video-page">
      {HouseVexo.instance.getCommonTitleView(<span className="choose-video-title">{CHOOSE_VIDEO_TITLE}</span>, {
        // The close returns a promise that the title bar does not wait for, so a rejection is
        // caught and logged here instead of surfacing as an unhandled one.
        leftAction: () => void HouseVexo.instance.closeCurrent().catch((e: unknown) => console.debug(e)),
        maxLeftOrRightWidth: 70,
      })}
      <LibraryTabs tabs={tabBars} initialIndex={0} renderTab={(name) => UpdatedVideoListPage.build(tabArguments(state, name as (typeof tabBars)[number]))} />
    </div>
  ),
  effect: {
    ...effectOn(Lifecycle.initState, (_, ctx) => ctx.dispatch(ChooseVideoListAction.initDataSuccess())),
  },
  reducer: {
    ...reduceOn(ChooseVideoListAction.initDataSuccess, (state: ChooseVideoListState) => state.clone()),
  },
});

/**
 * The second parameter is accepted for the caller's signature and is not used.
 */
export function buildChooseVideoListPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return ChooseVideoListPage.build(args);
}
