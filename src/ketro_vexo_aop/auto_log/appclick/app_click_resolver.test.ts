/*
 * Drives the click tracker over real DOM trees and reads the outcome from the report URLs that a
 * fake sender collects in sent. A nested description is built into elements, a tap records a hit
 * test on one of them and then tracks the click, and the resulting URL is decoded back into name
 * and value pairs. The resolver and the track utilities keep state between calls, so both are
 * reset before each test. The later groups send no report and check pointer records, content texts
 * and slot numbers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iconFontMarks, ICON_BUTTON_MARK, RICH_TEXT_MARK, tapMarks } from '../../../platform/view_marks.ts';
import { IndexedSlot, KetroTrackUtils, slotValue, type ElementSlot } from '../common/ketro_track_utils.ts';
import { KetroAutoTrackConfig } from '../config/ketro_auto_track_config.ts';
import { KetroReportServer } from '../ketro_report/ketro_report_server.ts';
import { VisualizedPropertyManager } from '../visualized/visualized_property_manager.ts';
import { AppClickResolver } from './app_click_resolver.ts';

let sent: string[];

/**
 * The list keeps order and repeats, which lets a test check the order of parameters. Decoding
 * comes after splitting, so an encoded "=" or "&" inside a value does not cut it. A parameter
 * without "=" ends up with an undefined value.
 */
function query(url: string): [string, string][] {
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

/** The numbered name and value pairs of one report, as name to value (absent value: undefined). */
function clickPairs(url: string): Record<string, string | undefined> {
  const q = new Map(query(url));
  const pairs: Record<string, string | undefined> = {};
  // The an parameter says how many names to read: with 3, ck1 to ck3 become keys and cv1 to cv3
  // their values. A missing cv leaves its key present with undefined, so a name sent without a
  // value still shows up.
  for (let n = 1; n <= Number(q.get('an')); n++) pairs[q.get(`ck${n}`)!] = q.get(`cv${n}`);
  return pairs;
}

type Marks = Record<string, string>;
interface Tree {
  tag?: string;
  marks?: Marks;
  testid?: string;
  children?: (Tree | string)[];
}

/** A small element tree from a nested description. */
function build({ tag = 'div', marks = {}, testid, children = [] }: Tree): HTMLElement {
  const el = document.createElement(tag);
  for (const [k, v] of Object.entries(marks)) el.setAttribute(k, v);
  if (testid) el.dataset.testid = testid;
  // Strings become text nodes and nested descriptions recurse, both in the order given. The
  // expected contents depend on this, since texts are joined in document order.
  for (const child of children) el.append(typeof child === 'string' ? document.createTextNode(child) : build(child));
  return el;
}

const TAP = tapMarks();
const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;

async function tap(target: Element, pointerId = 1): Promise<void> {
  const resolver = AppClickResolver.getInstance();
  // The hit test has to come first: trackClick is given only a name and takes its target from the
  // latest recorded entry. The click is then awaited because its ignore check is asynchronous, so
  // sent may still be empty before it resolves.
  resolver.trackHitTest({ target }, { pointerId });
  await resolver.trackClick('onTap');
}

beforeEach(() => {
  sent = [];
  AppClickResolver.reset();
  KetroTrackUtils.reset();
  const server = new KetroReportServer({ host: 'https://ketro.example.com', sender: async (url) => void sent.push(url) });
  // Replacing getInstance hands the resolver a server whose sender only stores the URL, so no
  // request leaves the test.
  vi.spyOn(KetroReportServer, 'getInstance').mockReturnValue(server);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Lookups by test id take the first match in the document, so a leftover element with a reused
  // id such as "b" would be tapped instead of the new one.
  document.body.replaceChildren();
});

describe('a tracked click', () => {
  it('reports the path, the texts of both subtrees in order and the click mark, in that order', async () => {
    document.body.append(
      build({
        children: [
          { marks: TAP, testid: 'row', children: [{ children: [{ tag: 'span', testid: 'name', children: ['望京花园东区'] }] }, { tag: 'span', children: ['4500元/月'] }] },
          { children: ['beside'] },
        ],
      }),
    );
    // The tap lands on the inner span, but the report describes the tap wrapper above it. That is
    // why the price from the second subtree is part of the content, while "beside", which lies
    // outside the wrapper, is not.
    await tap(byId('name'));
    expect(sent).toHaveLength(1);
    const q = query(sent[0]).map(([k]) => k);
    // Only the order from ck1 onwards is fixed here; whatever parameters come before it are left
    // open.
    expect(q.slice(q.indexOf('ck1'))).toEqual(['ck1', 'cv1', 'ck2', 'cv2', 'ck3', 'cv3', 'an']);
    expect(clickPairs(sent[0])).toEqual({ $element_path: 'GestureDetector[0]', $element_content: '望京花园东区-4500元/月', vexoType: '1' });
    expect(new Map(query(sent[0])).get('an')).toBe('3');
  });

  it('reports an icon-font-only button with a content name and no value', async () => {
    document.body.append(build({ marks: TAP, children: [{ tag: 'i', marks: iconFontMarks, testid: 'glyph', children: ['\ue601'] }] }));
    await tap(byId('glyph'));
    const q = new Map(query(sent[0]));
    expect(q.get('ck2')).toBe('$element_content');
    // The name goes out without its value and an still reads 3, so the count covers names, not
    // values.
    expect(q.has('cv2')).toBe(false);
    expect(q.get('an')).toBe('3');
  });

  it('skips a wrapper that also takes long presses or double taps and reports the tap wrapper above it', async () => {
    document.body.append(
      build({
        marks: TAP,
        children: [
          { children: ['a'] },
          { marks: tapMarks(undefined, { longPress: true }), children: [{ marks: tapMarks(undefined, { doubleTap: true }), testid: 'tile', children: ['长按'] }] },
        ],
      }),
    );
    // The tile itself takes double taps and its parent takes long presses, so the search climbs
    // past both to the outermost element. The content is then gathered from there, which brings in
    // the "a" beside them.
    await tap(byId('tile'));
    expect(clickPairs(sent[0])).toMatchObject({ $element_path: 'GestureDetector[0]', $element_content: 'a-长按' });
  });

  it.each([
    ['no tap wrapper above the target', build({ children: [{ testid: 't', children: ['x'] }] })],
    ['a wrapper of another view type', build({ marks: tapMarks('InkWell'), children: [{ testid: 't', children: ['x'] }] })],
  ])('sends nothing with %s', async (_, tree) => {
    document.body.append(tree);
    await tap(byId('t'));
    expect(sent).toEqual([]);
    expect(AppClickResolver.getInstance().properties).toEqual({});
  });

  it('numbers the wrapper by its place among its siblings', async () => {
    document.body.append(build({ children: [{ children: ['a'] }, { children: ['b'] }, { marks: TAP, testid: 'third', children: ['c'] }] }));
    await tap(byId('third'));
    // The number is zero-based and counts siblings that are no tap wrappers: two plain elements
    // come first, so the third gets 2.
    expect(clickPairs(sent[0]).$element_path).toBe('GestureDetector[2]');
  });

  it('adds the method after the report and the plugin version on the first click only', async () => {
    const seen: Record<string, unknown>[] = [];
    // Each call stores a shallow copy, because a kept reference would also show changes made to
    // the object afterwards. Returning the argument hands the properties back unaltered.
    vi.spyOn(VisualizedPropertyManager.prototype, 'resolveClickProperties').mockImplementation((p) => (seen.push({ ...p }), p));
    document.body.append(build({ marks: TAP, testid: 'b', children: ['立即优化'] }));
    await tap(byId('b'));
    await tap(byId('b'));
    expect(seen[0]).toEqual({ $element_path: 'GestureDetector[0]', $element_content: '立即优化', vexoType: '1', $lib_method: 'autoTrack', $lib_plugin_version: ['vexo:2.2.1'] });
    expect(Object.keys(seen[1])).not.toContain('$lib_plugin_version');
    // The library keys join the properties only after the URL is built, so neither report carries
    // them.
    expect(sent.map((url) => Object.keys(clickPairs(url)))).toEqual([
      ['$element_path', '$element_content', 'vexoType'],
      ['$element_path', '$element_content', 'vexoType'],
    ]);
    expect(AppClickResolver.getInstance().properties).toEqual({});
  });

  it('ignores a name other than "onTap"', async () => {
    document.body.append(build({ marks: TAP, testid: 'b', children: ['x'] }));
    const resolver = AppClickResolver.getInstance();
    // A valid target is recorded on purpose, so the name passed to trackClick is the only thing
    // left that can hold back the report.
    resolver.trackHitTest({ target: byId('b') }, { pointerId: 1 });
    await resolver.trackClick('onLongPress');
    await resolver.trackClick(null);
    expect(sent).toEqual([]);
  });

  it('drops an ignored click and resets', async () => {
    vi.spyOn(KetroAutoTrackConfig.prototype, 'isAutoTrackClickIgnored').mockResolvedValue(true);
    document.body.append(build({ marks: TAP, testid: 'b', children: ['x'] }));
    const resolver = AppClickResolver.getInstance();
    // The index 4 given here outlives the reset that follows the ignored click, while the pressed
    // flag ends up false.
    resolver.handleExpansionPanelPressed(4);
    await tap(byId('b'));
    expect(sent).toEqual([]);
    expect(resolver.expansionPanelPressed).toBe(false);
    expect(resolver.expansionPanelIndex).toBe(4);
  });

  it('uses the latest hit test for a click whose ignore check was overtaken', async () => {
    document.body.append(build({ children: [{ marks: TAP, testid: 'a', children: ['甲'] }, { marks: TAP, testid: 'b', children: ['乙'] }] }));
    const resolver = AppClickResolver.getInstance();
    resolver.trackHitTest({ target: byId('a') }, { pointerId: 1 });
    // This click is not awaited, so its ignore check is still pending when the second hit test
    // replaces the recorded entry. Both clicks then read 乙, which gives two reports with the same
    // text.
    const first = resolver.trackClick('onTap');
    resolver.trackHitTest({ target: byId('b') }, { pointerId: 2 });
    const second = resolver.trackClick('onTap');
    await Promise.all([first, second]);
    expect(sent.map((url) => clickPairs(url).$element_content)).toEqual(['乙', '乙']);
  });

  it.each([
    ['no hit test recorded yet', () => {}],
    ['a target that is not a render object', () => AppClickResolver.getInstance().trackHitTest({ target: document.createTextNode('x') }, { pointerId: 1 })],
  ])('ends without a report on %s, logging no content', async (_, record) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    record();
    // The promise has to resolve although no usable target exists: a rejection would fail the test
    // right here. The problem shows up as one console error instead.
    await AppClickResolver.getInstance().trackClick('onTap');
    expect(sent).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(AppClickResolver.getInstance().properties).toEqual({});
  });

  it('writes no click content to the log', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}));
    document.body.append(build({ marks: TAP, testid: 'b', children: ['张三 13800000000'] }));
    await tap(byId('b'));
    // A quiet console proves something only if the click was really processed, so the report is
    // checked first.
    expect(sent).toHaveLength(1);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('hit-test bookkeeping', () => {
  it('keeps the targets of the latest pointer by id', () => {
    const resolver = AppClickResolver.getInstance();
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(() => document.createElement('div'));
    // A step holds the target, the pointer id, the expected map and the expected last pointer. All
    // steps run on one resolver, so each starts from the map the previous one left. Pointer 3 is
    // higher than 1 and empties the map before c is stored; pointer 2 is lower, so d is added
    // beside c.
    const steps: [unknown, number, [number, Element][], number][] = [
      [a, 1, [[1, a]], 1],
      [b, 1, [[1, b]], 1],
      [c, 3, [[3, c]], 3],
      // a lower id does not clear the newer pointer's target
      [d, 2, [[3, c], [2, d]], 2],
      // an entry that is no render object is recorded but maps nothing
      [{}, 5, [[3, c], [2, d]], 5],
    ];
    for (const [target, pointerId, targets, last] of steps) {
      const entry = { target };
      resolver.trackHitTest(entry, { pointerId });
      expect(resolver.hitTestEntry).toBe(entry);
      expect([...resolver.pointerTargets]).toEqual(targets);
      expect([resolver.currentPointer, resolver.lastPointer]).toEqual([pointerId, last]);
    }
  });
});

describe('the content of a view', () => {
  it.each<[string, Tree, string | undefined]>([
    ['plain text', { children: ['房源'] }, '房源'],
    ['blank text', { children: ['  '] }, undefined],
    ['rich text as one text', { marks: { [RICH_TEXT_MARK]: '' }, children: ['共', { tag: 'b', children: ['3'] }, '间'] }, '共3间'],
    ['rich text in the icon font', { marks: { [RICH_TEXT_MARK]: '', ...iconFontMarks }, children: ['\ue601'] }, undefined],
    ['a tab', { marks: { role: 'tab' }, children: [{ children: ['分散'] }, { children: ['式'] }] }, '分散式'],
    ['a tooltip, not the texts below it', { marks: { title: '删除房源' }, children: ['删除'] }, '删除房源'],
    ['an icon button with a tooltip', { marks: { [ICON_BUTTON_MARK]: '', title: '分享' }, children: [{ tag: 'i', marks: iconFontMarks, children: ['\ue602'] }] }, '分享'],
    ['an icon button without one', { marks: { [ICON_BUTTON_MARK]: '' }, children: [{ tag: 'i', marks: iconFontMarks, children: ['\ue602'] }] }, undefined],
    ['texts depth first, joined by "-"', { children: [{ children: ['a', { children: ['b'] }] }, 'c'] }, 'a-b-c'],
  ])('%s', (_, view, text) => {
    // The default search needs a tap wrapper to start from, so each view is placed inside one. The
    // wrapper has no text of its own and adds nothing to the result.
    const root = build({ marks: TAP, children: [view] });
    expect(KetroTrackUtils.resolvingWidgetContent(root)).toBe(text);
  });

  it('starts at the nearest tap wrapper unless told not to search', () => {
    const root = build({ marks: TAP, children: [{ testid: 'inner', children: ['x'] }, { children: ['y'] }] });
    const inner = root.firstElementChild!;
    // The inner element is no tap wrapper, so the search climbs to the root and collects y as
    // well. With the search turned off only its own subtree counts. A tree without a wrapper gives
    // undefined, not its own text z.
    expect(KetroTrackUtils.resolvingWidgetContent(inner)).toBe('x-y');
    expect(KetroTrackUtils.resolvingWidgetContent(inner, { searchGestureDetector: false })).toBe('x');
    expect(KetroTrackUtils.resolvingWidgetContent(build({ children: ['z'] }))).toBeUndefined();
  });
});

describe('slot values', () => {
  // The type name decides whether an index counts: the list-tile slot passes its 2 through,
  // whereas a GlobalObjectKey with index 9 still gives 0.
  it.each<[string, ElementSlot, number]>([
    ['no slot', null, 0],
    ['an indexed slot', new IndexedSlot(3), 3],
    ['an integer', 7, 7],
    ['a list-tile slot', { typeName: '_ListTileSlot.trailing', index: 2 }, 2],
    ['a table slot', { typeName: '_TableSlot', column: 1, row: 2 }, 100110002],
    ['any other slot', { typeName: 'GlobalObjectKey', index: 9 }, 0],
  ])('%s', (_, slot, value) => expect(slotValue(slot)).toBe(value));
});
