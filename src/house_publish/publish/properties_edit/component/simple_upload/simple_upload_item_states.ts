import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { Tag } from '../../../page/meidaEdit/model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { readItemText } from '../../base_text_edit_state.ts';
import { BaseSimpleImageItemState, PICTURE_TAG_MISSING_TIP } from '../uploadImage/index.ts';

// The add tile and the PDF tiles of the page are the in-form grid's own.
export { ImageAddItemState, PdfDisplayItemState } from '../uploadImage/index.ts';

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * One picture of the simple-upload page: from the opener, or picked here and uploaded from
 * `imagePath`. The opener's "hash", "host" and "isCover" pass through unchanged, and an upload
 * here brings its own "hash" and "host": without them the opener's grid would count the picture
 * as not uploaded and lose its cover.
 */
export class ImageDisplayItemState extends BaseSimpleImageItemState {
  readonly fileType = 'picture';
  id: string | undefined;
  /** The tile shows the picture while this is set, and its upload layer otherwise. */
  small: string | undefined;
  big: string | undefined;
  imagePath: string | undefined;
  /** Set on the copy that stands in the grid while the picture is dragged; a copy is never dragging. */
  isDragging = false;
  /** 0 uploading, 2 uploaded, -1 failed; none for a picture from the opener. */
  uploadStatus: number | undefined;
  tag: Tag | undefined;
  hash: string | undefined;
  host: string | undefined;
  /** Only as the opener gave it. */
  isCover: boolean | undefined;

  /** The texts must be texts: any other value makes the whole protocol unreadable. */
  static fromJson(map: JsonMap): ImageDisplayItemState {
    const p = new ImageDisplayItemState();
    p.readBase(map);
    if (isMap(map.tag)) p.tag = Tag.fromJson(map.tag);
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
    const map: JsonMap = { small: this.small ?? null, big: this.big ?? null };
    if (this.tag) map.tag = this.tag.toJson();
    map.id = this.id ?? null;
    if (this.hash !== undefined) map.hash = this.hash;
    if (this.host !== undefined) map.host = this.host;
    if (this.isCover !== undefined) map.isCover = this.isCover;
    return map;
  }

  protected cloneSelf(): ImageDisplayItemState {
    const c = new ImageDisplayItemState(this.uniqueId);
    c.id = this.id;
    c.small = this.small;
    c.big = this.big;
    c.imagePath = this.imagePath;
    c.uploadStatus = this.uploadStatus;
    c.tag = this.tag;
    c.hash = this.hash;
    c.host = this.host;
    c.isCover = this.isCover;
    return c;
  }

  /** A copy that stands in for the picture while it is dragged. */
  dragging(): ImageDisplayItemState {
    const c = this.clone();
    c.isDragging = true;
    return c;
  }

  /** Whether the picture has an address to save. */
  get hasAddress(): boolean {
    return nonEmpty(this.small) || nonEmpty(this.big);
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
