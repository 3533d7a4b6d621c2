// The side panel's reset of the demo server's data: what the pages changed (deleted or edited
// listings, bindings, saved addresses) and the notices and guides shown once per run come back
// as the demo started. An open web view starts again on the same entry, reading the fresh data.
import { useState } from 'react';
import { hostLog } from './host_log.ts';

export function DemoDataReset({ onReset }: { onReset: () => void }) {
  const [outcome, setOutcome] = useState('');
  const reset = async () => {
    setOutcome('…');
    hostLog.add('host', '手机框', '重置演示数据');
    let reply: { code?: number; message?: string } | undefined;
    try {
      reply = (await (await fetch('/api/demo/reset', { method: 'POST' })).json()) as typeof reply;
    } catch (e) {
      // The browser's own words for a failed fetch are not the panel's.
      console.debug('demo reset:', e);
    }
    if (reply?.code === 200) {
      setOutcome('已重置');
      onReset();
    } else {
      setOutcome(`未能重置：${reply?.message || '演示服务器没有回答'}`);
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
