// The side log of the demo host: every message between the module and the host, newest last.
// Long values (font bodies, whole forms) are cut so later entries stay in sight; a tap shows all.
import { useState, useSyncExternalStore } from 'react';
import { hostLog, type LogDirection, type LogEntry } from './host_log.ts';

/**
 * Counted in string length: 200 is still shown whole, 201 is cut and gets the button.
 */
const SHORT_DETAIL = 200;

/**
 * The Record type makes a new direction without a label a compile error.
 */
const DIRECTION_TEXT: Record<LogDirection, string> = {
  'module→host': '模块→宿主',
  'host→module': '宿主→模块',
  host: '宿主',
};

function useLog(): readonly LogEntry[] {
  // React compares snapshots by identity, which works because the log swaps its array on every
  // change and returns the same one in between. A fresh copy from snapshot() would make it render
  // endlessly.
  return useSyncExternalStore(
    (cb) => hostLog.subscribe(cb),
    () => hostLog.snapshot(),
  );
}

function LogDetail({ text }: { text: string }) {
  // Each row keeps its own open state. Rows are keyed by entry id, so it stays with its entry when
  // older ones drop off the top.
  const [open, setOpen] = useState(false);
  if (text.length <= SHORT_DETAIL) return <code className="log-detail">{text}</code>;
  return (
    <code className="log-detail">
      {open ? text : `${text.slice(0, SHORT_DETAIL)}…`}
      <button type="button" className="log-more" aria-expanded={open} onClick={() => setOpen(!open)}>
        {open ? '收起' : `展开全部（${text.length} 字）`}
      </button>
    </code>
  );
}

export function LogPanel() {
  const entries = useLog();
  return (
    <section className="host-log" aria-label="宿主日志">
      <header>
        <h2>宿主日志</h2>
        <button type="button" onClick={() => hostLog.clear()}>
          清空
        </button>
      </header>
      <ol data-testid="host-log">
        {entries.map((e) => (
          <li key={e.id} className={`log-${e.direction === 'module→host' ? 'out' : 'in'}`}>
            <span className="log-time">{new Date(e.at).toLocaleTimeString('zh-CN', { hour12: false })}</span>
            <span className="log-dir">{DIRECTION_TEXT[e.direction]}</span>
            <span className="log-channel">{e.channel}</span>
            <strong className="log-method">{e.method}</strong>
            {e.detail ? <LogDetail text={e.detail} /> : null}
          </li>
        ))}
      </ol>
    </section>
  );
}
