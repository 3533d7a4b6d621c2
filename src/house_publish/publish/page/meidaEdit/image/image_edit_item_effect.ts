import { effectOn, type EffectContext, type EffectMap } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/house_vexo.ts';
import { ImageSelector } from '../../../image_selector/image_selector.ts';
import { GRID_FULL_TIP, uploadTilePicture } from '../../../properties_edit/component/uploadImage/index.ts';
import { ImageAddItemActionCreator, ImageDisplayItemActionCreator, ImageEditItemActionCreator } from '../media_edit_action.ts';
import type { ImageEditItemState } from './image_edit_item_state.ts';
import { ImageAddItemState, ImageDisplayItemState } from './image_edit_tiles_state.ts';

type Ctx = EffectContext<ImageEditItemState>;

/** Uploads one picture from its local file; the answer lands on the tile as it is by then, found by its id. */
function uploadPicture(ctx: Ctx, uniqueId: string): Promise<void> {
  return uploadTilePicture(uniqueId, {
    tiles: () => ctx.state.pictures,
    kind: ImageDisplayItemState,
    notify: (copy) => ctx.dispatch(ImageEditItemActionCreator.notifyItem(copy)),
    // Taken as it comes: an answer without a small address keeps the spinner.
    accepts: () => true,
  });
}

/** Picks from the host's album; every picked file joins the room and uploads at once. */
async function addPictures(ctx: Ctx): Promise<void> {
  const asked = ctx.state;
  if (asked.isFull) {
    HouseVexo.instance.showCommonToast(GRID_FULL_TIP);
    return;
  }
  let paths: string[] | undefined;
  try {
    paths = await ImageSelector.imageSelect(asked.pictureCount, asked.maxCount);
  } catch (e) {
    console.warn('media edit: the picker failed:', String(e));
    return;
  }
  if (!paths || ctx.disposed) return;
  // The room as it is now: uploads that ended while the picker was open keep their results.
  const room = ctx.state;
  const tiles = [...room.pictures];
  if (tiles.at(-1) instanceof ImageAddItemState) tiles.pop();
  const added = paths.map((path) => {
    const picture = new ImageDisplayItemState();
    picture.imagePath = path;
    picture.tag = room.defaultTag;
    return picture;
  });
  tiles.push(...added);
  const picked = room.clone();
  picked.pictures = tiles;
  picked.appendAddTileWhenRoom();
  ctx.dispatch(ImageEditItemActionCreator.notifyDataChanged(room.position, picked.pictures));
  for (const picture of added) void uploadPicture(ctx, picture.uniqueId);
}

/** The host's previewer over the room's pictures, uploading ones too. */
function preview(room: ImageEditItemState, picture: ImageDisplayItemState): void {
  const pictures = room.pictureTiles;
  const index = pictures.findIndex((p) => p.uniqueId === picture.uniqueId);
  if (index < 0) return;
  void ImageSelector.openImagePreview(
    index,
    pictures.map((p) => JSON.stringify(p.toJson())),
  );
}

const ownTile = (ctx: Ctx, tile: { parentPosition: number }) => tile.parentPosition === ctx.state.position;

export const imageEditItemEffect: EffectMap<ImageEditItemState> = {
  ...effectOn(ImageAddItemActionCreator.onAddImage, (room: number, ctx: Ctx) => {
    if (room === ctx.state.position) return addPictures(ctx);
  }),
  ...effectOn(ImageEditItemActionCreator.uploadSingleImage, (picture, ctx: Ctx) => {
    if (ownTile(ctx, picture)) return uploadPicture(ctx, picture.uniqueId);
  }),
  ...effectOn(ImageDisplayItemActionCreator.onImageItemClick, (picture, ctx: Ctx) => {
    if (ownTile(ctx, picture)) preview(ctx.state, picture);
  }),
};
