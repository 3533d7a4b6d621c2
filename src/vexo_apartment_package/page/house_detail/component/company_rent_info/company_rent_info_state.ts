import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictMapList, strictText, strictTextList } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

/** One caption with its lines. */
export class CompanyRentItem {
  title?: string;
  content?: string[];

  static fromJson(map: JsonMap): CompanyRentItem {
    const item = new CompanyRentItem();
    item.title = strictText(map, 'title');
    // Read strictly like every detail key: a line of another kind fails the reply rather than draw a hole.
    item.content = strictTextList(map, 'content');
    return item;
  }
}

/** "HSCompanyRentInfo": the company house's rent facts, a caption and its lines per row. */
export class CompanyRentInfoState extends HouseDetailBaseItemState {
  datas?: CompanyRentItem[];

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.datas = strictMapList(map, 'datas', CompanyRentItem.fromJson);
    return this;
  }

  cloneSelf(): this {
    const copy = new CompanyRentInfoState();
    copy.datas = this.datas;
    return copy as this;
  }
}
