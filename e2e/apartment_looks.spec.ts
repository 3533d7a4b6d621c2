// The fixed looks of the apartment pages, as the browser draws them: one table per page.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openList } from './listing_page.ts';

type Look = [what: string, selector: string, property: string, value: string];

/** The table with each value as drawn, for comparing with the table as given. */
async function drawn(webView: FrameLocator, table: readonly Look[]): Promise<Look[]> {
  const out: Look[] = [];
  for (const [what, selector, property] of table) {
    const value = await webView.locator(selector).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
    out.push([what, selector, property, value]);
  }
  return out;
}

async function openEntry(page: Page, entry: string, start = '/?platform=android'): Promise<FrameLocator> {
  await page.goto(start);
  await page.getByRole('button', { name: entry, exact: true }).tap();
  return page.frameLocator('iframe[title="webview"]');
}

const MAIN = 'rgb(255, 77, 19)';
const WHITE = 'rgb(255, 255, 255)';

test('the listing list', async ({ page }) => {
  const webView = await openList(page, 'broker_gy_list', '/?platform=android');
  await expect(webView.locator('.apartment-item-signed').first()).toBeVisible();
  const table: Look[] = [
    ['selected tab', '.apartment-tab-selected', 'color', MAIN],
    ['selected tab', '.apartment-tab-selected', 'font-size', '17px'],
    ['selected tab', '.apartment-tab-selected', 'font-weight', '600'],
    ['other tab', '.apartment-tab:not(.apartment-tab-selected)', 'color', 'rgb(51, 51, 51)'],
    ['other tab', '.apartment-tab:not(.apartment-tab-selected)', 'font-size', '17px'],
    ['other tab', '.apartment-tab:not(.apartment-tab-selected)', 'font-weight', '400'],
    ['list ground', '.apartment-list-area', 'background-color', 'rgb(247, 247, 247)'],
    ['row line', '.apartment-list-divider', 'height', '0.5px'],
    ['row line', '.apartment-list-divider', 'background-color', 'rgb(234, 234, 234)'],
    ['row line', '.apartment-list-divider', 'margin-left', '15px'],
    ['row line', '.apartment-list-divider', 'margin-right', '15px'],
    ['picture', '.apartment-item-picture', 'width', '84px'],
    ['picture', '.apartment-item-picture', 'height', '63px'],
    ['picture', '.apartment-item-picture', 'border-top-left-radius', '2px'],
    ['"签"', '.apartment-item-signed', 'background-color', 'rgb(255, 37, 6)'],
    ['"签"', '.apartment-item-signed', 'color', WHITE],
    ['information', '.apartment-item-info', 'color', 'rgb(102, 102, 102)'],
    ['rent', '.apartment-item-rent', 'color', MAIN],
    ['row button', '.apartment-item-button', 'width', '74px'],
    ['row button', '.apartment-item-button', 'height', '32px'],
    ['row button', '.apartment-item-button', 'border-top-color', 'rgb(204, 204, 204)'],
    ['row button', '.apartment-item-button', 'border-top-left-radius', '2px'],
    ['row button', '.apartment-item-button', 'background-color', WHITE],
    ['row button', '.apartment-item-button', 'color', 'rgb(51, 51, 51)'],
    ['row button', '.apartment-item-button', 'font-size', '14px'],
    ['publish bar', '.apartment-bottom-bar', 'border-top-color', 'rgb(234, 234, 234)'],
    ['publish bar', '.apartment-bottom-bar', 'background-color', WHITE],
    ['"发布房源"', '.apartment-bar-publish', 'background-color', MAIN],
    ['"发布房源"', '.apartment-bar-publish', 'color', WHITE],
    ['"发布房源"', '.apartment-bar-publish', 'height', '44px'],
  ];
  expect(await drawn(webView, table)).toEqual(table);
});

test('the self-run apartments and their company-library rows', async ({ page }) => {
  const webView = await openEntry(page, 'proprietary_apartment_list');
  const first = webView.getByRole('listitem', { name: 'ZYD1001' });
  await expect(first).toBeVisible();
  // The tab bar, then a thin line, then the lists.
  const bar = (await webView.getByRole('tablist').boundingBox())!;
  const line = (await webView.locator('.zi-ying-divider').boundingBox())!;
  const lists = (await webView.locator('.zi-ying-viewport').boundingBox())!;
  expect([line.y >= bar.y + bar.height, lists.y >= line.y + line.height]).toEqual([true, true]);
  const row = '[aria-label="ZYD1001"]';
  const table: Look[] = [
    ['line under the tabs', '.zi-ying-divider', 'height', '0.5px'],
    ['selected tab', '.apartment-tab-selected', 'color', MAIN],
    ['address line', `${row} .company-row-line--title`, 'color', 'rgb(51, 51, 51)'],
    ['address line', `${row} .company-row-line--title`, 'font-weight', '600'],
    ['facts', `${row} .company-row-line:not(.company-row-line--title)`, 'color', 'rgb(102, 102, 102)'],
    ['picture', `${row} .company-row-picture`, 'width', '84px'],
    ['picture', `${row} .company-row-picture`, 'height', '63px'],
    ['"待完善"', `${row} .apartment-house-tag[aria-label="待完善"] > div > span`, 'color', 'rgb(255, 18, 38)'],
    ['"待完善"', `${row} .apartment-house-tag[aria-label="待完善"]`, 'border-top-color', 'rgb(255, 18, 38)'],
    ['"待完善"', `${row} .apartment-house-tag[aria-label="待完善"]`, 'height', '15px'],
    ['"待完善"', `${row} .apartment-house-tag[aria-label="待完善"]`, 'background-color', WHITE],
    ['"待租"', `${row} .apartment-house-tag[aria-label="待租"] > div > span`, 'color', 'rgb(12, 179, 137)'],
    ['"VR"', `${row} .apartment-house-tag[aria-label="VR"] > div > span`, 'color', 'rgb(102, 102, 102)'],
    ['"认领推广"', `${row} .company-row-button--main`, 'background-color', MAIN],
    ['"认领推广"', `${row} .company-row-button--main`, 'color', WHITE],
    ['"地址关联"', `${row} .company-row-button--outline`, 'background-color', WHITE],
    ['"地址关联"', `${row} .company-row-button--outline`, 'color', MAIN],
    ['"地址关联"', `${row} .company-row-button--outline`, 'border-top-color', MAIN],
  ];
  expect(await drawn(webView, table)).toEqual(table);
  // Both buttons share the row.
  const [claim, match] = await Promise.all([first.getByRole('button', { name: '认领推广' }).boundingBox(), first.getByRole('button', { name: '地址关联' }).boundingBox()]);
  expect(Math.abs(claim!.width - match!.width)).toBeLessThan(1);

  // A label's tip sheet: its text area 140 high, "我知道了" on a light grey ground.
  await first.getByRole('listitem', { name: '待完善' }).tap();
  const sheet = webView.getByRole('dialog', { name: '待完善' });
  await expect(sheet).toBeVisible();
  const tip: Look[] = [
    ['tip area', '.company-label-tip-scroll', 'height', '140px'],
    ['tip title', '.company-label-tip-title', 'font-weight', '600'],
    ['tip text', '.company-label-tip-text', 'color', 'rgb(51, 51, 51)'],
    ['"我知道了"', '.company-label-tip-button', 'background-color', 'rgb(245, 245, 245)'],
  ];
  expect(await drawn(webView, tip)).toEqual(tip);
  await sheet.getByRole('button', { name: '我知道了' }).tap();
  await expect(sheet).toBeHidden();
});
