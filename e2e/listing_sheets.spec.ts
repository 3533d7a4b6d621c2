/*
 * Drives the put-on and put-off sheets of a listing page that runs in the launcher's iframe. The
 * number typed into the listing field picks the case, and the sheets and tips it leads to are
 * looked up inside the frame. The host's toast and purchase page belong to the outer page, so they
 * are looked up on `page` instead. Both tests go through several listings on one page load, which
 * means a later step relies on the earlier sheet having gone.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The heading is awaited so that the framed page has rendered before a test types into it. The
 * returned frame locator is resolved anew at each use.
 */
async function openListingSheets(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'listing_sheets', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: 'listing_sheets', exact: true })).toBeVisible();
  return webView;
}

test('puts a listing on sale with "主推" on one platform, then a listing on no channel closes its put-off sheet by itself', async ({ page }) => {
  // Bodies of the status-change requests in order of sending. The listener is attached before the
  // page opens, so no early request is missed.
  const changes: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api_multi_change_status')) changes.push(r.postDataJSON());
  });
  const webView = await openListingSheets(page);
  const listingId = webView.getByRole('textbox', { name: '房源编号' });

  await listingId.fill('1001');
  await webView.getByRole('button', { name: '上架', exact: true }).tap();
  const putOn = webView.getByRole('dialog', { name: '房源上架' });
  await expect(putOn.getByText('主推房源将消耗2个端口资源，比普推展示更加靠前。')).toBeVisible();
  await expect(putOn.getByRole('checkbox', { name: '暂停合作平台' })).toHaveAttribute('aria-disabled', 'true');
  await expect(putOn.getByRole('button', { name: '确认上架' })).toContainText('套餐内剩余可推送8条信息');

  await putOn.getByRole('radio', { name: '安居平台 主推' }).tap();
  await expect(putOn.getByRole('radio', { name: '安居平台 主推' })).toHaveAttribute('aria-checked', 'true');
  await putOn.getByRole('button', { name: '确认上架' }).tap();
  await expect(putOn).toBeHidden();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('房源上架成功');
  // Comparing the whole array also proves that one tap sent one request: listing 1001, one site,
  // state 101.
  expect(changes).toEqual([{ houseId: '1001', sites: ['site_aj_major'], state: 101 }]);

  await listingId.fill('1006');
  await webView.getByRole('button', { name: '下架', exact: true }).tap();
  const putOff = webView.getByRole('dialog', { name: '房源下架' });
  await expect(putOff.getByText('房源未上架')).toBeVisible();
  // It goes by itself after 3 s and leaves the page as it was.
  await expect(putOff).toBeHidden({ timeout: 6000 });
  await expect(webView.getByRole('heading', { name: 'listing_sheets', exact: true })).toBeVisible();
  // Still the single entry from 1001: the attempt on 1006 ended in the sheet without sending a
  // change.
  expect(changes).toHaveLength(1);
});

test('a used-up package leads to the host purchase page; a 202 failure shows its tip over the page', async ({ page }) => {
  const webView = await openListingSheets(page);
  const listingId = webView.getByRole('textbox', { name: '房源编号' });

  await listingId.fill('1002');
  await webView.getByRole('button', { name: '上架', exact: true }).tap();
  const putOn = webView.getByRole('dialog', { name: '房源上架' });
  await expect(putOn.getByText('套餐内推广条数已用尽，请下架其他房源或购买其他套餐')).toBeVisible();
  await putOn.getByRole('button', { name: '去购买套餐' }).tap();
  const hostPage = page.getByRole('dialog', { name: '宿主页面' });
  await expect(hostPage.getByRole('heading', { name: '购买端口套餐' })).toBeVisible();
  // Closing the host page must leave the put-on sheet closed too. The same `putOn` locator serves
  // 1007 and 1009 below, where a leftover sheet would be matched as well.
  await hostPage.getByRole('button', { name: '关闭宿主页面' }).tap();
  await expect(putOn).toBeHidden();

  await listingId.fill('1007');
  await webView.getByRole('button', { name: '上架', exact: true }).tap();
  await putOn.getByRole('radio', { name: '优租平台 普推' }).tap();
  await putOn.getByRole('button', { name: '确认上架' }).tap();
  const tip = webView.getByRole('dialog', { name: '房源信息不完整，请完善后再上架（演示）' });
  await tip.getByRole('button', { name: '编辑房源' }).tap();
  await expect(webView.getByRole('status', { name: '回调记录' })).toContainText('编辑房源（1007）');

  await listingId.fill('1009');
  await webView.getByRole('button', { name: '上架', exact: true }).tap();
  await putOn.getByRole('radio', { name: '公寓精选 普推' }).tap();
  await putOn.getByRole('button', { name: '确认上架' }).tap();
  const error = webView.getByRole('dialog', { name: '操作失败' });
  await expect(error.getByText('服务繁忙，请稍后再试（演示）')).toBeVisible();
  await error.getByRole('button', { name: '知道了' }).tap();
  await expect(error).toBeHidden();
});
