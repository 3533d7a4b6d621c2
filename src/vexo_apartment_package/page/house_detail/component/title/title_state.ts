/*
 * Holds the title area's data and its optional tag, read strictly from JSON and written back. A
 * value of the wrong kind throws while reading. The base class handles the common keys in
 * fromJson, toJson and clone.
 */
import type { JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictBool, strictMap, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export class TitleTag {
  content?: string;
  textColor?: string;
  borderColor?: string;
  bgColor?: string;

  static fromJson(map: JsonMap): TitleTag {
    const tag = new TitleTag();
    // The colours stay plain text here; whether they are readable is settled when the tag is
    // drawn.
    tag.content = strictText(map, 'content');
    tag.textColor = strictText(map, 'textColor');
    tag.borderColor = strictText(map, 'borderColor');
    tag.bgColor = strictText(map, 'bgColor');
    return tag;
  }

  toJson(): JsonMap {
    return { content: this.content, textColor: this.textColor, borderColor: this.borderColor, bgColor: this.bgColor };
  }
}

export class TitleState extends HouseDetailBaseItemState {
  isShowEdit?: boolean;
  titleTag?: TitleTag;
  address?: string;
  houseNo?: string;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.isShowEdit = strictBool(map, 'isShowEdit');
    const tag = strictMap(map, 'titleTag');
    // An object without any of the tag's keys still makes a TitleTag, which the widget then does
    // not draw.
    this.titleTag = tag ? TitleTag.fromJson(tag) : undefined;
    this.address = strictText(map, 'address');
    this.houseNo = strictText(map, 'houseNo');
    return this;
  }

  override toJsonSelf(): JsonMap {
    const json: JsonMap = { isShowEdit: this.isShowEdit, address: this.address, houseNo: this.houseNo };
    // Without a tag the key is left out instead of being written as undefined.
    if (this.titleTag) json.titleTag = this.titleTag.toJson();
    return json;
  }

  cloneSelf(): this {
    const copy = new TitleState();
    copy.isShowEdit = this.isShowEdit;
    // The tag is shared between both states, so a change inside it would show in each.
    copy.titleTag = this.titleTag;
    copy.address = this.address;
    copy.houseNo = this.houseNo;
    return copy as this;
  }
}
