import { defineComponent, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { DeleteMark, UploadLayer } from '../../../properties_edit/component/uploadImage/index.ts';
import { AuthNetworkImage } from '../../../widgets/auth_cache/index.ts';
import { CameraEditIcon, ExpandMoreIcon } from '../../../widgets/icons/publish_icons.tsx';
import { PhotoReorderTile } from '../../../widgets/photo_reorder_grid/index.ts';
import { GestureDetectorAvoidOverTap } from '../../../widgets/tap_guard/index.ts';
import { ImageAddItemActionCreator, ImageDisplayItemActionCreator, ImageEditActionCreator, ImageEditItemActionCreator } from '../media_edit_action.ts';
import { Position } from '../model/index.ts';
import { imageDisplayItemReducer } from './image_edit_item_reducer.ts';
import type { ImageAddItemState, ImageDisplayItemState } from './image_edit_tiles_state.ts';
import './media_edit_room.css';

const placeholder = <div className="media-edit-placeholder" />;

function TagBar({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch: Dispatch }) {
  if (!tile.needShowTag) return null;
  const label = tile.disPlayTagName;
  const content = (
    <>
      <span className="upload-image-tag-name">{label}</span>
      {tile.canChooseTag ? <ExpandMoreIcon size={16} /> : null}
    </>
  );
  if (!tile.canChooseTag) return <div className="upload-image-tag-bar media-edit-tag-bar">{content}</div>;
  return (
    <GestureDetectorAvoidOverTap
      className="upload-image-tag-bar media-edit-tag-bar"
      role="button"
      aria-label={`图片标签：${label}`}
      itemClickListener={() => dispatch(ImageEditActionCreator.showSelectedTag(tile))}
    >
      {content}
    </GestureDetectorAvoidOverTap>
  );
}

/** The picture and its upload layer: in the grid, and without `dispatch` as the copy under the finger. */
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
          role="button"
          aria-label="查看大图"
          itemClickListener={() => dispatch(ImageDisplayItemActionCreator.onImageItemClick(tile))}
        >
          {picture}
        </GestureDetectorAvoidOverTap>
      ) : (
        <div className="upload-image-picture">{picture}</div>
      )}
      <UploadLayer tile={tile} onRetry={() => dispatch?.(ImageEditItemActionCreator.uploadSingleImage(tile))} />
    </>
  );
}

/** A picture: lifted by a long press; while it is dragged its place stays empty. */
export const ImageDisplayItemComponent = defineComponent<ImageDisplayItemState>({
  name: 'MediaEditImageDisplayItemComponent',
  view: (tile, dispatch) => (
    <PhotoReorderTile id={tile.uniqueId} place={new Position(tile.position, tile.parentPosition)} dragging={tile.isDragging} className="media-edit-tile">
      <PictureFace tile={tile} dispatch={dispatch} />
      <TagBar tile={tile} dispatch={dispatch} />
      <DeleteMark tile={tile} dispatch={dispatch} extraArea />
    </PhotoReorderTile>
  ),
  reducer: imageDisplayItemReducer,
});

/** The add tile: the camera over the pictures in front of it and the room's most. */
export const ImageAddItemComponent = defineComponent<ImageAddItemState>({
  name: 'MediaEditImageAddItemComponent',
  view: (tile, dispatch) => {
    const count = `${tile.position}/${tile.maxCount}`;
    return (
      <GestureDetectorAvoidOverTap
        className="media-edit-add"
        role="button"
        aria-label={`添加图片 ${count}`}
        itemClickListener={() => dispatch(ImageAddItemActionCreator.onAddImage(tile.parentPosition))}
      >
        <CameraEditIcon size={28} />
        <span className="upload-image-add-text">{count}</span>
      </GestureDetectorAvoidOverTap>
    );
  },
});
