// The aims of the speed figures. A ratio aim holds the module to a multiple of its floor page
// in the same run; an absolute aim holds the module's own figure (milliseconds, or KB of gzip).
export const AIMS = {
  startUp: { ratio: 1.25, text: '≤ 1.25 × floor' },
  pageOpen: { ratio: 1.5, text: '≤ 1.5 × floor' },
  firstLoadJs: { max: 100, text: '≤ 100 KB' },
  handler: { max: 1, text: '≤ 1 ms' },
  slowestKeystroke: { max: 4, text: '≤ 4 ms' },
  // A keystroke draws the row typed into and nothing else: no other row, not the page.
  rowsDrawn: { max: 1, text: '≤ 1' },
  otherRowsDrawn: { max: 0, text: '0' },
  pageViewsDrawn: { max: 0, text: '0' },
  parse: { max: 15, text: '≤ 15 ms' },
  dropDown: { max: 16, text: '≤ 16 ms' },
  buildingFirstDraw: { max: 100, text: '≤ 100 ms' },
  buildingKeystroke: { max: 16, text: '≤ 16 ms' },
  downloadEvent: { max: 4, text: '≤ 4 ms' },
  cityFirstDraw: { max: 100, text: '≤ 100 ms' },
  cityKeystroke: { max: 16, text: '≤ 16 ms' },
  listingScrollFrame: { max: 33.4, text: '≤ 33.4 ms (60 fps, one refresh missed at most)' },
  // One 60 Hz frame, with its jitter.
  scrollFrame: { max: 17.5, text: '≤ 17.5 ms' },
  dragFrame: { max: 16, text: '≤ 16 ms' },
  longTask: { max: 50, text: '≤ 50 ms' },
  rentKeystroke: { max: 16, text: '≤ 16 ms' },
  detailParse: { max: 10, text: '≤ 10 ms' },
  detailFirstScreen: { max: 50, text: '≤ 50 ms' },
};

/** Why `value` (or its `ratio` to the floor) misses `aim`, or nothing when it meets it. */
export function missedAim(aim, value, ratio) {
  if (!aim) return undefined;
  if (aim.ratio !== undefined && ratio !== undefined && ratio > aim.ratio) {
    return `${ratio.toFixed(2)} × floor, aim ${aim.ratio} × (${(((ratio - aim.ratio) / aim.ratio) * 100).toFixed(0)} % over)`;
  }
  if (aim.max !== undefined && value > aim.max) {
    return `${value.toFixed(1)}, aim ${aim.max} (${(((value - aim.max) / aim.max) * 100).toFixed(0)} % over)`;
  }
  return undefined;
}
