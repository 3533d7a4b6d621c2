// The form floor of the speed figures: a plain React page with the bench's 1,000 text fields
// that builds only the rows near the screen, each the form's text row markup with a plain text
// area keeping its own text. The publish form's mount and keystrokes are measured against it
// (bench/run.mjs).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { benchFields, recordMount } from './bench_probe.ts';
import { FloorFormRow, type FloorRow } from './floor_form_row.tsx';

// The form's list's estimate for a row not measured yet.
const ROW_HEIGHT = 64;
const OVERSCAN = 10;

function FloorForm({ rows }: { rows: FloorRow[] }) {
  const [top, setTop] = useState(0);
  const first = Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN);
  const end = Math.min(rows.length, Math.ceil((top + window.innerHeight) / ROW_HEIGHT) + OVERSCAN);
  return (
    <div role="list" aria-label="表单" style={{ height: '100vh', overflowY: 'auto' }} onScroll={(e) => setTop(e.currentTarget.scrollTop)}>
      <div style={{ height: first * ROW_HEIGHT }} />
      {rows.slice(first, end).map((row) => (
        <div key={row.key} role="listitem">
          <FloorFormRow row={row} />
        </div>
      ))}
      <div style={{ height: (rows.length - end) * ROW_HEIGHT }} />
    </div>
  );
}

const count = Number(new URLSearchParams(window.location.search).get('count') ?? 1000);
recordMount('[aria-label="表单"] [role="listitem"]');
createRoot(document.getElementById('root')!).render(<FloorForm rows={benchFields(count)} />);
