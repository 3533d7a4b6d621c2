// The "analytics" playground: a switch that turns taps into click reports, sample tap targets
// of the kinds the tracker reads, and the reports the demo server received. The switch stays
// on until the demo reloads, as a build setting would keep it on for the whole module.
import { useEffect, useRef, useState } from 'react';
import { GestureDetectorAvoidOverTap } from '../../src/house_publish/publish/widgets/tap_guard/index.ts';
import { isAutoClickTrackingOn, setAutoClickTracking } from '../../src/ketro_vexo_aop/index.ts';
import { ICON_BUTTON_MARK, iconFontMarks, tapMarks } from '../../src/platform/view_marks.ts';
import './analytics_playground.css';

/**
 * Lets a person tap sample targets with click tracking on or off and watch which reports reach the
 * server. The switch sets a module-wide flag, the tap targets count taps locally, and a polling
 * hook reads the received reports back, so the count and the list can be compared. The long-press
 * tile keeps its own timer and counter, apart from the tap count. Polling runs only while the
 * playground is mounted, whereas the tracking flag outlives it.
 */
const LONG_PRESS_MS = 500;
const REFRESH_MS = 1000;

/**
 * One report is a list of key and value pairs, which are drawn in the order the server gives them.
 */
type Report = [string, string][];

/** The received reports, newest first; refreshed every second while the page is open. */
function useReports(): [Report[], () => void] {
  const [reports, setReports] = useState<Report[]>([]);
  // Number of the latest request. A ref is used because raising it must not cause a redraw.
  const sequence = useRef(0);
  const load = () => {
    // Requests can overlap, as the timer and the refresh button share this function. If request 2
    // starts before request 1 answers, request 1 holds 1 while the ref says 2, and its older list
    // is dropped.
    const mine = ++sequence.current;
    fetch('/api/demo/ketro/reports')
      .then((res) => res.json() as Promise<{ data?: { reports?: Report[] } }>)
      .then((reply) => {
        // Copied before reversing, since reverse changes the array it is called on; a reply
        // without reports gives an empty list.
        if (mine === sequence.current) setReports([...(reply.data?.reports ?? [])].reverse());
      })
      .catch(() => {});
  };
  useEffect(() => {
    // The first interval tick comes only after a second, so the list is loaded once right away.
    load();
    const timer = setInterval(load, REFRESH_MS);
    return () => {
      clearInterval(timer);
      // Makes any request still under way outdated, so its answer sets no state after the page has
      // closed.
      sequence.current += 1;
    };
  }, []);
  return [reports, load];
}

/** A tile that takes a long press and a tap; such a wrapper is no click target. */
function LongPressTile() {
  const [pressed, setPressed] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a press held while the tile disappears would still fire and count.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Drops any earlier timer first, so two pointers going down on the tile leave one pending count
  // and not two.
  const start = () => {
    clearTimeout(timer.current);
    // Counts while the finger is still down, once 500 ms have passed; a release after 300 ms
    // clears the timer and counts nothing.
    timer.current = setTimeout(() => setPressed((n) => n + 1), LONG_PRESS_MS);
  };
  // Shared by release, cancel and leaving the tile, so sliding off it also ends the press.
  // Clearing a timer that has already fired does nothing.
  const stop = () => clearTimeout(timer.current);
  return (
    <div
      className="analytics-tile"
      role="button"
      {...tapMarks(undefined, { longPress: true })}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerCancel={stop}
      onPointerLeave={stop}
      onContextMenu={(e) => e.preventDefault()}
    >
      <span>长按的图块</span>
      <small>已长按 {pressed} 次</small>
    </div>
  );
}

export function AnalyticsPlayground() {
  // The function itself is passed, so React calls it once on mount and the switch starts from the
  // module's current setting when the playground is reopened.
  const [on, setOn] = useState(isAutoClickTrackingOn);
  const [taps, setTaps] = useState(0);
  const [reports, reload] = useReports();
  // Counts whether or not tracking is on, so taps made with the switch off show up here without
  // needing a report.
  const tapped = () => setTaps((n) => n + 1);
  const toggle = () => {
    // The module flag is what tracking goes by; the local state only redraws the switch. Both must
    // be set from the same value to stay in step.
    setAutoClickTracking(!on);
    setOn(!on);
  };
  // The list is newest first, so row keys count from the end: with three reports the top row has
  // key 3, and a fourth takes key 4 while the older rows keep theirs.
  return (
    <div className="demo-body analytics-playground">
      <label className="analytics-switch">
        <span>自动埋点</span>
        <input type="checkbox" role="switch" checked={on} onChange={toggle} />
      </label>
      <p>打开后，点击下面的按钮会向演示服务器发送点击上报（已点击 {taps} 次）。</p>
      <GestureDetectorAvoidOverTap className="analytics-button" role="button" itemClickListener={tapped}>
        立即优化
      </GestureDetectorAvoidOverTap>
      <GestureDetectorAvoidOverTap className="analytics-row" role="button" itemClickListener={tapped}>
        <span className="analytics-row-name">望京花园东区</span>
        <span className="analytics-row-price">4500元/月</span>
      </GestureDetectorAvoidOverTap>
      <GestureDetectorAvoidOverTap className="analytics-icon-button" role="button" aria-label="分享房源" itemClickListener={tapped}>
        <span {...{ [ICON_BUTTON_MARK]: '' }} title="分享房源">
          <span {...iconFontMarks} className="analytics-glyph">
            ⇪
          </span>
        </span>
      </GestureDetectorAvoidOverTap>
      <LongPressTile />
      <div className="analytics-reports-head">
        <h2>服务器收到的上报</h2>
        <button type="button" className="demo-option analytics-refresh" onClick={reload}>
          刷新
        </button>
      </div>
      {reports.length === 0 ? <p>还没有上报</p> : null}
      <ol className="analytics-reports">
        {reports.map((pairs, i) => (
          <li key={reports.length - i} data-testid="report">
            {pairs.map(([key, value]) => (
              <span key={key} className="analytics-pair">
                {key}={value}
              </span>
            ))}
          </li>
        ))}
      </ol>
    </div>
  );
}
