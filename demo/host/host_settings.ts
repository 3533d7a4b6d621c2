// The frame's switches: the platform the module believes it runs on, the
// host's answer to "isDevEnv", whether the phone has a network, how the servers answer and
// whether the host's uploads fail; and whether the module may load page code in idle time. Kept
// in the URL so a reload keeps them.
export type HostPlatform = 'ios' | 'android';

/**
 * How the servers answer every request: as they do, refusing with a message, with success but
 * no "data", or with a text that is not JSON (a gateway's error page), to show each page's view
 * of it.
 */
export const SERVER_REPLIES = ['real', 'refuse', 'noData', 'notJson'] as const;
export type ServerReplies = (typeof SERVER_REPLIES)[number];

export interface HostSettings {
  platform: HostPlatform;
  devEnv: boolean;
  /** Off: "isNetworkReachable" says no, requests fail and running downloads break off. */
  network: boolean;
  /** The host's media upload fails every file, to show a failed upload and its retry. */
  uploadFails: boolean;
  /** How the servers answer; as they do when absent. */
  replies?: ServerReplies;
  /** False: the web view starts the module with idle loading off, so a page loads its code when it opens. */
  idleLoading?: boolean;
}

export function readSettings(search: string): HostSettings {
  const q = new URLSearchParams(search);
  return {
    platform: q.get('platform') === 'android' ? 'android' : 'ios',
    devEnv: q.get('devEnv') !== '0',
    network: q.get('network') !== '0',
    uploadFails: q.get('uploadFails') === '1',
    replies: SERVER_REPLIES.find((r) => r === q.get('replies')) ?? 'real',
    idleLoading: q.get('idleLoading') !== '0',
  };
}

export function writeSettings(settings: HostSettings): string {
  const q = new URLSearchParams();
  q.set('platform', settings.platform);
  q.set('devEnv', settings.devEnv ? '1' : '0');
  if (!settings.network) q.set('network', '0');
  if (settings.uploadFails) q.set('uploadFails', '1');
  if (settings.replies && settings.replies !== 'real') q.set('replies', settings.replies);
  if (settings.idleLoading === false) q.set('idleLoading', '0');
  return `?${q.toString()}`;
}

/** The address of the web view that shows the module, opened at one page (with a demo form's protocol, or with the protocol given). */
export function webViewUrl(settings: HostSettings, page: string, form?: string, protocol?: string): string {
  const q = new URLSearchParams({ platform: settings.platform, page });
  if (form) q.set('form', form);
  if (protocol !== undefined) q.set('protocol', protocol);
  if (settings.idleLoading === false) q.set('idleLoading', 'off');
  return `/demo/webview/index.html?${q.toString()}`;
}
