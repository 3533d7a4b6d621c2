/*
 * Drives the steward video list and the optimise list through the demo host: the outer page is the
 * host, and the tested pages run in the iframe titled webview. The first test is one session whose
 * steps build on each other, from a download on the first page through a filter and paging to the
 * community search. Its locators are looked up afresh at each use, so rows follows the list as it
 * changes. Looks are compared by expectComputedStyles, finger movement comes from touchDrag, and
 * calls to the host are read from the log in the outer page.
 */
import { expect, test } from '@playwright/test';
import { pageProblems } from './problems.ts';
import { expectComputedStyles } from './style_table.ts';
import { touchDrag } from './touch.ts';

test('the uploaded videos: download one, filter the bound ones, load the next page, then find a community\'s videos', async ({ page }) => {
  const problems = pageProblems(page);
  await page.goto('/?platform=android');
  // Playwright's tap throws unless the browser context was created with touch support, so these
  // tests need a touch-enabled project.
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
  // Not every row need offer binding, so the bind button's look is taken from the first row that
  // has one, which may differ from the row checked above.
  const bindable = rows.filter({ has: webView.getByRole('button', { name: '绑定房源' }) }).first();
  // The styles are read once without retrying, so the text and count checks above must come first
  // to prove the list is drawn. Values are written as the browser computes them, rgb() rather than
  // hex. Labels must differ within one call, because results are stored by label and a repeated
  // one would overwrite the earlier.
  await expectComputedStyles([
    ['filter bar', tab.locator('.updated-filter-bar'), { height: '50px', 'background-color': 'rgb(255, 255, 255)', 'padding-left': '10px', 'column-gap': '10px' }],
    ['filter box', webView.getByRole('button', { name: '全部视频' }), { width: '172.5px', height: '32px', 'background-color': 'rgb(245, 245, 245)', 'border-top-left-radius': '4px', color: 'rgb(51, 51, 51)', 'font-size': '13px' }],
    ['search box', webView.getByRole('button', { name: '小区名称' }), { width: '172.5px', height: '32px', 'background-color': 'rgb(245, 245, 245)', 'border-top-left-radius': '4px', color: 'rgb(153, 153, 153)', 'font-size': '15px' }],
    ['row', first.locator('.online-video-row'), { 'padding-left': '15px', 'padding-top': '15px', 'padding-right': '15px', 'column-gap': '15px', 'background-color': 'rgb(255, 255, 255)' }],
    ['cover column', first.locator('.online-video-cover'), { width: '108px', height: '101px' }],
    ['cover', first.locator('.online-video-cover-image'), { width: '108px', height: '81px', 'border-top-left-radius': '2px' }],
    ['shade', first.locator('.online-video-cover-shade'), { height: '30px', 'padding-left': '5px', 'padding-bottom': '5px', color: 'rgb(255, 255, 255)', 'font-size': '11px' }],
    ['source', first.locator('.online-video-source'), { color: 'rgb(255, 255, 255)', 'font-size': '10px', 'padding-top': '2px', 'background-color': 'rgba(0, 0, 0, 0.6)', 'border-top-left-radius': '4px', 'border-top-right-radius': '0px', 'border-bottom-right-radius': '4px' }],
    ['line', first.getByText('ID:700000001'), { 'font-size': '13px' }],
    ['download', first.getByRole('button', { name: '下载', exact: true }), { width: '60px', height: '25px', 'margin-right': '15px', 'background-color': 'rgb(245, 245, 245)', color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
    ['delete', first.getByRole('button', { name: '删除' }), { width: '60px', height: '25px', 'background-color': 'rgb(245, 245, 245)', color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
    ['bind', bindable.getByRole('button', { name: '绑定房源' }), { width: '89px', height: '25px', 'margin-right': '10px', 'background-color': 'rgb(255, 77, 19)', color: 'rgb(255, 255, 255)', 'font-size': '13px' }],
    ['separator line', tab.locator('.steward-tab-separator > div').first(), { height: '0.5px', 'background-color': 'rgb(234, 234, 234)' }],
  ]);

  // The host reports the download step by step; at 100 % the button reads "下载" again.
  await first.getByRole('button', { name: '下载', exact: true }).tap();
  // The progress label has to be seen first: the plain label awaited next is also what the button
  // showed before the tap, so on its own it could pass before the download began.
  await expect(first.getByRole('button', { name: /下载进度/ })).toBeVisible();
  await expect(first.getByRole('button', { name: '下载', exact: true })).toBeVisible({ timeout: 10_000 });
  // The log belongs to the host, hence page and not webView.
  await expect(page.getByTestId('host-log').locator('li.log-out', { hasText: 'stewardVideoDownload' }).first()).toContainText('700000001');

  // The filter button is named after the current choice, so it is found as 全部视频 here and as 已绑定
  // once that option is picked.
  await webView.getByRole('button', { name: '全部视频' }).tap();
  const options = webView.getByRole('listbox', { name: '视频筛选' }).getByRole('option');
  // An array makes toHaveText check the number and the order of the options as well as their
  // texts.
  await expect(options).toHaveText(['全部视频', '已绑定', '未绑定']);
  // Read while the panel is open, since the choice below closes it. Its 150px are the three
  // options at 50px each.
  await expectComputedStyles([
    ['panel', webView.getByRole('listbox', { name: '视频筛选' }), { height: '150px', 'padding-left': '20px', 'padding-right': '20px', 'background-color': 'rgb(255, 255, 255)' }],
    ['chosen option', options.filter({ hasText: '全部视频' }), { height: '50px', 'box-shadow': 'rgba(0, 0, 0, 0.2) 0px -0.5px 0px 0px inset', color: 'rgb(255, 77, 19)', 'font-size': '13px' }],
    ['other option', options.filter({ hasText: '已绑定' }), { color: 'rgb(51, 51, 51)', 'font-size': '13px' }],
  ]);
  await options.filter({ hasText: '已绑定' }).tap();
  await expect(webView.getByRole('listbox')).toHaveCount(0);
  await expect(webView.getByRole('button', { name: '已绑定' })).toBeVisible();
  // The count is retried, which gives rows of the previous filter time to leave the list.
  await expect(rows.filter({ hasText: '天后自动删除' })).toHaveCount(0);

  // A finger pulls the list up until the footer asks for the next page.
  const list = tab.locator('.updated-list-body');
  // One drag may not reach the footer, so each round drags 600px upwards and counts again. The
  // goal is exactly 40, the 20 rows of the first page plus 20 more.
  await expect.poll(async () => {
    await touchDrag(page, list, -600);
    return rows.count();
  }, { timeout: 20_000 }).toBe(40);
  // A count of one also rules out the same row being appended twice.
  await expect(rows.filter({ hasText: 'ID:700000040' })).toHaveCount(1);

  await webView.getByRole('button', { name: '小区名称' }).tap();
  const search = webView.getByRole('textbox', { name: '请输入小区名称' });
  await expect(search).toBeVisible();
  await search.fill('望京');
  // The name matches as a substring, so the button is found although its text also holds the
  // address.
  const community = webView.getByRole('button', { name: '望京花园东区' });
  await expect(community).toContainText('朝阳区望京街道广顺北大街');
  await community.tap();
  // 请输入小区名称 contains this name too, so the value is what proves the choice: the full community
  // name has replaced the typed 望京.
  await expect(webView.getByRole('textbox', { name: '小区名称' })).toHaveValue('望京花园东区');
  // The results are a list of their own; rows stays tied to the 视频列表 tab and would not find them.
  const videos = webView.getByRole('list', { name: '小区视频行' }).getByRole('listitem');
  await expect(videos.first()).toContainText('ID:700000001');
  await expect(videos.first()).toContainText('望京花园东区 未绑定视频');
  // Compared last, so that anything gathered since before the first navigation counts.
  expect(problems).toEqual([]);
});

test('the optimise list opens the host\'s optimisation page for a row', async ({ page }) => {
  await page.goto('/?platform=ios');
  await page.getByRole('button', { name: 'OptimizeVideoPage', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('视频优化后，将提升房源曝光，并享受独立流量')).toBeVisible();
  const row = webView.getByRole('listitem').first();
  await expect(row).toContainText('整租·望京花园东区');
  // The log check that follows matches a substring, so it pins the whole house id but just the
  // beginning of the encoded title.
  await row.getByRole('button', { name: '立即优化' }).tap();
  // An odd house id takes the free optimisation; the title goes into the link encoded.
  await expect(page.getByTestId('host-log').locator('li', { hasText: 'free_optimize_video_page' }).first()).toContainText('dwkId=800000101&title=%E6%95%B4%E7%A7%9F');
});
