import { expect, test } from '@playwright/test';
import { pageProblems } from './problems.ts';
import { touchSwipe } from './touch.ts';

test('the video detail page: swipe to the second video, show it to consumers, then unbind a bound house', async ({ page }) => {
  const problems = pageProblems(page);
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'demo_video_detail', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('房源讲解展示中');
  const card = webView.getByRole('region', { name: '房源信息' });
  await expect(card).toContainText('ID:700000001');
  await expect(card).toContainText('剩余有效期');
  await expect(card).toContainText('审核通过');
  await expect(webView.getByRole('region', { name: '视频质量' })).toContainText('未达标');
  const player = webView.locator('.vd-player');
  await expect(player).toHaveAttribute('data-ratio', (15 / 17).toFixed(3));

  // A finger swipes the vertical video away: the box takes the horizontal video's shape.
  await touchSwipe(page, webView.getByRole('group', { name: '房源讲解' }), -250);
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('小区环境展示此视频');
  await expect(player).toHaveAttribute('data-ratio', (16 / 9).toFixed(3));

  await webView.getByRole('button', { name: '展示此视频' }).tap();
  const confirm = webView.getByRole('dialog', { name: '提示' });
  await expect(confirm).toContainText('是否确认展示该视频在C端');
  await confirm.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('切换展示视频成功');
  // The reload builds a new player on the video now shown.
  await expect(webView.getByRole('tab', { selected: true })).toHaveText('小区环境展示中');

  const bound = webView.getByRole('region', { name: '绑定房源' });
  await expect(bound.getByRole('group')).toHaveCount(2);
  await bound.getByRole('group', { name: 'ID:800000201' }).getByRole('button', { name: '解除绑定' }).tap();
  const unbind = webView.getByRole('dialog', { name: '确定解绑该房源吗？' });
  await unbind.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('解绑成功');
  await expect(bound.getByRole('group')).toHaveCount(1);
  expect(problems).toEqual([]);
});
