// The demo's video detail replies: house 800000001 with two videos (a vertical one shown to
// consumers, a horizontal one), its quality verdict and two bound houses; a company video; the
// uploaded videos of the library by their houses (statuses as the library lists them); and the
// houses whose video is still only on the phone, which get the house card alone; the shoot page's
// houses with their one video. Switching the
// shown video, unbinding, turning on AI upgrading and deleting stay per running server.
import { readFixture, type DemoStore } from './demo_store.ts';
import type { Route, RouteContext, RouteReply } from './routes.ts';
import { choiceHouseRecord } from './steward_selection_route.ts';
import { stewardVideos } from './steward_video_route.ts';
import { videoShootRoutes } from './video_shoot_route.ts';

const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });
/**
 * A refusal is told by the code inside the JSON body, with null data, so callers must look at code
 * and not just at whether a reply came.
 */
const refused = (message: string): RouteReply => ({ json: { code: 500, message, data: null } });

export const DETAIL_HOUSE = '800000001';
/**
 * Equals the mediaBasicId of the library's first row (700000000 + 1). mainDetail relies on this to
 * notice that the video was deleted from the library.
 */
export const DETAIL_VIDEO = '700000001';
export const COMPANY_HOUSE = '800000009';
/**
 * Lies outside the library's ids, which run from 700000001 to 700000045, so no library row shares
 * it and a library delete can't touch the company video.
 */
export const COMPANY_VIDEO = '700000099';
/** Houses whose video the phone still holds: the server knows the house only. */
const PHONE_HOUSES = new Set(['800000012', '800000013', '800000014', '800000015']);

/**
 * Covers each code the library's status cycle uses. A new code there needs a text here, or
 * libraryDetail sends an empty status text.
 */
const STATUS_TEXTS: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核驳回', 4: '转码失败', 5: '转码中', 6: '处理中', 7: '合成失败' };
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');

/**
 * What the handlers below may change for one store. The detail replies are built from it on each
 * request, so a change shows in the next reply.
 */
interface DetailSide {
  /** The video type shown to consumers. */
  shownType: number;
  /**
   * Houses still bound to DETAIL_VIDEO. unbind removes entries in place.
   */
  bound: Array<Record<string, unknown>>;
  /**
   * Goes from false to true only; no handler here turns it back.
   */
  aiOpened: boolean;
  /**
   * Once false, companyDetail answers with the house card alone.
   */
  companyBound: boolean;
}

/**
 * Keyed by the store object itself, so two stores never share changes and an entry can be
 * collected together with its store.
 */
const sides = new WeakMap<DemoStore, DetailSide>();

/**
 * Creates the state on first use and hands back the same object afterwards, so callers change it
 * directly and need not save it.
 */
function sideOf(store: DemoStore): DetailSide {
  let side = sides.get(store);
  if (!side) {
    // Built inside the function so that each store gets its own bound array; a shared constant
    // would carry one store's unbinding over to the others.
    side = {
      shownType: 1,
      bound: [
        boundHouse('800000201', '3', '2', '1101', '整租·', '', '朝阳 望京 望京花园东区', '89㎡ 6500元/月', 1),
        boundHouse('800000202', '3', '2', '1102', '合租·', '主卧', '朝阳 望京 望京花园东区', '18㎡ 2600元/月', 2),
      ],
      aiOpened: false,
      companyBound: true,
    };
    sides.set(store, side);
  }
  return side;
}

/**
 * The cover address is left without an origin, because no request is at hand when the state is
 * created; mainDetail puts the origin in front. Building, unit and house digits are escaped, so
 * they need the demo font to be readable.
 */
function boundHouse(houseId: string, building: string, unit: string, house: string, type: string, bedroom: string, district: string, areaRent: string, n: number) {
  return {
    houseId,
    houseIdStr: `ID:${houseId}`,
    dwkCoverUrl: `/api/demo/house_list/picture?n=${String(n)}`,
    districtStr: district,
    roomAreaAndRent: areaRent,
    dwkHouseTypeText: type,
    bedroomType: bedroom,
    encryptBuildingName: escaped(building),
    encryptUnitName: escaped(unit),
    encryptHouseName: escaped(house),
    buildingUnitName: '号楼',
    unitUnitName: '单元',
  };
}

/**
 * Carries fontInfo with every card, since the escaped digits in the same object can only be drawn
 * with that font. Cards sent without a video mostly pass an empty validTime.
 */
function houseInfo(title: string, building: string, unit: string, house: string, validTime: string, type = '整租·') {
  return {
    title,
    createTimeStr: '创建时间: 2026-12-01 10:24',
    validTime,
    dwkHouseTypeText: type,
    bedroomType: '',
    encryptBuildingName: escaped(building),
    encryptUnitName: escaped(unit),
    encryptHouseName: escaped(house),
    buildingUnitName: '号楼',
    unitUnitName: '单元',
    fontInfo: readFixture('demo_font.json'),
  };
}

const QUALITY_MISSED = {
  grade: '1',
  title: '未达标',
  tips: '暂未享受额外流量权益+AI工具免费赋能',
  content: [
    {
      title: '未满足的条件',
      content: [
        { title: '视频竖屏拍摄', subTitle: '开启AI自动升级，系统将自动拼接讲解', subClickFlag: '去开启' },
        { title: '视频存在房源语音讲解', subTitle: '' },
      ],
    },
  ],
};
/**
 * Replaces the whole missed verdict, so its title, tips and list of unmet conditions disappear
 * from the reply too.
 */
const QUALITY_CHECKING = { grade: '0' };

function mainDetail(ctx: RouteContext): RouteReply {
  const side = sideOf(ctx.store);
  // The library's own store is consulted, not a copy, so a delete made through the library's route
  // is seen here on the next request.
  const videos = stewardVideos(ctx.store);
  // Deleted from the library: the house has no server video any more.
  if (!videos.videos.some((v) => v.mediaBasicId === DETAIL_VIDEO)) return ok({ houseInfo: houseInfo('望京花园东区两居', '3', '2', '1101', '') });
  // The v value differs for the main video and its two variants (700000001, 700000001-1,
  // 700000001-2), which gives each its own address for the one sample file.
  const sample = (v: string) => `${ctx.origin}/api/demo/videos/sample.mp4?v=${v}`;
  // isShowing of both videos is derived from shownType. As switchShown admits only 1 or 2, exactly
  // one of them is showing.
  return ok({
    videoQualityTextMain: side.aiOpened ? QUALITY_CHECKING : QUALITY_MISSED,
    zfVideoQualityStatus: 1,
    videoInfo: {
      videoStatus: 2,
      videoStatusStr: STATUS_TEXTS[2],
      videoUrl: sample(DETAIL_VIDEO),
      mediaBasicId: DETAIL_VIDEO,
      mediaBasicIdStr: `ID:${DETAIL_VIDEO}`,
      stewardHouseTag: true,
      videos: [
        { videoType: 1, displayText: '房源讲解', videoAccessUrl: sample(`${DETAIL_VIDEO}-1`), videoCoverUrl: `${ctx.origin}/api/demo/house_list/picture?n=1`, isVertical: true, isShowing: side.shownType === 1, uploadFromText: 'APP拍摄' },
        { videoType: 2, displayText: '小区环境', videoAccessUrl: sample(`${DETAIL_VIDEO}-2`), videoCoverUrl: `${ctx.origin}/api/demo/house_list/picture?n=2`, isVertical: false, isShowing: side.shownType === 2, uploadFromText: '相册上传' },
      ],
    },
    houseInfo: houseInfo('望京花园东区两居', '3', '2', '1101', '45'),
    bindHouses: side.bound.map((h) => ({ ...h, dwkCoverUrl: `${ctx.origin}${String(h.dwkCoverUrl)}` })),
    bottomBtn: { ifTransferToStoreVideo: true, companyVideo: false, showTag: true, hasBeenOptimize: false, optimizeBtnType: 1, optimizeCount: 3 },
  });
}

function companyDetail(ctx: RouteContext): RouteReply {
  // Built before the check because both replies carry the same card.
  const info = houseInfo('中关村东路小区一居', '6', '1', '502', '12', '集中式·');
  if (!sideOf(ctx.store).companyBound) return ok({ houseInfo: info });
  return ok({
    zfVideoQualityStatus: 0,
    videoInfo: {
      videoStatus: 2,
      videoStatusStr: STATUS_TEXTS[2],
      videoUrl: `${ctx.origin}/api/demo/videos/sample.mp4?v=${COMPANY_VIDEO}`,
      mediaBasicId: COMPANY_VIDEO,
      mediaBasicIdStr: `ID:${COMPANY_VIDEO}`,
      videos: [{ videoType: 1, displayText: '公司视频', videoAccessUrl: `${ctx.origin}/api/demo/videos/sample.mp4?v=${COMPANY_VIDEO}-1`, videoCoverUrl: `${ctx.origin}/api/demo/house_list/picture?n=5`, isShowing: true, uploadFromText: '门店上传' }],
    },
    houseInfo: info,
    bottomBtn: { companyVideo: true },
  });
}

/** A video of the library, by the house it is bound to. */
function libraryDetail(ctx: RouteContext, houseId: string): RouteReply | undefined {
  // Returns undefined when no row has the house, which leaves the refusal to the caller. For
  // 800000107 the row has n = 7, so the status is 5, validTime is 90 - 7 = "83", optimizeCount is
  // 7 % 4 = 3 and optimizeBtnType is 0, because the video is not approved.
  const store = stewardVideos(ctx.store);
  const found = store.videos.find((v) => v.houseId === houseId);
  if (!found) return undefined;
  // row() adds the addresses but drops n, so n has to be read from the stored video below.
  const row = store.row(found, ctx.origin);
  const status = Number(found.videoStatus);
  const n = Number(found.n);
  // failReason is present only for the statuses 3, 4 and 7; for the others the key is left out
  // altogether. Row 5 has status 3 and gets the mismatch text, row 10 has status 7 and gets the
  // damaged-file text.
  return ok({
    zfVideoQualityStatus: 0,
    videoInfo: {
      videoStatus: status,
      videoStatusStr: STATUS_TEXTS[status] ?? '',
      ...(status === 3 || status === 4 || status === 7 ? { failReason: status === 3 ? '画面与房源不符' : '视频文件损坏，请删除后重新上传' } : {}),
      videoUrl: row.videoUrl,
      mediaBasicId: found.mediaBasicId,
      mediaBasicIdStr: `ID:${String(found.mediaBasicId)}`,
      stewardHouseTag: found.stewardHouseTag === 1,
      videos: [{ videoType: 1, displayText: '房源讲解', videoAccessUrl: row.videoUrl, videoCoverUrl: row.videoCoverUrl, isVertical: n % 2 === 0, isShowing: true, uploadFromText: found.uploadFromText }],
    },
    houseInfo: houseInfo(String(found.title), String(n % 9 + 1), String(n % 3 + 1), `${String(n % 18 + 1)}01`, String(90 - n), `${String(found.dwkHouseTypeText)}·`),
    bottomBtn: { optimizeBtnType: status === 2 ? (n % 2 === 0 ? 1 : 3) : 0, optimizeCount: n % 4, hasBeenOptimize: Boolean(found.hasBeenOptimize) },
  });
}

/** Houses of the shoot page's demo: their server video, shown when the shoot page has one to show (800000002's is its AI video). */
const SHOOT_HOUSES = new Set(['800000002', '800000003', '800000004', '800000005']);

/**
 * Depends on the house id alone: the first digit is swapped for 7, so 800000003 gives video
 * 700000003. Neither the library nor the per-store state is read, so the status here is always 2.
 */
function shootHouseDetail(ctx: RouteContext, houseId: string): RouteReply {
  const video = `7${houseId.slice(1)}`;
  const url = `${ctx.origin}/api/demo/videos/sample.mp4?v=${video}`;
  return ok({
    zfVideoQualityStatus: 0,
    videoInfo: {
      videoStatus: 2,
      videoStatusStr: STATUS_TEXTS[2],
      videoUrl: url,
      mediaBasicId: video,
      mediaBasicIdStr: `ID:${video}`,
      videos: [{ videoType: 1, displayText: '房源讲解', videoAccessUrl: url, videoCoverUrl: `${ctx.origin}/api/demo/house_list/picture?n=3`, isVertical: true, isShowing: true, uploadFromText: 'APP拍摄' }],
    },
    houseInfo: houseInfo('望京花园东区两居', '3', '2', '1101', '30'),
    bottomBtn: { optimizeBtnType: 1, optimizeCount: 3 },
  });
}

/**
 * The order decides which reply wins. Houses with a fixed reply are tested first, then the shoot
 * and choice houses, and the library lookup comes last, so its undefined can be turned into the
 * refusal.
 */
const detail: Route = (ctx) => {
  const houseId = ctx.query.dwkId ?? '';
  if (houseId === DETAIL_HOUSE) return mainDetail(ctx);
  if (houseId === COMPANY_HOUSE) return companyDetail(ctx);
  if (PHONE_HOUSES.has(houseId)) return ok({ houseInfo: houseInfo(`房源 ${houseId}`, '2', '1', '301', '') });
  if (SHOOT_HOUSES.has(houseId) || choiceHouseRecord(houseId)?.extra.hasVideo) return shootHouseDetail(ctx, houseId);
  return libraryDetail(ctx, houseId) ?? refused('房源不存在（演示）');
};

/**
 * A Buffer is an object too, so it is ruled out explicitly. Any unusable body becomes an empty
 * object, and the handlers then read undefined fields instead of throwing.
 */
const bodyOf = (ctx: RouteContext): Record<string, unknown> =>
  ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? (ctx.body as Record<string, unknown>) : {};

const switchShown: Route = (ctx) => {
  const body = bodyOf(ctx);
  if (body.houseId !== DETAIL_HOUSE) return refused('该房源只有一个视频（演示）');
  // Accepts "2" as well as 2. A missing type becomes NaN, fails both comparisons and is refused
  // before anything is stored.
  const type = Number(body.videoType);
  if (type !== 1 && type !== 2) return refused('没有这个视频（演示）');
  sideOf(ctx.store).shownType = type;
  return ok(null, '切换成功');
};

/**
 * Only checks that a video id was sent; no state changes, so later details look the same.
 */
const transfer: Route = (ctx) => (bodyOf(ctx).mediaBasicId ? ok(null, '转存成功') : refused('缺少视频（演示）'));

const openAiUpgrade: Route = (ctx) => {
  // Query values are strings, so the agreement must be exactly "1". A refusal leaves aiOpened as
  // it was.
  if (ctx.query.checkedUserAgreement !== '1') return refused('请先阅读用户协议（演示）');
  sideOf(ctx.store).aiOpened = true;
  return ok(null, '开启成功');
};

/**
 * Looked up once, when the module loads, by the same key that unbind is registered under below.
 * Renaming the path in the shoot routes means changing it here as well.
 */
const shootUnbind = videoShootRoutes['POST /gybroker/stewardhouse/video/unbindByHouseId'];

/** The detail page's videos unbind here; every other video as the shoot page's demo does. */
const unbind: Route = (ctx) => {
  const body = bodyOf(ctx);
  const side = sideOf(ctx.store);
  // The house id is not looked at for the company video, and repeating the call succeeds again,
  // unlike the detail video below.
  if (body.mediaBasicId === COMPANY_VIDEO) {
    side.companyBound = false;
    return ok(null, '解绑成功');
  }
  if (body.mediaBasicId !== DETAIL_VIDEO) return shootUnbind(ctx);
  // A second unbind of the same house finds nothing. The check for -1 must stay ahead of the
  // splice, since splice(-1, 1) would remove the last house instead.
  const at = side.bound.findIndex((h) => h.houseId === body.houseId);
  if (at < 0) return refused('该房源已解除绑定（演示）');
  side.bound.splice(at, 1);
  return ok(null, '解绑成功');
};

const UNBIND_ICON = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M6.5 9.5l3-3M5 7.5l-1.5 1.5a2.1 2.1 0 0 0 3 3L8 10.5M11 8.5l1.5-1.5a2.1 2.1 0 0 0-3-3L8 5.5" fill="none" stroke="#666" stroke-width="1.3" stroke-linecap="round"/></svg>',
);

/**
 * Keys are the method, one space and the path, the form in which the tests look routes up. The
 * icon answers with raw bytes, the others with the JSON envelope.
 */
export const videoDetailRoutes: Record<string, Route> = {
  'GET /demo/images/icon_unbind.svg': () => ({ raw: { bytes: UNBIND_ICON, contentType: 'image/svg+xml' } }),
  'GET /gybroker/stewardhouse/dwk/queryDwkDetailInfo': detail,
  'POST /gybroker/stewardhouse/videoShow/switchShowVideo': switchShown,
  'POST /gybroker/stewardhouse/video/transferToStoreVideo': transfer,
  'GET /gybroker/stewardhouse/ordinaryVideoUpgrade/closeVideoAutoOptimizePopup': openAiUpgrade,
  'POST /gybroker/stewardhouse/video/unbindByHouseId': unbind,
};
