// In a native app the host injects window.vexoNativeBridge before any script runs. The demo's
// web view is a same-origin iframe of the demo host, so it asks its parent for the bridge.
import type { NativeBridge } from '../../src/platform/host_bridge/index.ts';

interface DemoHost {
  attach(webView: Window): NativeBridge;
}

export function connectDemoHost(): boolean {
  if (window.parent === window) return false;
  let host: DemoHost | undefined;
  try {
    host = (window.parent as Window & { vexoDemoHost?: DemoHost }).vexoDemoHost;
  } catch {
    return false;
  }
  if (!host) return false;
  window.vexoNativeBridge = host.attach(window);
  return true;
}
