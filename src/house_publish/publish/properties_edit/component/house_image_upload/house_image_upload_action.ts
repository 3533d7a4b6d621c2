/*
 * Redraws one photo item: the action carries the item, and the reducer clones only the row with
 * the same uniqueId, returning other rows unchanged.
 */
import { defineActions, reduceOnRow, type ReducerMap } from '../../../../../platform/page_kit/index.ts';
import type { HouseImageUploadState } from './house_image_upload_state.ts';

export const houseImageUploadAction = defineActions('houseImageUploadAction', {
  action: (target: HouseImageUploadState) => target,
});

export const houseImageUploadReducer: ReducerMap<HouseImageUploadState> = {
  ...reduceOnRow(houseImageUploadAction.action, (target) => target.uniqueId, (s: HouseImageUploadState, target) => (target.uniqueId === s.uniqueId ? s.clone() : s)),
};
