import { effectOn, type EffectContext, type EffectMap } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/house_vexo.ts';
import type { JsonObject } from '../../../../../vexo_house_base/entity/index.ts';
import { ImageSelector } from '../../../image_selector/image_selector.ts';
import { showTagPickerSheet, tagSheetStart } from '../../../page/meidaEdit/widget/index.ts';
import { notifyChangedTile, uploadTilePicture } from '../uploadImage/index.ts';
import { ImageAddItemActionCreator, ImageDisplayItemActionCreator, ImageEditItemActionCreator, SimpleImageEditActionCreator } from './simple_upload_action.ts';
import { ImageAddItemState, ImageDisplayItemState } from './simple_upload_item_states.ts';
import type { SimpleUploadState } from './simple_upload_state.ts';

type Ctx = EffectContext<SimpleUploadState>;

const notify = (ctx: Ctx) => (copy: ImageDisplayItemState) => ctx.dispatch(ImageEditItemActionCreator.notifyItem(copy));

/** Uploads one picture from its local file. Any answer counts: the tile shows the picture once it has a thumbnail. */
function uploadPicture(ctx: Ctx, uniqueId: string): Promise<void> {
  const kesp = ctx.state.uploadThroughKESP;
  return uploadTilePicture(uniqueId, {
    tiles: () => ctx.state.pictures,
    kind: ImageDisplayItemState,
    notify: notify(ctx),
    accepts: () => true,
    onUploaded: (t) => (t.isKesp = kesp),
  });
}

/** Picks from the host's album; every picked file joins the grid and uploads at once. */
async function addPictures(ctx: Ctx): Promise<void> {
  const asked = ctx.state;
  let paths: string[] | undefined;
  try {
    paths = await ImageSelector.imageSelect(asked.pictureTiles.length, asked.maxCount);
  } catch (e) {
    console.warn('simple upload: the picker failed:', String(e));
    return;
  }
  if (!paths || ctx.disposed) return;
  // The page as it is now: uploads that ended while the picker was open keep their results.
  const state = ctx.state;
  const tiles = [...state.pictures];
  if (tiles.at(-1) instanceof ImageAddItemState) tiles.pop();
  const added = paths.map((path) => {
    const picture = new ImageDisplayItemState();
    picture.imagePath = path;
    picture.tag = state.defaultTag;
    picture.isKesp = state.uploadThroughKESP;
    return picture;
  });
  tiles.push(...added);
  const picked = state.clone();
  picked.pictures = tiles;
  picked.appendAddTileWhenRoom();
  ctx.dispatch(ImageEditItemActionCreator.notifyDataChanged(picked.pictures));
  for (const picture of added) void uploadPicture(ctx, picture.uniqueId);
}

/** The tag wheel over the page's tags; "确定" gives the picture the tag under the wheel. */
function showTagSheet(ctx: Ctx, picture: ImageDisplayItemState): void {
  const tags = ctx.state.tags;
  if (!tags) return;
  if (tagSheetStart(tags, picture.tag).pending === undefined) return;
  showTagPickerSheet(ctx.viewContext, {
    tags,
    current: picture.tag,
    openWhenEmpty: true,
    onConfirm: (tag) => notifyChangedTile(ctx.state.pictures, picture.uniqueId, ImageDisplayItemState, (t) => (t.tag = tag), notify(ctx)),
  });
}

/** Closes the page once, however often it is asked. */
export function closeSimpleUploadPage(state: SimpleUploadState, result?: JsonObject): void {
  if (state.session.closed) return;
  state.session.closed = true;
  HouseVexo.instance.closeCurrent({ result }).catch((e: unknown) => console.warn('simple upload: close failed:', String(e)));
}

function save(ctx: Ctx): void {
  const state = ctx.state;
  const message = state.saveCheck();
  if (message !== undefined) {
    HouseVexo.instance.showCommonToast(message);
    return;
  }
  closeSimpleUploadPage(state, state.result());
}

const ownTile = (ctx: Ctx, tile: { parentUniqueId?: string }) => tile.parentUniqueId === ctx.state.uniqueId;

export const simpleUploadEffect: EffectMap<SimpleUploadState> = {
  ...effectOn(ImageAddItemActionCreator.onAddImage, (_, ctx: Ctx) => addPictures(ctx)),
  ...effectOn(ImageEditItemActionCreator.uploadSingleImage, (picture, ctx: Ctx) => {
    if (ownTile(ctx, picture)) return uploadPicture(ctx, picture.uniqueId);
  }),
  // A tap on a picture does nothing on this page: a long press lifts it.
  ...effectOn(ImageDisplayItemActionCreator.onImageItemClick, () => undefined),
  ...effectOn(SimpleImageEditActionCreator.onSave, (_, ctx: Ctx) => save(ctx)),
  ...effectOn(SimpleImageEditActionCreator.showSelectedTag, (picture, ctx: Ctx) => {
    if (ownTile(ctx, picture)) showTagSheet(ctx, picture);
  }),
};
