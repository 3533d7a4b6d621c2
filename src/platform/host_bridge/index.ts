export { MethodChannel, type InvokeOptions } from './method_channel.ts';
export { MissingPluginException, PlatformException, TimeoutException } from './errors.ts';
export { OrderedMap } from './ordered_map.ts';
export { encodeWire } from './wire.ts';
export {
  defaultTimeout,
  resetTimeouts,
  setDefaultTimeout,
  setMethodTimeout,
  timeoutFor,
  type CallTimeout,
} from './timeouts.ts';
export { bridgeQuietFor, installReceiver, type MethodCall, type MethodCallHandler, type NativeBridge, type WireMessage } from './transport.ts';
export { hostPlatform, isIOS, resetHostPlatform, type HostPlatform } from './platform.ts';
export {
  NAVIGATION_CHANNEL,
  closeWebView,
  openHostPage,
  setBackPressHandler,
  setPushPageHandler,
  type BackPressHandler,
  type PushPageHandler,
} from './host_pages.ts';
