/*
 * Applies changes to a grid or to a single picture tile. Each handler compares ids first and
 * returns the very same object when the action is meant for another row; otherwise it returns a
 * changed copy.
 */
import { reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import { ImageDisplayItemActionCreator, ImageEditActionCreator } from './image_edit_action.ts';
import type { ImageEditState } from './image_edit_state.ts';
import { ImageAddItemState, type ImageDisplayItemState } from './image_item_states.ts';

/** Drops the tile; the add tile comes back when there is room again, also in a grid read without "showAdd". */
function _deleteImageItem(grid: ImageEditState, tile: { uniqueId: string; parentUniqueId?: string }): ImageEditState {
  if (tile.parentUniqueId !== grid.uniqueId) return grid;
  const copy = grid.clone();
  const list = copy.pictures.filter((t) => t.uniqueId !== tile.uniqueId);
  const last = list.at(-1);
  // With `maxCount` 2, deleting one of two pictures leaves 1 and the add tile returns. If the list
  // already ends in an add tile, none is added, so there are never two at the end. An empty list
  // gets one whatever `maxCount` is.
  if (list.length === 0 || (!(last instanceof ImageAddItemState) && list.length < copy.maxCount)) list.push(new ImageAddItemState());
  copy.pictures = list;
  return copy;
}

export const imageEditReducer: ReducerMap<ImageEditState> = {
  ...reduceOnRow(ImageEditActionCreator.onImageItemDelete, (tile) => tile.parentUniqueId, _deleteImageItem),
  ...reduceOnRow(ImageEditActionCreator.updateCoverIndex, ({ uniqueId }) => uniqueId, (grid: ImageEditState, { uniqueId, index }) => {
    if (uniqueId !== grid.uniqueId) return grid;
    const copy = grid.clone();
    // The index counts all tiles, PDFs included, not the pictures alone.
    copy.updateCoverItemIndex(index);
    return copy;
  }),
  ...reduceOnRow(ImageEditActionCreator.updateList, (next) => next.uniqueId, (grid: ImageEditState, next) => (next.uniqueId === grid.uniqueId ? next.clone() : grid)),
};

/** A picture tile takes a copy of the carried picture with its own `uniqueId`. */
export const imageDisplayItemReducer: ReducerMap<ImageDisplayItemState> = {
  ...reduceOnRow(ImageDisplayItemActionCreator.notifyItem, (next) => next.uniqueId, (tile: ImageDisplayItemState, next) => (next.uniqueId === tile.uniqueId ? next.clone() : tile)),
};
