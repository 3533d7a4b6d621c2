// "demo_address_match": two company houses whose address buttons open "address_match_page" as
// the house detail page does (one never matched, one matched before); each shows its current
// order, read again when the page closes with a result, and what the page closed with.
import { useEffect, useState } from 'react';
import { EncryptFontTextView } from '../../src/house_publish/publish/widgets/encrypt_text/index.ts';
import { JumpHelper } from '../../src/house_publish/publish/util/jump_helper.ts';
import { NetUrl } from '../../src/vexo_apartment_package/common/net_url.ts';
import { HouseNetworkConfig, HouseVexo } from '../../src/vexo_house_base/index.ts';
import { DemoTitle } from './demo_title.tsx';
import './nav_demo.css';

/**
 * Shows two sample houses and lets each open the address matching page with its own match status.
 * A card loads its order when it appears, turns it into one line of text with an optional font,
 * and hands both to the encrypted text view. Opening the page waits for it to close; a result that
 * carries data raises the card's reload counter, and that counter is what makes the order load
 * again.
 */
interface DemoHouse {
  houseId: string;
  label: string;
  matchAddressStatus: number;
}

const HOUSES: DemoHouse[] = [
  { houseId: 'gy-new', label: '望京花园 8号院（未关联）', matchAddressStatus: 0 },
  { houseId: 'gy-matched', label: '望京花园 3号楼（已关联）', matchAddressStatus: 1 },
];

/**
 * The font comes from the same reply as the text and has to stay paired with it, which is why both
 * sit in one state value.
 */
interface Order {
  text: string;
  font?: { ttfFontBody?: string; version?: string };
}

/**
 * Fetches a house's order and reduces it to display text. A failed request rejects, and the card
 * turns that into its own error text.
 */
async function loadOrder(houseId: string): Promise<Order> {
  const reply = (await HouseVexo.instance.requestGet(NetUrl.addressOrderDetailUrl, { config: new HouseNetworkConfig({ params: { houseId } }) })) as {
    data?: Record<string, unknown>;
  } | null;
  // A null reply or one without data is treated as an order with no fields, which reads as not
  // matched.
  const d = reply?.data ?? {};
  // Drops missing and empty names before joining, so no stray dash appears: building 3 and house
  // 1101 without a unit give "3-1101".
  const parts = [d.encryptBuildingName, d.encryptUnitName, d.encryptHouseName].filter((p): p is string => typeof p === 'string' && p !== '');
  const community = typeof d.dravinCommunityName === 'string' ? d.dravinCommunityName : '';
  // The community name decides: without it the house counts as unmatched, even if some of the
  // other names are present.
  return { text: community ? `${community} ${parts.join('-')}` : '未关联', font: d.fontInfo as Order['font'] };
}

function HouseCard({ house }: { house: DemoHouse }) {
  const [order, setOrder] = useState<Order>({ text: '加载中' });
  const [result, setResult] = useState('（尚无）');
  // Shown on the card and also a dependency of the loading effect, so raising it by one triggers a
  // new request.
  const [reloads, setReloads] = useState(0);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the card is gone, or after a newer
    // load has started, is not written to the state.
    let shown = true;
    loadOrder(house.houseId).then((o) => shown && setOrder(o), () => shown && setOrder({ text: '加载失败' }));
    return () => void (shown = false);
  }, [house.houseId, reloads]);
  const open = async () => {
    // Stays pending while the page is open, so the lines below run only once it has closed.
    const closedWith = await JumpHelper.jumpToVexoPage('address_match_page', {
      houseId: house.houseId,
      sourceType: '1',
      isAddressable: '1',
      matchAddressStatus: house.matchAddressStatus,
      cityId: '1',
    });
    setResult(closedWith ? JSON.stringify(closedWith) : '（无结果）');
    // Tests that the key exists, not its value: a result whose data is null or false still reloads
    // the order, while a close without the key only updates the result text.
    if (closedWith && Object.hasOwn(closedWith, 'data')) setReloads((n) => n + 1);
  };
  return (
    <section style={{ padding: "8px 0", borderBottom: "1px solid #eee" }} aria-label={house.label}>
      <h3>{house.label}</h3>
      <p>
        当前地址：
        <EncryptFontTextView text={order.text} fontInfo={order.font} textStyle={{ fontSize: 14, color: 0xff333333 }} />
      </p>
      <button type="button" className="demo-button" onClick={() => void open()}>
        {house.matchAddressStatus === 1 ? '地址纠偏' : '地址关联'}
      </button>
      <p aria-label="页面结果">页面结果：{result}</p>
      <p aria-label="刷新次数">已刷新 {reloads} 次</p>
    </section>
  );
}

function AddressMatchDemoPage() {
  return (
    <div className="demo-page" data-page="demo_address_match">
      <DemoTitle title="地址关联（公司房源）" />
      <main className="demo-body">
        {HOUSES.map((house) => (
          <HouseCard key={house.houseId} house={house} />
        ))}
      </main>
    </div>
  );
}

export const addressMatchDemoRoutes = { demo_address_match: () => <AddressMatchDemoPage /> };
