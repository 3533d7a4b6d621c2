/*
 * Checks the shoot page's state from its opening text to its reduced and computed values. The
 * first block parses the protocol, the second loads local and server records through initData, and
 * the last two cover the getters and the remaining reducers. Actions go straight to the reducer
 * map without a mounted page. Since clones share the clip slots, some checks read a slot taken
 * before the reduction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction } from '../../../../platform/page_kit/index.ts';
import { OnlineVideoItemState, RelatedHouse } from './bean/online_video_item_state.ts';
import { StewardLibraryEntity } from './bean/steward_library_entity.ts';
import { StewardVideo } from './bean/steward_video.ts';
import { VideoUploadStatus } from './bean/video_upload_status.ts';
import { VideoBasicActionCreator } from './video_basic_action.ts';
import { videoBasicReducer } from './video_basic_reducer.ts';
import { initVideoBasicState, VideoBasicState } from './video_basic_state.ts';

/**
 * A string passes through as raw protocol text, which allows empty or unreadable input; any other
 * value is written as JSON first.
 */
const protocol = (map: unknown) => ({ protocol: typeof map === 'string' ? map : JSON.stringify(map) });
beforeEach(() => {
  // Keeps debug output of the code under test out of the test log.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test, so the spy does not outlive
  // it.
  return () => vi.restoreAllMocks();
});

/**
 * Looks the handler up by the action's type, so an action the reducer map does not handle fails
 * the test at the call.
 */
const reduce = (state: VideoBasicState, action: ReturnType<typeof createAction>) => videoBasicReducer[action.type](state, action);

describe('initVideoBasicState', () => {
  it.each([
    ['an empty protocol: every default, no fusion status', '', { draftInfo: null, houseId: null, fromAIVideo: false, fromVideoList: false, zfVideoFusionStatus: null }],
    ['a house id', { houseId: 'h1' }, { houseId: 'h1', draftInfo: null, zfVideoFusionStatus: 1 }],
    ['a numeric house id reads as text', { houseId: 800000002 }, { houseId: '800000002' }],
    ['lenient flags and a fusion status', { fromAIVideo: '1', fromVideoList: 'true', zfVideoFusionStatus: 3 }, { fromAIVideo: true, fromVideoList: true, zfVideoFusionStatus: 3 }],
    ['a null fusion status', { zfVideoFusionStatus: null }, { zfVideoFusionStatus: 1 }],
    ['a text that is no JSON object', 'not json', { draftInfo: null, houseId: null, zfVideoFusionStatus: 1 }],
  ])('%s', (_name, map, expected) => {
    // Only the listed fields are compared, so a row names just what its input should influence.
    // The empty protocol leaves the fusion status null, while a text that was given but holds no
    // status ends with 1.
    expect(initVideoBasicState(protocol(map))).toMatchObject(expected);
  });

  it('takes the house from the draft and ignores "houseId"; a JSON text of a draft reads too', () => {
    const draft = { houseId: 'd1', primaryId: 'p9', title: '草稿' };
    // The same draft goes in once as a nested object and once as JSON text inside the JSON, and
    // both must read alike.
    for (const draftInfo of [draft, JSON.stringify(draft)]) {
      const state = initVideoBasicState(protocol({ draftInfo, houseId: 'h1' }));
      // The "h1" beside the draft is dropped and the draft's "d1" is not copied up either; the
      // house stays in draftInfo.
      expect(state.houseId).toBeNull();
      expect(state.draftInfo).toMatchObject({ houseId: 'd1', primaryId: 'p9', title: '草稿' });
    }
  });

  // The inputs are a number, a JSON text holding an array and null. In each case the key is
  // present, so a draft is still made, with the house id "-".
  it.each([[42], ['[1]'], [null]])('a draft that is not an object (%j) is a draft of defaults', (draftInfo) => {
    expect(initVideoBasicState(protocol({ draftInfo })).draftInfo).toMatchObject({ houseId: '-', primaryId: '', video: [] });
  });

  it('a draft the record rules refuse opens as a draft of defaults instead of failing the page', () => {
    // Status codes run from 0 to 4, so 9 makes VideoUploadStatus.at throw. The valid house id "d1"
    // is lost as well, because the whole draft falls back to defaults.
    const state = initVideoBasicState(protocol({ draftInfo: { houseId: 'd1', uploadStatus: 9 } }));
    expect(state.draftInfo).toMatchObject({ houseId: '-', status: null });
  });
});

function record(map: Record<string, unknown>): StewardLibraryEntity {
  return StewardLibraryEntity.fromJson(map);
}

describe('the slots and the house from a local record', () => {
  it('fills the default slots by type when the record holds fewer clips', () => {
    // One clip is fewer than the two slots, so slots are matched by type: the clip of type 2 lands
    // in the second slot and the first stays an empty default.
    const state = reduce(new VideoBasicState(), VideoBasicActionCreator.initData(null, record({ video: [{ videoType: 2, videoPath: '/c.mp4' }] })));
    expect(state.videoShotInfo.videos.map((v) => [v.videoName, v.videoPath, v.necessary])).toEqual([
      ['房源介绍', '', true],
      ['小区环境', '/c.mp4', false],
    ]);
  });

  it('keeps three clips in their order', () => {
    // Three clips are not fewer than two slots, so the list is taken as it is, even with type 2 in
    // front and type 1 twice.
    const clips = [{ videoType: 2, videoPath: 'a' }, { videoType: 1, videoPath: 'b' }, { videoType: 1, videoPath: 'c' }];
    const state = reduce(new VideoBasicState(), VideoBasicActionCreator.initData(null, record({ video: clips })));
    expect(state.videoShotInfo.videos.map((v) => v.videoPath)).toEqual(['a', 'b', 'c']);
  });

  it('takes the house, remark, ids and status; a server record loaded later keeps them', () => {
    // The code 4 is read by position and becomes the pending status expected below.
    const local = record({ houseId: 'h1', primaryId: 'p1', remark: '备注', uploadStatus: 4, title: 't', shi: '2', dwkCoverUrl: 'https://c' });
    let state = reduce(new VideoBasicState(), VideoBasicActionCreator.initData(null, local));
    expect(state).toMatchObject({ houseId: 'h1', primaryId: 'p1', remark: '备注', localStatus: VideoUploadStatus.pending });
    expect(state.commonInfo).toMatchObject({ houseId: 'h1', title: 't', shi: '2', dwkHouseType: 0, dwkCoverUrl: 'https://c', area: '' });
    const online = OnlineVideoItemState.fromJson({ houseId: 'h2', hasVideo: true, title: 'srv', dwkHouseType: 5, stewardHouseVideoTag: 1 });
    // Reduces the state left by the local record, not a fresh one, since the point is what
    // survives the second load.
    state = reduce(state, VideoBasicActionCreator.initData(online, null));
    // House id and hasVideo come from the server, while record id, remark and status stay because
    // the server path does not write them.
    expect(state).toMatchObject({ houseId: 'h2', hasVideo: true, primaryId: 'p1', remark: '备注', localStatus: VideoUploadStatus.pending });
    expect(state.commonInfo).toMatchObject({ title: 'srv', dwkHouseType: 5, stewardHouseVideoTag: 1 });
    expect(state.shouldShowDirectCompanyVideoTipWidget).toBe(true);
  });

  it('a server record without a video gives the two default slots; a local record wins over it', () => {
    const online = OnlineVideoItemState.fromJson({ houseId: 'h2', hasVideo: false });
    const s1 = reduce(new VideoBasicState(), VideoBasicActionCreator.initData(online, null));
    expect([s1.hasVideo, s1.videoShotInfo.videos.map((v) => v.videoName)]).toEqual([false, ['房源介绍', '小区环境']]);
    // Both records are given here, and the house id shows which one was used.
    const s2 = reduce(new VideoBasicState(), VideoBasicActionCreator.initData(online, record({ houseId: 'local' })));
    expect(s2.houseId).toBe('local');
    const s3 = new VideoBasicState();
    // With neither record the handler still returns a clone, so the result is a different object
    // with nothing loaded.
    expect(reduce(s3, VideoBasicActionCreator.initData(null, null))).not.toBe(s3);
  });
});

describe('computed values', () => {
  // Puts exactly the given clips in place of the default slots, so a case can leave out the
  // optional one.
  function withClips(...clips: StewardVideo[]): VideoBasicState {
    const state = new VideoBasicState();
    state.videoShotInfo.videos = clips;
    return state;
  }
  // Changes the clip in place and returns it, which lets a case build its clip in one expression.
  const shot = (v: StewardVideo, patch: Partial<StewardVideo>) => Object.assign(v, patch);

  it.each([
    ['a fresh slot is not shot: its empty path names no file', withClips(StewardVideo.item1()), false, '房源介绍 必须拍摄'],
    ['a shot necessary clip', withClips(shot(StewardVideo.item1(), { videoPath: '/v.mp4' })), true, '已完成'],
    ['a deleted necessary clip', withClips(shot(StewardVideo.item1(), { videoPath: null, accessUrl: null })), false, '房源介绍 必须拍摄'],
    ['only the uploaded address left', withClips(shot(StewardVideo.item1(), { videoPath: null, accessUrl: 'https://v' })), true, '已完成'],
    ['an optional clip deleted', withClips(shot(StewardVideo.item1(), { accessUrl: 'https://v' }), shot(StewardVideo.item2(), { videoPath: null, accessUrl: null })), true, '已完成'],
  ])('%s', (_name, state, completed, message) => {
    // Both values come from the first necessary clip that is not shot: its own message if there is
    // one, "已完成" otherwise. An optional clip without a file therefore blocks nothing, and an
    // uploaded address alone counts as shot.
    expect([state.videoShotInfo.completed, state.videoShotInfo.unCompletedMsg]).toEqual([completed, message]);
  });

  // The cover is set first and the clip second, so the check in between proves that a cover alone
  // is not enough. Deleting the clip afterwards takes completeness away again.
  it('is complete only with the house cover too', () => {
    const state = new VideoBasicState();
    expect(state.completed).toBe(false);
    state.commonInfo.dwkCoverUrl = 'https://cover';
    expect(state.completed).toBe(false);
    state.videoShotInfo.videos[0].videoPath = '/v.mp4';
    expect(state.completed).toBe(true);
    state.videoShotInfo.videos[0].delete();
    expect(state.completed).toBe(false);
  });

  it('shows the remark for a house without a title, or once a remark exists', () => {
    const state = new VideoBasicState();
    expect(state.showRemark).toBe(true);
    state.commonInfo.title = '望京花园东区两居';
    expect(state.showRemark).toBe(false);
    // An empty text counts as an existing remark, so clearing the field does not hide it on a
    // titled house.
    state.remark = '';
    expect(state.showRemark).toBe(true);
  });

  it('prints the house lines and finds the bound houses and the main slot', () => {
    const state = new VideoBasicState();
    // Gives each part a value of its own, so a swapped or dropped part would show in the joined
    // lines.
    Object.assign(state.commonInfo, { shi: '2', ting: '1', wei: '1', area: '89', rent: '4500', districtName: '朝阳', shangquanName: '望京', xiaoquName: '望京花园' });
    expect(state.commonInfo.bottomStr).toBe('2室1厅1卫 89㎡ 4500元/月');
    expect(state.commonInfo.getAddressString()).toBe('朝阳-望京 望京花园');
    expect(state.shouldShowRelatedHouseListWidget).toBe(false);
    // An empty list counts like none; it takes one bound house to show the section.
    state.commonInfo.relatedHouseList = [];
    expect(state.shouldShowRelatedHouseListWidget).toBe(false);
    state.commonInfo.relatedHouseList = [new RelatedHouse()];
    expect(state.shouldShowRelatedHouseListWidget).toBe(true);
    expect(state.videoShotInfo.necessaryItem?.videoName).toBe('房源介绍');
  });
});

describe('reducer', () => {
  it('shows and hides the overlay; a clone starts without an error but shares the house and slots', () => {
    const state = new VideoBasicState();
    // Starts from a failed page, so the test can tell that showLoading clears the error and the
    // text returns to its default.
    state.isError = true;
    state.errorMsg = 'x';
    const shown = reduce(state, VideoBasicActionCreator.showLoading(1));
    expect(shown).toMatchObject({ isLoading: true, transparent: 1, isError: false, errorMsg: '网络异常请重试' });
    expect([shown.commonInfo, shown.videoShotInfo]).toEqual([state.commonInfo, state.videoShotInfo]);
    // Identity matters here: the connector caches the related list by this commonInfo object, and
    // a copy would lose the entry.
    expect(shown.commonInfo).toBe(state.commonInfo);
    expect(reduce(shown, VideoBasicActionCreator.hideLoading()).isLoading).toBe(false);
    const shotNow = reduce(shown, VideoBasicActionCreator.shootVideoSuccess(shown.videoShotInfo.videos[0]));
    // The success action changes no field in this reducer; its effect is the new state object.
    expect(shotNow).not.toBe(shown);
  });

  it('follows the main clip download: only its path, never backwards, reset when finished', () => {
    const state = new VideoBasicState();
    // This slot is kept from the start state and read after each reduction, which works because
    // the clones share it.
    const first = state.videoShotInfo.videos[0];
    first.videoPath = '/v.mp4';
    first.isDownloading = true;
    const progress = (p: number, videoUrl = '/v.mp4') => VideoBasicActionCreator.onDownloadVideoProgressChange({ progress: p, videoUrl });
    // Compared by identity: a report for another path or without one must hand back the very same
    // state.
    expect(reduce(state, progress(0.5, '/other.mp4'))).toBe(state);
    expect(reduce(state, progress(0.5, ''))).toBe(state);
    let next = reduce(state, progress(0.6));
    expect(next).not.toBe(state);
    next = reduce(next, progress(0.4));
    // The later 0.4 is lower than the 0.6 reached before, so the larger value stays.
    expect(first.progress).toBe(0.6);
    reduce(next, progress(1.0));
    // The maximum of 0.6 and 1.0 is 1.0, which resets the bar to 0 and ends the download.
    expect([first.progress, first.isDownloading]).toEqual([0, false]);
  });
});
