// The demo's uploaded steward videos: one store of 45 videos per running server, shared by the
// library's list, the community search and list and the optimise list, so a delete shows in
// every later reply. Rows 1 to 40 are bound to houses, 41 to 45 are not (two of them break the
// rules); statuses cycle through the server's codes.
import { readFixture, type DemoStore } from './demo_store.ts';
import type { Route, RouteReply } from './routes.ts';

const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });

export const STEWARD_VIDEOS = 45;
const BOUND = 40;
const LIST_DELAY_MS = 250;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Community {
  communityId: string;
  communityName: string;
  communityAddress: string;
  districtName: string;
  shangquanName: string;
}

const COMMUNITIES: Community[] = [
  { communityId: '1001', communityName: '望京花园东区', communityAddress: '朝阳区望京街道广顺北大街', districtName: '朝阳', shangquanName: '望京' },
  { communityId: '1002', communityName: '望京西园三区', communityAddress: '朝阳区望京西园三区', districtName: '朝阳', shangquanName: '望京' },
  { communityId: '1003', communityName: '亚运村小营', communityAddress: '朝阳区安立路小营路口', districtName: '朝阳', shangquanName: '亚运村' },
  { communityId: '1004', communityName: '中关村东路小区', communityAddress: '海淀区中关村东路', districtName: '海淀', shangquanName: '中关村' },
];

// Cycled over the bound rows; the first row is approved, as the library opens on it.
const STATUSES = [2, 2, 1, 2, 3, 4, 5, 2, 6, 7];
const TYPES: Array<[number, string]> = [[1, '整租'], [2, '合租'], [3, '集中式']];

/** The server's private-use escapes of the demo font, one per digit. */
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');
const pad2 = (n: number) => String(n).padStart(2, '0');

function videoOf(n: number): Record<string, unknown> {
  const community = COMMUNITIES[(n - 1) % COMMUNITIES.length];
  const bound = n <= BOUND;
  const [type, typeText] = TYPES[(n - 1) % TYPES.length];
  const building = String(((n + 1) % 9) + 1);
  const unit = String(((n + 1) % 3) + 1);
  const house = `${((n + 10) % 18) + 1}${pad2(((n - 1) % 4) + 1)}`;
  const violating = n === 41 || n === 43;
  return {
    n,
    mediaBasicId: String(700000000 + n),
    houseId: bound ? String(800000100 + n) : '',
    title: `${community.communityName} ${2 + (n % 2)}居`,
    newTitle: `${community.communityName} 未绑定视频${n - BOUND}`,
    xiaoquName: community.communityName,
    communityId: community.communityId,
    districtName: community.districtName,
    shangquanName: community.shangquanName,
    dwkHouseType: type,
    dwkHouseTypeText: typeText,
    // Only a shared flat's video is of a room.
    bedroomType: type === 2 ? (n % 2 === 0 ? '次卧' : '主卧') : '',
    encryptBuildingName: escaped(n === 1 ? '3' : building),
    encryptUnitName: escaped(n === 1 ? '2' : unit),
    encryptHouseName: escaped(n === 1 ? '1101' : house),
    shi: String(2 + ((n - 1) % 2)),
    ting: '1',
    wei: '1',
    area: String(89 + ((n - 1) % 5) * 7),
    rent: String(4500 + ((n - 1) % 6) * 300),
    hushihao: bound ? '' : `${house}室`,
    apartment: bound ? '' : `${building}号楼`,
    videoStatus: bound ? STATUSES[(n - 1) % STATUSES.length] : violating ? 3 : 2,
    checkStatus: violating ? 4 : 0,
    remainDaysLong: violating ? String(n === 41 ? 3 : 5) : null,
    reason: violating ? (n === 41 ? '视频中出现联系方式' : '画面与房源不符') : null,
    boundHouse: bound ? 1 : 0,
    // Every fifth bound video and the unbound ones that follow the rules wait for a house.
    canBindVideo: (bound && n % 5 === 0) || (!bound && !violating && n !== 45) ? 1 : 0,
    cannotBindHouseReason: n === 45 ? '该视频已超过可绑定期限' : null,
    uploadFromText: n % 3 === 0 ? '相册上传' : 'APP拍摄',
    stewardHouseTag: n % 4 === 1 ? 1 : 0,
    durationText: `01:${pad2(32 - ((n - 1) % 20))}`,
    duration: String(92 - ((n - 1) % 20)),
    canOptimize: n % 6 !== 0,
    hasBeenOptimize: n % 7 === 0,
    noOptimizeReason: n % 12 === 0 ? '视频时长不足30秒' : null,
  };
}

class StewardVideoStore {
  videos = Array.from({ length: STEWARD_VIDEOS }, (_, i) => videoOf(i + 1));

  /** A row as the server lists it, with its cover and video on this server. */
  row(video: Record<string, unknown>, origin: string): Record<string, unknown> {
    const { n, communityId: _community, ...fields } = video;
    return {
      ...fields,
      videoCoverUrl: `${origin}/api/demo/house_list/picture?n=${String(n)}`,
      // One address per video, so a download's progress reaches only its own row.
      videoUrl: `${origin}/api/demo/videos/sample.mp4?v=${String(video.mediaBasicId)}`,
      originVideoUrl: `${origin}/api/demo/videos/sample.mp4?v=${String(video.mediaBasicId)}&origin=1`,
    };
  }
}

const stores = new WeakMap<DemoStore, StewardVideoStore>();

export function stewardVideos(store: DemoStore): StewardVideoStore {
  let videos = stores.get(store);
  if (!videos) stores.set(store, (videos = new StewardVideoStore()));
  return videos;
}

function pageOf<T>(list: T[], query: Record<string, string>, defaultSize: number): { rows: T[]; isLastPage: boolean } {
  const page = Math.max(1, Number.parseInt(query.pageIndex ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(query.pageSize ?? '', 10) || defaultSize);
  const rows = list.slice((page - 1) * size, page * size);
  return { rows, isLastPage: page * size >= list.length };
}

const BOUND_OPTIONS: Array<[string, string]> = [['', '全部视频'], ['1', '已绑定'], ['0', '未绑定']];

function filterDataOf(bound: string) {
  const chosen = BOUND_OPTIONS.find(([value]) => value === bound) ?? BOUND_OPTIONS[0];
  return {
    customList: [
      {
        id: 'bound',
        type: 'dropList',
        text: chosen[1],
        subList: BOUND_OPTIONS.map(([value, text]) => ({ id: 'bound', text, value, selected: value === chosen[0] })),
      },
    ],
  };
}

const listReply = (rows: unknown[], isLastPage: boolean, extra: Record<string, unknown> = {}) =>
  ok({ isLastPage, ...extra, records: { fontInfo: readFixture('demo_font.json'), list: rows } });

/** The library's list: 20 a page, "bound" 1 or 0 keeps the bound or the unbound videos. */
const libraryList: Route = async (ctx) => {
  await sleep(LIST_DELAY_MS);
  const store = stewardVideos(ctx.store);
  const bound = ctx.query.bound ?? '';
  const chosen = bound === '1' || bound === '0' ? store.videos.filter((v) => String(v.boundHouse) === bound) : store.videos;
  const { rows, isLastPage } = pageOf(chosen, ctx.query, 20);
  return listReply(rows.map((v) => store.row(v, ctx.origin)), isLastPage, { filterData: filterDataOf(bound) });
};

/** One community's videos, 20 a page. */
const communityList: Route = async (ctx) => {
  await sleep(LIST_DELAY_MS);
  const store = stewardVideos(ctx.store);
  const { rows, isLastPage } = pageOf(store.videos.filter((v) => v.communityId === ctx.query.communityId), ctx.query, 20);
  return listReply(rows.map((v) => store.row(v, ctx.origin)), isLastPage);
};

const deleteVideo: Route = (ctx) => {
  const store = stewardVideos(ctx.store);
  const at = store.videos.findIndex((v) => v.mediaBasicId === ctx.query.mediaBasicId);
  if (at < 0) return { json: { code: 404, message: '视频不存在或已删除（演示）', data: null } };
  store.videos.splice(at, 1);
  return ok(null, '删除成功');
};

/** The communities of the demo city whose name holds the keyword. */
const searchCommunity: Route = (ctx) => {
  const keyword = (ctx.query.keyWord ?? '').trim();
  return ok(COMMUNITIES.filter((c) => keyword !== '' && c.communityName.includes(keyword)).map(({ communityId, communityName, communityAddress }) => ({ communityId, communityName, communityAddress })));
};

/** The approved bound videos, 10 a page as the list asks. */
const optimizeList: Route = async (ctx) => {
  await sleep(LIST_DELAY_MS);
  const store = stewardVideos(ctx.store);
  const { rows, isLastPage } = pageOf(store.videos.filter((v) => v.boundHouse === 1 && v.videoStatus === 2), ctx.query, 10);
  return ok({
    isLastPage,
    topPrompt: '视频优化后，将提升房源曝光，并享受独立流量',
    records: { list: rows.map((v) => store.row(v, ctx.origin)) },
  });
};

/** Paid optimisation (2) for houses with an even id, free (3) for the others. */
const jumpType: Route = (ctx) => {
  const id = Number.parseInt(ctx.query.dwkId ?? '', 10);
  if (!Number.isFinite(id)) return { json: { code: 400, message: '缺少房源（演示）', data: null } };
  return ok({ type: id % 2 === 0 ? 2 : 3 });
};

const STEWARD_HOUSE_TAG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="66" height="18" viewBox="0 0 66 18"><rect width="66" height="18" rx="3" fill="#FF4D13"/><text x="33" y="13" font-size="11" text-anchor="middle" fill="#fff" font-family="sans-serif">管家讲房</text></svg>',
);

const VIDEO = '/gybroker/stewardhouse/video';

export const stewardVideoRoutes: Record<string, Route> = {
  [`GET ${VIDEO}/getVideoInfoPageNew`]: libraryList,
  [`GET ${VIDEO}/getVideoInfoPage`]: communityList,
  [`GET ${VIDEO}/delVideo`]: deleteVideo,
  [`GET ${VIDEO}/searchCommunityInfo`]: searchCommunity,
  [`GET ${VIDEO}/getJumpTypeForOptimize`]: jumpType,
  'GET /gybroker/stewardhouse/optimizeVideo/optimizeVideoListPage': optimizeList,
  'GET /demo/images/steward_house_tag.svg': () => ({ raw: { bytes: STEWARD_HOUSE_TAG, contentType: 'image/svg+xml' } }),
};
