import { defineActions, type Action } from '../../../../platform/page_kit/index.ts';
import { ImageEditActionCreator as GridActionCreator } from '../../properties_edit/component/uploadImage/index.ts';
import type { ImageDisplayItemState } from './image/image_edit_tiles_state.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';
import type { MediaEditState } from './media_edit_state.ts';

// The groups are named apart from the in-form grid's, whose delete action the rooms share.

/** The page's actions. */
export const ImageEditAction = defineActions('MediaEditAction', {
  onRequestData: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showSuccessState: (state: MediaEditState) => state,
  showErrorState: (failure: LoadFailure) => failure,
  showSelectedTag: (picture: ImageDisplayItemState) => picture,
  onSave: () => undefined,
});

export const ImageEditActionCreator = {
  onRequestData: (): Action<undefined> => ImageEditAction.onRequestData(),
  showLoading: (): Action<undefined> => ImageEditAction.showLoading(),
  hideLoading: (): Action<undefined> => ImageEditAction.hideLoading(),
  showSuccessState: (state: MediaEditState): Action<MediaEditState> => ImageEditAction.showSuccessState(state),
  showErrorState: (failure: LoadFailure): Action<LoadFailure> => ImageEditAction.showErrorState(failure),
  showSelectedTag: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditAction.showSelectedTag(picture),
  onSave: (): Action<undefined> => ImageEditAction.onSave(),
};

/** A move carries [from, to, room]: the lifted picture's index when the drag began, the entered tile's index, and the room's index. */
export type ItemMove = readonly [from: number, to: number, room: number];

/** The room actions: every room receives them, and only the room they name acts. */
export const ImageEditItemAction = defineActions('MediaEditItemAction', {
  notifyItem: (picture: ImageDisplayItemState) => picture,
  notifyDataChanged: (room: number) => room,
  uploadSingleImage: (picture: ImageDisplayItemState) => picture,
  startDrag: (picture: ImageDisplayItemState) => picture,
  onChangeItemPos: (from: number, to: number, room: number): ItemMove => [from, to, room],
  dragComplete: (picture: ImageDisplayItemState) => picture,
});

export const ImageEditItemActionCreator = {
  notifyItem: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditItemAction.notifyItem(picture),
  notifyDataChanged: (room: number): Action<number> => ImageEditItemAction.notifyDataChanged(room),
  uploadSingleImage: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditItemAction.uploadSingleImage(picture),
  /** The delete mark is the in-form grid's, and so is its action. */
  onImageItemDelete: (picture: ImageDisplayItemState) => GridActionCreator.onImageItemDelete(picture),
  onStartDrag: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditItemAction.startDrag(picture),
  onChangeItemPos: (from: number, to: number, room: number): Action<ItemMove> => ImageEditItemAction.onChangeItemPos(from, to, room),
  onCompleteDrag: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditItemAction.dragComplete(picture),
};

export const ImageAddItemAction = defineActions('MediaEditAddItemAction', {
  addImage: (room: number) => room,
});

export const ImageAddItemActionCreator = {
  onAddImage: (room: number): Action<number> => ImageAddItemAction.addImage(room),
};

export const ImageDisplayItemAction = defineActions('MediaEditDisplayItemAction', {
  onImageItemClick: (picture: ImageDisplayItemState) => picture,
});

export const ImageDisplayItemActionCreator = {
  onImageItemClick: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageDisplayItemAction.onImageItemClick(picture),
};
