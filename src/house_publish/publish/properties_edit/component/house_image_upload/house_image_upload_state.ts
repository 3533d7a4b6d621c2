import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/state_parser.ts';
import type { ListSource } from '../../../../../platform/page_kit/index.ts';
import { BaseTextEditState, nonEmptyMaps } from '../../base_text_edit_state.ts';
import { PublishDividerItemState } from '../divider/index.ts';
import { UploadImageState } from '../uploadImage/index.ts';

/** Every category is a whole photo row of its own; the adapter draws them all with that row's component. */
export const HOUSE_IMAGE_CATEGORY_TYPE = 'category';

/**
 * The photo categories item "houseImageUpload": several photo rows, one after the other with a
 * divider between them, uploaded as one list and checked together. It is the list source of its
 * categories.
 */
export class HouseImageUploadState extends BaseTextEditState implements ListSource {
  divider: PublishDividerItemState | undefined;
  /** Shared by every copy of the item: a category changed through one copy is seen by all. */
  category: UploadImageState[] | undefined;

  static fromJson(item: JsonMap): HouseImageUploadState {
    const state = new HouseImageUploadState().baseFromJson(item);
    const own = isMap(item.ext) ? item.ext : item;
    if (isMap(own.divider)) state.divider = PublishDividerItemState.fromJson(own.divider);
    if (Array.isArray(own.category)) state.category = nonEmptyMaps(own.category).map((c) => UploadImageState.fromJson(c));
    return state;
  }

  override toJson(): JsonMap {
    return {
      divider: this.divider ? this.divider.toJson() : null,
      category: (this.category ?? []).map((c) => c.toJson()),
    };
  }

  override customClone(): HouseImageUploadState {
    const c = new HouseImageUploadState();
    c.divider = this.divider;
    c.category = this.category;
    return c;
  }

  /** The categories' uploads joined in order, each in its own form. */
  override getUploadContent(): unknown {
    const out: unknown[] = [];
    for (const c of this.category ?? []) {
      const upload = c.getUploadContent();
      if (Array.isArray(upload)) out.push(...(upload as unknown[]));
    }
    return out;
  }

  /**
   * The required categories in order; the first one that is not complete names the item's tip:
   * its own tip, else its title (or "图片") with "为必填项".
   */
  override isCompleted(): boolean {
    for (const c of this.category ?? []) {
      if (c.isCompleted()) continue;
      const tip = c.uncompletedTip;
      this.uncompletedTip = tip ? tip : `${c.title || '图片'}为必填项`;
      return false;
    }
    return true;
  }

  // ---- the categories' adapter

  get itemCount(): number {
    return this.category?.length ?? 0;
  }

  getItemType(): string {
    return HOUSE_IMAGE_CATEGORY_TYPE;
  }

  getItemData(index: number): UploadImageState | undefined {
    return this.category?.[index];
  }

  /** The page kit writes into a copy made for the change; the copy shares the list. */
  setItemData(index: number, data: unknown): void {
    const list = this.category;
    if (list && index >= 0 && index < list.length) list[index] = data as UploadImageState;
  }
}
