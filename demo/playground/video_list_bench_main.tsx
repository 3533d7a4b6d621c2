// The uploaded-video tab's download figure, measured in the browser by bench/run.mjs: the
// library opens on 200 uploaded videos from a stand-in host, and each of the host's progress
// events is timed from its arrival until the frame that shows the new percentage in its row is
// rendered.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute } from '../../src/platform/navigation/index.ts';
import { BrokerSettings } from '../../src/vexo_broker_base/settings.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, RequestUrlPolicy, Screen } from '../../src/vexo_house_base/index.ts';
import { VideoListPage } from '../../src/vexo_apartment_package/page/steward_recommend/video_list_page/index.ts';
import { nextRenderedFrame } from './bench_probe.ts';
import { videoListReply, videoUrl } from './bench_replies.ts';

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', (args) => {
  const url = String((args as { url?: string }).url ?? '');
  if (!url.endsWith('/getVideoInfoPageNew')) return null;
  return videoListReply();
});
host.handle('vexo_house_base', 'qz__vexo_data__', (args) => {
  const name = (args as { name?: string }).name;
  if (name === 'getStewardDraft') return { drafts: [] };
  if (name === 'isNetworkReachable') return { reachable: true };
  return true;
});
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
RequestUrlPolicy.setApiHosts([BrokerSettings.apiHost]);
Screen.init().catch(() => {});

navigationContainer.setRouteFactory(() => pageRoute(VideoListPage.build({})));
createRoot(document.getElementById('root')!).render(<NavigationRoot />);
void navigationContainer.push('StewardRecommendLibraryPage');

declare global {
  interface Window {
    videoListBench: {
      /** Rows the tab shows. */
      rows(): number;
      /** Sends one progress event for the third row's video; answers the ms until the frame that shows it in its row is rendered. */
      progress(value: number): Promise<number>;
    };
  }
}

const TARGET = 2;

function rowButton(): HTMLElement | null {
  const row = [...document.querySelectorAll('[aria-label="视频列表行"] > [role="listitem"]')][TARGET];
  return row?.querySelector('.online-video-download') ?? null;
}

window.videoListBench = {
  rows: () => document.querySelectorAll('[aria-label="视频列表行"] > [role="listitem"]').length,
  progress(value: number) {
    const button = rowButton();
    if (!button) return Promise.reject(new Error('the row is not drawn'));
    const text = `${(value * 100).toFixed(1)}%`;
    return new Promise((resolve) => {
      const start = performance.now();
      const seen = () => button.textContent?.includes(text) ?? false;
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        void nextRenderedFrame().then((shown) => resolve(shown - start));
      });
      observer.observe(button, { subtree: true, childList: true, characterData: true });
      void host.callModule('vexo_house_base', 'stewardVideoDownloadStatusChanged', { progress: value, videoUrl: videoUrl(TARGET) });
    });
  },
};
