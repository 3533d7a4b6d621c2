// The house-number level's floor of the speed figures: a plain React page pushed onto a plain
// page stack that asks the stand-in host for the same 1,000 house numbers over the bridge,
// turns their escapes into the server font's code points, registers the font once and draws the
// rows on the screen with the building page's markup and style sheets; each search keystroke
// asks again with the text and shows the reply for the latest text. The building page is
// measured against it (bench/run.mjs).
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor_building.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import demoFont from '../server/fixtures/demo_font.json';
import { atRandomPhase, nextFrame, renderedFrameWith } from './bench_probe.ts';
import { FloorStack, FloorWindow, floorFont, floorNavigation, floorRequest } from './floor_kit.tsx';
import { FloorHouseTitle, FloorSearchBar } from './floor_search_page.tsx';

const ENTRIES = 1000;
const PAGE = 'building';
const ROW_HEIGHT = 50;
const escaped = (digits: string) => [...digits].map((d) => `\\U000F003${d}`).join('');
const houses = Array.from({ length: ENTRIES }, (_, i) => String(i + 1).padStart(4, '0'));
const FALLBACK = '-apple-system, "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif';

// The same stand-in host as the building page's: the list, filtered by the search text.
const host = installFakeHost();
host.handle('vexo_house_base', 'nativeRequest', (args) => {
  const keyword = String((args as { params?: { keyword?: string } }).params?.keyword ?? '');
  const infoList = houses.filter((n) => n.includes(keyword)).map((n) => ({ houseOpenId: `h${n}`, encryptHouseName: escaped(n) }));
  return { code: 200, message: 'success', data: { fontInfo: demoFont, infoList } };
});

interface House {
  id: string;
  name: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const codePoints = (s: string) => s.replace(/\\U000([0-9a-fA-F]{5})/g, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)));

function readLevel(data: unknown): { family: string; houses: House[] } {
  const d = (data ?? {}) as { fontInfo?: { ttfFontBody?: unknown; version?: unknown }; infoList?: unknown };
  const body = text(d.fontInfo?.ttfFontBody);
  const version = text(d.fontInfo?.version);
  const list = Array.isArray(d.infoList) ? d.infoList : [];
  return {
    family: body && version ? floorFont(body, version) : '',
    houses: list.map((item: Record<string, unknown>) => ({ id: text(item.houseOpenId), name: codePoints(text(item.encryptHouseName)) })),
  };
}

function BuildingPage() {
  const [level, setLevel] = useState<{ family: string; houses: House[] } | null>(null);
  const [keyword, setKeyword] = useState('');
  const latest = useRef(0);
  useEffect(() => {
    const ticket = ++latest.current;
    void floorRequest('/bench/houses', keyword === '' ? {} : { keyword }).then((data) => {
      if (ticket === latest.current) setLevel(readLevel(data));
    });
  }, [keyword]);
  const family = level?.family ? `${level.family}, ${FALLBACK}` : FALLBACK;
  return (
    <div className="building-select" data-page={PAGE} data-level="3">
      <FloorHouseTitle title="门牌号" titleClass="building-select-title" />
      <FloorSearchBar hint="搜索门牌号" value={keyword} onChange={setKeyword} />
      <div className="building-select-divider" />
      <main className="building-select-body">
        {level ? (
          <FloorWindow
            className="vexo-list building-select-list"
            label="门牌号"
            items={level.houses}
            heightOf={() => ROW_HEIGHT}
            keyOf={(h) => h.id}
            render={(h) => (
              <div className="building-select-row" role="button" tabIndex={0} style={{ cursor: 'pointer' }}>
                <span style={{ color: '#333', fontSize: 15, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  <span style={{ fontFamily: family }}>{h.name}</span>
                </span>
              </div>
            )}
          />
        ) : null}
      </main>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<FloorStack pages={{ [PAGE]: () => <BuildingPage /> }} />);

declare global {
  interface Window {
    floorBuilding: {
      open(): Promise<number>;
      close(): Promise<void>;
      rowsBuilt(): number;
    };
  }
}

window.floorBuilding = {
  /** From the push to the rendered first frame with the level's rows. */
  async open() {
    await atRandomPhase();
    const t0 = performance.now();
    floorNavigation.push(PAGE);
    const t1 = await renderedFrameWith('.building-select-row');
    return t1 - t0;
  },
  async close() {
    floorNavigation.pop();
    await nextFrame();
    await new Promise((r) => setTimeout(r, 400));
  },
  rowsBuilt: () => document.querySelectorAll('.building-select-row').length,
};
