/*
 * One test compares taps with click reporting switched off and on, reading the reports the page
 * itself lists. Every later count builds on the reports before it, so the order of the taps
 * matters.
 */
import { expect, test } from '@playwright/test';

test('with "自动埋点" on, a tap on "立即优化" reaches the demo server as a click report; off, taps send nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'analytics' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const target = webView.getByRole('button', { name: '立即优化' });
  const reports = webView.getByTestId('report');

  await target.tap();
  await expect(webView.getByText('已点击 1 次')).toBeVisible();
  // The refresh comes before the check, so the empty list is a fresh reading and not one from
  // before the tap.
  await webView.getByRole('button', { name: '刷新' }).tap();
  await expect(webView.getByText('还没有上报')).toBeVisible();

  await webView.getByRole('switch', { name: '自动埋点' }).tap();
  await expect(webView.getByRole('switch', { name: '自动埋点' })).toBeChecked();
  await target.tap();
  const report = reports.filter({ hasText: 'cv2=立即优化' });
  await expect(report).toHaveCount(1);
  const pairs = report.locator('.analytics-pair');
  // The anchored pattern picks the pair by its key; a plain "an=" could also match inside another
  // pair.
  await expect(pairs.filter({ hasText: /^an=/ })).toHaveText('an=3');
  await expect(pairs.filter({ hasText: /^au=/ })).toHaveText('au=****');
  await expect(pairs.filter({ hasText: /^ck2=/ })).toHaveText('ck2=$element_content');

  // The row's two texts in order, joined by "-".
  await webView.getByText('望京花园东区').tap();
  await expect(reports.filter({ hasText: 'cv2=望京花园东区-4500元/月' })).toHaveCount(1);
  await webView.getByRole('button', { name: '分享房源' }).tap();
  await expect(reports.filter({ hasText: 'cv2=分享房源' })).toHaveCount(1);
  // The long-press tile is no click target: the tap after it is the next report.
  await webView.getByText('长按的图块').tap();
  // Tapping the other text of the row gives the same joined label, so its count goes from 1 to 2.
  await webView.getByText('4500元/月', { exact: true }).tap();
  await expect(reports.filter({ hasText: 'cv2=望京花园东区-4500元/月' })).toHaveCount(2);
  // Four in all: the button, the row, the share button and the row again. The switch and the
  // long-press tile added none.
  await expect(reports).toHaveCount(4);
});
