// The activity tags of one listing, in the server's groups.
import { LoggingStateParser, isMap, type JsonMap } from '../../../vexo_house_base/util/index.ts';
import type { LoadFailure } from '../../../vexo_house_base/widget/index.ts';

/** A group element that is not an object: the groups cannot be built. */
export class TagListFormatError extends Error {}

export class TagItem {
  name = '';
  /** The tag's id, sent when selected. */
  value = 0;
  /** The listing may take part, so the broker may toggle it. */
  enable = false;
  tips = '';
  selected = false;

  static fromJson(map: unknown): TagItem {
    if (!isMap(map)) throw new TagListFormatError('a tag is not an object');
    const tag = new TagItem();
    tag.name = LoggingStateParser.parseString('name', map);
    tag.value = LoggingStateParser.parseInt('value', map);
    tag.enable = LoggingStateParser.parseBool('enable', map);
    tag.tips = LoggingStateParser.parseString('tips', map);
    tag.selected = LoggingStateParser.parseBool('selected', map);
    return tag;
  }
}

export class GroupItem {
  list: TagItem[] | undefined;
  text = '';
  /** The group's kind, also its key in the save body. */
  type = 0;

  static fromJson(map: JsonMap): GroupItem {
    const group = new GroupItem();
    if (Array.isArray(map.list)) group.list = map.list.map((tag) => TagItem.fromJson(tag));
    group.text = LoggingStateParser.parseString('text', map);
    group.type = LoggingStateParser.parseInt('type', map);
    return group;
  }
}

/** The groups of a reply's "data": its non-empty objects; none when it is not a list. */
export function parseList(data: unknown): GroupItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter((g): g is JsonMap => isMap(g) && Object.keys(g).length > 0).map((g) => GroupItem.fromJson(g));
}

export class ActivityTagSettingState {
  houseId: string | undefined;
  isLoading = true;
  isError = false;
  /** What the failed load tells its error view; set with `isError`. */
  loadFailure: LoadFailure | undefined;
  /** What the select-all control shows. */
  isAllSelected = false;
  groupList: GroupItem[] = [];

  clone(): ActivityTagSettingState {
    return Object.assign(new ActivityTagSettingState(), this);
  }

  private get enabledTags(): TagItem[] {
    return this.groupList.flatMap((g) => (g.list ?? []).filter((tag) => tag.enable));
  }

  /** No group holds a tag the broker may toggle. */
  get allDisable(): boolean {
    return this.enabledTags.length === 0;
  }

  /** Every tag the broker may toggle is selected (also when there is none). */
  get allSelected(): boolean {
    return this.enabledTags.every((tag) => tag.selected);
  }

  updateData(list: GroupItem[]): void {
    this.isLoading = false;
    this.isError = false;
    this.loadFailure = undefined;
    this.groupList = list;
    this.isAllSelected = this.allSelected;
  }

  /** Tags that are not enabled keep their state. */
  selectedAll(): void {
    this.isAllSelected = true;
    for (const tag of this.enabledTags) tag.selected = true;
  }

  clearAll(): void {
    this.isAllSelected = false;
    for (const tag of this.enabledTags) tag.selected = false;
  }

  /** Flips an enabled tag in place; answers whether the select-all control changed with it. */
  toggle(tag: TagItem): boolean {
    if (!tag.enable) return false;
    tag.selected = !tag.selected;
    const all = this.allSelected;
    if (all === this.isAllSelected) return false;
    this.isAllSelected = all;
    return true;
  }

  /** The save body: each group's selected values, not-enabled ones included, under its type. */
  getUploadParam(): JsonMap {
    const labelList: Record<string, number[]> = {};
    for (const group of this.groupList) {
      labelList[String(group.type)] = (group.list ?? []).filter((tag) => tag.selected).map((tag) => tag.value);
    }
    return { houseId: this.houseId ?? null, labelList };
  }
}
