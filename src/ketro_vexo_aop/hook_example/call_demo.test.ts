/*
 * Drives the hook points by hand with made-up PointCut values and checks what reaches the click
 * tracker, the view-screen resolvers and the report sender. Most state sits in shared instances,
 * so they are reset before each test, and a stub server collects report URLs in an array. The
 * listener tests use real DOM events instead of hooks, and the last group checks the text and JSON
 * forms of the records.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapMarks } from '../../platform/view_marks.ts';
import { PointCut } from '../../weaving_annotations/index.ts';
import { AppClickResolver } from '../auto_log/appclick/app_click_resolver.ts';
import { isAutoClickTrackingOn, setAutoClickTracking } from '../auto_log/appclick/auto_click_port.ts';
import { KetroTrackUtils } from '../auto_log/common/ketro_track_utils.ts';
import { LOG_LEVEL, logLevelText, KetroLogger } from '../auto_log/common/ketro_logger.ts';
import { KetroReportServer } from '../auto_log/ketro_report/ketro_report_server.ts';
import { BottomBarViewScreenResolver } from '../auto_log/viewscreen/bottom_bar_view_screen_resolver.ts';
import { RouteViewScreenResolver } from '../auto_log/viewscreen/route_view_screen_resolver.ts';
import { _SALocation, ViewScreenCache, ViewScreenEvent } from '../auto_log/viewscreen/view_screen_records.ts';
import { VisualizedElementType, VisualizedItemInfo, VisualizedScreenType } from '../auto_log/visualized/visualized_records.ts';
import { KetroVisualized, VisualizedStatusManager } from '../auto_log/visualized/visualized_status_manager.ts';
import { CallDemo } from './call_demo.ts';

const hooks = new CallDemo();
let sent: string[];

/**
 * Takes the cv2 query value out of each sent URL and decodes it. A URL without one yields an empty
 * text, so an unexpected report still makes the list longer.
 */
const contents = () => sent.map((url) => decodeURIComponent(/[?&]cv2=([^&]*)/.exec(url)?.[1] ?? ''));

beforeEach(() => {
  sent = [];
  AppClickResolver.reset();
  KetroTrackUtils.reset();
  RouteViewScreenResolver.reset();
  VisualizedStatusManager.reset();
  BottomBarViewScreenResolver.reset();
  // The sender only stores the URL, so no request leaves the test; void drops the count that push
  // returns.
  const server = new KetroReportServer({ host: 'https://ketro.example.com', sender: async (url) => void sent.push(url) });
  vi.spyOn(KetroReportServer, 'getInstance').mockReturnValue(server);
});

// These changes reach beyond one test: the tracking switch, the spies (the getInstance stub among
// them), the fake clock and the shared document body.
afterEach(() => {
  setAutoClickTracking(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the hit-test hook', () => {
  const up = { type: 'pointerup', pointerId: 4 };
  const a = document.createElement('div');
  const b = document.createElement('div');

  // The last column is the target expected to be recorded; undefined means the tracker must not be
  // called at all. In the third row the plain object and the document are passed over before the
  // first div is taken.
  it.each<[string, unknown, unknown[], unknown]>([
    ['a pointer-down passes', { type: 'pointerdown', pointerId: 4 }, [a], undefined],
    ['a pointer-move passes', { type: 'pointermove', pointerId: 4 }, [a], undefined],
    ['a pointer-up records the first render object of its path', up, [{}, document, a, b], a],
    ['a path without one records nothing', up, [{}, window, document], undefined],
  ])('%s', (_, event, targets, recorded) => {
    const track = vi.spyOn(AppClickResolver.prototype, 'trackHitTest');
    // The hook reads its parameters by position: the event first, then the hit-test result with
    // its path.
    hooks._trackHitTest(new PointCut(null, [event, { path: targets.map((target) => ({ target })) }]));
    if (recorded === undefined) expect(track).not.toHaveBeenCalled();
    else expect(track).toHaveBeenCalledExactlyOnceWith({ target: recorded }, event);
  });

  // The pointer-up lands on the paragraph showing "x", yet the report must carry the text of the
  // span, which the mount hook recorded as the paragraph's creator. The mount hook therefore has
  // to run before the hit test and the click.
  it('links a render object to the element that mounted or updated it', async () => {
    document.body.innerHTML = '<div data-vexo-tap="GestureDetector"><span id="maker">房</span></div><p id="drawn">x</p>';
    // The hook looks for a renderObject property on its target, so one is added to the real DOM
    // element.
    const maker = Object.assign(document.getElementById('maker')!, { renderObject: document.getElementById('drawn')! });
    hooks._hookRenderObjectElementMount(new PointCut(maker));
    hooks._trackHitTest(new PointCut(null, [{ type: 'pointerup', pointerId: 1 }, { path: [{ target: document.getElementById('drawn') }] }]));
    hooks._trackClick(new PointCut(null, ['onTap']));
    // _trackClick does not wait for the tracker's promise, so the test polls until the report
    // arrives.
    await vi.waitFor(() => expect(contents()).toEqual(['房']));
  });

  // A bare div has no renderObject, so linkRenderObject throws a TypeError. Each hook must catch
  // it and log once rather than let it reach the view layer.
  it.each(['_hookRenderObjectElementMount', '_hookRenderObjectElementUpdate'] as const)('%s logs an element without a render object', (hook) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    hooks[hook](new PointCut(document.createElement('div')));
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('the other click hooks', () => {
  it('forwards the callback name and the expansion panel index', () => {
    const click = vi.spyOn(AppClickResolver.prototype, 'trackClick').mockResolvedValue();
    hooks._trackClick(new PointCut(null, ['onTap']));
    // A first parameter that is not text is forwarded as null, so 42 must not reach the tracker.
    hooks._trackClick(new PointCut(null, [42]));
    expect(click.mock.calls).toEqual([['onTap'], [null]]);
    // The index is read from the second parameter; the hook does not look at the first.
    hooks._handleExpansionPanelPressed(new PointCut(null, [true, 3]));
    expect(AppClickResolver.getInstance()).toMatchObject({ expansionPanelPressed: true, expansionPanelIndex: 3 });
  });
});

describe('the document listener', () => {
  // Fires the two events in the order a browser gives them for a tap, pointer-up before click.
  function tapButton(pointerId: number) {
    const button = document.querySelector('[data-testid="go"]')!;
    fireEvent.pointerUp(button, { pointerId });
    fireEvent.click(button);
  }

  // Runs after the outer setup, and the outer teardown removes the button again.
  beforeEach(() => {
    const button = document.createElement('div');
    Object.entries({ ...tapMarks(), 'data-testid': 'go' }).forEach(([k, v]) => button.setAttribute(k, v));
    button.innerHTML = '<span>立即优化</span>';
    document.body.append(button);
  });

  it('is off until switched on, and off again when switched off', async () => {
    expect(isAutoClickTrackingOn()).toBe(false);
    tapButton(1);
    setAutoClickTracking(true);
    // The repeated call must not double the tracking: the one tap that follows still has to give a
    // single report.
    setAutoClickTracking(true);
    tapButton(2);
    await vi.waitFor(() => expect(contents()).toEqual(['立即优化']));
    setAutoClickTracking(false);
    tapButton(3);
    await Promise.resolve();
    // The taps with ids 1 and 3 fall outside the switched-on span, so only the tap with id 2
    // counts.
    expect(sent).toHaveLength(1);
  });

  it('leaves the events as they were', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setAutoClickTracking(true);
    const button = document.querySelector('[data-testid="go"]')!;
    const seen = vi.fn((e: Event) => e.defaultPrevented);
    button.addEventListener('click', seen);
    // fireEvent returns false when a cancelable event was cancelled. True here, with
    // defaultPrevented false in the button's own listener, shows that tracking leaves the click's
    // default action alone.
    expect(fireEvent.click(button)).toBe(true);
    expect(seen).toHaveReturnedWith(false);
  });
});

describe('view-screen hooks', () => {
  it('makes one bottom-bar event 100 ms after the last of a burst', () => {
    vi.useFakeTimers();
    const bar = BottomBarViewScreenResolver.getInstance();
    bar.texts = ['首页'];
    const state = new PointCut({ widget: {}, context: {} });
    // The calls come at 0, 50 and 100 ms and the loop ends at 150, with the last timer due at 200.
    // Had the first timer not been cancelled, it would have made an event at 100. The steps of 49
    // and 1 ms below then test 199 and 200.
    for (let i = 0; i < 3; i++) {
      hooks._trackBottomNavigationViewScreen(state);
      vi.advanceTimersByTime(50);
    }
    expect(bar.lastEvent).toBeUndefined();
    vi.advanceTimersByTime(49);
    expect(bar.lastEvent).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(bar.lastEvent).toBeInstanceOf(ViewScreenEvent);
    expect(bar.texts).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // statusRequested is set before the first await, so the second frame returns early even if the
  // first request is still under way. The config step runs only after that await, hence the
  // polling on it.
  it('asks for the visual status on the first frame only and clears the in-frame flag', async () => {
    const status = vi.spyOn(KetroVisualized, 'updateVisualizedStatus');
    const config = vi.spyOn(KetroVisualized, 'updateVisualizedPropertiesConfig');
    const route = RouteViewScreenResolver.getInstance();
    const before = vi.spyOn(route, 'beforeHandleDrawFrame');
    hooks._handleDrawFrame(new PointCut(null));
    hooks._handleDrawFrame(new PointCut(null));
    await vi.waitFor(() => expect(config).toHaveBeenCalledOnce());
    expect(status).toHaveBeenCalledOnce();
    expect(before).toHaveBeenCalledTimes(2);
    expect(route.inFrame).toBe(false);
    expect(VisualizedStatusManager.getInstance()).toMatchObject({ statusRequested: true, methodHandlerInstalled: true });
  });

  it('resets the route state when the after-frame step fails', () => {
    // afterHandleDrawFrame logs before it lowers the flag, so a throwing info logger sends it into
    // its catch branch. The error logger stays real and ends in console.error, which is counted
    // below.
    vi.spyOn(KetroLogger, 'i').mockImplementation(() => {
      throw new Error('log');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const route = RouteViewScreenResolver.getInstance();
    route.routes = ['a'];
    route.currentRoute = 'a';
    route.afterHandleDrawFrame();
    expect(route).toMatchObject({ routes: [], currentRoute: undefined, inFrame: false });
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('records', () => {
  it('print their fields in order and write the visual-tracking JSON', () => {
    expect(String(new ViewScreenEvent({ routeName: 'a', widgetName: 'W', timeStamp: 5 }))).toBe(
      'ViewScreenEvent{routeName: a, widgetName: W, fileName: , importUri: , title: , timeStamp: 5}',
    );
    expect(String(new ViewScreenCache('r', 'w', 'c'))).toBe('ViewScreenCache{viewScreenRoute: r, viewScreenWidget: w, viewScreenContext: c, viewScreenEvent: undefined}');
    expect(String(new _SALocation({ file: 'f.ts', line: 3 }))).toBe('_SALocation{rootUrl: , importUri: , file: f.ts, line: 3, column: 0, name: , parameterLocations: []}');
    expect(new VisualizedScreenType().toJson()).toEqual({ callType: 'page_info' });
    expect(new VisualizedElementType([1]).toJson()).toEqual({ callType: 'visualized_track', data: [1] });
    const item = new VisualizedItemInfo({ level: 1, left: 0, top: 2, height: 3, width: 4, enableClick: true, elementPosition: 5 }).toJson();
    expect(item).toEqual({ level: 1, left: 0, top: 2, height: 3, width: 4, enable_click: true, $element_position: '5' });
    // toEqual ignores key order and keys holding undefined, so the key list is compared
    // separately. It also shows that optional fields not given leave no key.
    expect(Object.keys(item)).toEqual(['level', 'left', 'top', 'height', 'width', 'enable_click', '$element_position']);
    expect(logLevelText(KetroLogger.level)).toBe('LOG_LEVEL.WARN');
    expect(LOG_LEVEL.INFO).toBeLessThan(KetroLogger.level);
  });
});
