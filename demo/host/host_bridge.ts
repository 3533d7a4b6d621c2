// The demo host's end of the bridge: what a native host does with the web view's messages.
// The web view (a same-origin iframe) asks window.parent.vexoDemoHost to attach it, as a
// native host injects its bridge object at document start.
import type { NativeBridge, WireMessage } from '../../src/platform/host_bridge/index.ts';
import { hostLog } from './host_log.ts';

export type HostMethod = (args: unknown) => unknown;

/** Thrown by a host method to answer with an error. */
export class HostError extends Error {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.code = code;
    this.details = details;
  }
}

/** Thrown by a host method that does not take this call (answered as not implemented). */
export class HostNotImplemented extends Error {}

type CallMessage = Extract<WireMessage, { type: 'call' }>;

function label(channel: string, method: string, args: unknown): string {
  const name = (args as { name?: unknown } | null)?.name;
  return channel === 'vexo_house_base' && method === 'qz__vexo_data__' && typeof name === 'string'
    ? `${method}:${name}`
    : method;
}

export class DemoHostBridge {
  private readonly methods = new Map<string, HostMethod>();
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private webView: Window | null = null;
  private nextId = 1;

  handle(channel: string, method: string, fn: HostMethod): void {
    this.methods.set(`${channel}/${method}`, fn);
  }

  /** Connects a freshly loaded web view; a previous one is dropped with its open calls. */
  attach(webView: Window): NativeBridge {
    this.detach();
    this.webView = webView;
    return {
      // Native hosts receive messages on their own thread: answer later, never inside postMessage.
      postMessage: (text: string) => {
        if (this.webView === webView) setTimeout(() => void this.receive(text), 0);
      },
    };
  }

  detach(): void {
    this.webView = null;
    for (const w of this.waiting.values()) w.reject(new Error('网页容器已关闭'));
    this.waiting.clear();
  }

  get attached(): boolean {
    return this.webView !== null;
  }

  /** Calls the module; resolves with its answer. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    hostLog.add('host→module', channel, method, args ?? '');
    return new Promise((resolve, reject) => {
      if (!this.webView) {
        reject(new Error('网页容器未打开'));
        return;
      }
      this.waiting.set(id, { resolve, reject });
      const call: CallMessage = args === undefined ? { type: 'call', id, channel, method } : { type: 'call', id, channel, method, args };
      this.send(call);
    }).then(
      (result) => {
        hostLog.add('module→host', channel, `↩ ${method}`, result);
        return result;
      },
      (error: Error) => {
        hostLog.add('module→host', channel, `↩ ${method} 失败`, error.message);
        throw error;
      },
    );
  }

  private send(message: WireMessage): void {
    const receive = this.webView?.vexoReceive;
    if (receive) receive(JSON.stringify(message));
  }

  private async receive(text: string): Promise<void> {
    let m: WireMessage;
    try {
      m = JSON.parse(text) as WireMessage;
    } catch {
      hostLog.add('module→host', '?', '无法解析的消息', text);
      return;
    }
    if (m.type === 'call') {
      await this.answer(m);
      return;
    }
    const w = this.waiting.get(m.id);
    if (!w) return;
    this.waiting.delete(m.id);
    if (m.type === 'result') w.resolve(m.result ?? null);
    else if (m.type === 'error') w.reject(new Error(`${m.code}: ${m.message ?? ''}`));
    else w.reject(new Error('模块未实现此调用'));
  }

  private async answer(call: CallMessage): Promise<void> {
    const { id, channel, method } = call;
    const args = call.args ?? null;
    const name = label(channel, method, args);
    hostLog.add('module→host', channel, name, args ?? '');
    const fn = this.methods.get(`${channel}/${method}`);
    const reply = (message: WireMessage, detail: unknown) => {
      hostLog.add('host→module', channel, `↩ ${name}`, detail);
      this.send(message);
    };
    if (!fn) {
      reply({ type: 'notImplemented', id }, '未实现');
      return;
    }
    try {
      const result = (await fn(args)) ?? null;
      reply({ type: 'result', id, result }, result);
    } catch (e) {
      if (e instanceof HostNotImplemented) reply({ type: 'notImplemented', id }, `未实现 ${e.message}`);
      else if (e instanceof HostError) {
        reply({ type: 'error', id, code: e.code, message: e.message, details: e.details }, `${e.code}: ${e.message}`);
      } else {
        const message = e instanceof Error ? e.message : String(e);
        reply({ type: 'error', id, code: 'error', message }, `error: ${message}`);
      }
    }
  }
}

declare global {
  interface Window {
    vexoDemoHost?: DemoHostBridge;
  }
}

export const demoHost = new DemoHostBridge();
