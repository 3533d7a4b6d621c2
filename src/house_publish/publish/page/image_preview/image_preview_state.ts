import { parseOutsideJson } from '../../../../platform/json_depth.ts';
import { readProtocol } from '../../../../vexo_house_base/util/page_arguments.ts';
import { isMap } from '../../../../vexo_house_base/util/state_parser.ts';
import { ImageDisplayItemState } from '../../properties_edit/component/uploadImage/image_item_states.ts';
import { StateParser } from '../../util/index.ts';

/** The photos shown one at a time; `index` follows the pager and `coverIndex` the cover button. */
export class ImagePreviewState {
  images: ImageDisplayItemState[] = [];
  /** The cover button is shown, and "完成" hands the cover back. */
  showSetCover = false;
  showComplete = true;
  index = 0;
  coverIndex = -1;

  /**
   * Reads the JSON object under "protocol". The first value of a wrong kind ends the reading:
   * what was read before it stays, the rest keeps its defaults.
   */
  static fromArguments(args: Record<string, unknown>): ImagePreviewState {
    const state = new ImagePreviewState();
    const map = readProtocol(args);
    if (!map) return state;
    try {
      if (typeof map.list !== 'string') return state;
      const list: unknown = parseOutsideJson(map.list);
      if (Array.isArray(list)) {
        state.images = list.map((element) => {
          if (!isMap(element)) throw new TypeError('a photo is not an object');
          return ImageDisplayItemState.fromJson(element);
        });
      }
    } catch (e) {
      console.debug('image preview: the photo list cannot be read:', String(e));
      return state;
    }
    state.index = StateParser.parseInt('index', map, { defaultValue: 0 });
    state.coverIndex = StateParser.parseInt('coverIndex', map, { defaultValue: -1 });
    state.showSetCover = StateParser.parseBool('showSetCover', map, { defaultValue: false });
    state.showComplete = StateParser.parseBool('showComplete', map, { defaultValue: true });
    return state;
  }

  /** Its own values over the same photo list. */
  clone(): ImagePreviewState {
    return Object.assign(new ImagePreviewState(), this);
  }

  /** The pager moved; false when it stayed on the same photo. */
  showPhoto(index: number): boolean {
    if (index === this.index) return false;
    this.index = index;
    return true;
  }

  /** The photo on screen becomes the cover; false when it already is. */
  chooseCover(): boolean {
    if (this.index === this.coverIndex) return false;
    this.coverIndex = this.index;
    return true;
  }

  /** "查看大图 (2/3)"; with no photos the pager still has its one empty page. */
  get title(): string {
    return `查看大图 (${this.index + 1}/${this.images.length})`;
  }

  /** What "完成" closes with: the cover, only when the page offers one. */
  completeResult(): { index: number } | undefined {
    return this.showSetCover ? { index: this.coverIndex } : undefined;
  }
}
