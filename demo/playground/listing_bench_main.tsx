// The listing list's speed figure, measured in the browser by bench/run.mjs: the frames while
// a tab of 1,000 rows scrolls from its top to its end, and how many rows are built. A
// stand-in host answers the list from memory, so the figure holds no network time.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { buildApartmentNormalListPage } from '../../src/vexo_apartment_package/apartment_list/page/apartment_normal_list_page.tsx';
import { BrokerConfig } from '../../src/vexo_broker_base/broker_config.tsx';
import { BrokerSettings } from '../../src/vexo_broker_base/settings.ts';
import {
  HouseAppPluginConfig,
  HouseCommonConfig,
  HouseConfigRegister,
  HouseImplFactory,
  HouseNetworkPluginType,
  MediaQueryFromWindow,
  RequestUrlPolicy,
  Screen,
} from '../../src/vexo_house_base/index.ts';
import { firstFrameWith, nextFrame } from './bench_probe.ts';

const ROWS = 1000;
const infoList = Array.from({ length: ROWS }, (_, i) => ({
  id: `H${i + 1}`,
  title: `演示房源 ${i + 1} 朝南主卧`,
  cateId: i % 2 === 0 ? '311' : '312',
  checkStatus: String(i % 7),
  shi: 1 + (i % 3),
  ting: 1,
  chu: 1,
  wei: 1,
  area: String(20 + (i % 60)),
  chaoXiang: 1 + (i % 10),
  price: String(2000 + i),
  labelStatus: i % 4 === 0 ? '1' : '0',
  todayClickCount: i % 13,
  nearly90ClickCount: i * 3,
  tag: i % 3 === 0 ? [{ type: 'zhuTui', platform: ['Tarvo', 'gy'] }] : [],
}));

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', (args) => {
  const url = String((args as { url?: string }).url ?? '');
  if (url.includes('api_house_list_v2')) return { code: 200, message: 'success', data: { infoList, isLastPage: true } };
  return { code: 200, data: {} };
});
host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
host.handle('Dolvane/vexotoast', 'showToast', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
// The list's address is on the module's API server, as start-up allows it.
RequestUrlPolicy.setApiHosts([BrokerSettings.apiHost]);
HouseConfigRegister.registerAppConfig(new HouseCommonConfig({ loadingViewCreator: BrokerConfig.loadingViewCreator, errorViewCreator: BrokerConfig.errorViewCreator }));
Screen.init().catch(() => {});

navigationContainer.setRouteFactory((settings) => pageRoute(buildApartmentNormalListPage(toArgumentMap(settings.arguments))));
createRoot(document.getElementById('root')!).render(
  <MediaQueryFromWindow>
    <NavigationRoot />
  </MediaQueryFromWindow>,
);
void navigationContainer.push('broker_gy_list', {});

declare global {
  interface Window {
    listingBench: {
      ready(): Promise<void>;
      /** The time between frames while the list scrolls to its end, step by step. */
      scroll(): Promise<number[]>;
      rowsBuilt(): number;
    };
  }
}

/** The end row "已经到底了～" has come on screen. */
function endOnScreen(): boolean {
  const end = document.querySelector('.apartment-list-end');
  return end !== null && end.getBoundingClientRect().top < window.innerHeight;
}

window.listingBench = {
  async ready() {
    await firstFrameWith('.apartment-item-body');
    await nextFrame();
  },

  async scroll() {
    const list = document.querySelector<HTMLElement>('.apartment-list-scroll');
    if (!list) throw new Error('the list did not draw');
    const frames: number[] = [];
    let last = await nextFrame();
    for (let frame = 0; frame < 2000 && !endOnScreen(); frame++) {
      // One wheel step a frame: about 240 pixels a frame, a quick fling's speed.
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: 240, bubbles: true, cancelable: true }));
      const now = await nextFrame();
      frames.push(now - last);
      last = now;
    }
    if (!endOnScreen()) throw new Error('the list did not reach its end');
    return frames;
  },

  rowsBuilt: () => document.querySelectorAll('.apartment-item-body').length,
};
