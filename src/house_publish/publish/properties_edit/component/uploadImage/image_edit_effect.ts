import { effectOn, type EffectContext, type EffectMap } from '../../../../../platform/page_kit/index.ts';
import { HouseVexo } from '../../../../../vexo_house_base/house_vexo.ts';
import { isMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { ImageSelector } from '../../../image_selector/image_selector.ts';
import { ChannelHelper, JumpHelper, StateParser } from '../../../util/index.ts';
import { JumpActionPolicy } from '../../../util/jump_action_policy.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { ImageDisplayItemActionCreator, ImageEditActionCreator, WrapperId } from './image_edit_action.ts';
import { resetImageItemList, type ImageEditState } from './image_edit_state.ts';
import { ImageAddItemState, ImageDisplayItemState } from './image_item_states.ts';
import { uploadTilePicture } from './picture_upload.ts';

export const GRID_FULL_TIP = '图片数已达上限';

type Ctx = EffectContext<ImageEditState>;

const ownTile = (ctx: Ctx, tile: BaseSimpleImageItemState) => tile.parentUniqueId === ctx.state.uniqueId;

/** Uploads one picture from its local path; a failure, or a result without hash and address, shows the retry text. */
export function doUploadImage(ctx: Ctx, uniqueId: string): Promise<void> {
  return uploadTilePicture(uniqueId, {
    tiles: () => ctx.state.pictures,
    kind: ImageDisplayItemState,
    notify: (copy) => ctx.dispatch(ImageDisplayItemActionCreator.notifyItem(copy)),
    accepts: (result) => Boolean(result.hash && (result.small || result.big)),
  });
}

/** The jump page's "pictures" replace the tiles; they are taken as the page wrote them. */
async function addThroughJumpAction(ctx: Ctx, grid: ImageEditState): Promise<void> {
  const action = grid.jumpAction;
  // The grid's JSON carries the phone's local paths: only the module's pages and the host's own links get it.
  if (!JumpActionPolicy.isAllowed(action)) {
    console.warn('photo grid: refused a jump outside the module and the host app');
    return;
  }
  const args = JumpActionPolicy.isWebViewLink(action) ? {} : grid.toJson();
  let result: unknown;
  try {
    result = await ChannelHelper.open(action, args);
  } catch (e) {
    console.warn('photo grid: the jump failed:', String(e));
    return;
  }
  if (!isMap(result) || result.pictures === undefined || result.pictures === null) return;
  const copy = ctx.state.clone();
  copy.updatePictures(result);
  ctx.dispatch(ImageEditActionCreator.updateList(copy));
}

async function addFromPicker(ctx: Ctx): Promise<void> {
  const asked = ctx.state;
  let paths: string[] | undefined;
  try {
    paths = await ImageSelector.imageSelect(asked.getSelectedImageCountList().length, asked.maxCount);
  } catch (e) {
    console.warn('photo grid: the picker failed:', String(e));
    return;
  }
  if (!paths) return;
  // Built on the grid as it is now: uploads that ended while the picker was open keep their results.
  const grid = ctx.state.clone();
  const list = [...grid.pictures];
  if (list.at(-1) instanceof ImageAddItemState) list.pop();
  const firstIsCover = grid.needCover === true && list.length === 0;
  // The host may answer with more files than there is room for: the grid never holds more than maxCount.
  const room = Math.max(0, grid.maxCount - list.length);
  const taken = paths.slice(0, room);
  if (taken.length < paths.length) HouseVexo.instance.showCommonToast(GRID_FULL_TIP);
  taken.forEach((path, i) => {
    const picture = new ImageDisplayItemState();
    picture.imagePath = path;
    picture.tag = grid.defaultTag;
    picture.isCover = firstIsCover && i === 0;
    list.push(picture);
  });
  grid.pictures = list;
  resetImageItemList(grid);
  ctx.dispatch(ImageEditActionCreator.updateList(grid));
  const waiting = ctx.state.pictures.filter((t): t is ImageDisplayItemState => t instanceof ImageDisplayItemState && t.imagePath !== undefined && !t.big);
  for (const picture of waiting) void doUploadImage(ctx, picture.uniqueId);
}

/**
 * The preview is handed the pictures alone, so the tapped tile and the cover are counted among
 * the pictures there, and the cover it hands back is turned into a tile index again here.
 */
async function preview(ctx: Ctx, tapped: ImageDisplayItemState): Promise<void> {
  const grid = ctx.state;
  const pictures = grid.getSelectedImageCountList();
  const index = pictures.findIndex((p) => p.uniqueId === tapped.uniqueId);
  if (index < 0) return;
  const coverTile = grid.pictures[grid.coverIndex];
  const coverIndex = coverTile instanceof ImageDisplayItemState ? pictures.indexOf(coverTile) : -1;
  const list = pictures.map((p) => p.toJson(grid.pictures.indexOf(p)));
  const showSetCover = grid.needCover === true && grid.canChangeCover !== false;
  let result: unknown;
  try {
    result = await JumpHelper.jumpToPreviewPage(list, index, { coverIndex, showSetCover });
  } catch (e) {
    console.warn('photo grid: the preview failed:', String(e));
    return;
  }
  if (!isMap(result) || !Object.hasOwn(result, 'index') || ctx.state.needCover !== true) return;
  const chosen = StateParser.parseInt('index', result, { defaultValue: -1 });
  if (chosen < 0 || chosen >= pictures.length) return;
  const tileIndex = ctx.state.pictures.findIndex((t) => t.uniqueId === pictures[chosen].uniqueId);
  if (tileIndex < 0) return;
  ctx.dispatch(ImageEditActionCreator.updateCoverIndex(new WrapperId(ctx.state.uniqueId, tileIndex)));
}

export const imageEditEffect: EffectMap<ImageEditState> = {
  ...effectOn(ImageEditActionCreator.onAddClick, (addTile, ctx: Ctx) => {
    if (!ownTile(ctx, addTile)) return;
    const grid = ctx.state;
    if (grid.isFull()) {
      HouseVexo.instance.showCommonToast(GRID_FULL_TIP);
      return;
    }
    return grid.jumpAction ? addThroughJumpAction(ctx, grid) : addFromPicker(ctx);
  }),
  ...effectOn(ImageEditActionCreator.uploadSingleImage, (picture, ctx: Ctx) => {
    if (!ownTile(ctx, picture)) return;
    return doUploadImage(ctx, picture.uniqueId);
  }),
  ...effectOn(ImageEditActionCreator.onImageItemClick, (picture, ctx: Ctx) => {
    if (!ownTile(ctx, picture)) return;
    return preview(ctx, picture);
  }),
};
