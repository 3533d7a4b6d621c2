/*
 * These tests cover a paged list of public areas, its error view, and a demo page with a status
 * frame, a table and downloads. The list test sends raw touches, because the list scrolls itself,
 * and watches the requests to see which pages were asked for. The network tests flip a switch in
 * the host's bar, outside the web view, before or during the action that depends on it. The
 * demo-page tests all start from openKits.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Opens one DevTools session and returns a sender bound to it, so a whole gesture runs through the
 * same session. This protocol exists in Chromium only. A touchEnd has to carry an empty list of
 * points, so its x and y are ignored.
 */
async function touch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

/** The network switch sits in the host's folded bar on a phone-sized window. */
async function setNetwork(page: Page, on: boolean) {
  await page.getByRole('button', { name: '设置与日志 ▾' }).tap();
  const network = page.getByRole('checkbox', { name: '网络 (isNetworkReachable)' });
  // check() and uncheck() do nothing when the box is already in that state, so the call is fine
  // whatever the switch was before.
  if (on) await network.check();
  else await network.uncheck();
  // Folding the bar again brings back the button that the next call looks for; one test calls this
  // three times.
  await page.getByRole('button', { name: '收起设置与日志 ▴' }).tap();
}

/**
 * Moves the finger in eight equal steps with a short pause after each, so the page sees a drag and
 * not a jump. From 660 to 140 each step is -65: the first move goes to 595 and the eighth exactly
 * to 140. The coordinates are those of the page's viewport.
 */
async function swipeUp(page: Page, send: Awaited<ReturnType<typeof touch>>, x: number, from: number, to: number) {
  await send('touchStart', x, from);
  for (let i = 1; i <= 8; i++) {
    await send('touchMove', x, from + ((to - from) * i) / 8);
    await page.waitForTimeout(16);
  }
  await send('touchEnd', x, to);
}

test('the public-area list unfolds a row, loads its second page and hands the chosen area back', async ({ page }) => {
  // The listener is set before the page is opened, so the first request is counted too. The page
  // numbers are kept as strings, in the order they are asked for.
  const pages: string[] = [];
  page.on('request', (r) => {
    const m = /selectCommonInfoList\?.*page=(\d+)/.exec(r.url());
    if (m) pages.push(m[1]);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'broker_publish_public_area_list', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('选择或创建新公区')).toBeVisible();

  const rows = webView.getByRole('listitem');
  const first = rows.first();
  await expect(first).toContainText('3室1厅1厨1卫·89㎡ ·南');
  await expect(first).toContainText('已添加的房间数量: 2/3');
  // The house numbers come as the font's private characters and show as digits in it.
  await expect(first).toContainText('幸福小区');
  // This check does not retry; the row seen above proves that the first answer has arrived. Page 2
  // must not be asked for before the list is scrolled.
  expect(pages).toEqual(['1']);

  await first.getByRole('img', { name: '展开' }).tap();
  await expect(first.getByText('次卧')).toBeVisible();
  await expect(first.getByText('12㎡·朝南')).toBeVisible();

  // A full area: its "选择" is grey and does nothing.
  const full = rows.filter({ hasText: '阳光花园' });
  await expect(full.getByRole('button', { name: '选择' })).toHaveAttribute('aria-disabled', 'true');
  // force skips the wait for an enabled button, which would otherwise hold up a tap on one marked
  // disabled.
  await full.getByRole('button', { name: '选择' }).tap({ force: true });
  await expect(webView.getByText('选择或创建新公区')).toBeVisible();

  // The box is measured from the page's viewport even for an element in a frame, so it fits the
  // raw touches as it is.
  const box = await webView.getByLabel('公区列表').boundingBox();
  if (!box) throw new Error('no list');
  const send = await touch(page);
  // Swipes only until page 2 has been asked for, 15 times at most. For a list at y 100 that is 600
  // high, each swipe runs from 660 to 140, staying 40 inside both edges.
  for (let i = 0; i < 15 && !pages.includes('2'); i++) {
    await swipeUp(page, send, box.x + 60, box.y + box.height - 40, box.y + 40);
    await page.waitForTimeout(200);
  }
  await expect(rows).toHaveCount(13);
  // Exactly one request per page: the further swipes near the end must not ask for page 2 twice.
  expect(pages).toEqual(['1', '2']);

  // The list scrolls itself: swipe on until its end row lies inside it.
  const end = webView.getByText('已经到底了～');
  // An end row that is not rendered has no box and counts as outside. Only its lower edge is
  // compared with the list's, since the row comes up from below.
  const inside = async () => {
    const b = await end.boundingBox();
    return b !== null && b.y + b.height <= box.y + box.height;
  };
  for (let i = 0; i < 10 && !(await inside()); i++) {
    await swipeUp(page, send, box.x + 60, box.y + box.height - 40, box.y + 40);
    await page.waitForTimeout(200);
  }
  // The loop may also stop after ten swipes, so the result is checked once more.
  expect(await inside()).toBe(true);

  // A touch while the list still glides only stops it, as on a phone: a first touch on the end row.
  await end.tap();
  await rows.filter({ hasText: '青年汇' }).getByRole('button', { name: '选择' }).tap();
  const closed = page.getByRole('status', { name: '网页容器关闭结果' });
  // The result is JSON text and is checked in pieces, so other keys and their order do not matter.
  await expect(closed).toContainText('"showText":"青年汇"');
  await expect(closed).toContainText('"uploadContent":{"params.549":"PA013"}');
  await expect(closed).toContainText('"params.195.ifOneSingleRoom":"1"');
});

test('"创建公区" opens the public-area form', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'broker_publish_public_area_list', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await webView.getByRole('button', { name: '创建公区' }).tap();
  await expect(webView.getByText('公区面积')).toBeVisible();
  // The log's text can be read even while the host's bar is folded, since toContainText does not
  // ask for visibility.
  await expect(page.getByTestId('host-log').locator('li', { hasText: 'openPage' }).first()).toContainText('container_name=broker_publish');
});

test('without a network the first page shows the network error view, and its retry loads once the network is back', async ({ page }) => {
  await page.goto('/');
  // The network goes off before the entry is opened, so that the very first request meets the
  // failure.
  await setNetwork(page, false);
  await page.getByRole('button', { name: 'broker_publish_public_area_list', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('网络连接失败，刷新看看吧')).toBeVisible();
  await setNetwork(page, true);
  await webView.getByRole('button', { name: '点击重试' }).tap();
  await expect(webView.getByRole('listitem').first()).toContainText('幸福小区');
});

async function openKits(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'apartment_kits', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  // Waiting for the heading means that each caller starts on a drawn page.
  await expect(webView.getByRole('heading', { name: 'apartment_kits', exact: true })).toBeVisible();
  return webView;
}

test('the page-status frame shows each state of its request', async ({ page }) => {
  const webView = await openKits(page);
  const frame = webView.getByTestId('status-frame');
  await expect(frame.getByRole('status', { name: '加载中' })).toBeVisible();
  await expect(frame.getByRole('list', { name: '请求内容' })).toContainText('幸福小区');

  // A repeated request shows another status than the first load and keeps the old content in view.
  // The status is short-lived, so it is looked for right after the tap.
  await webView.getByRole('button', { name: '重新请求' }).tap();
  await expect(frame.getByRole('status', { name: '请求中' })).toBeVisible();
  await expect(frame.getByRole('list', { name: '请求内容' })).toBeVisible();
  await expect(frame.getByRole('status', { name: '请求中' })).toBeHidden();

  // This button only picks the outcome; the next request is the one that shows it.
  await webView.getByRole('button', { name: '请求失败' }).tap();
  await webView.getByRole('button', { name: '重新请求' }).tap();
  await expect(frame.getByText('服务繁忙，请稍后再试（演示）')).toBeVisible();

  await webView.getByRole('button', { name: '无内容' }).tap();
  // The retry inside the error view is used here instead of the outer button, so the test shows
  // that it really sends a request, now with the new outcome.
  await frame.getByRole('button', { name: '点击重试' }).tap();
  await expect(frame.getByText('暂无内容')).toBeVisible();
});

test('the contract table marks its required heads', async ({ page }) => {
  const webView = await openKits(page);
  // An array checks the number and the order of the heads as well as their texts.
  await expect(webView.getByRole('columnheader')).toHaveText(['*费用项目', '金额', '*付款方式']);
  await expect(webView.getByRole('cell', { name: '押一付三' })).toBeVisible();
});

test('a download reports its progress up to "下载成功", and fails without a network', async ({ page }) => {
  const webView = await openKits(page);
  const progress = webView.getByRole('status', { name: '下载进度' });
  await webView.getByRole('button', { name: '下载到沙盒' }).tap();
  // The half-way state has to be seen before the download ends, so nothing slow may come between
  // the tap and this check.
  await expect(progress).toContainText('50%');
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('下载成功');
  await expect(progress).toContainText('100% · DWK1001');

  await setNetwork(page, false);
  await webView.getByRole('button', { name: '下载到相册' }).tap();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('网络异常，下载失败');

  // The network goes while a download runs: the host reports the break.
  await setNetwork(page, true);
  const started = page.getByTestId('host-log').locator('li.log-out', { hasText: 'stewardVideoDownload' });
  // The log still holds the earlier downloads, so the new one is recognised by the count going up
  // by one. Cutting the network before that would test a download that never started.
  const before = await started.count();
  await webView.getByRole('button', { name: '下载到相册' }).tap();
  await expect(started).toHaveCount(before + 1);
  await setNetwork(page, false);
  await expect(progress).toContainText('网络异常 0%');
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('网络异常，下载失败');
});
