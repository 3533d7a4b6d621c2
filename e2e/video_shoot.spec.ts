/*
 * Follows house videos through the shooting page, with the recorder and the message log in the
 * host page and the rest inside the web view's iframe. The first test carries one clip along:
 * recorded, saved as a draft, found in the library, reopened and sent for upload, so each step
 * needs the one before. The second starts from a house with three bound houses listed and checks
 * that unbinding one doesn't bring the recorder back.
 */
import { expect, test } from '@playwright/test';
import { pageProblems } from './problems.ts';
import { expectComputedStyles } from './style_table.ts';

test('a house without a video: the recorder opens, the clip is kept as a draft, found in "草稿", reopened and uploaded', async ({ page }) => {
  const problems = pageProblems(page);
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'demo_video_shoot_new', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');

  // No local record and no server video: the host's recorder opens by itself.
  const recorder = page.getByRole('dialog', { name: '宿主录像机' });
  await recorder.getByRole('button', { name: '没有摄像头：录制 3 秒演示片段' }).tap();
  // Recording alone takes three seconds, which leaves little of Playwright's default five, so this
  // wait gets a longer limit.
  await expect(recorder).toBeHidden({ timeout: 15_000 });

  // Only a shooting page without aria-hidden matches, so the locator can be used again after the
  // draft opens the page a second time.
  const shoot = webView.locator('[data-page="VideoShootPage"]:not([aria-hidden])');
  await expect(shoot.getByText('视频信息')).toBeVisible();
  const thumb = shoot.getByRole('button', { name: '预览房源介绍' });
  await expect(thumb).toBeVisible();
  // boundingBox() doesn't retry until the size fits, so it comes after the wait for visibility.
  // toMatchObject leaves x and y out of the comparison.
  expect(await thumb.boundingBox()).toMatchObject({ width: 120, height: 170 });
  // The recorder's cover shows through the address the host handed out for it.
  await expect(thumb.locator('img').first()).toHaveAttribute('src', /^blob:/);
  await expect(shoot.getByRole('button', { name: '重拍' })).toBeVisible();
  await expect(shoot.getByRole('button', { name: '删除' })).toBeVisible();
  const house = shoot.getByRole('region', { name: '拍摄房源' });
  for (const text of ['整租', '望京花园东区两居', 'ID:800000002', '2室1厅1卫 89㎡ 4500元/月']) await expect(house).toContainText(text);
  await expect(shoot.getByRole('button', { name: '上传视频' })).toHaveAttribute('data-completed', 'true');

  await shoot.getByRole('button', { name: '存草稿' }).tap();
  // Keeping a draft doesn't count as a result for the page that opened the shooting page: it still
  // reports none.
  await expect(webView.getByText(/拍摄页结果：/)).toContainText('无结果');
  const log = page.getByTestId('host-log');
  // The draft must be logged under this house's ID. Several log lines may match, and without
  // first() the strict locator would refuse them.
  await expect(log.locator('li.log-out', { hasText: 'qz__vexo_data__:saveStewardDraft' }).first()).toContainText('800000002');

  await webView.getByRole('button', { name: '打开视频库' }).tap();
  await webView.getByRole('tab', { name: '草稿' }).tap();
  const draft = webView.getByRole('tabpanel', { name: '草稿' }).getByRole('listitem').filter({ hasText: 'ID:800000002' });
  await expect(draft).toContainText('望京花园东区两居');
  await draft.getByRole('button', { name: '望京花园东区两居' }).tap();

  // The draft opens again with its clip and its (empty) remark, and no recorder this time.
  await expect(shoot.getByRole('button', { name: '预览房源介绍' })).toBeVisible();
  const remark = shoot.getByRole('textbox', { name: '草稿备注' });
  // Seven characters, a Chinese one counting the same as a digit: 3, 号, 楼, 1, 1, 0, 1, hence 7/50
  // below.
  await remark.fill('3号楼1101');
  await expect(shoot.getByText('7/50')).toBeVisible();
  // toBeHidden() passes at once when there is no recorder, so it is asked only after the page has
  // shown its clip and taken the remark.
  await expect(recorder).toBeHidden();
  await shoot.getByRole('button', { name: '上传视频' }).tap();
  await expect(log.locator('li.log-out', { hasText: 'qz__vexo_data__:channelSubmitStewardRecorder' }).first()).toContainText('800000002');

  // Back in the library: the upload waits or runs in "待上传".
  await webView.getByRole('tab', { name: '待上传' }).tap();
  const waiting = webView.getByRole('tabpanel', { name: '待上传' }).getByRole('listitem').filter({ hasText: '望京花园东区两居' });
  await expect(waiting.getByRole('progressbar', { name: '上传进度' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a house whose video is bound to others: "解除绑定" unbinds one and reloads without the recorder', async ({ page }) => {
  await page.goto('/?platform=ios');
  await page.getByRole('button', { name: 'demo_video_shoot_bound', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const recorder = page.getByRole('dialog', { name: '宿主录像机' });
  // No video yet: the recorder opens at the start; the agent leaves it.
  await recorder.getByRole('button', { name: '关闭录像机' }).tap();
  await expect(recorder).toBeHidden();

  const list = webView.getByRole('region', { name: '视频已绑房源' });
  await expect(list.getByTestId('related-house-row')).toHaveCount(3);
  const row = list.getByTestId('related-house-row').first();
  await expect(row).toContainText('3栋2单元1101 2室1厅');
  await expectComputedStyles([
    ['row', row, { 'padding-top': '5px', 'padding-bottom': '5px' }],
    ['texts', row.locator('.related-house-texts'), { 'margin-right': '25px' }],
    ['house line', row.locator('.related-house-texts > :first-child'), { color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
    ['id line', row.locator('.related-house-id'), { color: 'rgb(102, 102, 102)', 'font-size': '13px', 'margin-top': '3px' }],
    ['right part', row.locator('.related-house-action'), { width: '90px', 'justify-content': 'flex-end' }],
    ['unbind', row.getByRole('button', { name: /解除绑定/ }), { color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
    ['unbind icon', row.getByRole('button', { name: /解除绑定/ }).locator('img'), { width: '16px', height: '16px' }],
  ]);
  await list.getByRole('button', { name: /解除绑定/ }).first().tap();
  await webView.getByRole('button', { name: '确认' }).tap();
  await expect(list.getByTestId('related-house-row')).toHaveCount(2);
  // Asked after the row count has dropped, when the page has already taken in the unbinding: the
  // recorder that opened at the start must not open a second time.
  await expect(recorder).toBeHidden();
});
