// Launcher entries that open the house detail page as the app's lists do, and show what the
// page closed with: a whole-rent and a shared-rent listing, a company house, a listing whose
// first load fails and one whose reply cannot be read.
import { NetUrl } from '../../src/vexo_apartment_package/common/net_url.ts';
import { OpenerPage } from './opener_page.tsx';

interface DetailOpener {
  label: string;
  protocol: () => Record<string, unknown>;
}

const OPENERS: Record<string, DetailOpener> = {
  demo_detail_listing: {
    label: '整租房源详情（望京花园东区）',
    protocol: () => ({ title: '分散式｜整租房源详情', data_url: NetUrl.houseDetailUrlWithHouseId('36289417') }),
  },
  demo_detail_shared: {
    label: '合租房源详情',
    protocol: () => ({ title: '分散式｜合租房源详情', data_url: NetUrl.houseDetailUrlWithHouseId('36289418') }),
  },
  demo_detail_company: {
    label: '公司房源的房间详情',
    protocol: () => ({ title: '房间详情', data_url: NetUrl.storeDetailUrlWithHouseId('C1001', '1'), needEdit: true }),
  },
  demo_detail_fail: {
    label: '首次加载失败的房源详情（点击重试后加载）',
    // Each opening fails its first request, so the error view and its retry always show.
    protocol: () => ({ title: '分散式房源详情', data_url: `${NetUrl.houseDetailUrlWithHouseId('36289400')}&visit=${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}` }),
  },
  demo_detail_unreadable: {
    label: '回复读不出的房源详情（错误页说出读不出的原因）',
    protocol: () => ({ title: '分散式房源详情', data_url: NetUrl.houseDetailUrlWithHouseId('36289401') }),
  },
};

export const detailDemoRoutes = Object.fromEntries(
  Object.entries(OPENERS).map(([name, opener]) => [
    name,
    () => <OpenerPage name={name} title={opener.label} page="broker_gy_detail" protocol={opener.protocol} what="详情页" />,
  ]),
);
