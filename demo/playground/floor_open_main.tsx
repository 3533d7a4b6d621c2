// The old page-open floor of the speed figures, printed for reference: a plain React page,
// started already, that pushes no page: on one call it asks the stand-in host for the form of
// 1,000 text fields over the bridge (a "nativeRequest" whose answer comes back as JSON text),
// reads it into plain objects and draws the rows on the screen with the publish form's row
// markup and style sheets. The page-open floor is floor_push.html (bench/run.mjs).
import { useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MethodChannel } from '../../src/platform/host_bridge/index.ts';
import './floor_open.css';
import { BENCH_FORM_URL, benchFormParams, installBenchFormHost } from './bench_form_host.ts';
import { renderedFrameWith } from './bench_probe.ts';
import { FloorFormRow, readFloorRows, type FloorRow } from './floor_form_row.tsx';

const FORM_FIELDS = 1000;
// As the form's list draws its first frame: the rows that fill the screen at the height it
// assumes for a row not measured yet.
const ESTIMATED_ROW_HEIGHT = 64;

installBenchFormHost(FORM_FIELDS);
const channel = new MethodChannel('vexo_house_base');

function FormPage({ rows }: { rows: FloorRow[] | null }) {
  const end = rows ? Math.min(rows.length, Math.ceil(window.screen.height / ESTIMATED_ROW_HEIGHT)) : 0;
  return (
    <div className="vexo-nav-root">
      <section className="vexo-nav-page vexo-nav-page--shown vexo-nav-page--top" data-page="floor_form">
        <div className="broker-publish">
          <main className="broker-publish-body">
            {rows ? (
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
        </div>
      </section>
    </div>
  );
}

const form: { show: (rows: FloorRow[]) => void } = { show: () => {} };

function FloorApp() {
  const [rows, setRows] = useState<FloorRow[] | null>(null);
  useLayoutEffect(() => {
    form.show = setRows;
  }, []);
  return <FormPage rows={rows} />;
}

createRoot(document.getElementById('root')!).render(<FloorApp />);

declare global {
  interface Window {
    floorOpen: { open(): Promise<{ total: number; code: number }> };
  }
}

window.floorOpen = {
  /** From the call to the rendered first frame with the rows, in milliseconds. */
  async open() {
    const start = performance.now();
    const shown = renderedFrameWith('[aria-label="表单"] [role="listitem"]');
    const reply = await channel.invokeMethod('nativeRequest', { url: BENCH_FORM_URL, method: 'get', params: benchFormParams(FORM_FIELDS), body: {} });
    form.show(readFloorRows((reply as { data?: unknown } | null)?.data));
    return { total: (await shown) - start, code: 0 };
  },
};
