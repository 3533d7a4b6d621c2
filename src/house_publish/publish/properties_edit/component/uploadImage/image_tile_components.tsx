/*
 * Draws the three kinds of tile in a photo grid and turns taps into actions that carry the tile.
 * The views read what the grid stamped in `getItemData` (`deletable`, `needShowTag`, `canEditTag`,
 * `maxCount`, `position`), so a tile must be stamped before it is drawn. Only the picture
 * component has a reducer and an effect: a tap on its tag bar reaches the effect, which opens the
 * tag sheet and sends a changed copy back with `notifyItem`.
 */
import { defineComponent, effectOn, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/house_vexo.ts';
import { colorToCss, HexColor } from '../../../../../vexo_house_base/util/hex_color.ts';
import { showTagPickerSheet } from '../../../page/meidaEdit/widget/index.ts';
import { DeletePhotoIcon, PdfPlaceholderIcon } from '../../../widgets/icons/publish_icons.tsx';
import { AddTileFace, PictureFace, previewTap, TileTagBar, type BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { ImageDisplayItemActionCreator, ImageEditActionCreator } from './image_edit_action.ts';
import { imageDisplayItemReducer } from './image_edit_reducer.ts';
import type { ImageAddItemState, ImageDisplayItemState, PdfDisplayItemState } from './image_item_states.ts';
import './upload_image.css';

export const PDF_PREVIEW_TIP = '当前暂不支持预览该文件，请在PC端查看';

/**
 * The fallback is used only when parsing yields null or undefined; a parsed colour of 0 would be
 * kept.
 */
const colorOr = (text: string | undefined, fallback: number) => colorToCss(HexColor.tryFromHex(text) ?? fallback);

/** A tile's delete mark at its top-right corner; the tiles of every photo grid send this grid's delete. */
export function DeleteMark({ tile, dispatch, extraArea }: { tile: BaseSimpleImageItemState; dispatch: Dispatch; extraArea: boolean }) {
  // `extraArea` only adds the wide class: pictures pass true, PDFs false.
  if (!tile.deletable) return null;
  return (
    <button
      type="button"
      className={`upload-image-delete${extraArea ? ' upload-image-delete--wide' : ''}`}
      aria-label="删除"
      onClick={() => dispatch(ImageEditActionCreator.onImageItemDelete(tile))}
    >
      <DeletePhotoIcon size={16} />
    </button>
  );
}

/**
 * Draws nothing without a small text. On the cover picture it starts 24 pixels from the left, on
 * the others at 0.
 */
function Caption({ tile }: { tile: ImageDisplayItemState }) {
  if (!tile.smallDisplayText) return null;
  return (
    <div className="upload-image-caption" style={{ left: tile.isCover ? 24 : 0 }}>
      <span
        style={{
          background: colorOr(tile.displayBackgroundColor, 0x00000000),
          color: colorOr(tile.displayTextColor, 0xffffffff),
        }}
      >
        {tile.smallDisplayText}
      </span>
    </div>
  );
}

/** The tag's name, or "选标签" for a picture without one; a tap opens the tag sheet where tags may be edited. */
function PictureTagBar({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch: Dispatch }) {
  // Compared with true, so a flag that is still undefined hides the bar; `canEditTag` below is
  // treated the same way.
  if (tile.needShowTag !== true) return null;
  const editable = tile.canEditTag === true;
  // The arrow and the tap both follow `editable`, so a bar that shows an arrow is also one that
  // reacts.
  const onTap = editable ? () => dispatch(ImageDisplayItemActionCreator.onEditTagClicked(tile)) : undefined;
  // A tag with an empty name also shows the prompt, because `||` skips the empty text.
  return <TileTagBar text={tile.tag?.name || '选标签'} arrow={editable} onTap={onTap} />;
}

/**
 * A picture: the thumbnail with its caption, tag bar and cover flag; the upload layer while it
 * has no thumbnail covers them all, and only the delete mark stands over it.
 */
function PictureTile({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch: Dispatch }) {
  // `position` is zero-based, so the tile at index 0 is announced as "图片1". PDFs before a picture
  // raise its number as well.
  return (
    <div className="upload-image-tile" role="group" aria-label={`图片${tile.position + 1}`}>
      <PictureFace
        tile={tile}
        tap={previewTap(() => dispatch(ImageEditActionCreator.onImageItemClick(tile)))}
        onRetry={() => dispatch(ImageEditActionCreator.uploadSingleImage(tile))}
        underLayer={
          <>
            <Caption tile={tile} />
            <PictureTagBar tile={tile} dispatch={dispatch} />
            {tile.isCover ? <span className="upload-image-cover">封面</span> : null}
          </>
        }
      >
        <DeleteMark tile={tile} dispatch={dispatch} extraArea />
      </PictureFace>
    </div>
  );
}

export const ImageDisplayItemComponent = defineComponent<ImageDisplayItemState>({
  name: 'ImageDisplayItemComponent',
  view: (tile, dispatch) => <PictureTile tile={tile} dispatch={dispatch} />,
  reducer: imageDisplayItemReducer,
  effect: {
    ...effectOn(ImageDisplayItemActionCreator.onEditTagClicked, (picture, ctx: EffectContext<ImageDisplayItemState>) => {
      // The effect belongs to one tile, so an action carrying another picture's id does nothing
      // here.
      if (picture.uniqueId !== ctx.state.uniqueId) return;
      showTagPickerSheet(ctx.viewContext, {
        tags: ctx.state.tags,
        current: ctx.state.tag,
        // Starts from the tile's state at confirmation rather than from the picture the tap
        // carried. The tag is set on a clone, which leaves the tile in the state untouched until
        // the action is handled.
        onConfirm: (tag) => {
          const copy = ctx.state.clone();
          copy.tag = tag;
          ctx.dispatch(ImageDisplayItemActionCreator.notifyItem(copy));
        },
      });
    }),
  },
});

/** The add tile: the camera over "上传" with the tiles in front of it and the grid's most. */
export const ImageAddItemComponent = defineComponent<ImageAddItemState>({
  name: 'ImageAddItemComponent',
  // The add tile stands last, so its index equals the number of tiles before it, PDFs included:
  // three tiles in a grid of nine give "上传3/9".
  view: (tile, dispatch) => {
    const label = `上传${tile.position}/${tile.maxCount}`;
    return <AddTileFace className="upload-image-tile" label={label} text={label} onTap={() => dispatch(ImageEditActionCreator.onAddClick(tile))} />;
  },
});

/** A PDF attachment: it cannot be previewed here. */
export const PdfItemComponent = defineComponent<PdfDisplayItemState>({
  name: 'PdfItemComponent',
  // A tap only shows the toast and dispatches nothing. The tag bar gets no tap handler even where
  // `canEditTag` is set, and a missing tag leaves its text empty.
  view: (tile, dispatch) => (
    <div className="upload-image-tile" role="group" aria-label={`文件${tile.position + 1}`}>
      <button type="button" className="upload-image-picture upload-image-pdf" aria-label="PDF文件" onClick={() => HouseVexo.instance.showCommonToast(PDF_PREVIEW_TIP)}>
        <PdfPlaceholderIcon />
      </button>
      <DeleteMark tile={tile} dispatch={dispatch} extraArea={false} />
      {tile.needShowTag === true ? <TileTagBar text={tile.tag?.name ?? ''} arrow={false} className="upload-image-tag-bar--pdf" /> : null}
    </div>
  ),
});
