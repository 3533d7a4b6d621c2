import type { Connector } from '../../../../../platform/page_kit/index.ts';
import type { ImageEditState } from '../uploadImage/index.ts';
import type { MeterInfoState } from './meter_info_state.ts';

/** Hands the grid the item's `ext`; a changed grid becomes the `ext` of the item's copy. */
export const ImageEditConnector: Connector<MeterInfoState, ImageEditState> = {
  get: (item) => item.ext,
  set: (item, grid) => {
    item.ext = grid;
  },
};
