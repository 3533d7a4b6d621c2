// The side panel's reset of the demo server's data: what the pages changed (deleted or edited
// listings, bindings, saved addresses) and the notices and guides shown once per run come back
// as the demo started. An open web view starts again on the same entry, reading the fresh data.
import { useState } from 'react';
import { hostLog } from './host_log.ts';

export function DemoDataReset({ onReset }: { onReset: () => void }) {
  const [outcome, setOutcome] = useState('');
  const reset = async () => {
    setOutcome('…');
    hostLog.add('host', 'frame', 'resetDemoData');
    try {
      const reply = (await (await fetch('/api/demo/reset', { method: 'POST' })).json()) as { code?: number; message?: string };
      if (reply.code !== 200) throw new Error(reply.message ?? '');
      setOutcome('已重置');
      onReset();
    } catch (e) {
      setOutcome(`未能重置：${e instanceof Error && e.message ? e.message : '演示服务器没有回答'}`);
    }
  };
  return (
    <fieldset className="host-reset">
      <legend>演示数据</legend>
      <button type="button" onClick={() => void reset()}>
        重置演示数据
      </button>
      <output aria-label="重置结果">{outcome}</output>
    </fieldset>
  );
}
