// The replies the stand-in host gives a module page and its floor alike, so that both do the
// same work on the same data.
import listing from '../server/fixtures/apartment/house_detail_listing.json';
import company from '../server/fixtures/apartment/store_house_detail.json';
import font from '../server/fixtures/demo_font.json';

/** The house list: 50 pages of 20 rows. */
export const HOUSE_LIST_PAGES = 50;
export const HOUSE_LIST_ROWS = 20;

function houseRowOf(n: number) {
  return {
    commercialId: String(10000 + n),
    communityName: `速度小区 ${n}`,
    imgUrl: `/api/demo/house_list/picture?n=${n % 5}`,
    locationInfo: n % 6 === 0 ? '' : '朝阳-望京 | 距地铁站500米',
    areaAndPrice: `${1 + (n % 4)}室1厅 | ${40 + (n % 90)}㎡ | ${200 + n}万`,
    tags: n % 3 === 0 ? ['近地铁', '满五唯一'] : ['精装修'],
    reward: n % 4 === 0 ? '成交奖励 1.5万元/套' : '',
    isHaveVideo: n % 5 === 0,
    isHaveQJ: n % 7 === 0,
    jumpAction: '',
  };
}

/** The house list's answer to a request, for the page its filter parameters ask for. */
export function houseListAnswer(args: unknown) {
  const params = (args as { params?: { filterParams?: string } }).params;
  const page = Number((JSON.parse(params?.filterParams ?? '{}') as { pageNum?: number }).pageNum ?? 1);
  const list = Array.from({ length: HOUSE_LIST_ROWS }, (_, i) => houseRowOf((page - 1) * HOUSE_LIST_ROWS + i));
  return { status: 'ok', data: { getListInfo: { list, pageNum: page, pageTotal: HOUSE_LIST_PAGES } } };
}

/** The uploaded videos: 200 on one page. */
export const VIDEO_ROWS = 200;
export const videoUrl = (n: number) => `https://video.invalid/${n}.mp4`;

function videoRowOf(n: number) {
  return {
    mediaBasicId: String(700000000 + n),
    houseId: String(800000000 + n),
    videoStatus: 2,
    boundHouse: 1,
    dwkHouseTypeText: '整租',
    encryptBuildingName: String(1 + (n % 9)),
    districtName: '朝阳',
    shangquanName: '望京',
    shi: 2,
    ting: 1,
    wei: 1,
    area: 89,
    rent: 4500,
    durationText: '01:32',
    uploadFromText: 'APP拍摄',
    videoUrl: videoUrl(n),
  };
}

export const videoListReply = () => ({
  code: 200,
  data: { isLastPage: true, records: { fontInfo: { ttfFontBody: '', version: 'bench' }, list: Array.from({ length: VIDEO_ROWS }, (_, i) => videoRowOf(i)) } },
});

/** The detail: 60 areas. */
export const DETAIL_AREAS = 60;
// The demo's listing and company detail areas, which hold every area type between them, repeated.
// The areas that draw the scrambled building names carry the demo font, as the demo server adds it.
const areas = ([...listing.data.content, ...company.data.content] as Record<string, unknown>[]).map((area) =>
  area.type === 'HSBasicHouseTypeInfo' || area.type === 'HSCompanyRoomInfo' ? { ...area, fontInfo: font } : area,
);
export const detailData = {
  ...listing.data,
  content: Array.from({ length: DETAIL_AREAS }, (_, i) => areas[i % areas.length]),
  sourceData: { ...company.data.sourceData, ...listing.data.sourceData },
};
export const detailReply = { code: 200, message: 'success', data: detailData };
