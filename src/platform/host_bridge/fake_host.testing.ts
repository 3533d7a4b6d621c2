// A stand-in host for unit tests: it takes the module's calls through the injected bridge
// object, answers with registered handlers and calls the module as a real host would.
import { MissingPluginException, PlatformException } from './errors.ts';
import { installReceiver, type NativeBridge, type WireMessage } from './transport.ts';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
  /** The message exactly as the module posted it (to check key order). */
  raw: string;
}

/** Answers one host method; throw PlatformException or MissingPluginException to answer so. */
export type FakeHostHandler = (args: unknown) => unknown;

/**
 * An answer written into the result message as this JSON text, as a host writes its values:
 * for values the stand-in host could not write itself (nested thousands of levels deep).
 */
export class RawJsonAnswer {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }
}

export interface FakeHost {
  readonly calls: RecordedCall[];
  handle(channel: string, method: string, fn: FakeHostHandler): void;
  /** The recorded calls of one method, oldest first. */
  callsOf(channel: string, method: string): RecordedCall[];
  /** Calls the module; resolves with its answer or fails as the module answered. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  uninstall(): void;
}

export function installFakeHost(): FakeHost {
  installReceiver();
  const previous = window.vexoNativeBridge;
  const handlers = new Map<string, FakeHostHandler>();
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  const calls: RecordedCall[] = [];
  let nextId = 1;

  const deliver = (message: WireMessage) => {
    // A real host answers from its own thread, never inside postMessage.
    queueMicrotask(() => window.vexoReceive?.(JSON.stringify(message)));
  };

  const answerCall = async (m: Extract<WireMessage, { type: 'call' }>) => {
    const fn = handlers.get(`${m.channel}/${m.method}`);
    if (!fn) {
      deliver({ type: 'notImplemented', id: m.id });
      return;
    }
    try {
      const result = await fn(m.args ?? null);
      if (result instanceof RawJsonAnswer) {
        queueMicrotask(() => window.vexoReceive?.(`{"type":"result","id":${m.id},"result":${result.text}}`));
        return;
      }
      deliver({ type: 'result', id: m.id, result: result ?? null });
    } catch (e) {
      if (e instanceof MissingPluginException) deliver({ type: 'notImplemented', id: m.id });
      else if (e instanceof PlatformException) {
        deliver({ type: 'error', id: m.id, code: e.code, message: e.message, details: e.details });
      } else deliver({ type: 'error', id: m.id, code: 'error', message: String(e) });
    }
  };

  const bridge: NativeBridge = {
    postMessage(text: string) {
      const m = JSON.parse(text) as WireMessage;
      if (m.type === 'call') {
        calls.push({ channel: m.channel, method: m.method, args: m.args ?? null, raw: text });
        void answerCall(m);
        return;
      }
      const w = waiting.get(m.id);
      if (!w) return;
      waiting.delete(m.id);
      if (m.type === 'result') w.resolve(m.result ?? null);
      else if (m.type === 'error') w.reject(new PlatformException(m.code, m.message, m.details));
      else w.reject(new MissingPluginException());
    },
  };
  window.vexoNativeBridge = bridge;

  return {
    calls,
    handle(channel, method, fn) {
      handlers.set(`${channel}/${method}`, fn);
    },
    callsOf(channel, method) {
      return calls.filter((c) => c.channel === channel && c.method === method);
    },
    callModule(channel, method, args) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        const call: WireMessage =
          args === undefined ? { type: 'call', id, channel, method } : { type: 'call', id, channel, method, args };
        window.vexoReceive?.(JSON.stringify(call));
      });
    },
    uninstall() {
      if (window.vexoNativeBridge === bridge) {
        if (previous) window.vexoNativeBridge = previous;
        else delete window.vexoNativeBridge;
      }
    },
  };
}
