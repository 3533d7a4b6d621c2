// The form floor of the speed figures: a plain React page with the bench's 1,000 text fields
// that builds only the rows on screen, each row keeping its own text. The publish form is
// measured against it (bench/run.mjs).
import { memo, useState, type ChangeEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { benchFields, recordMount, type BenchField } from './bench_probe.ts';

const ROW_HEIGHT = 56;
const OVERSCAN = 10;

const Row = memo(function Row({ field }: { field: BenchField }) {
  const [text, setText] = useState(field.content);
  return (
    <div role="listitem" style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 15px', borderBottom: '0.5px solid #eee' }}>
      <span style={{ width: 90, fontSize: 15, color: '#333' }}>
        {field.isRequired ? '*' : ''}
        {field.title}
      </span>
      <input
        aria-label={field.title}
        value={text}
        placeholder="请输入"
        onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
        style={{ flex: 1, fontSize: 15, border: 'none', outline: 'none' }}
      />
    </div>
  );
});

function FloorForm({ fields }: { fields: BenchField[] }) {
  const [top, setTop] = useState(0);
  const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(fields.length, Math.ceil((top + window.innerHeight) / ROW_HEIGHT) + OVERSCAN);
  return (
    <div role="list" aria-label="表单" style={{ height: '100vh', overflowY: 'auto' }} onScroll={(e) => setTop(e.currentTarget.scrollTop)}>
      <div style={{ height: first * ROW_HEIGHT }} />
      {fields.slice(first, end).map((f) => (
        <Row key={f.key} field={f} />
      ))}
      <div style={{ height: (fields.length - end) * ROW_HEIGHT }} />
    </div>
  );
}

const count = Number(new URLSearchParams(window.location.search).get('count') ?? 1000);
recordMount('[aria-label="表单"] [role="listitem"]');
createRoot(document.getElementById('root')!).render(<FloorForm fields={benchFields(count)} />);
