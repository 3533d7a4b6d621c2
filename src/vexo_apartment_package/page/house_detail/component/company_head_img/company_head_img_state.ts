import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictList, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export class ImageList {
  imageUrl: string | undefined;

  static fromJson(map: JsonMap): ImageList {
    const image = new ImageList();
    image.imageUrl = strictText(map, 'imageUrl');
    // Read only so that a caption of another kind fails the reply like every other key.
    strictText(map, 'desc');
    return image;
  }
}

export class CompanyImgGroups {
  groupName: string | undefined;
  imageList: ImageList[] | undefined;
  /** Where in the group the shown photo is. */
  position = 0;

  get count(): number {
    return this.imageList?.length ?? 0;
  }

  static fromJson(map: JsonMap): CompanyImgGroups {
    const group = new CompanyImgGroups();
    group.groupName = strictText(map, 'groupName');
    group.imageList = strictList(map, 'imageList')?.map((item, i) => {
      if (!isMap(item)) throw new TypeError(`"imageList"[${i}] is not an object: ${JSON.stringify(item)}`);
      return ImageList.fromJson(item);
    });
    return group;
  }
}

/** "HSCompanyImageInfo": the company house's photos in named groups, with the one on screen. */
export class HSCompanyHeadImgState extends HouseDetailBaseItemState {
  imageGroups: CompanyImgGroups[] = [];
  /** Index of the shown photo in `totalImages`. */
  selectedImageIndex = 0;
  /** Index of the group whose chip is highlighted. */
  selectedGroupIndex = 0;

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    const groups = strictList(map, 'imageGroups');
    if (groups === undefined) throw new TypeError('"imageGroups" is missing');
    this.imageGroups = groups.map((g, i) => {
      if (!isMap(g)) throw new TypeError(`"imageGroups"[${i}] is not an object: ${JSON.stringify(g)}`);
      return CompanyImgGroups.fromJson(g);
    });
    this.selectedImageIndex = 0;
    this.selectedGroupIndex = 0;
    return this;
  }

  /** Every group's photos in group order. */
  get totalImages(): ImageList[] {
    return this.imageGroups.flatMap((g) => g.imageList ?? []);
  }

  override toJsonSelf(): JsonMap {
    return {
      imageGroups: this.imageGroups.map((g) => {
        const json: JsonMap = { groupName: g.groupName };
        if (g.imageList) json.imageList = g.imageList.map((i) => ({ imageUrl: i.imageUrl }));
        return json;
      }),
    };
  }

  cloneSelf(): this {
    const copy = new HSCompanyHeadImgState();
    // The groups are shared: a group's position written through one state is seen by the other.
    copy.imageGroups = this.imageGroups;
    copy.selectedGroupIndex = this.selectedGroupIndex;
    // Kept, so a preview opened from any copy starts at the photo on screen.
    copy.selectedImageIndex = this.selectedImageIndex;
    return copy as this;
  }
}

/** The state after the pager settled on page `page`: the group holding it is selected. */
export function selectPage(state: HSCompanyHeadImgState, page: number): HSCompanyHeadImgState {
  const next = state.clone();
  next.selectedImageIndex = page;
  let start = 0;
  for (const [i, group] of next.imageGroups.entries()) {
    const n = group.count;
    if (start + n > page) {
      next.selectedGroupIndex = i;
      group.position = page - start;
      return next;
    }
    start += n;
  }
  next.selectedGroupIndex = 0;
  if (next.imageGroups.length > 0) next.imageGroups[0].position = 0;
  return next;
}

/** The page of a group's first photo: the photos of the groups before it. */
export function groupStartPage(state: HSCompanyHeadImgState, groupIndex: number): number {
  return state.imageGroups.slice(0, groupIndex).reduce((sum, g) => sum + g.count, 0);
}

/** A chip's text: the name, and on the selected chip where in the group the shown photo is. */
export function chipLabel(state: HSCompanyHeadImgState, groupIndex: number): string {
  const group = state.imageGroups[groupIndex];
  const name = group.groupName ?? '';
  if (groupIndex !== state.selectedGroupIndex) return name;
  return `${name} ${group.position + 1}/${group.count}`;
}
