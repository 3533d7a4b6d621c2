// The city page's speed figures, measured in the browser by bench/run.mjs: the first draw of a
// list of 400 cities in letter groups with their pinned headers, and the frame after a keystroke
// in its search. A stand-in host answers the list from memory, so the figures hold no network time.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { CITY_SELECT_PAGE, CitySelectPage } from '../../src/house_publish/publish/page/city_select/index.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, MediaQueryFromWindow, Screen } from '../../src/vexo_house_base/index.ts';
import { atRandomPhase, nextFrame, renderedFrameWith } from './bench_probe.ts';

const CITIES = 400;
const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ';
const info = [...LETTERS].map((text, g) => ({
  text,
  cityList: Array.from({ length: CITIES }, (_, i) => i)
    .filter((i) => i % LETTERS.length === g)
    .map((i) => ({ id: `c${i + 1}`, text: `城市${String(i + 1).padStart(3, '0')}`, name: '' })),
}));

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', () => ({ code: 200, message: 'success', data: { info } }));
host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
host.handle('Dolvane/vexotoast', 'showToast', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
Screen.init().catch(() => {});

navigationContainer.setRouteFactory((settings) =>
  settings.name === CITY_SELECT_PAGE ? pageRoute(CitySelectPage.build(toArgumentMap(settings.arguments))) : null,
);
// Inside the window's metrics, as the module draws its pages.
createRoot(document.getElementById('root')!).render(
  <MediaQueryFromWindow>
    <NavigationRoot />
  </MediaQueryFromWindow>,
);

declare global {
  interface Window {
    cityBench: {
      open(): Promise<number>;
      close(): Promise<void>;
      rowsBuilt(): number;
    };
  }
}

window.cityBench = {
  /** From opening the page, at a random point of a frame, to the rendered first frame with its cities and pinned headers. */
  async open() {
    await atRandomPhase();
    const t0 = performance.now();
    void navigationContainer.push(CITY_SELECT_PAGE, { protocol: JSON.stringify({ requestUrl: '/bench/cities' }) });
    const t1 = await renderedFrameWith('.city-select-header + .city-select-row');
    return t1 - t0;
  },

  async close() {
    navigationContainer.pop();
    await nextFrame();
    await new Promise((r) => setTimeout(r, 400));
  },

  /** City rows in the document: only the groups near the screen are built. */
  rowsBuilt: () => document.querySelectorAll('.city-select-row').length,
};
