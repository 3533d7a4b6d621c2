import { expect, test } from '@playwright/test';

test('the city page shows the letter groups with pinned headers, and a city picked from the search closes it with that city', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_city_select' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const cityPage = webView.locator('[data-page="publish_city_select_page"]');
  await expect(cityPage.getByText('选择房源所在城市')).toBeVisible();
  await expect(cityPage.locator('.city-select-tile')).toHaveText(['A B C', 'D E F', 'G H J', 'K L M', 'N P Q', 'R S T', 'W X', 'Y Z']);
  await expect(cityPage.locator('.city-select-tile--current')).toHaveText('A B C');

  // Scrolled into the cities of "B", its header stays at the top of the list.
  const list = cityPage.getByRole('list', { name: '城市列表' });
  await list.evaluate((el) => el.scrollTo(0, 1200));
  const listTop = async () => (await list.boundingBox())!.y;
  const header = cityPage.getByRole('heading', { name: 'B', exact: true });
  await expect.poll(async () => Math.abs((await header.boundingBox())!.y - (await listTop())), { message: 'the "B" header is pinned' }).toBeLessThan(1);

  await cityPage.getByRole('textbox', { name: '输入房源所在城市' }).fill('州');
  await expect(cityPage.locator('.city-select-tile')).toHaveCount(0);
  await expect(cityPage.getByRole('heading')).toHaveCount(0);
  const hits = cityPage.getByRole('list', { name: '搜索结果' }).getByRole('button');
  await expect(hits.first()).toHaveText('滨州');
  await cityPage.getByRole('textbox', { name: '输入房源所在城市' }).fill('郑');
  await expect(hits).toHaveText(['郑州']);
  await hits.first().tap();

  await expect(page.getByRole('status', { name: '网页容器关闭结果' })).toContainText('{"update":true,"data":{"id":"323","text":"郑州"}}');
});
