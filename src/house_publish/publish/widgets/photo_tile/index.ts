// The photo tiles of every photo grid (the in-form grid, the room photo editor, the simple-upload
// page): the tile base and the picture fields. Each grid keeps its own tile kinds.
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
