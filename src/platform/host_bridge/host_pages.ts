// The host's part in page navigation: pages it opens for the module, the module pages it asks
// the module to push ("vexo_page" links), and the system back press. The navigation container
// registers its handlers here, so this layer does not depend on it.
import { MissingPluginException } from './errors.ts';
import { MethodChannel } from './method_channel.ts';

export const NAVIGATION_CHANNEL = 'vexo_navigation';

export type BackPressHandler = () => boolean | Promise<boolean>;
/** Pushes a module page and resolves with the result it closes with (null for none). */
export type PushPageHandler = (name: string, args: Record<string, unknown>) => Promise<unknown>;

const channel = new MethodChannel(NAVIGATION_CHANNEL);
let backPressHandler: BackPressHandler | null = null;
let pushPageHandler: PushPageHandler | null = null;
let installed = false;

function isTextKeyedMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function install(): void {
  if (installed) return;
  installed = true;
  channel.setMethodCallHandler(async ({ method, args }) => {
    switch (method) {
      case 'backPress':
        // Without a handler nothing in the module wants the press: the host takes it.
        return backPressHandler ? (await backPressHandler()) === true : false;
      case 'pushPage': {
        const a = isTextKeyedMap(args) ? args : {};
        if (!pushPageHandler || typeof a.name !== 'string' || a.name === '') {
          throw new MissingPluginException(`cannot push ${String(a.name)}`);
        }
        return (await pushPageHandler(a.name, isTextKeyedMap(a.arguments) ? a.arguments : {})) ?? null;
      }
      default:
        throw new MissingPluginException();
    }
  });
}

/** The handler answers whether the module took the host's back press. */
export function setBackPressHandler(handler: BackPressHandler | null): void {
  backPressHandler = handler;
  install();
}

export function setPushPageHandler(handler: PushPageHandler | null): void {
  pushPageHandler = handler;
  install();
}

/** Opens a host page (a link the module does not serve); resolves with the result it closes with. */
export function openHostPage(url: string, args: Record<string, unknown> = {}): Promise<unknown> {
  return channel.invokeMethod('openPage', { url, arguments: args });
}

/** The module's first page closed: the host closes the web view and hands `result` to its opener. */
export function closeWebView(result: unknown = null): Promise<unknown> {
  return channel.invokeMethod('closeWebView', { result });
}
