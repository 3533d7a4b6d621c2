import { defineActions } from '../../../../platform/page_kit/index.ts';
import { ImageEditActionCreator as GridActionCreator } from '../../properties_edit/component/uploadImage/index.ts';
import type { BaseImageItemState, ImageDisplayItemState } from './image/image_edit_tiles_state.ts';
import type { LoadFailure } from '../../../../vexo_house_base/widget/index.ts';
import type { MediaEditState } from './media_edit_state.ts';

// The groups are named apart from the in-form grid's, whose delete action the rooms share.

/** The page's actions. */
export const ImageEditActionCreator = defineActions('MediaEditAction', {
  onRequestData: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showSuccessState: (state: MediaEditState) => state,
  /** What the error view tells; nothing for the editor's own "no data" view. */
  showErrorState: (failure?: LoadFailure) => failure,
  showSelectedTag: (picture: ImageDisplayItemState) => picture,
  onSave: () => undefined,
});

/** A move carries [from, to, room]: the lifted picture's index when the drag began, the entered tile's index, and the room's index. */
export type ItemMove = readonly [from: number, to: number, room: number];

/** A room's tile list, by the room's index. */
export interface RoomTiles {
  readonly room: number;
  readonly tiles: readonly BaseImageItemState[];
}

/** The room actions: every room receives them, and only the room they name acts. */
export const ImageEditItemActionCreator = {
  ...defineActions(
    'MediaEditItemAction',
    {
      notifyItem: (picture: ImageDisplayItemState) => picture,
      /** The room's new tile list, after a pick. */
      notifyDataChanged: (room: number, tiles: BaseImageItemState[]): RoomTiles => ({ room, tiles }),
      uploadSingleImage: (picture: ImageDisplayItemState) => picture,
      onStartDrag: (picture: ImageDisplayItemState) => picture,
      onChangeItemPos: (from: number, to: number, room: number): ItemMove => [from, to, room],
      onCompleteDrag: (picture: ImageDisplayItemState) => picture,
    },
    { onStartDrag: 'startDrag', onCompleteDrag: 'dragComplete' },
  ),
  /** The delete mark is the in-form grid's, and so is its action. */
  onImageItemDelete: GridActionCreator.onImageItemDelete,
};

export const ImageAddItemActionCreator = defineActions('MediaEditAddItemAction', { onAddImage: (room: number) => room }, { onAddImage: 'addImage' });

export const ImageDisplayItemActionCreator = defineActions('MediaEditDisplayItemAction', {
  onImageItemClick: (picture: ImageDisplayItemState) => picture,
});
