import { defineComponent, type Dispatch } from '../../../../../platform/page_kit/index.ts';
import { DeleteMark } from '../../../properties_edit/component/uploadImage/index.ts';
import { PhotoReorderTile } from '../../../widgets/photo_reorder_grid/index.ts';
import { AddTileFace, PictureFace, previewTap, TileTagBar } from '../../../widgets/photo_tile/index.ts';
import { ImageAddItemActionCreator, ImageDisplayItemActionCreator, ImageEditActionCreator, ImageEditItemActionCreator } from '../media_edit_action.ts';
import { Position } from '../model/index.ts';
import { imageDisplayItemReducer } from './image_edit_item_reducer.ts';
import type { ImageAddItemState, ImageDisplayItemState } from './image_edit_tiles_state.ts';
import './media_edit_room.css';

/** The tile's label; where the tag may be chosen, a tap opens the tag sheet. */
function TagBar({ tile, dispatch }: { tile: ImageDisplayItemState; dispatch: Dispatch }) {
  if (!tile.needShowTag) return null;
  const onTap = tile.canChooseTag ? () => dispatch(ImageEditActionCreator.showSelectedTag(tile)) : undefined;
  return <TileTagBar text={tile.disPlayTagName} arrow={tile.canChooseTag} onTap={onTap} rounded />;
}

/** The copy of a lifted picture under the finger: the picture and its upload layer, taking no taps. */
export function DraggedPicture({ tile }: { tile: ImageDisplayItemState }) {
  return <PictureFace tile={tile} rounded />;
}

/** A picture: lifted by a long press; while it is dragged its place stays empty. */
export const ImageDisplayItemComponent = defineComponent<ImageDisplayItemState>({
  name: 'MediaEditImageDisplayItemComponent',
  view: (tile, dispatch) => (
    <PhotoReorderTile id={tile.uniqueId} place={new Position(tile.position, tile.parentPosition)} dragging={tile.isDragging}>
      <PictureFace
        tile={tile}
        rounded
        tap={previewTap(() => dispatch(ImageDisplayItemActionCreator.onImageItemClick(tile)))}
        onRetry={() => dispatch(ImageEditItemActionCreator.uploadSingleImage(tile))}
      >
        <TagBar tile={tile} dispatch={dispatch} />
        <DeleteMark tile={tile} dispatch={dispatch} extraArea />
      </PictureFace>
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
      <AddTileFace
        className="media-edit-add"
        label={`添加图片 ${count}`}
        text={count}
        rounded
        onTap={() => dispatch(ImageAddItemActionCreator.onAddImage(tile.parentPosition))}
      />
    );
  },
});
