/*
 * Pins down how server replies become video rows and quality verdicts, and what is written back.
 * The cases build records through the static readers from small literal maps, then compare fields,
 * JSON or derived texts. Two manners of reading are kept apart: lenient fields convert or fall
 * back to a default, while strict texts and nested shapes throw a TypeError and yield no record at
 * all. No case touches the network or the host, and none depends on another's rows.
 */
import { describe, expect, it } from 'vitest';
import { FontInfo } from '../../../../../house_publish/publish/common_model/content_item.ts';
import { OnlineVideoItemState, PartVideoItemState, RelatedHouse, statusLabel, VideoQualityDetail } from './online_video_item_state.ts';
import { VideoQualityText } from './video_quality_text.ts';

describe('OnlineVideoItemState', () => {
  // A missing key overwrites the initializer: boundHouse goes from 1 to the parser's 0 and
  // canOptimize from true to false. Code that builds a row by hand therefore starts from other
  // values than an empty reply gives.
  it('reads its defaults from JSON, which differ from a record built without JSON', () => {
    const read = OnlineVideoItemState.fromJson({});
    const built = new OnlineVideoItemState();
    expect([read.boundHouse, read.canOptimize, built.boundHouse, built.canOptimize]).toEqual([0, false, 1, true]);
    expect([read.shi, read.area, read.rent, read.title, read.uploadFromText, read.partVideoInfoList]).toEqual(['-', '-', '-', '', null, []]);
  });

  // An unreadable optional number ends as null, not 0, so "not sent" stays distinct from a real
  // zero. 3.5 is refused rather than cut to 3.
  it.each([
    ['abc', null],
    ['3', 3],
    [3, 3],
    [3.5, null],
    [null, null],
  ])('reads stewardHouseVideoTag %j as %j', (value, expected) => {
    expect(OnlineVideoItemState.fromJson({ stewardHouseVideoTag: value }).stewardHouseVideoTag).toBe(expected);
  });

  // The server may send an id as a number or a flag as 1 or 'true'; each is turned into the
  // field's declared type.
  it('reads leniently: numbers as texts, texts as numbers and flags', () => {
    const row = OnlineVideoItemState.fromJson({ mediaBasicId: 700000001, videoStatus: '2', hasVideo: 'true', canOptimize: 1, reason: 12 });
    expect([row.mediaBasicId, row.videoStatus, row.hasVideo, row.canOptimize, row.reason]).toEqual(['700000001', 2, true, true, '12']);
  });

  // The first two break strict texts, the next two the clip list and one of its elements, the last
  // the shared clip. One bad value costs the whole row.
  it.each([
    [{ encryptBuildingName: 3 }],
    [{ unitUnitName: { a: 1 } }],
    [{ partVideoInfoList: 'clips' }],
    [{ partVideoInfoList: [1] }],
    [{ shareVideoInfo: 'x' }],
  ])('fails as a whole on %j', (map) => {
    expect(() => OnlineVideoItemState.fromJson(map)).toThrow(TypeError);
  });

  it('reads its nested records', () => {
    const row = OnlineVideoItemState.fromJson({
      partVideoInfoList: [{ videoType: '1', timestamp: 99, duration: 12 }],
      shareVideoInfo: { playUrl: 'p' },
      relatedHouseList: [{ videoStatus: 2, houseId: 5 }, 'x'],
      videoQualityDetail: [{ key: 'k', value: 1 }],
    });
    // The clip's creation time arrives under "timestamp" but is kept and written as createTime,
    // with the number 99 turned into '99'.
    expect(row.partVideoInfoList[0].toJson()).toMatchObject({ videoType: 1, createTime: '99', duration: 12 });
    expect(row.shareVideoInfo?.playUrl).toBe('p');
    // Unlike a clip, a related house that is no map does not throw: 'x' becomes a house of nulls
    // and keeps its place in the list.
    expect(row.relatedHouseList?.map((h) => [h.videoStatus, h.houseId, h.ting])).toEqual([[2, '5', null], [null, null, null]]);
    expect(row.videoQualityDetail?.[0].toJson()).toEqual({ key: 'k', status: null, value: '1' });
  });

  it('writes back the written fields, the font and the progress', () => {
    const row = OnlineVideoItemState.fromJson({ title: 't', hushihao: '1101', apartment: 'A', uploadFrom: 2, boundHouse: 1 });
    // The font and the progress are not read from the row's map, so they are set by hand before
    // writing.
    row.fontInfo = new FontInfo({ version: 'v1' });
    row.progress = 0.5;
    const json = row.toJson();
    expect(json).toMatchObject({ title: 't', boundHouse: 1, progress: 0.5, fontInfo: { version: 'v1', ttfFontBody: null } });
    expect(json).not.toHaveProperty('hushihao');
    expect(json).not.toHaveProperty('apartment');
    expect(json).not.toHaveProperty('uploadFrom');
    // The written map can be read again; the added font and progress keys are simply ignored.
    expect(OnlineVideoItemState.fromJson(json).title).toBe('t');
  });

  it('copies every field and shares its lists and font', () => {
    const row = OnlineVideoItemState.fromJson({ title: 't', newTitle: 'n', hushihao: 'h', apartment: 'a', originVideoUrl: 'o', partVideoInfoList: [{}] });
    row.fontInfo = new FontInfo();
    row.progress = 0.3;
    row.isDownloading = true;
    const copy = row.clone();
    expect(copy).not.toBe(row);
    expect([copy.title, copy.newTitle, copy.hushihao, copy.apartment, copy.originVideoUrl, copy.progress, copy.isDownloading]).toEqual(['t', 'n', 'h', 'a', 'o', 0.3, true]);
    // The copy is shallow: toBe checks identity, so a change inside the list of one row shows in
    // the other.
    expect(copy.partVideoInfoList).toBe(row.partVideoInfoList);
    expect(copy.fontInfo).toBe(row.fontInfo);
    // The constructor draws a fresh id for the copy, then Object.assign overwrites it with the
    // source's, so both still stand for the same row.
    expect(copy.uniqueId).toBe(row.uniqueId);
  });

  it('derives its texts', () => {
    // The numbers are stored as texts first, so 4500 reaches the rent text as '4500'. Progress
    // 0.45 is multiplied by 100 and fixed to one decimal, giving '45.0%'.
    const row = OnlineVideoItemState.fromJson({ rent: 4500, shi: 2, ting: 1, wei: 1, area: 89, districtName: '朝阳', shangquanName: '望京', mediaBasicId: 'm1' });
    row.progress = 0.45;
    expect([row.getRentString(), row.getShiTingWeiAreaString(), row.getQuyuShangquanString(), row.getIDString(), row.getProgressString()]).toEqual([
      '4500元/月',
      '2室1厅1卫 89㎡',
      '朝阳 - 望京',
      'ID:m1',
      '45.0%',
    ]);
  });

  // Hidden buttons and labels come from separate tables, so a new status needs both checked. 0 and
  // 8 lie outside the labels and yield null; 2 and 3 have a label yet keep their buttons.
  it.each([
    [0, false, null],
    [1, true, '审核中'],
    [2, false, '审核通过'],
    [3, false, '视频违规'],
    [4, true, '转码失败'],
    [5, true, '上传处理中'],
    [6, true, '上传处理中'],
    [7, true, '合成失败'],
    [8, false, null],
  ])('status %i: buttons hidden %s, label %s', (videoStatus, hidden, text) => {
    const row = OnlineVideoItemState.fromJson({ videoStatus });
    expect(row.isHideBottomBtns()).toBe(hidden);
    expect(statusLabel(videoStatus)?.text ?? null).toBe(text);
  });
});

describe('the smaller records', () => {
  it('reads a related house only from a map, every field or none', () => {
    expect(RelatedHouse.fromJson([1]).toJson()).toEqual(expect.objectContaining({ houseId: null, shi: null }));
    // 'two' is no whole number and leaves null without failing the house.
    const house = RelatedHouse.fromJson({ videoStatus: '2', shi: 'two', building: 3 });
    expect([house.videoStatus, house.shi, house.building, house.ting]).toEqual([2, null, '3', null]);
    // isLoading is page state outside the JSON key lists, yet copy() carries it along.
    house.isLoading = true;
    expect(house.copy()).toMatchObject({ videoStatus: 2, building: '3', isLoading: true });
  });

  it('reads a quality result only from a map', () => {
    expect(VideoQualityDetail.fromJson('x').toJson()).toEqual({ key: null, status: null, value: null });
    expect(new PartVideoItemState().toJson()).toHaveProperty('createTime', '');
  });
});

describe('VideoQualityText', () => {
  // The failing cases below spread this valid verdict and replace one key, so only the replaced
  // part can cause the error.
  const verdict = {
    title: '视频质量',
    tips: '提示',
    grade: '1',
    optimizeText: '去优化',
    content: [{ title: '画面', content: [{ title: '清晰', finishFlag: 'true' }] }],
    icon: { title: 'i', tips: 't' },
  };

  it('reads the verdict and writes it back without grade and offer', () => {
    const v = VideoQualityText.fromJson(verdict);
    // An icon without lines reads as an empty list, whereas groups or items left out stay null.
    expect([v.grade, v.optimizeText, v.content?.[0].content?.[0].title, v.icon?.content]).toEqual(['1', '去优化', '清晰', []]);
    const json = v.toJson();
    expect(json).not.toHaveProperty('grade');
    expect(json).not.toHaveProperty('optimizeText');
    expect((json.content as Array<{ content: Array<Record<string, unknown>> }>)[0].content[0]).toHaveProperty('titleClickDesc', null);
    // Title and tips are written even when null; content and icon are left out altogether.
    expect(VideoQualityText.fromJson({}).toJson()).toEqual({ title: null, tips: null });
  });

  // The wrong value sits at a different depth in each case: the grade, a group's title, an item's
  // field, an icon line, and the verdict itself. A number is not converted here, so grade 2 fails
  // where '2' would pass.
  it.each([
    [{ ...verdict, grade: 2 }],
    [{ ...verdict, content: [{ title: 1 }] }],
    [{ ...verdict, content: [{ content: [{ orderId: 3 }] }] }],
    [{ ...verdict, icon: { content: [1] } }],
    ['text'],
  ])('fails as a whole on a text that is no text: %j', (value) => {
    expect(() => VideoQualityText.fromJson(value)).toThrow(TypeError);
  });
});
