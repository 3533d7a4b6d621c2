// Static screen metrics for layouts. Some hosts give an embedded web view no status-bar inset;
// then the host's own "getScreenInfo" fills in the bars.
import { parseOutsideJson } from '../../platform/json_depth.ts';
import { isIOS } from '../../platform/host_bridge/index.ts';
import { HouseBaseChannel } from '../plugin/channel/house_base_channel.ts';
import { StateParser, isMap, type JsonMap } from '../util/index.ts';
import { WindowMetricsSource } from './window_metrics.ts';

/** One reading of the five values, 0 for an absent one. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly topSafeHeight: number;
  readonly bottomSafeHeight: number;
  readonly bottomTabBarHeight: number;
}

let width: number | undefined;
let height: number | undefined;
let topSafeHeight: number | undefined;
let bottomSafeHeight: number | undefined;
let bottomTabBarHeight: number | undefined;

const read = (): ScreenMetrics => ({
  width: width ?? 0,
  height: height ?? 0,
  topSafeHeight: topSafeHeight ?? 0,
  bottomSafeHeight: bottomSafeHeight ?? 0,
  bottomTabBarHeight: bottomTabBarHeight ?? 0,
});

const same = (a: ScreenMetrics, b: ScreenMetrics) =>
  a.width === b.width &&
  a.height === b.height &&
  a.topSafeHeight === b.topSafeHeight &&
  a.bottomSafeHeight === b.bottomSafeHeight &&
  a.bottomTabBarHeight === b.bottomTabBarHeight;

const NEVER_READ: ScreenMetrics = read();
let published = NEVER_READ;
const listeners = new Set<() => void>();
// Only the latest read takes the host's answer: an answer that arrives after a newer window
// reading must not put back the bars of an older one.
let reads = 0;

// The first page is drawn before the host answers: the views that follow the published
// metrics are drawn again when a value changes.
function publish(): void {
  const next = read();
  if (same(next, published)) return;
  published = next;
  for (const l of [...listeners]) l();
}

function readAnswer(answer: unknown): JsonMap | undefined {
  if (isMap(answer)) return answer;
  if (typeof answer !== 'string') return undefined;
  try {
    const decoded: unknown = parseOutsideJson(answer);
    return isMap(decoded) ? decoded : undefined;
  } catch (e) {
    console.debug('getScreenInfo:', String(e));
    return undefined;
  }
}

const number = (key: string, map: JsonMap) => StateParser.parseDouble(key, map);

function applyAnswer(info: JsonMap | undefined): void {
  if (!info || Object.keys(info).length === 0) return;
  topSafeHeight = number('statusBarHeight', info);
  const w = number('screenWidth', info);
  if (w > 0) width = w;
  const h = number('screenHeight', info);
  if (h > 0) height = h;
  if (isIOS()) {
    const tab = number('tabBarHeight', info);
    if (tab > 0) bottomTabBarHeight = tab;
    const bottom = number('bottomSafeHeight', info);
    if (bottom > 0) bottomSafeHeight = bottom;
  }
}

export const Screen = {
  get width(): number {
    return width ?? 0;
  },
  get height(): number {
    return height ?? 0;
  },
  get topSafeHeight(): number {
    return topSafeHeight ?? 0;
  },
  get bottomSafeHeight(): number {
    return bottomSafeHeight ?? 0;
  },
  get bottomTabBarHeight(): number {
    return bottomTabBarHeight ?? 0;
  },

  /**
   * Reads the window, and the host when the window reports no status bar. Fails when that host
   * call fails. While the host is asked the pages keep what they were drawn with (but for the
   * first reading), so they do not jump up under the bar and back on each window change.
   */
  async init(): Promise<void> {
    const ticket = ++reads;
    const first = published === NEVER_READ;
    const m = WindowMetricsSource.current();
    if (m.height > 0) height = m.height;
    if (m.width > 0) width = m.width;
    topSafeHeight = m.padding.top;
    bottomSafeHeight = m.padding.bottom;
    bottomTabBarHeight = m.padding.bottom;
    if (m.padding.top > 0 || first) publish();
    if (m.padding.top > 0) return;

    try {
      const info = readAnswer(await HouseBaseChannel.invokeMethod('getScreenInfo'));
      if (ticket === reads) applyAnswer(info);
    } finally {
      if (ticket === reads) publish();
    }
  },

  /** The values the pages are drawn with, as one object: the same object until a value changes. */
  metrics(): ScreenMetrics {
    return published;
  },

  /** Calls `listener` after every change of a value; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  /** Back to "never read" (for tests). */
  reset(): void {
    width = height = topSafeHeight = bottomSafeHeight = bottomTabBarHeight = undefined;
    reads++;
    published = NEVER_READ;
    for (const l of [...listeners]) l();
  },
};
