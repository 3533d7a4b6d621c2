import { defineComponent, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { Position } from '../../../page/meidaEdit/model/index.ts';
import { AuthNetworkImage } from '../../../widgets/auth_cache/index.ts';
import { CameraEditIcon, ExpandMoreIcon } from '../../../widgets/icons/publish_icons.tsx';
import { PhotoReorderTile } from '../../../widgets/photo_reorder_grid/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../widgets/tap_guard/index.ts';
import { DeleteMark, UploadLayer } from '../uploadImage/index.ts';
import {
  ImageAddItemActionCreator,
  ImageDisplayItemActionCreator,
  ImageEditItemActionCreator,
  SimpleImageEditActionCreator,
} from './simple_upload_action.ts';
import type { ImageAddItemState, ImageDisplayItemState } from './simple_upload_item_states.ts';
import { simpleUploadPictureReducer } from './simple_upload_reducer.ts';
import './simple_upload.css';

const placeholder = <div className="simple-upload-placeholder" />;

function TagBar({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch?: Dispatch }) {
  if (tile.needShowTag !== true) return null;
  const name = tile.tag?.name ?? '';
  const content = (
    <>
      <span className="upload-image-tag-name">{name}</span>
      {tile.canEditTag === true ? <ExpandMoreIcon size={16} /> : null}
    </>
  );
  if (tile.canEditTag !== true || !dispatch) return <div className="upload-image-tag-bar simple-upload-tag-bar">{content}</div>;
  return (
    <GestureDetectorAvoidOverTap
      className="upload-image-tag-bar simple-upload-tag-bar"
      role="button"
      aria-label={`图片标签：${name || '无'}`}
      itemClickListener={() => dispatch(SimpleImageEditActionCreator.showSelectedTag(tile))}
    >
      {content}
    </GestureDetectorAvoidOverTap>
  );
}

/**
 * The picture, its upload layer and its tag bar: in the grid, and without `dispatch` as the
 * copy that follows the finger during a drag.
 */
export function PictureFace({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch?: Dispatch }) {
  const picture = tile.small ? (
    <AuthNetworkImage url={tile.small} needAuth={tile.authorised} alt="图片" width="100%" height="100%" placeholder={placeholder} errorView={placeholder} />
  ) : (
    placeholder
  );
  return (
    <>
      {dispatch ? (
        <GestureDetectorAvoidOverTap
          className="upload-image-picture"
          aria-label="图片"
          itemClickListener={() => dispatch(ImageDisplayItemActionCreator.onImageItemClick(tile))}
        >
          {picture}
        </GestureDetectorAvoidOverTap>
      ) : (
        <div className="upload-image-picture">{picture}</div>
      )}
      <UploadLayer tile={tile} onRetry={() => dispatch?.(ImageEditItemActionCreator.uploadSingleImage(tile))} />
      <TagBar tile={tile} dispatch={dispatch} />
    </>
  );
}

/** A picture: lifted by a long press; while it is dragged its place stays empty. */
export const ImageDisplayItemComponent = defineComponent<ImageDisplayItemState>({
  name: 'ImageDisplayItemComponent',
  view: (tile, dispatch) => (
    <PhotoReorderTile id={tile.uniqueId} place={new Position(tile.position, tile.parentPosition)} dragging={tile.isDragging} className="simple-upload-tile">
      <PictureFace tile={tile} dispatch={dispatch} />
      <DeleteMark tile={tile} dispatch={dispatch} extraArea />
    </PhotoReorderTile>
  ),
  reducer: simpleUploadPictureReducer,
});

/** The add tile: the camera over the tiles in front of it and the page's most. */
export const ImageAddItemComponent = defineComponent<ImageAddItemState>({
  name: 'ImageAddItemComponent',
  view: (tile, dispatch) => {
    const count = `${tile.position}/${tile.maxCount}`;
    return (
      <GestureDetectorAvoidOverTap
        className="upload-image-tile simple-upload-add"
        role="button"
        aria-label={`添加图片 ${count}`}
        itemClickListener={() => dispatch(ImageAddItemActionCreator.onAddImage())}
      >
        <CameraEditIcon size={28} />
        <span className="upload-image-add-text">{count}</span>
      </GestureDetectorAvoidOverTap>
    );
  },
});
