// The host's own events, sent to the module listener of the same name on the host channel.
import { useState } from 'react';
import { demoHost } from './host_bridge.ts';

/** Listener names the module registers; each feature adds its own. */
export const HOST_EVENTS: readonly string[] = [
  'refreshDetailPage',
];

export function HostEventMenu() {
  const [name, setName] = useState(HOST_EVENTS[0]);
  const [outcome, setOutcome] = useState('');
  const send = () => {
    setOutcome('…');
    demoHost.callModule('vexo_house_base', name, {}).then(
      (answer) => setOutcome(`已发送，模块返回 ${JSON.stringify(answer ?? null)}`),
      (e: unknown) => setOutcome(`未送达：${e instanceof Error ? e.message : String(e)}`),
    );
  };
  return (
    <fieldset className="host-events">
      <legend>宿主事件</legend>
      <select aria-label="宿主事件" value={name} onChange={(e) => setName(e.target.value)}>
        {HOST_EVENTS.map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </select>
      <button type="button" onClick={send}>
        发送
      </button>
      <output aria-label="宿主事件结果">{outcome}</output>
    </fieldset>
  );
}
