// The house detail's floor of the speed figures: a plain React page pushed onto a plain page
// stack that asks the same stand-in host for the same 60-area detail reply over the bridge,
// reads every area into a plain object (its type, title, texts and pictures) and draws the areas
// near the screen, each as a titled block of its texts and pictures. The detail page's first
// screen is measured against it (bench/run.mjs).
import { memo, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor_detail.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { atRandomPhase, nextFrame, renderedFrameWith } from './bench_probe.ts';
import { detailReply } from './bench_replies.ts';
import { FloorStack, floorNavigation, floorRequest } from './floor_kit.tsx';

const PAGE = 'broker_gy_detail';

const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', () => JSON.parse(JSON.stringify(detailReply)));

interface Area {
  type: string;
  title: string;
  lines: string[];
  pictures: string[];
}

const PICTURE = /^(https?:|\/)[^\s]*\.(svg|png|jpe?g|webp)(\?|$)|\/image\//i;
// Longer texts are bytes (a font's), not what an area shows.
const SHOWN = 200;

/** Reads an area into a plain object: every text it holds, pictures apart. */
function readArea(area: Record<string, unknown>): Area {
  const lines: string[] = [];
  const pictures: string[] = [];
  const walk = (v: unknown) => {
    if (typeof v === 'string') {
      if (v === '' || v.length > SHOWN) return;
      if (PICTURE.test(v)) pictures.push(v);
      else lines.push(v);
    } else if (typeof v === 'number') lines.push(String(v));
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(area.data ?? area);
  return { type: typeof area.type === 'string' ? area.type : '', title: typeof area.title === 'string' ? area.title : '', lines, pictures };
}

const LINE = 22;
const PICTURE_HEIGHT = 120;
const estimate = (a: Area) => 44 + Math.min(a.lines.length, 12) * LINE + (a.pictures.length > 0 ? PICTURE_HEIGHT : 0);

const AreaView = memo(function AreaView({ area }: { area: Area }) {
  return (
    <div data-area-type={area.type} style={{ background: '#fff', padding: '10px 15px', marginBottom: 10 }}>
      {area.title ? <div style={{ fontSize: 17, fontWeight: 600, color: '#333', lineHeight: '24px' }}>{area.title}</div> : null}
      {area.pictures.length > 0 ? (
        <div style={{ display: 'flex', gap: 8, overflow: 'hidden', height: PICTURE_HEIGHT }}>
          {area.pictures.slice(0, 4).map((src, i) => (
            <img key={i} alt="" src={src} style={{ height: PICTURE_HEIGHT, width: 160, objectFit: 'cover', flex: 'none' }} />
          ))}
        </div>
      ) : null}
      {area.lines.slice(0, 12).map((line, i) => (
        <p key={i} style={{ margin: 0, fontSize: 14, lineHeight: `${LINE}px`, color: '#666', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {line}
        </p>
      ))}
    </div>
  );
});

function DetailPage() {
  const [shown, setShown] = useState<Area[] | null>(null);
  useEffect(() => {
    let live = true;
    void floorRequest('/house_detail').then((d) => {
      if (!live) return;
      const content = (d as { content?: unknown } | undefined)?.content;
      const read = (Array.isArray(content) ? content : []).map(readArea);
      // The areas near the screen, as the page's list draws them.
      let height = 0;
      let end = 0;
      while (end < read.length && height < window.innerHeight + 300) height += estimate(read[end++]);
      setShown(read.slice(0, end));
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f5' }} role="list" aria-label="房源详情内容">
      {shown?.map((area, i) => (
        <div key={i} role="listitem">
          <AreaView area={area} />
        </div>
      ))}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<FloorStack pages={{ [PAGE]: () => <DetailPage /> }} />);

declare global {
  interface Window {
    floorDetail: {
      firstScreen(): Promise<number>;
      close(): Promise<void>;
    };
  }
}

window.floorDetail = {
  async firstScreen() {
    await atRandomPhase();
    const start = performance.now();
    floorNavigation.push(PAGE);
    return (await renderedFrameWith('[data-area-type]')) - start;
  },
  async close() {
    floorNavigation.pop();
    await nextFrame();
    await nextFrame();
  },
};
