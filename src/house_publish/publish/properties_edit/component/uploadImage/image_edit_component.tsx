/*
 * Joins the photo grid's layout, reducer and effect into one component. The adapter picks a tile
 * component by kind, the effect handles taps and uploads, and the reducer puts the resulting
 * pictures back into the state.
 */
import { defineComponent, sourceAdapter } from '../../../../../platform/page_kit/index.ts';
import { AbsoluteScrollDirectionSizeGridview } from '../../../widgets/size_grid/index.ts';
import { imageEditEffect } from './image_edit_effect.ts';
import { imageEditReducer } from './image_edit_reducer.ts';
import type { ImageEditState } from './image_edit_state.ts';
import { ImageAddItemComponent, ImageDisplayItemComponent, PdfItemComponent } from './image_tile_components.tsx';

/**
 * Size of a tile along the scroll direction, without the spacing of 10: two rows take 80 + 10 + 80
 * = 170.
 */
export const IMAGE_TILE_EXTENT = 80;

/** An in-form photo grid: four tiles a row, the tiles drawn by their kind. */
export const ImageEditComponent = defineComponent<ImageEditState>({
  name: 'ImageEditComponent',
  view: (_grid, _dispatch, viewService) => (
    <AbsoluteScrollDirectionSizeGridview
      className="upload-image-grid"
      itemCount={viewService.itemCount}
      itemBuilder={(i) => viewService.buildItem(i)}
      crossAxisCount={4}
      mainAxisSpacing={10}
      crossAxisSpacing={8}
      scrollDirectionSize={IMAGE_TILE_EXTENT}
    />
  ),
  adapter: sourceAdapter<ImageEditState>({
    pool: { add: ImageAddItemComponent, picture: ImageDisplayItemComponent, pdf: PdfItemComponent },
  }),
  reducer: imageEditReducer,
  effect: imageEditEffect,
});
