// The photo tiles of every photo grid (the in-form grid, the room photo editor, the simple-upload
// page): the tile base and the picture fields, and the tile face. Each grid keeps its own tile
// kinds and says what a tap on a tile sends.
export {
  BaseSimpleImageItemState,
  pictureJson,
  readPictureJson,
  readTag,
  UploadStatus,
  withDraggablePicture,
  withPicture,
  type PictureItem,
} from './photo_tile_state.ts';
export { AddTileFace, PictureFace, previewTap, TileTagBar, type PictureTap } from './photo_tile_face.tsx';
