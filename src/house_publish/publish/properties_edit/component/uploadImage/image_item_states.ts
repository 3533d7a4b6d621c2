/*
 * Holds the tiles of a photo grid (pictures, PDFs and the add tile) on one shared base, so the
 * grid can keep them in a single list. JSON maps enter through the static `fromJson` methods and
 * leave through `ownJson`, while `cloneSelf` copies a tile under its old `uniqueId`. A picture's
 * completion check reads `tagIsRequired`, which the grid stamps in `getItemData`, so the stamping
 * must come before the check.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { Tag } from '../../../page/meidaEdit/model/index.ts';
import { StateParser } from '../../../util/index.ts';
import { BaseSimpleImageItemState, pictureJson, readPictureJson, readTag, withPicture } from '../../../widgets/photo_tile/index.ts';
import { readItemText } from '../../base_text_edit_state.ts';

export const PICTURE_NOT_UPLOADED_TIP = '图片上传失败，请重试';
export const PICTURE_TAG_MISSING_TIP = '请选择图片标签';

/**
 * Narrows to a string with content, so null, undefined and the empty text all count as absent.
 */
const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** One picture: from the server, or picked on the phone and uploaded from `imagePath`. */
export class ImageDisplayItemState extends withPicture(BaseSimpleImageItemState) {
  readonly fileType = 'picture';
  isCover = false;
  displayText: string | undefined;
  displayTextColor: string | undefined;
  displayBackgroundColor: string | undefined;
  smallDisplayText: string | undefined;

  /** Text keys must hold texts: a number there makes the form unreadable. */
  static fromJson(map: JsonMap): ImageDisplayItemState {
    const p = new ImageDisplayItemState();
    p.readBase(map);
    p.tag = readTag(map);
    p.small = readItemText(map, 'small');
    p.hash = readItemText(map, 'hash');
    p.host = readItemText(map, 'host');
    p.smallDisplayText = readItemText(map, 'smallDisplayText');
    p.displayText = readItemText(map, 'displayText');
    p.displayTextColor = readItemText(map, 'displayTextColor');
    p.displayBackgroundColor = readItemText(map, 'displayBackgroundColor');
    p.imagePath = readItemText(map, 'imagePath');
    p.isCover = StateParser.parseBool('isCover', map);
    // Needs `small` read first: a map with only the small address "only-small.jpg" ends up with it
    // in both fields.
    p.big = readItemText(map, 'big') ?? p.small;
    p.id = readItemText(map, 'id');
    return p;
  }

  /** The full-size address when there is one, else the thumbnail, else the empty text. */
  get displayUrl(): string {
    if (nonEmpty(this.big)) return this.big;
    if (nonEmpty(this.small)) return this.small;
    return '';
  }

  protected ownJson(index: number): JsonMap {
    const map = pictureJson(this);
    map.host = this.host ?? null;
    map.hash = this.hash ?? null;
    map.imagePath = this.imagePath ?? null;
    map.isCover = this.isCover === true;
    map.fullPath = this.big ?? null;
    // The zero-based grid index made one-based, so index 0 writes 1. PDFs take up places too: with
    // one at index 2, the pictures beside it write 2 and 4.
    map.order = index + 1;
    // An untagged picture writes the empty text here, where an absent text such as `hash` writes
    // null.
    map.description = this.tag?.id ?? '';
    map.smallDisplayText = this.smallDisplayText ?? null;
    map.displayText = this.displayText ?? null;
    map.displayTextColor = this.displayTextColor ?? null;
    map.displayBackgroundColor = this.displayBackgroundColor ?? null;
    return map;
  }

  protected cloneSelf(): ImageDisplayItemState {
    // Keeping the id lets `notifyChangedTile` find the tile again once a copy has replaced it,
    // which an upload relies on for its second change.
    const c = new ImageDisplayItemState(this.uniqueId);
    c.copyPicture(this);
    c.displayTextColor = this.displayTextColor;
    c.displayText = this.displayText;
    c.displayBackgroundColor = this.displayBackgroundColor;
    c.smallDisplayText = this.smallDisplayText;
    c.isCover = this.isCover;
    return c;
  }

  /** Uploaded means a hash and an address; a required tag needs a name. */
  isCompleted(): boolean {
    // Judged by hash and address, not by `uploadStatus`. The upload is checked before the tag, so
    // a picture lacking both gives the upload tip.
    if (!nonEmpty(this.hash) || !this.hasAddress) {
      this.uncompletedTip = PICTURE_NOT_UPLOADED_TIP;
      return false;
    }
    if (this.tagIsRequired && !nonEmpty(this.tag?.name)) {
      this.uncompletedTip = PICTURE_TAG_MISSING_TIP;
      return false;
    }
    // An earlier tip is left standing here, so `uncompletedTip` has a meaning only after a false
    // answer.
    return true;
  }
}

/** The add tile: last in its grid, never written, uploaded or asked for completion. */
export class ImageAddItemState extends BaseSimpleImageItemState {
  readonly fileType = 'add';

  protected ownJson(): JsonMap {
    return {};
  }

  protected cloneSelf(): ImageAddItemState {
    return new ImageAddItemState(this.uniqueId);
  }

  isCompleted(): boolean {
    return true;
  }
}

/** A PDF attachment: shown, tagged and deleted, never previewed; always complete. */
export class PdfDisplayItemState extends BaseSimpleImageItemState {
  readonly fileType = 'pdf';
  id: string | undefined;
  small: string | undefined;
  big: string | undefined;
  tag: Tag | undefined;

  static fromJson(map: JsonMap): PdfDisplayItemState {
    const p = new PdfDisplayItemState();
    p.readBase(map);
    readPictureJson(p, map);
    return p;
  }

  protected ownJson(): JsonMap {
    return pictureJson(this);
  }

  protected cloneSelf(): PdfDisplayItemState {
    const c = new PdfDisplayItemState(this.uniqueId);
    c.small = this.small;
    c.big = this.big;
    c.tag = this.tag;
    c.id = this.id;
    return c;
  }

  /**
   * Lets a PDF count towards the row's least number of tiles, even untagged in a grid that
   * requires tags.
   */
  isCompleted(): boolean {
    return true;
  }
}
