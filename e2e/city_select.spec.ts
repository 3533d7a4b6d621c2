/*
 * Opens the city page from the demo list and checks it in two ways: how it behaves while scrolling
 * and searching, and how its parts are drawn. The first test goes from the letter tiles to the
 * list, then to the search, and ends with the picked city arriving at the host page as the web
 * view's closing result. The second leaves the page as it opens and compares computed styles row
 * by row from a table. Both narrow their locators to the page's own `data-page` element inside the
 * iframe.
 */
import { expect, test, type Locator } from '@playwright/test';

test('the city page shows the letter groups with pinned headers, and a city picked from the search closes it with that city', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_city_select' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const cityPage = webView.locator('[data-page="publish_city_select_page"]');
  await expect(cityPage.getByText('选择房源所在城市')).toBeVisible();
  // The array fixes the number and order of the tiles too. Letters that head no tile, such as I,
  // O, U and V, must not turn up here.
  await expect(cityPage.locator('.city-select-tile')).toHaveText(['A B C', 'D E F', 'G H J', 'K L M', 'N P Q', 'R S T', 'W X', 'Y Z']);
  await expect(cityPage.locator('.city-select-tile--current')).toHaveText('A B C');

  // Scrolled into the cities of "B", its header stays at the top of the list.
  const list = cityPage.getByRole('list', { name: '城市列表' });
  // The scroll is set directly rather than by touch, so the position is the same on each run. 1200
  // has to land inside the "B" group; if the number of cities or the row height changes, it may
  // need adjusting.
  await list.evaluate((el) => el.scrollTo(0, 1200));
  // Reading the list's top anew on each try keeps the comparison right even if the layout shifts
  // while polling.
  const listTop = async () => (await list.boundingBox())!.y;
  const header = cityPage.getByRole('heading', { name: 'B', exact: true });
  // Polling gives the header time to settle after the scroll. The tolerance of under 1 pixel
  // absorbs fractional positions, while a header that scrolled away with its rows would be further
  // off.
  await expect.poll(async () => Math.abs((await header.boundingBox())!.y - (await listTop())), { message: 'the "B" header is pinned' }).toBeLessThan(1);

  await cityPage.getByRole('textbox', { name: '输入房源所在城市' }).fill('州');
  // A search replaces the whole browsing view: both the letter tiles and the group headings must
  // be gone, not merely empty.
  await expect(cityPage.locator('.city-select-tile')).toHaveCount(0);
  await expect(cityPage.getByRole('heading')).toHaveCount(0);
  const hits = cityPage.getByRole('list', { name: '搜索结果' }).getByRole('button');
  // "州" occurs in many city names, so just the first hit is checked. It shows that a match at the
  // end of a name counts.
  await expect(hits.first()).toHaveText('滨州');
  await cityPage.getByRole('textbox', { name: '输入房源所在城市' }).fill('郑');
  // This wait must come before the tap. `first()` is resolved at the moment of tapping, so with
  // the old results still on screen it would pick "滨州" instead of "郑州".
  await expect(hits).toHaveText(['郑州']);
  await hits.first().tap();

  // The status is on the host page, because the web view has closed by now. The id and the name
  // travel together under `data`, with `update` set to true.
  await expect(page.getByRole('status', { name: '网页容器关闭结果' })).toContainText('{"update":true,"data":{"id":"323","text":"郑州"}}');
});

test('the city page draws the fixed sizes and colours of its title, letter tiles, headers and rows', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_city_select' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const cityPage = webView.locator('[data-page="publish_city_select_page"]');
  await expect(cityPage.getByText('选择房源所在城市')).toBeVisible();
  const current = cityPage.locator('.city-select-tile--current');
  // Index 1 is the "D E F" tile. The first tile is the current one and is drawn differently, so it
  // can't stand for the normal look.
  const other = cityPage.locator('.city-select-tile').nth(1);
  const header = cityPage.getByRole('heading', { name: 'A', exact: true });
  const row = cityPage.getByRole('list', { name: '城市列表' }).getByRole('button').first();
  // The text is its own element because it carries the margins and the line; the row's white
  // ground runs the full width behind it.
  const rowText = row.locator('.city-select-row-text');
  // Each row holds a label, a target, a CSS property and its computed value. The tile width is
  // worked out for a page 375 wide: less 40 for the sides and 31.5 for the gaps, 303.5 is left, or
  // 75.875 for each of four tiles. The 17.5 corner is half the tile's height of 35, which makes
  // round ends.
  const rows: Array<[string, Locator, string, string]> = [
    ['title size', cityPage.locator('.publish-sub-page-title'), 'font-size', '17px'],
    ['title weight', cityPage.locator('.publish-sub-page-title'), 'font-weight', '600'],
    ['title colour', cityPage.locator('.publish-sub-page-title'), 'color', 'rgb(51, 51, 51)'],
    ['line under the search bar', cityPage.locator('.publish-sub-page-divider'), 'height', '0.5px'],
    ['line colour', cityPage.locator('.publish-sub-page-divider'), 'background-color', 'rgb(234, 234, 234)'],
    ['index area', cityPage.locator('.city-select-index'), 'height', '115.5px'],
    ['index top', cityPage.locator('.city-select-index'), 'padding-top', '15.5px'],
    ['index sides', cityPage.locator('.city-select-index'), 'padding-left', '20px'],
    ['index bottom', cityPage.locator('.city-select-index'), 'padding-bottom', '20px'],
    ['tile height', other, 'height', '35px'],
    ['tile width', other, 'width', `${(375 - 40 - 31.5) / 4}px`],
    ['tile ends', other, 'border-top-left-radius', '17.5px'],
    ['tile ground', other, 'background-color', 'rgb(255, 255, 255)'],
    ['tile border', other, 'border-top-color', 'rgb(153, 153, 153)'],
    ['tile text', other, 'color', 'rgb(51, 51, 51)'],
    ['tile size', other, 'font-size', '14px'],
    ['"A B C" ground', current, 'background-image', 'linear-gradient(rgb(246, 137, 58), rgb(255, 85, 46))'],
    ['"A B C" text', current, 'color', 'rgb(255, 255, 255)'],
    ['"A B C" weight', current, 'font-weight', '600'],
    ['list ground', cityPage.locator('.city-select-body'), 'background-color', 'rgb(247, 247, 247)'],
    ['header height', header, 'height', '37.5px'],
    ['header ground', header, 'background-color', 'rgb(255, 255, 255)'],
    ['header text', header, 'font-size', '12px'],
    ['header weight', header, 'font-weight', '600'],
    ['header indent', header, 'padding-left', '20px'],
    ['header line', header, 'border-bottom-color', 'rgb(234, 234, 234)'],
    ['row height', row, 'height', '50px'],
    ['row ground', row, 'background-color', 'rgb(255, 255, 255)'],
    ['row text size', rowText, 'font-size', '15px'],
    ['row text colour', rowText, 'color', 'rgb(51, 51, 51)'],
    ['row line', rowText, 'border-bottom-color', 'rgb(234, 234, 234)'],
    ['row line indent', rowText, 'margin-left', '20px'],
    ['row line indent right', rowText, 'margin-right', '20px'],
  ];
  // The checks run one after another and stop at the first mismatch; the label becomes the
  // message, so the failing row can be told apart.
  for (const [name, target, property, value] of rows) await expect(target, name).toHaveCSS(property, value);
});
