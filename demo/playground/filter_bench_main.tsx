// The filter bar's speed figure, measured in the browser by bench/run.mjs: the time from a tap
// on a bar entry to the rendered frame of its drop-down, with 200 options in a column and 100 in a grid.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { Screen } from '../../src/vexo_house_base/index.ts';
import { FilterBean, FilterModel, QzFilter, QzFilterUIConfig } from '../../src/vexo_qz_filter/index.ts';
import { atRandomPhase, nextFrame, nextRenderedFrame } from './bench_probe.ts';

const host = installFakeHost();
host.handle('vexo_house_base', 'getScreenInfo', () => ({ statusBarHeight: 20, screenWidth: 375, screenHeight: 812 }));
await Screen.init().catch(() => {});

const options = (count: number) => [{ id: '-1', text: '不限' }, ...Array.from({ length: count - 1 }, (_, i) => ({ id: 'o', text: `选项${i + 1}`, value: `${i + 1}` }))];
const filter = FilterBean.fromJson({
  customList: [
    { id: 'column', text: '长列', type: 'dropList', subList: options(200) },
    { id: 'grid', text: '网格', type: 'gridview', supportMultipleSelect: 1, showResetBtn: 1, subList: options(100) },
  ],
});
const model = new FilterModel(filter);
const config = new QzFilterUIConfig();

createRoot(document.getElementById('root')!).render(
  <div style={{ height: '100vh' }}>
    <QzFilter model={model} uiConfig={config} onFilterChanged={() => {}} child={<p>列表</p>} />
  </div>,
);

declare global {
  interface Window {
    filterBench: {
      /** From a tap on the entry, at a random point of a frame, to the rendered frame that holds its drop-down's options. */
      open(entry: string): Promise<number>;
      close(): Promise<void>;
    };
  }
}

window.filterBench = {
  async open(entry) {
    const cell = document.querySelector<HTMLElement>(`[role="toolbar"] [aria-label="${entry}"]`);
    if (!cell) throw new Error(`no entry ${entry}`);
    await atRandomPhase();
    const t0 = performance.now();
    cell.click();
    const t1 = await nextRenderedFrame();
    if (!document.querySelector('.qz-filter-dialog-area [aria-label="选项99"]')) throw new Error('the drop-down did not draw');
    return t1 - t0;
  },
  async close() {
    model.dismissFilterView();
    await nextFrame();
    await nextFrame();
  },
};
