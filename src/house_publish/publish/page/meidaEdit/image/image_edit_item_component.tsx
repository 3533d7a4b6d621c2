import { DragReorderArea } from '../../../../../platform/drag_reorder/index.ts';
import { defineComponent, sourceAdapter, type Dispatch, type ViewService } from '../../../../../platform/page_kit/index.ts';
import { AbsoluteScrollDirectionSizeGridview } from '../../../widgets/size_grid/index.ts';
import { ImageEditItemActionCreator } from '../media_edit_action.ts';
import { imageEditItemEffect } from './image_edit_item_effect.ts';
import { imageEditItemReducer } from './image_edit_item_reducer.ts';
import type { ImageEditItemState } from './image_edit_item_state.ts';
import { ImageAddItemComponent, ImageDisplayItemComponent, PictureFace } from './image_edit_tiles.tsx';
import { ImageDisplayItemState } from './image_edit_tiles_state.ts';
import './media_edit_room.css';

function pictureById(room: ImageEditItemState, id: string): ImageDisplayItemState | undefined {
  const tile = room.pictures.find((t) => t.uniqueId === id);
  return tile instanceof ImageDisplayItemState ? tile : undefined;
}

/** The room's tiles; a drag stays inside the room (each room has a drag area of its own). */
function RoomGrid({ room, dispatch, viewService }: { room: ImageEditItemState; dispatch: Dispatch; viewService: ViewService }) {
  const single = room.pictures.length === 1;
  const send = (id: string, make: (p: ImageDisplayItemState) => Parameters<Dispatch>[0]) => {
    const picture = pictureById(room, id);
    if (picture) dispatch(make(picture));
  };
  return (
    <DragReorderArea
      order={room.pictures.map((t) => t.uniqueId)}
      onDragStart={(id) => send(id, ImageEditItemActionCreator.onStartDrag)}
      onEnter={(from, to) => dispatch(ImageEditItemActionCreator.onChangeItemPos(from.position, to.position, to.parentPosition))}
      onDragEnd={(id) => send(id, ImageEditItemActionCreator.onCompleteDrag)}
      renderOverlay={(id) => {
        const picture = pictureById(room, id);
        return picture ? <PictureFace tile={picture} /> : null;
      }}
    >
      <AbsoluteScrollDirectionSizeGridview
        className="media-edit-grid"
        itemCount={viewService.itemCount}
        itemBuilder={(i) => viewService.buildItem(i)}
        itemKey={(i) => room.pictures[i]?.uniqueId ?? String(i)}
        crossAxisCount={single ? 1 : 4}
        scrollDirectionSize={single ? 100 : 80}
        mainAxisSpacing={8.5}
        crossAxisSpacing={8.5}
        padding={{ left: 15, right: 15, bottom: 15 }}
      />
    </DragReorderArea>
  );
}

/** One room: its header and its grid of pictures. */
export const ImageEditItemComponent = defineComponent<ImageEditItemState>({
  name: 'ImageEditItemComponent',
  view: (room, dispatch, viewService) => (
    <section className="media-edit-room" role="group" aria-label={room.displayTitle}>
      <div className="media-edit-room-header">
        <span className="media-edit-required" aria-hidden="true">
          {' *'}
        </span>
        <span className="media-edit-room-title">{room.displayTitle}</span>
        {room.descStr !== undefined ? <span className="media-edit-room-desc">{room.descStr}</span> : null}
      </div>
      <RoomGrid room={room} dispatch={dispatch} viewService={viewService} />
    </section>
  ),
  effect: imageEditItemEffect,
  reducer: imageEditItemReducer,
  adapter: sourceAdapter<ImageEditItemState>({
    pool: { display: ImageDisplayItemComponent, add: ImageAddItemComponent },
  }),
});
