// A button's "jumpAction" comes from the server and is opened with the form's parameters. Only
// the module's own pages and the host app's own links may be opened that way: a link on another
// scheme or authority could send the parameters (or the person) anywhere.
import { HOST_SCHEME, PublishSettings } from '../../app_config/publish_settings.ts';

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f\s]/;
const PAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

let pageNameCheck: ((name: string) => boolean) | null = null;

function isOwnHostLink(action: string): boolean {
  let url: URL;
  try {
    url = new URL(action);
  } catch {
    return false;
  }
  return (
    url.protocol === `${HOST_SCHEME}:` &&
    url.host.toLowerCase() === PublishSettings.values.hostAuthority.toLowerCase() &&
    url.username === '' &&
    url.password === ''
  );
}

export const JumpActionPolicy = {
  /**
   * Installs the question "is this one of the module's page names?"; start-up answers it from
   * the page table. Until one is installed, a page name only has to look like one.
   */
  setPageNameCheck(check: ((name: string) => boolean) | null): void {
    pageNameCheck = check;
  },

  /** A registered page name, or a link on the host app's scheme and authority. */
  isAllowed(action: string): boolean {
    if (typeof action !== 'string' || action === '' || CONTROL.test(action)) return false;
    if (PAGE_NAME.test(action)) return pageNameCheck ? pageNameCheck(action) : true;
    return isOwnHostLink(action);
  },
};
