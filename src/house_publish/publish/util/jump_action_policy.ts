// A "jumpAction" comes from the server: a form button opens it with the form's parameters, a
// list row, banner or search entry opens it as it stands. Only the module's own pages and the
// host app's own links may be opened that way: a link on another scheme or authority could send
// the parameters (or the person) anywhere. The host's web-view link is such an own link that
// shows any address: it may show only https pages of the API servers and the configured web
// hosts, and never receives the form's parameters.
import { RequestUrlPolicy } from '../../../vexo_house_base/plugin/network/request_url_policy.ts';
import { HOST_SCHEME, PublishSettings } from '../app_config/publish_settings.ts';

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f\s]/;
const PAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

let pageNameCheck: ((name: string) => boolean) | null = null;

const WEB_VIEW_PATH = '/commonlib/webview_activity';

/** The action as a link on the host app's scheme and authority, or nothing. */
function ownHostLink(action: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return undefined;
  }
  const own =
    url.protocol === `${HOST_SCHEME}:` &&
    url.host.toLowerCase() === PublishSettings.values.hostAuthority.toLowerCase() &&
    url.username === '' &&
    url.password === '';
  return own ? url : undefined;
}

/** Read as loosely as a host might: escapes decoded, repeated and trailing slashes dropped, any case. */
function isWebViewPath(link: URL): boolean {
  let path: string;
  try {
    path = decodeURIComponent(link.pathname);
  } catch {
    // A path the module cannot read may still be one the host reads as the web view.
    return true;
  }
  return path.replace(/\/{2,}/g, '/').replace(/\/+$/, '').toLowerCase() === WEB_VIEW_PATH;
}

/** An https address on an API server or a configured web host. */
function isAllowedWebPage(address: string): boolean {
  let page: URL;
  try {
    page = new URL(address);
  } catch {
    return false;
  }
  if (page.protocol !== 'https:' || page.username !== '' || page.password !== '') return false;
  return RequestUrlPolicy.apiHosts().includes(page.origin) || PublishSettings.values.webViewHosts.includes(page.hostname);
}

export const JumpActionPolicy = {
  /**
   * Installs the question "is this one of the module's page names?"; start-up answers it from
   * the page table. Until one is installed, a page name only has to look like one.
   */
  setPageNameCheck(check: ((name: string) => boolean) | null): void {
    pageNameCheck = check;
  },

  /**
   * A registered page name, or a link on the host app's scheme and authority; its web-view link
   * only with one "url" that is an https page of an API server or a configured web host.
   */
  isAllowed(action: string): boolean {
    if (typeof action !== 'string' || action === '' || CONTROL.test(action)) return false;
    if (PAGE_NAME.test(action)) return pageNameCheck ? pageNameCheck(action) : true;
    const link = ownHostLink(action);
    if (!link) return false;
    if (!isWebViewPath(link)) return true;
    const addresses = link.searchParams.getAll('url');
    return addresses.length === 1 && isAllowedWebPage(addresses[0]);
  },

  /** An https page on an API server or a configured web host: what the host's web view may show. */
  isAllowedWebPage(address: string): boolean {
    return typeof address === 'string' && !CONTROL.test(address) && isAllowedWebPage(address);
  },

  /** The host's web-view link: opened without the form's parameters. */
  isWebViewLink(action: string): boolean {
    const link = typeof action === 'string' ? ownHostLink(action) : undefined;
    return link !== undefined && isWebViewPath(link);
  },
};
