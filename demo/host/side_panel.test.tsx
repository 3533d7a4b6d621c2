// What the side panel tells when something does not get through: in the panel's own words,
// never the browser's or the code's.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoDataReset } from './demo_reset.tsx';
import { demoHost } from './host_bridge.ts';
import { HostEventMenu } from './host_events.tsx';
import { LogPanel } from './host_log_panel.tsx';
import { hostLog } from './host_log.ts';

// The host and the log are single objects shared by the cases. Without the detach a web view
// attached in one case would still answer in the next, and old log rows would show up in the
// panel.
afterEach(() => {
  demoHost.detach();
  hostLog.clear();
  vi.unstubAllGlobals();
});

/** A web view that answers every call from the host as the module does when it has no such listener. */
function attachWebViewWithoutListeners() {
  const webView = {
    vexoReceive: (text: string) => {
      const { id } = JSON.parse(text) as { id: number };
      // The answer repeats the id of the call it received, which ties it to that call.
      native.postMessage(JSON.stringify({ type: 'notImplemented', id }));
    },
  };
  // The web view's callback uses this constant before its declaration. That works as long as the
  // callback first runs after attach has returned; a call made during attach would throw.
  const native = demoHost.attach(webView as unknown as Window);
}

describe('the side panel', () => {
  it.each([
    ['on the launcher, with no web view open', () => undefined, '未送达：网页容器未打开'],
    ['when the module has no such listener', attachWebViewWithoutListeners, '未送达：模块未实现此调用'],
  ])('tells a host event that did not get through %s', async (_, setUp, text) => {
    setUp();
    render(<HostEventMenu />);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // The outcome is not there right after the click, so findBy keeps looking until the text
    // appears or its time runs out.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('tells a reset the demo server did not answer', async () => {
    // A rejected promise with a TypeError is how fetch reports that no answer came at all; an HTTP
    // error status would resolve instead.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<DemoDataReset onReset={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '重置演示数据' }));
    expect(await screen.findByText('未能重置：演示服务器没有回答')).toBeInTheDocument();
  });

  it('logs which way each message went, and the host\'s own steps, in Chinese', () => {
    // The entries are added before the panel is rendered, so it has to show what the log already
    // holds.
    hostLog.add('module→host', 'vexo_house_base', 'isDevEnv');
    hostLog.add('host→module', 'vexo_house_base', '↩ isDevEnv', true);
    hostLog.add('host', '启动器', '打开', { page: 'broker_setting' });
    render(<LogPanel />);
    // Takes the direction, the channel and the call's name of each row in document order. The time
    // is left out because it differs from run to run.
    const rows = screen.getAllByRole('listitem').map((li) => [...li.querySelectorAll('span:not(.log-time), strong')].map((s) => s.textContent));
    expect(rows).toEqual([
      ['模块→宿主', 'vexo_house_base', 'isDevEnv'],
      ['宿主→模块', 'vexo_house_base', '↩ isDevEnv'],
      ['宿主', '启动器', '打开'],
    ]);
  });
});
