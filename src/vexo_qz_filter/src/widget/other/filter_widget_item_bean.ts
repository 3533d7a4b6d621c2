// One entry of the second filter bar, and recursively its options, as the house list reply
// describes them. The menus change `selected` in place; the bar and menus read it.
import { HouseListParser } from '../../../../vexo_house_base/util/house_list_parser.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/index.ts';

export const SLIDE_TYPE = 'slide';
export const GRID_TYPE = 'gridview';
/** The option of a slide group that stands for "no limit". */
export const NO_LIMIT_ID = '-1';

export interface FilterWidgetItemInit {
  id?: string;
  value?: string;
  type?: string;
  text?: string;
  selectedText?: string;
  multipleChoice?: boolean;
  selected?: boolean;
  maxSelect?: number;
  subList?: FilterWidgetItemBean[];
}

export class FilterWidgetItemBean {
  /** The key the item's choice is reported under. */
  id?: string;
  /** What is reported for the item when it is chosen. */
  value?: string;
  /** "slide" for the entry of the slide menu, "gridview" for a chip grid; others drop down columns. */
  type?: string;
  text?: string;
  selectedText?: string;
  /** The item's children may be chosen together. */
  multipleChoice = false;
  selected?: boolean;
  /** Most children of a slide group that may be chosen together; negative: no limit. */
  maxSelect = -1;
  subList: FilterWidgetItemBean[] = [];
  /** The item's drop-down is the open one. */
  isOpen = false;
  /** The item's drop-down shows "重置" and "确定". */
  showBottomBtn = false;

  constructor(init: FilterWidgetItemInit = {}) {
    Object.assign(this, init);
  }

  get hasChildren(): boolean {
    return this.subList.length > 0;
  }

  get isSelected(): boolean {
    return this.selected === true;
  }

  /** The first child that is chosen. */
  get firstSelectedChild(): FilterWidgetItemBean | undefined {
    return this.subList.find((child) => child.isSelected);
  }

  /** Reads an item of the reply; a value of the wrong kind makes the whole reply unreadable. */
  static fromJson(item: JsonMap): FilterWidgetItemBean {
    return new FilterWidgetItemBean({
      id: HouseListParser.optionalText(item, 'id'),
      value: HouseListParser.optionalText(item, 'value'),
      type: HouseListParser.optionalText(item, 'type'),
      text: HouseListParser.optionalText(item, 'text'),
      selectedText: HouseListParser.optionalText(item, 'selectedText'),
      multipleChoice: HouseListParser.flag(item, 'multipleChoice'),
      selected: item.selected === undefined || item.selected === null ? undefined : HouseListParser.flag(item, 'selected'),
      maxSelect: HouseListParser.integer(item, 'maxSelect', -1),
      subList: HouseListParser.objects(item, 'subList').map((child) => FilterWidgetItemBean.fromJson(child)),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id !== undefined) json.id = this.id;
    if (this.value !== undefined) json.value = this.value;
    if (this.type !== undefined) json.type = this.type;
    if (this.text !== undefined) json.text = this.text;
    if (this.selectedText !== undefined) json.selectedText = this.selectedText;
    if (this.selected !== undefined) json.selected = this.selected;
    json.multipleChoice = this.multipleChoice;
    json.maxSelect = this.maxSelect;
    json.subList = this.subList.map((child) => child.toJson());
    return json;
  }
}

/** Every bean below `bean`, at all levels. */
export function descendantsOf(bean: FilterWidgetItemBean): FilterWidgetItemBean[] {
  const out: FilterWidgetItemBean[] = [];
  const walk = (b: FilterWidgetItemBean) => {
    for (const child of b.subList) {
      out.push(child);
      walk(child);
    }
  };
  walk(bean);
  return out;
}

/** Whether the chosen path below `bean` reaches a multiple-choice item. */
export function isShow(bean: FilterWidgetItemBean | undefined): boolean {
  let child = bean?.firstSelectedChild;
  while (child) {
    if (child.multipleChoice) return true;
    child = child.firstSelectedChild;
  }
  return false;
}
