// The publish form's text row as a plain React component: the row markup and looks the form
// draws (its title line, the required mark, a text area whose colours follow whether it holds
// text), each row keeping its own text. The floor pages that open and type into a form use it,
// so that their work is the form's own drawing without the module's machinery.
import { memo, useState, type CSSProperties } from 'react';

export interface FloorRow {
  key: string;
  title: string;
  content: string;
  isRequired: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Every item of a form reply's "data" read into a plain row. */
export function readFloorRows(data: unknown): FloorRow[] {
  const info = (data as { info?: unknown } | null)?.info;
  return (Array.isArray(info) ? info : []).map((item: Record<string, unknown>) => ({
    key: text(item.key),
    title: text(item.title),
    content: text(item.content),
    isRequired: item.isRequired === true,
  }));
}

const requiredMark = { position: 'absolute', left: 0, top: 0, color: '#ff4d13', fontSize: 12, fontWeight: 600 } as const;

export const FloorFormRow = memo(function FloorFormRow({ row }: { row: FloorRow }) {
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
