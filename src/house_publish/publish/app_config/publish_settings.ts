// Addresses and pictures the publish package shows or links to. They differ per installation,
// so they are settings (build-time defaults, replaceable at start-up).
import { encodeQueryComponent } from '../../../vexo_house_base/util/url_text.ts';

const env = import.meta.env;

const DEFAULT_API_BASE = '/api';

export interface PublishSettingValues {
  /** The authority of the host app's deep links on its scheme "quorvix". */
  hostAuthority: string;
  /** The banner picture of the law-tip sheet (1500 by 400). */
  lawTipBannerUrl: string;
  /** The published text of the housing-rental regulation. */
  rentRegulationUrl: string;
  /** The platform's listing rules page. */
  publishRuleUrl: string;
  /** Host names (https) that a form button may open in the host's web view, besides the API servers. */
  webViewHosts: readonly string[];
}

function defaults(): PublishSettingValues {
  const mobileWebHost = env.VITE_MOBILE_WEB_HOST ?? 'm.invalid';
  return {
    hostAuthority: env.VITE_HOST_AUTHORITY ?? 'app',
    lawTipBannerUrl: env.VITE_LAW_TIP_BANNER_URL ?? '',
    rentRegulationUrl: env.VITE_RENT_REGULATION_URL ?? 'https://www.gov.cn/',
    publishRuleUrl: `https://${mobileWebHost}/mweb/brokerApp/agreement/second-hand-rules`,
    webViewHosts: (env.VITE_WEB_VIEW_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
  };
}

let values = defaults();
let apiBase: string = env.VITE_PUBLISH_API_BASE ?? DEFAULT_API_BASE;

export const HOST_SCHEME = 'quorvix';

export const PublishSettings = {
  get values(): Readonly<PublishSettingValues> {
    return values;
  },
  /** Replaces the given settings; `reset` brings back the defaults. */
  configure(next: Partial<PublishSettingValues>): void {
    values = { ...values, ...next };
  },
  reset(): void {
    values = defaults();
  },
  /** The origin or path the publish API paths are put under. */
  get apiBase(): string {
    return apiBase;
  },
  /** Null goes back to the build's setting. */
  setApiBase(base: string | null): void {
    apiBase = base ?? env.VITE_PUBLISH_API_BASE ?? DEFAULT_API_BASE;
  },
  /** A publish API path on the configured base. */
  apiUrl(path: string): string {
    return apiBase.replace(/\/+$/, '') + path;
  },
  /** The host's deep link of its own web view on `url`, titled `title`. */
  webViewLink(url: string, title: string): string {
    return `${HOST_SCHEME}://${values.hostAuthority}/commonlib/webview_activity?url=${encodeQueryComponent(url)}&title=${encodeQueryComponent(title)}`;
  },
};
