/** The host (or a module handler) answered a call with an error. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/**
 * Nobody on the other side takes this call: the host has no such method (or no bridge at
 * all), or the module has no handler on the channel yet.
 */
export class MissingPluginException extends Error {
  constructor(message = 'not implemented') {
    super(message);
    this.name = 'MissingPluginException';
  }
}

/** A call that does not wait for a person got no answer within its time-out. */
export class TimeoutException extends Error {
  readonly channel: string;
  readonly method: string;
  readonly timeoutMs: number;

  constructor(channel: string, method: string, timeoutMs: number) {
    super(`${channel}/${method} got no answer within ${timeoutMs} ms`);
    this.name = 'TimeoutException';
    this.channel = channel;
    this.method = method;
    this.timeoutMs = timeoutMs;
  }
}
