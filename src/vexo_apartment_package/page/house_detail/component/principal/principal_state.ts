/*
 * Reads the persons in charge from JSON, writes them back and clones the area. A field of the
 * wrong type throws out of the area's fromJson, so no partly read list is kept.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictMapList, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export class PrincipalItem {
  headImg?: string;
  name?: string;
  phoneNo?: string;
  action?: string;

  /**
   * Passed on as a bare function, so it names the class instead of using this.
   */
  static fromJson(map: JsonMap): PrincipalItem {
    const item = new PrincipalItem();
    item.headImg = strictText(map, 'headImg');
    item.name = strictText(map, 'name');
    item.phoneNo = strictText(map, 'phoneNo');
    item.action = strictText(map, 'action');
    return item;
  }

  toJson(): JsonMap {
    return { headImg: this.headImg, name: this.name, phoneNo: this.phoneNo, action: this.action };
  }
}

export class PrincipalAreaState extends HouseDetailBaseItemState {
  tags?: PrincipalItem[];

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.tags = strictMapList(map, 'tags', PrincipalItem.fromJson);
    return this;
  }

  override toJsonSelf(): JsonMap {
    return this.tags ? { tags: this.tags.map((t) => t.toJson()) } : {};
  }

  cloneSelf(): this {
    const copy = new PrincipalAreaState();
    // Clones share the array, so changing a person in one shows in the other.
    copy.tags = this.tags;
    return copy as this;
  }
}
