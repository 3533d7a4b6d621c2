// The page-open floor of the speed figures: a plain React app started on the settings page, onto
// which the host pushes a plain React page (a "pushPage" call over the bridge, as the host pushes
// the form onto the module). The page draws its first view, asks the stand-in host for the same
// form of 1,000 text fields over the same message path, reads every item into a plain object and
// draws the rows on the screen with the form's row markup and style sheets. The module's page
// open is measured against it (bench/run.mjs).
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor_push.css';
import { BENCH_FORM_URL, benchFormParams, installBenchFormHost } from './bench_form_host.ts';
import { FloorFormRow, readFloorRows, type FloorRow } from './floor_form_row.tsx';
import { FloorStack, FloorTitleBar, floorRequest, protocolOf, takeHostPushes } from './floor_kit.tsx';
import { FloorSettingsView } from './floor_settings_view.tsx';
import { renderedFrameWith, whenAttached } from './bench_probe.ts';

const FORM_FIELDS = 1000;
const PAGE = 'broker_publish';
// As the form's list draws its first frame: the rows that fill the screen at the height it
// assumes for a row not measured yet.
const ESTIMATED_ROW_HEIGHT = 64;

function FormPage({ args }: { args: Record<string, unknown> }) {
  const protocol = protocolOf(args);
  const [form, setForm] = useState<{ title: string; rows: FloorRow[] } | null>(null);
  useEffect(() => {
    let live = true;
    void floorRequest(String(protocol.requestUrl ?? ''), (protocol.commonParams ?? {}) as Record<string, unknown>).then((data) => {
      if (!live) return;
      const title = (data as { title?: unknown } | undefined)?.title;
      setForm({ title: typeof title === 'string' ? title : '', rows: readFloorRows(data) });
    });
    return () => {
      live = false;
    };
    // The page asks once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const rows = form?.rows ?? [];
  const end = Math.min(rows.length, Math.ceil(window.screen.height / ESTIMATED_ROW_HEIGHT));
  return (
    <div className="broker-publish" data-page={PAGE}>
      <div className="broker-publish-title" style={{ minHeight: 44 }}>
        <FloorTitleBar title={form?.title || String(protocol.title ?? '')} titleClass="broker-publish-title-text" />
      </div>
      <main className="broker-publish-body">
        {form ? (
          <div className="vexo-list broker-publish-list" role="list" aria-label="表单" style={{ overflowY: 'auto' }}>
            <div aria-hidden="true" style={{ height: 0 }} />
            {rows.slice(0, end).map((row) => (
              <div key={row.key} className="vexo-list-row" role="listitem">
                <FloorFormRow row={row} />
              </div>
            ))}
            <div aria-hidden="true" style={{ height: (rows.length - end) * ESTIMATED_ROW_HEIGHT }} />
          </div>
        ) : null}
      </main>
      <div className="broker-publish-safe" style={{ height: 0 }} />
    </div>
  );
}

const host = installBenchFormHost(FORM_FIELDS);
takeHostPushes();
createRoot(document.getElementById('root')!).render(
  <FloorStack first="broker_setting" pages={{ broker_setting: () => <FloorSettingsView />, [PAGE]: (args) => <FormPage args={args} /> }} />,
);

declare global {
  interface Window {
    floorPush: { open(): Promise<{ total: number; code: number }> };
  }
}

window.floorPush = {
  /** From the host's push to the rendered first frame with the rows, and to the page's first view. */
  async open() {
    const protocol = JSON.stringify({ title: '速度', requestUrl: BENCH_FORM_URL, commonParams: benchFormParams(FORM_FIELDS) });
    const start = performance.now();
    const page = whenAttached('.vexo-nav-page--top .broker-publish');
    const rows = renderedFrameWith('.vexo-nav-page--top [aria-label="表单"] [role="listitem"]');
    void host.callModule('vexo_navigation', 'pushPage', { name: PAGE, arguments: { protocol } });
    const [drawn, shown] = await Promise.all([page, rows]);
    return { total: shown - start, code: drawn - start };
  },
};
