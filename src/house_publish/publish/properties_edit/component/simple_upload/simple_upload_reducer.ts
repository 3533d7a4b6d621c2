import { orderFromDragStart } from '../../../../../platform/drag_reorder/index.ts';
import { reduceOn, reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { ImageEditActionCreator } from '../uploadImage/index.ts';
import { ImageEditItemActionCreator } from './simple_upload_action.ts';
import { ImageAddItemState, ImageDisplayItemState } from './simple_upload_item_states.ts';
import type { SimpleUploadState } from './simple_upload_state.ts';

const idOf = (tile: BaseSimpleImageItemState) => tile.uniqueId;

/** The dragged picture stands in the list as its marked copy, also when an upload result replaced it meanwhile. */
function markDragged(state: SimpleUploadState, tiles: BaseSimpleImageItemState[]): BaseSimpleImageItemState[] {
  const id = state.draggingId;
  if (id === undefined) return tiles;
  return tiles.map((t) => (t.uniqueId === id && t instanceof ImageDisplayItemState && !t.isDragging ? t.dragging() : t));
}

function withTiles(state: SimpleUploadState, tiles: BaseSimpleImageItemState[]): SimpleUploadState {
  const copy = state.clone();
  copy.pictures = tiles;
  return copy;
}

/** Drops the tile; the add tile comes back when there is room again. */
function _deleteImageItem(state: SimpleUploadState, tile: BaseSimpleImageItemState): SimpleUploadState {
  const tiles = state.pictures.filter((t) => t.uniqueId !== tile.uniqueId);
  if (tiles.length === state.pictures.length) return state;
  const copy = withTiles(state, tiles);
  const last = tiles.at(-1);
  if (tiles.length < copy.maxCount && !(last instanceof ImageAddItemState)) tiles.push(new ImageAddItemState());
  return copy;
}

/**
 * The drag starts: the order now is the one every move of this drag starts from, and the
 * lifted picture is marked in place. Nothing is redrawn yet: the first entry, over the picture
 * itself, does that.
 */
function _onStartDrag(state: SimpleUploadState, picture: ImageDisplayItemState): SimpleUploadState {
  if (picture.parentUniqueId !== state.uniqueId) return state;
  state.dragStartOrder = state.pictures.map(idOf);
  state.draggingId = picture.uniqueId;
  const index = state.pictures.findIndex((t) => t.uniqueId === picture.uniqueId);
  const current = state.pictures[index];
  if (current instanceof ImageDisplayItemState) state.pictures[index] = current.dragging();
  return state;
}

/** Every move starts again from the drag-start order; equal indexes keep the order reached. */
function _onChangeItemPos(state: SimpleUploadState, [from, to]: readonly [number, number, number]): SimpleUploadState {
  const tiles = from === to ? [...state.pictures] : orderFromDragStart(state.dragStartOrder, state.pictures, idOf, { from, to });
  return withTiles(state, markDragged(state, tiles));
}

/** The release, wherever it happens, keeps the order reached and clears the mark. */
function _dragComplete(state: SimpleUploadState, picture: ImageDisplayItemState): SimpleUploadState {
  if (picture.parentUniqueId !== state.uniqueId) return state;
  const copy = withTiles(
    state,
    state.pictures.map((t) => (t instanceof ImageDisplayItemState && t.isDragging ? t.clone() : t)),
  );
  copy.draggingId = undefined;
  return copy;
}

export const simpleUploadReducer: ReducerMap<SimpleUploadState> = {
  ...reduceOn(ImageEditActionCreator.onImageItemDelete, _deleteImageItem),
  ...reduceOn(ImageEditItemActionCreator.notifyDataChanged, (state: SimpleUploadState, tiles) => withTiles(state, [...tiles])),
  ...reduceOn(ImageEditItemActionCreator.onStartDrag, _onStartDrag),
  ...reduceOn(ImageEditItemActionCreator.onChangeItemPos, _onChangeItemPos),
  ...reduceOn(ImageEditItemActionCreator.onCompleteDrag, _dragComplete),
  ...reduceOn(ImageEditItemActionCreator.onLeaveItem, (state: SimpleUploadState) =>
    withTiles(state, markDragged(state, orderFromDragStart(state.dragStartOrder, state.pictures, idOf))),
  ),
  ...reduceOn(ImageEditItemActionCreator.action, (state: SimpleUploadState) => state.clone()),
};

/**
 * A picture tile takes a copy of the carried picture with its own `uniqueId`. A tile standing in
 * for a dragged picture stays marked: an upload that ends during the drag must not bring the
 * picture back into its old place under the finger.
 */
export const simpleUploadPictureReducer: ReducerMap<ImageDisplayItemState> = {
  ...reduceOnRow(ImageEditItemActionCreator.notifyItem, (next) => next.uniqueId, (tile: ImageDisplayItemState, next) => {
    if (next.uniqueId !== tile.uniqueId) return tile;
    return tile.isDragging ? next.dragging() : next.clone();
  }),
};
