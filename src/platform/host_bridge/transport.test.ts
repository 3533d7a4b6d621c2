import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bridgeQuietFor,
  MethodChannel,
  MissingPluginException,
  OrderedMap,
  PlatformException,
  TimeoutException,
  encodeWire,
  resetTimeouts,
  setDefaultTimeout,
  setMethodTimeout,
} from './index.ts';
import { installFakeHost, type FakeHost } from './fake_host.testing.ts';
import { JsonDepthError, MAX_JSON_DEPTH } from '../json_depth.ts';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

// Time-out settings are module state, so a value set in one test would otherwise apply to the
// next. Resetting here, not in the tests, also covers a test that fails halfway.
afterEach(() => {
  host.uninstall();
  resetTimeouts();
  vi.useRealTimers();
});

describe('module to host calls', () => {
  it('gives every call its own id and matches answers by id, in any order', async () => {
    const release: Record<string, (v: unknown) => void> = {};
    host.handle('c', 'slow', () => new Promise((r) => (release.slow = r)));
    host.handle('c', 'fast', (args) => ({ echo: args }));
    const channel = new MethodChannel('c');

    // The slow call goes out first and is answered last, so matching answers by order of sending
    // would give each call the other's value.
    const slow = channel.invokeMethod('slow', { n: 1 });
    const fast = channel.invokeMethod('fast', { n: 2 });
    await expect(fast).resolves.toEqual({ echo: { n: 2 } });
    release.slow('late');
    await expect(slow).resolves.toBe('late');

    const ids = host.calls.map((c) => JSON.parse(c.raw).id as number);
    expect(new Set(ids).size).toBe(2);
    expect(host.calls.map((c) => c.method)).toEqual(['slow', 'fast']);
  });

  // Absent arguments leave the key out instead of sending null. In the other direction, the
  // receiver turns a missing result into null, so callers do not see undefined.
  it('sends no args key for a call without arguments and answers nothing as null', async () => {
    host.handle('c', 'isDevEnv', () => undefined);
    await expect(new MethodChannel('c').invokeMethod('isDevEnv')).resolves.toBeNull();
    expect(JSON.parse(host.calls[0].raw)).not.toHaveProperty('args');
  });

  it('fails with the host error code, message and details', async () => {
    host.handle('c', 'm', () => {
      throw new PlatformException('E_NET', '网络异常', { status: 502 });
    });
    const error = await new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E_NET', message: '网络异常', details: { status: 502 } });
  });

  it('fails as not implemented when the host has no such method, or no bridge at all', async () => {
    await expect(new MethodChannel('c').invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
    // The two failures take different paths: above, the host answers notImplemented; from here on,
    // sendCall finds no bridge and rejects before it takes an id or posts. The clean-up uninstalls
    // once more, so uninstalling twice has to work.
    host.uninstall();
    await expect(new MethodChannel('c').invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
  });

  // sendCall encodes the message before it registers the pending call, so a failed encoding leaves
  // no entry and no running timer behind.
  it('fails at once on a value that cannot be sent, without posting anything', async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(new MethodChannel('c').invokeMethod('m', loop)).rejects.toThrow(/circular/);
    expect(host.calls).toHaveLength(0);
  });
});

describe('error answers the module cannot read', () => {
  // The void matters: vitest runs a function returned from beforeEach as clean-up, and a spy is a
  // function.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The host answers by hand here: the stand-in host only sends well-formed answers.
  async function answerWith(answer: (id: number) => unknown): Promise<unknown> {
    // A handler that never answers keeps the call pending until the text or object made by the
    // test settles it.
    host.handle('c', 'm', () => new Promise(() => {}));
    // The catch is attached at once, so the rejection is never unhandled and the error comes back
    // as a plain value to inspect.
    const call = new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    // Waits for exactly one recorded call, so whoever runs this repeatedly in one test must empty
    // host.calls first.
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    const id = JSON.parse(host.calls[0].raw).id as number;
    expect(() => window.vexoReceive?.(answer(id) as object)).not.toThrow();
    return call;
  }

  // An object whose toString is 1 makes String() throw, so such parts must be dropped, not
  // converted. A dropped code becomes 'error', and an exception without a message shows its code
  // as the message: code 'E' with an unreadable message gives 'E' twice.
  it.each<[string, (id: number) => unknown, string, string]>([
    ['a code that is no text', (id) => JSON.stringify({ type: 'error', id, code: { toString: 1 } }), 'error', 'error'],
    ['a message that is no text', (id) => JSON.stringify({ type: 'error', id, code: 'E', message: { toString: 1 } }), 'E', 'E'],
    ['a code that throws when read', (id) => ({ type: 'error', id, get code() { throw new Error('x'); } }), 'error', 'error'],
  ])('fails the call on %s, with the text parts only', async (_label, answer, code, message) => {
    const error = await answerWith(answer);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code, message });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('fails the call on any error answer and never throws out of the receiver', async () => {
    // Besides any JSON value: objects that cannot be turned into text.
    const field = fc.oneof(fc.anything(), fc.dictionary(fc.constantFrom('toString', 'valueOf'), fc.anything(), { minKeys: 1 }));
    await fc.assert(
      fc.asyncProperty(field, field, field, async (code, message, details) => {
        // beforeEach runs once for the whole property, not for each generated case, so the
        // recorded calls are emptied here.
        host.calls.length = 0;
        const error = await answerWith((id) => ({ type: 'error', id, code, message, details }));
        expect(error).toBeInstanceOf(PlatformException);
        expect(typeof (error as PlatformException).code).toBe('string');
      }),
      { seed: 18, numRuns: 100 },
    );
  });
});

describe('values nested deeper than the module reads', () => {
  const lists = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // A scalar counts 0 and an empty list 1, so [[1]] is 2 deep. The 0 given to Math.max covers
  // empty containers, for which it would otherwise return -Infinity.
  const depthOf = (value: unknown): number =>
    typeof value === 'object' && value !== null ? 1 + Math.max(0, ...Object.values(value).map(depthOf)) : 0;

  // The stand-in host cannot even write such values: the answers are sent by hand.
  async function answerWith(text: (id: number) => string): Promise<unknown> {
    host.handle('c', 'm', () => new Promise(() => {}));
    const call = new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    window.vexoReceive?.(text(JSON.parse(host.calls[0].raw).id as number));
    return call;
  }

  // Only the value under "result" is measured. The message object around it does not use up a
  // level, so a value exactly at the bound still passes.
  it.each([
    ['at the bound', MAX_JSON_DEPTH, false],
    ['one over it', MAX_JSON_DEPTH + 1, true],
    ['10,000 deep', 10_000, true],
  ])('fails the call on an answer nested %s: %s', async (_label, depth, refused) => {
    const outcome = await answerWith((id) => `{"type":"result","id":${id},"result":${lists(depth)}}`);
    if (refused) expect(outcome).toEqual(new JsonDepthError());
    else expect(outcome).toEqual(JSON.parse(lists(depth)));
  });

  it('takes an answer of any shape exactly when it nests no deeper than the bound', async () => {
    // Each level a list or a map, with plain JSON beside the next level.
    const level = fc.tuple(fc.boolean(), fc.jsonValue({ maxDepth: 1 }));
    // The length is drawn first and the array pinned to it, so that cases fall on both sides of
    // the bound.
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: 130 }).chain((n) => fc.array(level, { minLength: n, maxLength: n })), async (levels) => {
        host.calls.length = 0;
        // Builds from the innermost 0 outwards: the levels [true, 1] and [false, "x"] give
        // {"b":"x","n":0} first, then [1,{"b":"x","n":0}].
        const text = levels.reduceRight((inner, [list, beside]) => (list ? `[${JSON.stringify(beside)},${inner}]` : `{"b":${JSON.stringify(beside)},"n":${inner}}`), '0');
        // Measured from the text, not taken from the number of levels, because the value beside
        // can nest too: the single level {"b":[],"n":0} is 2 deep.
        const depth = depthOf(JSON.parse(text));
        const outcome = await answerWith((id) => `{"type":"result","id":${id},"result":${text}}`);
        if (depth > MAX_JSON_DEPTH) expect(outcome).toBeInstanceOf(JsonDepthError);
        else expect(outcome).toEqual(JSON.parse(text));
      }),
      { seed: 67, numRuns: 150 },
    );
  });

  it('fails the call on an answer the host hands over as an object that closes on itself', async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    host.handle('c', 'm', () => new Promise(() => {}));
    const call = new MethodChannel('c').invokeMethod('m').catch((e: unknown) => e);
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    // Handed over as an object because JSON text cannot hold a cycle. The receiver walks objects
    // remembering what it has met, which it does not do for text it parsed itself.
    window.vexoReceive?.({ type: 'result', id: JSON.parse(host.calls[0].raw).id as number, result: loop });
    expect(await call).toBeInstanceOf(JsonDepthError);
  });

  it('keeps the error of an error answer whose details are nested too deep, without them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = await answerWith((id) => `{"type":"error","id":${id},"code":"E_NET","message":"网络异常","details":${lists(10_000)}}`);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E_NET', message: '网络异常', details: undefined });
    vi.restoreAllMocks();
  });

  it('answers a host call whose arguments are nested too deep as an error, without calling the handler', async () => {
    const handler = vi.fn(() => true);
    new MethodChannel('x').setMethodCallHandler(handler);
    const answers: string[] = [];
    const bridge = window.vexoNativeBridge;
    // The transport looks the bridge up again for each answer, so swapping the object here is
    // enough to catch the raw reply. It is put back before the clean-up uninstalls the host.
    window.vexoNativeBridge = { postMessage: (text) => void answers.push(text) };
    window.vexoReceive?.(`{"type":"call","id":7,"channel":"x","method":"m","args":${lists(10_000)}}`);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    window.vexoNativeBridge = bridge;
    new MethodChannel('x').setMethodCallHandler(null);
    expect(JSON.parse(answers[0])).toEqual({ type: 'error', id: 7, code: 'unreadable', message: 'a value is nested more than 64 levels deep' });
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('time-outs', () => {
  const never = () => new Promise(() => {});

  it('fails a call that does not wait for a person after its time-out', async () => {
    // Fake timers must be in place before the call, since sendCall starts its timer while sending.
    vi.useFakeTimers();
    setDefaultTimeout(1000);
    host.handle('vexo_house_base', 'getScreenInfo', never);
    const call = new MethodChannel('vexo_house_base').invokeMethod('getScreenInfo');
    const outcome = call.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(999);
    // A settled outcome would win the race because it is listed first, so 'pending' shows that
    // nothing happened by 999 ms; the next millisecond reaches the 1000.
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(TimeoutException);
  });

  it.each([
    ['image_selector', 'imageSelect', { startIndex: 0, maxCount: 9 }],
    ['media_upload', 'upload', { path: '/a.jpg' }],
    ['vexo_navigation', 'openPage', { url: 'https://x', arguments: {} }],
    ['vexo_house_base', 'qz__vexo_data__', { name: 'openStewardRecorder', params: {}, module: 'common' }],
  ])('never times out %s/%s, which waits for a person', async (channel, method, args) => {
    vi.useFakeTimers();
    let answer: (v: unknown) => void = () => {};
    host.handle(channel, method, () => new Promise((r) => (answer = r)));
    const call = new MethodChannel(channel).invokeMethod(method, args);
    // Ten minutes is 600,000 ms, far beyond the default of 15,000, so a call that had fallen back
    // to the default would have failed by now.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    answer(['/picked.jpg']);
    await expect(call).resolves.toEqual(['/picked.jpg']);
  });

  it('times out other data actions, and follows a changed setting', async () => {
    vi.useFakeTimers();
    host.handle('vexo_house_base', 'qz__vexo_data__', never);
    // The setting is stored under the method plus '#getBrokerId', which timeoutFor looks up before
    // the method's own entry and the default.
    setMethodTimeout('vexo_house_base', 'qz__vexo_data__', 50, 'getBrokerId');
    const call = new MethodChannel('vexo_house_base')
      .invokeMethod('qz__vexo_data__', { name: 'getBrokerId', params: {}, module: 'common' })
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(50);
    expect(await call).toBeInstanceOf(TimeoutException);
  });

  it('ignores an answer that arrives after the time-out', async () => {
    vi.useFakeTimers();
    let answer: (v: unknown) => void = () => {};
    host.handle('c', 'm', () => new Promise((r) => (answer = r)));
    const call = new MethodChannel('c').invokeMethod('m', {}, { timeoutMs: 10 }).catch((e: unknown) => e);
    // The time-out removes the pending entry, so the late answer finds no call with its id and is
    // dropped.
    await vi.advanceTimersByTimeAsync(10);
    answer('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(await call).toBeInstanceOf(TimeoutException);
  });
});

describe('quiet bridge', () => {
  it('counts the quiet from the last message either way, holds at 0 while a call waits, and not for a call that waits for a person', async () => {
    // The quiet is measured with performance.now(), so that clock has to be faked along with the
    // timers for the exact figures below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    let answer: (v: unknown) => void = () => {};
    host.handle('c', 'm', () => new Promise((r) => (answer = r)));
    host.handle('image_selector', 'imageSelect', () => new Promise(() => {}));
    const channel = new MethodChannel('c');

    const call = channel.invokeMethod('m', {});
    await vi.advanceTimersByTimeAsync(500);
    expect(bridgeQuietFor()).toBe(0);
    answer('done');
    await call;
    await vi.advanceTimersByTimeAsync(200);
    // Pending calls are shared by the whole file: one with a time-out, left unanswered by an
    // earlier test, would hold this at 0.
    expect(bridgeQuietFor()).toBe(200);

    // The host's own call is traffic as well.
    await host.callModule('c', 'nothing').catch(() => {});
    await vi.advanceTimersByTimeAsync(30);
    expect(bridgeQuietFor()).toBe(30);

    // This call has no timer, so it does not count as waiting, but posting it is traffic: the 1000
    // ms run from here.
    void new MethodChannel('image_selector').invokeMethod('imageSelect', { startIndex: 0, maxCount: 9 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(bridgeQuietFor()).toBe(1000);
  });
});

describe('host to module calls', () => {
  it('answers as not implemented while the channel has no handler', async () => {
    await expect(host.callModule('vexo_house_base', 'homeInit', {})).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('hands the call to the handler and answers its value', async () => {
    const channel = new MethodChannel('vexo_house_base');
    channel.setMethodCallHandler(async ({ method, args }) => ({ got: method, args }));
    await expect(host.callModule('vexo_house_base', 'homeInit', { a: 1 })).resolves.toEqual({
      got: 'homeInit',
      args: { a: 1 },
    });
    // No arguments reach the handler as null, so it can tell them from an empty map.
    await expect(host.callModule('vexo_house_base', 'homeInit')).resolves.toEqual({ got: 'homeInit', args: null });
    channel.setMethodCallHandler(null);
    await expect(host.callModule('vexo_house_base', 'homeInit', {})).rejects.toBeInstanceOf(MissingPluginException);
  });

  // A PlatformException keeps its own code across the bridge; any other error gets the general
  // code 'error' and keeps only its message.
  it.each([
    ['a platform error', new PlatformException('bad_args', 'arguments must be a map'), 'bad_args'],
    ['any other error', new Error('boom'), 'error'],
  ])('answers %s thrown by the handler with its code', async (_label, thrown, code) => {
    new MethodChannel('x').setMethodCallHandler(() => {
      throw thrown;
    });
    const error = await host.callModule('x', 'm', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code, message: thrown.message });
    new MethodChannel('x').setMethodCallHandler(null);
  });

  it('answers a handler that throws MissingPluginException as not implemented', async () => {
    new MethodChannel('x').setMethodCallHandler(() => {
      throw new MissingPluginException();
    });
    await expect(host.callModule('x', 'm', {})).rejects.toBeInstanceOf(MissingPluginException);
    new MethodChannel('x').setMethodCallHandler(null);
  });
});

describe('wire encoding', () => {
  it('keeps the insertion order of an ordered map, integer-like keys included', async () => {
    host.handle('c', 'm', () => true);
    const args = OrderedMap.of<unknown>(['name', 'tabs'], ['2', 'b'], ['1', 'a'], ['nested', new OrderedMap([['9', 0], ['x', 1]])]);
    await new MethodChannel('c').invokeMethod('m', args);
    // Compared as raw text, because parsing it into an object would list "1" before "2" and hide
    // the order under test.
    expect(host.calls[0].raw).toContain('"args":{"name":"tabs","2":"b","1":"a","nested":{"9":0,"x":1}}');
  });

  // An undefined member is left out of a map but becomes null in a list, where dropping it would
  // shift the later items. A bare undefined gives the text null, where JSON.stringify would return
  // no text.
  it.each([
    [{ a: undefined, b: 1 }, '{"b":1}'],
    [[undefined, NaN, Infinity], '[null,null,null]'],
    [new Date(0), '"1970-01-01T00:00:00.000Z"'],
    [{ list: [1, 'x', true, null] }, '{"list":[1,"x",true,null]}'],
    [undefined, 'null'],
  ])('encodes %j as %s', (value, text) => {
    expect(encodeWire(value)).toBe(text);
  });
});
