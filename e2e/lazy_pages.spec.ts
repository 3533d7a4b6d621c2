/*
 * Checks when the code of lazily loaded pages is fetched and what the user sees meanwhile. The
 * first test turns idle loading off and steers the form chunk's requests through failure, a held
 * retry and success. The second leaves it on, waits until idle time has fetched the chunks, then
 * proves that opening a form shows no loading view and requests no further script.
 */
import { expect, test, type Route } from '@playwright/test';

test('the form engine loads when a form first opens: the error view while its code fails, the loading view, then the form', async ({ page }) => {
  // The first load of the chunk fails (its preload and its import); the retry's is held until
  // the loading view has been seen.
  let mode: 'fail' | 'hold' = 'fail';
  let requests = 0;
  // The promise's executor runs at once, so release is assigned before anything can call it; the
  // compiler cannot see that, hence the exclamation mark.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/broker_publish_page-*.js', async (route: Route) => {
    requests++;
    // The mode is read at each request, so changing the variable is enough to switch from failing
    // to holding.
    if (mode === 'fail') return route.abort('connectionfailed');
    await held;
    return route.continue();
  });

  // Idle loading off: the form's code loads when the form opens.
  await page.goto('/?idleLoading=0');
  const webView = page.frameLocator('iframe[title="webview"]');
  // The settings page starts without it.
  await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
  await expect(webView.getByText('Vexo设置')).toBeVisible();
  // The settings page has drawn by now, so a count of zero shows that opening it does not fetch
  // the form's code.
  expect(requests).toBe(0);

  // The side panel's switch turns idle loading off as the address does.
  await page.goto('/');
  await page.getByRole('button', { name: '设置与日志 ▾' }).tap();
  await page.getByRole('checkbox', { name: '空闲时加载页面代码' }).uncheck();
  await page.getByRole('button', { name: '收起设置与日志 ▴' }).tap();
  await expect(page).toHaveURL(/idleLoading=0/);
  await page.getByRole('button', { name: 'demo_publish_text', exact: true }).tap();
  await expect(page.locator('iframe[title="webview"]')).toHaveAttribute('src', /idleLoading=off/);
  await expect(webView.getByText('网络连接失败，刷新看看吧')).toBeVisible();
  // The preload and the import may each be counted, so the exact number is left open.
  expect(requests).toBeGreaterThan(0);

  // This has to come before the tap, or the retry would be aborted like the first load.
  mode = 'hold';
  await webView.getByRole('button', { name: '点击重试' }).tap();
  await expect(webView.getByText('加载中...')).toBeVisible();
  // Once resolved, the promise stays resolved, so any later request for the chunk passes straight
  // through.
  release();
  await expect(webView.getByText('发布房源（文字表单）')).toBeVisible();
  await expect(webView.getByRole('list', { name: '表单' }).getByRole('listitem').first()).toBeVisible();
  await expect(webView.getByText('加载中...')).toHaveCount(0);
});

test('once idle time has loaded the pages, a page opened from the settings page draws without a loading view or a chunk request', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') requests.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await page.getByRole('button', { name: '设置与日志 ▾' }).tap();
  await expect(page.getByRole('checkbox', { name: '空闲时加载页面代码' })).toBeChecked();
  await page.getByRole('button', { name: '收起设置与日志 ▴' }).tap();
  await page.getByRole('button', { name: 'broker_setting', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('Vexo设置')).toBeVisible();
  // waitForFunction and evaluate need the Frame itself, which a FrameLocator does not offer. It is
  // looked up after the settings text shows, when the frame already has its address.
  const frame = page.frames().find((f) => f.url().includes('/demo/webview/'))!;
  // The null fills the argument slot, so that the timeout is read as an option and not handed to
  // the function.
  await frame.waitForFunction(() => performance.getEntriesByName('vexo-idle-pages-loaded').length === 1, null, { timeout: 20_000 });
  expect(requests.some((p) => /\/assets\/broker_publish_page-[^/]*\.js$/.test(p))).toBe(true);
  expect(requests.some((p) => /\/assets\/apartment_normal_list_page-[^/]*\.js$/.test(p))).toBe(true);

  // Anything that shows the loading view, however briefly, is seen.
  await frame.evaluate(() => {
    const w = window as Window & { lazyViews?: string[] };
    w.lazyViews = [];
    // The observer must be in place before the tap. It may note the same view several times, which
    // does no harm, since the list is only compared with an empty one.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-lazy-page]')) w.lazyViews!.push(el.getAttribute('data-lazy-page') ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Marks where the list stands before the tap: with 40 scripts so far, slice(40) later holds just
  // those requested since.
  const before = requests.length;
  await webView.getByRole('button', { name: /^新建房型详情/ }).tap();
  const form = webView.locator('div.broker-publish');
  await expect(form.getByText('保存房型').first()).toBeVisible();
  await expect(form.getByPlaceholder('请输入房型名称')).toHaveValue('');
  expect(await frame.evaluate(() => (window as Window & { lazyViews?: string[] }).lazyViews)).toEqual([]);
  expect(requests.slice(before)).toEqual([]);
});
