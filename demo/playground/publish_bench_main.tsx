// The publish form's speed figures, measured in the browser by bench/run.mjs: parsing a generated
// form, and opening a form of 1,000 text fields (the bench's fields, as the form floor draws
// them) to type into. A stand-in host answers the form request from memory, so the figures hold
// no network time. `?mount=N` opens the form of N text fields as the page loads.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { BrokerPublishPage, readFormReply } from '../../src/vexo_apartment_package/publish/index.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, MediaQueryFromWindow, Screen } from '../../src/vexo_house_base/index.ts';
import { generatedFormData } from '../server/generated_form.ts';
import { benchFields, recordMount } from './bench_probe.ts';

function textFormData(count: number): Record<string, unknown> {
  return { title: `${count} 项表单`, info: benchFields(count).map((f) => ({ type: 'text', ...f })) };
}

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', (args) => {
  const params = (args as { params?: { count?: string; kind?: string } }).params;
  const count = Number(params?.count ?? 300);
  return { code: 200, message: 'success', data: params?.kind === 'text' ? textFormData(count) : generatedFormData(count) };
});
host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
host.handle('Dolvane/vexotoast', 'showToast', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
Screen.init().catch(() => {});

navigationContainer.setRouteFactory((settings) =>
  settings.name === 'bench_publish' ? pageRoute(BrokerPublishPage.build(toArgumentMap(settings.arguments))) : null,
);

const mount = new URLSearchParams(window.location.search).get('mount');
if (mount) {
  recordMount('[aria-label="表单"] [role="listitem"]');
  void navigationContainer.push('bench_publish', {
    protocol: JSON.stringify({ title: '速度', requestUrl: '/bench/form', commonParams: { count: mount, kind: 'text' } }),
  });
}
// Drawn at once and inside the window's metrics, as the module draws its first page.
const root = createRoot(document.getElementById('root')!);
flushSync(() =>
  root.render(
    <MediaQueryFromWindow>
      <NavigationRoot />
    </MediaQueryFromWindow>,
  ),
);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

declare global {
  interface Window {
    publishBench: {
      parse(count: number, runs: number): number;
    };
  }
}

window.publishBench = {
  /** Median time to decode and read a generated form of `count` items into item states. */
  parse(count, runs) {
    const text = JSON.stringify({ code: 200, data: generatedFormData(count) });
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      const reply = JSON.parse(text) as { data: unknown };
      const form = readFormReply(reply.data);
      times.push(performance.now() - t0);
      if (form.info.length !== count) throw new Error('the form did not read');
    }
    return median(times);
  },
};
