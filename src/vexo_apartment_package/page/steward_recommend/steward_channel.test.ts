/*
 * Runs StewardChannel and the upload event relay against a fake host and checks both directions:
 * what is sent, down to its JSON text, and what is made of the answers. One handler plays the host
 * for all data actions; a test fills answers or files, calls the channel, and then reads the
 * recorded calls through sent and rawOf. Several channel methods send without waiting, so settle
 * has to run before the calls are inspected. Listeners and the preview pause live at module level,
 * outside the fake host, and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../platform/host_bridge/index.ts';
import { publishHostForEachTest, settle } from '../../../vexo_house_base/testing/publish_host.testing.ts';
import {
  addVideoStatusChangedListener,
  removeVideoStatusChangedListener,
  StewardChannel,
  StewardLibraryEntity,
  StewardVideo,
  VideoUploadStatus,
  type VideoUploadEvent,
} from './index.ts';
import { resetVideoStatusListeners } from './video_upload.ts';

/**
 * Called ahead of the beforeEach below, whose body already needs t.host to install its handler.
 */
const t = publishHostForEachTest();
/** Answers of the data actions by name; a function gets the action's params. */
let answers: Record<string, unknown>;
/** The demo's stand-in file store: path → size in bytes, as the host writes it. */
let files: Map<string, unknown>;

beforeEach(() => {
  // Keeps the output quiet and turns console.debug into a spy, whose recorded calls the tests on
  // unreadable drafts inspect.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  answers = {};
  files = new Map();
  // The channel sends its actions as one host method that carries a name, so a single handler
  // serves them all and tells them apart by that name.
  t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => {
    const { name, params } = args as { name: string; params: Record<string, unknown> };
    // Answered from files and not from answers, so a test sets a clip's size by path. Presence is
    // judged by has: a path stored with the size undefined still exists, which the unreadable-size
    // test relies on.
    if (name === 'getLocalFileInfo') {
      const path = params.path as string;
      return files.has(path) ? { exists: true, size: files.get(path), url: `blob:${path}` } : { exists: false, size: 0, url: '' };
    }
    // An Error stands for a failed host call, a function computes its answer from the params, and
    // an action without an entry is answered with null.
    const a = answers[name];
    if (a instanceof Error) throw a;
    return typeof a === 'function' ? (a as (p: unknown) => unknown)(params) : (a ?? null);
  });
});
// Without these resets one test would leak into the next: a preview accepted at the end of one
// would make a preview in the following one count as a repeat within the second and be dropped.
// Restoring the real timers here also covers a test that fails while the fake ones are active.
afterEach(() => {
  resetVideoStatusListeners();
  StewardChannel.resetPreviewPause();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const actions = () => t.host.callsOf('vexo_house_base', 'qz__vexo_data__').map((c) => c.args as { name: string; params: Record<string, unknown> });
/**
 * Gives the matching calls in the order they were made, or an empty list, so it can also prove
 * that nothing was sent.
 */
const sent = (name: string) => actions().filter((a) => a.name === name);
/**
 * The first matching call's unparsed text; it throws when there is none, so use it after a call is
 * known to have been made.
 */
const rawOf = (name: string) => t.host.callsOf('vexo_house_base', 'qz__vexo_data__').find((c) => (c.args as { name: string }).name === name)!.raw;

describe('the parameters of the host actions', () => {
  // Each row gives a title, the call, the action name expected on the wire and the exact params.
  // Missing arguments must arrive as defaults, such as '' for a text or '-1' for the primaryId,
  // and not as absent keys.
  it.each([
    ['selectHouseComplete without texts', () => StewardChannel.selectHouseComplete(undefined, undefined), 'channelSelectHouse', { houseId: '', houseCoverImage: '' }],
    ['openStewardRecorder without a record', () => StewardChannel.openStewardRecorder(undefined, 'H1'), 'openStewardRecorder', { houseId: 'H1', houseCoverImage: '', primaryId: '-1', fromVexo: true }],
    ['openStewardRecorder on a record', () => StewardChannel.openStewardRecorder('c.jpg', 'H1', { primaryId: 'P1' }), 'openStewardRecorder', { houseId: 'H1', houseCoverImage: 'c.jpg', primaryId: 'P1', fromVexo: true }],
    ['channelResumeStewardVideo', () => StewardChannel.channelResumeStewardVideo('P1'), 'resumeUploadVideoByPrimaryId', { primaryId: 'P1' }],
    ['jumpToVideoSelected', () => StewardChannel.jumpToVideoSelected(), 'jumpToVideoSelected', {}],
    ['queryVideoByHouseId', () => StewardChannel.queryVideoByHouseId('H1'), 'queryVideoByHouseId', { houseId: 'H1' }],
    ['getLocalFileInfo', () => StewardChannel.getLocalFileInfo('/rec/a.mp4'), 'getLocalFileInfo', { path: '/rec/a.mp4' }],
    ['getStewardDraft', () => StewardChannel.getStewardDraft(), 'getStewardDraft', {}],
    ['openAIVideoRecorder', () => StewardChannel.openAIVideoRecorder('H9'), 'openAIRecorder', { max_time: 180000, min_time: 20000, dwkId: null, skuId: 'H9' }],
    [
      'openPreviewStewardVideo with defaults',
      () => StewardChannel.openPreviewStewardVideo('/rec/a.mp4', undefined),
      'previewStewardVideo',
      { path: '/rec/a.mp4', videoLength: '', showBindBtn: false, houseId: '', mediaBasicId: '', bindMediaType: 0 },
    ],
  ])('%s', async (_, call, name, params) => {
    // The answer is beside the point here, so a rejection caused by the fake host's null is
    // swallowed.
    await call().catch(() => undefined);
    await settle();
    expect(sent(name).map((a) => a.params)).toEqual([params]);
    // toEqual ignores the order of keys and treats an undefined value like a missing key;
    // comparing the raw text also pins the order and the explicit null of dwkId.
    expect(rawOf(name)).toContain(`"params":${JSON.stringify(params)}`);
  });

  it('sends the waiting clips back for the host to delete, and nothing for none', async () => {
    // If the empty list were sent, it would show up as a first entry with empty paths and break
    // the comparison below.
    StewardChannel.discardRecordedClips([]);
    StewardChannel.discardRecordedClips(['/rec/a.mp4', '/rec/a.jpg']);
    await settle();
    expect(sent('discardRecordedClips').map((a) => a.params)).toEqual([{ paths: ['/rec/a.mp4', '/rec/a.jpg'] }]);
  });

  it('closes the host pages back to the library once the AI recorder answers, not when it fails', async () => {
    answers.openAIRecorder = true;
    await StewardChannel.openAIVideoRecorder('H9');
    await settle();
    expect(sent('closeActivityUntilToMark').map((a) => a.params)).toEqual([{ mark: 'steward_video_list_page' }]);
    // The second run fails in the recorder call and returns before closing anything, so the total
    // stays at the one close from the first run.
    answers.openAIRecorder = new PlatformException('busy', 'recorder busy');
    await StewardChannel.openAIVideoRecorder('H9');
    await settle();
    expect(sent('closeActivityUntilToMark')).toHaveLength(1);
  });
});

describe('reading the host records', () => {
  const records = [
    { primaryId: 'P1', uploadStatus: 4, createTime: '1766110200', title: 'A' },
    { primaryId: 'P2', uploadStatus: 1, progress: '45.5', title: 'B' },
  ];

  // Status 4 must read as pending and 1 as uploading; the JSON text has to yield records equal to
  // those from the list.
  it('takes "drafts" as a list or as the JSON text of one, in the host order', async () => {
    answers.getStewardDraft = { drafts: records };
    const fromList = await StewardChannel.getStewardDraft();
    answers.getStewardDraft = { drafts: JSON.stringify(records) };
    const fromText = await StewardChannel.getStewardDraft();
    expect(fromList!.map((r) => [r.primaryId, r.status])).toEqual([['P1', VideoUploadStatus.pending], ['P2', VideoUploadStatus.uploading]]);
    expect(fromText).toEqual(fromList);
  });

  // Undefined means that the host could not give its records, while an empty list would claim that
  // there are none. The first three answers fail in recordMaps and the last in the call itself;
  // all end in the same catch and log prefix.
  it.each([
    ['no answer', null],
    ['an answer without "drafts"', {}],
    ['"drafts" that is no list', { drafts: 'not json' }],
    ['a failed host call', new PlatformException('busy', 'store busy')],
  ])('gives nothing, not an empty list, for %s', async (_, answer) => {
    answers.getStewardDraft = answer;
    expect(await StewardChannel.getStewardDraft()).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('报错草稿错误', expect.any(String));
  });

  it('leaves out a record it cannot read and keeps the others, logging the reason without the contents', async () => {
    // Entry 1 has a status outside the known values and entry 2 is not a map. The logged positions
    // are those in the host's list, counted with the bad entries included, and the marker id shows
    // that no contents slip into the log through an error message.
    answers.getStewardDraft = { drafts: [records[0], { primaryId: 'SECRET', uploadStatus: 9 }, 'junk', records[1]] };
    const read = await StewardChannel.getStewardDraft();
    expect(read!.map((r) => r.primaryId)).toEqual(['P1', 'P2']);
    const logged = vi.mocked(console.debug).mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('record 1 left out');
    expect(logged).toContain('record 2 left out');
    expect(logged).not.toContain('SECRET');
  });

  // Both answers mean that the house has no record and are sorted out before the map check; any
  // other text is an error, as the next test shows.
  it.each([
    ['nothing', null, undefined],
    ['the empty text', '', undefined],
  ])('queryVideoByHouseId answered with %s gives no record', async (_, answer, expected) => {
    answers.queryVideoByHouseId = answer;
    expect(await StewardChannel.queryVideoByHouseId('H1')).toBe(expected);
  });

  it('queryVideoByHouseId reads a map and fails on any other answer', async () => {
    answers.queryVideoByHouseId = { primaryId: 'P1', uploadStatus: 3 };
    expect((await StewardChannel.queryVideoByHouseId('H1'))!.status).toBe(VideoUploadStatus.wait);
    answers.queryVideoByHouseId = 'a record';
    await expect(StewardChannel.queryVideoByHouseId('H1')).rejects.toThrow();
  });

  it('removeStewardLocalVideoById gives the host\'s "success" and fails without a map', async () => {
    // A missing map must reject rather than read as false, so a caller can tell a refusal from an
    // answer that makes no sense.
    answers.removeStewardLocalVideoById = { success: true };
    expect(await StewardChannel.removeStewardLocalVideoById('P1')).toBe(true);
    answers.removeStewardLocalVideoById = null;
    await expect(StewardChannel.removeStewardLocalVideoById('P1')).rejects.toThrow();
  });

  it('isNetworkReachable gives nothing for an answer that is no map', async () => {
    // A bare true is not taken for a reachable network: the type error is caught inside the method
    // and becomes undefined.
    answers.isNetworkReachable = true;
    expect(await StewardChannel.isNetworkReachable()).toBeUndefined();
  });
});

describe('submitting a record', () => {
  // 1024 × 1024 × 1024 bytes, the largest size that still passes.
  const GB = 1_073_741_824;
  // Builds a record with one clip per path. An empty path makes a clip that has just a server
  // address, as after an upload, and which the size check skips.
  const recordWith = (...paths: string[]) => {
    const e = StewardLibraryEntity.fromJson({ primaryId: 'P1', houseId: 'H1', title: 'A' });
    e.videos = paths.map((p) => Object.assign(StewardVideo.item1(), { videoPath: p, accessUrl: p ? '' : 'https://v.example/a.mp4' }));
    return e;
  };

  it('accepts a clip of exactly 1 GB and sends "uploadFrom" first, then the record', async () => {
    files.set('/rec/a.mp4', GB);
    expect(await StewardChannel.channelSubmitStewardRecorder(recordWith('/rec/a.mp4'), true)).toBe(true);
    // The method returns true without waiting for the host to take the record, so the call is
    // looked up after settling.
    await settle();
    const [submit] = sent('channelSubmitStewardRecorder');
    // Pins the key order of the sent map, which toMatchObject below does not check.
    expect(Object.keys(submit.params).slice(0, 3)).toEqual(['uploadFrom', 'houseId', 'remark']);
    expect(submit.params).toMatchObject({ uploadFrom: '2', primaryId: 'P1', video: [{ videoPath: '/rec/a.mp4' }] });
    expect(t.toasts()).toEqual([]);
  });

  it('refuses the whole record for a clip one byte larger, with the toast, and sends nothing', async () => {
    files.set('/rec/a.mp4', 10);
    files.set('/rec/b.mp4', GB + 1);
    files.set('/rec/c.mp4', 10);
    expect(await StewardChannel.channelSubmitStewardRecorder(recordWith('/rec/a.mp4', '/rec/b.mp4', '/rec/c.mp4'), false)).toBe(false);
    await settle();
    expect(t.toasts()).toEqual(['视频大小超过1G，请重新上传']);
    // The loop stops at the second clip: the third is not even asked about, and the first having
    // passed does not get the record sent.
    expect(sent('getLocalFileInfo').map((a) => a.params.path)).toEqual(['/rec/a.mp4', '/rec/b.mp4']);
    expect(sent('channelSubmitStewardRecorder')).toEqual([]);
  });

  // '2e9' is 2,000,000,000 and exceeds 1,073,741,824, so it is refused with the toast; the padded
  // text equals the limit once its spaces are ignored and goes through.
  it.each<[string, unknown, boolean]>([
    ['over 1 GB', '2e9', false],
    ['of exactly 1 GB', ' 1073741824 ', true],
  ])('reads a size given as text %s as its number', async (_label, size, submitted) => {
    files.set('/rec/a.mp4', size);
    expect(await StewardChannel.channelSubmitStewardRecorder(recordWith('/rec/a.mp4'), true)).toBe(submitted);
    await settle();
    expect(t.toasts()).toEqual(submitted ? [] : ['视频大小超过1G，请重新上传']);
    expect(sent('channelSubmitStewardRecorder')).toHaveLength(submitted ? 1 : 0);
  });

  // Several of these would pass a plain Number() conversion: null and '' become 0, and a list
  // holding 2e9 becomes 2e9. They must reject instead, so that no clip is submitted unmeasured.
  // The inner brackets of the last row make the size itself a list.
  it.each([[undefined], [null], ['大'], [''], [-1], [{ bytes: 1 }], [[2e9]]])('fails before sending when the size of a clip reads %j', async (size) => {
    files.set('/rec/a.mp4', size);
    await expect(StewardChannel.channelSubmitStewardRecorder(recordWith('/rec/a.mp4'), true)).rejects.toThrow('the size of a clip cannot be read');
    await settle();
    expect(sent('channelSubmitStewardRecorder')).toEqual([]);
  });

  // The false argument is what yields '1' here; the submit test above passes true and gets '2'.
  it('sends a record of uploaded clips without asking about files, marked as from the album', async () => {
    expect(await StewardChannel.channelSubmitStewardRecorder(recordWith(''), false)).toBe(true);
    await settle();
    expect(sent('getLocalFileInfo')).toEqual([]);
    expect(sent('channelSubmitStewardRecorder')[0].params.uploadFrom).toBe('1');
  });

  // The path was not put into files, so the host answers that it does not exist, and the check
  // throws before it looks at the size.
  it('fails before sending when a clip\'s file is missing', async () => {
    await expect(StewardChannel.channelSubmitStewardRecorder(recordWith('/rec/gone.mp4'), true)).rejects.toThrow('Cannot retrieve length of file');
    await settle();
    expect(sent('channelSubmitStewardRecorder')).toEqual([]);
  });

  it('saves a draft with the record map alone', async () => {
    StewardChannel.saveStewardDraft(recordWith('/rec/a.mp4'));
    await settle();
    // Compared as text, so an added uploadFrom or a changed key order would fail as well.
    expect(JSON.stringify(sent('saveStewardDraft')[0].params)).toBe(JSON.stringify(recordWith('/rec/a.mp4').toJson()));
  });
});

describe('the preview pause', () => {
  it('drops a request within 1 s of an accepted one, from any caller, and takes one after', async () => {
    // Date is faked together with the timers, so the pause can be crossed without really waiting a
    // second.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    answers.previewStewardVideo = { bindSuccess: true };
    const first = StewardChannel.openPreviewStewardVideo('/a.mp4', '31', { showBindBtn: true, houseId: 'H1', mediaBasicId: 'M1', bindMediaType: 1 });
    vi.advanceTimersByTime(300);
    expect(await StewardChannel.openPreviewStewardVideo('/b.mp4', '')).toBeUndefined();
    // 300 + 900 puts the third request at 1200 ms, past the pause that began at 0. It also proves
    // that the dropped request does not restart the pause: counted from 300 ms, it would last
    // until 1300 and swallow this one too.
    vi.advanceTimersByTime(900);
    const third = StewardChannel.openPreviewStewardVideo('/c.mp4', '');
    // The third preview's pause was set on the fake clock and will not run out by itself; the
    // reset in afterEach opens the way again.
    vi.useRealTimers();
    expect(await first).toEqual({ bindSuccess: true });
    await third;
    expect(sent('previewStewardVideo').map((a) => a.params.path)).toEqual(['/a.mp4', '/c.mp4']);
    expect(JSON.stringify(sent('previewStewardVideo')[0].params)).toBe('{"path":"/a.mp4","videoLength":"31","showBindBtn":true,"houseId":"H1","mediaBasicId":"M1","bindMediaType":1}');
  });
});

describe('relaying the upload events', () => {
  // Plays the host calling into the module; the promise gives the answer the host would get, or
  // rejects with the failure.
  const event = (args: unknown) => t.host.callModule('vexo_house_base', 'stewardVideoStatusChanged', args);

  it('holds one host listener while pages listen and ends it with the last removal', async () => {
    const seen: string[] = [];
    const a = (e: VideoUploadEvent) => void seen.push(`a:${e.status.name}:${e.progress}`);
    addVideoStatusChangedListener(a);
    // Adding the same function twice counts once: the event below is seen a single time, and one
    // removal is enough to end the listening.
    addVideoStatusChangedListener(a);
    expect(await event({ status: 1, progress: '46', errorMsg: '', speedString: '320' })).toBeNull();
    expect(seen).toEqual(['a:uploading:46']);
    removeVideoStatusChangedListener(a);
    // Nobody listens to the name any more: the host's call is answered with null.
    expect(await event({ status: 1 })).toBeNull();
    expect(seen).toHaveLength(1);
    // Listening can start again after the last removal. The event carries no progress, which reads
    // as 0.
    addVideoStatusChangedListener(a);
    await event({ status: 2 });
    expect(seen).toEqual(['a:uploading:46', 'a:uploadingFailed:0']);
  });

  it('tells every page in order past one that throws; a missing state reads as pause and one out of range reaches nobody', async () => {
    const seen: string[] = [];
    addVideoStatusChangedListener((e) => void seen.push(`a:${e.status.name}`));
    // The error stays with its page: the later listener is still told, and the host's call does
    // not fail, since the await below would throw.
    addVideoStatusChangedListener(() => {
      throw new Error('broken page');
    });
    addVideoStatusChangedListener((e) => void seen.push(`c:${e.status.name}`));
    await event({});
    expect(seen).toEqual(['a:pause', 'c:pause']);
    // A status of 5 is rejected before any page is told, so seen keeps its two entries from the
    // event before.
    await expect(event({ status: 5 })).rejects.toThrow();
    expect(seen).toHaveLength(2);
  });

  // The first event must still reach b although a leaves during the round; the second reaches b
  // alone, which gives a, b, b.
  it('keeps telling the pages of the event when one removes itself meanwhile', async () => {
    const seen: string[] = [];
    const a = () => {
      seen.push('a');
      removeVideoStatusChangedListener(a);
    };
    addVideoStatusChangedListener(a);
    addVideoStatusChangedListener(() => void seen.push('b'));
    await event({ status: 3 });
    await event({ status: 3 });
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
