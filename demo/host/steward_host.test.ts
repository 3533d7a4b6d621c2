/*
 * Drives the demo host through its named actions and checks the records, files and upload events
 * that result. Each case gets a new host whose recorder and album answer at once with the same
 * media, while its events are collected in a list. The first use of the records seeds them and
 * starts the uploader, so a case has to touch them before it moves the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostSettings } from './host_settings.ts';
import { StewardHost, UPLOAD_STEP_MS, type HostMedia } from './steward_host.ts';

let settings: HostSettings;
let events: Record<string, unknown>[];
let shot: HostMedia | null;
let host: StewardHost;
let urls: number;
const NOW = new Date(2026, 11, 26, 12, 0).getTime();

beforeEach(() => {
  // Only the timer functions are faked: the uploader waits for the test, while promises settle as
  // usual. The host's time comes from the clock passed to it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  settings = { platform: 'ios', devEnv: true, network: true, uploadFails: false };
  events = [];
  shot = { video: new Blob(['clip']), cover: new Blob(['cover']) };
  urls = 0;
  host = new StewardHost(
    {
      // Read through a function, so a case that replaces the settings later is seen at the
      // uploader's next step.
      settings: () => settings,
      recordClip: async () => shot,
      pickVideo: async () => shot,
      notify: (e) => void events.push(e),
      makeUrl: () => `blob:demo/${++urls}`,
      dropUrl: () => undefined,
    },
    () => NOW,
  );
});
afterEach(() => {
  // Stopping comes first, so that the pending timer is cleared by the same fake clock that made
  // it.
  host.stop();
  vi.useRealTimers();
});

type Drafts = { drafts: Record<string, unknown>[] };
/**
 * The host answers with copies, so a record read earlier never changes; the cases ask again after
 * each step.
 */
const records = () => (host.answer('getStewardDraft', {}) as Drafts).drafts;
const byId = (id: string) => records().find((r) => r.primaryId === id)!;

describe('the demo host\'s records and files', () => {
  it('seeds drafts and uploads, and answers file queries only for files it handed out', () => {
    expect(records().map((r) => [r.primaryId, r.uploadStatus])).toEqual([
      ['demo-draft-1', 4], ['demo-draft-2', 4], ['demo-draft-old', 4], ['demo-upload-1', 1], ['demo-upload-2', 0],
    ]);
    const cover = (byId('demo-draft-1').video as Record<string, string>[])[0].videoCover;
    expect(host.answer('getLocalFileInfo', { path: cover })).toMatchObject({ exists: true, url: expect.stringContaining('/api/demo/image/photo.svg') });
    expect(host.answer('getLocalFileInfo', { path: '/etc/passwd' })).toEqual({ exists: false, size: 0, url: '' });
  });

  it('keeps a recorded clip until a record holds it or the shoot page discards it', async () => {
    const a = (await host.answer('openStewardRecorder', {})) as Record<string, string>;
    const b = (await host.answer('openStewardRecorder', {})) as Record<string, string>;
    // An empty id makes a new record, which from now on holds the first clip.
    host.answer('saveStewardDraft', { primaryId: '', houseId: 'H1', video: [{ videoPath: a.videoPath, videoCover: a.videoCover }] });
    // Three fates: the first clip is held by a record, the second is recorder output nobody holds,
    // and the third is a seeded file that the recorder did not write.
    host.answer('discardRecordedClips', { paths: [a.videoPath, b.videoPath, '/storage/vexo/steward/draft_1_intro.mp4'] });
    const exists = (path: string) => (host.answer('getLocalFileInfo', { path }) as { exists: boolean }).exists;
    expect([exists(a.videoPath), exists(b.videoPath), exists('/storage/vexo/steward/draft_1_intro.mp4')]).toEqual([true, false, true]);
    // New records go to the end. Their time is in seconds cut to the whole minute, which equals
    // the fixed time because that falls on a full minute.
    expect(records().at(-1)).toMatchObject({ houseId: 'H1', uploadStatus: 4, createTime: String(Math.floor(NOW / 1000)) });
  });

  it('replaces a record saved again under its id and deletes the files the new version dropped', async () => {
    const a = (await host.answer('openStewardRecorder', {})) as Record<string, string>;
    const b = (await host.answer('openStewardRecorder', {})) as Record<string, string>;
    host.answer('saveStewardDraft', { primaryId: '', video: [{ videoPath: a.videoPath, videoCover: a.videoCover }] });
    const id = records().at(-1)!.primaryId as string;
    // The known id replaces the record in place; the first clip's video and cover are no longer
    // named in it, so both files go.
    host.answer('saveStewardDraft', { primaryId: id, video: [{ videoPath: b.videoPath, videoCover: b.videoCover }] });
    expect(records().filter((r) => r.primaryId === id)).toHaveLength(1);
    expect(host.answer('getLocalFileInfo', { path: a.videoPath })).toMatchObject({ exists: false });
    expect(host.answer('removeStewardLocalVideoById', { primaryId: id })).toEqual({ success: true });
    expect(host.answer('getLocalFileInfo', { path: b.videoPath })).toMatchObject({ exists: false });
    expect(host.answer('removeStewardLocalVideoById', { primaryId: '' })).toEqual({ success: false });
  });
});

describe('the demo host\'s uploader', () => {
  it('moves the running upload, reports each step and starts the resumed one when it is done', () => {
    records();
    host.answer('resumeUploadVideoByPrimaryId', { primaryId: 'demo-upload-2' });
    // Status 3 is queued: the paused record is reported at once but waits while another upload is
    // running.
    expect(events.at(-1)).toMatchObject({ status: 3 });
    vi.advanceTimersByTime(UPLOAD_STEP_MS);
    // One step adds 1.5 to the seeded 45.5. The record keeps a text with one decimal, the event a
    // whole number.
    expect(byId('demo-upload-1').progress).toBe('47.0');
    expect(events.at(-1)).toMatchObject({ status: 1, progress: 47 });
    // From 47, 36 more steps reach 100 and remove the record, the 37th starts the queued one, and
    // the last three move it from 12.0 to 16.5.
    vi.advanceTimersByTime(UPLOAD_STEP_MS * 40);
    expect(records().find((r) => r.primaryId === 'demo-upload-1')).toBeUndefined();
    expect(byId('demo-upload-2').uploadStatus).toBe(1);
  });

  it.each([
    ['the network is off', { network: false }, 0],
    ['uploads fail', { uploadFails: true }, 2],
  ])('stops the running upload when %s', (_, change, status) => {
    // Reading the records seeds them and sets the timer; without this, advancing the clock would
    // run nothing.
    records();
    settings = { ...settings, ...change };
    // The step looks at the settings before it adds progress, so one step is enough to pause the
    // upload (0) or fail it (2).
    vi.advanceTimersByTime(UPLOAD_STEP_MS);
    expect(byId('demo-upload-1').uploadStatus).toBe(status);
    expect(events.at(-1)).toMatchObject({ status });
  });
});
