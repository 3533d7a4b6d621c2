// One transport for every method channel: JSON messages with call ids, posted to the host
// through the object it injects (window.vexoNativeBridge, or the iOS script message handler
// of that name) and received through window.vexoReceive. docs/host-bridge.md describes the
// messages for the host's developers.
import { checkJsonDepth, JsonDepthError } from '../json_depth.ts';
import { MissingPluginException, PlatformException, TimeoutException } from './errors.ts';
import { timeoutFor, type CallTimeout } from './timeouts.ts';
import { encodeWire } from './wire.ts';

/** What the host injects into the web view before the module's scripts run. */
export interface NativeBridge {
  postMessage(text: string): void;
}

export interface MethodCall {
  method: string;
  args: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

declare global {
  interface Window {
    vexoNativeBridge?: NativeBridge;
    vexoReceive?: (message: string | object) => void;
    webkit?: { messageHandlers?: Record<string, NativeBridge | undefined> };
  }
}

/** Messages in both directions. A call's id is unique among the calls of the side that sent it. */
export type WireMessage =
  | { type: 'call'; id: number; channel: string; method: string; args?: unknown }
  | { type: 'result'; id: number; result?: unknown }
  | { type: 'error'; id: number; code: string; message?: string; details?: unknown }
  | { type: 'notImplemented'; id: number };

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer?: ReturnType<typeof setTimeout>;
}

let nextId = 1;
const pending = new Map<number, Pending>();
const handlers = new Map<string, MethodCallHandler>();
// When a message last went either way, for work that waits until the bridge is quiet.
let lastTraffic = -Infinity;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * Milliseconds since a message last went to or came from the host; 0 while a call waits for its
 * answer. A call that waits for a person (it has no time-out: a picker, a page the host opened)
 * does not count, since the bridge may then stay silent for as long as the person takes.
 */
export function bridgeQuietFor(): number {
  for (const entry of pending.values()) if (entry.timer !== undefined) return 0;
  return Math.max(0, now() - lastTraffic);
}

function findBridge(): NativeBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.vexoNativeBridge ?? window.webkit?.messageHandlers?.vexoNativeBridge;
}

function post(bridge: NativeBridge, message: WireMessage): void {
  lastTraffic = now();
  bridge.postMessage(encodeWire(message));
}

export function sendCall(
  channel: string,
  method: string,
  args: unknown,
  timeout: CallTimeout = timeoutFor(channel, method, args),
): Promise<unknown> {
  const bridge = findBridge();
  if (!bridge) {
    return Promise.reject(new MissingPluginException(`no host bridge for ${channel}/${method}`));
  }
  const id = nextId++;
  const message: WireMessage =
    args === undefined ? { type: 'call', id, channel, method } : { type: 'call', id, channel, method, args };
  let text: string;
  try {
    text = encodeWire(message);
  } catch (e) {
    return Promise.reject(e);
  }
  return new Promise<unknown>((resolve, reject) => {
    const entry: Pending = { resolve, reject };
    if (timeout !== null) {
      entry.timer = setTimeout(() => {
        pending.delete(id);
        reject(new TimeoutException(channel, method, timeout));
      }, timeout);
    }
    pending.set(id, entry);
    lastTraffic = now();
    try {
      bridge.postMessage(text);
    } catch (e) {
      settle(id);
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

function settle(id: number): Pending | undefined {
  const entry = pending.get(id);
  if (!entry) return undefined;
  pending.delete(id);
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  return entry;
}

export function setChannelHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/** Takes one message from the host: an answer to a module call, or a call to the module. Never throws. */
export function receive(message: string | object): void {
  lastTraffic = now();
  try {
    take(message);
  } catch (e) {
    // A host that sends something unexpected must not break the module's other calls.
    console.warn('[host bridge] a message from the host could not be read:', e instanceof Error ? e.name : typeof e);
  }
}

/** A text where the host sent one; anything else (an object, a number) is not read. */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The host's error answer as an exception; whatever it holds, the pending call fails with one. */
function errorAnswer(m: object, parsed: boolean): PlatformException {
  try {
    const e = m as { code?: unknown; message?: unknown; details?: unknown };
    const code = textOf(e.code);
    const message = textOf(e.message);
    if ((code === undefined && e.code != null) || (message === undefined && e.message != null)) {
      console.warn('[host bridge] an error answer whose code or message is not a text');
    }
    return new PlatformException(code ?? 'error', message, withinDepth(e.details, parsed));
  } catch {
    console.warn('[host bridge] an unreadable error answer');
    return new PlatformException('error');
  }
}

/** Details too deep to read are left out; the error itself still reaches the caller. */
function withinDepth(details: unknown, parsed: boolean): unknown {
  try {
    return checkJsonDepth(details, parsed);
  } catch {
    console.warn('[host bridge] the details of an error answer are left out: they cannot be read');
    return undefined;
  }
}

/** An answer's value, or why it cannot be read (nested too deep, or a host object that throws when read). */
function readable(value: unknown, parsed: boolean): { ok: true; value: unknown } | { ok: false; error: Error } {
  try {
    return { ok: true, value: checkJsonDepth(value, parsed) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e : new JsonDepthError() };
  }
}

function take(message: string | object): void {
  // A message the host sent as text is a tree the module parsed itself; one it handed over as an
  // object may share members or close on itself, and is walked remembering what it met.
  const parsed = typeof message === 'string';
  let decoded: unknown;
  try {
    decoded = typeof message === 'string' ? JSON.parse(message) : message;
  } catch {
    console.warn('[host bridge] unreadable message from the host');
    return;
  }
  if (decoded === null || typeof decoded !== 'object') return;
  const m = decoded as Partial<WireMessage> & { id?: unknown };
  if (typeof m.id !== 'number') return;
  switch (m.type) {
    case 'call':
      void dispatch(m as Extract<WireMessage, { type: 'call' }>, parsed);
      return;
    case 'result': {
      const entry = settle(m.id);
      if (!entry) return;
      const result = readable((m as { result?: unknown }).result ?? null, parsed);
      if (result.ok) entry.resolve(result.value);
      else entry.reject(result.error);
      return;
    }
    case 'error': {
      const entry = settle(m.id);
      if (entry) entry.reject(errorAnswer(m, parsed));
      return;
    }
    case 'notImplemented':
      settle(m.id)?.reject(new MissingPluginException());
      return;
  }
}

async function dispatch(call: Extract<WireMessage, { type: 'call' }>, parsed: boolean): Promise<void> {
  const { id, channel, method } = call;
  const answer = (reply: WireMessage) => {
    const bridge = findBridge();
    if (!bridge) return;
    try {
      post(bridge, reply);
    } catch (e) {
      post(bridge, { type: 'error', id, code: 'encode', message: e instanceof Error ? e.message : String(e) });
    }
  };
  const handler = typeof channel === 'string' ? handlers.get(channel) : undefined;
  if (!handler || typeof method !== 'string') {
    answer({ type: 'notImplemented', id });
    return;
  }
  const args = readable(call.args ?? null, parsed);
  if (!args.ok) {
    answer({ type: 'error', id, code: 'unreadable', message: args.error.message });
    return;
  }
  try {
    const result = await handler({ method, args: args.value });
    answer({ type: 'result', id, result: result ?? null });
  } catch (e) {
    if (e instanceof MissingPluginException) answer({ type: 'notImplemented', id });
    else if (e instanceof PlatformException) {
      answer({ type: 'error', id, code: e.code, message: e.message, details: e.details });
    } else {
      answer({ type: 'error', id, code: 'error', message: e instanceof Error ? e.message : String(e) });
    }
  }
}

/** Makes the module reachable by the host; runs when this layer is first imported. */
export function installReceiver(): void {
  if (typeof window !== 'undefined') window.vexoReceive = receive;
}

installReceiver();
