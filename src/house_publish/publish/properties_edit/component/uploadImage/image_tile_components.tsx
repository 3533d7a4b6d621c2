import { defineComponent, effectOn, type Dispatch, type EffectContext } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/house_vexo.ts';
import { colorToCss, HexColor } from '../../../../../vexo_house_base/util/hex_color.ts';
import { showTagPickerSheet } from '../../../page/meidaEdit/widget/index.ts';
import { AuthNetworkImage } from '../../../widgets/auth_cache/index.ts';
import { CameraEditIcon, DeletePhotoIcon, ExpandMoreIcon, PdfPlaceholderIcon } from '../../../widgets/icons/publish_icons.tsx';
import { UploadLoadingWidget } from '../../../widgets/loading/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../widgets/tap_guard/index.ts';
import { ImageDisplayItemActionCreator, ImageEditActionCreator } from './image_edit_action.ts';
import { imageDisplayItemReducer } from './image_edit_reducer.ts';
import { UploadStatus, type BaseSimpleImageItemState, type ImageAddItemState, type ImageDisplayItemState, type PdfDisplayItemState } from './image_item_states.ts';
import './upload_image.css';

export const PDF_PREVIEW_TIP = '当前暂不支持预览该文件，请在PC端查看';
export const UPLOAD_RETRY_TEXT = '上传失败\n点击重试';

const colorOr = (text: string | undefined, fallback: number) => colorToCss(HexColor.tryFromHex(text) ?? fallback);

/** A tile's delete mark at its top-right corner; the simple-upload page's tiles use it too. */
export function DeleteMark({ tile, dispatch, extraArea }: { tile: BaseSimpleImageItemState; dispatch: Dispatch; extraArea: boolean }) {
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

function PictureTagBar({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch: Dispatch }) {
  if (tile.needShowTag !== true) return null;
  const name = tile.tag?.name || '选标签';
  if (tile.canEditTag !== true) {
    return (
      <div className="upload-image-tag-bar">
        <span className="upload-image-tag-name">{name}</span>
      </div>
    );
  }
  return (
    <GestureDetectorAvoidOverTap
      className="upload-image-tag-bar"
      role="button"
      aria-label={`图片标签：${name}`}
      itemClickListener={() => dispatch(ImageDisplayItemActionCreator.onEditTagClicked(tile))}
    >
      <span className="upload-image-tag-name">{name}</span>
      <ExpandMoreIcon size={16} />
    </GestureDetectorAvoidOverTap>
  );
}

/** Over a picture without a thumbnail: the spinner, or the retry text after a failed upload. */
export function UploadLayer({ tile, onRetry }: { tile: Pick<ImageDisplayItemState, 'small' | 'uploadStatus'>; onRetry: () => void }) {
  if (tile.small) return null;
  return (
    <div className="upload-image-layer">
      {tile.uploadStatus === UploadStatus.failed ? (
        <GestureDetectorAvoidOverTap
          className="upload-image-retry"
          role="button"
          itemClickListener={onRetry}
        >
          {UPLOAD_RETRY_TEXT}
        </GestureDetectorAvoidOverTap>
      ) : (
        <UploadLoadingWidget />
      )}
    </div>
  );
}

const placeholder = <div className="upload-image-placeholder" />;

/** A picture: the thumbnail with its caption, tag bar and cover flag; the upload layer while it has no thumbnail. */
function PictureTile({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch: Dispatch }) {
  return (
    <div className="upload-image-tile" role="group" aria-label={`图片${tile.position + 1}`}>
      <GestureDetectorAvoidOverTap
        className="upload-image-picture"
        role="button"
        aria-label="查看大图"
        itemClickListener={() => dispatch(ImageEditActionCreator.onImageItemClick(tile))}
      >
        {tile.small ? (
          <AuthNetworkImage url={tile.small} needAuth={tile.authorised} alt="图片" width="100%" height="100%" placeholder={placeholder} errorView={placeholder} />
        ) : (
          placeholder
        )}
      </GestureDetectorAvoidOverTap>
      <Caption tile={tile} />
      <PictureTagBar tile={tile} dispatch={dispatch} />
      {tile.isCover ? <span className="upload-image-cover">封面</span> : null}
      <UploadLayer tile={tile} onRetry={() => dispatch(ImageEditActionCreator.uploadSingleImage(tile))} />
      <DeleteMark tile={tile} dispatch={dispatch} extraArea />
    </div>
  );
}

export const ImageDisplayItemComponent = defineComponent<ImageDisplayItemState>({
  name: 'ImageDisplayItemComponent',
  view: (tile, dispatch) => <PictureTile tile={tile} dispatch={dispatch} />,
  reducer: imageDisplayItemReducer,
  effect: {
    ...effectOn(ImageDisplayItemActionCreator.onEditTagClicked, (picture, ctx: EffectContext<ImageDisplayItemState>) => {
      if (picture.uniqueId !== ctx.state.uniqueId) return;
      showTagPickerSheet(ctx.viewContext, {
        tags: ctx.state.tags,
        current: ctx.state.tag,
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
  view: (tile, dispatch) => {
    const label = `上传${tile.position}/${tile.maxCount}`;
    return (
      <GestureDetectorAvoidOverTap
        className="upload-image-tile upload-image-add"
        role="button"
        aria-label={label}
        itemClickListener={() => dispatch(ImageEditActionCreator.onAddClick(tile))}
      >
        <CameraEditIcon size={28} />
        <span className="upload-image-add-text">{label}</span>
      </GestureDetectorAvoidOverTap>
    );
  },
});

/** A PDF attachment: it cannot be previewed here. */
export const PdfItemComponent = defineComponent<PdfDisplayItemState>({
  name: 'PdfItemComponent',
  view: (tile, dispatch) => (
    <div className="upload-image-tile" role="group" aria-label={`文件${tile.position + 1}`}>
      <button type="button" className="upload-image-picture upload-image-pdf" aria-label="PDF文件" onClick={() => HouseVexo.instance.showCommonToast(PDF_PREVIEW_TIP)}>
        <PdfPlaceholderIcon />
      </button>
      <DeleteMark tile={tile} dispatch={dispatch} extraArea={false} />
      {tile.needShowTag === true ? (
        <div className="upload-image-tag-bar upload-image-tag-bar--pdf">
          <span className="upload-image-tag-name">{tile.tag?.name ?? ''}</span>
        </div>
      ) : null}
    </div>
  ),
});
