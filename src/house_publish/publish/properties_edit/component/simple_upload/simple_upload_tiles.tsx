import { defineComponent, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { Position } from '../../../page/meidaEdit/model/index.ts';
import { PhotoReorderTile } from '../../../widgets/photo_reorder_grid/index.ts';
import { AddTileFace, PictureFace, TileTagBar } from '../../../widgets/photo_tile/index.ts';
import { DeleteMark } from '../uploadImage/index.ts';
import {
  ImageAddItemActionCreator,
  ImageDisplayItemActionCreator,
  ImageEditItemActionCreator,
  SimpleImageEditActionCreator,
} from './simple_upload_action.ts';
import type { ImageAddItemState, ImageDisplayItemState } from './simple_upload_item_states.ts';
import { simpleUploadPictureReducer } from './simple_upload_reducer.ts';
import './simple_upload.css';

/** The tag's name; where tags may be edited, the arrow, and in the grid a tap opens the tag sheet. */
function TagBar({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch?: Dispatch }) {
  if (tile.needShowTag !== true) return null;
  const name = tile.tag?.name ?? '';
  const editable = tile.canEditTag === true;
  const onTap = editable && dispatch ? () => dispatch(SimpleImageEditActionCreator.showSelectedTag(tile)) : undefined;
  return <TileTagBar text={name} spokenName={name || '无'} arrow={editable} onTap={onTap} rounded />;
}

/** The copy of a lifted picture under the finger: the picture, its upload layer and its tag bar, taking no taps. */
export function DraggedPicture({ tile }: { tile: ImageDisplayItemState }) {
  return (
    <PictureFace tile={tile} rounded>
      <TagBar tile={tile} />
    </PictureFace>
  );
}

/** A picture: lifted by a long press; while it is dragged its place stays empty. A tap on it does nothing. */
export const ImageDisplayItemComponent = defineComponent<ImageDisplayItemState>({
  name: 'ImageDisplayItemComponent',
  view: (tile, dispatch) => (
    <PhotoReorderTile id={tile.uniqueId} place={new Position(tile.position, tile.parentPosition)} dragging={tile.isDragging}>
      <PictureFace
        tile={tile}
        rounded
        tap={{ label: '图片', button: false, run: () => dispatch(ImageDisplayItemActionCreator.onImageItemClick(tile)) }}
        onRetry={() => dispatch(ImageEditItemActionCreator.uploadSingleImage(tile))}
      >
        <TagBar tile={tile} dispatch={dispatch} />
        <DeleteMark tile={tile} dispatch={dispatch} extraArea />
      </PictureFace>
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
      <AddTileFace
        className="upload-image-tile"
        label={`添加图片 ${count}`}
        text={count}
        rounded
        onTap={() => dispatch(ImageAddItemActionCreator.onAddImage())}
      />
    );
  },
});
