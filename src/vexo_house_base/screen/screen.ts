// Static screen metrics for layouts. Some hosts give an embedded web view no status-bar inset;
// then the host's own "getScreenInfo" fills in the bars.
import { parseOutsideJson } from '../../platform/json_depth.ts';
import { isIOS } from '../../platform/host_bridge/index.ts';
import { HouseBaseChannel } from '../plugin/channel/house_base_channel.ts';
import { StateParser, isMap, type JsonMap } from '../util/index.ts';
import { WindowMetricsSource } from './window_metrics.ts';

let width: number | undefined;
let height: number | undefined;
let topSafeHeight: number | undefined;
let bottomSafeHeight: number | undefined;
let bottomTabBarHeight: number | undefined;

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

  /** Reads the window, and the host when the window reports no status bar. Fails when that host call fails. */
  async init(): Promise<void> {
    const m = WindowMetricsSource.current();
    if (m.height > 0) height = m.height;
    if (m.width > 0) width = m.width;
    topSafeHeight = m.padding.top;
    bottomSafeHeight = m.padding.bottom;
    bottomTabBarHeight = m.padding.bottom;
    if (m.padding.top > 0) return;

    const info = readAnswer(await HouseBaseChannel.invokeMethod('getScreenInfo'));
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
  },

  /** Back to "never read" (for tests). */
  reset(): void {
    width = height = topSafeHeight = bottomSafeHeight = bottomTabBarHeight = undefined;
  },
};
