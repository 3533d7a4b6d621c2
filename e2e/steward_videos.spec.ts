import { expect, test } from '@playwright/test';
import { pageProblems } from './problems.ts';
import { touchDrag } from './touch.ts';

test('the uploaded videos: download one, filter the bound ones, load the next page, then find a community\'s videos', async ({ page }) => {
  const problems = pageProblems(page);
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'StewardRecommendLibraryPage', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('视频列表');
  const tab = webView.getByRole('tabpanel', { name: '视频列表' });
  const rows = tab.getByRole('listitem');
  const first = rows.filter({ hasText: 'ID:700000001' });
  await expect(first).toContainText('朝阳 - 望京·2室1厅1卫 89㎡');
  await expect(first).toContainText('4500元/月');
  await expect(first).toContainText('审核通过');
  await expect(first).toContainText('APP拍摄');
  await expect(first).toContainText('01:32');
  await expect(rows).toHaveCount(20);

  // The host reports the download step by step; at 100 % the button reads "下载" again.
  await first.getByRole('button', { name: '下载', exact: true }).tap();
  await expect(first.getByRole('button', { name: /下载进度/ })).toBeVisible();
  await expect(first.getByRole('button', { name: '下载', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('host-log').locator('li.log-out', { hasText: 'stewardVideoDownload' }).first()).toContainText('700000001');

  await webView.getByRole('button', { name: '全部视频' }).tap();
  const options = webView.getByRole('listbox', { name: '视频筛选' }).getByRole('option');
  await expect(options).toHaveText(['全部视频', '已绑定', '未绑定']);
  await options.filter({ hasText: '已绑定' }).tap();
  await expect(webView.getByRole('listbox')).toHaveCount(0);
  await expect(webView.getByRole('button', { name: '已绑定' })).toBeVisible();
  await expect(rows.filter({ hasText: '天后自动删除' })).toHaveCount(0);

  // A finger pulls the list up until the footer asks for the next page.
  const list = tab.locator('.updated-list-body');
  await expect.poll(async () => {
    await touchDrag(page, list, -600);
    return rows.count();
  }, { timeout: 20_000 }).toBe(40);
  await expect(rows.filter({ hasText: 'ID:700000040' })).toHaveCount(1);

  await webView.getByRole('button', { name: '小区名称' }).tap();
  const search = webView.getByRole('textbox', { name: '请输入小区名称' });
  await expect(search).toBeVisible();
  await search.fill('望京');
  const community = webView.getByRole('button', { name: '望京花园东区' });
  await expect(community).toContainText('朝阳区望京街道广顺北大街');
  await community.tap();
  await expect(webView.getByRole('textbox', { name: '小区名称' })).toHaveValue('望京花园东区');
  const videos = webView.getByRole('list', { name: '小区视频行' }).getByRole('listitem');
  await expect(videos.first()).toContainText('ID:700000001');
  await expect(videos.first()).toContainText('望京花园东区 未绑定视频');
  expect(problems).toEqual([]);
});

test('the optimise list opens the host\'s optimisation page for a row', async ({ page }) => {
  await page.goto('/?platform=ios');
  await page.getByRole('button', { name: 'OptimizeVideoPage', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('视频优化后，将提升房源曝光，并享受独立流量')).toBeVisible();
  const row = webView.getByRole('listitem').first();
  await expect(row).toContainText('整租·望京花园东区');
  await row.getByRole('button', { name: '立即优化' }).tap();
  // An odd house id takes the free optimisation; the title goes into the link encoded.
  await expect(page.getByTestId('host-log').locator('li', { hasText: 'free_optimize_video_page' }).first()).toContainText('dwkId=800000101&title=%E6%95%B4%E7%A7%9F');
});
