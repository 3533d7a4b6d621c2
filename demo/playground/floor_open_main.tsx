// The page-open floor of the speed figures: a plain React page, started already, that on one call
// asks the stand-in host for the form of 1,000 text fields over the bridge (the module's message
// path: a "nativeRequest" whose answer comes back as JSON text), reads it into plain objects and
// draws the rows on the screen with the publish form's row markup and style sheets. The
// module's page open is measured against it (bench/run.mjs).
import { memo, useLayoutEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { MethodChannel } from '../../src/platform/host_bridge/index.ts';
import '../../src/platform/navigation/navigation.css';
import '../../src/vexo_broker/module.css';
import '../../src/house_publish/publish/widgets/form_rows/form_rows.css';
import '../../src/house_publish/publish/properties_edit/component/text/text.css';
import '../../src/vexo_apartment_package/publish/broker_publish.css';
import { BENCH_FORM_URL, benchFormParams, installBenchFormHost } from './bench_form_host.ts';
import { firstFrameWith } from './bench_probe.ts';

const FORM_FIELDS = 1000;
// As the form's list draws its first frame: the rows that fill the screen at the height it
// assumes for a row not measured yet.
const ESTIMATED_ROW_HEIGHT = 64;

interface Row {
  key: string;
  title: string;
  content: string;
  isRequired: boolean;
}

installBenchFormHost(FORM_FIELDS);
const channel = new MethodChannel('vexo_house_base');

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function readRows(reply: unknown): Row[] {
  const data = (reply as { data?: { info?: unknown } } | null)?.data;
  const info = Array.isArray(data?.info) ? data.info : [];
  return info.map((item: Record<string, unknown>) => ({
    key: text(item.key),
    title: text(item.title),
    content: text(item.content),
    isRequired: item.isRequired === true,
  }));
}

const requiredMark = { position: 'absolute', left: 0, top: 0, color: '#ff4d13', fontSize: 12, fontWeight: 600 } as const;

const FormRow = memo(function FormRow({ row }: { row: Row }) {
  const [value, setValue] = useState(row.content);
  const filled = value !== '';
  return (
    <div className="publish-row" role="group" aria-label={row.title} tabIndex={-1} style={{ width: window.innerWidth, background: '#ffffff', padding: '20px 15px 0px' }}>
      <div className="publish-row-title-line">
        {row.isRequired ? (
          <span aria-hidden="true" style={requiredMark}>
            *
          </span>
        ) : null}
        <span style={{ color: filled ? '#999999' : '#333333', fontSize: 12, fontWeight: 600 }}>{row.title}</span>
      </div>
      <div className="publish-text-field-wrap">
        <textarea
          className="publish-text-field"
          aria-label={row.title}
          enterKeyHint="done"
          rows={1}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          style={{ color: filled ? '#333333' : '#999999', fontSize: 15, fontWeight: 400, '--publish-hint-color': '#999999', fieldSizing: 'content' } as CSSProperties}
        />
      </div>
    </div>
  );
});

function FormPage({ rows }: { rows: Row[] | null }) {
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
                    <FormRow row={row} />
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

const form: { show: (rows: Row[]) => void } = { show: () => {} };

function FloorApp() {
  const [rows, setRows] = useState<Row[] | null>(null);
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
  /** From the call to the first frame with the rows, in milliseconds. */
  async open() {
    const start = performance.now();
    const shown = firstFrameWith('[aria-label="表单"] [role="listitem"]');
    const reply = await channel.invokeMethod('nativeRequest', { url: BENCH_FORM_URL, method: 'get', params: benchFormParams(FORM_FIELDS), body: {} });
    form.show(readRows(reply));
    return { total: (await shown) - start, code: 0 };
  },
};
