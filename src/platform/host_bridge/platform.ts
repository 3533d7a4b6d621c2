export type HostPlatform = 'ios' | 'android';

/**
 * The platform of the host app. The host names it in the web view's "platform" query
 * parameter; without one the user agent decides (an iPad asking for the desktop site reports
 * itself as a Mac with touch).
 */
export function hostPlatform(): HostPlatform {
  if (typeof window === 'undefined') return 'android';
  const named = new URLSearchParams(window.location.search).get('platform')?.toLowerCase();
  if (named === 'ios' || named === 'android') return named;
  const ua = window.navigator.userAgent;
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  if (/Macintosh/i.test(ua) && window.navigator.maxTouchPoints > 1) return 'ios';
  return 'android';
}

export function isIOS(): boolean {
  return hostPlatform() === 'ios';
}
