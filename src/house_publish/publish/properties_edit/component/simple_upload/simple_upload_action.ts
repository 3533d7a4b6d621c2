/*
 * Defines the messages that pass between the page's tiles, its effects and its state; what each
 * function returns is the payload. Taps and drags dispatch them, effects such as the picker and
 * the upload answer some, and the outcome comes back through notifyItem or notifyDataChanged.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import type { ImageDisplayItemState } from './simple_upload_item_states.ts';

export const SimpleImageEditActionCreator = defineActions('SimpleImageEditAction', {
  onSave: () => undefined,
  showSelectedTag: (picture: ImageDisplayItemState) => picture,
});

/** The moves carry [from, to, parentPosition]: the lifted picture's index when the drag began, the entered tile's index, and its grid. */
export type ItemMove = readonly [from: number, to: number, parentPosition: number];

export const ImageEditItemActionCreator = defineActions(
  'ImageEditItemAction',
  {
    action: () => undefined,
    // The effect uploads the picture only when its parentUniqueId is this page's uniqueId.
    uploadSingleImage: (picture: ImageDisplayItemState) => picture,
    notifyItem: (picture: ImageDisplayItemState) => picture,
    /** The page's new tile list, after a pick. */
    notifyDataChanged: (tiles: readonly BaseSimpleImageItemState[]) => tiles,
    onStartDrag: (picture: ImageDisplayItemState) => picture,
    // "from" keeps the start index for the whole drag: a picture lifted at 3 sends (3, 0, 0) and
    // then (3, 2, 0), although it already stands at 0.
    onChangeItemPos: (from: number, to: number, parentPosition: number): ItemMove => [from, to, parentPosition],
    onCompleteDrag: (picture: ImageDisplayItemState) => picture,
    onLeaveItem: () => undefined,
  },
  { onStartDrag: 'startDrag', onCompleteDrag: 'dragComplete' },
);

export const ImageAddItemActionCreator = defineActions('ImageAddItemAction', { onAddImage: () => undefined }, { onAddImage: 'addImage' });

export const ImageDisplayItemActionCreator = defineActions('ImageDisplayItemAction', {
  onImageItemClick: (picture: ImageDisplayItemState) => picture,
});
