/*
 * Drives the address demo form in the webview iframe by touch: picking a building, unit and house
 * number level by level, typing an address by hand, choosing a project and a house in the host's
 * dialog, and searching for a community. The tests start from openAddressForm, which returns the
 * frame that the rows and pages are looked up in, while toasts and host dialogs are found on the
 * outer page. Names in the server's font are matched through serverDigits. Two of the tests end by
 * comparing the body of the submit request.
 */
import { expect, test, type Page } from '@playwright/test';
import { touchDrag } from './touch.ts';

// The demo font draws the private-use code points U+F0030 to U+F0039 as the digits.
const serverDigits = (digits: string) => [...digits].map((d) => String.fromCodePoint(0xf0030 + Number(d))).join('');

/**
 * The loading status is counted after the form's text has shown. Counted first, it could be zero
 * just because the frame had drawn nothing yet.
 */
async function openAddressForm(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_address' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.locator('div.broker-publish').getByText('房屋地址')).toBeVisible();
  await expect(webView.getByRole('status', { name: '读取信息中…' })).toHaveCount(0);
  return webView;
}

/**
 * The host shows its toast outside the iframe, so it is looked up on the page and not in the
 * webview.
 */
const toast = (page: Page) => page.getByRole('status', { name: '宿主提示' });

test('building, unit and house number are picked by touch; the levels close together and the row shows the choice', async ({ page }) => {
  const webView = await openAddressForm(page);
  const row = webView.getByRole('button', { name: '楼栋门牌（平台楼栋、单元、门牌）' });
  await expect(row).toContainText('请选择');
  await row.tap();

  // The levels share one data-page name and differ in data-level. Without the number the locator
  // covers them together, which the check for closed pages further down relies on.
  const level = (n: number) => webView.locator(`[data-page="publish_building_select_page"][data-level="${n}"]`);
  await expect(level(1).getByText('栋/幢/弄/胡同')).toBeVisible();
  // Role names match by substring unless exact is set, so a longer number containing 12 would
  // match too.
  const buildings = level(1).getByRole('button', { name: serverDigits('12'), exact: true });
  // The list is in the server's font: its digits draw once the font has loaded.
  await expect
    .poll(() => level(1).evaluate(() => document.fonts.check('15px "vexo-demo-digits-1"', '\u{F0031}')))
    .toBe(true);
  // The drag starts on a building button, where hasText would also accept 15 or 25, hence first().
  // A drag taken for a tap would choose that building, and the row could not end up showing 12.
  await touchDrag(page, level(1).getByRole('button').filter({ hasText: serverDigits('5') }).first(), -240);
  await buildings.tap();

  await expect(level(2).getByText('单元/号')).toBeVisible();
  await level(2).getByRole('button', { name: serverDigits('3'), exact: true }).tap();

  await expect(level(3).getByText('门牌号')).toBeVisible();
  await level(3).getByRole('textbox', { name: '搜索门牌号' }).fill('999');
  await expect(level(3).getByText('暂无搜索结果')).toBeVisible();
  // The empty picture may be an img or an inline svg. toHaveCSS needs a single element, so first()
  // narrows the match.
  for (const side of ['width', 'height']) await expect(level(3).locator('.building-select-empty img, .building-select-empty svg').first()).toHaveCSS(side, '150px');
  // The search text is plain digits while the row names hold private-use characters, so the search
  // has to match across the two. 050 leaves four rows, 0501 among them.
  await level(3).getByRole('textbox', { name: '搜索门牌号' }).fill('050');
  await expect(level(3).locator('.building-select-row')).toHaveCount(4);
  await level(3).getByRole('button', { name: serverDigits('0501'), exact: true }).tap();

  await expect(webView.locator('[data-page="publish_building_select_page"]')).toHaveCount(0);
  // The bars are escaped because a bare | means "or" in a pattern: one matching part, such as the
  // building alone, would then be enough.
  await expect(row).toHaveText(new RegExp(`${serverDigits('12')}栋 \\| ${serverDigits('3')}单元 \\| ${serverDigits('0501')}号`));

  // The wait is set up before the tap and awaited after it. A request sent before waitForRequest
  // is called would be missed.
  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('button', { name: '提交地址' }).tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  // The digits travel as escape text, a backslash, U and eight hex digits, and not as the
  // characters themselves. For 12 that is 0xF0030 + 1 and 0xF0030 + 2, so F0031 and F0032.
  expect(body.address).toEqual({
    houseOpenId: 'b12-u3-h0501',
    buildingNumber: '\\U000F0031\\U000F0032',
    unitNumber: '\\U000F0033',
    roomNumber: '\\U000F0030\\U000F0035\\U000F0030\\U000F0031',
  });
});

test('a typed address, a row without a community and the host\'s project and house pickers', async ({ page }) => {
  const webView = await openAddressForm(page);
  await webView.getByRole('button', { name: '楼栋门牌（尚未选择小区）' }).tap();
  await expect(toast(page)).toHaveText('请先选择小区');

  await webView.getByRole('button', { name: '楼栋门牌（小区未开放，手动输入）' }).tap();
  // Level 0 is the page for typing by hand; levels 1 to 3 are the lists to pick from.
  const typed = webView.locator('[data-page="publish_building_select_page"][data-level="0"]');
  await expect(typed.getByText('输入户室号')).toBeVisible();
  await typed.getByRole('textbox', { name: '楼栋号' }).fill('7');
  await typed.getByRole('textbox', { name: '单元号' }).fill('2');
  // Finishing without a house number brings a toast and leaves the page open. The 7 and the 2
  // typed before have to survive this, as the row shows them in the end.
  await typed.getByText('完成').tap();
  await expect(toast(page)).toHaveText('请输入门牌号');
  await typed.getByRole('textbox', { name: '门牌号' }).fill('301');
  await typed.getByText('完成').tap();
  await expect(webView.getByRole('button', { name: '楼栋门牌（小区未开放，手动输入）' })).toContainText('7栋 | 2单元 | 301号');

  // A house depends on a project: tapped first, this field answers with a toast, and the same tap
  // opens the picker once 阳光城 is set.
  await webView.getByRole('textbox', { name: '房源' }).tap();
  await expect(toast(page)).toHaveText('请先选择楼盘');
  await webView.getByRole('textbox', { name: '楼盘' }).tap();
  await page.getByRole('dialog', { name: '宿主页面' }).getByRole('button', { name: '阳光城' }).tap();
  await expect(webView.getByRole('textbox', { name: '楼盘' })).toHaveValue('阳光城');
  await webView.getByRole('textbox', { name: '房源' }).tap();
  const picker = page.getByRole('dialog', { name: '宿主页面' });
  await expect(picker).toContainText('/api/demo/publish/project_houses');
  await picker.getByRole('button', { name: '2号楼 1单元 201' }).tap();
  await expect(webView.getByRole('textbox', { name: '房源' })).toHaveValue('2号楼 1单元 201');
});

test('a community is searched by typing and picked, its building chosen on the building pages, and both are submitted', async ({ page }) => {
  const webView = await openAddressForm(page);
  const communityRow = webView.getByRole('group', { name: '小区名称' });
  const buildingRow = webView.getByRole('button', { name: '小区楼栋门牌' });
  await expect(communityRow).toContainText('翠湖苑');
  await expect(buildingRow).toContainText('3栋 | -单元 | 0201号');

  // A one-character search is answered late by the demo server: its answer must not replace the next one's.
  const isSearch = (keyword: string) => (r: { url(): string }) => {
    // searchParams decodes the keyword, so it compares with plain characters. The exact comparison
    // keeps the request for 幸福 from passing as the one for 幸.
    const url = new URL(r.url());
    return url.pathname.endsWith('/getXiaoquInfoV2') && url.searchParams.get('keyword') === keyword;
  };
  const lateAnswer = page.waitForResponse(isSearch('幸'));
  await communityRow.getByRole('button').first().tap();
  const districtPage = webView.locator('[data-page="publish_district_select_page"]:not([aria-hidden])');
  await expect(districtPage.getByText('北京')).toBeVisible();
  // Typed key by key, so that a search for 幸 goes out before the one for 幸福. fill would set both
  // characters at once, and lateAnswer would wait for a request that is not sent.
  await districtPage.getByRole('textbox', { name: '小区名称或地址' }).pressSequentially('幸福');
  const hits = districtPage.locator('.district-select-row');
  await expect(hits).toHaveCount(4);
  await lateAnswer;
  await expect(hits).toHaveCount(4);
  // 荣幸花园 contains 幸 but not 幸福, so it would show if the late answer had replaced the list.
  await expect(districtPage.getByText('荣幸花园')).toHaveCount(0);
  await expect(hits.filter({ hasText: '幸福里·幸福公寓' }).locator('.district-select-keyword')).toHaveText(['幸福', '幸福']);
  // The keyword in the highlight colour; a name takes two lines at most.
  await expect(hits.first().locator('.district-select-keyword').first()).toHaveCSS('color', 'rgb(255, 85, 46)');
  await expect(hits.first().locator('.district-select-name')).toHaveCSS('-webkit-line-clamp', '2');
  await hits.filter({ hasText: '幸福小区' }).tap();

  await expect(webView.locator('[data-page="publish_district_select_page"]')).toHaveCount(0);
  await expect(communityRow).toContainText('幸福小区');
  // Picking another community drops the building chosen under the old one, 3栋 with 0201号.
  await expect(buildingRow).toContainText('请选择');

  const level = (n: number) => webView.locator(`[data-page="publish_building_select_page"][data-level="${n}"]`);
  // Takes the row as a parameter because two rows open the same building pages. It waits until
  // those pages are gone, so the next call cannot meet a page left from this one.
  const pickBuilding = async (row: typeof buildingRow) => {
    await row.tap();
    await level(1).getByRole('button', { name: serverDigits('12'), exact: true }).tap();
    await level(2).getByRole('button', { name: serverDigits('3'), exact: true }).tap();
    await level(3).getByRole('textbox', { name: '搜索门牌号' }).fill('0501');
    await level(3).getByRole('button', { name: serverDigits('0501'), exact: true }).tap();
    await expect(webView.locator('[data-page="publish_building_select_page"]')).toHaveCount(0);
    await expect(row).toHaveText(new RegExp(`${serverDigits('12')}栋 \\| ${serverDigits('3')}单元 \\| ${serverDigits('0501')}号`));
  };
  await pickBuilding(buildingRow);
  // The form's other required row.
  await pickBuilding(webView.getByRole('button', { name: '楼栋门牌（平台楼栋、单元、门牌）' }));

  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('button', { name: '提交地址' }).tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  expect(body.community).toEqual({ id: 'c3001', text: '幸福小区', dravinConfigType: '1', openStatus: '2', area: {}, businessCircle: {} });
  expect(body.communityBuilding).toEqual({
    houseOpenId: 'b12-u3-h0501',
    buildingNumber: '\\U000F0031\\U000F0032',
    unitNumber: '\\U000F0033',
    roomNumber: '\\U000F0030\\U000F0035\\U000F0030\\U000F0031',
  });
});
