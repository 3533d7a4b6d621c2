/*
 * Checks the video detail page's state without rendering anything: reading the arguments, parsing
 * a reply, cloning, swapping in a local record, and the functions that choose colours, bar and
 * queue hint. Many cases pass one full reply through a shared helper and then derive further
 * states from the result. `parseData` logs its failures instead of throwing them, so
 * `console.debug` is replaced around every test and its calls can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StewardLibraryEntity } from '../video_shoot/bean/steward_library_entity.ts';
import { VideoUploadStatus } from '../video_shoot/bean/video_upload_status.ts';
import {
  BottomBtnState,
  VideoDetailState,
  VideoInfoState,
  barContainerOf,
  showsQueueHint,
  statusColors,
} from './video_detail_state.ts';

const FONT = { ttfFontBody: 'AAEAAA', version: 'v1' };

/**
 * A function, so each test gets a fresh object. Several values deliberately differ in type from
 * the fields they fill: `optimizeCount` is the text '3', `stewardHouseTag` is 1 and one
 * `isVertical` is the text 'false'.
 */
const fullReply = () => ({
  videoQualityTextMain: { grade: '1', title: '未达标' },
  zfVideoQualityStatus: 1,
  // Bound houses before the house card: they still get its font.
  bindHouses: [{ houseId: 'B1', houseIdStr: 'ID:B1', encryptBuildingName: '\\U000F0031' }],
  videoInfo: {
    videoStatus: 2,
    videoStatusStr: '审核通过',
    videoUrl: 'https://v/1.mp4',
    mediaBasicId: '700000001',
    mediaBasicIdStr: 'ID:700000001',
    stewardHouseTag: 1,
    videos: [
      { videoType: 1, displayText: '房源讲解', videoAccessUrl: 'https://v/a.mp4', isVertical: true, isShowing: true },
      { videoType: 2, displayText: '小区环境', videoAccessUrl: 'https://v/b.mp4', isVertical: 'false' },
    ],
  },
  houseInfo: { title: '望京花园', validTime: '45', fontInfo: FONT, createTimeStr: '创建时间: 2026-12-01' },
  bottomBtn: { optimizeBtnType: 1, optimizeCount: '3', ifTransferToStoreVideo: true },
});

/**
 * Works on a clone, so `base` stays unchanged and can be compared with the result. The success
 * flag is set here because `parseData` does not set it, and without it a later `clone` or
 * `withLocalRecord` would drop the loaded parts.
 */
const parsed = (data: unknown, base = new VideoDetailState('H1')) => {
  const next = base.clone();
  next.showSuccess();
  next.parseData(data);
  return next;
};

const record = (status: VideoUploadStatus, progress = 40) =>
  Object.assign(new StewardLibraryEntity(), { primaryId: 'P1', houseId: 'H1', status, progress });

beforeEach(() => {
  // Keeps expected failure logs out of the output and records them for the parse test that checks
  // the message.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the arguments', () => {
  it('reads the house from "protocol"', () => {
    // The error text is already present while the page loads, because the constructor sets it. The
    // bar stays null until a parse reaches it.
    expect(VideoDetailState.fromArguments({ protocol: '{"houseId":"800000001"}' })).toMatchObject({ houseId: '800000001', errorMsg: '失败请重试', bottomBtn: null });
  });

  it.each([
    ['no protocol', {}],
    ['an empty protocol', { protocol: '' }],
    ['a protocol that is no JSON', { protocol: '{' }],
    ['a house id that is no text', { protocol: '{"houseId":1}' }],
  ])('fails with "参数异常" and the arguments for %s', (_, args) => {
    // `toThrow` with a string looks for that text within the message, so the arguments must be
    // included as JSON: an empty map gives "参数异常 {}".
    expect(() => VideoDetailState.fromArguments(args)).toThrow(`参数异常 ${JSON.stringify(args)}`);
  });
});

describe('the reply parse', () => {
  it('reads every part, the bound houses in the house card font', () => {
    const s = parsed(fullReply());
    // `data` is assigned last, after every part has been read, so it marks a complete parse.
    expect(s.data).toBe(s);
    expect(s.videoQualityTextMain?.grade).toBe('1');
    expect(s.zfVideoQualityStatus).toBe(1);
    expect(s.videoInfo).toMatchObject({ videoStatus: 2, mediaBasicId: '700000001', stewardHouseTag: true, failReason: null, primaryId: null });
    expect(s.videoInfo?.videos?.map((v) => [v.displayText, v.isVertical, v.isShowing])).toEqual([
      ['房源讲解', true, true],
      ['小区环境', false, false],
    ]);
    expect(s.houseInfo?.days).toEqual(['4', '5']);
    // `parseData` reads the house card before the bound houses whatever the key order, and hands
    // them the same font object, not a copy.
    expect(s.bindHouses?.[0].fontInfo).toBe(s.houseInfo?.fontInfo);
    expect(s.bindHouses?.[0].fontInfo?.version).toBe('v1');
    expect(s.bottomBtn?.badge).toBe('余3次');
  });

  it('keeps earlier parts for absent keys but always replaces the quality status and the bar', () => {
    const first = parsed(fullReply());
    const again = parsed({ zfVideoQualityStatus: 0 }, first);
    expect(again.videoInfo).toBe(first.videoInfo);
    expect(again.houseInfo).toBe(first.houseInfo);
    expect(again.bindHouses).toBe(first.bindHouses);
    expect(again.videoQualityTextMain).toBe(first.videoQualityTextMain);
    expect(again.zfVideoQualityStatus).toBe(0);
    // A reply without `bottomBtn` gets a new default bar instead of the earlier one. Its count of
    // -1 means no count is known, so there is no badge.
    expect(again.bottomBtn).toMatchObject({ showTag: true, optimizeCount: -1, optimizeBtnType: 0, companyVideo: false, badge: null });
  });

  it('reads a server block without "mediaBasicId" as empty, and "failReason" only when present', () => {
    // `failReason` is present though null, so it is read as empty text; with the key absent it
    // would stay null.
    const s = parsed({ videoInfo: { videoStatus: 4, failReason: null } });
    expect(s.videoInfo?.mediaBasicId).toBe('');
    expect(s.videoInfo?.failReason).toBe('');
    expect(s.videoInfo?.videos).toBeNull();
    expect(s.houseInfo).toBeNull();
    expect(parsed({ houseInfo: { validTime: '' } }).houseInfo?.days).toEqual([]);
  });

  it('stops at a part it cannot read, keeping what it had and leaving "data" unset', () => {
    // Parts are assigned one by one. The verdict is stored before `videos` throws, and the valid
    // `houseInfo` after it is never reached.
    const s = parsed({ videoQualityTextMain: { grade: '2' }, videoInfo: { videos: 'x' }, houseInfo: {} });
    expect(s.videoQualityTextMain?.grade).toBe('2');
    expect(s.videoInfo).toBeNull();
    expect(s.houseInfo).toBeNull();
    expect(s.data).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('VideoDetailState parseData error: ', expect.stringContaining('videos'));
  });
});

describe('the bar switches', () => {
  // An unlocked house shows no count even when it has one, and 0 is a real count that still gets a
  // badge.
  it.each([
    [{ hasBeenOptimize: true, optimizeCount: 2 }, '已解锁'],
    [{ optimizeCount: 0 }, '余0次'],
    [{ optimizeCount: 3 }, '余3次'],
    [{}, null],
  ])('%j gives the badge %s', (btn, badge) => {
    expect(BottomBtnState.fromJson(btn).badge).toBe(badge);
  });
});

describe('the clone', () => {
  it('carries the loaded parts of a page that loaded, sharing them', () => {
    const s = parsed(fullReply());
    const copy = s.clone();
    expect([copy.videoInfo === s.videoInfo, copy.bottomBtn === s.bottomBtn, copy.zfVideoQualityStatus, copy.success]).toEqual([true, true, 1, true]);
  });

  it('drops them from a page in the error state, and keeps no local record there', () => {
    const s = parsed(fullReply());
    s.showErr('服务异常');
    const copy = s.clone();
    // `cloneSelf` does not copy the message, so its survival here shows that `clone` carries it
    // over.
    expect([copy.videoInfo, copy.houseInfo, copy.bindHouses, copy.bottomBtn, copy.zfVideoQualityStatus, copy.errorMsg]).toEqual([null, null, null, null, 0, '服务异常']);
    expect(new VideoDetailState('H1').withLocalRecord(record(VideoUploadStatus.uploading)).videoInfo).toBeNull();
  });
});

describe('the local record', () => {
  // The expected number is 100 plus the upload status code, so `uploading` with code 1 becomes
  // 101.
  it.each([
    [VideoUploadStatus.pause, 100],
    [VideoUploadStatus.uploading, 101],
    [VideoUploadStatus.uploadingFailed, 102],
    [VideoUploadStatus.wait, 103],
    [VideoUploadStatus.pending, 104],
  ])('%s replaces the server block with status %i', (status, code) => {
    const s = parsed(fullReply()).withLocalRecord(record(status));
    // The block is built anew, not merged, so the server's id, videos and status text disappear.
    expect(s.videoInfo).toMatchObject({ videoStatus: code, primaryId: 'P1', progress: 40, mediaBasicId: null, videos: null, videoStatusStr: '' });
  });

  // A server block has a non-null `mediaBasicId`, which rules the shoot page out. A local block
  // has null there, so its status decides: 104 is a draft and qualifies, 101 does not.
  it.each([
    ['no server video', {}, null, true],
    ['a server video', fullReply(), null, false],
    ['a local draft', {}, VideoUploadStatus.pending, true],
    ['a local upload', {}, VideoUploadStatus.uploading, false],
  ])('with %s the shoot page stands in: %s', (_, reply, local, shoot) => {
    let s = parsed(reply);
    if (local) s = s.withLocalRecord(record(local));
    expect(s.showsShootPage).toBe(shoot);
  });
});

describe('the status model', () => {
  // Only 2, 3 and 4 have colours of their own; any other status, even the unknown -1, falls back
  // to the orange pair.
  it.each([
    [1, '#FF8E08', '#FFF8F0'],
    [2, '#0CB389', '#EBF8F5'],
    [3, '#FF1226', '#FFECED'],
    [4, '#FF1226', '#FFECED'],
    [5, '#FF8E08', '#FFF8F0'],
    [101, '#FF8E08', '#FFF8F0'],
    [-1, '#FF8E08', '#FFF8F0'],
  ])('colours status %i as %s on %s', (status, fg, bg) => {
    expect(statusColors(status)).toEqual([fg, bg]);
    expect([Object.assign(new VideoInfoState(), { videoStatus: status }).getStatusTextColor()]).toEqual([fg]);
  });

  // Sets the fields directly, since `barContainerOf` does not look at the success flag. A null
  // status leaves the page without a video block, which counts as -1.
  const stateWith = (status: number | null, btn: Record<string, unknown> = {}) => {
    const s = new VideoDetailState('H1');
    s.bottomBtn = BottomBtnState.fromJson(btn);
    if (status !== null) s.videoInfo = Object.assign(new VideoInfoState(), { videoStatus: status });
    return s;
  };

  // The company switch is tested before the status, so it wins even over 2 with an optimise type.
  // That type matters only for status 2, where any value but 0 gives the triple bar.
  it.each([
    [2, { optimizeBtnType: 0 }, 'double'],
    [2, { optimizeBtnType: 1 }, 'triple'],
    [2, { optimizeBtnType: 3 }, 'triple'],
    [1, {}, 'single'],
    [3, {}, 'single'],
    [4, {}, 'single'],
    [5, {}, 'single'],
    [7, {}, 'single'],
    [100, {}, 'double'],
    [101, {}, 'single'],
    [102, {}, 'double'],
    [103, {}, 'double'],
    [-1, {}, 'single'],
    [null, {}, 'single'],
    [101, { companyVideo: true }, 'company'],
    [2, { companyVideo: true, optimizeBtnType: 1 }, 'company'],
  ])('status %s with %j gets the %s bar', (status, btn, bar) => {
    expect(barContainerOf(stateWith(status, btn))).toBe(bar);
  });

  it('hints at the upload queue for the local statuses only', () => {
    // 99 and 105 lie just outside the inclusive range 100 to 104, and undefined stands for a page
    // without a video block.
    expect([99, 100, 101, 104, 105, undefined].map(showsQueueHint)).toEqual([false, true, true, true, false, false]);
  });
});
