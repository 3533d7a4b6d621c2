/*
 * Plays the host's side of the bridge to check back presses, page pushes, opening host pages and
 * telling the platform. Calls go both ways: `callModule` sends one into the module and waits for
 * its answer, while `handle` answers those the module makes. The platform is remembered after its
 * first reading, so a test that changes the address or user agent resets it before reading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  MissingPluginException,
  hostPlatform,
  openHostPage,
  resetHostPlatform,
  setBackPressHandler,
  setPushPageHandler,
} from './index.ts';
import { installFakeHost, type FakeHost } from './fake_host.testing.ts';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

afterEach(() => {
  host.uninstall();
  // Handlers and the address outlast a single test, so both are put back.
  setBackPressHandler(null);
  setPushPageHandler(null);
  window.history.replaceState(null, '', '/');
});

describe('navigation through the host', () => {
  it('answers a back press with what the handler says, and false without one', async () => {
    // A back press without a handler still gets an answer, false, whereas a push without one is
    // refused as not implemented.
    setBackPressHandler(null);
    await expect(host.callModule('vexo_navigation', 'backPress')).resolves.toBe(false);
    setBackPressHandler(async () => true);
    await expect(host.callModule('vexo_navigation', 'backPress')).resolves.toBe(true);
  });

  it('pushes a page asked for by the host and answers with its result', async () => {
    const pushed: unknown[] = [];
    setPushPageHandler(async (name, args) => {
      pushed.push([name, args]);
      return { ok: 1 };
    });
    const protocol = JSON.stringify({ batchType: '2' });
    await expect(
      host.callModule('vexo_navigation', 'pushPage', { name: 'broker_gy_batch_list', arguments: { protocol } }),
    ).resolves.toEqual({ ok: 1 });
    // The protocol arrives as the same JSON text; the bridge does not parse strings nested in the
    // arguments.
    expect(pushed).toEqual([['broker_gy_batch_list', { protocol }]]);
  });

  it('refuses a push without a page name or without a handler', async () => {
    setPushPageHandler(async () => null);
    // Here a handler is set but the name is missing; below it is the other way round. Both come
    // back as the same exception.
    await expect(host.callModule('vexo_navigation', 'pushPage', { arguments: {} })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    setPushPageHandler(null);
    await expect(host.callModule('vexo_navigation', 'pushPage', { name: 'a' })).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('opens a host page with its arguments and resolves with the result it closes with', async () => {
    host.handle('vexo_navigation', 'openPage', () => ({ picked: 'x' }));
    await expect(openHostPage('https://example.com/a', { title: 't' })).resolves.toEqual({ picked: 'x' });
    expect(host.calls[0].args).toEqual({ url: 'https://example.com/a', arguments: { title: 't' } });
  });
});

describe('hostPlatform', () => {
  // The last case shows that upper case is accepted and that further parameters do no harm.
  it.each([
    ['?platform=ios', 'ios'],
    ['?platform=android', 'android'],
    ['?platform=IOS&page=x', 'ios'],
  ])('reads %s as %s', (search, platform) => {
    window.history.replaceState(null, '', `/${search}`);
    resetHostPlatform();
    expect(hostPlatform()).toBe(platform);
  });

  it('keeps the platform read first while the address changes', () => {
    window.history.replaceState(null, '', '/?platform=ios');
    resetHostPlatform();
    expect(hostPlatform()).toBe('ios');
    // This address has no query at all, and the later one names the other platform; neither
    // changes the answer without a reset.
    window.history.replaceState(null, '', '/#page2');
    expect(hostPlatform()).toBe('ios');
    window.history.replaceState(null, '', '/?platform=android');
    expect(hostPlatform()).toBe('ios');
  });

  it('falls back to the user agent', () => {
    window.history.replaceState(null, '', '/');
    resetHostPlatform();
    // Undefined when the user agent is inherited from the prototype; the property defined below is
    // then deleted, which uncovers the inherited one again.
    const ua = Object.getOwnPropertyDescriptor(window.navigator, 'userAgent');
    Object.defineProperty(window.navigator, 'userAgent', {
      value: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)',
      configurable: true,
    });
    try {
      expect(hostPlatform()).toBe('ios');
    } finally {
      if (ua) Object.defineProperty(window.navigator, 'userAgent', ua);
      else delete (window.navigator as { userAgent?: string }).userAgent;
    }
    // The real user agent is back, yet the remembered ios stays until the reset; jsdom's own agent
    // then reads as android.
    expect(hostPlatform()).toBe('ios');
    resetHostPlatform();
    expect(hostPlatform()).toBe('android');
  });
});
