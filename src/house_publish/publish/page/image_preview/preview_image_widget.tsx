/*
 * Draws the preview screen from one `ImagePreviewState` and closes it with or without a result.
 * Pager moves and cover taps first write to the state, whose methods answer whether anything
 * changed, and only then ask the page to redraw through `onChanged`. The title, the cover button
 * and the result of "完成" all read that same object, so they agree on the photo on screen and the
 * chosen cover.
 */
import { HouseVexo, useScreen } from '../../../../vexo_house_base/index.ts';
import { colorToCss, HexColor } from '../../../../vexo_house_base/util/hex_color.ts';
import type { ImageDisplayItemState } from '../../properties_edit/component/uploadImage/image_item_states.ts';
import { AuthNetworkImage } from '../../widgets/auth_cache/index.ts';
import { CoverIcon, WhiteCloseIcon } from '../../widgets/icons/publish_icons.tsx';
import { GestureDetectorAvoidOverTap } from '../../widgets/tap_guard/index.ts';
import type { ImagePreviewState } from './image_preview_state.ts';
import { PreviewPager } from './preview_pager.tsx';
import './image_preview.css';

/**
 * The fallback is an alpha-first number, used when the text is missing or gives no colour:
 * 0xffffffff is opaque white, 0x00000000 fully transparent.
 */
const colorOr = (text: string | undefined, fallback: number) => colorToCss(HexColor.tryFromHex(text) ?? fallback);

/**
 * Nothing waits for the closing, so a failure is caught and logged here instead of becoming an
 * unhandled rejection.
 */
const close = (result?: { index: number }) => void HouseVexo.instance.closeCurrent({ result }).catch((e: unknown) => console.debug(e));

function PhotoPage({ photo }: { photo: ImageDisplayItemState }) {
  // An empty address skips the image only; a caption is still drawn.
  const url = photo.displayUrl;
  return (
    <>
      {url ? <AuthNetworkImage className="image-preview-photo" url={url} needAuth={photo.authorised} alt="大图" fit="contain" errorView={<></>} /> : null}
      {photo.displayText !== undefined ? (
        <div
          className="image-preview-caption"
          style={{ color: colorOr(photo.displayTextColor, 0xffffffff), background: colorOr(photo.displayBackgroundColor, 0x00000000) }}
        >
          {photo.displayText}
        </div>
      ) : null}
    </>
  );
}

function CoverButton({ state, onChanged }: { state: ImagePreviewState; onChanged: () => void }) {
  // Compared on each draw, so swiping from the cover to another photo turns the label back to
  // "设为封面".
  const isCover = state.index === state.coverIndex;
  return (
    <GestureDetectorAvoidOverTap
      className={`image-preview-cover${isCover ? ' image-preview-cover--set' : ''}`}
      role="button"
      itemClickListener={() => {
        // Tapping the button on the photo that is already the cover answers false and redraws
        // nothing.
        if (state.chooseCover()) onChanged();
      }}
    >
      <CoverIcon size={24} isCover={isCover} />
      <span>{isCover ? '已为封面' : '设为封面'}</span>
    </GestureDetectorAvoidOverTap>
  );
}

/** The photos full screen on black, a counter in the title, the cover button and "完成" below. */
export function PreviewImageWidget({ state, onChanged }: { state: ImagePreviewState; onChanged: () => void }) {
  const screen = useScreen();
  return (
    <div className="image-preview">
      <header className="image-preview-title" style={{ paddingTop: screen.topSafeHeight }}>
        {/* A second tap while the page leaves would close the page under it too. */}
        <GestureDetectorAvoidOverTap className="image-preview-close" role="button" aria-label="关闭" itemClickListener={() => close()}>
          <WhiteCloseIcon size={22} />
        </GestureDetectorAvoidOverTap>
        <h1>{state.title}</h1>
      </header>
      <PreviewPager
        count={state.images.length}
        startIndex={state.index}
        label="大图"
        onIndexChange={(i) => {
          // The index is stored before the redraw, which is what moves the counter and the cover
          // button to the new photo.
          if (state.showPhoto(i)) onChanged();
        }}
        renderPage={(i) => <PhotoPage photo={state.images[i]} />}
      />
      <footer className="image-preview-bottom" style={{ height: screen.bottomSafeHeight + 100, paddingBottom: screen.bottomSafeHeight }}>
        <div>{state.showSetCover ? <CoverButton state={state} onChanged={onChanged} /> : null}</div>
        <div>
          {state.showComplete ? (
            <GestureDetectorAvoidOverTap className="image-preview-complete" role="button" itemClickListener={() => close(state.completeResult())}>
              完成
            </GestureDetectorAvoidOverTap>
          ) : null}
        </div>
      </footer>
    </div>
  );
}
