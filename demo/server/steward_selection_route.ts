// The demo's houses and videos for choosing: the agent's houses with and without a steward
// video (20 a page, with a filter on the video), the houses without one for the host's pop-up,
// the candidate videos of a house (own and store videos) and the houses a video may be bound to
// (20 a page); a binding takes the library's video off the videos waiting for a house.
import type { DemoStore } from './demo_store.ts';
import type { Route, RouteContext, RouteReply } from './routes.ts';
import { stewardVideos } from './steward_video_route.ts';

const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });
const refused = (message: string): RouteReply => ({ json: { code: 500, message, data: null } });

const LIST_DELAY_MS = 200;
const PAGE_SIZE = 20;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The album upload demo's house: no local record and no video yet. */
export const ALBUM_UPLOAD_HOUSE = '800000006';

interface ChoiceHouse {
  houseId: string;
  title: string;
  xiaoquName: string;
  districtName: string;
  shangquanName: string;
  dwkHouseType: number;
  shi: string;
  area: string;
  rent: string;
  hasVideo: boolean;
  videoStatus: number;
}

const COMMUNITIES: Array<[string, string, string]> = [
  ['望京花园东区', '朝阳', '望京'],
  ['望京西园三区', '朝阳', '望京'],
  ['亚运村小营', '朝阳', '亚运村'],
  ['中关村东路小区', '海淀', '中关村'],
];
const ROOM_WORDS = ['', '一居', '两居', '三居'];
// Cycled over the houses with a video: in review, approved, rejected, being processed, AI.
const VIDEO_STATUSES = [2, 1, 3, 5, 8, 9];

function houseOf(n: number): ChoiceHouse {
  const [xiaoquName, districtName, shangquanName] = COMMUNITIES[n % COMMUNITIES.length];
  const shi = String(1 + (n % 3));
  const hasVideo = n % 3 === 0;
  return {
    houseId: String(800000300 + n),
    title: `${xiaoquName}${ROOM_WORDS[Number(shi)]} ${String(n)}号楼`,
    xiaoquName,
    districtName,
    shangquanName,
    dwkHouseType: [1, 2, 3][n % 3],
    shi,
    area: String(52 + (n % 6) * 12),
    rent: String(3900 + (n % 7) * 300),
    hasVideo,
    videoStatus: hasVideo ? VIDEO_STATUSES[(n / 3) % VIDEO_STATUSES.length] : 0,
  };
}

const leading = (houseId: string, title: string, xiaoquName: string, shangquanName: string, shi: string, area: string, rent: string, videoStatus = 0): ChoiceHouse => ({
  houseId, title, xiaoquName, districtName: '朝阳', shangquanName, dwkHouseType: 1, shi, area, rent, hasVideo: videoStatus > 0, videoStatus,
});

/**
 * Leads the list: a reviewed house, the album demo's house, the house the host is uploading (left
 * out while it uploads) and the shoot demo's house with a video.
 */
const LEADING: ChoiceHouse[] = [
  leading('800000300', '望京花园东区两居', '望京花园东区', '望京', '2', '89', '4500', 2),
  leading(ALBUM_UPLOAD_HOUSE, '望京花园东区三居', '望京花园东区', '望京', '3', '118', '6800'),
  leading('800000012', '亚运村小营两居', '亚运村小营', '亚运村', '2', '76', '7200'),
  leading('800000003', '望京西园三区三居', '望京西园三区', '望京', '3', '118', '6800', 2),
];
const HOUSES: ChoiceHouse[] = [...LEADING, ...Array.from({ length: 30 }, (_, i) => houseOf(i + 1))];

/** A house of the choose list as the house record reads it; nothing for any other id. */
export function choiceHouseRecord(houseId: string) {
  const h = HOUSES.find((house) => house.houseId === houseId);
  if (!h) return undefined;
  const extra: Record<string, unknown> = h.hasVideo ? { hasVideo: true, videoStatus: h.videoStatus } : {};
  // The album demo's house shows the promotion banner.
  if (h.houseId === ALBUM_UPLOAD_HOUSE) extra.zfVideoQualityStatus = 1;
  return { title: h.title, dwkHouseType: h.dwkHouseType, shi: h.shi, area: h.area, rent: h.rent, xiaoquName: h.xiaoquName, shangquanName: h.shangquanName, extra };
}

function rowOf(house: ChoiceHouse, origin: string): Record<string, unknown> {
  return { ...house, ting: '1', wei: '1', dwkCoverUrl: `${origin}/api/demo/house_list/picture?n=${house.houseId.slice(-2)}` };
}

const VIDEO_OPTIONS: Array<[string, string]> = [['', '全部房源'], ['1', '有视频'], ['0', '无视频']];

function filterDataOf(chosen: string) {
  const [value, text] = VIDEO_OPTIONS.find(([v]) => v === chosen) ?? VIDEO_OPTIONS[0];
  return {
    customList: [
      {
        id: 'hasVideo',
        type: 'dropList',
        text: value === '' ? '视频状态' : text,
        subList: VIDEO_OPTIONS.map(([v, t]) => ({ id: v === '' ? '-1' : 'hasVideo', text: t, value: v })),
      },
    ],
  };
}

function filterOf(ctx: RouteContext): string {
  try {
    const parsed: unknown = JSON.parse(ctx.query.params ?? '{}');
    const value = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).hasVideo : undefined;
    return value === '1' || value === '0' ? value : '';
  } catch {
    return '';
  }
}

function pageOf<T>(list: T[], ctx: RouteContext): { rows: T[]; isLastPage: boolean } {
  const page = Math.max(1, Number.parseInt(ctx.query.pageIndex ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.query.pageSize ?? '', 10) || PAGE_SIZE);
  return { rows: list.slice((page - 1) * size, page * size), isLastPage: page * size >= list.length };
}

const houseList: Route = async (ctx) => {
  await sleep(LIST_DELAY_MS);
  const chosen = filterOf(ctx);
  const matching = HOUSES.filter((h) => chosen === '' || h.hasVideo === (chosen === '1'));
  const { rows, isLastPage } = pageOf(matching, ctx);
  return ok({ isLastPage, directCompanyTag: 1, filterData: filterDataOf(chosen), infoList: { list: rows.map((h) => rowOf(h, ctx.origin)) } });
};

/** The host's pop-up: every house without a video, on one page. */
const houseListNoVideo: Route = async (ctx) => {
  await sleep(LIST_DELAY_MS);
  const rows = HOUSES.filter((h) => !h.hasVideo);
  return ok({ isLastPage: true, filterData: filterDataOf('0'), infoList: { list: rows.map((h) => rowOf(h, ctx.origin)) } });
};

/** The agent's approved videos (type 1) or the store's (type 2) that the house may take. */
const candidateVideos: Route = async (ctx) => {
  await sleep(LIST_DELAY_MS);
  const store = stewardVideos(ctx.store);
  const own = ctx.query.candidateType !== '2';
  const picked = store.videos.filter((v) => v.videoStatus === 2).filter((_, i) => (i % 2 === 0) === own).slice(0, 6);
  return ok(
    picked.map((v, i) => {
      const row = store.row(v, ctx.origin);
      return {
        mediaBasicId: row.mediaBasicId,
        createTime: `2026-12-${String(20 - i).padStart(2, '0')} 10:${String(10 + i)}`,
        duration: row.duration,
        durationText: row.durationText,
        videoUrl: row.videoUrl,
        videoCoverUrl: row.videoCoverUrl,
        shi: row.shi,
        ting: row.ting,
        wei: row.wei,
        area: row.area,
        uploadFromText: own ? row.uploadFromText : '门店视频',
        remainDays: i % 3 === 0 ? String(30 - i) : '',
        uploaderName: own ? '' : ['王店长', '李经纪'][i % 2],
      };
    }),
  );
};

const BINDABLE = 45;

function bindableOf(n: number): Record<string, unknown> {
  const [xiaoquName, districtName, shangquanName] = COMMUNITIES[(n - 1) % COMMUNITIES.length];
  const shi = String(1 + (n % 3));
  return {
    houseId: String(800000500 + n),
    title: `${xiaoquName}${ROOM_WORDS[Number(shi)]}`,
    newTitle: `${xiaoquName} ${shi}室 ${String(n)}号`,
    dwkHouseType: [1, 2, 3][n % 3],
    xiaoquName,
    districtName,
    shangquanName,
    shi,
    ting: '1',
    wei: '1',
    area: String(52 + (n % 6) * 12),
    rent: String(3900 + (n % 7) * 300),
  };
}

/** The houses any video may be bound to, 20 a page; without a video there is nothing to bind. */
const bindableHouses: Route = async (ctx) => {
  await sleep(LIST_DELAY_MS);
  if (!ctx.query.videoId) return refused('缺少视频（演示）');
  const all = Array.from({ length: BINDABLE }, (_, i) => bindableOf(i + 1));
  const { rows } = pageOf(all, ctx);
  return ok({ records: rows.map((h) => ({ ...h, dwkCoverUrl: `${ctx.origin}/api/demo/house_list/picture?n=${String(h.houseId).slice(-2)}` })) });
};

function bodyOf(ctx: RouteContext): Record<string, unknown> {
  return ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
}

/**
 * The video waits for a house no more: the library's reload shows it without "绑定房源". Its place
 * among the bound and unbound videos stays, so the library's paging reads the same in every demo.
 */
function bind(store: DemoStore, mediaBasicId: string): void {
  const video = stewardVideos(store).videos.find((v) => v.mediaBasicId === mediaBasicId);
  if (video) video.canBindVideo = 0;
}

const bindVideo: Route = (ctx) => {
  const body = bodyOf(ctx);
  const houseId = typeof body.houseId === 'string' ? body.houseId : '';
  if (houseId === '' || body.bindMediaType !== '1') return refused('请选择要绑定的房源（演示）');
  bind(ctx.store, String(body.mediaBasicId ?? ''));
  return ok(null, '绑定成功');
};

export const stewardSelectionRoutes: Record<string, Route> = {
  'GET /gybroker/stewardhouse/broker/queryBrokerDwkHouse': houseList,
  'GET /gybroker/stewardhouse/broker/queryBrokerDwkHouseNoVideo': houseListNoVideo,
  'GET /gybroker/stewardhouse/video/getCandidateVideos': candidateVideos,
  'GET /gybroker/stewardhouse/video/getCanBindVideoHouses': bindableHouses,
  'POST /gybroker/stewardhouse/video/videoBindHouse': bindVideo,
};
