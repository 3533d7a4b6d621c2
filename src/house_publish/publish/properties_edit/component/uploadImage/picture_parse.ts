import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { ImageAddItemState, ImageDisplayItemState, PdfDisplayItemState } from './image_item_states.ts';

/**
 * The tiles of `map["pictures"]`: pictures and PDFs in order (other kinds, non-objects and empty
 * objects skipped), then the add tile when `showAdd` and there is room below `maxCount`. A list
 * longer than `maxCount` is kept whole.
 */
export function parsePicList(map: JsonMap, showAdd: boolean, { maxCount = 0 }: { maxCount?: number } = {}): BaseSimpleImageItemState[] {
  const tiles: BaseSimpleImageItemState[] = [];
  const pictures = map.pictures;
  if (Array.isArray(pictures)) {
    for (const element of pictures) {
      if (!isMap(element) || Object.keys(element).length === 0) continue;
      if (element.fileType === 'pdf') tiles.push(PdfDisplayItemState.fromJson(element));
      else if (element.fileType === 'picture') tiles.push(ImageDisplayItemState.fromJson(element));
    }
  }
  if (showAdd && tiles.length < maxCount) tiles.push(new ImageAddItemState());
  return tiles;
}
