// The house list's floor of the speed figures: a plain React page that pages in the same list
// from the same stand-in host over the bridge (20 rows a page, the next page asked for when the
// end comes near), reads the rows into plain objects and draws those near the screen with the
// house list's row markup and style sheets, in a list the browser scrolls itself. The house
// list's scrolling is measured against it (bench/run.mjs).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor_house_list.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { frameRecorder } from './bench_probe.ts';
import { houseListAnswer } from './bench_replies.ts';
import { FloorStack, FloorWindow, floorRequest } from './floor_kit.tsx';

/**
 * Used both as the stack's first page and as the key of its builder; the two must agree, or
 * FloorStack finds no builder and draws an empty section.
 */
const PAGE = 'house_list_page';

/**
 * The host and its answer are set up before the render below, because the page sends its first
 * request as soon as it mounts.
 */
const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', houseListAnswer);

interface House {
  id: string;
  community: string;
  picture: string;
  /**
   * An empty location or reward leaves its line out of the row, and heightOf counts on exactly
   * that.
   */
  location: string;
  areaAndPrice: string;
  tags: string[];
  reward: string;
  video: boolean;
  panorama: boolean;
}
/**
 * The chips row comes first and the loading row last, the latter just while pages remain. Neither
 * occurs twice, so their kind can serve as their key beside the house ids.
 */
type Row = { kind: 'chips' } | { kind: 'house'; house: House } | { kind: 'more' };

/**
 * Anything but a string reads as empty, numbers included.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Copes with a malformed reply: without a getListInfo it gives no houses and page 1 of 1, which
 * ends the paging. Page numbers may come as numbers or numeric strings; a missing, zero or
 * unreadable one counts as 1.
 */
function readPage(data: unknown): { houses: House[]; page: number; pages: number } {
  const info = ((data ?? {}) as { getListInfo?: { list?: unknown; pageNum?: unknown; pageTotal?: unknown } }).getListInfo ?? {};
  const list = Array.isArray(info.list) ? info.list : [];
  return {
    houses: list.map((r: Record<string, unknown>) => ({
      id: text(r.commercialId),
      community: text(r.communityName),
      picture: text(r.imgUrl),
      location: text(r.locationInfo),
      areaAndPrice: text(r.areaAndPrice),
      tags: Array.isArray(r.tags) ? r.tags.map(text) : [],
      reward: text(r.reward),
      video: r.isHaveVideo === true,
      panorama: r.isHaveQJ === true,
    })),
    page: Number(info.pageNum) || 1,
    pages: Number(info.pageTotal) || 1,
  };
}

// The heights the rows' markup takes: the picture's, or the texts' when they are taller.
const heightOf = (row: Row) => {
  // The chips and the loading row share one height.
  if (row.kind !== 'house') return 50;
  const { location, reward } = row.house;
  // With a reward the row takes 145, or 122 without a location; with no reward, 123 or 117.
  // FloorWindow sets these heights on the rows and adds them up for its offsets: after the chips
  // (50) and a house with both lines (145), the next row starts at 195. A change to the row's
  // markup or styles has to be matched here.
  return reward ? (location ? 145 : 122) : location ? 123 : 117;
};

/**
 * Inlined as a data URI, so the marks need no request of their own. The video and panorama marks
 * share the picture.
 */
const PLAY =
  "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20width='20'%20height='20'%20viewBox='0%200%2020%2020'%3e%3ccircle%20cx='10'%20cy='10'%20r='10'%20fill='rgba(0,0,0,0.5)'/%3e%3cpath%20d='M8%206l6%204-6%204z'%20fill='%23fff'/%3e%3c/svg%3e";

/**
 * The panorama mark takes the play mark's class when there is no video, and its own class beside a
 * video mark.
 */
function HouseRow({ house }: { house: House }) {
  return (
    <div className="house-list-row" role="button" aria-label={house.community}>
      <div className="house-list-picture">
        <img alt="" width={100} height={86} src={house.picture} />
        {house.video ? <img className="house-list-mark house-list-mark--play" alt="视频" width={20} height={20} src={PLAY} /> : null}
        {house.panorama ? <img className={`house-list-mark ${house.video ? 'house-list-mark--qj' : 'house-list-mark--play'}`} alt="全景" width={20} height={20} src={PLAY} /> : null}
      </div>
      <div className="house-list-texts">
        <div className="house-list-community">{house.community}</div>
        {house.location ? <div className="house-list-line">{house.location}</div> : null}
        <div className="house-list-line">{house.areaAndPrice}</div>
        <div className="house-list-tags">
          {house.tags.map((tag) => (
            <span key={tag} className="house-list-tag">
              {tag}
            </span>
          ))}
        </div>
        {house.reward ? (
          <div className="house-list-reward">
            <span className="house-list-reward-label">奖励</span>
            <span className="house-list-reward-text" style={{ maxWidth: 200 }}>
              {house.reward}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The rows the page holds. */
const held = { rows: 0 };

function HouseListPage() {
  const [{ houses, more }, setList] = useState<{ houses: House[]; more: boolean }>({ houses: [], more: true });
  // Kept in a ref because nothing here is drawn and loadMore must see the current values without
  // changing identity. Page 0 of 1 stands for nothing loaded yet, and lets the first call through.
  const paging = useRef({ page: 0, pages: 1, loading: false });
  const loadMore = useCallback(() => {
    const p = paging.current;
    // Scroll events come in bursts near the end, so a call during a running request is dropped.
    // With 3 pages, the calls after page 3 has arrived stop here too.
    if (p.loading || p.page >= p.pages) return;
    p.loading = true;
    // Pages count from 1, so the first request asks for 0 + 1. The filter parameters travel as a
    // JSON string inside the params.
    void floorRequest('/bench/house_list', { filterParams: JSON.stringify({ pageNum: p.page + 1 }) }).then((data) => {
      const read = readPage(data);
      p.loading = false;
      p.page = read.page;
      p.pages = read.pages;
      // Counted outside React's state so that window.floorHouseList can read it at any moment.
      held.rows += read.houses.length;
      setList((l) => ({ houses: [...l.houses, ...read.houses], more: read.page < read.pages }));
    });
  }, []);
  // Asks for the first page on mount. loadMore never changes, so the effect doesn't fire again
  // when rows arrive.
  useEffect(loadMore, [loadMore]);
  // Before the first reply this is the chips and the loading row. FloorWindow recomputes its
  // offsets when the array's identity changes, so the memo spares that work on renders that bring
  // no new rows.
  const rows = useMemo<Row[]>(() => [{ kind: 'chips' }, ...houses.map((house) => ({ kind: 'house' as const, house })), ...(more ? [{ kind: 'more' as const }] : [])], [houses, more]);
  return (
    <div className="house-list-page">
      <div className="filter-widget">
        <div className="house-list-title">
          <button type="button" className="house-list-back" aria-label="返回" />
          <div className="house-list-search">
            <input readOnly inputMode="none" tabIndex={-1} placeholder="请输入楼盘名称" aria-label="搜索楼盘" type="search" />
          </div>
        </div>
        <div className="house-list-banner-space" />
        <div className="filter-widget-rest">
          <div className="filter-widget-body">
            <div className="house-list-refresh" aria-label="二手房列表">
              <FloorWindow
                label="房源"
                onScroll={(el) => {
                  // True within 600 pixels of the end. FloorWindow's spacers stand in for the rows
                  // not built, so scrollHeight covers the whole list: at 3000 high with 800
                  // visible, loading starts once scrollTop passes 1600.
                  if (el.scrollTop + el.clientHeight > el.scrollHeight - 600) loadMore();
                }}
                items={rows}
                heightOf={heightOf}
                keyOf={(row) => (row.kind === 'house' ? row.house.id : row.kind)}
                render={(row) =>
                  row.kind === 'house' ? (
                    <HouseRow house={row.house} />
                  ) : row.kind === 'chips' ? (
                    <div className="house-list-fast-filter">
                      <button type="button" className="house-list-chip" aria-pressed="false" style={{ color: '#333', background: '#f6f6f6' }}>
                        销控更新活跃
                      </button>
                      <button type="button" className="house-list-chip" aria-pressed="false" style={{ color: '#333', background: '#f6f6f6' }}>
                        同商圈内佣金高
                      </button>
                    </div>
                  ) : (
                    <div className="house-list-more" role="status">
                      <span className="house-list-spinner" aria-hidden="true" />
                      加载中
                    </div>
                  )
                }
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<FloorStack first={PAGE} pages={{ [PAGE]: () => <HouseListPage /> }} />);

declare global {
  interface Window {
    floorHouseList: {
      rows(): number;
      /**
       * Row elements in the DOM now, chips and loading row included; rows() counts the houses
       * received instead.
       */
      drawn(): number;
      record(): void;
      stop(): number[];
    };
  }
}

/**
 * One recorder for the page: record() starts it and stop() hands back its numbers.
 */
const frames = frameRecorder();

window.floorHouseList = {
  rows: () => held.rows,
  // The child selector takes the list's direct rows; the two spacers have no listitem role and
  // aren't counted.
  drawn: () => document.querySelectorAll('[aria-label="房源"] > [role="listitem"]').length,
  record: () => frames.start(),
  stop: () => frames.stop(),
};
