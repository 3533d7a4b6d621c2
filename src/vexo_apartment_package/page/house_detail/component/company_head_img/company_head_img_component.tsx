/*
 * Shows a company house's photos in a swipeable pager with a bar of group chips, and opens the
 * full-screen preview on a tap. A swipe reports the pager's page as `changeSelIdxAction`; the
 * reducer turns it into a new state through `selectPage`, which comes back as props. A chip tap
 * takes a shortcut: it changes the selected group in place, redraws and then moves the pager,
 * whose page events follow the normal path. A photo tap dispatches `clickImage`, which the
 * component's effect handles.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ImageDisplayItemState } from '../../../../../house_publish/publish/properties_edit/component/uploadImage/image_item_states.ts';
import { JumpHelper } from '../../../../../house_publish/publish/util/jump_helper.ts';
import { defineComponent, effectOn, reduceOnRow, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { Screen } from '../../../../../vexo_house_base/index.ts';
import emptyPicture from '../../../../images/house_detail_image_empty.svg';
import { GalleryImage } from '../top_image/top_image_component.tsx';
import { useLinearPagerMove } from '../../widget/linear_pager_move.ts';
import { HeadImageActionCreator } from './company_head_img_action.ts';
import { chipLabel, groupStartPage, selectPage, type HSCompanyHeadImgState } from './company_head_img_state.ts';
import './company_head_img.css';

/**
 * The preview list is built from `totalImages` in the same order as the pager's pages, so
 * `selectedImageIndex` fits both. Each photo has one url, used for the small and the big picture.
 * A rejected preview is only logged, and `?.` covers a call that returns no promise.
 */
function _clickImage(state: HSCompanyHeadImgState): void {
  const items = state.totalImages.map((image, i) => {
    const item = new ImageDisplayItemState();
    item.small = image.imageUrl;
    item.big = image.imageUrl;
    return item.toJson(i);
  });
  JumpHelper.jumpToPreviewPage(items, state.selectedImageIndex, { showComplete: false })?.catch((e: unknown) =>
    console.debug('house detail: preview failed:', String(e)),
  );
}

/**
 * The photo header. Its callbacks read the state and dispatch of this view's latest draw, never
 * those of another header, so two detail pages (or two headers on one page) stay apart.
 */
export function CompanyHeadImgWidget({ state, dispatch }: { state: HSCompanyHeadImgState; dispatch: Dispatch }) {
  // The pager listener is set up once per `api` and would otherwise keep the state and dispatch of
  // the draw in which it was created.
  const latest = useRef({ state, dispatch });
  useLayoutEffect(() => {
    latest.current = { state, dispatch };
  });
  // Fixed at the first draw: later pages change `selectedImageIndex`, but must not change where
  // the pager is told to start. With `containScroll` off each photo keeps its own snap, so snap
  // index and page index are the same.
  const [options] = useState(() => ({ startIndex: state.selectedImageIndex, loop: false, containScroll: false as const }));
  const [viewport, api] = useEmblaCarousel(options);
  // A chip's move to its group takes 200 ms on a straight curve, as the picture pills' does.
  const moveTo = useLinearPagerMove(api);
  // A chip tap writes the shown state in place; this draws it before the pager's pages arrive.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Does nothing until the carousel exists, then listens until `api` changes or the view unmounts.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const { state: shown, dispatch: send } = latest.current;
      // `uniqueId` is read at the time of the event, so the action names the area shown now.
      send(HeadImageActionCreator.changeSelIdxAction(api.selectedScrollSnap(), shown.uniqueId));
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  // The click handler covers the whole viewport, including the placeholder slide, so an empty
  // photo list has to be turned away here.
  const tapPhoto = () => {
    const { state: shown, dispatch: send } = latest.current;
    if (shown.totalImages.length > 0) send(HeadImageActionCreator.clickImage(shown));
  };
  // With groups of 2, 0 and 3 photos, chip 2 moves the pager to page 2. React does not notice the
  // in-place write, which is why `redraw` must follow it. Only the group index is written here;
  // the position inside the group is set by `selectPage` when the page change is reduced.
  const tapChip = (groupIndex: number) => {
    const shown = latest.current.state;
    shown.selectedGroupIndex = groupIndex;
    redraw();
    moveTo(groupStartPage(shown, groupIndex));
  };

  // Without photos one placeholder slide is drawn, so the pager still has a page. Photos carry no
  // id and urls may repeat, hence the index as key.
  const photos = state.totalImages;
  // Three quarters of the screen width: a width of 400 gives a height of 300.
  const height = Screen.width * 0.75;
  return (
    <div className="hd-company-head" style={{ height }} data-area-type={state.type}>
      <div className="hd-company-head-viewport" ref={viewport} role="region" aria-roledescription="carousel" aria-label="房间图片" onClick={tapPhoto}>
        <div className="hd-company-head-track">
          {photos.length > 0 ? (
            photos.map((image, p) => (
              <div key={p} className="hd-company-head-page" role="group" aria-roledescription="slide" aria-label={`图片${p + 1}`}>
                <GalleryImage url={image.imageUrl ?? ''} />
              </div>
            ))
          ) : (
            <div className="hd-company-head-page" role="group" aria-roledescription="slide" aria-label="暂无图片">
              <img className="hd-company-head-empty" src={emptyPicture} alt="" draggable={false} />
            </div>
          )}
        </div>
      </div>
      <div className="hd-company-head-shade" />
      <div className="hd-company-head-strip" />
      {state.imageGroups.length > 0 ? (
        <div className="hd-company-head-bar" role="tablist" aria-label="图片分组">
          {state.imageGroups.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === state.selectedGroupIndex}
              className={i === state.selectedGroupIndex ? 'hd-company-head-chip hd-company-head-chip-on' : 'hd-company-head-chip'}
              onClick={() => tapChip(i)}
            >
              {chipLabel(state, i)}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The page-change action reaches every header, so the reducer compares ids and hands back the same
 * state object when the action is meant for another one; only the matching header gets a new state
 * from `selectPage`.
 */
export const CompanyHeadImgComponent = defineComponent<HSCompanyHeadImgState>({
  name: 'CompanyHeadImgComponent',
  view: (state, dispatch) => <CompanyHeadImgWidget state={state} dispatch={dispatch} />,
  effect: {
    ...effectOn(HeadImageActionCreator.clickImage, (state: HSCompanyHeadImgState, _ctx: EffectContext<HSCompanyHeadImgState>) => _clickImage(state)),
  },
  reducer: {
    ...reduceOnRow(HeadImageActionCreator.changeSelIdxAction, ({ uniqueId }) => uniqueId, (state: HSCompanyHeadImgState, { index, uniqueId }) =>
      uniqueId === state.uniqueId ? selectPage(state, index) : state,
    ),
  },
});
