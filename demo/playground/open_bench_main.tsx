// The module's page-open figure, measured by bench/run.mjs: the module starts on its settings
// page as a web view would, and the host then pushes the publish form of 1,000 text fields.
// By default the lazy pages' code loads in idle time first (`openBench.idleDone()`); with
// `?idleLoading=off` the form's code loads when the form opens.
import { BROKER_PUBLISH_PAGE } from '../../src/vexo_apartment_package/page_names.ts';
import { startModule } from '../../src/vexo_broker/main.tsx';
import { BENCH_FORM_URL, benchFormParams, installBenchFormHost } from './bench_form_host.ts';
import { renderedFrameWith, whenAttached } from './bench_probe.ts';

const FORM_FIELDS = 1000;
const ROWS = '.vexo-nav-page--top [aria-label="表单"] [role="listitem"]';

const host = installBenchFormHost(FORM_FIELDS);
startModule(document.getElementById('root')!, { initialPage: 'broker_setting' });

declare global {
  interface Window {
    openBench: {
      idleDone(): boolean;
      open(): Promise<{ total: number; code: number }>;
    };
  }
}

window.openBench = {
  idleDone: () => performance.getEntriesByName('vexo-idle-pages-loaded').length > 0,
  /**
   * From the host's push to the rendered first frame with the form's rows (`total`), and to the moment
   * the form page's own view was first drawn, its code loaded (`code`), in milliseconds.
   */
  async open() {
    const protocol = JSON.stringify({ title: '速度', requestUrl: BENCH_FORM_URL, commonParams: benchFormParams(FORM_FIELDS) });
    const start = performance.now();
    const page = whenAttached('.vexo-nav-page--top .broker-publish');
    const rows = renderedFrameWith(ROWS);
    void host.callModule('vexo_navigation', 'pushPage', { name: BROKER_PUBLISH_PAGE, arguments: { protocol } });
    const [drawn, shown] = await Promise.all([page, rows]);
    return { total: shown - start, code: drawn - start };
  },
};
