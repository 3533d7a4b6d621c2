/*
 * Checks which server-supplied actions may be opened: page names, links of the host app, and the
 * host's web-view link with the address it carries. The policy reads shared state, namely the
 * page-name check, the API hosts and the publish settings, so each test sets what it needs and the
 * hook below puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RequestUrlPolicy } from '../../../vexo_house_base/plugin/network/request_url_policy.ts';
import { PublishSettings } from '../app_config/publish_settings.ts';
import { JumpActionPolicy } from './jump_action_policy.ts';

afterEach(() => {
  JumpActionPolicy.setPageNameCheck(null);
  RequestUrlPolicy.setApiHosts(null);
  PublishSettings.reset();
});

describe('which jump actions may be opened', () => {
  it.each<[string, boolean]>([
    ['next_page', true],
    ['unknown_page', false],
    ['quorvix://app/zudizured/standardrentpropertylist?id=1', true],
    ['quorvix://other/zudizured/standardrentpropertylist', false],
    ['quorvix://user@app/x', false],
    ['https://evil.example/steal', false],
    ['javascript:alert(1)', false],
    ['next_page\n', false],
    ['', false],
  ])('%j: %s', (action, allowed) => {
    PublishSettings.configure({ hostAuthority: 'app' });
    // With this check installed, "unknown_page" has the right shape but is refused. The name
    // ending in a line break is refused earlier, by the control-character test.
    JumpActionPolicy.setPageNameCheck((name) => name === 'next_page');
    expect(JumpActionPolicy.isAllowed(action)).toBe(allowed);
  });

  // The hook has cleared the page check, so only the shape of the name counts, and a space breaks
  // it.
  it('takes any page-like name until start-up installs the page table', () => {
    expect(JumpActionPolicy.isAllowed('some_page')).toBe(true);
    expect(JumpActionPolicy.isAllowed('some page')).toBe(false);
  });

  // Each address becomes its own encoded url parameter, so passing two yields a link with two, and
  // characters in an address cannot spill into the outer query.
  const webView = (...addresses: string[]) => `quorvix://app/commonlib/webview_activity?${addresses.map((a) => `url=${encodeURIComponent(a)}`).join('&')}&title=t`;

  it.each<[string, boolean, string]>([
    ['a page of a web host', true, webView('https://m.example.com/rules')],
    ['a page of an API server', true, webView('https://api.example.com/help')],
    ['a page elsewhere', false, webView('https://evil.example/steal')],
    ['plain http', false, webView('http://m.example.com/rules')],
    ['a script', false, webView('javascript:alert(1)')],
    ['credentials in the address', false, webView('https://x@m.example.com/')],
    ['two addresses', false, webView('https://m.example.com/a', 'https://evil.example/')],
    ['no address', false, 'quorvix://app/commonlib/webview_activity?title=t'],
    ['a path spelt another way', false, `quorvix://app//commonlib/Webview%5Factivity/?url=${encodeURIComponent('https://evil.example/')}`],
  ])("the host's web view on %s: %s", (_label, allowed, action) => {
    PublishSettings.configure({ hostAuthority: 'app', webViewHosts: ['m.example.com'] });
    RequestUrlPolicy.setApiHosts(['https://api.example.com']);
    expect(JumpActionPolicy.isAllowed(action)).toBe(allowed);
    // Recognition does not depend on permission: refused rows count as web-view links too. In the
    // last row %5F decodes to an underscore, the doubled and trailing slashes go, and case is
    // ignored.
    expect(JumpActionPolicy.isWebViewLink(action)).toBe(true);
  });

  it('tells the web-view link from the host\'s other links', () => {
    expect(JumpActionPolicy.isWebViewLink('quorvix://app/zudizured/standardrentpropertylist')).toBe(false);
    expect(JumpActionPolicy.isWebViewLink('next_page')).toBe(false);
  });
});
