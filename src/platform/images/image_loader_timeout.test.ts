/*
 * Checks that a stalled image gives up its slot, by time-out or by abort, using fake timers and a
 * fetch that answers only through `answers`. The mock turns the loader's abort signal into a
 * rejection, which ends the load and passes its slot on. Advancing the fake clock also runs
 * pending promise steps, so the tests do that before they read counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_LOAD_TIMEOUT_MS, ImageLoadTimeout, imageLoadsRunning, loadImage } from './index.ts';

// Fetches that never answer unless the test answers them; an abort ends them as a browser would.
const answers = new Map<string, () => void>();
const fetchMock = vi.fn((url: string, init: RequestInit) => {
  return new Promise<Response>((resolve, reject) => {
    const signal = init.signal!;
    signal.addEventListener('abort', () => reject(signal.reason));
    answers.set(url, () => resolve(new Response('img', { status: 200 })));
  });
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', fetchMock);
  URL.createObjectURL = vi.fn(() => 'blob:1');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  fetchMock.mockClear();
  answers.clear();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The clean-up leaves the loader's cache filled, so an image that loads in one test would be
 * served without a fetch in a later one. Names that load successfully must differ between tests.
 */
const img = (n: number | string) => `https://img.example.com/stalled/${n}.jpg`;

describe('image loads that stall', () => {
  it('end after their time-out and free their slots for the images that wait', async () => {
    // Catching at once turns each rejection into a value, so none is unhandled when the clock
    // reaches the time-out.
    const stalled = Array.from({ length: 10 }, (_, i) => loadImage(img(i)).catch((e: unknown) => e));
    const waiting = loadImage(img('next'));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(10);

    await vi.advanceTimersByTimeAsync(IMAGE_LOAD_TIMEOUT_MS - 1);
    expect(fetchMock).toHaveBeenCalledTimes(10);
    await vi.advanceTimersByTimeAsync(1);
    for (const error of await Promise.all(stalled)) expect(error).toBeInstanceOf(ImageLoadTimeout);
    expect(fetchMock).toHaveBeenCalledTimes(11);

    answers.get(img('next'))!();
    await expect(waiting).resolves.toBe('blob:1');
    expect(imageLoadsRunning()).toBe(0);
  });

  it('end when the caller aborts, waiting or fetching, and the fetch goes on while another caller waits for it', async () => {
    const caller = new AbortController();
    const other = new AbortController();
    const shared = loadImage(img('shared'), { signal: caller.signal }).catch((e: unknown) => e);
    const kept = loadImage(img('shared'), { signal: other.signal });
    // The shared image holds one slot, so nine of these ten fetch and the tenth waits in the
    // queue. One abort thus covers both states.
    const queued = Array.from({ length: 10 }, (_, i) => loadImage(img(i), { signal: caller.signal }).catch((e: unknown) => e));
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledTimes(10);

    caller.abort(new Error('page left'));
    await vi.advanceTimersByTimeAsync(0);
    expect(await shared).toMatchObject({ message: 'page left' });
    for (const error of await Promise.all(queued)) expect(error).toMatchObject({ message: 'page left' });
    // The remaining slot belongs to the shared image: its waiting count fell from 2 to 1, so its
    // fetch was not aborted.
    expect(imageLoadsRunning()).toBe(1);

    answers.get(img('shared'))!();
    await expect(kept).resolves.toBe('blob:1');
    expect(imageLoadsRunning()).toBe(0);
    await expect(loadImage(img('late'), { signal: caller.signal })).rejects.toMatchObject({ message: 'page left' });
  });
});
