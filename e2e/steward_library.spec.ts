/*
 * Tests the video library of the module together with the host's uploads and recorder. The first
 * test walks through the tabs in order: it deletes a draft, watches a running upload move and
 * resumes a paused one, with layout checks on the way. The second records a clip in the host,
 * saves it as a draft and finds it again in the library. What the user sees is read inside the web
 * view, while calls to the host are read from its log on the outer page.
 */
import { expect, test } from '@playwright/test';
import { pageProblems } from './problems.ts';
import { expectComputedStyles } from './style_table.ts';
import { touchSwipe } from './touch.ts';

test('the video library: swipe to the drafts, delete one, then watch an upload move and resume a paused one', async ({ page }) => {
  // Collecting starts before the page loads, so that problems during startup are in the list
  // checked at the end of the test.
  const problems = pageProblems(page);
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'StewardRecommendLibraryPage', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('租房视频库')).toBeVisible();
  await expect(webView.getByRole('button', { name: 'AI设置' })).toBeVisible();
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('视频列表');

  // The uploaded videos have come: a list swapped in under a finger would take its swipe.
  await expect(webView.getByRole('tabpanel', { name: '视频列表' }).getByRole('listitem').first()).toBeVisible();
  // A finger swipes the pages to the left: the drafts come next.
  const pages = webView.locator('.steward-tab-viewport');
  // The negative distance moves the finger to the left, towards the next tab.
  await touchSwipe(page, pages, -250);
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('草稿');
  const drafts = webView.getByRole('tabpanel', { name: '草稿' }).getByRole('listitem');
  const first = drafts.filter({ hasText: '望京花园东区两居' });
  await expect(first).toContainText('ID:800000001');
  // Only the shape of the date is checked, so the test does not depend on the day it runs.
  await expect(first).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2} 自动删除/);
  await expect(first).toContainText('备注：3号楼1101');
  // The cover is the host's file, shown through the address the host handed out.
  await expect(first.locator('.steward-record-cover img').first()).toHaveAttribute('src', /photo\.svg/);
  // The draft older than 7 days went at the first read; the untitled one stays.
  await expect(drafts).toHaveCount(2);
  // Found by its placeholder title, since this draft has no title of its own.
  await expect(drafts.filter({ hasText: '房源信息待补充' })).toHaveCount(1);
  // The screen is 375 wide: a draft's texts stand in boxes 375 - 170 wide, with a cover or without.
  const untitled = drafts.filter({ hasText: '房源信息待补充' });
  await expect(untitled.locator('.steward-record-cover')).toHaveCount(0);
  // The values are computed styles, so colours stand as `rgb()` and lengths as resolved pixels,
  // whatever notation the style sheet uses. The text widths are all 205px (375 - 170), which shows
  // that a missing cover does not widen the texts.
  await expectComputedStyles([
    ['row', first.locator('.steward-record-row'), { 'padding-top': '15px', 'padding-left': '15px', 'column-gap': '15px', 'background-color': 'rgb(255, 255, 255)' }],
    ['cover', first.locator('.steward-record-cover'), { width: '108px', height: '81px', 'margin-top': '1.5px', 'margin-bottom': '1.5px', 'border-top-left-radius': '2px' }],
    ['play icon', first.locator('.steward-record-play'), { width: '25px', height: '25px' }],
    ['title', first.getByText('望京花园东区两居'), { width: '205px', 'font-size': '15px', 'font-weight': '600', 'text-overflow': 'ellipsis', 'white-space': 'nowrap' }],
    ['title without a cover', untitled.getByText('房源信息待补充'), { width: '205px' }],
    ['id line', first.getByText('ID:800000001'), { width: '205px', 'font-size': '13px', 'margin-top': '6px' }],
    ['id line without a cover', untitled.getByText('ID:800000014'), { width: '205px' }],
    ['expiry', first.getByText(/自动删除/), { width: '205px', color: 'rgb(255, 85, 46)', 'font-size': '13px', 'font-weight': '600' }],
    ['remark', first.getByText('备注：3号楼1101'), { width: '205px', color: 'rgb(153, 153, 153)', 'font-size': '13px' }],
    ['delete', first.getByRole('button', { name: '删除' }), { width: '60px', height: '25px', 'margin-top': '15px', 'background-color': 'rgb(245, 245, 245)', 'border-top-left-radius': '2px', color: 'rgb(102, 102, 102)', 'font-size': '12px' }],
    ['separator', webView.getByRole('tabpanel', { name: '草稿' }).locator('.steward-tab-separator'), { height: '0.5px', 'padding-left': '15px', 'padding-right': '15px', 'background-color': 'rgb(255, 255, 255)' }],
    ['separator line', webView.getByRole('tabpanel', { name: '草稿' }).locator('.steward-tab-separator > div'), { height: '0.5px', 'background-color': 'rgb(234, 234, 234)' }],
  ]);

  await first.getByRole('button', { name: '删除' }).tap();
  await expect(webView.getByText('是否确认删除')).toBeVisible();
  // The delete button only asks the question; the draft goes after this confirmation, and the list
  // drops from two to one.
  await webView.getByRole('button', { name: '确定' }).tap();
  await expect(drafts).toHaveCount(1);
  await expect(drafts.filter({ hasText: '望京花园东区两居' })).toHaveCount(0);

  await webView.getByRole('tab', { name: '待上传' }).tap();
  const waiting = webView.getByRole('tabpanel', { name: '待上传' }).getByRole('listitem');
  const uploading = waiting.filter({ hasText: '亚运村小营两居' });
  const bar = uploading.getByRole('progressbar', { name: '上传进度' });
  await expect(bar).toBeVisible();
  // Read once as the starting point for the poll below. A missing attribute would become 0 through
  // `Number(null)` and fail the check against 45.5, so it cannot pass as a start value.
  const before = Number(await bar.getAttribute('aria-valuenow'));
  expect(before).toBeGreaterThanOrEqual(45.5);
  // Any growth past the first reading is enough, so the test does not depend on how fast the demo
  // upload runs.
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(before);
  // A running upload cannot be resumed, so the button is expected on the paused record alone.
  await expect(uploading.getByRole('button', { name: '继续上传' })).toHaveCount(0);
  // A waiting record's lines stand in boxes 375 - 155 wide.
  const paused = waiting.filter({ hasText: '酒仙桥南路一居' });
  // Here the width of 220px is 375 - 155. The record with the running upload serves for the title,
  // the rooms and the bar, and the paused one for the status line and its buttons.
  await expectComputedStyles([
    ['title', uploading.getByText('亚运村小营两居'), { width: '220px', 'font-size': '15px', 'font-weight': '600' }],
    ['rooms', uploading.locator('.steward-waiting-rooms'), { width: '220px', 'font-size': '13px', 'margin-top': '5px' }],
    ['bar', bar, { width: '220px', height: '3px', 'margin-top': '10px', 'background-color': 'rgb(245, 245, 245)' }],
    ['bar fill', bar.locator('div'), { 'background-color': 'rgb(255, 85, 46)' }],
    ['status line', paused.locator('.steward-waiting-status'), { width: '220px', 'margin-top': '10px' }],
    ['progress and speed', paused.locator('.steward-waiting-speed'), { color: 'rgb(102, 102, 102)', 'font-size': '13px', 'font-weight': '500' }],
    ['继续上传', paused.getByRole('button', { name: '继续上传' }), { width: '80px', height: '40px', 'justify-content': 'flex-end', color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
    ['删除', paused.getByRole('button', { name: '删除' }), { width: '45px', 'justify-content': 'flex-end', color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
  ]);

  await expect(paused).toContainText('12.0%');
  await paused.getByRole('button', { name: '继续上传' }).tap();
  const log = page.getByTestId('host-log');
  // The id in the outgoing call proves that the paused record was resumed and not the one already
  // running.
  await expect(log.locator('li.log-out', { hasText: 'qz__vexo_data__:resumeUploadVideoByPrimaryId' }).first()).toContainText('demo-upload-2');
  // Queued behind the running upload, it keeps its buttons until its turn.
  await expect(log.locator('li', { hasText: 'stewardVideoStatusChanged' }).filter({ hasText: '"status":3' }).first()).toBeAttached();
  // Checked after the status change has reached the log; before that, the button could simply be
  // the one from the paused state.
  await expect(paused.getByRole('button', { name: '删除' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a clip from the host\'s recorder shows through the host\'s address and becomes a draft of the library', async ({ page }) => {
  await page.goto('/?platform=ios');
  await page.getByRole('button', { name: 'apartment_kits', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await webView.getByRole('button', { name: '打开录像机' }).tap();
  // The recorder is the host's own dialog over the web view, so it is looked up on the outer page.
  const recorder = page.getByRole('dialog', { name: '宿主录像机' });
  // Headless Chromium has no camera: the recorder films its generated picture.
  await recorder.getByRole('button', { name: '没有摄像头：录制 3 秒演示片段' }).tap();
  // Recording alone takes 3 seconds and the clip must then be finished, so this wait gets its own
  // limit of 15 seconds.
  await expect(recorder).toBeHidden({ timeout: 15_000 });
  await expect(webView.getByRole('status', { name: '视频文件' })).toContainText('KB');
  await expect(webView.locator('.steward-record-cover img')).toHaveAttribute('src', /^blob:/);
  await webView.getByRole('button', { name: '存为草稿' }).tap();

  // The way to the library goes through the host's home button and not a new `goto`: a `blob:`
  // address dies with the document that created it, so a reload could lose the clip's picture.
  await page.getByRole('button', { name: '回到宿主首页' }).tap();
  await page.getByRole('button', { name: 'StewardRecommendLibraryPage', exact: true }).tap();
  await webView.getByRole('tab', { name: '草稿' }).tap();
  const draft = webView.getByRole('tabpanel', { name: '草稿' }).getByRole('listitem').filter({ hasText: '演示录制的讲房视频' });
  await expect(draft).toContainText('2室1厅1卫80㎡ 6000元/月');
  // The draft's cover is again a `blob:` address, so it comes from the recorded clip and not from
  // a demo file.
  await expect(draft.locator('.steward-record-cover img').first()).toHaveAttribute('src', /^blob:/);
});
