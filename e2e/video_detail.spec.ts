/*
 * Drives the demo's video detail page, tapping and swiping inside the web view's iframe and
 * reading the host's messages from the page around it. The first test swipes, switches the shown
 * video and unbinds a house; its long style table comes before the swipe, which changes the
 * selected tab. It works on the demo server's own data and puts nothing back. The second test
 * rewrites the server's answer on its way to the page, so it starts from a known shown video
 * whatever ran before.
 */
import { expect, test } from '@playwright/test';
import { pageProblems } from './problems.ts';
import { drawnRatio, expectComputedStyles } from './style_table.ts';
import { touchSwipe } from './touch.ts';

test('the video detail page: swipe to the second video, show it to consumers, then unbind a bound house', async ({ page }) => {
  const problems = pageProblems(page);
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'demo_video_detail', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // The tab's text is the video's label followed by its state: "展示中" for the video now shown,
  // "展示此视频" for one that can be shown instead.
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('房源讲解展示中');
  const card = webView.getByRole('region', { name: '房源信息' });
  await expect(card).toContainText('ID:700000001');
  await expect(card).toContainText('剩余有效期');
  await expect(card).toContainText('审核通过');
  await expect(webView.getByRole('region', { name: '视频质量' })).toContainText('未达标');
  const player = webView.locator('.vd-player');
  // The attribute holds the ratio as text with three decimals, "0.882" for 15 / 17, so it is
  // compared as a string.
  await expect(player).toHaveAttribute('data-ratio', (15 / 17).toFixed(3));
  const box = webView.locator('.vd-player-box');
  // The attribute only tells the intended shape; this looks at the box as drawn. Polling repeats
  // until the difference is under 0.005, so a box still changing size doesn't fail the test.
  await expect.poll(() => drawnRatio(box)).toBeCloseTo(15 / 17, 2);

  const strip = webView.getByRole('tablist');
  // Locators are looked up anew at each use: after a swipe this one matches the other tab, so the
  // style table below has to run while the first video is selected.
  const selected = strip.getByRole('tab', { selected: true });
  const other = strip.getByRole('tab', { selected: false });
  const bound = webView.getByRole('region', { name: '绑定房源' });
  await expectComputedStyles([
    ['list', webView.locator('.vd-list'), { 'background-color': 'rgb(246, 246, 246)', 'padding-bottom': '80px' }],
    ['tab strip', strip, { height: '20px', bottom: '24px', left: '117.5px', 'background-color': 'rgba(51, 51, 51, 0.7)', 'border-top-left-radius': '10px' }],
    ['selected tab', selected, { 'background-color': 'rgb(255, 255, 255)', 'border-top-left-radius': '10px', 'padding-left': '8px', 'padding-right': '8px' }],
    ['selected label', selected.locator('.vd-tab-text'), { color: 'rgb(71, 58, 55)', 'font-size': '11px' }],
    ['other label', other.locator('.vd-tab-text'), { color: 'rgb(255, 255, 255)', 'font-size': '11px' }],
    ['divider', selected.locator('.vd-tab-divider'), { width: '1px', height: '14px', 'margin-left': '4px', 'margin-right': '4px', 'background-color': 'rgba(0, 0, 0, 0.3)' }],
    ['展示中', selected.getByText('展示中'), { color: 'rgb(71, 58, 55)', 'font-size': '11px' }],
    ['fade', player.locator('.vd-fade'), { height: '24px' }],
    ['source tag', player.locator('.vd-source-tag'), { color: 'rgb(255, 255, 255)', 'font-size': '11px', 'background-color': 'rgba(0, 0, 0, 0.6)', 'border-top-left-radius': '2px' }],
    ['tags', player.locator('.vd-tags'), { left: '10px', top: '10px' }],
    ['house card', card, { 'background-color': 'rgb(255, 255, 255)', 'border-top-left-radius': '12px' }],
    ['house id', card.getByText('ID:700000001'), { color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
    ['day', card.locator('.vd-day'), { width: '20px', height: '20px', 'border-top-width': '1px', 'border-top-color': 'rgb(255, 87, 34)', 'background-color': 'rgb(255, 244, 244)', 'border-top-left-radius': '4px', color: 'rgb(255, 87, 34)', 'font-size': '13px', 'font-weight': '600', 'margin-right': '4px' }],
    ['天', card.locator('.vd-days-unit'), { 'font-size': '14px' }],
    ['剩余有效期', card.locator('.vd-validity'), { 'font-size': '13px' }],
    ['status', card.getByText('审核通过'), { 'padding-top': '4px', 'padding-left': '4px', 'border-top-left-radius': '4px', 'font-size': '11px', 'font-weight': '600' }],
    ['bound card', bound, { 'background-color': 'rgb(255, 255, 255)', 'border-top-left-radius': '15px' }],
    ['bound title', bound.getByRole('heading', { name: '绑定房源' }), { color: 'rgb(51, 51, 51)', 'font-size': '18px', 'font-weight': '600' }],
    ['bound cover', bound.locator('.vd-bind-cover'), { width: '84px', height: '63px', 'border-top-left-radius': '2px' }],
    ['bound line', bound.locator('.vd-bind-line'), { color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
    ['unbind', bound.getByRole('button', { name: '解除绑定' }), { 'background-color': 'rgb(245, 245, 245)', 'border-top-left-radius': '2px', 'padding-top': '4px', 'padding-left': '4px', color: 'rgb(102, 102, 102)', 'font-size': '13px' }],
  ]);

  // A finger swipes the vertical video away: the box takes the horizontal video's shape.
  await touchSwipe(page, webView.getByRole('group', { name: '房源讲解' }), -250);
  // Swiping moves only the selection. The second video isn't the one shown yet, so its tab offers
  // the button instead of "展示中".
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('小区环境展示此视频');
  await expect(player).toHaveAttribute('data-ratio', (16 / 9).toFixed(3));
  await expect.poll(() => drawnRatio(box)).toBeCloseTo(16 / 9, 2);
  await expectComputedStyles([['展示此视频', webView.getByRole('button', { name: '展示此视频' }), { color: 'rgb(255, 77, 19)', 'font-size': '11px' }]]);

  await webView.getByRole('button', { name: '展示此视频' }).tap();
  const confirm = webView.getByRole('dialog', { name: '提示' });
  await expect(confirm).toContainText('是否确认展示该视频在C端');
  await confirm.getByRole('button', { name: '确认' }).tap();
  // The message belongs to the host, so it is looked up on the page and not in the iframe. The
  // unbinding below reads the same status, where the new text has to replace this one.
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('切换展示视频成功');
  // The reload builds a new player on the video now shown.
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('小区环境展示中');

  // Two houses first, so that the count of one at the end proves a row went away, not that the
  // list was short from the start.
  await expect(bound.getByRole('group')).toHaveCount(2);
  await bound.getByRole('group', { name: 'ID:800000201' }).getByRole('button', { name: '解除绑定' }).tap();
  const unbind = webView.getByRole('dialog', { name: '确定解绑该房源吗？' });
  await unbind.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('解绑成功');
  await expect(bound.getByRole('group')).toHaveCount(1);
  expect(problems).toEqual([]);
});

test('the player box takes each video\'s own shape: a horizontal first video, a vertical second', async ({ page }) => {
  const problems = pageProblems(page);
  // The demo house's videos with their shapes swapped, the first one shown (another test may
  // have shown the second on the same server).
  await page.route(/\/gybroker\/stewardhouse\/dwk\/queryDwkDetailInfo/, async (route) => {
    // The request still goes to the server, so only the two flags set below differ from what it
    // sends.
    const response = await route.fetch();
    const json = (await response.json()) as { data?: { videoInfo?: { videos?: Array<{ isVertical: boolean; isShowing: boolean }> } } };
    (json.data?.videoInfo?.videos ?? []).forEach((video, i) => {
      // The server's first video is vertical and its second horizontal; turned over, the page must
      // open at 16 / 9 and go to 15 / 17 on the swipe.
      video.isVertical = !video.isVertical;
      video.isShowing = i === 0;
    });
    // Status and headers come from the fetched response, the body from the changed JSON.
    await route.fulfill({ response, json });
  });
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'demo_video_detail', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('房源讲解展示中');
  const box = webView.locator('.vd-player-box');
  await expect.poll(() => drawnRatio(box)).toBeCloseTo(16 / 9, 2);
  await touchSwipe(page, webView.getByRole('group', { name: '房源讲解' }), -250);
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('小区环境展示此视频');
  await expect.poll(() => drawnRatio(box)).toBeCloseTo(15 / 17, 2);
  // The sign gives the direction: -250 went to the second video, 250 returns to the first. The
  // swipe starts on the group now in view, and the box must take the wide shape again, not only on
  // opening.
  await touchSwipe(page, webView.getByRole('group', { name: '小区环境' }), 250);
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('房源讲解展示中');
  await expect.poll(() => drawnRatio(box)).toBeCloseTo(16 / 9, 2);
  expect(problems).toEqual([]);
});
