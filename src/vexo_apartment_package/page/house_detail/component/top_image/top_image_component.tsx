/*
 * Draws the photo header of the detail page: a swipeable pager of the optional video cover and the
 * pictures, with pills that move the pager, and an edit button when the state carries a link for
 * it. `galleryPages` turns the state into addresses, and embla reports the selected page back.
 * That page is kept twice: in the state object, so that a rebuilt gallery opens there, and in
 * React state, so that the pill label redraws. A tap on a picture opens the full-size preview at
 * the same picture.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { JumpHelper } from '../../../../../house_publish/publish/util/jump_helper.ts';
import { ImageDisplayItemState } from '../../../../../house_publish/publish/properties_edit/component/uploadImage/image_item_states.ts';
import { defineComponent } from '../../../../../platform/page_kit/index.ts';
import { Screen, useScreen } from '../../../../../vexo_house_base/index.ts';
import { collapsedHeightOf } from '../../house_detail_head_bar.ts';
import { openDetailLink } from '../../model/open_link.ts';
import { useLinearPagerMove } from '../../widget/linear_pager_move.ts';
import { galleryPages, picturePillLabel, pictureIndexOf, type HsTopImageInfoNewState } from './top_image_state.ts';
import './top_image.css';

const HEIGHT = 282;
// Pictures load straight into the page: only web and same-origin addresses, never script or file links.
const PICTURE = /^(https?:|\/)/i;

/** A photo of a detail pager; an address that is not a web one, or a failed load, draws the grey box. */
export function GalleryImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // An empty address fails the pattern too, so a picture without one draws the grey box and keeps
  // its page.
  if (!PICTURE.test(url) || failed) return <div className="hd-top-image-blank" />;
  return <img className="hd-top-image-picture" src={url} alt="" draggable={false} onError={() => setFailed(true)} />;
}

function _jumpToBigImage(state: HsTopImageInfoNewState, index: number) {
  // No entry is dropped, not even one without an address, so `index` points at the same picture in
  // the preview as in the pager.
  const list = (state.picArray ?? []).map((p, i) => {
    const item = new ImageDisplayItemState();
    item.small = p.pic;
    item.big = p.pic;
    return item.toJson(i);
  });
  // A rejected preview is only logged; the detail page stays as it is.
  JumpHelper.jumpToPreviewPage(list, index, { showSetCover: false })?.catch((e: unknown) => console.debug('house detail: preview failed:', String(e)));
}

export function HsTopImageWidget({ state, hasVideo }: { state: HsTopImageInfoNewState; hasVideo: boolean }) {
  const pages = galleryPages(state);
  // Fixed at the first render. `state.currentPage` changes with each selection, and options
  // rebuilt from it would make embla initialise again. With `containScroll` off the edge snaps are
  // not merged, so a snap index is also a page index.
  const [options] = useState(() => ({ startIndex: state.currentPage, loop: false, containScroll: false as const }));
  const [viewport, api] = useEmblaCarousel(options);
  const moveTo = useLinearPagerMove(api);
  const [page, setPage] = useState(state.currentPage);
  useEffect(() => {
    // Embla gives no api until the viewport node is attached, and with no pages that node is not
    // drawn.
    if (!api) return;
    const onSettle = () => {
      const shown = api.selectedScrollSnap();
      // In place, without a redraw: the pager shows the page, and the state keeps it for the next draw.
      state.currentPage = shown;
      setPage(shown);
    };
    api.on('select', onSettle);
    return () => {
      api.off('select', onSettle);
    };
  }, [api, state]);
  const { topSafeHeight } = useScreen();
  // The collapsed head bar (50 and the status bar) plus the top safe inset; the window's own
  // padding is not counted again.
  const shade = Math.max(100, collapsedHeightOf(topSafeHeight) + topSafeHeight);
  // Without a known screen width the inline width is left out and the style sheet decides.
  const width = Screen.width > 0 ? Screen.width : undefined;
  // The cover takes page 0, so with a video the first picture is page 1. `hasVideo` must agree
  // with `state.video`, from which the pages are built.
  const firstPicture = hasVideo ? 1 : 0;
  return (
    <div className="hd-top-image" style={{ height: HEIGHT, width }} data-area-type={state.type}>
      {pages.length > 0 ? (
        <div className="hd-top-image-viewport" ref={viewport} role="region" aria-roledescription="carousel" aria-label="房源图片">
          <div className="hd-top-image-track">
            {pages.map((url, p) => {
              // With a video, page 0 gives undefined: the cover gets its own label and no tap
              // handler. Page 1 then gives 0, labelled "图片1".
              const picture = pictureIndexOf(state, p);
              return (
                <div
                  key={p}
                  className="hd-top-image-page"
                  role="group"
                  aria-roledescription="slide"
                  aria-label={picture === undefined ? '视频封面' : `图片${picture + 1}`}
                  onClick={picture === undefined ? undefined : () => _jumpToBigImage(state, picture)}
                >
                  <GalleryImage url={url} />
                </div>
              );
            })}
          </div>
        </div>
      ) : (
        <div className="hd-top-image-blank" />
      )}
      {pages.length > 0 ? <div className="hd-top-image-shade" style={{ height: shade }} /> : null}
      {pages.length > 0 ? (
        <div className="hd-top-image-pills">
          {hasVideo ? (
            <button type="button" className="hd-top-image-pill hd-pill-normal" onClick={() => moveTo(0)}>
              视频
            </button>
          ) : null}
          <button type="button" className="hd-top-image-pill hd-pill-selected" onClick={() => moveTo(firstPicture)}>
            {picturePillLabel(state, page)}
          </button>
        </div>
      ) : null}
      {state.editAction ? (
        <button type="button" className="hd-top-image-pill hd-pill-selected hd-top-image-edit" onClick={() => openDetailLink(state.editAction)}>
          图片编辑
        </button>
      ) : null}
      <div className="hd-top-image-strip" />
    </div>
  );
}

export const HsTopImageInfoNewComponent = defineComponent<HsTopImageInfoNewState>({
  name: 'HsTopImageInfoNewComponent',
  // `hasVideo` comes from the same field that `galleryPages` and `pictureIndexOf` read, which
  // keeps the page numbers in step.
  view: (state) => <HsTopImageWidget state={state} hasVideo={state.video !== undefined} />,
});
