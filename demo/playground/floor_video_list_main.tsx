// The video list's floor of the speed figures: a plain React page that asks the same stand-in
// host for the same 200 uploaded videos over the bridge, reads them into plain objects and draws
// the rows near the screen with the video row's markup and style sheets; it takes the host's
// download events on the bridge and shows each video's progress in its row. The video list's
// download event is measured against it (bench/run.mjs).
import { memo, useEffect, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor_video_list.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { MethodChannel } from '../../src/platform/host_bridge/index.ts';
import { nextRenderedFrame } from './bench_probe.ts';
import { videoListReply, videoUrl } from './bench_replies.ts';
import { FloorStack, FloorWindow, floorRequest } from './floor_kit.tsx';

/**
 * Names the first page of the stack and its entry in the page map, which must agree.
 */
const PAGE = 'StewardRecommendLibraryPage';

const host = installFakeHost();
// The answer is registered while the module loads, before the render call further down, so it is
// in place when the page's effect asks for the list.
host.handle('vexo_house_base', 'nativeRequest', videoListReply);

/**
 * Every field is ready-made text, so a row only prints it. The id is the row's key in the list,
 * and the url links a video to its download progress.
 */
interface Video {
  id: string;
  kind: string;
  building: string;
  place: string;
  rent: string;
  duration: string;
  source: string;
  url: string;
}

/**
 * Turns a reply value into text: 12 becomes '12', while null, a missing field, a boolean or an
 * object becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A reply without a records.list array gives an empty list and not an error. The entries
 * themselves must be objects, since their fields are read directly. A missing field leaves a gap
 * between the fixed characters: shi 2, ting 1 and no wei read as 2室1厅卫.
 */
function readVideos(data: unknown): Video[] {
  const list = (data as { records?: { list?: unknown } } | undefined)?.records?.list;
  return (Array.isArray(list) ? list : []).map((r: Record<string, unknown>) => ({
    id: text(r.mediaBasicId),
    kind: text(r.dwkHouseTypeText),
    building: text(r.encryptBuildingName),
    place: `${text(r.districtName)} - ${text(r.shangquanName)}·${text(r.shi)}室${text(r.ting)}厅${text(r.wei)}卫 ${text(r.area)}㎡`,
    rent: `${text(r.rent)}元/月`,
    duration: text(r.durationText),
    source: text(r.uploadFromText),
    url: text(r.videoUrl),
  }));
}

/**
 * In both icons the # of a colour is written %23, as a plain # would cut the data URL short.
 */
const PLAY =
  "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20width='25'%20height='25'%20viewBox='0%200%2025%2025'%3e%3ccircle%20cx='12.5'%20cy='12.5'%20r='12'%20fill='rgba(0,0,0,0.45)'/%3e%3cpath%20d='M10%208l7%204.5-7%204.5z'%20fill='%23fff'/%3e%3c/svg%3e";
const ICON =
  "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20width='14'%20height='14'%20viewBox='0%200%2014%2014'%3e%3cpath%20d='M7%202v7M4%206.5L7%209.5l3-3M2.5%2011.5h9'%20fill='none'%20stroke='%23666666'%20stroke-width='1.2'/%3e%3c/svg%3e";

/**
 * Progress undefined means that no download was reported and shows the plain button, while 0
 * already shows a bar at 0.0%. Memo compares the three props, so an event for one video redraws
 * that row and skips rows whose video, progress and first are unchanged.
 */
const VideoRow = memo(function VideoRow({ video, progress, first }: { video: Video; progress: number | undefined; first: boolean }) {
  // Progress is a fraction of 1: 0.375 gives '37.5%' here, while aria-valuenow is rounded to 38.
  // window.floorVideoList.progress looks for this exact text, so the two formats must change
  // together.
  const percent = progress === undefined ? '' : `${(progress * 100).toFixed(1)}%`;
  return (
    <>
      {first ? null : (
        <div className="steward-tab-separator" aria-hidden="true">
          <div />
        </div>
      )}
      <div className="online-video-row" role="button" tabIndex={0} aria-label={`ID:${video.id}`}>
        <div className="online-video-cover" role="button" aria-label="播放视频">
          <div className="online-video-cover-image">
            <div className="online-video-cover-shade">
              <img alt="" width={12} height={12} src={PLAY} />
              <span>{video.duration}</span>
            </div>
          </div>
          <span className="online-video-source">{video.source}</span>
        </div>
        <div className="online-video-texts">
          <div className="online-video-title online-video-title-bound">
            <span style={{ color: '#333', fontSize: 14, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              <span>{video.kind}</span>
              <span>{video.building}</span>
              <span>栋</span>
            </span>
          </div>
          <div className="online-video-line">ID:{video.id}</div>
          <div className="online-video-line">{video.place}</div>
          <div className="online-video-line online-video-pair">
            <span>{video.rent}</span>
            <span className="online-video-status" style={{ color: 'rgb(12, 179, 137)' }}>
              审核通过
            </span>
          </div>
          <div className="online-video-buttons">
            <button type="button" className="online-video-btn online-video-download" aria-label={progress === undefined ? '下载' : `下载进度 ${percent}`}>
              {progress === undefined ? (
                <>
                  <img alt="" width={14} height={14} src={ICON} />
                  下载
                </>
              ) : (
                <div className="online-video-progress" role="progressbar" aria-valuenow={Math.round(progress * 100)} aria-valuemin={0} aria-valuemax={100}>
                  <span>{percent}</span>
                  <div className="online-video-progress-track">
                    <div style={{ width: `${progress * 100}%` }} />
                  </div>
                </div>
              )}
            </button>
            <button type="button" className="online-video-btn online-video-delete">
              <img alt="" width={14} height={14} src={ICON} />
              删除
            </button>
          </div>
        </div>
      </div>
    </>
  );
});

/**
 * The link from the bridge handler, which lives outside React, to the page's state. Until the page
 * puts its setter here, an event is dropped without an error.
 */
const events = { progress: (_url: string, _value: number) => {} };

function VideoListPage() {
  const [videos, setVideos] = useState<Video[]>([]);
  // Keyed by video url, as the host's events carry a url and no id. A video without an entry has
  // undefined progress.
  const [progress, setProgress] = useState<ReadonlyMap<string, number>>(new Map());
  // The empty dependency list makes the page ask once per mount; until the answer arrives the list
  // is drawn with no items.
  useEffect(() => {
    void floorRequest('/getVideoInfoPageNew').then((data) => setVideos(readVideos(data)));
  }, []);
  // The map is copied because React compares state by identity: changing the old map in place
  // would draw nothing. The updater form keeps each of several events that arrive before one
  // redraw.
  useLayoutEffect(() => {
    events.progress = (url, value) => setProgress((p) => new Map(p).set(url, value));
  }, []);
  // The first video, found by identity, is given a height of 162 and the others 162.5; it is also
  // the one row drawn without a separator above it.
  return (
    <div className="steward-library-page">
      <div className="steward-tab-page" role="tabpanel" aria-label="视频列表" style={{ height: '100%' }}>
        <div className="updated-list" style={{ height: '100%' }}>
          <FloorWindow
            label="视频列表行"
            items={videos}
            heightOf={(v) => (v === videos[0] ? 162 : 162.5)}
            keyOf={(v) => v.id}
            render={(v, i) => <VideoRow video={v} progress={progress.get(v.url)} first={i === 0} />}
          />
        </div>
      </div>
    </div>
  );
}

// The host's download events, on the bridge as the module takes them.
new MethodChannel('vexo_house_base').setMethodCallHandler(({ method, args }) => {
  // Calls with another method name are answered with null and leave the page alone.
  if (method !== 'stewardVideoDownloadStatusChanged') return null;
  const a = (args ?? {}) as { progress?: unknown; videoUrl?: unknown };
  // Both fields must have the right type, or the event is ignored; this keeps a non-number from
  // reaching toFixed in the row.
  if (typeof a.videoUrl === 'string' && typeof a.progress === 'number') events.progress(a.videoUrl, a.progress);
  return null;
});
createRoot(document.getElementById('root')!).render(<FloorStack first={PAGE} pages={{ [PAGE]: () => <VideoListPage /> }} />);

declare global {
  interface Window {
    floorVideoList: {
      rows(): number;
      progress(value: number): Promise<number>;
    };
  }
}

/**
 * Counted from zero, and used both to pick the drawn row and to make the event's url, so the rows
 * must stand in the order of the reply.
 */
const TARGET = 2;

window.floorVideoList = {
  // Counts the row elements in the document, which can be fewer than the videos in the list.
  rows: () => document.querySelectorAll('[aria-label="视频列表行"] > [role="listitem"]').length,
  /** Sends one progress event for the third row's video; answers the ms until the frame that shows it in its row is rendered. */
  progress(value: number) {
    const row = [...document.querySelectorAll('[aria-label="视频列表行"] > [role="listitem"]')][TARGET];
    const button = row?.querySelector('.online-video-download');
    // Fails at once if the third row is not there yet, as the wait below would have nothing to
    // watch.
    if (!button) return Promise.reject(new Error('the row is not drawn'));
    // The value should give a text other than the one on screen. After 0.375, a call with 0.3751
    // still reads '37.5%', changes no text and leaves the promise waiting.
    const shown = `${(value * 100).toFixed(1)}%`;
    return new Promise((resolve) => {
      const start = performance.now();
      const observer = new MutationObserver(() => {
        // The button's content is looked up again on each change, and changes that do not yet show
        // the expected text are passed over.
        if (!row.querySelector('.online-video-download')?.textContent?.includes(shown)) return;
        observer.disconnect();
        // This inner shown is the frame's time, not the text above it; taking start from it gives
        // the milliseconds.
        void nextRenderedFrame().then((shown) => resolve(shown - start));
      });
      // The first event swaps the button's label for a bar, which childList reports; later events
      // change the text inside the bar, which characterData reports.
      observer.observe(row, { subtree: true, childList: true, characterData: true });
      // Sent only after the observer is in place, so that the row's change cannot come before
      // anyone watches for it.
      void host.callModule('vexo_house_base', 'stewardVideoDownloadStatusChanged', { progress: value, videoUrl: videoUrl(TARGET) });
    });
  },
};
