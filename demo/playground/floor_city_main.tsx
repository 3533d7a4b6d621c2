// The city page's floor of the speed figures: a plain React page pushed onto a plain page stack
// that asks the stand-in host for the same 400 cities in letter groups over the bridge, reads
// them into plain objects and draws the groups near the screen with their pinned headers, with
// the city page's markup and style sheets; a search keystroke filters the cities on the phone.
// The city page is measured against it (bench/run.mjs).
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor_city.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { atRandomPhase, nextFrame, renderedFrameWith } from './bench_probe.ts';
import { FloorStack, FloorWindow, floorNavigation, floorRequest } from './floor_kit.tsx';
import { FloorHouseTitle, FloorSearchBar } from './floor_search_page.tsx';

/**
 * These spread unevenly over the 22 letters: 400 = 18 × 22 + 4, so the groups A to D hold 19
 * cities and the others 18.
 */
const CITIES = 400;
const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ';
const PAGE = 'city';
const HEADER_HEIGHT = 37.5;
const ROW_HEIGHT = 50;
/**
 * Fixed labels that don't follow the list: only the first holds an "A", so it is the one drawn as
 * current at any scroll position.
 */
const TILES = ['A B C', 'D E F', 'G H J', 'K L M', 'N P Q', 'R S T', 'W X', 'Y Z'];
/**
 * City i goes to the group i % 22, so A holds c1, c23, c45 and so on up to c397.
 */
const info = [...LETTERS].map((text, g) => ({
  text,
  cityList: Array.from({ length: CITIES }, (_, i) => i)
    .filter((i) => i % LETTERS.length === g)
    .map((i) => ({ id: `c${i + 1}`, text: `城市${String(i + 1).padStart(3, '0')}`, name: '' })),
}));

const host = installFakeHost();
// The handler ignores its arguments and gives the same groups to any request, so a search has to
// filter in the page.
host.handle('vexo_house_base', 'nativeRequest', () => ({ code: 200, message: 'success', data: { info } }));

interface City {
  id: string;
  text: string;
}
interface Group {
  text: string;
  cities: City[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Expects the object that holds "info" itself, not the whole reply around it. A missing or
 * non-array list becomes an empty one, and a text that is no string becomes ''.
 */
function readGroups(data: unknown): Group[] {
  const list = (data as { info?: unknown } | undefined)?.info;
  return (Array.isArray(list) ? list : []).map((g: Record<string, unknown>) => ({
    text: text(g.text),
    cities: (Array.isArray(g.cityList) ? g.cityList : []).map((c: Record<string, unknown>) => ({ id: text(c.id), text: text(c.text) })),
  }));
}

function CityRow({ city }: { city: City }) {
  return (
    <div className="city-select-row" role="button" tabIndex={0} style={{ cursor: 'pointer' }}>
      <span className="city-select-row-text">{city.text}</span>
    </div>
  );
}

function CityPage() {
  const [groups, setGroups] = useState<Group[]>([]);
  const [keyword, setKeyword] = useState('');
  // The cities are asked for once per mount. The flag drops a reply that comes after the page was
  // closed.
  useEffect(() => {
    let live = true;
    void floorRequest('/bench/cities').then((data) => {
      if (live) setGroups(readGroups(data));
    });
    return () => {
      live = false;
    };
  }, []);
  const all = useMemo(() => groups.flatMap((g) => g.cities), [groups]);
  // The matches keep the group order, not the number order: "40" finds 400, 140, 340, 040, 240. An
  // empty keyword would match every city, but the grouped list is drawn then, so the filter is
  // skipped.
  const found = useMemo(() => (keyword === '' ? [] : all.filter((c) => c.text.includes(keyword))), [all, keyword]);
  // A whole group is one item of the window, so heightOf must count its header and all its rows:
  // 37.5 + 19 × 50 = 987.5 for A, 937.5 for a group of 18. Search results are single rows without
  // headers.
  return (
    <div className="publish-sub-page" data-page={PAGE}>
      <FloorHouseTitle title="选择城市" titleClass="publish-sub-page-title" />
      <FloorSearchBar hint="输入房源所在城市" value={keyword} onChange={setKeyword} />
      <div className="publish-sub-page-divider" />
      {keyword === '' ? (
        <div className="city-select-index" aria-hidden="true">
          {TILES.map((tile) => (
            <span key={tile} className={tile.includes('A') ? 'city-select-tile city-select-tile--current' : 'city-select-tile'}>
              {tile}
            </span>
          ))}
        </div>
      ) : null}
      <main className="city-select-body">
        {keyword === '' ? (
          <FloorWindow
            className="vexo-list city-select-list"
            label="城市列表"
            items={groups}
            heightOf={(g) => HEADER_HEIGHT + g.cities.length * ROW_HEIGHT}
            keyOf={(g) => g.text}
            render={(g) => (
              <section className="city-select-section" aria-label={g.text}>
                <h2 className="city-select-header">{g.text}</h2>
                {g.cities.map((city) => (
                  <CityRow key={city.id} city={city} />
                ))}
              </section>
            )}
          />
        ) : (
          <FloorWindow className="vexo-list city-select-list" label="搜索结果" items={found} heightOf={() => ROW_HEIGHT} keyOf={(c) => c.id} render={(c) => <CityRow city={c} />} />
        )}
      </main>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<FloorStack pages={{ [PAGE]: () => <CityPage /> }} />);

declare global {
  interface Window {
    floorCity: {
      open(): Promise<number>;
      close(): Promise<void>;
      rowsBuilt(): number;
    };
  }
}

window.floorCity = {
  /** From the push to the rendered first frame with the cities and their pinned headers. */
  async open() {
    await atRandomPhase();
    // The clock starts after the random wait, so that wait is not part of the figure.
    const t0 = performance.now();
    floorNavigation.push(PAGE);
    // The selector needs a row directly after a header, so the page's empty frame before the reply
    // doesn't count.
    const t1 = await renderedFrameWith('.city-select-header + .city-select-row');
    return t1 - t0;
  },
  async close() {
    floorNavigation.pop();
    await nextFrame();
    // Callers should await this before the next open, as the promise settles only 400 ms after the
    // frame that follows the pop.
    await new Promise((r) => setTimeout(r, 400));
  },
  rowsBuilt: () => document.querySelectorAll('.city-select-row').length,
};
