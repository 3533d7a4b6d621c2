// The module's configuration values: endpoint hosts, the host app's deep-link authority,
// the analytics identity and the request-signing salt. A deployment sets them through the
// build's environment (VITE_*); the defaults serve development and the demo, whose API
// server answers under the page's own origin.

const env = import.meta.env;

function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

function setting(value: string | undefined, fallback: () => string): string {
  const text = value?.trim();
  return text ? text : fallback();
}

/** Without a trailing slash, so paths ("/gybroker/…") join as plain text. */
function host(value: string | undefined, fallback: () => string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

export interface BrokerSettingValues {
  /** Scheme, authority and any path prefix of the maker's API server. */
  readonly apiHost: string;
  /** Scheme and authority of the analytics endpoint. */
  readonly analyticsHost: string;
  /** The host app's authority in its "quorvix://" deep links. */
  readonly deepLinkAuthority: string;
  /** 14 decimal digits. */
  readonly analyticsAppId: string;
  /** 14 decimal digits. */
  readonly analyticsProjectId: string;
  /** 8 lowercase letters and digits; a secret that travels only in the report request. */
  readonly analyticsReportKey: string;
  /** 6 printable ASCII punctuation characters. */
  readonly requestSignSalt: string;
  /** The icons of the post-type choice page by type id ("1", "2", "3"), on the image server. */
  readonly postTypeIconUrls: Readonly<Record<'1' | '2' | '3', string>>;
  /** Taps become analytics click reports ("true"); off by default. */
  readonly analyticsAutoClick: boolean;
  /** Test data of the developer settings page. */
  readonly developer: {
    readonly deleteMessageDwkId: string;
    readonly activityDialogImageUrl: string;
    readonly sampleHouseId: string;
    readonly sampleVideoId: string;
    readonly sampleDwkId: string;
    readonly sampleVideoTitle: string;
    readonly sampleVideoUrl: string;
  };
}

export const BrokerSettings: BrokerSettingValues = {
  apiHost: host(env.VITE_API_HOST, () => `${pageOrigin()}/api`),
  analyticsHost: host(env.VITE_ANALYTICS_HOST, () => `${pageOrigin()}/api/ketro`),
  deepLinkAuthority: setting(env.VITE_HOST_AUTHORITY, () => 'app'),
  analyticsAppId: setting(env.VITE_ANALYTICS_APP_ID, () => '10000000000001'),
  analyticsProjectId: setting(env.VITE_ANALYTICS_PROJECT_ID, () => '20000000000001'),
  analyticsReportKey: setting(env.VITE_ANALYTICS_REPORT_KEY, () => 'devkey01'),
  requestSignSalt: setting(env.VITE_REQUEST_SIGN_SALT, () => '#$%&*!'),
  postTypeIconUrls: {
    '1': setting(env.VITE_POST_TYPE_ICON_1, () => `${pageOrigin()}/api/demo/images/post_type.svg?type=1`),
    '2': setting(env.VITE_POST_TYPE_ICON_2, () => `${pageOrigin()}/api/demo/images/post_type.svg?type=2`),
    '3': setting(env.VITE_POST_TYPE_ICON_3, () => `${pageOrigin()}/api/demo/images/post_type.svg?type=3`),
  },
  analyticsAutoClick: env.VITE_ANALYTICS_AUTO_CLICK?.trim() === 'true',
  developer: {
    deleteMessageDwkId: '900000001',
    activityDialogImageUrl: `${pageOrigin()}/api/demo/images/activity.png`,
    sampleHouseId: '800000001',
    sampleVideoId: '700000001',
    sampleDwkId: '600000001',
    sampleVideoTitle: '样例视频',
    sampleVideoUrl: `${pageOrigin()}/api/demo/videos/sample.mp4`,
  },
};
