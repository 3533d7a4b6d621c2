/*
 * Holds the configuration area's data as area, groups and fittings, and turns it from and back
 * into JSON. Reading runs downwards: the area reads its groups, and each group reads its fittings,
 * through the strict readers that reject wrongly typed values. Writing follows the same path with
 * `toJson`. Clones share the group list, so the records should not be edited in place.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictBool, strictMapList, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/** One fitting: its name and picture. */
export class ConfigSubItem {
  title?: string;
  imgUrl?: string;

  static fromJson(map: JsonMap): ConfigSubItem {
    const item = new ConfigSubItem();
    item.title = strictText(map, 'title');
    item.imgUrl = strictText(map, 'imgUrl');
    return item;
  }

  toJson(): JsonMap {
    return { title: this.title, imgUrl: this.imgUrl };
  }
}

/** One group of fittings under its subtitle. */
export class ConfigItem {
  title?: string;
  /**
   * Undefined when the group came without tags; an empty list is a separate state and is written
   * back as an empty list.
   */
  tags?: ConfigSubItem[];

  static fromJson(map: JsonMap): ConfigItem {
    const item = new ConfigItem();
    item.title = strictText(map, 'title');
    // The reader is passed unbound, which works because it names its class instead of using
    // `this`.
    item.tags = strictMapList(map, 'tags', ConfigSubItem.fromJson);
    return item;
  }

  toJson(): JsonMap {
    const json: JsonMap = { title: this.title };
    if (this.tags) json.tags = this.tags.map((t) => t.toJson());
    return json;
  }
}

/** "houseConfigurationArea": the house's fittings in groups. */
export class HouseConfigurationState extends HouseDetailBaseItemState {
  /** Kept and written back; the area shows no edit control. */
  isShowEdit?: boolean;
  items?: ConfigItem[];

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.isShowEdit = strictBool(map, 'isShowEdit');
    this.items = strictMapList(map, 'items', ConfigItem.fromJson);
    return this;
  }

  /**
   * Gives the area's own keys only; `items` is left out when there is no list.
   */
  override toJsonSelf(): JsonMap {
    const json: JsonMap = { isShowEdit: this.isShowEdit };
    if (this.items) json.items = this.items.map((g) => g.toJson());
    return json;
  }

  /**
   * Copies the fields declared in this class and none of the base ones, so a field added here must
   * be added below too or clones lose it.
   */
  cloneSelf(): this {
    const copy = new HouseConfigurationState();
    copy.isShowEdit = this.isShowEdit;
    copy.items = this.items;
    return copy as this;
  }
}
