// The photo drag's speed figure, measured in the browser by bench/run.mjs: the simple-upload
// page with 15 pictures, or with "?page=media" the room photo editor with a room of 15 pictures
// among several, dragged by a scripted finger. Each frame with a finger move is timed
// from its first move to the end of the frame's rendering; long tasks are collected meanwhile.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { SimpleUploadPage } from '../../src/house_publish/publish/properties_edit/component/simple_upload/index.ts';
import { MediaEditPage } from '../../src/house_publish/publish/page/meidaEdit/index.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, MediaQueryFromWindow, Screen } from '../../src/vexo_house_base/index.ts';
import { dragFrameProbe } from './bench_probe.ts';

const host = installFakeHost();
host.handle('Dolvane/vexotoast', 'showToast', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
Screen.init().catch(() => {});

const pictures = Array.from({ length: 15 }, (_, i) => ({ fileType: 'picture', id: `p${i + 1}`, small: `/api/demo/image/photo.svg?n=${i + 1}`, tag: { id: `${i}`, name: `照片${i + 1}` } }));
const roomEditor = new URLSearchParams(window.location.search).get('page') === 'media';
const room = (title: string, count: number, publicArea = false) => ({
  tblSubId: title,
  title,
  maxCount: 15,
  publicArea,
  pictures: pictures.slice(0, count).map(({ id, small, tag }) => ({ id, small, big: small, tag })),
});
const rooms = { code: 200, data: { tags: [], areas: [room('公共区域', 15, true), room('主卧', 6), room('次卧', 4), room('厨房', 3)] } };
host.handle('vexo_house_base', 'nativeRequest', () => rooms);
const page = roomEditor ? MediaEditPage : SimpleUploadPage;
const protocol = roomEditor ? { getPicListUrl: '/api/bench/rooms', savePicListUrl: '/api/bench/save' } : { maxCount: 15, needShowTag: true, pictures };
navigationContainer.setRouteFactory((settings) => (settings.name === 'bench_drag' ? pageRoute(page.build(toArgumentMap(settings.arguments))) : null));
void navigationContainer.push('bench_drag', { protocol: JSON.stringify(protocol) });

const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <MediaQueryFromWindow>
      <NavigationRoot />
    </MediaQueryFromWindow>,
  ),
);

declare global {
  interface Window {
    dragBench: {
      /** Starts timing the frames that hold finger moves, and collecting long tasks. */
      start(): void;
      /** The frame spans (ms) and long task durations (ms) since `start`. */
      stop(): { frames: number[]; longTasks: number[] };
    };
  }
}

const probe = dragFrameProbe();

window.dragBench = {
  start: () => probe.start(),
  stop: () => probe.stop(),
};
