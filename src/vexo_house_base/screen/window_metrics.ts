// The window as the module's pages see it: logical size, safe-area padding, the keyboard's
// inset and the display and accessibility preferences.
import type { EdgeInsets } from '../../toast_channel/index.ts';

export interface WindowMetrics {
  width: number;
  height: number;
  /** The safe-area insets (status bar, notch, home indicator). */
  padding: EdgeInsets;
  /** What covers the window, such as the on-screen keyboard. */
  viewInsets: EdgeInsets;
  devicePixelRatio: number;
  textScaleFactor: number;
  platformBrightness: 'light' | 'dark';
  disableAnimations: boolean;
  highContrast: boolean;
  invertColors: boolean;
}

export type WindowMetricsReader = () => WindowMetrics;

const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const BROWSER_DEFAULT_FONT_PX = 16;

let probe: HTMLElement | null = null;

function safeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return ZERO;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px);';
    document.body.appendChild(probe);
  }
  const s = window.getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
}

function media(query: string): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(query).matches;
}

function browserMetrics(): WindowMetrics {
  const vv = window.visualViewport;
  const keyboard = vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
  const rootFont = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    padding: safeAreaInsets(),
    viewInsets: { ...ZERO, bottom: keyboard },
    devicePixelRatio: window.devicePixelRatio || 1,
    textScaleFactor: rootFont > 0 ? rootFont / BROWSER_DEFAULT_FONT_PX : 1,
    platformBrightness: media('(prefers-color-scheme: dark)') ? 'dark' : 'light',
    disableAnimations: media('(prefers-reduced-motion: reduce)'),
    highContrast: media('(prefers-contrast: more)'),
    invertColors: media('(inverted-colors: inverted)'),
  };
}

let reader: WindowMetricsReader = browserMetrics;
let cached: WindowMetrics | null = null;
const listeners = new Set<() => void>();
let detach: (() => void) | null = null;

const QUERIES = [
  '(prefers-color-scheme: dark)',
  '(prefers-reduced-motion: reduce)',
  '(prefers-contrast: more)',
  '(inverted-colors: inverted)',
];

function notify(): void {
  for (const l of [...listeners]) l();
}

function changed(): void {
  cached = null;
  notify();
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) => a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;

function sameMetrics(a: WindowMetrics, b: WindowMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    sameInsets(a.padding, b.padding) &&
    sameInsets(a.viewInsets, b.viewInsets) &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.textScaleFactor === b.textScaleFactor &&
    a.platformBrightness === b.platformBrightness &&
    a.disableAnimations === b.disableAnimations &&
    a.highContrast === b.highContrast &&
    a.invertColors === b.invertColors
  );
}

// Web views send resize events that change nothing (one as the page settles, others as the
// browser's bars move): the pages are told only when the window is read differently.
function windowEvent(): void {
  const before = cached;
  cached = null;
  if (!before) {
    notify();
    return;
  }
  // Read once here; the pages then take these metrics.
  if (sameMetrics(before, WindowMetricsSource.current())) cached = before;
  else notify();
}

function attach(): () => void {
  const vv = window.visualViewport;
  window.addEventListener('resize', windowEvent);
  window.addEventListener('orientationchange', windowEvent);
  vv?.addEventListener('resize', windowEvent);
  const lists = typeof window.matchMedia === 'function' ? QUERIES.map((q) => window.matchMedia(q)) : [];
  for (const l of lists) l.addEventListener?.('change', windowEvent);
  return () => {
    window.removeEventListener('resize', windowEvent);
    window.removeEventListener('orientationchange', windowEvent);
    vv?.removeEventListener('resize', windowEvent);
    for (const l of lists) l.removeEventListener?.('change', windowEvent);
  };
}

export const WindowMetricsSource = {
  /** The current metrics; the same object until the window changes. */
  current(): WindowMetrics {
    cached ??= reader();
    return cached;
  },

  /** Calls `listener` after every change of the window (not after events that change nothing); returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    if (!detach && typeof window !== 'undefined') detach = attach();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && detach) {
        detach();
        detach = null;
      }
    };
  },

  /** Replaces how the window is read (a host frame, tests); null goes back to the browser's. */
  setReader(next: WindowMetricsReader | null): void {
    reader = next ?? browserMetrics;
    changed();
  },

  /** Tells the subscribers that the window changed in a way no browser event reports. */
  notifyChanged(): void {
    changed();
  },
};
