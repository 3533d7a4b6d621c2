// The demo's house records for the video shoot page: a house without a video, one with a
// video, one whose video is bound to other houses (unbinding removes them, per running server),
// a direct-company house, the same records after a claim, and the AI video records.
import type { DemoStore } from './demo_store.ts';
import type { Route, RouteReply } from './routes.ts';
import { choiceHouseRecord } from './steward_selection_route.ts';

/**
 * Answers the shoot page's requests from fixed house data. The three record routes go through one
 * lookup that merges a house's own values with common defaults, then each adds its own changes.
 * The list of bound houses is kept per store and shared by the record lookup and the unbind route,
 * so an unbinding shows in the next record read from the same store. Refusals are ordinary JSON
 * replies with code 500 in the body and null data, so a caller has to look at the code. Pictures
 * are the exception and go out as raw bytes.
 */
const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });
const refused = (message: string): RouteReply => ({ json: { code: 500, message, data: null } });

export const SHOOT_NEW_HOUSE = '800000002';
export const SHOOT_VIDEO_HOUSE = '800000003';
export const SHOOT_BOUND_HOUSE = '800000004';
export const SHOOT_COMPANY_HOUSE = '800000005';

interface DemoHouse {
  title: string;
  dwkHouseType: number;
  shi: string;
  area: string;
  rent: string;
  xiaoquName: string;
  shangquanName: string;
  /**
   * Merged last into the record, so its values win over the defaults, such as hasVideo being
   * false.
   */
  extra?: Record<string, unknown>;
}

const HOUSES: Record<string, DemoHouse> = {
  [SHOOT_NEW_HOUSE]: { title: '望京花园东区两居', dwkHouseType: 1, shi: '2', area: '89', rent: '4500', xiaoquName: '望京花园东区', shangquanName: '望京' },
  [SHOOT_VIDEO_HOUSE]: { title: '望京西园三区三居', dwkHouseType: 1, shi: '3', area: '118', rent: '6800', xiaoquName: '望京西园三区', shangquanName: '望京', extra: { hasVideo: true, videoStatus: 2 } },
  [SHOOT_BOUND_HOUSE]: { title: '亚运村小营两居', dwkHouseType: 2, shi: '2', area: '76', rent: '3900', xiaoquName: '亚运村小营', shangquanName: '亚运村' },
  [SHOOT_COMPANY_HOUSE]: { title: '中关村东路小区一居', dwkHouseType: 3, shi: '1', area: '52', rent: '5200', xiaoquName: '中关村东路小区', shangquanName: '中关村', extra: { stewardHouseVideoTag: 1 } },
};

/**
 * Fills in a complete bound house and lets extra override any field. The media id is built from
 * the last five characters of the house id: 800000201 gives 00201 and so 710000201, which keeps it
 * distinct for each house and the same on each build.
 */
function boundHouse(houseId: string, title: string, extra: Record<string, unknown>): Record<string, unknown> {
  return { houseId, title, dwkHouseType: 1, shi: 2, ting: 1, buildingUnit: '3', unitUnit: '2', doorNumber: '1101', videoStatus: 2, uploadFrom: 2, mediaBasicId: `7100${houseId.slice(-5)}`, ...extra };
}

/** The houses each running server still has bound to the demo video. */
const bound = new WeakMap<DemoStore, Array<Record<string, unknown>>>();

/**
 * Builds the three bound houses on the first request for a store and returns the same array from
 * then on. Callers get the live list, not a copy: the unbind route relies on this to remove
 * entries. The weak map lets the list go together with its store.
 */
function boundOf(store: DemoStore): Array<Record<string, unknown>> {
  let list = bound.get(store);
  if (!list) {
    list = [
      boundHouse('800000201', '亚运村小营两居', {}),
      boundHouse('800000202', '亚运村小营主卧', { dwkHouseType: 5, shi: 3, doorNumber: '1202' }),
      // The store's own video: never unbound here.
      boundHouse('800000203', '亚运村小营次卧', { dwkHouseType: 5, uploadFrom: 3, doorNumber: '1203' }),
    ];
    bound.set(store, list);
  }
  return list;
}

/**
 * Gives the full record of a house, or undefined when neither source knows the id; each handler
 * turns that into its own refusal. The origin goes into the cover address, whose picture number is
 * the last character of the id, so 800000002 asks for n=2.
 */
function recordOf(houseId: string, store: DemoStore, origin: string): Record<string, unknown> | undefined {
  // The houses above take precedence; the selection page's records are consulted only for other
  // ids.
  const house = HOUSES[houseId] ?? choiceHouseRecord(houseId);
  if (!house) return undefined;
  // Order matters here: the house's extra values are spread last, so 800000003 ends up with
  // hasVideo true despite the false above them. The related houses are copied one by one, so a
  // handler that changes a record's entry does not alter the stored list, and houses other than
  // the bound one get null, not an empty list.
  return {
    houseId,
    title: house.title,
    dwkHouseType: house.dwkHouseType,
    shi: house.shi,
    ting: '1',
    wei: '1',
    area: house.area,
    rent: house.rent,
    districtName: '朝阳',
    shangquanName: house.shangquanName,
    xiaoquName: house.xiaoquName,
    dwkCoverUrl: `${origin}/api/demo/house_list/picture?n=${houseId.slice(-1)}`,
    hasVideo: false,
    relatedHouseList: houseId === SHOOT_BOUND_HOUSE ? boundOf(store).map((h) => ({ ...h })) : null,
    ...house.extra,
  };
}

const houseRecord: Route = (ctx) => {
  const record = recordOf(ctx.query.infoId ?? '', ctx.store, ctx.origin);
  return record ? ok(record) : refused('房源不存在（演示）');
};

/** After a claim the house reads as the agent's own. */
const claimedRecord: Route = (ctx) => {
  const record = recordOf(ctx.query.infoId ?? '', ctx.store, ctx.origin);
  // The title is replaced on a new object; the suffix never reaches the stored house, so the
  // unclaimed route keeps the plain title.
  return record ? ok({ ...record, title: `${String(record.title)}（已认领）` }) : refused('认领的房源不存在（演示）');
};

/**
 * Looks up the same houses but reads the id from dwkId, where the other two record routes use
 * infoId.
 */
const aiRecord: Route = (ctx) => {
  const record = recordOf(ctx.query.dwkId ?? '', ctx.store, ctx.origin);
  if (!record) return refused('获取视频信息失败（演示）');
  // The video fields come after the spread so they replace the record's own: even 800000002, which
  // has no video, is answered with hasVideo true. The house id in the query, as in v=ai800000002,
  // gives each house its own video address for one sample file.
  return ok({
    ...record,
    hasVideo: true,
    videoStatus: 2,
    videoCustomType: 2,
    videoCoverUrl: record.dwkCoverUrl,
    videoUrl: `${ctx.origin}/api/demo/videos/sample.mp4?v=ai${String(record.houseId)}`,
  });
};

const unbind: Route = (ctx) => {
  // A body that is missing, not an object or still a raw buffer becomes an empty object. Both ids
  // are then undefined, no entry matches and the request ends in a normal refusal instead of an
  // exception.
  const body = ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
  const list = boundOf(ctx.store);
  // Both ids must be strictly equal, so a house id sent as a number does not match the stored
  // string.
  const at = list.findIndex((h) => h.houseId === body.houseId && h.mediaBasicId === body.mediaBasicId);
  // This covers ids that were never bound as well as those already removed, and it must come
  // before the list is read at that index.
  if (at < 0) return refused('该房源已解除绑定（演示）');
  // Checked before the removal, so a refused request leaves the list as it was.
  if (list[at].uploadFrom === 3) return refused('门店视频不可解绑（演示）');
  // Removes in place, because the weak map holds this very array.
  list.splice(at, 1);
  return ok(null, '解绑成功');
};

/**
 * Width, height and view box share one size, so a drawing's coordinates are pixels: the play
 * picture of size 45 has its centre at 22.5.
 */
const svg = (body: string, size: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/** The pictures the shoot page takes from the image host. */
const SHOOT_PICTURES: Record<string, string> = {
  play: svg('<circle cx="22.5" cy="22.5" r="21" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2"/><path d="M18 14l13 8.5L18 31z" fill="#fff"/>', 45),
  unbind: svg('<g fill="none" stroke="#666" stroke-width="1.4" stroke-linecap="round"><path d="M6.5 9.5l-1.8 1.8a2.4 2.4 0 0 1-3.4-3.4L3.1 6.1M9.5 6.5l1.8-1.8a2.4 2.4 0 0 0-3.4-3.4L6.1 3.1M5 11l-1 1M11 5l1-1"/></g>', 16),
  right: svg('<circle cx="6" cy="6" r="5.5" fill="#c07d4d"/><path d="M3.5 6.2l1.7 1.6 3.3-3.4" fill="none" stroke="#fff" stroke-width="1.2"/>', 12),
  corner: svg('<path d="M36 8v28H8a28 28 0 0 1 28-28z" fill="#ffe3cc"/><text x="26" y="30" font-size="10" text-anchor="middle" fill="#c07d4d" font-family="sans-serif">直连</text>', 36),
};

const shootPicture: Route = (ctx) => {
  const picture = SHOOT_PICTURES[ctx.query.kind ?? ''];
  // Markup is sent as bytes with its own content type, outside the JSON envelope; an unknown kind
  // still gets the JSON refusal.
  return picture ? { raw: { bytes: Buffer.from(picture), contentType: 'image/svg+xml' } } : refused('没有这张图片（演示）');
};

export const videoShootRoutes: Record<string, Route> = {
  'GET /demo/images/steward_shoot.svg': shootPicture,
  'GET /gybroker/stewardhouse/dwk/getDwkInfo': houseRecord,
  'GET /gybroker/stewardhouse/sku/getSkuDwkInfo': claimedRecord,
  'GET /gybroker/stewardhouse/aiVideo/getHouseAiVideoInfo': aiRecord,
  'POST /gybroker/stewardhouse/video/unbindByHouseId': unbind,
};
