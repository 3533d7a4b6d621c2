// Launcher entries that open the house detail page as the app's lists do, and show what the
// page closed with: a whole-rent and a shared-rent listing, a company house, and a listing
// whose first load fails.
import { useEffect, useRef, useState } from 'react';
import { navigationContainer, type ResultMap } from '../../src/platform/navigation/index.ts';
import { NetUrl } from '../../src/vexo_apartment_package/common/net_url.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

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
};

function DetailOpenerPage({ name, opener }: { name: string; opener: DetailOpener }) {
  const [result, setResult] = useState('（详情页尚未关闭）');
  const opened = useRef(false);
  const open = async () => {
    const closedWith: ResultMap | undefined = await navigationContainer.push('broker_gy_detail', { protocol: JSON.stringify(opener.protocol()) });
    setResult(closedWith === undefined ? '（无结果）' : JSON.stringify(closedWith));
  };
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void open();
  });
  return (
    <div className="demo-page" data-page={name}>
      <DemoTitle title={opener.label} />
      <main className="demo-body">
        <div className="demo-options">
          <button type="button" className="demo-option" onClick={() => void open()}>
            打开详情页
          </button>
        </div>
        <p aria-label="详情页结果">详情页结果：{result}</p>
      </main>
    </div>
  );
}

export const detailDemoRoutes = Object.fromEntries(
  Object.entries(OPENERS).map(([name, opener]) => [name, () => <DetailOpenerPage name={name} opener={opener} />]),
);
