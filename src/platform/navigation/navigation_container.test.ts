/*
 * Exercises the page stack and the route helpers it depends on, mostly through public calls whose
 * effects are read back from the container's snapshot. Stack cases start from a fresh container
 * with zero transition lengths, so a push, close or pop shows in the next snapshot without timers.
 * Results travel separately: a push or overlay returns a promise that settles when its page or
 * overlay closes, so those checks are awaited. Back presses are awaited too, because the container
 * queues them and runs handlers asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationContainer } from './navigation_container.ts';
import { pageRoute, parseHostPageLink, toArgumentMap, type RouteSettings } from './route.ts';
import type { ViewContext } from './view_context.ts';

/**
 * Builds a container whose route factory knows only `names`; for another name it answers null,
 * which makes `push` turn to the host link handler. `asked` logs factory calls before the name is
 * checked, so refused names appear there as well.
 */
function makeContainer(names = ['a', 'b', 'c']) {
  // With a length of 0, entries start as 'shown' and a closed page or overlay leaves the records
  // within the closing call. A positive length would keep a closed top page in the snapshot, phase
  // 'exit', until its timer fires, and the name lists below would still contain it.
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  const asked: Array<{ settings: RouteSettings; uniqueId: string }> = [];
  container.setRouteFactory((settings, uniqueId) => {
    asked.push({ settings, uniqueId });
    return names.includes(settings.name) ? pageRoute(null) : null;
  });
  return { container, asked };
}

/**
 * Index 0 is the bottom page. The context is the page's own frozen object, so a case can take it
 * while the page is open and use it after the page has closed.
 */
const contextOf = (c: NavigationContainer, i: number): ViewContext => c.snapshot()[i].context;
const names = (c: NavigationContainer) => c.snapshot().map((p) => p.name);

describe('route arguments', () => {
  const sameObject = { a: 1 };
  // The table pins the fallback: a value that is neither a plain object nor a map with text keys
  // turns into {}, so a page builder can read keys without checking the shape first.
  it.each([
    ['nothing', undefined, {}],
    ['a list', [1, 2], {}],
    ['a text', 'x', {}],
    ['a map with a number key', new Map<unknown, unknown>([[1, 'x']]), {}],
    ['a map with text keys', new Map([['k', 'v']]), { k: 'v' }],
    ['a class instance', new Date(0), {}],
    ['a plain object', sameObject, sameObject],
    ['an object without prototype', Object.assign(Object.create(null) as object, { k: 1 }), { k: 1 }],
  ])('%s reaches the builder as %j', (_label, value, expected) => {
    expect(toArgumentMap(value)).toEqual(expected);
  });

  // The table's `toEqual` would also accept a copy. Identity matters because the opener and the
  // page then share one object, and a change by either is seen by the other.
  it('passes a plain object on as the same object', () => {
    expect(toArgumentMap(sameObject)).toBe(sameObject);
  });
});

describe('host page links', () => {
  // `container_name` becomes the page name and is left out of `params`. The other values stay
  // text: commonParams is not parsed as JSON, and `%26` decodes to `&` inside the value instead of
  // starting a new parameter. An absent or empty name, or another path, gives null.
  it.each([
    ['quorvix://app/zudizured/vexo_page?container_name=broker_publish&title=T&commonParams={"houseId":"7"}', { name: 'broker_publish', params: { title: 'T', commonParams: '{"houseId":"7"}' } }],
    ['zudizured/vexo_page?container_name=x&a=%E6%88%BF%26', { name: 'x', params: { a: '房&' } }],
    ['zudizured/vexo_page?title=T', null],
    ['zudizured/vexo_page?container_name=', null],
    ['zudizured/other_page?container_name=x', null],
  ])('%s', (url, expected) => {
    expect(parseHostPageLink(url)).toEqual(expected);
  });
});

describe('push, pop and remove', () => {
  it('completes a push with the result map the page closes with', async () => {
    const { container } = makeContainer();
    const a = container.push('a');
    const b = container.push('b', { from: 'a' });
    expect(names(container)).toEqual(['a', 'b']);
    container.pop({ picked: 2 });
    await expect(b).resolves.toEqual({ picked: 2 });
    expect(names(container)).toEqual(['a']);
    // Popping without a map completes the push with undefined, not with {}; openers have to allow
    // for both.
    container.pop();
    await expect(a).resolves.toBeUndefined();
  });

  it('asks the route factory on every push with a new container id', () => {
    const { container, asked } = makeContainer();
    void container.push('a', { k: 1 });
    void container.push('a');
    expect(asked.map((x) => x.settings)).toEqual([
      { name: 'a', arguments: { k: 1 } },
      { name: 'a', arguments: undefined },
    ]);
    // The id is made before the factory is asked, and the page record keeps that same id, so a
    // builder may already use it to address its own page.
    expect(asked[0].uniqueId).not.toBe(asked[1].uniqueId);
    expect(container.snapshot().map((p) => p.uniqueId)).toEqual(asked.map((x) => x.uniqueId));
  });

  it('removes a covered page by id and completes only its push', async () => {
    const { container } = makeContainer();
    void container.push('a');
    const b = container.push('b');
    const c = container.push('c');
    const bId = container.snapshot()[1].uniqueId;
    const cSettled = vi.fn();
    void c.then(cSettled);
    container.remove(bId, { removed: true });
    await expect(b).resolves.toEqual({ removed: true });
    // Lets queued promise callbacks run first, so that a wrongly completed `c` would have reached
    // the spy by the next line.
    await Promise.resolve();
    expect(cSettled).not.toHaveBeenCalled();
    expect(names(container)).toEqual(['a', 'c']);
    // The id no longer matches an open page, so the second call finds no record and neither the
    // stack nor the settled result changes.
    container.remove(bId, { again: true });
    expect(names(container)).toEqual(['a', 'c']);
  });

  // Despite its name, `topOf` does not look for the top page: the context of `a` still gives `a`
  // while `b` covers it. A context without a page gives undefined here, whereas `showOverlay` and
  // `popRoute` fall back to the top page for it.
  it('gives the page of a context while it is on the stack, and nothing outside any page', () => {
    const { container } = makeContainer();
    void container.push('a');
    void container.push('b');
    const b = contextOf(container, 1);
    expect(container.topOf(b)).toEqual({ uniqueId: b.pageId });
    expect(container.topOf(contextOf(container, 0))).toEqual({ uniqueId: contextOf(container, 0).pageId });
    container.pop();
    expect(container.topOf(b)).toBeUndefined();
    expect(container.topOf(null)).toBeUndefined();
    expect(container.topOf({ container: null, pageId: null, overlayId: null })).toBeUndefined();
  });

  it('tells the host when the last page closes', () => {
    const { container } = makeContainer();
    const closed = vi.fn();
    container.setHostCloseHandler(closed);
    void container.push('a');
    void container.push('b');
    container.pop();
    expect(closed).not.toHaveBeenCalled();
    // The handler runs only once the open page count reaches 0, and it receives the result of that
    // last page.
    container.pop({ done: true });
    expect(closed).toHaveBeenCalledWith({ done: true });
  });
});

describe('start marks', () => {
  it('closes the pages above the newest marked page, top first, without results for their openers', async () => {
    const { container } = makeContainer(['a', 'b', 'c', 'd']);
    void container.push('a');
    expect(container.addStartMark('flow')).toBe(true);
    void container.push('b');
    container.addStartMark('flow');
    const c = container.push('c');
    const d = container.push('d');
    const order: string[] = [];
    void c.then((r) => order.push(`c:${String(r)}`));
    void d.then((r) => order.push(`d:${String(r)}`));
    expect(container.closeUntilMark('flow')).toBe(true);
    // One turn is enough: `push` returns the page's own promise, so the callbacks were queued in
    // closing order when `closeUntilMark` resolved them.
    await Promise.resolve();
    expect(order).toEqual(['d:undefined', 'c:undefined']);
    expect(names(container)).toEqual(['a', 'b']);
    // The mark stays with its page: a second flow closes back to it again.
    void container.push('c');
    container.closeUntilMark('flow');
    expect(names(container)).toEqual(['a', 'b']);
    // Once the marked page has gone, the older mark below it counts.
    container.pop();
    void container.push('c');
    container.closeUntilMark('flow');
    expect(names(container)).toEqual(['a']);
  });

  it.each([
    ['a mark no page holds', 'other'],
    ['an empty mark', ''],
  ])('%s closes nothing', (_label, mark) => {
    const { container } = makeContainer();
    void container.push('a');
    container.addStartMark('flow');
    void container.push('b');
    expect(container.closeUntilMark(mark)).toBe(false);
    expect(names(container)).toEqual(['a', 'b']);
  });

  it('marks nothing without a page or a mark', () => {
    const { container } = makeContainer();
    expect(container.addStartMark('flow')).toBe(false);
    void container.push('a');
    expect(container.addStartMark('')).toBe(false);
    void container.push('b');
    // The first `addStartMark` ran on an empty stack and stored nothing, so the mark is not
    // applied later to the page pushed after it.
    expect(container.closeUntilMark('flow')).toBe(false);
    expect(names(container)).toEqual(['a', 'b']);
  });
});

describe('what the module cannot open goes to the host', () => {
  // An unknown name reaches the host after the factory answers null. A link skips the factory
  // altogether, which is why the second target goes to the host although `a` is a known page.
  it.each([
    ['a name the route factory does not know', 'native_page'],
    ['a link, even one naming a known page', 'zudizured/vexo_page?container_name=a'],
    ['an https address', 'https://example.com/a'],
  ])('%s', async (_label, target) => {
    const { container } = makeContainer();
    const host = vi.fn(async () => ({ fromHost: true }));
    container.setHostLinkHandler(host);
    await expect(container.push(target, { k: 'v' })).resolves.toEqual({ fromHost: true });
    expect(host).toHaveBeenCalledWith(target, { k: 'v' });
    expect(container.depth).toBe(0);
  });

  // The failure arrives as a rejected promise, not as a synchronous throw, so callers handle it
  // where they await the result.
  it('fails the push when there is no host to ask', async () => {
    const { container } = makeContainer();
    await expect(container.push('native_page')).rejects.toThrow(/no host/);
  });

  it('answers the host\'s page link by pushing the named page with the other parameters as "protocol"', async () => {
    const { container, asked } = makeContainer();
    const result = container.pushFromHostLink('zudizured/vexo_page?container_name=b&title=标题&commonParams={"houseId":"7"}');
    // The parameters are JSON text inside `protocol`, and commonParams is JSON text within that,
    // so a page has to parse twice to reach houseId.
    expect(asked.at(-1)!.settings).toEqual({
      name: 'b',
      arguments: { protocol: JSON.stringify({ title: '标题', commonParams: '{"houseId":"7"}' }) },
    });
    container.pop({ ok: 1 });
    await expect(result).resolves.toEqual({ ok: 1 });
  });

  it('shows the unknown-page route for a page the host asks for that has no builder', async () => {
    const { container } = makeContainer();
    await expect(container.pushFromHostLink('x/vexo_page?title=T')).rejects.toThrow(/not a page link/);
    // `openFromHost` does not pass an unknown name back to the host link handler as `push` does;
    // without an unknown-page route it rejects.
    await expect(container.openFromHost('not_built')).rejects.toThrow(/no page/);
    container.setUnknownPageRoute(() => pageRoute('placeholder'));
    void container.openFromHost('not_built');
    // The placeholder page keeps the name that was asked for, so the stack still tells which page
    // had no builder.
    expect(names(container)).toEqual(['not_built']);
    expect(container.snapshot()[0].view).toBe('placeholder');
  });
});

describe('overlays', () => {
  it('complete with the value they close with; a second close does nothing', async () => {
    const { container } = makeContainer();
    void container.push('a');
    const shown = container.showOverlay<string>(contextOf(container, 0), () => null);
    // The overlay is already in the snapshot because `showOverlay` adds it synchronously. The cast
    // is needed since entries type their handle with `never`, which would refuse a string value.
    const handle = container.snapshot()[0].overlays[0].handle as { close(v?: string): void; closed: boolean };
    handle.close('first');
    handle.close('second');
    await expect(shown).resolves.toBe('first');
    expect(handle.closed).toBe(true);
    expect(container.snapshot()[0].overlays).toEqual([]);
  });

  it('close only their own overlay, and a close of one that has gone does nothing', async () => {
    const { container } = makeContainer();
    void container.push('a');
    const page = contextOf(container, 0);
    const lower = container.showOverlay(page, () => null);
    const upper = container.showOverlay(page, () => null);
    const [lowerCtx, upperCtx] = container.snapshot()[0].overlays.map((o) => o.context);
    expect(container.closeOverlay(lowerCtx, 'low')).toBe(true);
    await expect(lower).resolves.toBe('low');
    // A context that names an overlay never falls through to another one. If it did, a late second
    // close from the lower sheet would take the upper sheet or the page with it.
    container.popRoute(lowerCtx);
    expect(container.snapshot()[0].overlays.map((o) => o.context)).toEqual([upperCtx]);
    expect(container.depth).toBe(1);
    container.popRoute(upperCtx);
    await expect(upper).resolves.toBeUndefined();
    // From the page's own view with nothing left to pop, the page closes with an empty map.
    const b = container.push('b');
    container.popRoute(contextOf(container, 1));
    await expect(b).resolves.toEqual({});
    expect(names(container)).toEqual(['a']);
  });

  it('close with their page, and a context of a closed page shows nothing', async () => {
    const { container } = makeContainer();
    void container.push('a');
    const b = container.push('b');
    const bContext = contextOf(container, 1);
    const sheet = container.showOverlay(bContext, () => null);
    container.pop({ r: 1 });
    await expect(b).resolves.toEqual({ r: 1 });
    await expect(sheet).resolves.toBeUndefined();
    // The context names a page that has closed, so it matches no record and completes at once
    // instead of opening a sheet over `a`.
    await expect(container.showOverlay(bContext, () => null)).resolves.toBeUndefined();
    expect(container.snapshot()[0].overlays).toEqual([]);
  });
});

describe('the back press', () => {
  // Page `a` lies underneath because a back press does not pop the last page; with `b` alone the
  // pop could not be observed.
  function stackWithSheet(sheetOptions: { backDismissible?: boolean } = {}) {
    const { container } = makeContainer();
    void container.push('a');
    void container.push('b');
    const page = contextOf(container, 1);
    const order: string[] = [];
    const sheet = container.showOverlay(page, () => null, sheetOptions);
    return { container, page, order, sheet };
  }

  it('goes to the interceptors by priority, then the top overlay, the guards, the will-pop hook, then pops', async () => {
    const { container, page, order } = stackWithSheet();
    container.addBackInterceptor('low', 0, () => (order.push('low'), false));
    container.addBackInterceptor('high', 5, () => (order.push('high'), false));
    container.addWillPopHook(page, () => (order.push('will-pop'), true));
    const guard = { open: true };
    // Answers true once and clears its flag, like a drop-down that closes on the first press and
    // lets the next one through.
    container.addBackGuard(page, () => (order.push('guard'), guard.open ? ((guard.open = false), true) : false));

    expect(await container.handleBackPress()).toBe(true); // closes the sheet
    // The sheet took this press, so neither the guard nor the will-pop hook was asked.
    expect(order).toEqual(['high', 'low']);
    expect(container.snapshot()[1].overlays).toEqual([]);

    order.length = 0;
    expect(await container.handleBackPress()).toBe(true); // the guard keeps the page
    expect(order).toEqual(['high', 'low', 'guard']);
    expect(container.depth).toBe(2);

    order.length = 0;
    expect(await container.handleBackPress()).toBe(true); // pops b
    expect(order).toEqual(['high', 'low', 'guard', 'will-pop']);
    expect(names(container)).toEqual(['a']);

    // Nothing left for the module: the host closes the web view.
    expect(await container.handleBackPress()).toBe(false);
    // At depth 1 the press answers false without closing the page; the page stays in place while
    // the host decides.
    expect(container.depth).toBe(1);
  });

  it('stops at an interceptor that handles it, until it is removed', async () => {
    const { container } = stackWithSheet();
    const done = vi.fn(() => true);
    container.addBackInterceptor('CustomKeyboard', 1, done);
    expect(await container.handleBackPress()).toBe(true);
    expect(container.snapshot()[1].overlays).toHaveLength(1);
    container.removeBackInterceptor('CustomKeyboard');
    await container.handleBackPress();
    expect(done).toHaveBeenCalledTimes(1);
    expect(container.snapshot()[1].overlays).toHaveLength(0);
  });

  it('is ignored by an overlay that is not back-dismissible', async () => {
    const { container, page } = stackWithSheet({ backDismissible: false });
    const willPop = vi.fn(() => true);
    container.addWillPopHook(page, willPop);
    // The answer is true although nothing closed: false would tell the host that the press is
    // unclaimed and let it close the web view.
    expect(await container.handleBackPress()).toBe(true);
    expect(container.snapshot()[1].overlays).toHaveLength(1);
    expect(willPop).not.toHaveBeenCalled();
    expect(container.depth).toBe(2);
  });

  it('keeps the page when its will-pop hook refuses, and counts a failing handler as not handled', async () => {
    const { container, page } = stackWithSheet();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw is logged and counted as false, so this press still goes on to close the sheet;
    // the spy above keeps that log out of the test output.
    container.addBackInterceptor('broken', 9, () => {
      throw new Error('boom');
    });
    await container.handleBackPress(); // the sheet
    const remove = container.addWillPopHook(page, async () => false);
    // A refusal also counts as taking the press. The hook is async, and its answer is awaited
    // before the page may be popped.
    expect(await container.handleBackPress()).toBe(true);
    expect(container.depth).toBe(2);
    remove();
    expect(await container.handleBackPress()).toBe(true);
    expect(container.depth).toBe(1);
  });
});
