import { orderFromDragStart } from '../../../../../platform/drag_reorder/index.ts';
import { reduceOn, reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { ImageEditActionCreator as GridActionCreator } from '../../../properties_edit/component/uploadImage/index.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { ImageEditItemActionCreator, type ItemMove } from '../media_edit_action.ts';
import type { ImageEditItemState } from './image_edit_item_state.ts';
import { ImageDisplayItemState, type BaseImageItemState } from './image_edit_tiles_state.ts';

const idOf = (tile: BaseImageItemState) => tile.uniqueId;

/**
 * A tile drawn at another index than last time is handed on as a copy: its label (the cover, the
 * add tile's count) follows its index, and a tile is drawn again only as a new object.
 */
function restamped(tiles: BaseImageItemState[]): BaseImageItemState[] {
  return tiles.map((t, i) => {
    if (t.position === i) return t;
    return t instanceof ImageDisplayItemState && t.isDragging ? t.dragging() : t.clone();
  });
}

function withTiles(room: ImageEditItemState, tiles: BaseImageItemState[]): ImageEditItemState {
  const copy = room.clone();
  copy.pictures = restamped(tiles);
  return copy;
}

/** The lifted picture stands in the list as its marked copy, also when an upload result replaced it meanwhile. */
function markDragged(room: ImageEditItemState, tiles: BaseImageItemState[]): BaseImageItemState[] {
  const id = room.drag.draggingId;
  if (id === undefined) return tiles;
  return tiles.map((t) => (t.uniqueId === id && t instanceof ImageDisplayItemState && !t.isDragging ? t.dragging() : t));
}

/** The id goes to the room's deleted ids (pictures uploaded here too); the add tile comes back when there is room. */
function _deleteImageItem(room: ImageEditItemState, tile: BaseSimpleImageItemState): ImageEditItemState {
  if (tile.parentPosition !== room.position) return room;
  const tiles = room.pictures.filter((t) => t.uniqueId !== tile.uniqueId);
  if (tiles.length === room.pictures.length) return room;
  const copy = withTiles(room, tiles);
  const id = tile instanceof ImageDisplayItemState ? tile.id : undefined;
  if (id) copy.deleteIds.push(id);
  copy.appendAddTileWhenRoom();
  return copy;
}

/**
 * The drag starts in this room: its order now is the one every move of the drag starts from,
 * and the lifted picture is marked in place. Nothing is redrawn until the first move.
 */
function _onStartDrag(room: ImageEditItemState, picture: ImageDisplayItemState): ImageEditItemState {
  if (picture.parentPosition !== room.position) return room;
  const drag = room.drag;
  drag.startOrder = room.pictures.map(idOf);
  drag.room = room.position;
  drag.draggingId = picture.uniqueId;
  const index = room.pictures.findIndex((t) => t.uniqueId === picture.uniqueId);
  const current = room.pictures[index];
  if (current instanceof ImageDisplayItemState) room.pictures[index] = current.dragging();
  return room;
}

/**
 * Every move starts again from the drag-start order, over the tiles as they are now, so an
 * upload that ended during the drag keeps its result. A move for a room the drag did not start
 * in is refused: pictures never change rooms.
 */
function _onChangeItemPos(room: ImageEditItemState, [from, to, index]: ItemMove): ImageEditItemState {
  if (index !== room.position || room.drag.room !== room.position) return room;
  const tiles = from === to ? [...room.pictures] : orderFromDragStart(room.drag.startOrder, room.pictures, idOf, { from, to });
  return withTiles(room, markDragged(room, tiles));
}

/** The release, wherever it happens, keeps the order reached and clears the mark. */
function _dragComplete(room: ImageEditItemState, picture: ImageDisplayItemState): ImageEditItemState {
  if (picture.parentPosition !== room.position) return room;
  room.drag.draggingId = undefined;
  return withTiles(
    room,
    room.pictures.map((t) => (t instanceof ImageDisplayItemState && t.isDragging ? t.clone() : t)),
  );
}

export const imageEditItemReducer: ReducerMap<ImageEditItemState> = {
  ...reduceOn(GridActionCreator.onImageItemDelete, _deleteImageItem),
  ...reduceOn(ImageEditItemActionCreator.notifyDataChanged, (room: ImageEditItemState, { room: index, tiles }) =>
    index === room.position ? withTiles(room, [...tiles]) : room,
  ),
  ...reduceOn(ImageEditItemActionCreator.onStartDrag, _onStartDrag),
  ...reduceOn(ImageEditItemActionCreator.onChangeItemPos, _onChangeItemPos),
  ...reduceOn(ImageEditItemActionCreator.onCompleteDrag, _dragComplete),
};

/** A picture takes a copy of the carried picture with its `uniqueId`; the lifted one stays marked. */
export const imageDisplayItemReducer: ReducerMap<ImageDisplayItemState> = {
  ...reduceOnRow(ImageEditItemActionCreator.notifyItem, (next) => next.uniqueId, (tile: ImageDisplayItemState, next: ImageDisplayItemState) => {
    if (next.uniqueId !== tile.uniqueId) return tile;
    return tile.isDragging ? next.dragging() : next.clone();
  }),
};
