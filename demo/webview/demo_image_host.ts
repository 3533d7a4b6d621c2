// The demo has no image display host. The module names an upload's small rendition on that host
// by the upload's hash; the demo server keeps the uploads and serves them by hash, so the web
// view's requests for those renditions are sent there instead.
import { MediaUploadSettings } from '../../src/media_upload/index.ts';
import { StewardVideoSettings } from '../../src/vexo_apartment_package/page/steward_recommend/steward_video_settings.ts';

const RENDITION = /^\/display\/tarvovlm\/([^/]+)\/130x130c\.jpg$/;

function renditionHash(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.host !== MediaUploadSettings.imageDisplayHost) return undefined;
  const match = RENDITION.exec(url.pathname);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

export function installDemoImageHost(): void {
  // The video covers' steward-house tag comes from the demo server.
  StewardVideoSettings.stewardHouseTagUrl = '/api/demo/images/steward_house_tag.svg';
  // So do the shoot page's play mark, unlink icon and direct-company pictures.
  StewardVideoSettings.playIconUrl = '/api/demo/images/steward_shoot.svg?kind=play';
  StewardVideoSettings.unbindIconUrl = '/api/demo/images/steward_shoot.svg?kind=unbind';
  StewardVideoSettings.directCompanyIconUrl = '/api/demo/images/steward_shoot.svg?kind=right';
  StewardVideoSettings.directCompanyCornerUrl = '/api/demo/images/steward_shoot.svg?kind=corner';
  const network = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const hash = renditionHash(address);
    return network(hash === undefined ? input : `/api/demo/upload/file?hash=${encodeURIComponent(hash)}`, init);
  };
}
