// "VideoShootPage": the agent shoots a house's steward video with the host's recorder, keeps it
// as a draft or hands it to the host's uploader.
import type { ReactElement } from 'react';
import { definePage, slot, type Page } from '../../../../platform/page_kit/index.ts';
import { RelatedHouseListComponent } from './related_house_list/related_house_list_component.tsx';
import { RelatedHouseConnector } from './related_house_list/related_house_list_state.ts';
import { videoBasicReducer } from './video_basic_reducer.ts';
import { initVideoBasicState, type VideoBasicState } from './video_basic_state.ts';
import { buildVideoShootEffect } from './video_shoot_effect.ts';
import { RELATED_HOUSE_SLOT, ShootPageIdContext, VideoShootView } from './video_shoot_view.tsx';
import { VIDEO_SHOOT_PAGE } from '../../../page_names.ts';

/** Each page gets an effect of its own, so no listener or request is shared with another shoot page. */
export function videoShootPage(): Page<VideoBasicState> {
  return definePage<VideoBasicState>({
    name: VIDEO_SHOOT_PAGE,
    initState: (args) => initVideoBasicState(args),
    view: (state, dispatch, viewService) => <VideoShootView state={state} dispatch={dispatch} viewService={viewService} />,
    effect: buildVideoShootEffect(),
    reducer: videoBasicReducer,
    slots: { [RELATED_HOUSE_SLOT]: slot(RelatedHouseListComponent, RelatedHouseConnector) },
  });
}

export function buildVideoShootPage(args: Record<string, unknown>, uniqueId = ''): ReactElement {
  return <ShootPageIdContext.Provider value={uniqueId}>{videoShootPage().build(args)}</ShootPageIdContext.Provider>;
}
