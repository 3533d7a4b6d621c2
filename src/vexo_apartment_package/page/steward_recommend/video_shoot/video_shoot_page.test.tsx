/*
 * Drives the shoot page against a fake host and canned server replies, then checks the screen, the
 * host calls and the server requests that result. A test first sets the answers with host() and
 * f.t.reply, then calls open(), because loading starts as soon as the page is shown. After that it
 * taps controls and reads the recorded calls back through sent() and f.t.requests. The last group
 * skips the screen and runs two page stores side by side, since what it checks is the state the
 * pages share at module level.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventHelper } from '../../../../house_publish/publish/util/event_helper.ts';
import { createPageStore } from '../../../../platform/page_kit/index.ts';
import { BrokerSettings } from '../../../../vexo_broker_base/settings.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import { ShownInPlace } from '../in_place_video_page.tsx';
import { StewardVideoSettings } from '../steward_video_settings.ts';
import { flushPage, installVideoPageFixture } from '../video_page_fixture.testing.tsx';
import type { VideoBasicState } from './video_basic_state.ts';
import { buildVideoShootPage, videoShootPage } from './video_shoot_page.tsx';
// The detail page shown in place loads its code on demand. Loaded with this file, the first test
// that shows it waits for the page, and a busy machine's import of that code does not count
// against the test's time.
import '../video_detail/video_detail_page.tsx';

const api = (path: string) => `${BrokerSettings.apiHost}${path}`;
const HOUSE = api('/gybroker/stewardhouse/dwk/getDwkInfo');
const CLAIMED = api('/gybroker/stewardhouse/sku/getSkuDwkInfo');
const AI_RECORD = api('/gybroker/stewardhouse/aiVideo/getHouseAiVideoInfo');
/**
 * Shared by all the tests here. The exact call and toast counts below hold only if the recorded
 * calls start empty for each test.
 */
const f = installVideoPageFixture();

/**
 * To the compiler this union is plain unknown, so host() has to tell a function from a fixed
 * answer at run time.
 */
type Answer = unknown | ((params: Record<string, unknown>) => unknown);

/** The host's answers by data action, over the fixture's defaults. */
function host(answers: Record<string, Answer>) {
  // The empty text for queryVideoByHouseId means that the host has no record of the house, which
  // sends a normal load on to the server. The caller's answers are spread last and so replace
  // these defaults.
  const base: Record<string, Answer> = { getBrokerId: { resultKey: 'b7' }, queryVideoByHouseId: '', isNetworkReachable: { reachable: true }, ...answers };
  f.t.host.handle('vexo_house_base', 'qz__vexo_data__', (args) => {
    const { name, params } = args as { name: string; params: Record<string, unknown> };
    const a = base[name];
    // An action without an answer gets true. The ?? matters: with || the empty text for "no local
    // record" would turn into true as well.
    return typeof a === 'function' ? (a as (p: Record<string, unknown>) => unknown)(params) : (a ?? true);
  });
}

const server = (data: Record<string, unknown>) => ({ code: 200, message: 'ok', data });
/**
 * The extra fields go into the data, not into the envelope around it; a test that needs another
 * reply code spreads the result and sets the code itself. With hasVideo false by default, a normal
 * load of this record opens the recorder.
 */
const houseRecord = (extra: Record<string, unknown> = {}) =>
  server({ houseId: 'h1', title: '望京花园东区两居', dwkHouseType: 1, shi: '2', ting: '1', wei: '1', area: '89', rent: '4500', dwkCoverUrl: 'https://img/c.jpg', hasVideo: false, ...extra });
/**
 * The main clip, already shot. Blanking videoPath turns it into a clip not shot yet, and adding
 * videoUrl to that makes it one that exists only on the server.
 */
const clip = (extra: Record<string, unknown> = {}) => ({ videoType: 1, videoName: '房源介绍', necessary: 1, videoPath: '/rec/old.mp4', videoCover: '/rec/old.jpg', ...extra });
/**
 * The status given here keeps the record on the shoot page; the loading table overrides it with 1
 * to reach the detail page instead.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  primaryId: 'p-draft', houseId: 'h1', title: '望京花园东区两居', dwkCoverUrl: 'https://img/c.jpg', remark: '3号楼', uploadStatus: 4, video: [clip()], ...extra,
});
const protocol = (map: Record<string, unknown>) => ({ protocol: JSON.stringify(map) });

/**
 * The flush lets the load's chain of awaited host and server answers finish before the test looks
 * at the page. A test may call this several times, each time for a fresh page.
 */
async function open(args: Record<string, unknown>) {
  await f.show(() => buildVideoShootPage(args, 'u1'), 'VideoShootPage');
  await flushPage();
}

const sent = (name: string) => f.actions(name);
/**
 * Counts the calls that close the page without passing them on, so the page stays on the screen
 * and can still be inspected afterwards. Set it up before the tap that is expected to close.
 */
const closes = () => vi.spyOn(HouseVexo.instance, 'closeCurrent').mockResolvedValue(undefined);

/**
 * What a load should lead to. With own true the shoot page shows its own screen, otherwise the
 * detail page takes its place; shot is compared only on the own screen and says whether a retake
 * button is there.
 */
interface Loaded {
  own: boolean;
  shot?: boolean;
  server: number;
  /**
   * Left out, the number of local lookups is not checked at all.
   */
  local?: number;
  /**
   * Left out, the recorder must not have opened, unlike local, where leaving it out skips the
   * check.
   */
  recorder?: number;
}

/**
 * A field left out is a claim too: no toast, no removed record or no submission may then occur.
 */
interface Submitted {
  toast?: string;
  closed: boolean;
  removed?: string;
  clips?: number;
}

describe('loading the page', () => {
  // The columns are the protocol's map, the host's answers, the server's reply and the outcome.
  // The rows follow the order in which the load tries its sources: a handed-over draft returns
  // before the host is asked, a host record returns before the server is asked, and the recorder
  // opens by itself only when neither the host nor the server has a video.
  it.each<[string, Record<string, unknown>, Record<string, Answer>, unknown, Loaded]>([
    ['a handed-over draft: no host or server question', { draftInfo: draft() }, {}, null, { own: true, shot: true, server: 0, local: 0 }],
    ['a local draft of the house', { houseId: 'h1' }, { queryVideoByHouseId: draft() }, null, { own: true, shot: true, server: 0, local: 1 }],
    ['a local record that uploads: the detail page', { houseId: 'h1' }, { queryVideoByHouseId: draft({ uploadStatus: 1 }) }, null, { own: false, server: 0, local: 1 }],
    ['no local record, a server video: the detail page', { houseId: 'h1' }, {}, houseRecord({ hasVideo: true }), { own: false, server: 1, local: 1 }],
    ['no local record, no video: two empty slots and the recorder', { houseId: 'h1' }, {}, houseRecord(), { own: true, shot: false, server: 1, local: 1, recorder: 1 }],
    ['a server reply of code 0 counts as success', { houseId: 'h1' }, {}, { ...houseRecord(), code: 0 }, { own: true, shot: false, server: 1, recorder: 1 }],
  ])('%s', async (_name, map, answers, reply, expected) => {
    host(answers);
    if (reply) f.t.reply(HOUSE, reply);
    await open(protocol(map));
    if (expected.own) {
      expect(screen.getByText('视频信息')).toBeTruthy();
      expect(screen.queryByText('重拍') !== null).toBe(expected.shot);
    } else {
      // The wait comes before the negative check, which could otherwise pass merely because
      // nothing has been drawn yet.
      expect(await screen.findByText('视频详情')).toBeTruthy();
      expect(screen.queryByText('视频信息')).toBeNull();
    }
    expect(f.t.requests(HOUSE).length).toBe(expected.server);
    if (expected.local !== undefined) expect(sent('queryVideoByHouseId').length).toBe(expected.local);
    expect(sent('openStewardRecorder').length).toBe(expected.recorder ?? 0);
  });

  it('asks with the broker id, marks the page, and the automatic shoot sends empty texts and "-1"', async () => {
    host({});
    f.t.reply(HOUSE, houseRecord());
    await open(protocol({ houseId: 'h1' }));
    // Comparing the text instead of the object also fixes the order of the keys: the path's own
    // parameter first, the broker id after it.
    expect(JSON.stringify(f.t.requests(HOUSE)[0].params)).toBe('{"infoId":"h1","brokerId":"b7"}');
    expect(sent('addStartMark')).toEqual([{ mark: 'steward_video_edit_page' }]);
    expect(sent('openStewardRecorder').map((p) => JSON.stringify(p))).toEqual(['{"houseId":"","houseCoverImage":"","primaryId":"-1","fromVexo":true}']);
    expect(screen.getByText('ID:h1')).toBeTruthy();
    expect(screen.getByText('2室1厅1卫 89㎡ 4500元/月')).toBeTruthy();
  });

  it('a refused house request toasts "获取视频信息失败" and ends the overlay', async () => {
    host({});
    // The reply's own message must not reach the toast. The normal load shows a fixed text and
    // keeps the message for the error state, while loading a chosen or claimed house toasts the
    // message itself.
    f.t.reply(HOUSE, { code: 500, message: '不行' });
    await open(protocol({ houseId: 'h1' }));
    expect(f.t.toasts()).toEqual(['获取视频信息失败']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('选择拍摄房源')).toBeTruthy();
  });

  it('without a house opens the house list; "暂不选择" changes nothing, a chosen house fills the house row', async () => {
    host({});
    // Handed out in order: the first answers the list that the page opens on loading, the second
    // the list opened by the tap below. A null houseId ends the flow before the overlay or any
    // request.
    const answers: unknown[] = [{ houseId: null }, { houseId: 'h1' }];
    const { AppPublishConfig } = await import('../../../../house_publish/publish/app_config/app_publish_config.ts');
    const opened: Array<[string, unknown]> = [];
    // Has to be in place before open(), because a page without a house goes to the list during its
    // first load.
    AppPublishConfig.vexoPageHandler = async (_m, name, params) => {
      opened.push([name, params]);
      return answers.shift() as Record<string, unknown>;
    };
    f.t.reply(HOUSE, houseRecord());
    await open(protocol({}));
    expect(opened).toEqual([['ChooseHouseListPage', { fromVideoShoot: true }]]);
    expect(f.t.requests(HOUSE).length).toBe(0);
    fireEvent.click(screen.getByText('请选择'));
    await flushPage();
    expect(f.t.requests(HOUSE).length).toBe(1);
    expect(screen.getByText('望京花园东区两居')).toBeTruthy();
    // No video and no local record: only the house row changed, the recorder stays shut.
    expect(sent('openStewardRecorder').length).toBe(0);
  });

  it('in the AI mode asks for the AI record only, with no mark and no local question', async () => {
    host({});
    f.t.reply(AI_RECORD, houseRecord({ hasVideo: false }));
    // This mode takes a separate load path that registers no listeners and sets no mark, and it
    // names the house dwkId instead of infoId.
    await open(protocol({ houseId: 'h1', fromAIVideo: true }));
    expect(JSON.stringify(f.t.requests(AI_RECORD)[0].params)).toBe('{"dwkId":"h1","brokerId":"b7"}');
    // Counts cannot be negative, so a sum of zero proves that both are zero.
    expect(sent('queryVideoByHouseId').length + sent('addStartMark').length).toBe(0);
  });
});

describe('the automatic shoot and the unbind flow', () => {
  it('the host\'s call to reload opens the recorder again; an unbind reloads without it', async () => {
    host({});
    // The house needs a bound related house, or there would be no unbind button to tap.
    const bound = { houseId: 'r1', title: '亚运村', dwkHouseType: 1, shi: 2, ting: 1, videoStatus: 2, uploadFrom: 2, mediaBasicId: 'm1' };
    f.t.reply(HOUSE, houseRecord({ relatedHouseList: [bound] }));
    // Answers by address: the house request gets the record again, and any other request, here the
    // unbind, gets a plain success.
    f.t.host.handle('vexo_house_base', 'nativeRequest', (args) => {
      const { url } = args as { url: string };
      return url === HOUSE ? houseRecord({ relatedHouseList: [bound] }) : { code: 200, message: '解绑成功' };
    });
    await open(protocol({ houseId: 'h1' }));
    expect(sent('openStewardRecorder').length).toBe(1);
    // A reload called by the host carries no type, and only type 0 holds the recorder back, so it
    // opens a second time. The recorder's default answer is true, which is not a map, so the slot
    // stays empty in between.
    await act(() => f.t.host.callModule('vexo_house_base', 'NeedRefreshOptimizeVideoListPage', {}));
    await flushPage();
    expect(sent('openStewardRecorder').length).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: /解除绑定/ }));
    await flushPage();
    fireEvent.click(screen.getByText('确认'));
    await waitFor(() => expect(f.t.toasts()).toContain('解绑成功'));
    await flushPage();
    // Three loads: the opening, the host's call and the unbind. The last one carries type 0, so
    // the recorder count stays at 2.
    expect(f.t.requests(HOUSE).length).toBe(3);
    expect(sent('openStewardRecorder').length).toBe(2);
  });
});

describe('shooting', () => {
  it('shows the shot clip with the host\'s cover address; "重拍" hands over the house, cover and record', async () => {
    let n = 0;
    host({
      queryVideoByHouseId: draft(),
      // Each shot gets new file names, /rec/new1.mp4 and then /rec/new2.mp4. If the names
      // repeated, the page would see the old file still in use and hand nothing back. The cover
      // reads n after the path has raised it, so both share one number.
      openStewardRecorder: () => ({ videoPath: `/rec/new${++n}.mp4`, videoCover: `/rec/new${n}.jpg`, sdplocdata: 'loc', createTime: '1700000000000' }),
      // Puts the asked path into the returned address, so the thumbnail's src tells which file is
      // being shown.
      getLocalFileInfo: (p: Record<string, unknown>) => ({ exists: true, size: 10, url: `blob:${String(p.path)}` }),
    });
    await open(protocol({ houseId: 'h1' }));
    // Looks the image up again on each call, since a redraw may replace the element.
    const cover = () => document.querySelector('.video-shoot-thumb img') as HTMLImageElement | null;
    expect(cover()?.getAttribute('src')).toBe('blob:/rec/old.jpg');

    fireEvent.click(screen.getByText('重拍'));
    await flushPage();
    expect(JSON.stringify(sent('openStewardRecorder')[0])).toBe('{"houseId":"h1","houseCoverImage":"https://img/c.jpg","primaryId":"p-draft","fromVexo":true}');
    await waitFor(() => expect(cover()?.getAttribute('src')).toBe('blob:/rec/new1.jpg'));
    // The draft's own files stay: the kept draft still names them.
    expect(sent('discardRecordedClips')).toEqual([]);

    fireEvent.click(screen.getByText('重拍'));
    await flushPage();
    // A clip this page shot and then replaced goes back to the host.
    expect(sent('discardRecordedClips')).toEqual([{ paths: ['/rec/new1.mp4', '/rec/new1.jpg'] }]);
  });

  it('opens the recorder from the empty "房源介绍" slot', async () => {
    // The recorder's default answer is not a map, so the automatic shoot changes nothing and the
    // empty slot is still there to tap.
    host({});
    f.t.reply(HOUSE, houseRecord());
    await open(protocol({ houseId: 'h1' }));
    // The house without a video opened the recorder by itself; the agent left it.
    expect(sent('openStewardRecorder')).toHaveLength(1);
    const slot = screen.getByRole('button', { name: '拍摄房源介绍' });
    fireEvent.click(slot);
    await flushPage();
    // A slot that "重拍" never touched hands the clip over as it is: empty texts and "-1".
    expect(sent('openStewardRecorder').map((p) => JSON.stringify(p))).toEqual(Array(2).fill('{"houseId":"","houseCoverImage":"","primaryId":"-1","fromVexo":true}'));
  });

  it('a preview sends the local path with the length, and nothing in the AI mode', async () => {
    // The length is a number in the record but goes to the host as text, "31".
    host({ queryVideoByHouseId: draft({ video: [clip({ duration: 31 })] }) });
    await open(protocol({ houseId: 'h1' }));
    fireEvent.click(screen.getByRole('button', { name: '预览房源介绍' }));
    await flushPage();
    expect(JSON.stringify(sent('previewStewardVideo')[0])).toBe('{"path":"/rec/old.mp4","videoLength":"31","showBindBtn":false,"houseId":"","mediaBasicId":"","bindMediaType":0}');
  });
});

describe('submit and draft', () => {
  // Maps a path to its size in bytes; a path that is not listed counts as a missing file. The test
  // is against undefined, so a listed size of 0 would still be an existing file.
  const files = (known: Record<string, number>) => (p: Record<string, unknown>) => {
    const size = known[String(p.path)];
    return size === undefined ? { exists: false, size: 0, url: '' } : { exists: true, size, url: '' };
  };

  // The first two rows list no files, yet they expect the toasts about missing parts, so those
  // checks come before any look at the disk. A missing file leaves no clip to send, so the record
  // is removed and the page closes. The size limit is inclusive: 1024 * 1024 * 1024 =
  // 1,073,741,824 bytes passes and one byte more is refused. In the last row the second clip has
  // no local path and is kept for its uploaded address, which makes two.
  it.each<[string, Record<string, unknown>, Record<string, number>, Submitted]>([
    ['no house cover', draft({ dwkCoverUrl: '' }), {}, { toast: '请先选择房源', closed: false }],
    ['the main clip not shot', draft({ video: [clip({ videoPath: '', videoCover: '' })] }), {}, { toast: '房源介绍 必须拍摄', closed: false }],
    ['the clip file is gone', draft(), {}, { toast: '当前视频不存在请重新上传', closed: true, removed: 'p-draft' }],
    ['a clip over 1 GB', draft(), { '/rec/old.mp4': 1_073_741_825 }, { toast: '视频大小超过1G，请重新上传', closed: false }],
    ['an existing clip and an uploaded one', draft({ video: [clip(), clip({ videoType: 2, necessary: 0, videoPath: '', videoUrl: 'https://v/2.mp4' })] }), { '/rec/old.mp4': 1_073_741_824 }, { closed: true, clips: 2 }],
  ])('%s', async (_name, record, known, expected) => {
    host({ getLocalFileInfo: files(known) });
    const close = closes();
    // Handing the record over as a draft makes its primaryId the one that is submitted or removed,
    // ahead of any id in the loaded state.
    await open(protocol({ draftInfo: record }));
    fireEvent.click(screen.getByText('上传视频'));
    await flushPage();
    expect(f.t.toasts()).toEqual(expected.toast ? [expected.toast] : []);
    expect(close).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    expect(sent('removeStewardLocalVideoById').map((p) => p.primaryId)).toEqual(expected.removed ? [expected.removed] : []);
    const submitted = sent('channelSubmitStewardRecorder');
    expect(submitted.length).toBe(expected.clips ? 1 : 0);
    if (expected.clips) {
      expect(submitted[0]).toMatchObject({ uploadFrom: '2', primaryId: 'p-draft', houseId: 'h1', dwkCoverUrl: 'https://img/c.jpg' });
      expect((submitted[0].video as unknown[]).length).toBe(expected.clips);
    }
    expect(screen.queryByText('视频信息')).toBeTruthy();
    // The overlay has to be gone whichever way the tap ends: refused for missing parts, nothing
    // left to send, refused for size or sent.
    expect(document.querySelector('.shoot-loading-view')).toBeNull();
  });

  it('"上传视频" is pale until the cover and the main clip exist', async () => {
    host({});
    // The draft still has its cover, so the missing main clip alone must keep the button pale.
    await open(protocol({ draftInfo: draft({ video: [] }) }));
    expect(screen.getByText('上传视频').getAttribute('data-completed')).toBe('false');
  });

  it('a draft of only uploaded clips is not saved; a shot clip and an uploaded one are, with the remark', async () => {
    host({});
    const close = closes();
    // Saving needs at least one clip with a local path; with uploaded clips only, the tap neither
    // saves nor closes.
    await open(protocol({ draftInfo: draft({ video: [clip({ videoPath: '', videoUrl: 'https://v/1.mp4' })] }) }));
    fireEvent.click(screen.getByText('存草稿'));
    await flushPage();
    expect(sent('saveStewardDraft').length + close.mock.calls.length).toBe(0);

    await open(protocol({ draftInfo: draft({ video: [clip(), clip({ videoType: 2, necessary: 0, videoPath: '', videoUrl: 'https://v/2.mp4' })] }) }));
    fireEvent.change(screen.getByLabelText('草稿备注', { selector: 'textarea' }), { target: { value: '新备注' } });
    fireEvent.click(screen.getByText('存草稿'));
    await flushPage();
    const [saved] = sent('saveStewardDraft');
    expect(saved).toMatchObject({ primaryId: 'p-draft', houseId: 'h1', remark: '新备注' });
    // Once one clip is shot, the save button keeps the uploaded clips too. Leaving through the
    // back dialog keeps only the shot ones.
    expect((saved.video as unknown[]).length).toBe(2);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('back with a shot clip asks first: "确认" saves the shot clips only, "继续返回" leaves; without one it leaves at once', async () => {
    host({});
    const close = closes();
    const twoClips = draft({ video: [clip(), clip({ videoType: 2, necessary: 0, videoPath: '', videoUrl: 'https://v/2.mp4' })] });
    await open(protocol({ draftInfo: twoClips }));
    // Relies on the back control being the first button on the page.
    const back = () => fireEvent.click(screen.getAllByRole('button')[0]);
    back();
    await flushPage();
    expect(screen.getByText('是否保存草稿')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    await flushPage();
    // The draft holds two clips, but the uploaded one has no local path and is filtered out.
    expect((sent('saveStewardDraft')[0].video as unknown[]).length).toBe(1);

    await open(protocol({ draftInfo: twoClips }));
    back();
    await flushPage();
    fireEvent.click(screen.getByText('继续返回'));
    await flushPage();
    expect(sent('saveStewardDraft').length).toBe(1);
    // One close comes from saving the draft, the other from leaving without saving, which adds no
    // second draft.
    expect(close).toHaveBeenCalledTimes(2);

    await open(protocol({ draftInfo: draft({ video: [] }) }));
    back();
    await flushPage();
    expect(screen.queryByText('是否保存草稿')).toBeNull();
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('deleting on a page without a local record does nothing; with one it removes the record after the sheet', async () => {
    host({ queryVideoByHouseId: draft() });
    const close = closes();
    await open(protocol({ houseId: 'h1' }));
    fireEvent.click(screen.getByText('删除'));
    await flushPage();
    fireEvent.click(within(screen.getByRole('dialog')).getByText('继续删除'));
    // The removal runs on a real timer 250 ms after the choice, so a flush alone is not enough and
    // the test has to poll for it.
    await waitFor(() => expect(sent('removeStewardLocalVideoById')).toEqual([{ primaryId: 'p-draft' }]));
    // Needs no wait of its own: the page closes in the same timer callback, right after the
    // removal is requested and without awaiting it.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the remark', () => {
  it('writes into the state as typed, cut at 50, and keeps its focus while the page draws again', async () => {
    host({});
    // Without a cover the later tap on the upload button can only toast, which draws the page
    // again without submitting.
    await open(protocol({ draftInfo: draft({ dwkCoverUrl: '' }) }));
    const field = screen.getByLabelText('草稿备注', { selector: 'textarea' }) as HTMLTextAreaElement;
    expect(field.value).toBe('3号楼');
    expect(screen.getByText('3/50')).toBeTruthy();
    field.focus();
    fireEvent.change(field, { target: { value: 'x'.repeat(60) } });
    expect(field.value).toBe('x'.repeat(50));
    // A tap on "上传视频" without a cover toasts and draws the page again.
    fireEvent.click(screen.getByText('上传视频'));
    await flushPage();
    expect(f.t.toasts()).toEqual(['请先选择房源']);
    const after = screen.getByLabelText('草稿备注', { selector: 'textarea' });
    // Must be the very same element. A field created anew could show the same text and would still
    // lose the focus and the keyboard.
    expect(after).toBe(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('存草稿'));
    await flushPage();
    // The saved remark comes from the page's state, so this proves that the cut text was stored
    // and not just displayed.
    expect(sent('saveStewardDraft')[0].remark).toBe('x'.repeat(50));
    // A tap on the page beside any control closes the remark's keyboard.
    field.focus();
    fireEvent.click(screen.getByText('草稿备注', { selector: ':not(textarea)' }));
    expect(document.activeElement).not.toBe(field);
    fireEvent.click(screen.getByText('规则'));
    await flushPage();
    expect(sent('openUrl').map((p) => JSON.stringify(p))).toEqual([JSON.stringify({ url: StewardVideoSettings.rulesUrl, title: '视频规则' })]);
  });
});

describe('the page choice', () => {
  it('a shoot page held by the detail page shows its own screen, even for a house with a video', async () => {
    host({});
    // Opened on its own, this house would switch to the detail page, as the loading table shows.
    // Held by the detail page, the shoot page has to stay itself.
    f.t.reply(HOUSE, houseRecord({ hasVideo: true }));
    await f.show(() => <ShownInPlace host="VideoDetailPage" page="VideoShootPage" args={protocol({ houseId: 'h1' })} uniqueId="u1" />, 'VideoDetailPage');
    // Waits for the request first, so that the flush after it covers the reply; the absence of the
    // detail screen means something only then.
    await waitFor(() => expect(f.t.requests(HOUSE).length).toBe(1));
    await flushPage();
    expect(screen.getByText('视频信息')).toBeTruthy();
    expect(screen.queryByText('视频详情')).toBeNull();
  });
});

describe('two open shoot pages', () => {
  // Runs the page's state and effects without drawing it, so two pages can be open at once. The
  // order of the start() calls decides which of them is the latest.
  function page(args: Record<string, unknown>) {
    const store = createPageStore(videoShootPage().pageSpec, args);
    store.start();
    return store;
  }
  const first = (s: { getState(): VideoBasicState }) => s.getState().videoShotInfo.videos[0];

  it('each keeps its own download listener; a claim reaches only the latest open one', async () => {
    host({});
    // With hasVideo true the claim loads the whole record into the state; without a video only the
    // house row would change.
    f.t.reply(CLAIMED, houseRecord({ title: '认领后的房源', hasVideo: true }));
    // The two clips need different paths, because a page takes a download report only when its
    // address equals the path of the page's first clip.
    const a = page(protocol({ draftInfo: draft({ video: [clip({ videoPath: '/a.mp4' })] }) }));
    const b = page(protocol({ draftInfo: draft({ video: [clip({ videoPath: '/b.mp4' })] }) }));
    await flushPage();

    // Both pages share one claim handler, which passes the event to the last page in the list,
    // here b.
    EventHelper.getInstance().postEvent('steward_video_claim_status_changed', { houseId: 'h1' });
    await flushPage();
    expect(b.getState().commonInfo.title).toBe('认领后的房源');
    expect(a.getState().commonInfo.title).toBe('望京花园东区两居');

    // Closing b must take away only its own download listener and its place in the list. The
    // shared claim handler stays as long as a is open, which the next two checks prove.
    b.dispose();
    await act(() => f.t.host.callModule('vexo_house_base', 'stewardVideoDownloadStatusChanged', { videoUrl: '/a.mp4', progress: 0.5 }));
    expect(first(a).progress).toBe(0.5);
    EventHelper.getInstance().postEvent('steward_video_claim_status_changed', { houseId: 'h1' });
    await flushPage();
    expect(a.getState().commonInfo.title).toBe('认领后的房源');
    // Closing the last page empties the module-level list and removes the claim handler, so
    // neither carries over into another test.
    a.dispose();
  });
});
