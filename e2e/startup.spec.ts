import { expect, test, type Page } from '@playwright/test';

const MODULE_PAGE_COUNT = 39;

async function launcherNames(page: Page, group: string): Promise<string[]> {
  const section = page.getByRole('navigation', { name: '页面列表' }).locator('section', { has: page.getByRole('heading', { name: group, exact: true }) });
  return section.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-page') ?? ''));
}

/** The module→host methods of the log, oldest first. */
async function sentToHost(page: Page): Promise<string[]> {
  const rows = page.getByTestId('host-log').locator('li.log-out .log-method');
  return rows.allTextContents();
}

test('the module starts as the host expects and the launcher lists every registered page', async ({ page }) => {
  await page.goto('/');
  const groups = ['设置', '二手房', '发布', '公寓'];
  const names = (await Promise.all(groups.map((g) => launcherNames(page, g)))).flat();
  expect(names).toHaveLength(MODULE_PAGE_COUNT);
  expect(new Set(names).size).toBe(MODULE_PAGE_COUNT);
  expect(names).toEqual(expect.arrayContaining(['broker_setting', 'house_list_page', 'broker_publish', 'publish_media_edit_page', 'VideoDetailPage']));
  for (const g of ['开发者', '平台', '演示']) expect(await launcherNames(page, g)).not.toHaveLength(0);

  await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('Vexo设置')).toBeVisible();
  // The demo host is a development build: the test environment is selected.
  await expect(webView.getByText('Zelk接口环境（当前选中）：测试dev')).toBeVisible();

  // The publish package asks for the status bar first (on iOS, without waiting); the screen
  // metrics' own "getScreenInfo" runs beside the sequence.
  await expect.poll(async () => (await sentToHost(page)).filter((m) => m !== 'getScreenInfo')).toEqual([
    'qz__vexo_data__:getScreenInfo',
    'isDevEnv',
    'qz__vexo_data__:getBrokerId',
  ]);
});

test('the settings page and the developer ball open embedded pages through host links', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await webView.getByRole('button', { name: /^跳转到自营公寓搜索/ }).tap();

  const searchPage = webView.getByRole('list', { name: '搜索类型' });
  await expect(searchPage).toBeAttached();
  await expect(webView.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(page.getByTestId('host-log').locator('li', { hasText: 'openPage' }).first()).toContainText(
    'zudizured/vexo_page?container_name=proprietary_apartment_search',
  );

  // The ball floats over the list page in a development build and opens the settings.
  await webView.getByRole('button', { name: '开发者设置' }).tap();
  await expect(webView.getByText('Vexo设置')).toHaveCount(2);

  // Back: the second settings page closes, then the list page.
  const systemBack = page.getByRole('button', { name: '系统返回键' });
  await systemBack.tap();
  await expect(webView.getByText('Vexo设置')).toHaveCount(1);
  await expect(searchPage).toBeAttached();
  await systemBack.tap();
  await expect(searchPage).toHaveCount(0);
  await expect(webView.getByText('Vexo设置')).toBeVisible();
});
