import { expect, test, type Page } from '@playwright/test';

async function touch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return { send };
}

type Finger = Awaited<ReturnType<typeof touch>>;

/** A finger from y0 to y1 in even moves; `rest` ms still before lifting (0 = a fling). */
async function swipe(
  page: Page,
  t: Finger,
  x: number,
  y0: number,
  y1: number,
  { steps = 15, rest = 0, lift = true } = {},
) {
  await t.send('touchStart', x, y0);
  for (let i = 1; i <= steps; i++) {
    await t.send('touchMove', x, y0 + ((y1 - y0) * i) / steps);
    await page.waitForTimeout(16);
  }
  if (rest) await page.waitForTimeout(rest);
  if (lift) await t.send('touchEnd', x, y1);
}

async function listBox(page: Page, label: string) {
  const box = await page.getByLabel(label).boundingBox();
  if (!box) throw new Error(`no ${label}`);
  return box;
}

test('the paged list refreshes when pulled down by touch and loads the next page at its end', async ({ page }) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    const m = /\/api\/demo\/list\?page=(\d+)(&fail=1)?/.exec(r.url());
    if (m) pages.push(m[1] + (m[2] ? '!' : ''));
  });
  await page.goto('/demo/playground/lists.html');
  await expect(page.getByText('演示房源 1', { exact: true })).toBeVisible();
  expect(pages).toEqual(['1']);

  const t = await touch(page);
  const box = await listBox(page, '分页列表');
  const x = box.x + box.width / 2;

  // Pull down past the trigger and hold: the header's dots show above the first row.
  await swipe(page, t, x, box.y + 40, box.y + 400, { rest: 150, lift: false });
  const header = page.locator('.vexo-refresh-header');
  await expect(header.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await t.send('touchEnd', x, box.y + 400);
  await expect.poll(() => pages).toEqual(['1', '1']);
  await expect(header).toHaveAttribute('data-phase', 'idle');
  await expect(header.getByRole('progressbar')).toHaveCount(0);

  // Swipe up until the footer comes into view: page 2 loads by itself.
  const footer = page.locator('.vexo-refresh-footer-inline');
  for (let i = 0; i < 12 && !pages.includes('2'); i++) {
    await swipe(page, t, x, box.y + box.height - 60, box.y + 60, { steps: 8 });
    await page.waitForTimeout(250);
  }
  expect(pages).toContain('2');
  await expect(page.getByText('演示房源 16', { exact: true })).toBeAttached();
  await expect(page.getByText('已加载 30 条')).toBeVisible();

  // The next page fails: the footer says so and the next move to the end tries again.
  await page.getByLabel('下一页失败').check();
  for (let i = 0; i < 12 && !pages.includes('3!'); i++) {
    await swipe(page, t, x, box.y + box.height - 60, box.y + 60, { steps: 8 });
    await page.waitForTimeout(250);
  }
  await expect(footer.getByText('加载失败')).toBeVisible();
  await expect(page.getByLabel('下一页失败')).not.toBeChecked();
  await swipe(page, t, x, box.y + box.height - 60, box.y + 200, { steps: 6, rest: 100 });
  await expect(page.getByText('已加载 45 条')).toBeVisible();
  expect(pages.slice(-2)).toEqual(['3!', '3']);
});

test('the bouncing list follows the finger and springs back; the upload spinner turns once a second', async ({ page }) => {
  await page.goto('/demo/playground/lists.html');
  await page.getByRole('tab', { name: '回弹列表' }).tap();
  const t = await touch(page);
  const box = await listBox(page, '回弹列表');
  const x = box.x + box.width / 2;
  const firstRow = page.getByText('整租', { exact: true });
  const top = (await firstRow.boundingBox())!.y;

  await swipe(page, t, x, box.y + 40, box.y + 240, { lift: false });
  await expect(page.getByText('手指在列表上：是')).toBeVisible();
  const pulled = (await firstRow.boundingBox())!.y;
  expect(pulled - top).toBeGreaterThan(30);
  expect(pulled - top).toBeLessThan(200);
  await t.send('touchEnd', x, box.y + 240);
  await expect(page.getByText('手指在列表上：否')).toBeVisible();
  await expect.poll(async () => Math.round((await firstRow.boundingBox())!.y)).toBe(Math.round(top));

  // Chromium drops a tap that comes right after a swipe (it takes it for stopping a fling): click the tab.
  await page.getByRole('tab', { name: '上传中' }).click();
  const timing = await page
    .getByRole('img', { name: '上传中' })
    .first()
    .evaluate((el) => {
      const [animation] = el.getAnimations();
      const t = animation?.effect?.getComputedTiming();
      return { duration: t?.duration, iterations: t?.iterations, running: animation?.playState };
    });
  expect(timing).toEqual({ duration: 1000, iterations: Infinity, running: 'running' });
});

