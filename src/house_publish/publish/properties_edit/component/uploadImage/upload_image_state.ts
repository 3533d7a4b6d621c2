import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import { StateParser } from '../../../util/index.ts';
import type { BaseSimpleImageItemState } from '../../../widgets/photo_tile/index.ts';
import { BaseTextEditState, readItemText } from '../../base_text_edit_state.ts';
import { ImageEditState } from './image_edit_state.ts';
import { ImageAddItemState, ImageDisplayItemState } from './image_item_states.ts';

/** The photo row "simpleUploadImage": a title, the upload rules and one photo grid. */
export class UploadImageState extends BaseTextEditState {
  /** Upload a list of addresses instead of a list of picture maps. */
  simpleUploadParam = false;
  /** The row's grid; it carries the row's `uniqueId`, so the grid's actions and the row belong together. */
  ext: ImageEditState | undefined;
  icon: string | undefined;

  static fromJson(item: JsonMap): UploadImageState {
    const state = new UploadImageState().baseFromJson(item);
    if (isMap(item.ext)) state.ext = ImageEditState.fromJson(item.ext);
    state.simpleUploadParam = StateParser.parseBool('simpleUploadParam', item);
    state.icon = readItemText(item, 'icon');
    if (state.ext) state.ext.uniqueId = state.uniqueId;
    return state;
  }

  get iconVisible(): boolean {
    return !!this.icon;
  }

  override toJson(): JsonMap {
    const map: JsonMap = {};
    this.baseToJson(map);
    if (this.ext) map.ext = this.ext.toJson();
    map.simpleUploadParam = this.simpleUploadParam;
    map.icon = this.icon ?? null;
    return map;
  }

  /** Shares the grid object: the grid's own reducers make its copies. */
  override customClone(): UploadImageState {
    const c = new UploadImageState();
    c.simpleUploadParam = this.simpleUploadParam;
    c.icon = this.icon;
    c.ext = this.ext;
    return c;
  }

  /**
   * The grid's tiles as drawing would stamp them: a grid never drawn (below the screen of a long
   * form) still answers with its own rules, such as a required tag.
   */
  private stampedTiles(): BaseSimpleImageItemState[] {
    const grid = this.ext;
    if (!grid) return [];
    const tiles: BaseSimpleImageItemState[] = [];
    for (let i = 0; i < grid.itemCount; i++) tiles.push(grid.getItemData(i)!);
    return tiles;
  }

  /** Addresses (a picture's big one, else its small one; "" for a PDF), or the tiles' maps with the grid's category. */
  override getUploadContent(): unknown {
    const grid = this.ext;
    if (!grid) return undefined;
    if (this.simpleUploadParam) {
      return grid.pictures
        .filter((t) => !(t instanceof ImageAddItemState))
        .map((t) => (t instanceof ImageDisplayItemState ? (t.big ?? t.small ?? null) : ''));
    }
    return grid.picturesJson().map((json) => ({ ...json, category: grid.category }));
  }

  /** The first tile that is not uploaded or tagged gives its tip; then the grid's least number of pictures. */
  override isCompleted(): boolean {
    if (this.isRequired !== true) return true;
    if (this.ext && this.ext.pictures.length === 0) return false;
    let complete = 0;
    for (const tile of this.stampedTiles()) {
      if (tile instanceof ImageAddItemState) continue;
      if (!tile.isCompleted()) {
        this.uncompletedTip = tile.uncompletedTip;
        return false;
      }
      complete++;
    }
    const least = Math.max(1, this.ext ? this.ext.minCount : 1);
    if (complete < least) {
      this.uncompletedTip = `${this.title ?? ''}请选择至少${least}张图片`;
      return false;
    }
    return true;
  }

  override hasFillContent(): boolean {
    return this.ext?.hasFillContent() ?? false;
  }
}
