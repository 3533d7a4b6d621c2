// How long a call to the host may stay unanswered. Calls that wait for a person (a picker, an
// upload, a page or a recorder the host opens) wait as long as the person does; every other
// call fails after its time-out so that a host which never answers cannot hang a page.

/** A time-out in milliseconds, or null: the call waits for a person and never times out. */
export type CallTimeout = number | null;

/** The method of the host channel that carries data actions: their name picks the time-out. */
const NAMED_ACTION_METHODS = new Set(['vexo_house_base/qz__vexo_data__']);

const DEFAULT_TIMEOUT_MS = 15_000;

const builtIn: [string, CallTimeout][] = [
  ['image_selector/imageSelect', null],
  ['media_upload/upload', null],
  ['vexo_navigation/openPage', null],
  // The host applies the request's own 15000 ms time-outs; its error should win the race.
  ['vexo_house_base/nativeRequest', 20_000],
  ['vexo_house_base/qz__vexo_data__#openUrl', null],
  ['vexo_house_base/qz__vexo_data__#openStewardRecorder', null],
  ['vexo_house_base/qz__vexo_data__#openAIRecorder', null],
  ['vexo_house_base/qz__vexo_data__#jumpToVideoSelected', null],
  ['vexo_house_base/qz__vexo_data__#previewStewardVideo', null],
];

let defaultTimeoutMs = DEFAULT_TIMEOUT_MS;
const table = new Map<string, CallTimeout>(builtIn);

function key(channel: string, method: string, actionName?: string): string {
  return actionName === undefined ? `${channel}/${method}` : `${channel}/${method}#${actionName}`;
}

/** The time-out of every call without a setting of its own. */
export function setDefaultTimeout(ms: number): void {
  defaultTimeoutMs = ms;
}

export function defaultTimeout(): number {
  return defaultTimeoutMs;
}

/**
 * The time-out of one method; `actionName` narrows it to one data action of the host
 * channel. Null makes the call wait for as long as the host takes.
 */
export function setMethodTimeout(channel: string, method: string, timeout: CallTimeout, actionName?: string): void {
  table.set(key(channel, method, actionName), timeout);
}

/** Back to the built-in settings (for tests). */
export function resetTimeouts(): void {
  defaultTimeoutMs = DEFAULT_TIMEOUT_MS;
  table.clear();
  for (const [k, v] of builtIn) table.set(k, v);
}

function actionNameOf(args: unknown): string | undefined {
  const name = args instanceof Map ? args.get('name') : (args as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

export function timeoutFor(channel: string, method: string, args: unknown): CallTimeout {
  const base = key(channel, method);
  if (NAMED_ACTION_METHODS.has(base) && args !== null && typeof args === 'object') {
    const name = actionNameOf(args);
    if (name !== undefined) {
      const named = table.get(key(channel, method, name));
      if (named !== undefined) return named;
    }
  }
  const own = table.get(base);
  return own !== undefined ? own : defaultTimeoutMs;
}
