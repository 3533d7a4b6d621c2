import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseSimpleImageItemState, pictureJson, readTag, withDraggablePicture } from '../../../widgets/photo_tile/index.ts';
import { readItemText } from '../../base_text_edit_state.ts';
import { PICTURE_TAG_MISSING_TIP } from '../uploadImage/index.ts';

// The add tile and the PDF tiles of the page are the in-form grid's own.
export { ImageAddItemState, PdfDisplayItemState } from '../uploadImage/index.ts';

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * One picture of the simple-upload page: from the opener, or picked here and uploaded from
 * `imagePath`. The opener's "hash", "host" and "isCover" pass through unchanged, and an upload
 * here brings its own "hash" and "host": without them the opener's grid would count the picture
 * as not uploaded and lose its cover.
 */
export class ImageDisplayItemState extends withDraggablePicture(BaseSimpleImageItemState) {
  readonly fileType = 'picture';
  /** Only as the opener gave it. */
  isCover: boolean | undefined;

  /** The texts must be texts: any other value makes the whole protocol unreadable. */
  static fromJson(map: JsonMap): ImageDisplayItemState {
    const p = new ImageDisplayItemState();
    p.readBase(map);
    p.tag = readTag(map);
    p.canEditTag = StateParser.parseBool('canEditTag', map);
    p.small = readItemText(map, 'small');
    p.big = readItemText(map, 'big');
    p.id = readItemText(map, 'id');
    p.hash = readItemText(map, 'hash');
    p.host = readItemText(map, 'host');
    if (map.isCover !== undefined && map.isCover !== null) p.isCover = StateParser.parseBool('isCover', map);
    return p;
  }

  protected ownJson(): JsonMap {
    const map = pictureJson(this);
    if (this.hash !== undefined) map.hash = this.hash;
    if (this.host !== undefined) map.host = this.host;
    if (this.isCover !== undefined) map.isCover = this.isCover;
    return map;
  }

  protected cloneSelf(): ImageDisplayItemState {
    const c = new ImageDisplayItemState(this.uniqueId);
    c.copyPicture(this);
    c.isCover = this.isCover;
    return c;
  }

  /** An address is enough here; a required tag needs a name. */
  isCompleted(): boolean {
    if (!this.hasAddress) return false;
    if (this.tagIsRequired && !nonEmpty(this.tag?.name)) {
      this.uncompletedTip = PICTURE_TAG_MISSING_TIP;
      return false;
    }
    return true;
  }
}
