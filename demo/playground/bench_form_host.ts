// The stand-in host of the page-open figures: the module's page and the floor's both ask it for
// the same form of text fields over the bridge (a "nativeRequest" answered as JSON text, as a
// native host answers), so that both meet the same reply on the same message path.
import { installFakeHost, type FakeHost } from '../../src/platform/host_bridge/testing.ts';
import { benchFields } from './bench_probe.ts';

/** Where the form is asked for; the count and kind travel as its parameters. */
export const BENCH_FORM_URL = '/bench/form';

/** The "data" of a form reply of `count` text fields, every fourth required, every third empty. */
export function textFormData(count: number): Record<string, unknown> {
  return { title: `${count} 项表单`, info: benchFields(count).map((f) => ({ type: 'text', ...f })) };
}

/** The host, answering the form request and the calls a page makes on its way. */
export function installBenchFormHost(): FakeHost {
  const host = installFakeHost();
  host.handle('vexo_house_base', 'nativeRequest', (args) => {
    const params = (args as { params?: { count?: string; kind?: string } }).params;
    const count = Number(params?.count ?? 300);
    return { code: 200, message: 'success', data: params?.kind === 'text' ? textFormData(count) : {} };
  });
  host.handle('vexo_house_base', 'getScreenInfo', () => ({ statusBarHeight: 0, bottomBarHeight: 0 }));
  host.handle('vexo_house_base', 'isDevEnv', () => false);
  host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
  host.handle('Dolvane/vexotoast', 'showToast', () => true);
  return host;
}

/** The request parameters of the form of `count` text fields. */
export const benchFormParams = (count: number) => ({ count: String(count), kind: 'text' });
