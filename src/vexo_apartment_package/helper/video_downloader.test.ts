/*
 * Drives VideoDownloader through a fake host: calls going out are read from the host's record, and
 * progress events come in as calls of the module. The first group checks that a download is sent
 * only after the network query answers yes, and that a toast takes its place otherwise. The second
 * group covers the listener list: when the host subscription starts and ends, who is told and in
 * what order, and which toasts follow. Toasts and downloads are not awaited by the downloader, so
 * those tests call settle() before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishHostForEachTest, settle } from '../../vexo_house_base/testing/publish_host.testing.ts';
import { VideoDownloader, type VideoDownloadEvent } from './video_downloader.ts';

const t = publishHostForEachTest();
/**
 * Holds a map, a plain text or an Error. The handler below reads it at each query, so a test can
 * change the answer after the setup has run.
 */
let reachable: unknown;
let downloader: VideoDownloader;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  reachable = { reachable: true };
  // Every action goes through this one host method and is told apart by its name. Only the network
  // query gets the configurable answer; the others are answered with true.
  t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => {
    const { name } = args as { name: string };
    if (name !== 'isNetworkReachable') return true;
    if (reachable instanceof Error) throw reachable;
    return reachable;
  });
  // A new instance for each test, instead of getInstance(), starts with an empty listener list.
  downloader = new VideoDownloader();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const actions = () =>
  t.host.callsOf('vexo_house_base', 'qz__vexo_data__').map((c) => c.args as { name: string; params: unknown; module: string });
const event = (args: Record<string, unknown>) => t.host.callModule('vexo_house_base', 'stewardVideoDownloadStatusChanged', args);

describe('starting a download', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the downloader.
  it.each([
    ['to the album', () => downloader.downloadVideoToAlbum('https://v/1.mp4'), { name: 'stewardVideoDownload', params: { videoUrl: 'https://v/1.mp4' } }],
    ['to the sandbox', () => downloader.downloadVideoToSandbox('https://v/1.mp4', 'D7'), { name: 'optimizeVideoDownload', params: { videoUrl: 'https://v/1.mp4', dwkId: 'D7' } }],
  ])('asks the host about the network, then downloads %s', async (_, start, sent) => {
    await start();
    // The returned promise covers the network query but not the download call, which is started
    // without being awaited.
    await settle();
    expect(actions()).toEqual([{ name: 'isNetworkReachable', params: {}, module: 'common' }, { ...sent, module: 'common' }]);
    expect(t.toasts()).toEqual([]);
  });

  // Each answer must parse to false, not merely differ from true: the text "0" is a non-empty
  // string and would pass a plain truthiness check.
  it.each([
    ['unreachable', { reachable: false }],
    ['answered with no map', 'yes'],
    ['a failed query', new Error('channel closed')],
    ['"reachable" as text "0"', { reachable: '0' }],
  ])('does not download and shows the toast when the network is %s', async (_, answer) => {
    reachable = answer;
    await downloader.downloadVideoToAlbum('https://v/1.mp4');
    await settle();
    expect(actions().map((a) => a.name)).toEqual(['isNetworkReachable']);
    expect(t.toasts()).toEqual(['网络异常，下载失败']);
  });
});

describe('relaying the host events', () => {
  it('subscribes with the first listener and ends the subscription with the last removal', async () => {
    const seen: number[] = [];
    const a = (e: VideoDownloadEvent) => void seen.push(e.progress);
    downloader.addVideoStatusChangedListener(a);
    // The second add is ignored, so one event gives one entry in seen, and one removal is enough
    // to empty the list and cancel the subscription.
    downloader.addVideoStatusChangedListener(a);
    await event({ progress: 0.5 });
    expect(seen).toEqual([0.5]);
    downloader.removeVideoStatusChangedListener(a);
    // Nobody listens to the name any more: the host's call is answered with null.
    expect(await event({ progress: 0.8 })).toBeNull();
    expect(seen).toEqual([0.5]);
    // Subscribing again works only because the removal also reset the stored cancel function. The
    // progress arrives as text here and is parsed to 0.9.
    downloader.addVideoStatusChangedListener(a);
    await event({ progress: '0.9' });
    expect(seen).toEqual([0.5, 0.9]);
  });

  it('tells every listener in order, past one that throws, and reads the event leniently', async () => {
    const seen: string[] = [];
    downloader.addVideoStatusChangedListener((e) => void seen.push(`a:${e.progress}:${e.videoUrl}:${e.dwkId}:${e.networkError}`));
    // The error is caught around this one listener and logged, so the third is still called.
    downloader.addVideoStatusChangedListener(() => {
      throw new Error('broken page');
    });
    downloader.addVideoStatusChangedListener((e) => void seen.push(`c:${e.progress}`));
    await event({ progress: 1, videoUrl: 'u', dwkId: 7, networkError: 0 });
    expect(seen).toEqual(['a:1:u:7:false', 'c:1']);
  });

  it('walks the listeners present when the event came, whatever they add or remove', async () => {
    const seen: string[] = [];
    const late = () => void seen.push('late');
    const b = () => void seen.push('b');
    // The first event walks a copy holding a and b, so b is told although a has just removed it,
    // and late has to wait. The second event walks a and late; adding late again changes nothing.
    // That gives a, b, a, late.
    downloader.addVideoStatusChangedListener(() => {
      seen.push('a');
      downloader.removeVideoStatusChangedListener(b);
      downloader.addVideoStatusChangedListener(late);
    });
    downloader.addVideoStatusChangedListener(b);
    await event({ progress: 0.1 });
    await event({ progress: 0.2 });
    expect(seen).toEqual(['a', 'b', 'a', 'late']);
  });

  it('on a network error tells the last listener again with progress 0, then shows both toasts, the error first', async () => {
    const seen: string[] = [];
    // The listeners record text at once, because the repeat call reuses the same event object with
    // its progress set to 0. Had they kept the object, 0.4 would read as 0 afterwards.
    downloader.addVideoStatusChangedListener((e) => void seen.push(`a:${e.progress}:${e.networkError}`));
    downloader.addVideoStatusChangedListener((e) => void seen.push(`b:${e.progress}:${e.networkError}`));
    await event({ progress: 0.4, networkError: true, success: true });
    await settle();
    expect(seen).toEqual(['a:0.4:true', 'b:0.4:true', 'b:0:true']);
    expect(t.toasts()).toEqual(['网络异常，下载失败', '下载成功']);
  });

  it('shows "下载成功" for a finished download and nothing for progress', async () => {
    // Even an empty listener is needed: without one there is no subscription, and the event would
    // reach nobody and show no toast.
    downloader.addVideoStatusChangedListener(() => {});
    await event({ progress: 0.3 });
    await event({ progress: 1, success: 'true' });
    await settle();
    expect(t.toasts()).toEqual(['下载成功']);
  });
});

it('is one instance for the process', () => {
  expect(VideoDownloader.getInstance()).toBe(VideoDownloader.getInstance());
});
