// The rent editor's speed figure, measured in the browser by bench/run.mjs: from a key of the
// number keypad in the long-term table to the next frame, the page redrawn through the sections'
// reducers and its save check run again. The draft is the demo form's filled rent row.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { EDIT_RENT_AND_TIME_PAGE, buildEditRentAndTimePage } from '../../src/house_publish/publish/page/edit_rent_and_time/index.ts';
import { MemoryStorageUtil } from '../../src/house_publish/publish/util/memory_storage_util.ts';
import { registerNumberKeyboards } from '../../src/house_publish/publish/widgets/number_keyboard/house_number_keyboard.tsx';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, MediaQueryFromWindow, Screen } from '../../src/vexo_house_base/index.ts';
import rentForm from '../server/fixtures/publish_rent_form.json';
import { firstFrameWith } from './bench_probe.ts';

const DRAFT_KEY = 'rent_bench';
// The read-only row of the demo form is the filled one; its page state comes as JSON text.
const filledRow = rentForm.data.info.find((item) => item.type === 'rentAndTime') as { pageState: string };
MemoryStorageUtil.save(DRAFT_KEY, { state: JSON.parse(filledRow.pageState) as unknown });

const host = installFakeHost();
host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
host.handle('Dolvane/vexotoast', 'showToast', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
Screen.init().catch(() => {});
registerNumberKeyboards();

navigationContainer.setRouteFactory((settings, uniqueId) =>
  settings.name === EDIT_RENT_AND_TIME_PAGE ? pageRoute(buildEditRentAndTimePage(toArgumentMap(settings.arguments), uniqueId)) : null,
);
createRoot(document.getElementById('root')!).render(
  <MediaQueryFromWindow>
    <NavigationRoot />
  </MediaQueryFromWindow>,
);

declare global {
  interface Window {
    rentBench: { open(): Promise<void> };
  }
}

window.rentBench = {
  /** Opens the editor on the filled draft; resolves once the payment options are drawn. */
  async open() {
    void navigationContainer.push(EDIT_RENT_AND_TIME_PAGE, { draftKey: DRAFT_KEY });
    await firstFrameWith('[aria-label$="月租金"]');
  },
};
