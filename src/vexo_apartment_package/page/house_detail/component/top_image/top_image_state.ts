/*
 * Holds the parsed data of the photo header and the arithmetic between pager pages and pictures.
 * Parsing is strict: a missing picture list or a malformed entry throws instead of giving a
 * half-filled state. The functions at the end share one rule, that a video's cover takes page 0
 * and moves each picture one page on.
 */
import { isMap, type JsonMap } from '../../../../../vexo_house_base/util/index.ts';
import { strictList, strictMap, strictText } from '../../model/strict.ts';
import { HouseDetailBaseItemState } from '../state.ts';

export class HsTopImageInfoNewVideoState {
  img?: string;

  static parse(map: JsonMap): HsTopImageInfoNewVideoState {
    const video = new HsTopImageInfoNewVideoState();
    video.img = strictText(map, 'img');
    // The value is not kept; the call matters only because a value of the wrong type makes the
    // parse fail.
    strictText(map, 'playUrl');
    return video;
  }
}

export class HsTopImageInfoNewImgItemState {
  pic?: string;

  static parse(map: unknown): HsTopImageInfoNewImgItemState {
    if (map === null || map === undefined) throw new TypeError('HsTopImageInfoNewImgItemState map不能为空');
    if (!isMap(map)) throw new TypeError(`a picture is not an object: ${JSON.stringify(map)}`);
    const item = new HsTopImageInfoNewImgItemState();
    item.pic = strictText(map, 'pic');
    strictText(map, 'desc');
    strictText(map, 'showTop');
    return item;
  }
}

export class HsTopImageInfoNewState extends HouseDetailBaseItemState {
  editAction?: string;
  video?: HsTopImageInfoNewVideoState;
  /**
   * Undefined when the reply's list is empty, so readers fall back to an empty list or a count of
   * 0.
   */
  picArray?: HsTopImageInfoNewImgItemState[];
  /** The gallery page last settled on; a rebuilt gallery opens there. */
  currentPage = 0;

  parse(map: JsonMap): this {
    // New data starts at the first page again, even when the object had been paged before.
    this.currentPage = 0;
    super.fromJson(map);
    this.editAction = strictText(map, 'editAction');
    const video = strictMap(map, 'video');
    this.video = video ? HsTopImageInfoNewVideoState.parse(video) : undefined;
    const pics = strictList(map, 'picArray');
    if (pics === undefined) throw new TypeError('"picArray" is missing');
    // One bad entry throws out of the whole parse. An empty list is stored as undefined, while an
    // absent one has already been refused above.
    this.picArray = pics.length > 0 ? pics.map((p) => HsTopImageInfoNewImgItemState.parse(p)) : undefined;
    return this;
  }

  override fromJson(map: JsonMap): this {
    return this.parse(map);
  }

  override toJsonSelf(): JsonMap {
    return {
      video: this.video ? { img: this.video.img } : undefined,
      initialPage: this.currentPage,
      picArray: this.picArray?.map((p) => ({ pic: p.pic })),
    };
  }

  /**
   * The video and the picture list are shared with the original, so a change inside them would
   * show in both; the page number is copied and moves separately.
   */
  cloneSelf(): this {
    const copy = new HsTopImageInfoNewState();
    copy.editAction = this.editAction;
    copy.video = this.video;
    copy.picArray = this.picArray;
    copy.currentPage = this.currentPage;
    return copy as this;
  }
}

/** The gallery's pages: the video's cover first when there is a video, then the pictures. */
export function galleryPages(state: HsTopImageInfoNewState): string[] {
  // A picture without an address becomes an empty text rather than being left out, which keeps
  // page and picture numbers aligned.
  const pictures = (state.picArray ?? []).map((p) => p.pic ?? '');
  return state.video ? [state.video.img ?? '', ...pictures] : pictures;
}

/** The picture a page shows, or none for the video's cover. */
export function pictureIndexOf(state: HsTopImageInfoNewState, page: number): number | undefined {
  // With a video, page 0 gives -1 and so undefined, and page 3 gives picture 2. Without one the
  // page is the index. There is no upper check, so the page must come from the gallery.
  const index = state.video ? page - 1 : page;
  return index >= 0 ? index : undefined;
}

/** "图片" with the shown picture's number and the count; on the cover the first picture's number. */
export function picturePillLabel(state: HsTopImageInfoNewState, page: number): string {
  const count = state.picArray?.length ?? 0;
  // With a video and five pictures, page 0 is raised to 1 ("图片1/5") and page 3 reads "图片3/5", as
  // the cover already makes up for counting from zero. Without a video, page 2 reads "图片3/5".
  const position = state.video ? Math.min(Math.max(1, page), count) : page + 1;
  return `图片${position}/${count}`;
}
