// The second-hand house list of the demo: 95 houses in five pages of 20 rows (each page with
// one advertisement row), filtered by the filter bar's selection and the two chips. Page 3
// fails every other time it is asked; "门头沟" matches nothing; the guide is asked for until
// the page reports it shown.
import { readFixture, type DemoStore } from './demo_store.ts';

/**
 * The value sent in a selection comes first, the text shown for it second.
 */
type Pair = [string, string];

interface District {
  value: string;
  text: string;
  multipleChoice?: boolean;
  subAreas: Pair[];
  /** The communities of each sub-area, by its id. */
  communities: Record<string, string[]>;
}

interface SlideGroup {
  id: string;
  text: string;
  maxSelect: number;
  options: Pair[];
}

interface HouseListFixture {
  searchJumpAction: string;
  adJumpAction: string;
  bannerVoList: unknown[];
  districts: District[];
  price: { text: string; options: Pair[] };
  room: { text: string; options: Pair[] };
  slide: { text: string; groups: SlideGroup[] };
  tags: string[];
}

/**
 * A house is computed from its number n on each request and not stored, so the same n gives the
 * same house as long as the fixture stays the same.
 */
interface House {
  n: number;
  district: District;
  subArea: Pair;
  community: string;
  room: number;
  area: number;
  price: number;
  floor: string;
  features: string[];
  active: boolean;
  highCommission: boolean;
}

export const HOUSES = 95;
/**
 * One of the 20 rows is the advertisement, so a page holds 19 houses and 95 houses fill exactly
 * five pages. Changing either number changes the page count.
 */
const PAGE_ROWS = 20;
const FLOORS = ['low', 'mid', 'high'];
const FEATURES = ['subway', 'five', 'school', 'fine'];

function housesOf(f: HouseListFixture): House[] {
  // A district without sub-areas gets no houses, since the choice of sub-area below would take a
  // remainder by zero and find nothing.
  const districts = f.districts.filter((d) => d.subAreas.length > 0);
  return Array.from({ length: HOUSES }, (_, i) => {
    const n = i + 1;
    const district = districts[i % districts.length];
    // Houses go round the districts, and the sub-area moves on after each full round. With three
    // districts, houses 1 to 3 take the first sub-area of each, and house 4 takes the second one
    // of the first district, if it has one.
    const subArea = district.subAreas[Math.floor(i / districts.length) % district.subAreas.length];
    // A house lies in a community of its own sub-area, which its row names beside it.
    const communities = district.communities[subArea[0]];
    // Remainders of n spread the values: 1 to 4 rooms, areas from 38 to 167, prices from 150 to
    // 649. House 1 has 2 rooms, area 55, price 203, floor mid and the single feature school.
    return {
      n,
      district,
      subArea,
      community: communities[n % communities.length],
      room: 1 + (n % 4),
      area: 38 + ((n * 17) % 130),
      price: 150 + ((n * 53) % 500),
      floor: FLOORS[n % 3],
      features: FEATURES.filter((_, k) => (n + k) % 3 === 0),
      active: n % 2 === 0,
      highCommission: n % 3 === 0,
    };
  });
}

/**
 * Upper bounds are exclusive: an area of 50 is already s2, and a price of 400 below is p3.
 */
const sizeBand = (area: number) => (area < 50 ? 's1' : area < 90 ? 's2' : area < 140 ? 's3' : 's4');
const priceBand = (price: number) => (price < 200 ? 'p1' : price < 400 ? 'p2' : 'p3');

function readSelection(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // Null and arrays also have the type "object", so both are ruled out by name. Whatever is not
    // a plain selection counts as an empty one, which filters nothing.
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Empty parts are dropped, so "_wj_" split at "_" gives just wj. A missing or non-text value gives
 * an empty list, which callers read as no choice.
 */
const listOf = (value: unknown, separator: string) =>
  typeof value === 'string' && value !== '' ? value.split(separator).filter(Boolean) : [];

/**
 * A criterion that is not set is passed over, and those that are set must all hold. Several
 * prices, sizes or floors are alternatives, while ticked features must all be present.
 */
function matches(h: House, s: Record<string, unknown>, fast: string[]): boolean {
  const area = typeof s.area === 'string' ? s.area : '';
  if (area && h.district.value !== area) return false;
  const subAreas = listOf(s[`${h.district.value}Area`], '_');
  // Sub-areas count only once a district is chosen, and they are read under that district's own
  // key, such as cyArea. A choice left over from another district has no effect.
  if (area && subAreas.length > 0 && !subAreas.includes(h.subArea[0])) return false;
  const prices = listOf(s.price, '_');
  if (prices.length > 0 && !prices.includes(priceBand(h.price))) return false;
  if (typeof s.room === 'string' && s.room && String(Math.min(4, h.room)) !== s.room) return false;
  const sizes = listOf(s.size, ',');
  if (sizes.length > 0 && !sizes.includes(sizeBand(h.area))) return false;
  const floors = listOf(s.floor, ',');
  if (floors.length > 0 && !floors.includes(h.floor)) return false;
  if (!listOf(s.feature, ',').every((f) => h.features.includes(f))) return false;
  if (fast.includes('active') && !h.active) return false;
  if (fast.includes('highCommission') && !h.highCommission) return false;
  return true;
}

const option = ([value, text]: Pair, selected: boolean, extra: Record<string, unknown> = {}) => ({ value, text, selected, ...extra });

/** The filter bar as the server sends it back: every choice of the selection marked. */
function customList(f: HouseListFixture, s: Record<string, unknown>): unknown[] {
  // An empty text and a missing area differ here: the empty one marks 不限 as chosen, the missing
  // one marks nothing.
  const area = typeof s.area === 'string' ? s.area : undefined;
  const districts = f.districts.map((d) => {
    const chosen = listOf(s[`${d.value}Area`], '_');
    const subList = d.subAreas.length === 0 ? [] : [option(['', `${d.text}不限`], area === d.value && chosen.length === 0), ...d.subAreas.map((p) => option(p, area === d.value && chosen.includes(p[0]), d.multipleChoice ? { multipleChoice: true } : {}))];
    return { id: `${d.value}Area`, value: d.value, text: d.text, multipleChoice: d.multipleChoice === true, selected: area === d.value, subList };
  });
  const prices = listOf(s.price, '_');
  const room = typeof s.room === 'string' ? s.room : '';
  const slideGroups = f.slide.groups.map((g) => {
    // A group's id doubles as its key in the selection. The filter reads size, floor and feature,
    // so a group with another id would be marked here without narrowing the list.
    const chosen = listOf(s[g.id], ',');
    return {
      id: g.id,
      text: g.text,
      maxSelect: g.maxSelect,
      subList: [{ id: '-1', value: '', text: '不限', selected: chosen.length === 0 }, ...g.options.map(([value, text]) => ({ id: value, value, text, selected: chosen.includes(value) }))],
    };
  });
  return [
    { id: 'area', text: '区域', selected: Boolean(area), subList: [option(['', '不限'], area === ''), ...districts] },
    { id: 'price', text: f.price.text, multipleChoice: true, selected: prices.length > 0, subList: f.price.options.map((p) => option(p, prices.includes(p[0]), { multipleChoice: true })) },
    { id: 'room', type: 'gridview', text: f.room.text, selected: room !== '', subList: f.room.options.map((p) => option(p, room === p[0])) },
    { type: 'slide', text: f.slide.text, selected: f.slide.groups.some((g) => listOf(s[g.id], ',').length > 0), subList: slideGroups },
  ];
}

function houseRow(h: House, f: HouseListFixture, origin: string): Record<string, unknown> {
  const tags = f.tags.filter((_, k) => (h.n + k) % 4 === 0);
  // Some fields change type from row to row, so a reader must take both forms: house 1 has the
  // text "10001" as its id and house 2 the number 10002, and isHaveVideo is "1" or false. The
  // reward grows with n % 5, so house 3 offers 2.5万元.
  return {
    commercialId: h.n % 2 === 0 ? 10000 + h.n : String(10000 + h.n),
    communityName: `${h.community}${h.n % 7 === 0 ? '（南区）' : ''}`,
    imgUrl: `${origin}/api/demo/house_list/picture?n=${h.n}`,
    locationInfo: h.n % 6 === 0 ? '' : `${h.district.text}-${h.subArea[1]} | 距地铁站${300 + (h.n % 9) * 100}米`,
    areaAndPrice: `${h.room}室${1 + (h.n % 2)}厅 | ${h.area}㎡ | ${h.price}万`,
    tags,
    reward: h.highCommission ? `成交奖励 ${(1 + (h.n % 5) * 0.5).toFixed(1)}万元/套，带看另有奖励` : '',
    isHaveVideo: h.n % 4 === 0 ? '1' : false,
    isHaveQJ: h.n % 5 === 0,
    jumpAction: `quorvix://app/zudizured/second_hand_detail?commercialId=${10000 + h.n}`,
  };
}

/** Per running server: how often page 3 was asked, and whether the guide was shown. */
export class HouseListDemo {
  /**
   * Asks for page 3 are counted together whatever their filter, so a changed selection does not
   * restart the alternation.
   */
  private pageThreeAsks = 0;
  private guideShown = false;

  list(query: Record<string, string>, origin: string): unknown {
    const f = readFixture('house_list.json') as HouseListFixture;
    const s = readSelection(query.filterParams);
    // Text that is no number, zero and negative numbers all become page 1.
    const page = Math.max(1, Number.parseInt(String(s.pageNum ?? '1'), 10) || 1);
    const fast = listOf(s.fastFilter, ',');
    // The counter stands behind the page test so that other pages leave it alone. Odd asks fail
    // and even ones go on.
    if (page === 3 && ++this.pageThreeAsks % 2 === 1) return { status: 'error', message: '第3页加载失败，请再上拉一次（演示）' };
    const houses = housesOf(f).filter((h) => matches(h, s, fast));
    const perPage = PAGE_ROWS - 1;
    // An empty result still reports one page.
    const pageTotal = Math.max(1, Math.ceil(houses.length / perPage));
    const rows = houses.slice((page - 1) * perPage, page * perPage).map((h) => houseRow(h, f, origin));
    // The advertisement goes in after the fifth house, or at the end of a shorter page. It is
    // added after slicing, so it does not shift which houses a page holds, and page % 10 keeps its
    // id to one digit.
    if (rows.length > 0) rows.splice(Math.min(5, rows.length), 0, { commercialId: page % 10, jumpAction: f.adJumpAction });
    return {
      status: 'ok',
      message: 'success',
      data: {
        selectedActive: fast.includes('active') ? '1' : '0',
        selectedHighComm: fast.includes('highCommission'),
        isShowGuide: page === 1 && !this.guideShown ? '1' : '0',
        searchJumpAction: f.searchJumpAction,
        bannerVoList: f.bannerVoList,
        getListInfo: { list: rows, pageNum: String(page), pageTotal },
        getFilterInfo: { customList: customList(f, s) },
      },
    };
  }

  showGuide(): unknown {
    this.guideShown = true;
    return { status: 'ok', message: 'success', data: {} };
  }
}

/**
 * Keyed weakly by store, so each store has its own page 3 count and guide state, and these can be
 * freed together with the store.
 */
const demos = new WeakMap<DemoStore, HouseListDemo>();

export function houseListDemo(store: DemoStore): HouseListDemo {
  let demo = demos.get(store);
  if (!demo) {
    demo = new HouseListDemo();
    demos.set(store, demo);
  }
  return demo;
}

const TILE_COLOURS = ['#c9d8e8', '#e8d9c9', '#d5e8c9', '#e8c9d5', '#d2c9e8'];

/** A house picture, tinted by the row. */
export function housePicture(n: number): Buffer {
  // A negative n would give a negative remainder and miss the array, hence the absolute value: -7
  // picks index 2.
  const colour = TILE_COLOURS[Math.abs(n) % TILE_COLOURS.length];
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="172" viewBox="0 0 200 172"><rect width="200" height="172" fill="${colour}"/>` +
      '<path d="M40 96 L100 46 L160 96 Z" fill="#ff8700"/><rect x="56" y="96" width="88" height="52" fill="#fff"/>' +
      '<rect x="90" y="114" width="20" height="34" fill="#517a99"/></svg>',
  );
}
