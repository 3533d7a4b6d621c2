import type { UploadResult } from '../../../common_model/index.ts';
import { uploadSingleImage } from '../../../network/index.ts';
import { UploadStatus, type BaseSimpleImageItemState, type PictureItem } from '../../../widgets/photo_tile/index.ts';

type TileKind<T> = abstract new (...args: never[]) => T;

/** The tile with `uniqueId` among `tiles`, when it is one of that kind. */
export function tileOf<T extends BaseSimpleImageItemState>(tiles: readonly BaseSimpleImageItemState[], uniqueId: string, kind: TileKind<T>): T | undefined {
  const tile = tiles.find((t) => t.uniqueId === uniqueId);
  return tile instanceof kind ? tile : undefined;
}

/**
 * Hands `notify` a changed copy of the tile with `uniqueId` as it is now, so whatever changed on
 * it meanwhile (a cover, a tag, a drag) stays; a tile deleted meanwhile takes nothing.
 */
export function notifyChangedTile<T extends BaseSimpleImageItemState>(
  tiles: readonly BaseSimpleImageItemState[],
  uniqueId: string,
  kind: TileKind<T>,
  change: (tile: T) => void,
  notify: (tile: T) => void,
): void {
  const tile = tileOf(tiles, uniqueId, kind);
  if (!tile) return;
  const copy = tile.clone();
  change(copy);
  notify(copy);
}

/** A picture tile of any grid: what an upload reads and fills in. */
export type UploadablePicture = PictureItem;

export interface PictureUploadOptions<T> {
  /** The tiles as they are now. */
  tiles(): readonly BaseSimpleImageItemState[];
  kind: TileKind<T>;
  /** Puts the changed copy in place of the tile. */
  notify(tile: T): void;
  /** Whether an answer counts as uploaded; any other shows the retry text. */
  accepts(result: UploadResult): boolean;
  /** More to write on a picture that uploaded. */
  onUploaded?(tile: T): void;
}

/**
 * Uploads one picture from its local file: the spinner at once, then the answer written onto
 * the tile as it is by then, or the retry text. Without a local file the spinner stays.
 */
export async function uploadTilePicture<T extends UploadablePicture>(uniqueId: string, options: PictureUploadOptions<T>): Promise<void> {
  const picture = tileOf(options.tiles(), uniqueId, options.kind);
  if (!picture) return;
  const path = picture.imagePath;
  const update = (change: (tile: T) => void) => notifyChangedTile(options.tiles(), uniqueId, options.kind, change, options.notify);
  const failed = () => update((t) => (t.uploadStatus = UploadStatus.failed));
  update((t) => (t.uploadStatus = UploadStatus.uploading));
  if (!path) return;
  console.debug(`上传图片   filePath = ${path}`);
  try {
    const result = await uploadSingleImage(path);
    if (!options.accepts(result)) {
      console.debug('上传图片   失败');
      failed();
      return;
    }
    console.debug('上传图片   成功');
    update((t) => {
      t.uploadStatus = UploadStatus.uploaded;
      t.big = result.big;
      t.small = result.small;
      t.id = result.id;
      t.host = result.host;
      t.hash = result.hash;
      options.onUploaded?.(t);
    });
  } catch (e) {
    console.debug('上传图片   失败', String(e));
    failed();
  } finally {
    console.debug('上传图片   complete');
  }
}
