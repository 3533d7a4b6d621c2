import { type CallTimeout } from './timeouts.ts';
import { sendCall, setChannelHandler, type MethodCall } from './transport.ts';

export interface InvokeOptions {
  /** Overrides the method's time-out setting for this one call; null waits for ever. */
  timeoutMs?: CallTimeout;
}

/**
 * A named channel to the host. Calls to the host resolve with its answer or fail with a
 * PlatformException, MissingPluginException or TimeoutException. Channels of the same name
 * share one handler for the host's calls, the last one set.
 */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  invokeMethod<T = unknown>(method: string, args?: unknown, options: InvokeOptions = {}): Promise<T> {
    return sendCall(this.name, method, args, options.timeoutMs) as Promise<T>;
  }

  /**
   * Takes the host's calls on this channel. The handler's value (or its promise's) is the
   * answer; a thrown PlatformException answers with its code, a MissingPluginException as not
   * implemented. Without a handler every call is answered as not implemented.
   */
  setMethodCallHandler(handler: ((call: MethodCall) => unknown) | null): void {
    setChannelHandler(this.name, handler);
  }
}
