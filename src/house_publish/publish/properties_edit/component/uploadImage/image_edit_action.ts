/*
 * Defines the actions sent by an image grid and by a single picture in it. Each creator passes its
 * payload on unchanged, so the sender hands over the very tile, picture or grid concerned.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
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

export const ImageEditActionCreator = defineActions(
  'ImageEditAction',
  {
    // The last argument pairs this creator with `deleteImageItem` by its key, so renaming it here
    // means renaming it there.
    onImageItemDelete: (tile: BaseSimpleImageItemState) => tile,
    updateCoverIndex: (wrapperId: WrapperId) => wrapperId,
    updateList: (grid: ImageEditState) => grid,
    uploadSingleImage: (picture: ImageDisplayItemState) => picture,
    onAddClick: (addTile: ImageAddItemState) => addTile,
    onImageItemClick: (picture: ImageDisplayItemState) => picture,
  },
  { onImageItemDelete: 'deleteImageItem' },
);

export const ImageDisplayItemActionCreator = defineActions('ImageDisplayItemAction', {
  notifyItem: (picture: ImageDisplayItemState) => picture,
  onEditTagClicked: (picture: ImageDisplayItemState) => picture,
});
