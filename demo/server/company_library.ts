// The company library of the self-run apartment page: 35 distributed houses and 35 central
// rooms in pages of 10, the filter bar, the search types, and claims kept per server run.
import type { DemoStore } from './demo_store.ts';
import type { Route, RouteContext } from './routes.ts';

/**
 * Computes the library's rows from their index on each request, so only the claims are stored. The
 * list route builds one tab's rows, filters them and then cuts out a page, while the lookup by id
 * turns the number in the id back into an index. The claim route writes to a map tied to the
 * current store and both reads consult it, so a claim shows at the next read and a reset, which
 * brings a new store, drops it.
 */
const ok = (data: unknown, message = 'success') => ({ json: { code: 200, message, data } });

const ROWS = 35;
const COMMUNITIES = ['望京花园东区', '望京西园三区', '花家地北里', '南湖东园', '利泽西园', '大西洋新城', '澳洲康都'];
const STORES: [string, string][] = [['望京SOHO店', '一居室精装'], ['国贸店', '两居室'], ['中关村店', '开间'], ['', '']];
/** The claim types a house had before this run: one row in three is claimed once already. */
const CLAIMED_BEFORE = ['2'];

/**
 * Tests the form of the id, not its range: "ZYD9999" passes here although findCompanyHouse returns
 * undefined for it.
 */
export const isCompanyHouse = (houseId: string | undefined) => /^ZY[DC]\d+$/.test(houseId ?? '');

/**
 * Keyed weakly, so a store that is no longer used does not stay in memory because of its claims.
 */
const claims = new WeakMap<DemoStore, Map<string, string[]>>();
const claimsOf = (s: DemoStore) => {
  let map = claims.get(s);
  if (!map) claims.set(s, (map = new Map()));
  return map;
};

/**
 * Row i comes out the same on each call except for claimedList, where a recorded list replaces the
 * default. For example, i = 6 gives ZYD1007, a shared room "01" with claimCheckStatus "0" and the
 * default claim "2".
 */
function distributed(i: number, claimed: Map<string, string[]>) {
  const houseId = `ZYD${1001 + i}`;
  const shared = i % 4 === 2;
  return {
    houseId,
    bianHao: `BJ-WJ-${String(31 + i).padStart(4, '0')}`,
    cateId: shared ? 216 : 215,
    claimCheckStatus: i % 7 === 6 ? '0' : '1',
    img: '',
    encryptBuildingName: String((i % 9) + 3),
    encryptUnitName: String((i % 3) + 2),
    encryptHouseName: String(1101 + (i % 5) * 100),
    fangjianhao: shared ? `0${(i % 3) + 1}` : '',
    fangjianqingkuang: shared ? '主卧带阳台' : '',
    isVideo: i % 2 === 0,
    quanjingtubiaoshi: i % 3 === 0 ? 1 : 0,
    zhuangTai: i % 5 === 4 ? 6 : 1,
    shi: (i % 3) + 2,
    ting: 1,
    chu: 1,
    wei: 1,
    xiaoQuName: COMMUNITIES[i % COMMUNITIES.length],
    matchAddressStatus: i % 6 === 5 ? 1 : 0,
    payType: { changzu: [{ value: '5', amount: String(4500 + i * 100), unit: '元' }, { value: '7' }], yuezu: { value: '14', amount: '5000' } },
    claimedList: claimed.get(houseId) ?? (i % 3 === 0 ? [...CLAIMED_BEFORE] : []),
    houseLabel: i === 0 ? ['1'] : i % 4 === 1 ? ['2', '3'] : [],
  };
}

/**
 * These rows have no default claims, unlike the distributed ones. Index 3 gives ZYC2004, with a
 * blank store and room type, no picture count and zhuangTai 2.
 */
function central(i: number, claimed: Map<string, string[]>) {
  const houseId = `ZYC${2001 + i}`;
  const [store, roomType] = STORES[i % STORES.length];
  return {
    houseId,
    bianHao: `BJ-JZ-${String(101 + i).padStart(4, '0')}`,
    cateId: 215,
    claimCheckStatus: '1',
    picCount: i % 5 === 3 ? '' : String((i % 12) + 1),
    encryptBuildingName: String((i % 4) + 1),
    encryptUnitName: '',
    encryptHouseName: String(801 + i),
    isVideo: i % 3 === 1,
    quanjingtubiaoshi: 0,
    zhuangTai: i % 4 === 3 ? 2 : 1,
    xiaoQuName: '望京SOHO公寓',
    mendianmingcheng: store,
    fangxingmingcheng: roomType,
    payType: i % 6 === 5 ? undefined : { changzu: [{ value: '16', unit: '元/月' }, { value: '1', amount: String(3800 + i * 50) }] },
    claimedList: claimed.get(houseId) ?? [],
    houseLabel: i % 5 === 2 ? ['3'] : [],
  };
}

const FILTER = {
  type: 'company',
  customList: [
    {
      id: 'zhuangTai',
      text: '房态',
      type: 'dropList',
      subList: [
        { id: '-1', text: '不限', value: '' },
        { id: 'zhuangTai', text: '待租', value: '1' },
        { id: 'zhuangTai', text: '跨司重复', value: '6' },
      ],
    },
    {
      id: 'rentType',
      text: '租赁方式',
      type: 'dropList',
      subList: [
        { id: 'rentType', text: '全部', value: '1000,3000,4000' },
        { id: 'rentType', text: '整租', value: '1000' },
        { id: 'rentType', text: '合租', value: '3000' },
      ],
    },
  ],
};

const CONFIG = { openStoreStatus: true, isShowStatus: true, isAddressable: '1', cityId: '1', showStatusEnum: { '1': '待租', '2': '已定', '3': '已租', '5': '待定' } };

/**
 * Missing, malformed or non-object params yield no filters, so the list comes back unfiltered
 * instead of the request failing.
 */
function filtersOf(ctx: RouteContext): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(ctx.query.params ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

/** A house of the library by its id ("ZYD1001", "ZYC2001"), as its row reads now. */
export function findCompanyHouse(store: DemoStore, houseId: string): ReturnType<typeof distributed> | ReturnType<typeof central> | undefined {
  const claimed = claimsOf(store);
  const n = Number.parseInt(houseId.slice(3), 10);
  // Subtracting 1001 reverses the numbering in distributed: ids 1001 to 1035 give i = 0 to 34. The
  // bases here and in the row builders must change together.
  if (/^ZYD\d+$/.test(houseId) && n >= 1001 && n < 1001 + ROWS) return distributed(n - 1001, claimed);
  if (/^ZYC\d+$/.test(houseId) && n >= 2001 && n < 2001 + ROWS) return central(n - 2001, claimed);
  return undefined;
}

/** One page of the list; "keyword" with a search type keeps the rows whose community or number holds it. */
export const companyHouseList: Route = (ctx) => {
  const isDistributed = ctx.query.sourceType === '1';
  const claimed = claimsOf(ctx.store);
  const filters = filtersOf(ctx);
  // Without a searchType the keyword is ignored. Which type is sent makes no difference, as the
  // same two fields are searched.
  const keyword = ctx.query.searchType ? (ctx.query.keyword ?? '') : '';
  const all = Array.from({ length: ROWS }, (_, i) => (isDistributed ? distributed(i, claimed) : central(i, claimed)));
  const rentType = filters.rentType ?? '';
  // An empty filter value lets a row pass. A rentType with a comma sets no restriction, "1000"
  // keeps cateId 215, and another single value keeps the remaining rows; central rows skip this
  // test.
  const matching = all.filter(
    (row) =>
      (!filters.zhuangTai || String(row.zhuangTai) === filters.zhuangTai) &&
      (!isDistributed || rentType === '' || rentType.includes(',') || (rentType === '1000') === (row.cateId === 215)) &&
      (keyword === '' || row.xiaoQuName.includes(keyword) || row.bianHao.includes(keyword)),
  );
  // Zero and text that is not a number become 1 through ||, and Math.max lifts negatives, so the
  // slice cannot start below 0.
  const page = Math.max(1, Number.parseInt(ctx.query.page ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.query.pageSize ?? '10', 10) || 10);
  const infoList = matching.slice((page - 1) * size, page * size);
  // With 35 matches and size 10, page 3 is not the last (30 < 35), while page 4 returns 5 rows and
  // sets lastPage.
  return ok({ config: CONFIG, filterData: FILTER, infoList, lastPage: page * size >= matching.length, remindFlag: '0' });
};

export const companySearchTypes: Route = () =>
  ok({
    searchTypeList: [
      { text: '公司内部房源编号', value: '1' },
      { text: '公司小区名称', value: '2' },
      { text: '推广小区名称', value: '3' },
      { text: '门牌号', value: '4' },
    ],
  });

/** A company house is claimed at once; the claim type is remembered for the next page read. */
export const companyClaim: Route = (ctx) => {
  const houseId = ctx.query.houseId ?? '';
  const claimed = claimsOf(ctx.store);
  const n = Number.parseInt(houseId.slice(3), 10);
  // Must mirror the i % 3 default in distributed, because the recorded list replaces it. Claiming
  // ZYD1004 with type "5" stores "2" and "5", since 1004 - 1001 = 3; without this the earlier
  // claim would vanish from the row.
  const before = houseId.startsWith('ZYD') && (n - 1001) % 3 === 0 ? [...CLAIMED_BEFORE] : [];
  claimed.set(houseId, [...(claimed.get(houseId) ?? before), ctx.query.claimTypes ?? '']);
  return ok({ jumpType: 1, msg: '认领成功' });
};

/** The company library's tabs, beside the city flag the claim flow reads. */
export const companySourceTypes = {
  isYiHuDuoGaiCity: true,
  sourceList: { key: 'sourceType', initialValue: '1', subList: [{ name: '分散式', value: '1' }, { name: '集中式', value: '2' }] },
};
