// The publish form's speed figures, measured in the browser by bench/run.mjs: parsing a generated
// form, drawing its first screen, and the frame after a keystroke in a long form. A stand-in host
// answers the form request from memory, so the figures hold no network time.
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/testing.ts';
import { navigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../src/platform/navigation/index.ts';
import { defineActions, defineComponent, reduceOn } from '../../src/platform/page_kit/index.ts';
import { PlaceholderItemState } from '../../src/house_publish/publish/properties_edit/component/placeholder/placeholder_item_state.ts';
import { registeredEditComponents } from '../../src/house_publish/publish/properties_edit/index.ts';
import { CommonPublishWidget } from '../../src/house_publish/publish/widgets/form_rows/index.ts';
import { createBrokerPublishPage, readFormReply } from '../../src/vexo_apartment_package/publish/index.ts';
import { HouseAppPluginConfig, HouseImplFactory, HouseNetworkPluginType, Screen } from '../../src/vexo_house_base/index.ts';
import { generatedFormData } from '../server/generated_form.ts';
import { firstFrameWith, nextFrame } from './bench_frames.ts';

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', (args) => {
  const count = Number((args as { params?: { count?: string } }).params?.count ?? 300);
  return { code: 200, message: 'success', data: generatedFormData(count) };
});
host.handle('vexo_house_base', 'qz__vexo_data__', () => true);
host.handle('Dolvane/vexotoast', 'showToast', () => true);
HouseImplFactory.init(new HouseAppPluginConfig(HouseNetworkPluginType.Native));
Screen.init().catch(() => {});

// A typing row as the text kind will be: each keystroke hands the page a new row state.
const BenchAction = defineActions('BenchTextAction', { changed: (uniqueId: string, text: string) => ({ uniqueId, text }) });

function BenchInput({ state, onText }: { state: PlaceholderItemState; onText: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <CommonPublishWidget
      state={state}
      contentWidget={<input ref={input} aria-label={state.title} defaultValue={state.content} onChange={(e) => onText(e.target.value)} style={{ margin: '7px 0 10px 10px', fontSize: 15, border: 'none' }} />}
    />
  );
}

const BenchTextRow = defineComponent<PlaceholderItemState>({
  view: (state, dispatch) => <BenchInput state={state} onText={(text) => dispatch(BenchAction.changed(state.uniqueId, text))} />,
  reducer: reduceOn(BenchAction.changed, (state: PlaceholderItemState, { uniqueId, text }) => {
    if (uniqueId !== state.uniqueId) return state;
    const next = state.clone();
    next.content = text;
    next.rawContent = text;
    return next;
  }),
});

const benchPage = createBrokerPublishPage((type) =>
  type === 'text' ? BenchTextRow : registeredEditComponents[type as keyof typeof registeredEditComponents],
);

navigationContainer.setRouteFactory((settings) =>
  settings.name === 'bench_publish' ? pageRoute(benchPage.build(toArgumentMap(settings.arguments))) : null,
);
createRoot(document.getElementById('root')!).render(<NavigationRoot />);


function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Resolves in the first frame in which the form's rows are in the document. */
const rowsDrawn = () => firstFrameWith('[aria-label="表单"] [role="listitem"]');

declare global {
  interface Window {
    publishBench: {
      parse(count: number, runs: number): number;
      open(count: number): Promise<number>;
      close(): Promise<void>;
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

  /** Time from opening the page to the first frame with its rows. */
  async open(count) {
    const t0 = performance.now();
    void navigationContainer.push('bench_publish', { protocol: JSON.stringify({ title: '速度', requestUrl: '/bench/form', commonParams: { count: String(count) } }) });
    const t1 = await rowsDrawn();
    await nextFrame();
    return t1 - t0;
  },

  async close() {
    navigationContainer.pop();
    await nextFrame();
    await new Promise((r) => setTimeout(r, 400));
  },
};
