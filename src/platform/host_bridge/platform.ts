export type HostPlatform = 'ios' | 'android';

// Read once: the host names the platform when it opens the web view, and style code asks on
// every draw. The address can change under the module later (history entries of its own
// pages); the platform the host named at start still holds then.
let known: HostPlatform | null = null;

/**
 * The platform of the host app. The host names it in the web view's "platform" query
 * parameter; without one the user agent decides (an iPad asking for the desktop site reports
 * itself as a Mac with touch).
 */
export function hostPlatform(): HostPlatform {
  if (typeof window === 'undefined') return 'android';
  known ??= readPlatform();
  return known;
}

function readPlatform(): HostPlatform {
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

/** Forgets the platform read earlier, so the next question reads it again (for tests). */
export function resetHostPlatform(): void {
  known = null;
}
