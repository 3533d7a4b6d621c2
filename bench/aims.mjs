// The aims of the speed figures. A ratio aim holds the module to a multiple of its floor page,
// a plain React page doing the same work, measured in the same run; a count aim holds a count of
// the module's own (views drawn, kilobytes, long tasks) to a most; a frame aim holds the frames
// over one refresh of the module's page to at most a few more than the floor's in the same round,
// as a ratio of a few frames would swing from nothing to several times.
export const AIMS = {
  startUp: { ratio: 1.25, text: '≤ 1.25 × floor' },
  pageOpen: { ratio: 1.5, text: '≤ 1.5 × floor' },
  firstLoadJs: { max: 100, text: '≤ 100 KB' },
  handler: { ratio: 1.5, text: '≤ 1.5 × floor' },
  slowestKeystroke: { ratio: 1.5, text: '≤ 1.5 × floor' },
  // A keystroke draws the row typed into and nothing else: no other row, not the page.
  rowsDrawn: { max: 1, text: '≤ 1' },
  otherRowsDrawn: { max: 0, text: '0' },
  pageViewsDrawn: { max: 0, text: '0' },
  parse: { ratio: 1.5, text: '≤ 1.5 × floor' },
  dropDown: { ratio: 1.5, text: '≤ 1.5 × floor' },
  buildingFirstDraw: { ratio: 1.5, text: '≤ 1.5 × floor' },
  buildingKeystroke: { ratio: 1.5, text: '≤ 1.5 × floor' },
  cityFirstDraw: { ratio: 1.5, text: '≤ 1.5 × floor' },
  cityKeystroke: { ratio: 1.5, text: '≤ 1.5 × floor' },
  downloadEvent: { ratio: 1.5, text: '≤ 1.5 × floor' },
  scrollFrames: { overFloor: 1, text: '≤ floor + 1' },
  listingScrollFrames: { overFloor: 1, text: '≤ floor + 1' },
  dragFrame: { ratio: 1.5, text: '≤ 1.5 × floor' },
  longTasks: { max: 0, text: '0' },
  rentKeystroke: { ratio: 1.5, text: '≤ 1.5 × floor' },
  detailParse: { ratio: 1.5, text: '≤ 1.5 × floor' },
  detailFirstScreen: { ratio: 1.5, text: '≤ 1.5 × floor' },
};

/**
 * Why a figure (the module's `value`, its `ratio` to the floor, its `excess` over the floor) misses
 * `aim`, or nothing when it meets it. A figure that could not be read (NaN) misses every aim.
 */
export function missedAim(aim, { value, ratio, excess }) {
  if (!aim) return undefined;
  if (aim.overFloor !== undefined) {
    if (!(excess <= aim.overFloor)) return `floor + ${excess}, aim ${aim.text}`;
    return undefined;
  }
  if (aim.ratio !== undefined) {
    if (!(ratio <= aim.ratio)) return `${Number.isFinite(ratio) ? ratio.toFixed(2) : String(ratio)} × floor, aim ${aim.text}`;
    return undefined;
  }
  if (aim.max !== undefined && !(value <= aim.max)) return `${value}, aim ${aim.text}`;
  return undefined;
}

/** The closing lines of a run: each missed aim by name, or that every aim was met. */
export function verdict(missed) {
  return missed.length === 0 ? { ok: true, text: 'every aim met' } : { ok: false, text: `aims missed:\n  ${missed.join('\n  ')}` };
}
