// `QzFilter`: the view a list page puts around its list to get a filter bar. It draws the bar on
// top, the page's content under it, the mask and the drop-down area while an entry is open, and
// the side view as the end drawer of its page frame. Every report is merged into one parameter
// map, which the page receives whole as JSON text.
import { parseOutsideJson } from '../../platform/json_depth.ts';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ErrorBoundary } from '../../platform/error_boundary.tsx';
import { showOverlay, useViewContext, type OverlayHandle } from '../../platform/navigation/index.ts';
import { Screen } from '../../vexo_house_base/screen/index.ts';
import { colorToCss } from '../../vexo_house_base/util/hex_color.ts';
import { isMap } from '../../vexo_house_base/util/state_parser.ts';
import type { FilterItemBean } from './bean/filter_bean.ts';
import type { FilterModel, FilterParams } from './logic/filter_model.ts';
import { QzFilterUIConfig } from './qz_filter_ui_config.ts';
import { FilterDialogController } from './widget/dialog/filter_dialog_controller.tsx';
import { calculateGridViewHeight } from './widget/dialog/filter_grid_dialogs.tsx';
import { FILTER_BAR_HEIGHT, FilterBar } from './widget/filter_bar.tsx';
import { FilterMoreView } from './widget/filter_more_view.tsx';
import { FilterModelScope } from './widget/filter_scope.ts';
import './widget/qz_filter.css';

/** The mask under an open drop-down and the dim behind the side view. */
const DIM_COLOR = 0xb3333333;
/** The open height's limit while the screen's height is not known yet. */
const UNKNOWN_SCREEN_LIMIT = 415;

/** Removes the keys whose value is "" or "-1", sets the others; a key that is there keeps its place. */
export function mergeFilterParams(params: Map<string, unknown>, report: FilterParams | null | undefined): void {
  for (const [key, value] of report ?? []) {
    if (key === '') continue;
    if (value !== '' && value !== '-1') params.set(key, value);
    else params.delete(key);
  }
}

/** The parameters as a JSON object, keys in the map's order (numeric keys too). */
export function encodeFilterParams(params: ReadonlyMap<string, unknown>): string {
  const members = [...params].map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value ?? null)}`);
  return `{${members.join(',')}}`;
}

/** The page's last parameter text; a text that is not a JSON object starts from none. */
export function decodeFilterParams(initParams: string | null | undefined): Map<string, unknown> {
  if (!initParams) return new Map();
  try {
    const decoded: unknown = parseOutsideJson(initParams);
    return isMap(decoded) ? new Map(Object.entries(decoded)) : new Map();
  } catch (e) {
    console.warn('[filter] the initial parameters are not JSON:', String(e));
    return new Map();
  }
}

/** The most options of one node anywhere in the entry's tree. */
export function getDropListMaxCount(entry: FilterItemBean): number {
  let most = entry.subList.length;
  for (const child of entry.subList) most = Math.max(most, getDropListMaxCount(child));
  return most;
}

/** How far the drop-down area opens for `entry`: its natural height, at most the screen's limit. */
export function getFilterMaxHeight(entry: FilterItemBean | null | undefined): number {
  const screen = Screen.height;
  const limit = screen > 0 ? Math.max(screen - 300, screen / 2) : UNKNOWN_SCREEN_LIMIT;
  if (!entry) return limit;
  let natural: number;
  switch (entry.type) {
    case 'gridview':
      natural = calculateGridViewHeight(entry);
      break;
    case 'dropListRequest':
      natural = limit;
      break;
    case 'dropList':
    case 'localList':
      natural = 50 * getDropListMaxCount(entry) + 60;
      break;
    default:
      natural = 100 * getDropListMaxCount(entry) + 60;
  }
  return Math.min(natural, limit);
}

export interface QzFilterProps {
  /** The page's content, shown under the bar. */
  child?: ReactNode;
  /** Receives the merged parameters as JSON text after every report. */
  onFilterChanged: (params: string) => void;
  /** Becomes the configuration of every filter view (`QzFilterUIConfig.globalConfig`). */
  uiConfig: QzFilterUIConfig;
  model: FilterModel;
  /** The parameters as JSON text to start from: the text the page received last. */
  initParams?: string | null;
  /** The page frame's background; white when not given. */
  backgroundColor?: number;
}

const nothing = () => null;

/** Views read the configuration while they draw: each bar puts its own in place before they do. */
function installConfig(config: QzFilterUIConfig): void {
  QzFilterUIConfig.globalConfig = config;
}

export function QzFilter({ child, onFilterChanged, uiConfig, model, initParams, backgroundColor }: QzFilterProps) {
  installConfig(uiConfig);
  const params = useMemo(() => decodeFilterParams(initParams), [initParams]);
  const changed = useRef(onFilterChanged);
  useEffect(() => {
    changed.current = onFilterChanged;
  });
  const merge = useCallback(
    (report: FilterParams) => {
      mergeFilterParams(params, report);
      changed.current(encodeFilterParams(params));
    },
    [params],
  );

  // The drawer lives across reports: it reaches the newest merge through a ref.
  const latestMerge = useRef(merge);
  useEffect(() => {
    latestMerge.current = merge;
  });

  const context = useViewContext();
  useEffect(() => {
    const report = (params: FilterParams) => latestMerge.current(params);
    let drawer: OverlayHandle | undefined;
    const onShowChanged = (shown: boolean) => {
      if (!shown) model.onMoreViewClosed();
    };
    const detach = model.filterScaffoldKey.attach({
      openEndDrawer() {
        if (drawer && !drawer.closed) return;
        void showOverlay(
          context,
          (handle) => {
            drawer = handle;
            return (
              <FilterModelScope.Provider value={model}>
                <SideDrawer handle={handle} onShowChanged={onShowChanged} callback={report} />
              </FilterModelScope.Provider>
            );
          },
          { kind: 'drawer', side: 'right', barrierColor: colorToCss(DIM_COLOR), label: model.currentItem?.text || '筛选' },
        ).then(() => onShowChanged(false));
      },
      closeEndDrawer() {
        drawer?.close();
      },
    });
    return () => {
      detach();
      drawer?.close();
    };
  }, [model, context]);

  return (
    <FilterModelScope.Provider value={model}>
      <div className="qz-filter" style={{ background: backgroundColor === undefined ? '#ffffff' : colorToCss(backgroundColor) }}>
        <FilterBar />
        <div className="qz-filter-child">{child}</div>
        <FilterMask />
        <FilterDialogArea callback={merge} />
      </div>
    </FilterModelScope.Provider>
  );
}

/** The side view in its drawer; the drawer goes as soon as the model holds no side view. */
function SideDrawer({ handle, onShowChanged, callback }: { handle: OverlayHandle; onShowChanged: (shown: boolean) => void; callback: (report: FilterParams) => void }) {
  const model = FilterModelScope.useWatch();
  const open = model?.isMoreViewShown ?? false;
  useEffect(() => {
    if (!open) handle.close();
  }, [open, handle]);
  // A drawer sliding out must not draw the side view of the next opening as well.
  if (handle.closed) return null;
  return (
    <ErrorBoundary fallback={nothing} onError={(e) => console.error('[filter] the side view failed to draw:', e)}>
      <FilterMoreView onShowChanged={onShowChanged} callback={callback} />
    </ErrorBoundary>
  );
}

function FilterMask() {
  const model = FilterModelScope.useWatch();
  if (!model?.isDialogShown) return null;
  return (
    <div
      className="qz-filter-mask"
      role="button"
      tabIndex={-1}
      aria-label="关闭筛选"
      style={{ top: FILTER_BAR_HEIGHT, width: Screen.width || '100%', height: Screen.height || '100%', background: colorToCss(DIM_COLOR) }}
      onClick={() => {
        if (model.isDialogShown) model.dismissFilterView();
      }}
    />
  );
}

function FilterDialogArea({ callback }: { callback: (report: FilterParams) => void }) {
  const model = FilterModelScope.useWatch();
  if (!model?.isDialogShown) return null;
  return <FilterDialogController callback={callback} height={getFilterMaxHeight(model.currentItem)} />;
}

export { useFilterBackGuard } from './widget/filter_back_guard.ts';
