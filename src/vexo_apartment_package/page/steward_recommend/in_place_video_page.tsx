// The shoot, detail and album pages can show another video page in place of their own screen,
// from the answer of their own request. The page drawn in place knows which page holds it, so
// two answers that disagree cannot nest the pages without end: a page held by another never
// shows one back, only its own screen.
import { createContext, useContext, type ReactNode } from 'react';
import { lazyPage } from '../../../vexo_house_base/app/lazy_page.tsx';
import type { PageBuilder } from '../../../vexo_house_base/app/index.ts';
import { videoDetailPageLoader, videoShootPageLoader } from './video_page_loaders.ts';
import { UPLOAD_VIDEO_PAGE, VIDEO_DETAIL_PAGE, VIDEO_SHOOT_PAGE } from '../../page_names.ts';

type InPlacePageName = typeof VIDEO_SHOOT_PAGE | typeof VIDEO_DETAIL_PAGE;
export type VideoPageName = InPlacePageName | typeof UPLOAD_VIDEO_PAGE;

const IN_PLACE: Readonly<Record<InPlacePageName, PageBuilder>> = {
  [VIDEO_SHOOT_PAGE]: lazyPage(videoShootPageLoader),
  [VIDEO_DETAIL_PAGE]: lazyPage(videoDetailPageLoader),
};

const InPlaceHostContext = createContext<VideoPageName | null>(null);

/** The page this view is drawn inside, or null when it is a page of its own. */
export function useInPlaceHost(): VideoPageName | null {
  return useContext(InPlaceHostContext);
}

/** `page` drawn in place of `host`'s screen, with the arguments and id `host` was opened with. */
export function ShownInPlace(props: {
  host: VideoPageName;
  page: InPlacePageName;
  args: Record<string, unknown>;
  uniqueId: string;
}): ReactNode {
  return <InPlaceHostContext.Provider value={props.host}>{IN_PLACE[props.page](props.args, props.uniqueId)}</InPlaceHostContext.Provider>;
}
