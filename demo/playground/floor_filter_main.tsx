// The filter bar's floor of the speed figures: a plain React bar of the same two entries that
// opens the same drop-down markup (the filter's style sheet and classes) with 200 options in a
// column or 100 in a grid. The filter bar is measured against it (bench/run.mjs).
import { useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './floor_filter.css';
import { atRandomPhase, nextFrame, nextRenderedFrame } from './bench_probe.ts';

type Entry = '长列' | '网格';
/**
 * The count includes the leading 不限, so options(200) runs from 不限 to 选项199 and options(100) ends
 * at 选项99. The texts serve as React keys as well, and the numbering keeps them distinct.
 */
const options = (count: number) => ['不限', ...Array.from({ length: count - 1 }, (_, i) => `选项${i + 1}`)];
const COLUMN = options(200);
const GRID = options(100);
const ENTRIES: Entry[] = ['长列', '网格'];

/**
 * Lets code outside React close the drop-down. It starts as a no-op and FilterBar puts the real
 * function in when it mounts. The mask and the 确定 button read the property while they render,
 * which happens with an entry open, so after the swap.
 */
const control = { close: () => {} };

/**
 * Points up in blue while its entry is open, and down in grey otherwise.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true" style={{ flex: '0 0 auto' }}>
      <path d={open ? 'M1 7h8L5 2.5z' : 'M1 3h8L5 7.5z'} fill={open ? 'rgb(55, 139, 233)' : '#999999'} />
    </svg>
  );
}

/**
 * The picks live here, so closing the drop-down unmounts them away. Going straight from one entry
 * to the other keeps them, since the same component stays in the same place without a key.
 */
function DropDown({ entry }: { entry: Entry }) {
  const [picked, setPicked] = useState<string[]>([]);
  // Works from the previous state, so quick taps don't overwrite one another. A pick shows in
  // aria-selected or aria-pressed alone; the inline colours stay as they are.
  const toggle = (text: string) => setPicked((p) => (p.includes(text) ? p.filter((t) => t !== text) : [...p, text]));
  return (
    <div className="qz-filter-dialog-area" style={{ height: 512 }}>
      <div className="qz-filter-dialog" aria-label={entry}>
        <div className="qz-filter-dialog-body qz-filter-dialog-body--above-buttons">
          {entry === '长列' ? (
            <div className="qz-filter-columns">
              <div className="qz-filter-column" role="listbox" aria-label="第1列">
                {COLUMN.map((text) => (
                  <div key={text} className="qz-filter-row" role="option" aria-selected={picked.includes(text)} aria-label={text} style={{ background: '#fff', color: '#333', fontWeight: 400 }} onClick={() => toggle(text)}>
                    {text}
                  </div>
                ))}
              </div>
            </div>
          ) : (
            <div className="qz-filter-grid-dialog">
              <div className="qz-filter-grid" role="group" aria-label={entry} style={{ gridTemplateColumns: 'repeat(4, minmax(0px, 1fr))', gap: 10 }}>
                {GRID.map((text) => (
                  <div
                    key={text}
                    className="qz-filter-grid-cell"
                    role="button"
                    aria-pressed={picked.includes(text)}
                    aria-label={text}
                    style={{ background: '#f6f6f6', borderColor: '#f6f6f6', borderRadius: 1, color: '#555', fontWeight: 400, fontSize: 13 }}
                    onClick={() => toggle(text)}
                  >
                    {text}
                  </div>
                ))}
              </div>
            </div>
          )}
        </div>
        <div className="qz-filter-dialog-line" />
        <div className="qz-filter-dialog-buttons" role="toolbar" aria-label="筛选操作">
          <button type="button" className="qz-filter-button" style={{ color: '#999', background: '#eaeaea', borderRadius: 6 }} onClick={() => setPicked([])}>
            重置
          </button>
          {entry === '网格' ? (
            <button type="button" className="qz-filter-button" style={{ color: '#fff', background: 'rgb(55, 139, 233)', borderRadius: 6 }} onClick={control.close}>
              确定
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}

function FilterBar() {
  // Null means closed. One value for both entries means at most one drop-down at a time, and a tap
  // on the open entry sets it back to null.
  const [open, setOpen] = useState<Entry | null>(null);
  // A layout effect runs within the commit, so control.close works before the bar is first
  // painted. Running it once is enough because setOpen keeps its identity.
  useLayoutEffect(() => {
    control.close = () => setOpen(null);
  }, []);
  return (
    <div className="qz-filter" style={{ background: '#fff' }}>
      <div className="qz-filter-bar-box">
        <div className="qz-filter-bar" role="toolbar" aria-label="筛选栏">
          {ENTRIES.map((entry) => (
            <div
              key={entry}
              className="qz-filter-bar-cell qz-filter-bar-cell--centred"
              role="button"
              aria-label={entry}
              aria-expanded={open === entry}
              onClick={() => setOpen((o) => (o === entry ? null : entry))}
            >
              <span className="qz-filter-bar-label" style={{ color: open === entry ? 'rgb(55, 139, 233)' : '#555', fontWeight: open === entry ? 700 : 400, fontSize: 14 }}>
                {entry}
              </span>
              <Arrow open={open === entry} />
            </div>
          ))}
        </div>
        <div className="qz-filter-bar-line" style={{ background: '#f1f1f1' }} />
      </div>
      <div className="qz-filter-child">
        <p>列表</p>
      </div>
      {open ? (
        <>
          <div className="qz-filter-mask" role="button" tabIndex={-1} aria-label="关闭筛选" style={{ top: 45, width: window.innerWidth, height: window.innerHeight, background: 'rgba(51, 51, 51, 0.7)' }} onClick={control.close} />
          <DropDown entry={open} />
        </>
      ) : null}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <div style={{ height: '100vh' }}>
    <FilterBar />
  </div>,
);

declare global {
  interface Window {
    floorFilter: {
      open(entry: string): Promise<number>;
      close(): Promise<void>;
    };
  }
}

window.floorFilter = {
  /** From a tap on the entry, at a random point of a frame, to the rendered frame with its drop-down. */
  async open(entry) {
    // The toolbar part of the selector matters: an open drop-down carries the same aria-label on
    // its dialog, outside any toolbar, and a click there would open nothing.
    const cell = document.querySelector<HTMLElement>(`[role="toolbar"] [aria-label="${entry}"]`);
    if (!cell) throw new Error(`no entry ${entry}`);
    // Awaited before t0 is taken, so that this wait stays out of the figure.
    await atRandomPhase();
    const t0 = performance.now();
    cell.click();
    const t1 = await nextRenderedFrame();
    // 选项99 is the last cell of the grid and also a row of the column, so one selector serves both
    // entries. The look-up comes after t1 and adds nothing to the time. It also catches a call
    // made while the entry was already open, since that click closes the drop-down; call close()
    // between measurements.
    if (!document.querySelector('.qz-filter-dialog-area [aria-label="选项99"]')) throw new Error('the drop-down did not draw');
    return t1 - t0;
  },
  async close() {
    // flushSync has React remove the drop-down before the call returns, so the two frames awaited
    // next come after the removal and the next open() starts from a closed bar.
    flushSync(() => control.close());
    await nextFrame();
    await nextFrame();
  },
};
