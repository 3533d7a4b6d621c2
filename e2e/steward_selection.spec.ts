/*
 * Tests how houses and videos are chosen and handed between the module's pages and the host. It
 * covers choosing a house for a new video, binding an uploaded video to a house, uploading from
 * the album, and the list of candidate videos. Each test opens its entry from the host's launcher
 * and acts inside the web view. The outcome is then read where it lands: in the page, in the text
 * the demo entry shows after closing, or in the host's log of outgoing calls.
 */
import { expect, test } from '@playwright/test';
import { pageProblems } from './problems.ts';
import { expectComputedStyles } from './style_table.ts';
import { touchDrag } from './touch.ts';

test('the library\'s add button lists houses to choose; a house without a video opens the recorder; "绑定房源" binds a video', async ({ page }) => {
  const problems = pageProblems(page);
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'StewardRecommendLibraryPage', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('租房视频库')).toBeVisible();
  await webView.getByRole('button', { name: '添加视频' }).tap();

  await expect(webView.getByText('选择房源', { exact: true })).toBeVisible();
  // The exact name keeps this to the one house, whose button is named by its title while its text
  // holds all the lines checked below.
  const reviewed = webView.getByRole('button', { name: '望京花园东区两居', exact: true });
  await expect(reviewed).toContainText('整租');
  await expect(reviewed).toContainText('朝阳-望京 望京花园东区');
  await expect(reviewed).toContainText('2室1厅1卫 89㎡ 4500元/月');
  await expect(reviewed).toContainText('已通过');
  // The house the host is uploading now is left out.
  await expect(webView.getByRole('button', { name: '亚运村小营两居', exact: true })).toHaveCount(0);
  await expect(webView.getByRole('button', { name: '去认领房源' })).toBeVisible();

  await webView.getByRole('button', { name: '望京花园东区三居', exact: true }).tap();
  const recorder = page.getByRole('dialog', { name: '宿主录像机' });
  await expect(recorder).toBeVisible();
  const log = page.getByTestId('host-log');
  // The log entry must carry the id of the tapped house, so the recorder was opened for that house
  // and not just opened.
  await expect(log.locator('li.log-out', { hasText: 'qz__vexo_data__:openStewardRecorder' }).first()).toContainText('800000006');
  await recorder.getByRole('button', { name: '关闭录像机' }).tap();
  await expect(recorder).toBeHidden();

  // From the library opened afresh, an uploaded video waiting for a house is bound to one.
  await page.getByRole('button', { name: '回到宿主首页' }).tap();
  // The library is opened a second time from the launcher, so nothing from the house list visited
  // before is carried over.
  await page.getByRole('button', { name: 'StewardRecommendLibraryPage', exact: true }).tap();
  await expect(webView.getByText('租房视频库')).toBeVisible();
  const panel = webView.getByRole('tabpanel', { name: '视频列表' });
  await webView.getByRole('button', { name: '全部视频' }).tap();
  await webView.getByRole('listbox', { name: '视频筛选' }).getByRole('option').filter({ hasText: '未绑定' }).tap();
  // The filter button takes the name of the chosen option, which shows that the choice was
  // accepted before the list is used.
  await expect(webView.getByRole('button', { name: '未绑定' })).toBeVisible();
  // A locator is looked up anew at each use, so this same one finds the video's row again after
  // the binding, when the list has been read afresh.
  const unbound = panel.getByRole('listitem').filter({ hasText: '未绑定视频2' });
  await unbound.getByRole('button', { name: '绑定房源' }).tap();
  // While the houses load, the loading page draws its own title bar over the page's.
  await expect(webView.getByText('选择房源', { exact: true }).first()).toBeVisible();
  const marks = webView.getByRole('radio');
  // The first house is already marked when the list opens, so the test picks the third one to make
  // a real change.
  await expect(marks.first()).toHaveAttribute('aria-checked', 'true');
  await marks.nth(2).tap();
  await expect(marks.nth(2)).toHaveAttribute('aria-checked', 'true');
  // Marking one house clears the other: only one can be chosen for a video.
  await expect(marks.first()).toHaveAttribute('aria-checked', 'false');
  await webView.getByRole('button', { name: '绑定视频' }).tap();
  // The message is shown by the host, so it is looked for on the outer page.
  await expect(page.getByRole('status', { name: '宿主提示' }).filter({ hasText: '绑定成功' })).toBeVisible();
  await expect(webView.getByText('租房视频库')).toBeVisible();
  // With no radio left, the house list has closed and is not merely covered by the library.
  await expect(webView.getByRole('radio')).toHaveCount(0);
  // The library's tab read its list again: the video waits for a house no more.
  await expect(unbound).toHaveCount(1);
  // The row was found just above, so the missing button says something about this video; on an
  // empty list the check would pass for nothing.
  await expect(unbound.getByRole('button', { name: '绑定房源' })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the album upload entry picks the sample video, shows its cover and hands it to the uploader', async ({ page }) => {
  await page.goto('/?platform=ios');
  await page.getByRole('button', { name: 'demo_video_upload', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('望京花园东区三居')).toBeVisible();
  await expect(webView.getByText('限时0成本')).toBeVisible();
  await webView.locator('.album-pick').tap();
  const picker = page.getByRole('dialog', { name: '宿主相册视频' });
  await picker.getByRole('button', { name: '使用示例视频' }).tap();
  await expect(picker).toBeHidden();
  await expect(webView.getByRole('button', { name: '删除' })).toBeVisible();
  // The cover may come as a `blob:` address or as a path under `/api/`, and either form is
  // accepted.
  await expect(webView.locator('.album-picked-picture img').first()).toHaveAttribute('src', /^(blob:|\/api\/)/);
  await webView.locator('.album-submit').tap();
  // The page closes without a result of its own: the video goes to the uploader through the host
  // call checked below, together with the house's id.
  await expect(webView.getByLabel('关闭结果')).toContainText('（无结果）');
  const log = page.getByTestId('host-log');
  await expect(log.locator('li.log-out', { hasText: 'qz__vexo_data__:channelSubmitStewardRecorder' }).first()).toContainText('800000006');
});

test('the choose-house list closes with the house for the shoot page, and hands it to the host in its pop-up', async ({ page }) => {
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'demo_video_upload', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('望京花园东区三居')).toBeVisible();
  // This entry starts with the upload page in front, so that page is closed first to reach the
  // buttons that open the house list.
  await webView.getByRole('button', { name: '返回' }).first().tap();
  await webView.getByRole('button', { name: /拍摄页打开/ }).tap();
  await webView.getByRole('button', { name: '望京花园东区三居', exact: true }).tap();
  // Opened for the shoot page, the list returns the house as its closing result. In the host's
  // pop-up the same tap sends the id through `channelSelectHouse` instead.
  await expect(webView.getByLabel('关闭结果')).toContainText('{"houseId":"800000006"}');
  await webView.getByRole('button', { name: /宿主弹窗/ }).tap();
  // The pop-up form of the list does not offer to go on without a house.
  await expect(webView.getByRole('button', { name: '暂不选择' })).toHaveCount(0);
  await webView.getByRole('button', { name: '望京花园东区三居', exact: true }).tap();
  const log = page.getByTestId('host-log');
  await expect(log.locator('li.log-out', { hasText: 'qz__vexo_data__:channelSelectHouse' }).first()).toContainText('800000006');
});

test('the choose-video page: the rows\' room line holds the counts alone, a pull-down asks again, and the styles of its rows', async ({ page }) => {
  const problems = pageProblems(page);
  const asked: string[] = [];
  // The listener is added before the page loads, so the very first request for the list is counted
  // too.
  page.on('request', (request) => {
    if (request.url().includes('/gybroker/stewardhouse/video/getCandidateVideos')) asked.push(request.url());
  });
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'ChooseVideoListPage', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('视频库', { exact: true })).toBeVisible();
  const own = webView.getByRole('tabpanel', { name: '我的视频' });
  const first = own.getByRole('button', { name: 'ID：700000001' });
  // The demo's row has an area of 89: it is no part of the room line.
  await expect(first.locator('.candidate-texts > div')).toHaveText(['ID：700000001', '创建时间：2026-12-20 10:10', '2室1厅1卫', '剩余有效期：30天']);
  // Measured after the row's texts have been found, so the styles belong to loaded rows. The room
  // line is picked by its exact text, which would not match if the area were added to it.
  await expectComputedStyles([
    ['tab bar', webView.getByRole('tablist'), { height: '36px' }],
    ['selected title', webView.getByRole('tab', { name: '我的视频' }), { color: 'rgb(255, 77, 19)', 'font-size': '15px', 'font-weight': '600', 'white-space': 'nowrap' }],
    ['other title', webView.getByRole('tab', { name: '门店视频' }), { color: 'rgb(51, 51, 51)', 'font-size': '15px', 'font-weight': '600' }],
    ['indicator', webView.locator('.steward-tab-indicator'), { height: '3px', 'background-color': 'rgb(255, 77, 19)' }],
    ['cover', first.locator('.candidate-cover'), { width: '108px', height: '108px', 'border-top-left-radius': '2px' }],
    ['cover picture', first.locator('.candidate-cover > img'), { 'object-fit': 'cover' }],
    ['shade', first.locator('.candidate-shade'), { height: '30px', color: 'rgb(255, 255, 255)', 'font-size': '11px' }],
    ['play icon', first.locator('.candidate-shade img'), { width: '12px', height: '12px' }],
    ['source tag', first.locator('.candidate-tag'), { color: 'rgb(255, 255, 255)', 'font-size': '11px', left: '0px', top: '0px' }],
    ['id line', first.getByText('ID：700000001'), { color: 'rgb(51, 51, 51)', 'font-size': '15px', 'font-weight': '600', 'text-overflow': 'ellipsis', 'white-space': 'nowrap' }],
    ['other line', first.getByText('2室1厅1卫'), { color: 'rgb(153, 153, 153)', 'font-size': '13px' }],
    ['divider', own.locator('.candidate-divider'), { height: '0.5px', 'margin-left': '15px', 'margin-right': '15px' }],
  ]);
  // Exactly one request before the pull makes the count of 2 below the work of the pull alone.
  expect(asked).toHaveLength(1);
  // A finger pulls the list down past the trigger: the tab asks again.
  await touchDrag(page, own.locator('.candidate-tab'), 300);
  // The count is polled because the request leaves some time after the finger is lifted.
  await expect.poll(() => asked.length).toBe(2);
  await expect(first).toBeVisible();
  expect(problems).toEqual([]);
});
