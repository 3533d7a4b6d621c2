// The listing list's floor of the speed figures: a plain React page that asks the same stand-in
// host for the same 1,000 listings over the bridge, reads them into plain objects and draws the
// rows near the screen with the listing row's markup and style sheets, in a list the browser
// scrolls itself. The listing tab's scrolling is measured against it (bench/run.mjs).
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor_listing.css';
import { installFakeHost } from '../../src/platform/host_bridge/fake_host.testing.ts';
import { firstFrameWith, nextFrame } from './bench_probe.ts';
import { FloorStack, FloorTitleBar, FloorWindow, floorRequest } from './floor_kit.tsx';

const ROWS = 1000;
const PAGE = 'broker_gy_list';
/**
 * Built from the index alone, so each load gives the same rows. The different moduli mix the
 * cases: cateId alternates, the check states cycle through 0 to 6, the orientations through 1 to
 * 10, and every third row has a tag and so is taller.
 */
const infoList = Array.from({ length: ROWS }, (_, i) => ({
  id: `H${i + 1}`,
  title: `演示房源 ${i + 1} 朝南主卧`,
  cateId: i % 2 === 0 ? '311' : '312',
  checkStatus: String(i % 7),
  shi: 1 + (i % 3),
  ting: 1,
  chu: 1,
  wei: 1,
  area: String(20 + (i % 60)),
  chaoXiang: 1 + (i % 10),
  price: String(2000 + i),
  labelStatus: i % 4 === 0 ? '1' : '0',
  todayClickCount: i % 13,
  nearly90ClickCount: i * 3,
  tag: i % 3 === 0 ? [{ type: 'zhuTui', platform: ['Tarvo', 'gy'] }] : [],
}));

const host = installFakeHost();
// Answers any request on this method with the whole list at once, whatever its url or params. It
// has to be registered before the render below, since the page asks on mount.
host.handle('vexo_house_base', 'nativeRequest', () => ({ code: 200, message: 'success', data: { infoList, isLastPage: true } }));

/**
 * The position is the orientation's code: 1 gives 朝东 and 10 gives 朝东西. Position 0 is blank, and a
 * code outside the list reads as blank too.
 */
const ORIENTATIONS = ['', '朝东', '朝南', '朝西', '朝北', '朝东南', '朝东北', '朝西南', '朝西北', '朝南北', '朝东西'];
/**
 * The label and its colour, by check status. A status not listed here leaves the row without a
 * label.
 */
const CHECKS: Record<string, [string, string]> = {
  '0': ['待申请', '#FF8E08'],
  '1': ['核验成功', '#0CB389'],
  '2': ['核验失败', '#FF1226'],
  '3': ['核验异常', '#FF1226'],
  '4': ['核验失败，申诉中', '#FF1226'],
  '5': ['核验中', '#FF8E08'],
  '6': ['需实拍', '#FF8E08'],
};
/**
 * A tag's platform names by code; readListings drops codes that aren't here.
 */
const PLATFORMS: Record<string, string> = { Tarvo: 'Tarvo', vlm: 'Jx', gy: '寓' };
/**
 * Shared by the rows as a data URI, so scrolling fetches no pictures.
 */
const EMPTY_PICTURE =
  "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20width='150'%20height='150'%20viewBox='0%200%20150%20150'%3e%3ccircle%20cx='75'%20cy='75'%20r='60'%20fill='%23eaeaea'/%3e%3crect%20x='45'%20y='50'%20width='60'%20height='48'%20rx='4'%20fill='%23fff'%20stroke='%23bbb'%20stroke-width='4'/%3e%3cpath%20d='M45%2066h60'%20stroke='%23bbb'%20stroke-width='4'/%3e%3ccircle%20cx='75'%20cy='84'%20r='5'%20fill='%23bbb'/%3e%3c/svg%3e";
const MORE =
  "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20width='22'%20height='22'%20viewBox='0%200%2022%2022'%3e%3ccircle%20cx='4.5'%20cy='11'%20r='1.8'%20fill='%23333'/%3e%3ccircle%20cx='11'%20cy='11'%20r='1.8'%20fill='%23333'/%3e%3ccircle%20cx='17.5'%20cy='11'%20r='1.8'%20fill='%23333'/%3e%3c/svg%3e";

/**
 * Holds texts ready to draw: the wording is put together once when the reply is read, not each
 * time a row is built during the scroll.
 */
interface Listing {
  id: string;
  title: string;
  info: string;
  rent: string;
  check?: [string, string];
  signed: boolean;
  /**
   * Whether this is empty decides the row's height in ListingPage.
   */
  tags: { platforms: string }[];
  clicks: string;
}
/**
 * The end row is a real item of the list, so it gets windowed with the others and endOnScreen can
 * look for it.
 */
type Row = { kind: 'listing'; listing: Listing } | { kind: 'end' };

/**
 * Numbers are accepted because the reply sends the room counts and clicks as numbers. A 0 becomes
 * "0", which is not empty, so it still shows.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A reply without an infoList array reads as no listings.
 */
function readListings(data: unknown): Listing[] {
  const list = (data as { infoList?: unknown } | undefined)?.infoList;
  return (Array.isArray(list) ? list : []).map((r: Record<string, unknown>) => {
    // Put before the title unless the title already starts with it; other cateId values add
    // nothing.
    const kind = r.cateId === '311' ? '整租' : r.cateId === '312' ? '合租' : '';
    const title = text(r.title);
    // For the first listing this gives the title "整租 | 演示房源 1 朝南主卧", the info "1室1厅1厨1卫·20㎡·朝东·",
    // the rent "2000元/月" and one tag reading "Tarvo,寓". Tags of a type other than zhuTui are left
    // out.
    return {
      id: text(r.id),
      title: kind && !title.startsWith(kind) ? `${kind} | ${title}` : title,
      info: `${text(r.shi)}室${text(r.ting)}厅${text(r.chu)}厨${text(r.wei)}卫·${text(r.area) || '0'}㎡·${ORIENTATIONS[Number(r.chaoXiang)] ?? ''}·`,
      rent: text(r.price) ? `${text(r.price)}元/月` : '',
      check: CHECKS[text(r.checkStatus)],
      signed: r.labelStatus === '1',
      tags: (Array.isArray(r.tag) ? r.tag : [])
        .filter((t: { type?: unknown }) => t.type === 'zhuTui')
        .map((t: { platform?: unknown }) => ({ platforms: (Array.isArray(t.platform) ? t.platform : []).map((p: string) => PLATFORMS[p]).filter(Boolean).join(',') })),
      clicks: `今日点击/近90天点击：${text(r.todayClickCount)}/${text(r.nearly90ClickCount)}`,
    };
  });
}

/**
 * The divider is drawn inside the row, so the row heights given to FloorWindow must include it.
 * The buttons have no handlers; they are here for their markup.
 */
function ListingRow({ listing }: { listing: Listing }) {
  return (
    <>
      <div className="apartment-item apartment-item-normal">
        <div className="apartment-item-body" data-house-id={listing.id} style={{ width: window.innerWidth - 30 }}>
          <div role="button" tabIndex={0} aria-label={listing.title} style={{ cursor: 'pointer' }}>
            <div className="apartment-item-line">
              <div className="apartment-item-picture">
                <img alt="" width={84} height={63} loading="lazy" src={EMPTY_PICTURE} />
                {listing.signed ? <span className="apartment-item-signed">签</span> : null}
              </div>
              <div className="apartment-item-texts">
                <div className="apartment-item-title-line">
                  <span className="apartment-item-title">{listing.title}</span>
                  {listing.check ? (
                    <span className="apartment-item-check" style={{ color: listing.check[1] }}>
                      {listing.check[0]}
                    </span>
                  ) : null}
                </div>
                <div className="apartment-item-info-line">
                  <span className="apartment-item-info">{listing.info}</span>
                  {listing.rent ? <span className="apartment-item-rent">{listing.rent}</span> : null}
                </div>
                {listing.tags.length > 0 ? (
                  <div className="apartment-item-tags">
                    {listing.tags.map((tag, i) => (
                      <span key={i} className="apartment-item-tag">
                        <span className="apartment-item-tag-label" style={{ background: '#FF4D13' }}>
                          主推
                        </span>
                        <span className="apartment-item-tag-platform" style={{ color: '#FF4D13', borderColor: 'rgba(255, 77, 19, 0.6)' }}>
                          {tag.platforms}
                        </span>
                      </span>
                    ))}
                  </div>
                ) : null}
                <div className="apartment-item-clicks">{listing.clicks}</div>
              </div>
            </div>
          </div>
          <div className="apartment-item-buttons">
            <div className="apartment-item-more" role="button" tabIndex={0} aria-label="更多操作">
              <img alt="" width={22} height={22} src={MORE} />
            </div>
            <span className="apartment-item-button-row">
              {['上架', '下架', '编辑'].map((label) => (
                <div key={label} className="apartment-item-button" role="button" tabIndex={0}>
                  {label}
                </div>
              ))}
            </span>
          </div>
        </div>
      </div>
      <div className="apartment-list-divider" aria-hidden="true" />
    </>
  );
}

function ListingPage() {
  // Null until the reply comes, and the list isn't mounted before then. An empty reply is
  // different: it draws the list with its end row alone.
  const [listings, setListings] = useState<Listing[] | null>(null);
  useEffect(() => {
    void floorRequest('/api_house_list_v2').then((data) => setListings(readListings(data)));
  }, []);
  // Memoised so that FloorWindow, which works out its offsets from the array's identity, doesn't
  // add up 1,000 heights again for an unchanged list. The end row is always last.
  const rows = useMemo<Row[]>(() => [...(listings ?? []).map((listing) => ({ kind: 'listing' as const, listing })), { kind: 'end' }], [listings]);
  return (
    <div className="apartment-list-page">
      <FloorTitleBar title="分散式" />
      <div className="apartment-list-tabs">
        <div className="apartment-list-stack">
          <div className="apartment-list-area" style={{ bottom: 69 }}>
            {listings ? (
              <FloorWindow
                className="apartment-list-scroll apartment-list-rows"
                label="分散式房源"
                items={rows}
                heightOf={(row) => (row.kind === 'end' ? 50 : row.listing.tags.length > 0 ? 171.5 : 146.5)}
                keyOf={(row) => (row.kind === 'end' ? 'end' : row.listing.id)}
                render={(row) => (row.kind === 'end' ? <div className="apartment-list-end">已经到底了～</div> : <ListingRow listing={row.listing} />)}
              />
            ) : null}
          </div>
          <div className="apartment-list-bottom" style={{ height: 69 }}>
            <div className="apartment-bottom-bar" style={{ height: 69, paddingBottom: 12 }}>
              <div className="apartment-bar-button apartment-bar-publish" role="button" tabIndex={0} aria-label="发布房源">
                发布房源
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

// The page's name has to match a key of pages, so both use PAGE.
createRoot(document.getElementById('root')!).render(<FloorStack first={PAGE} pages={{ [PAGE]: () => <ListingPage /> }} />);

declare global {
  interface Window {
    floorListing: {
      ready(): Promise<void>;
      scroll(): Promise<number[]>;
      rowsBuilt(): number;
    };
  }
}

/** The end row "已经到底了～" has come on screen. */
function endOnScreen(): boolean {
  // FloorWindow builds the end row once it is within 300 pixels below the screen, so it is missing
  // for most of the scroll. Being in the DOM is therefore not enough, and its top edge must also
  // lie above the bottom of the window.
  const end = document.querySelector('.apartment-list-end');
  return end !== null && end.getBoundingClientRect().top < window.innerHeight;
}

// Await ready() before scroll(): the list exists only after the reply, and scroll() throws without
// it.
window.floorListing = {
  async ready() {
    // The selector matches a listing's body, not the list or the end row, so this waits for real
    // rows. The further frame keeps the first drawing apart from what is measured next.
    await firstFrameWith('.apartment-item-body');
    await nextFrame();
  },
  /** The time between frames while the list scrolls to its end, 240 pixels a frame. */
  async scroll() {
    const list = document.querySelector<HTMLElement>('[aria-label="分散式房源"]');
    if (!list) throw new Error('the list did not draw');
    const frames: number[] = [];
    // A first frame serves as the baseline, so the first figure spans frame to frame and not from
    // the moment of the call.
    let last = await nextFrame();
    // The cap keeps a list that stops moving from looping forever. The row heights add up to
    // 154,900 pixels (334 × 171.5 + 666 × 146.5 + 50), about 645 steps of 240, well under 2,000.
    // More or taller rows may need a higher cap.
    for (let frame = 0; frame < 2000 && !endOnScreen(); frame++) {
      // Moving the scroller itself fires its scroll event, through which FloorWindow builds the
      // next rows; that work is what the frame times show. The browser stops scrollTop at the
      // list's end.
      list.scrollTop += 240;
      const now = await nextFrame();
      frames.push(now - last);
      last = now;
    }
    // The loop also ends at the cap, and the figures of a scroll cut short must not pass for a
    // full one.
    if (!endOnScreen()) throw new Error('the list did not reach its end');
    return frames;
  },
  // Counts the listings in the DOM now, which windowing keeps far below 1,000. The end row has
  // another class and isn't counted.
  rowsBuilt: () => document.querySelectorAll('.apartment-item-body').length,
};
