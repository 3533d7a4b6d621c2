import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import type { ImageEditState } from './image_edit_state.ts';
import type { ImageAddItemState, ImageDisplayItemState } from './image_item_states.ts';

/** The cover action's payload: the grid and the new cover's index among its tiles. */
export class WrapperId {
  constructor(
    readonly uniqueId: string,
    readonly index: number,
  ) {}
}

export const ImageEditAction = defineActions('ImageEditAction', {
  deleteImageItem: (tile: BaseSimpleImageItemState) => tile,
  updateCoverIndex: (wrapperId: WrapperId) => wrapperId,
  updateList: (grid: ImageEditState) => grid,
  uploadSingleImage: (picture: ImageDisplayItemState) => picture,
  onAddClick: (addTile: ImageAddItemState) => addTile,
  onImageItemClick: (picture: ImageDisplayItemState) => picture,
});

export const ImageEditActionCreator = {
  onImageItemDelete: (tile: BaseSimpleImageItemState): Action<BaseSimpleImageItemState> => ImageEditAction.deleteImageItem(tile),
  updateCoverIndex: (wrapperId: WrapperId): Action<WrapperId> => ImageEditAction.updateCoverIndex(wrapperId),
  updateList: (grid: ImageEditState): Action<ImageEditState> => ImageEditAction.updateList(grid),
  uploadSingleImage: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditAction.uploadSingleImage(picture),
  onAddClick: (addTile: ImageAddItemState): Action<ImageAddItemState> => ImageEditAction.onAddClick(addTile),
  onImageItemClick: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditAction.onImageItemClick(picture),
};

export const ImageDisplayItemAction = defineActions('ImageDisplayItemAction', {
  notifyItem: (picture: ImageDisplayItemState) => picture,
  onEditTagClicked: (picture: ImageDisplayItemState) => picture,
});

export const ImageDisplayItemActionCreator = {
  notifyItem: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageDisplayItemAction.notifyItem(picture),
  onEditTagClicked: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageDisplayItemAction.onEditTagClicked(picture),
};
