// The fixed looks of the apartment pages, as the browser draws them: one table per page.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openList } from './listing_page.ts';
import { computedStyles } from './style_table.ts';

/**
 * The first field is only a label that makes a failed comparison readable. The value has to be
 * written the way the browser computes it: colours as rgb() or rgba(), lengths in px, weights as
 * numbers.
 */
type Look = [what: string, selector: string, property: string, value: string];

/** The table with each value as drawn, for comparing with the table as given. */
async function drawn(webView: FrameLocator, table: readonly Look[]): Promise<Look[]> {
  // Builds a second table that differs from the given one only in its values. Comparing the two as
  // a whole reports every wrong look in one run, where a check per line would stop at the first.
  const out: Look[] = [];
  for (const [what, selector, property] of table) {
    // Only the first match of the selector is measured, so a selector has to be narrow enough for
    // that one to be the element meant. The value is read once and not polled, so each test first
    // waits for its page to be drawn.
    const value = (await computedStyles(webView.locator(selector).first(), [property]))[property];
    out.push([what, selector, property, value]);
  }
  return out;
}

/**
 * Starts on android unless a caller says otherwise, so the tables here all describe one platform.
 * Each call loads the start page anew, which also ends whatever entry was open before.
 */
async function openEntry(page: Page, entry: string, start = '/?platform=android'): Promise<FrameLocator> {
  await page.goto(start);
  await page.getByRole('button', { name: entry, exact: true }).tap();
  return page.frameLocator('iframe[title="webview"]');
}

/**
 * Written as a computed colour, since the comparison is one of plain strings; the same colour in
 * hex would not be equal.
 */
const MAIN = 'rgb(255, 77, 19)';
const WHITE = 'rgb(255, 255, 255)';

test('the listing list', async ({ page }) => {
  const webView = await openList(page, 'broker_gy_list', '/?platform=android');
  // Not every row need carry this mark, and the table measures it, so the test waits for the mark
  // itself and not just for a row.
  await expect(webView.locator('.apartment-item-signed').first()).toBeVisible();
  // Borders and corners are read on one side only, such as border-top-color, because a single side
  // has one plain value to compare. Elements that appear in several rows are checked on the first
  // of them.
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
  // Rows no other test claims: the demo server keeps its claims for the whole run.
  const second = webView.getByRole('listitem', { name: 'ZYD1002' });
  // The boxes below are taken without any check of their own on what is loaded, so the row has to
  // be there first.
  await expect(second).toBeVisible();
  // The tab bar, then a thin line, then the lists.
  const bar = (await webView.getByRole('tablist').boundingBox())!;
  const line = (await webView.locator('.zi-ying-divider').boundingBox())!;
  const lists = (await webView.locator('.zi-ying-viewport').boundingBox())!;
  // Each part may start at or below the lower edge of the one before, so a gap passes and an
  // overlap fails. A bar at y 44 that is 40 high needs the line at 84 or lower.
  expect([line.y >= bar.y + bar.height, lists.y >= line.y + line.height]).toEqual([true, true]);
  // The same row as the locator above, written as plain CSS so that it can be put in front of the
  // table's selectors.
  const row = '[aria-label="ZYD1002"]';
  // Narrows a label to one row: tag(row, '待租') gives [aria-label="ZYD1002"]
  // .apartment-house-tag[aria-label="待租"]. The table uses it bare for the border, height and
  // ground, and adds "> div > span" to reach the text colour.
  const tag = (r: string, name: string) => `${r} .apartment-house-tag[aria-label="${name}"]`;
  // The "视频" and "优质房源" labels are taken from row ZYD1003, the rest of the row looks from ZYD1002.
  // Both rows have to be in the first tab's list for the table to be read.
  const table: Look[] = [
    ['line under the tabs', '.zi-ying-divider', 'height', '0.5px'],
    ['selected tab', '.apartment-tab-selected', 'color', MAIN],
    ['address line', `${row} .company-row-line--title`, 'color', 'rgb(51, 51, 51)'],
    ['address line', `${row} .company-row-line--title`, 'font-weight', '600'],
    ['facts', `${row} .company-row-line:not(.company-row-line--title)`, 'color', 'rgb(102, 102, 102)'],
    ['picture', `${row} .company-row-picture`, 'width', '84px'],
    ['picture', `${row} .company-row-picture`, 'height', '63px'],
    ['"可提升"', `${tag(row, '可提升')} > div > span`, 'color', 'rgb(255, 142, 8)'],
    ['"可提升"', tag(row, '可提升'), 'border-top-color', 'rgb(255, 142, 8)'],
    ['"可提升"', tag(row, '可提升'), 'height', '15px'],
    ['"可提升"', tag(row, '可提升'), 'background-color', WHITE],
    ['"待租"', `${tag(row, '待租')} > div > span`, 'color', 'rgb(12, 179, 137)'],
    ['"视频"', `${tag('[aria-label="ZYD1003"]', '视频')} > div > span`, 'color', 'rgb(102, 102, 102)'],
    ['"优质房源"', `${tag('[aria-label="ZYD1003"]', '优质房源')} > div > span`, 'color', 'rgb(102, 102, 102)'],
    ['"认领推广"', `${row} .company-row-button--main`, 'background-color', MAIN],
    ['"认领推广"', `${row} .company-row-button--main`, 'color', WHITE],
    ['"地址关联"', `${row} .company-row-button--outline`, 'background-color', WHITE],
    ['"地址关联"', `${row} .company-row-button--outline`, 'color', MAIN],
    ['"地址关联"', `${row} .company-row-button--outline`, 'border-top-color', MAIN],
  ];
  expect(await drawn(webView, table)).toEqual(table);
  // Both buttons share the row.
  const [claim, match] = await Promise.all([second.getByRole('button', { name: '认领推广' }).boundingBox(), second.getByRole('button', { name: '地址关联' }).boundingBox()]);
  // Shared widths may come out as fractions, so a difference below one pixel counts as equal.
  expect(Math.abs(claim!.width - match!.width)).toBeLessThan(1);

  // A label's tip sheet: its text area 140 high, "我知道了" on a light grey ground.
  await second.getByRole('listitem', { name: '可提升' }).tap();
  const sheet = webView.getByRole('dialog', { name: '可提升' });
  // The sheet has to be open before it is measured, since drawn reads its styles only once.
  await expect(sheet).toBeVisible();
  const tip: Look[] = [
    ['tip area', '.company-label-tip-scroll', 'height', '140px'],
    ['tip title', '.company-label-tip-title', 'font-weight', '600'],
    ['tip text', '.company-label-tip-text', 'color', 'rgb(51, 51, 51)'],
    ['"我知道了"', '.company-label-tip-button', 'background-color', 'rgb(245, 245, 245)'],
  ];
  expect(await drawn(webView, tip)).toEqual(tip);
  await sheet.getByRole('button', { name: '我知道了' }).tap();
  // Passes both when the sheet is hidden and when it is removed from the page.
  await expect(sheet).toBeHidden();
});

test('the activity tag setting', async ({ page }) => {
  const webView = await openEntry(page, 'demo_activity_tags');
  await expect(webView.getByText('免押金')).toBeVisible();
  // text-is compares the whole text, so a tag whose name merely contains this one is not taken.
  // The actions in the table use has-text, which accepts a part.
  const tagNamed = (name: string) => `.activity-tag:text-is("${name}")`;
  // Two states are combined here: chosen or free sets the ground, and locked fades the text to 0.4
  // on either ground. So "拎包入住", locked and chosen, has the ground of "免押金" and the text of "可短租".
  const table: Look[] = [
    ['line under the title', '.activity-tag-line', 'height', '0.5px'],
    ['line under the title', '.activity-tag-line', 'background-color', 'rgb(234, 234, 234)'],
    ['"清空"', '.activity-tag-action:has-text("清空")', 'color', 'rgb(51, 51, 51)'],
    ['"全选", not all chosen', '.activity-tag-action:has-text("全选")', 'color', 'rgb(102, 102, 102)'],
    ['group name', '.activity-tag-group-title', 'color', 'rgb(51, 51, 51)'],
    ['line between groups', '.activity-tag-group', 'border-top-color', 'rgb(234, 234, 234)'],
    ['chosen tag', tagNamed('免押金'), 'background-color', 'rgba(255, 77, 19, 0.1)'],
    ['chosen tag', tagNamed('免押金'), 'color', MAIN],
    ['free tag', tagNamed('首月半价'), 'background-color', 'rgb(246, 246, 246)'],
    ['free tag', tagNamed('首月半价'), 'color', 'rgb(51, 51, 51)'],
    ['locked tag', tagNamed('可短租'), 'background-color', 'rgb(246, 246, 246)'],
    ['locked tag', tagNamed('可短租'), 'color', 'rgba(51, 51, 51, 0.4)'],
    ['locked chosen tag', tagNamed('拎包入住'), 'background-color', 'rgba(255, 77, 19, 0.1)'],
    ['locked chosen tag', tagNamed('拎包入住'), 'color', 'rgba(51, 51, 51, 0.4)'],
    ['"保存"', '.activity-tag-save', 'background-color', 'rgb(255, 85, 46)'],
    ['"保存"', '.activity-tag-save', 'color', WHITE],
  ];
  expect(await drawn(webView, table)).toEqual(table);
  // Four tags a row.
  const firstRow = await webView.locator('.activity-tag-group').first().locator('.activity-tag').evaluateAll((tags) => tags.map((t) => Math.round(t.getBoundingClientRect().top)));
  // Counts the tags level with the first: tops of 100, 100, 100, 100 and 140 give 4. The group
  // needs at least four tags for this to hold.
  expect(firstRow.filter((top) => top === firstRow[0])).toHaveLength(4);
  // Done after the table, because choosing all changes the tags that the table describes as free.
  await webView.locator('.activity-tag-action:has-text("全选")').tap();
  // The colour changes some time after the tap, so this uses a check that retries and not drawn.
  await expect(webView.locator('.activity-tag-action:has-text("全选")')).toHaveCSS('color', MAIN);
});

test('the post-type choice and the house-type middle page', async ({ page }) => {
  let webView = await openEntry(page, 'ChoicePostTypePage');
  // A first button inside the list means that the cards are there, so their icons and names can be
  // measured.
  await expect(webView.getByRole('list', { name: '发布类型' }).getByRole('button').first()).toBeVisible();
  const kinds: Look[] = [
    ['page ground', '.post-type-page', 'background-color', 'rgb(247, 247, 247)'],
    ['card', '.post-type-card', 'background-color', WHITE],
    ['kind icon', '.post-type-card-head img', 'width', '23px'],
    ['kind icon', '.post-type-card-head img', 'height', '23px'],
    ['kind name', '.post-type-card-name', 'font-weight', '600'],
    ['"去发布"', '.post-type-card-button', 'color', 'rgb(255, 85, 46)'],
    ['"去发布"', '.post-type-card-button', 'border-top-color', 'rgb(255, 85, 46)'],
  ];
  expect(await drawn(webView, kinds)).toEqual(kinds);

  // The second entry is opened from a freshly loaded start page, so nothing of the post-type page
  // is left to match a selector.
  webView = await openEntry(page, 'demo_house_type_middle');
  await expect(webView.getByRole('list', { name: '房源类型' })).toBeVisible();
  // An entry shows either a picture or a blank in its place. The selector takes whichever comes
  // first in the page, and both are held to the same 56 by 56.
  const middle: Look[] = [
    ['entry icon', '.house-type-entry img, .house-type-entry-blank', 'width', '56px'],
    ['entry icon', '.house-type-entry img, .house-type-entry-blank', 'height', '56px'],
  ];
  expect(await drawn(webView, middle)).toEqual(middle);
});
