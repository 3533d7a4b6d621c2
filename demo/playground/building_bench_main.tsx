// The building page's speed figures, measured in the browser by bench/run.mjs: the first draw of
// a house-number level of 1,000 entries in the server font, and the frame after a keystroke in
// its search. A stand-in host answers the list from memory, so the figures hold no network time.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { AppPublishConfig } from '../../src/house_publish/publish/app_config/index.ts';
import { BUILDING_SELECT_PAGE, BuildingSelectPage } from '../../src/house_publish/publish/page/building_select/index.ts';
import { houseNoListParser } from '../../src/vexo_apartment_package/common/address_readers.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, MediaQueryFromWindow, Screen } from '../../src/vexo_house_base/index.ts';
import demoFont from '../server/fixtures/demo_font.json';
import { atRandomPhase, nextFrame, renderedFrameWith } from './bench_probe.ts';

const ENTRIES = 1000;
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');
const houses = Array.from({ length: ENTRIES }, (_, i) => String(i + 1).padStart(4, '0'));

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', (args) => {
  const keyword = String((args as { params?: { keyword?: string } }).params?.keyword ?? '');
  const infoList = houses.filter((h) => h.includes(keyword)).map((h) => ({ houseOpenId: `h${h}`, encryptHouseName: escaped(h) }));
  return { code: 200, message: 'success', data: { fontInfo: demoFont, infoList } };
});
host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
host.handle('Dolvane/vexotoast', 'showToast', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
Screen.init().catch(() => {});
void AppPublishConfig.init({ houseNoListSearchUrl: '/bench/houses', houseNoListParser });

navigationContainer.setRouteFactory((settings) =>
  settings.name === BUILDING_SELECT_PAGE ? pageRoute(BuildingSelectPage.build(toArgumentMap(settings.arguments))) : null,
);
// Inside the window's metrics, as the module draws its pages.
createRoot(document.getElementById('root')!).render(
  <MediaQueryFromWindow>
    <NavigationRoot />
  </MediaQueryFromWindow>,
);

declare global {
  interface Window {
    buildingBench: {
      open(): Promise<number>;
      close(): Promise<void>;
      rowsBuilt(): number;
    };
  }
}

window.buildingBench = {
  /** From opening the house-number level, at a random point of a frame, to the rendered first frame with its rows. */
  async open() {
    await atRandomPhase();
    const t0 = performance.now();
    void navigationContainer.push(BUILDING_SELECT_PAGE, {
      protocol: JSON.stringify({ pageType: '3', communityId: 'c1', content: JSON.stringify({ dravinConfigType: '4', openStatus: '2' }) }),
    });
    const t1 = await renderedFrameWith('.building-select-row');
    return t1 - t0;
  },

  async close() {
    navigationContainer.pop();
    await nextFrame();
    await new Promise((r) => setTimeout(r, 400));
  },

  /** Rows in the document: only those on screen are built. */
  rowsBuilt: () => document.querySelectorAll('.building-select-row').length,
};
