/*
 * Draws one room of the media editor and turns drags in its grid into actions. Lifting a picture
 * makes the reducer record the room's order, each tile entered asks for a move computed from that
 * order, and the release clears the drag mark. The adapter draws the tiles as either pictures or
 * the add tile, and the effect handles picking, uploading and previewing.
 */
import { defineComponent, sourceAdapter } from '../../../../../platform/page_kit/index.ts';
import { PhotoReorderGrid } from '../../../widgets/photo_reorder_grid/index.ts';
import { ImageEditItemActionCreator } from '../media_edit_action.ts';
import { imageEditItemEffect } from './image_edit_item_effect.ts';
import { imageEditItemReducer } from './image_edit_item_reducer.ts';
import type { ImageEditItemState } from './image_edit_item_state.ts';
import { DraggedPicture, ImageAddItemComponent, ImageDisplayItemComponent } from './image_edit_tiles.tsx';
import { ImageDisplayItemState } from './image_edit_tiles_state.ts';
import './media_edit_room.css';

/**
 * Looks the id up among the room's present tiles, so it finds the current object even after an
 * upload replaced the earlier one. The add tile and ids from other rooms give undefined.
 */
function pictureById(room: ImageEditItemState, id: string): ImageDisplayItemState | undefined {
  const tile = room.pictures.find((t) => t.uniqueId === id);
  return tile instanceof ImageDisplayItemState ? tile : undefined;
}

/** One room: its header and its grid of pictures; a drag stays inside the room. */
export const ImageEditItemComponent = defineComponent<ImageEditItemState>({
  name: 'ImageEditItemComponent',
  // A move carries the target tile's `parentPosition`, which the reducer compares with its own
  // room before it reorders anything.
  view: (room, dispatch, viewService) => (
    <section className="media-edit-room" role="group" aria-label={room.displayTitle}>
      <div className="media-edit-room-header">
        <span className="media-edit-required" aria-hidden="true">
          {' *'}
        </span>
        <span className="media-edit-room-title">{room.displayTitle}</span>
        {room.descStr !== undefined ? <span className="media-edit-room-desc">{room.descStr}</span> : null}
      </div>
      <PhotoReorderGrid
        className="media-edit-grid"
        tiles={room.pictures}
        viewService={viewService}
        pictureOf={(id) => pictureById(room, id)}
        onDragStart={(picture) => dispatch(ImageEditItemActionCreator.onStartDrag(picture))}
        onEnter={(from, to) => dispatch(ImageEditItemActionCreator.onChangeItemPos(from.position, to.position, to.parentPosition))}
        onDragEnd={(picture) => dispatch(ImageEditItemActionCreator.onCompleteDrag(picture))}
        renderOverlay={(picture) => <DraggedPicture tile={picture} />}
      />
    </section>
  ),
  effect: imageEditItemEffect,
  reducer: imageEditItemReducer,
  adapter: sourceAdapter<ImageEditItemState>({
    pool: { display: ImageDisplayItemComponent, add: ImageAddItemComponent },
  }),
});
