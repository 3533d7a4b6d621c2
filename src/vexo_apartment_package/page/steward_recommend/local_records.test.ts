/*
 * Checks the two readers of a stored video record against each other: the shoot page's entity and
 * the library's row state. Each takes loosely typed host values, such as numbers given as text,
 * and writes its own keys in its own order. The two meet where a map written by the library is
 * read back by the entity. Key order is compared through Object.keys, since toEqual on objects
 * ignores it. The last test sends random values down both paths.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraftItemState, DraftListState, StewardLibraryEntity, StewardVideo, VideoItemState, VideoUploadStatus, WaitingUpdateListState } from './index.ts';

// "void" keeps the hook from returning the spy, because vitest would take a function returned from
// beforeEach as a teardown and call it.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => void vi.restoreAllMocks());

/**
 * Value types are mixed on purpose: minTime is text, showGuidance is 1 where the entity holds a
 * boolean, and duration has a fraction. The tests below rely on each of these being converted.
 */
const clipMap = {
  videoPath: '/rec/a.mp4',
  videoCover: '/rec/a.jpg',
  videoType: 1,
  videoName: '房源介绍',
  necessary: true,
  showGuidance: 1,
  maxTime: 120000,
  minTime: '15000',
  videoUrl: '',
  accessUrl: 'https://v.example/a.mp4',
  playUrl: 'https://v.example/a.m3u8',
  sha: 'abc',
  videoCoverUrl: 'https://v.example/a.jpg',
  duration: 31.2,
  uploadFrom: 2,
  sdplocdata: 'loc',
  createTime: '1766740000000',
};

/**
 * createTime has ten digits here, so it counts seconds, while the clip's own has thirteen and
 * counts milliseconds. houseId and shi are numbers that must come out as text.
 */
const recordMap = {
  uploadStatus: 1,
  primaryId: 'P1',
  houseId: 800000001,
  title: '望京花园东区两居',
  newTitle: '新标题',
  districtName: '朝阳',
  shangquanName: '望京',
  xiaoquName: '望京花园东区',
  shi: 2,
  ting: '1',
  wei: 1,
  area: 89.5,
  rent: '6500',
  dwkCoverUrl: 'https://img.example/c.jpg',
  remark: '3号楼1101',
  progress: '45.5',
  speed: '320',
  createTime: '1766110200',
  video: [clipMap],
};

describe('the local record as the shoot page keeps it', () => {
  it('reads every field from the host and writes the keys in the wire order, without state or progress', () => {
    const e = StewardLibraryEntity.fromLocalJson(recordMap);
    expect(e.status).toBe(VideoUploadStatus.uploading);
    expect(e.progress).toBe(45.5);
    expect([e.houseId, e.shi, e.area, e.remark]).toEqual(['800000001', '2', '89.5', '3号楼1101']);
    const json = e.toJson();
    expect(Object.keys(json)).toEqual([
      'houseId', 'remark', 'primaryId', 'title', 'newTitle', 'districtName', 'shangquanName', 'xiaoquName',
      'shi', 'ting', 'wei', 'area', 'rent', 'dwkCoverUrl', 'video',
    ]);
    // The clip's keys include progress and isDownloading, which clipMap lacks, so both are written
    // from defaults.
    const clip = (json.video as Record<string, unknown>[])[0];
    expect(Object.keys(clip)).toEqual([
      'videoPath', 'videoCover', 'videoType', 'videoName', 'necessary', 'showGuidance', 'maxTime', 'minTime', 'accessUrl',
      'playUrl', 'sha', 'videoCoverUrl', 'duration', 'progress', 'uploadFrom', 'isDownloading', 'sdplocdata', 'createTime',
    ]);
    // 31.2 is written as 32, which rounding to the nearest whole would not give: a started second
    // counts in full.
    expect(clip).toMatchObject({
      showGuidance: true, minTime: 15000, accessUrl: 'https://v.example/a.mp4', duration: 32, progress: 0, isDownloading: false, createTime: 1766740000000,
    });
  });

  it('gives a plain new record the state pending and writes its unset fields as null', () => {
    // The three place names start as empty text and the other unset fields as null. toEqual would
    // let a missing key pass for undefined but not for null, so the nulls must really be written.
    const json = new StewardLibraryEntity().toJson();
    expect(new StewardLibraryEntity().status).toBe(VideoUploadStatus.pending);
    expect(json).toEqual({
      houseId: null, remark: null, primaryId: null, title: null, newTitle: null, districtName: '', shangquanName: '', xiaoquName: '',
      shi: null, ting: null, wei: null, area: null, rent: null, dwkCoverUrl: null, video: [],
    });
  });

  it('takes defaults for missing keys: pending, no remark, no clips', () => {
    // A "video" that is no list counts as no clips, whereas a list with one bad entry fails, as
    // the next cases show. A missing title reads as "" here, though a new record has null.
    const e = StewardLibraryEntity.fromJson({ video: 'not a list' });
    expect([e.status, e.remark, e.videos, e.title, e.progress]).toEqual([VideoUploadStatus.pending, null, [], '', 0]);
    const v = StewardVideo.fromJson({});
    expect([v.maxTime, v.minTime, v.videoName, v.necessary]).toEqual([180000, 20000, '', false]);
  });

  // These are the limits of the lenient reading. The bad clip stands after a good one, so a single
  // entry makes the whole record unreadable, and remark takes no number although houseId does.
  it.each([
    ['an uploadStatus outside 0 to 4', { uploadStatus: 5 }],
    ['an uploadStatus that is no number', { uploadStatus: 'x' }],
    ['a clip that is no map', { video: [clipMap, 'clip'] }],
    ['a remark that is no text', { remark: 12 }],
  ])('cannot read a record with %s', (_, map) => {
    expect(() => StewardLibraryEntity.fromJson(map)).toThrow();
  });

  // A name in the map wins; a missing or empty one is filled from videoType, and type 3 has no
  // name to give.
  it.each([
    [{ videoType: 2 }, '小区环境'],
    [{ videoType: 1, videoName: '' }, '房源介绍'],
    [{ videoType: 3 }, ''],
    [{ videoName: '阳台' , videoType: 1 }, '阳台'],
  ])('names a clip %j "%s"', (map, name) => {
    expect(StewardVideo.fromJson(map).videoName).toBe(name);
  });

  // "timestamp" goes before "createTime", so the "5" is ignored. Readable times are written as
  // numbers, but the fallback is the text "0"; toBe tells that apart from the number 0.
  it.each([
    [{ timestamp: '1766740000', createTime: '5' }, 1766740000],
    [{ createTime: '1766740000123' }, 1766740000123],
    [{ createTime: 'soon' }, '0'],
    [{}, '0'],
  ])('writes the clip time of %j as %j', (map, written) => {
    expect(StewardVideo.fromJson(map).toJson().createTime).toBe(written);
  });

  it('takes the recorder\'s answer into a slot and forgets a clip', () => {
    const slot = StewardVideo.item2();
    expect([slot.videoName, slot.necessary, slot.unShotName, slot.unCompletedMsg]).toEqual(['小区环境', false, '拍摄小区环境', '小区环境 必须拍摄']);
    // The recorder's answer holds no uploadFrom, so the 2 checked below is set by the method
    // itself.
    slot.updateInfoAfterShoot({ videoPath: '/rec/b.mp4', sdplocdata: 'loc', videoCover: '/rec/b.jpg', createTime: '1766740000000' });
    expect([slot.videoPath, slot.videoCover, slot.uploadFrom]).toEqual(['/rec/b.mp4', '/rec/b.jpg', 2]);
    expect(() => slot.updateInfoAfterShoot({ videoPath: 7 })).toThrow();
    slot.delete();
    expect([slot.videoPath, slot.videoCover, slot.accessUrl, slot.videoCoverUrl]).toEqual([null, null, null, null]);
    expect(StewardVideo.item1()).toMatchObject({ videoType: 1, videoName: '房源介绍', necessary: true, showGuidance: true, maxTime: 180000, minTime: 20000 });
  });
});

describe('the local record as the library lists it', () => {
  it('reads seconds as milliseconds, writes the library keys in order and hands the shoot page a readable map', () => {
    const d = DraftItemState.fromJson(recordMap);
    // Ten characters are taken as seconds: 1766110200 becomes 1766110200000.
    expect(d.createTimeStamp).toBe('1766110200000');
    // 604800000 is 7 × 24 × 3600 × 1000, so a draft expires seven days after it was made.
    expect(d.getExpireTimeStamp()).toBe(1766110200000 + 604800000);
    const json = d.toJson();
    expect(Object.keys(json)).toEqual([
      'title', 'districtName', 'shangquanName', 'xiaoquName', 'shi', 'ting', 'wei', 'primaryId', 'houseId', 'area', 'remark',
      'rent', 'dwkCoverUrl', 'createTimeStamp', 'video',
    ]);
    const clip = (json.video as Record<string, unknown>[])[0];
    expect(Object.keys(clip)).toEqual([
      'videoPath', 'videoCover', 'maxTime', 'minTime', 'videoType', 'necessary', 'showGuidance', 'videoUrl', 'playUrl', 'sha',
      'duration', 'videoCoverUrl', 'sdplocdata', 'createTime', 'uploadFrom',
    ]);
    // The library's clip differs from the entity's: flags are written as 1, the duration stays the
    // unrounded text "31.2", and the address from accessUrl goes out under "videoUrl".
    expect(clip).toMatchObject({ necessary: 1, showGuidance: 1, videoUrl: 'https://v.example/a.mp4', duration: '31.2' });
    // The draft handed to the shoot page reads back as the record it came from.
    const back = StewardLibraryEntity.fromLocalJson(json);
    expect(back.toJson()).toMatchObject({ houseId: '800000001', primaryId: 'P1', remark: '3号楼1101', rent: '6500' });
    // The library writes no "accessUrl" key, so the entity has to fall back to "videoUrl" for the
    // address, and turn necessary 1 back into true.
    expect(back.videos[0]).toMatchObject({ accessUrl: 'https://v.example/a.mp4', necessary: true, videoPath: '/rec/a.mp4' });
    // Reading the library's own map takes "createTime", which it does not write.
    expect(DraftItemState.fromJson(json).createTimeStamp).toBe('');
  });

  it('shows missing texts as "-" and a record without a state has none', () => {
    // Only the shown texts become "-"; primaryId stays empty, so it cannot be mistaken for a real
    // id.
    const d = DraftItemState.fromJson({});
    expect([d.title, d.houseId, d.primaryId, d.status, d.progress]).toEqual(['-', '-', '', null, '']);
    expect(StewardLibraryEntity.fromJson({}).status).toBe(VideoUploadStatus.pending);
  });

  it('cannot read a 10-character creation time that is no number', () => {
    // The length decides the unit: ten characters must convert from seconds, so letters among them
    // throw, while a thirteen-character value is kept as it stands.
    expect(() => DraftItemState.fromJson({ createTime: '17661102xx' })).toThrow();
    expect(DraftItemState.fromJson({ createTime: '1766110200000' }).createTimeStamp).toBe('1766110200000');
  });

  it('builds the row texts', () => {
    // The date is built from local parts, with month 11 meaning December, so the expected text
    // does not depend on the time zone the test runs in. Seven days after the 21st is the 28th.
    const d = DraftItemState.fromJson({ ...recordMap, area: '89', createTime: String(new Date(2026, 11, 21, 10, 30).getTime()) });
    expect(d.getShiTingWeiStringAreaRent()).toBe('2室1厅1卫89㎡ 6500元/月');
    expect(d.getSubTitleString()).toBe('ID:800000001');
    expect(d.getExpireTimeSring()).toBe('2026-12-28 10:30 自动删除');
    expect(d.getRemarkDisplay()).toBe('备注：3号楼1101');
    expect(d.getProgressAndSpeedString()).toBe('45.5%   320kb/s');
    expect(d.getProgress()).toBeCloseTo(0.455);
  });

  it('makes an empty progress "0" before the bar and the text read it', () => {
    const d = DraftItemState.fromJson({});
    // The order of these checks matters: getProgress writes "0" into an empty progress, so the
    // same text method gives "%" before that call and "0%" after it.
    expect(d.getProgressAndSpeedString()).toBe('%   kb/s');
    expect(d.getProgress()).toBe(0);
    expect(d.getProgressAndSpeedString()).toBe('0%   kb/s');
    expect(DraftItemState.fromJson({ progress: 'half' }).getProgress()).toBe(0);
  });

  // The first clip with a non-empty cover wins, so the third case passes over the first clip.
  it.each([
    [[], ''],
    [[{ videoCover: '/a.jpg' }, { videoCover: '/b.jpg' }], '/a.jpg'],
    [[{ videoCover: '' }, { videoCover: '/b.jpg' }], '/b.jpg'],
  ])('takes the cover of %j', (video, cover) => {
    expect(DraftItemState.fromJson({ video }).coverPath()).toBe(cover);
  });

  it('keeps the loading flag and shares the list in a copy; a value that is no list of records leaves it empty', () => {
    const state = DraftListState.fromJson([DraftItemState.fromJson({})]);
    state.isLoading = false;
    const copy = state.clone();
    expect(copy).toBeInstanceOf(DraftListState);
    expect([copy.isLoading, copy.list === state.list]).toEqual([false, true]);
    // A plain map is not a record object, so the list stays empty instead of holding something
    // without the row methods.
    expect(WaitingUpdateListState.fromJson([{}]).list).toEqual([]);
    expect(new WaitingUpdateListState().isLoading).toBe(true);
  });

  it('reads any record of lenient values without failing, both ways', () => {
    const scalar = fc.oneof(fc.string(), fc.integer(), fc.double({ noNaN: true }), fc.boolean(), fc.constant(null));
    // uploadStatus, remark and createTime are left out because an unfit value there makes a reader
    // throw, as the tests above require.
    const key = fc.constantFrom('title', 'shi', 'houseId', 'primaryId', 'progress', 'speed', 'area', 'rent', 'videoPath', 'videoType', 'necessary', 'maxTime', 'duration', 'timestamp');
    const clip = fc.dictionary(key, scalar);
    fc.assert(
      fc.property(fc.dictionary(key, scalar), fc.array(clip, { maxLength: 2 }), (map, video) => {
        const record = { ...map, video };
        const listed = DraftItemState.fromJson(record);
        const entity = StewardLibraryEntity.fromLocalJson(listed.toJson());
        expect(entity.videos).toHaveLength(video.length);
        expect(JSON.parse(JSON.stringify(StewardLibraryEntity.fromJson(record).toJson()))).toBeTruthy();
        // The generated list may be empty, and then an empty map stands in for the first clip.
        expect(VideoItemState.fromJson(video[0] ?? {}).toJson()).toBeTruthy();
      }),
    );
  });
});
