// The photo drag's floor of the speed figures: the simple-upload page's 15 pictures, or with
// "?page=media" the room photo editor's four rooms, drawn by plain React with the pages' markup
// and style sheets, and put in order by a plain long-press drag: 500 ms lifts a picture, a 75 ×
// 75 copy follows the finger by transform, and entering another picture of its grid reorders the
// grid from its order when the drag began. The photo drags are measured against it (bench/run.mjs).
import { useLayoutEffect, useRef, useState, type TouchEvent as ReactTouchEvent } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './floor_drag.css';
import { dragFrameProbe } from './bench_probe.ts';
import { FloorStack } from './floor_kit.tsx';
import { FloorHouseTitle } from './floor_search_page.tsx';

const PRESS_MS = 500;
/**
 * The side of the copy in pixels; half of it, 37.5, is taken off the finger's position to centre
 * the copy there.
 */
const OVERLAY = 75;
const PAGE = 'bench_drag';

interface Picture {
  id: string;
  src: string;
  tag: string;
}

/**
 * Every grid takes its first pictures from this one list, so p1 stands in each room. The ids need
 * to be unique only within a grid, where they serve as keys.
 */
const pictures: Picture[] = Array.from({ length: 15 }, (_, i) => ({ id: `p${i + 1}`, src: `/api/demo/image/photo.svg?n=${i + 1}`, tag: `照片${i + 1}` }));
const roomEditor = new URLSearchParams(window.location.search).get('page') === 'media';
/**
 * The titles are also the React keys of the grids, so they must differ. A count above 15 would
 * still give only 15 pictures.
 */
const ROOMS: [string, number][] = roomEditor ? [['公共区域', 15], ['主卧', 6], ['次卧', 4], ['厨房', 3]] : [['上传图片', 15]];

const CLOSE = (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <circle cx="8" cy="8" r="8" fill="rgba(0,0,0,0.6)" />
    <path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" />
  </svg>
);

function PictureView({ picture }: { picture: Picture }) {
  return (
    <>
      <div className="upload-image-picture upload-image-picture--rounded" aria-label="图片" style={{ cursor: 'pointer' }}>
        <img className="publish-auth-image" alt="图片" src={picture.src} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </div>
      <div className="upload-image-tag-bar upload-image-tag-bar--rounded">
        <span className="upload-image-tag-name">{picture.tag}</span>
      </div>
      <button type="button" className="upload-image-delete upload-image-delete--wide" aria-label="删除">
        {CLOSE}
      </button>
    </>
  );
}

/** The copy under the finger: it moves by transform alone, so a move redraws nothing else. */
const overlay = { move: (_x: number, _y: number) => {} };
/**
 * The x and y props only set the starting point; later positions come through overlay.move, which
 * the layout effect points at this copy's state as soon as it is mounted. With the finger at (100,
 * 200) the copy's corner lies at (62.5, 162.5).
 */
function Overlay({ picture, x, y }: { picture: Picture; x: number; y: number }) {
  const [at, setAt] = useState({ x, y });
  useLayoutEffect(() => {
    overlay.move = (nx, ny) => setAt({ x: nx, y: ny });
  }, []);
  // Drawn into the body because a fixed element inside a transformed ancestor would be placed
  // relative to that ancestor, not to the screen.
  return createPortal(
    <div className="drag-reorder-overlay" style={{ position: 'fixed', left: 0, top: 0, transform: `translate3d(${at.x - OVERLAY / 2}px, ${at.y - OVERLAY / 2}px, 0)`, zIndex: 999 }}>
      <div className="drag-reorder-overlay-tile" style={{ width: OVERLAY, height: OVERLAY }}>
        <PictureView picture={picture} />
      </div>
    </div>,
    document.body,
  );
}

/**
 * Each grid keeps its own order and its own drag, so a picture can't move to another room. What
 * must redraw is state; the drag itself is a ref, which the touch listeners can read and change at
 * once without a render.
 */
function Grid({ title, count }: { title: string; count: number }) {
  const [order, setOrder] = useState(() => pictures.slice(0, count));
  const [lifted, setLifted] = useState<{ picture: Picture; x: number; y: number } | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  const drag = useRef<{ start: Picture[]; from: number; over: number } | null>(null);

  const onTouchStart = (e: ReactTouchEvent, index: number) => {
    const target = e.target;
    const touch = e.touches[0];
    // Kept up to date by moves during the press as well, so the copy appears where the finger is
    // at the lift, not where it first touched.
    let point = { x: touch.clientX, y: touch.clientY };
    const timer = setTimeout(() => {
      // Both the order and the index are those of the render in which the touch began. With over
      // equal to from, resting on the picture's own place changes nothing.
      drag.current = { start: order, from: index, over: index };
      setLifted({ picture: order[index], ...point });
    }, PRESS_MS);
    // The moves go on to the node first touched, also once it has left the document.
    const move = (ev: Event) => {
      const t = (ev as TouchEvent).touches[0];
      point = { x: t.clientX, y: t.clientY };
      const d = drag.current;
      // Before the lift the move is not prevented, so the page can still scroll under the finger.
      if (!d) return;
      ev.preventDefault();
      overlay.move(point.x, point.y);
      const tiles = [...(grid.current?.querySelectorAll<HTMLElement>('.drag-reorder-tile') ?? [])];
      // The tiles come in document order, so the index found is also a position in the order.
      // Right and bottom edges are excluded, and a finger in a gap or outside the grid gives -1,
      // which leaves the last order standing.
      const over = tiles.findIndex((tile) => {
        const r = tile.getBoundingClientRect();
        return point.x >= r.left && point.x < r.right && point.y >= r.top && point.y < r.bottom;
      });
      if (over < 0 || over === d.over) return;
      d.over = over;
      // Starting from the order at the lift keeps moves from piling up. The inner splice takes the
      // picture out before the outer one puts it in: with p1 p2 p3 p4 and from 0, over 2 gives p2
      // p3 p1 p4, going on to over 1 gives p2 p1 p3 p4, and back at 0 the first order returns.
      const next = [...d.start];
      next.splice(over, 0, ...next.splice(d.from, 1));
      setOrder(next);
    };
    // Serves a short tap, a finished drag and a cancelled touch alike. Clearing the timer keeps a
    // tap from lifting the picture later; after a lift the order reached so far stays, also on a
    // cancel.
    const end = () => {
      clearTimeout(timer);
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', end);
      drag.current = null;
      setLifted(null);
    };
    // The lift replaces the touched picture with an empty space, and events on a removed node no
    // longer bubble to the page, so the listeners sit on the node itself. The move listener must
    // not be passive, or preventDefault would have no effect and the page could scroll during the
    // drag.
    target.addEventListener('touchmove', move, { passive: false });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', end);
  };

  // The lifted picture is found by identity, which works because reordering moves the same objects
  // about. Keys by id let React move the tiles instead of redrawing their contents in place.
  const tiles = (
    <div ref={grid} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0px, 1fr))', gap: 8.5, padding: '0px 15px 15px', boxSizing: 'border-box', gridAutoRows: 73.133 }}>
      {order.map((picture, i) => (
        <div key={picture.id}>
          <div className="drag-reorder-tile photo-reorder-tile" role="group" aria-label={`图片${i + 1}`} aria-roledescription="可拖动排序" onTouchStart={(e) => onTouchStart(e, i)}>
            {lifted?.picture === picture ? <div className="photo-reorder-space" aria-label="拖动中" /> : <PictureView picture={picture} />}
          </div>
        </div>
      ))}
    </div>
  );
  // Mounted anew for each lift, which is what makes the copy take up the new starting point.
  const overlayView = lifted ? <Overlay picture={lifted.picture} x={lifted.x} y={lifted.y} /> : null;
  if (!roomEditor) {
    return (
      <>
        <div className="simple-upload-header">
          <span className="simple-upload-required" aria-hidden="true">
            {' *'}
          </span>
          <span className="simple-upload-sub-title">{title}</span>
        </div>
        <div className="simple-upload-grid-area" role="group" aria-label={title}>
          <div className="simple-upload-grid">{tiles}</div>
        </div>
        {overlayView}
      </>
    );
  }
  return (
    <div className="media-edit-room-slot">
      <section className="media-edit-room" role="group" aria-label={title}>
        <div className="media-edit-room-header">
          <span className="media-edit-required" aria-hidden="true">
            {' *'}
          </span>
          <span className="media-edit-room-title">{title}</span>
        </div>
        <div className="media-edit-grid">{tiles}</div>
      </section>
      {overlayView}
    </div>
  );
}

function UploadPage() {
  const grids = ROOMS.map(([title, count]) => <Grid key={title} title={title} count={count} />);
  return roomEditor ? (
    <div className="media-edit-page">
      <FloorHouseTitle title="上传图片" titleClass="media-edit-title" />
      <div className="media-edit-column">{grids}</div>
      <div className="media-edit-bottom" style={{ paddingBottom: 12 }}>
        <div className="media-edit-save" role="button" tabIndex={0} aria-label="保存">
          保存
        </div>
      </div>
    </div>
  ) : (
    <div className="simple-upload-page">
      <FloorHouseTitle title="上传图片" titleClass="simple-upload-title" />
      <div className="simple-upload-column">
        {grids}
        <div style={{ height: 54 }} />
      </div>
      <div className="simple-upload-bottom" style={{ paddingBottom: 12 }}>
        <button type="button" className="simple-upload-save">
          保存
        </button>
      </div>
    </div>
  );
}

const probe = dragFrameProbe();
// Nothing here pushes the page; its name is handed to the stack as the first one, so it stands
// ready before a drag is timed.
createRoot(document.getElementById('root')!).render(<FloorStack first={PAGE} pages={{ [PAGE]: () => <UploadPage /> }} />);

declare global {
  interface Window {
    floorDrag: {
      start(): void;
      stop(): { frames: number[]; longTasks: number[] };
    };
  }
}

// Both calls go to the same probe, so start must come before the drag and stop after it.
window.floorDrag = {
  start: () => probe.start(),
  stop: () => probe.stop(),
};
