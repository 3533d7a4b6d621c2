import { defineActions, type Action } from '../../../../../platform/page_kit/index.ts';
import type { ImageDisplayItemState } from './simple_upload_item_states.ts';

export const SimpleImageEditAction = defineActions('SimpleImageEditAction', {
  onSave: () => undefined,
  showSelectedTag: (picture: ImageDisplayItemState) => picture,
});

/** The moves carry [from, to, parentPosition]: the lifted picture's index when the drag began, the entered tile's index, and its grid. */
export type ItemMove = readonly [from: number, to: number, parentPosition: number];

export const ImageEditItemAction = defineActions('ImageEditItemAction', {
  action: () => undefined,
  uploadSingleImage: (picture: ImageDisplayItemState) => picture,
  notifyItem: (picture: ImageDisplayItemState) => picture,
  notifyDataChanged: () => undefined,
  startDrag: (picture: ImageDisplayItemState) => picture,
  onChangeItemPos: (from: number, to: number, parentPosition: number): ItemMove => [from, to, parentPosition],
  dragComplete: (picture: ImageDisplayItemState) => picture,
  onLeaveItem: () => undefined,
});

export const ImageAddItemAction = defineActions('ImageAddItemAction', {
  addImage: () => undefined,
});

export const ImageDisplayItemAction = defineActions('ImageDisplayItemAction', {
  onImageItemClick: (picture: ImageDisplayItemState) => picture,
});

export const SimpleImageEditActionCreator = {
  showSelectedTag: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => SimpleImageEditAction.showSelectedTag(picture),
  onSave: (): Action<undefined> => SimpleImageEditAction.onSave(),
};

export const ImageEditItemActionCreator = {
  uploadSingleImage: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditItemAction.uploadSingleImage(picture),
  notifyItem: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditItemAction.notifyItem(picture),
  notifyDataChanged: (): Action<undefined> => ImageEditItemAction.notifyDataChanged(),
  onStartDrag: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditItemAction.startDrag(picture),
  onCompleteDrag: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageEditItemAction.dragComplete(picture),
  onChangeItemPos: (from: number, to: number, parentPosition: number): Action<ItemMove> => ImageEditItemAction.onChangeItemPos(from, to, parentPosition),
};

export const ImageAddItemActionCreator = {
  onAddImage: (): Action<undefined> => ImageAddItemAction.addImage(),
};

export const ImageDisplayItemActionCreator = {
  onImageItemClick: (picture: ImageDisplayItemState): Action<ImageDisplayItemState> => ImageDisplayItemAction.onImageItemClick(picture),
};
