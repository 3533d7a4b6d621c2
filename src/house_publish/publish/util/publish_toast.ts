/**
 * Where the publish models send their short messages. The models stay free
 * of the host bridge: start-up installs the bridge's common toast here, and
 * until then (and in tests) the message goes to the console.
 */
export type ToastHandler = (message: string) => void;

const consoleToast: ToastHandler = (message) => console.info('toast:', message);
let handler: ToastHandler = consoleToast;

export const PublishToast = {
  show(message: string): void {
    handler(message);
  },
  /** Installs a handler and returns the one it replaced, so a caller can put it back. */
  install(next: ToastHandler | null): ToastHandler {
    const previous = handler;
    handler = next ?? consoleToast;
    return previous;
  },
  /** Collects messages instead of showing them until `restore` puts the previous handler back. */
  capture(): { messages: string[]; restore: () => void } {
    const messages: string[] = [];
    const previous = PublishToast.install((m) => messages.push(m));
    return { messages, restore: () => void PublishToast.install(previous) };
  },
};
