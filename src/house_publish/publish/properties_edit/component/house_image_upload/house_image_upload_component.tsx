import { Fragment } from 'react';
import { defineComponent, slot, sourceAdapter } from '../../../../../platform/page_kit/index.ts';
import { PublishDividerItemComponent, type PublishDividerItemState } from '../divider/index.ts';
import { UploadImageComponent } from '../uploadImage/index.ts';
import { houseImageUploadReducer } from './house_image_upload_action.ts';
import { HOUSE_IMAGE_CATEGORY_TYPE, type HouseImageUploadState } from './house_image_upload_state.ts';

const DIVIDER_SLOT = 'houseImageUploadConnector';

/** The list adapter over the item itself: each category is drawn and works as a photo row. */
export const HouseImageUploadAdapter = sourceAdapter<HouseImageUploadState>({
  pool: { [HOUSE_IMAGE_CATEGORY_TYPE]: UploadImageComponent },
});

/** The categories in order, the item's divider between every two of them. */
export const HouseImageUploadComponent = defineComponent<HouseImageUploadState>({
  name: 'HouseImageUploadComponent',
  view: (state, _dispatch, viewService) => {
    const count = viewService.itemCount;
    const rows = [];
    for (let i = 0; i < count; i++) {
      rows.push(
        <Fragment key={state.category?.[i]?.uniqueId ?? i}>
          {i > 0 ? viewService.buildComponent(DIVIDER_SLOT) : null}
          {viewService.buildItem(i)}
        </Fragment>,
      );
    }
    return (
      <div className="house-image-upload" role="group" aria-label={state.title || '房源图片'}>
        {rows}
      </div>
    );
  },
  adapter: HouseImageUploadAdapter,
  slots: {
    // The divider is only drawn.
    [DIVIDER_SLOT]: slot(PublishDividerItemComponent, {
      get: (s: HouseImageUploadState) => s.divider,
      set: (s: HouseImageUploadState, d: PublishDividerItemState) => {
        s.divider = d;
      },
    }),
  },
  reducer: houseImageUploadReducer,
});
