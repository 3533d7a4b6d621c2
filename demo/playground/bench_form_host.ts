// The stand-in host of the page-open figures: the module's page and the floor's both ask it for
// the same form of text fields over the bridge (a "nativeRequest" answered as JSON text, as a
// native host answers), so that both meet the same reply on the same message path. The reply's
// text is made once, before anything is timed: a native host builds and encodes it on its own
// thread, not on the page's.
import type { NativeBridge, WireMessage } from '../../src/platform/host_bridge/index.ts';
import { installFakeHost, type FakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { benchFields } from './bench_probe.ts';

/** Where the form is asked for; the count and kind travel as its parameters. */
export const BENCH_FORM_URL = '/bench/form';

/** The "data" of a form reply of `count` text fields, every fourth required, every third empty. */
export function textFormData(count: number): Record<string, unknown> {
  return { title: `${count} 项表单`, info: benchFields(count).map((f) => ({ type: 'text', ...f })) };
}

/** The host, answering the form request of `count` text fields and the calls a page makes on its way. */
export function installBenchFormHost(count: number): FakeHost {
  const host = installFakeHost();
  host.handle('vexo_house_base', 'getScreenInfo', () => ({ statusBarHeight: 0, bottomBarHeight: 0 }));
  host.handle('vexo_house_base', 'isDevEnv', () => false);
  host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
  host.handle('Dolvane/vexotoast', 'showToast', () => true);
  const replyText = JSON.stringify({ code: 200, message: 'success', data: textFormData(count) });
  const others = window.vexoNativeBridge!;
  const bridge: NativeBridge = {
    postMessage(text) {
      const m = JSON.parse(text) as WireMessage;
      if (m.type !== 'call' || m.channel !== 'vexo_house_base' || m.method !== 'nativeRequest') {
        others.postMessage(text);
        return;
      }
      // As a host answers: later, never inside postMessage.
      queueMicrotask(() => window.vexoReceive?.(`{"type":"result","id":${m.id},"result":${replyText}}`));
    },
  };
  window.vexoNativeBridge = bridge;
  return host;
}

/** The request parameters of the form of `count` text fields. */
export const benchFormParams = (count: number) => ({ count: String(count), kind: 'text' });
