/*
 * Two tests drive the address-matching pages inside the web view, while toasts and host dialogs
 * are checked on the outer page. Both enter through openEntry, tap a button on one card of the
 * opener and then follow locators that tell the pages apart by data-page. The first walks from an
 * unmatched card through community, building, unit and door number to a save, and ends on what the
 * opener got back. The second starts from a matched card, goes out to a host page and leaves by
 * the back button.
 */
import { expect, test, type Page } from '@playwright/test';

// The demo server sends digits as private-use escapes that its font draws; the page shows the code points.
const pua = (digits: string) => [...digits].map((d) => String.fromCodePoint(0xf0030 + Number(d))).join('');

/**
 * The returned frame locator is lazy: nothing here waits for the web view, so the caller's first
 * expectation has to. tap() needs a browser context with touch turned on.
 */
async function openEntry(page: Page, entry: string) {
  await page.goto('/');
  await page.getByRole('button', { name: entry, exact: true }).tap();
  return page.frameLocator('iframe[title="webview"]');
}

test('matches a company house from community to house number, saves, and the opener reloads', async ({ page }) => {
  test.setTimeout(60_000);
  const webView = await openEntry(page, 'demo_address_match');
  // The same locator is used again after the save, so the region has to keep this name even once
  // the house is matched.
  const card = webView.getByRole('region', { name: '望京花园 8号院（未关联）' });
  await expect(card).toContainText('当前地址：未关联');
  await card.getByRole('button', { name: '地址关联' }).tap();
  // Scoping by page matters because "地址关联" is both the card's button and the title of the match
  // page; an unscoped text locator could hit both and fail in strict mode.
  const match = webView.locator('[data-page="address_match_page"]');
  const community = webView.locator('[data-page="address_match_community_select_page"]');
  const houseNo = webView.locator('[data-page="address_match_house_no_select_page"]');

  await expect(match.getByText('地址关联', { exact: true })).toBeVisible();
  await expect(match.getByText('请选择小区')).toBeVisible();
  await expect(match.getByText('请选择户室号')).toBeVisible();
  await expect(match.getByText('提交', { exact: true })).toHaveAttribute('aria-disabled', 'true');
  // Faded to 30 % until a house number is chosen, then the main colour.
  await expect(match.getByText('提交', { exact: true })).toHaveCSS('background-color', 'rgba(255, 77, 19, 0.3)');

  await match.getByRole('button', { name: '小区' }).tap();
  await expect(community.getByText('小区名称', { exact: true })).toBeVisible();
  await community.getByRole('textbox', { name: '小区名称或地址' }).fill('望京');
  const hit = community.getByRole('listitem').filter({ hasText: '望京花园东区' });
  await expect(hit).toContainText('朝阳区望京街道望京花园东区');
  // The address line holds the community's name too; the exact match leaves it out, so a single
  // element is tapped.
  await hit.getByText('望京花园东区', { exact: true }).tap();

  // The house-number page opens by itself for the new community.
  await expect(houseNo.getByText('栋/幢/弄/胡同', { exact: true })).toBeVisible();
  // One locator serves building, unit and door number, since it is looked up anew on each use. The
  // heading check before each tap is what keeps the tap from landing on a row of the step before.
  const rows = houseNo.getByRole('listitem');
  await expect(rows.first()).toHaveText(`${pua('1')}号楼`);
  // nth() counts from 0: this is the third building and the next tap the second unit, which the
  // "已选" line below confirms as 3 and 2.
  await rows.nth(2).tap();
  await expect(houseNo.getByText('单元/号', { exact: true })).toBeVisible();
  await rows.nth(1).tap();
  await expect(houseNo.getByText('门牌号', { exact: true })).toBeVisible();
  await expect(houseNo.getByLabel('已选')).toHaveText(`望京花园东区 | ${pua('3')}号楼 | ${pua('2')}单元`);
  await expect(houseNo.getByText('找不到房号？您可以')).toBeVisible();
  // pua turns "1101" into U+F0031 U+F0031 U+F0030 U+F0031; plain digits would find no row.
  await rows.filter({ hasText: pua('1101') }).tap();

  // The match page joins the three parts with "-", where the picker's "已选" line used " | ".
  const chosen = `${pua('3')}号楼-${pua('2')}单元-${pua('1101')}`;
  await expect(match.getByText(chosen)).toBeVisible();
  const submit = match.getByText('提交', { exact: true });
  await expect(submit).toHaveAttribute('aria-disabled', 'false');
  await expect(submit).toHaveCSS('background-color', 'rgb(255, 77, 19)');
  await submit.tap();
  // The host shows the toast, so it is looked up on the page and not in the web view.
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('保存成功');
  await expect(card.getByLabel('页面结果')).toHaveText('页面结果：{"data":{"houseId":"gy-new"}}');
  await expect(card.getByLabel('刷新次数')).toHaveText('已刷新 1 次');
  await expect(card).toContainText(`望京花园东区 ${chosen}`);
});

test('corrects a house matched before and opens the host page for a new house number', async ({ page }) => {
  const webView = await openEntry(page, 'demo_address_match');
  const card = webView.getByRole('region', { name: '望京花园 3号楼（已关联）' });
  await card.getByRole('button', { name: '地址纠偏' }).tap();
  const match = webView.locator('[data-page="address_match_page"]');
  const houseNo = webView.locator('[data-page="address_match_house_no_select_page"]');
  await expect(match.getByText('地址纠偏', { exact: true })).toBeVisible();
  await expect(match.getByText(`${pua('3')}号楼-${pua('2')}单元-${pua('1102')}`)).toBeVisible();

  // The matched house already has a community, so the house number can be picked without the
  // community step.
  await match.getByRole('button', { name: '户室号' }).tap();
  await expect(houseNo.getByText('栋/幢/弄/胡同', { exact: true })).toBeVisible();
  await houseNo.getByText('找不到楼栋？您可以').tap();
  await expect(webView.locator('[data-page="address_match_new_house_no_page"]').getByText('新建户室号', { exact: true })).toBeVisible();
  const hostPage = page.getByRole('dialog', { name: '宿主页面' });
  await expect(hostPage).toContainText('businesscommon/mirrowen_page?protocol=');
  // The text is compared whole, so the order of the keys counts as well as their values, and each
  // value is a string.
  await expect(hostPage.getByLabel('protocol')).toHaveText(
    '{"metaId":"277","communityId":"dc1","createFrom":"6","openStatus":"2","communityName":"望京花园东区","communityNumberType":"1","cityId":"1"}',
  );
  await hostPage.getByRole('button', { name: '完成并返回结果' }).tap();
  // Back on the building step; its back button leaves for the match page without a result.
  await expect(houseNo.getByText('栋/幢/弄/胡同', { exact: true })).toBeVisible();
  await houseNo.getByRole('button', { name: '返回' }).tap();
  await expect(match.getByText('地址纠偏', { exact: true })).toBeVisible();
});
