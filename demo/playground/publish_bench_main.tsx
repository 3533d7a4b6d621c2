// The publish form's speed figures, measured in the browser by bench/run.mjs: parsing a generated
// form, and opening a form of 1,000 text fields (the bench's fields, as the form floor draws
// them) to type into. A stand-in host answers the form request from memory, so the figures hold
// no network time. `?mount=N` opens the form of N text fields as the page loads. The page and
// its rows count their draws here (`publishBench.draws()`), so that a keystroke's draws can be
// told: the counting kinds are the registry's own, with a counter around their views.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { defineComponent, definePage, stablePool, type AnyComponent, type ComponentSpec, type ViewFn } from '../../src/platform/page_kit/index.ts';
import { registeredEditComponents } from '../../src/house_publish/publish/properties_edit/registered_edit_components.ts';
import { createBrokerPublishPage, readFormReply } from '../../src/vexo_apartment_package/publish/index.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, MediaQueryFromWindow, Screen } from '../../src/vexo_house_base/index.ts';
import { generatedFormData } from '../server/generated_form.ts';
import { textFormData } from './bench_form_host.ts';
import { readPlainly, recordMount } from './bench_probe.ts';

/** Draws since the last reading: of the page's own view, and of each row's view by its title. */
const draws = { page: 0, rows: [] as string[] };

function counted<S>(spec: ComponentSpec<S>, count: (state: S) => void): ComponentSpec<S> {
  const view: ViewFn<S> = (state, dispatch, service) => {
    count(state);
    return spec.view(state, dispatch, service);
  };
  return { ...spec, view };
}

const countedPool = stablePool(
  Object.fromEntries(
    Object.entries(registeredEditComponents).map(([type, kind]) => {
      const spec = (kind as unknown as { spec: ComponentSpec<{ title?: string }> }).spec;
      return [type, defineComponent(counted(spec, (row) => draws.rows.push(row.title ?? type))) as unknown as AnyComponent];
    }),
  ),
);
const base = createBrokerPublishPage(countedPool);
const CountedPublishPage = definePage({ ...base.pageSpec, view: counted(base.pageSpec, () => draws.page++).view });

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
  settings.name === 'bench_publish' ? pageRoute(CountedPublishPage.build(toArgumentMap(settings.arguments))) : null,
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

declare global {
  interface Window {
    publishBench: {
      /** The times of decoding and reading a generated form of `count` items into item states, one a run. */
      parse(count: number, runs: number): number[];
      /** The same for decoding it and reading it into plain objects, the floor of that reading. */
      plainParse(count: number, runs: number): number[];
      /** The draws since the last call: of the page's view, and the titles of the rows drawn. */
      draws(): { page: number; rows: string[] };
    };
  }
}

function timeReads(count: number, runs: number, read: (data: unknown) => unknown): number[] {
  const text = JSON.stringify({ code: 200, data: generatedFormData(count) });
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    read((JSON.parse(text) as { data: unknown }).data);
    times.push(performance.now() - t0);
  }
  return times;
}

window.publishBench = {
  parse: (count, runs) =>
    timeReads(count, runs, (data) => {
      if (readFormReply(data).info.length !== count) throw new Error('the form did not read');
    }),
  plainParse: (count, runs) => timeReads(count, runs, readPlainly),
  draws() {
    const out = { page: draws.page, rows: [...draws.rows] };
    draws.page = 0;
    draws.rows.length = 0;
    return out;
  },
};
