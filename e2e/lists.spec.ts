/*
 * Drives the lists playground with real touch sequences and checks its lists, spinner, protected
 * photos, description field and image hints. A test asks `touch` for a sender, measures the list
 * with `listBox`, and gives `swipe` a path computed from that box. Each test loads the page afresh
 * and, except for the paged list, first picks its tab. Request listeners are attached before the
 * page loads, so the very first request is counted.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Moves go through the DevTools protocol, so these tests need Chromium. The protocol requires an
 * empty point list on touchEnd, so the x and y given for a lift have no effect.
 */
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
  // Counting starts at 1 because touchStart already sits on y0, and the last move lands exactly on
  // y1. A path from 40 to 400 in 15 steps advances 24 px a move: 64, 88, and so on to 400.
  for (let i = 1; i <= steps; i++) {
    await t.send('touchMove', x, y0 + ((y1 - y0) * i) / steps);
    // About one frame at 60 Hz, so the page sees a paced movement instead of one jump.
    await page.waitForTimeout(16);
  }
  if (rest) await page.waitForTimeout(rest);
  // With `lift` false the finger stays down, and the caller has to send the touchEnd itself.
  if (lift) await t.send('touchEnd', x, y1);
}

/**
 * The box is in viewport pixels, the same coordinates the touch events use. An element that is not
 * visible has no box, and the error then names the label.
 */
async function listBox(page: Page, label: string) {
  const box = await page.getByLabel(label).boundingBox();
  if (!box) throw new Error(`no ${label}`);
  return box;
}

test('the paged list refreshes when pulled down by touch and loads the next page at its end', async ({ page }) => {
  const pages: string[] = [];
  page.on('request', (r) => {
    // Turns a request into a short mark: page=3 gives "3", and page=3&fail=1 gives "3!".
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
  // The pull above left the finger down, so the lift is sent here at the point where it stopped.
  // The exact list that follows also shows that page 2 was not requested meanwhile.
  await t.send('touchEnd', x, box.y + 400);
  await expect.poll(() => pages).toEqual(['1', '1']);
  // The swipes below start only once the header is idle, so they don't meet a list that is still
  // refreshing.
  await expect(header).toHaveAttribute('data-phase', 'idle');
  await expect(header.getByRole('progressbar')).toHaveCount(0);

  // Swipe up until the footer comes into view: page 2 loads by itself.
  const footer = page.locator('.vexo-refresh-footer-inline');
  // Flings until page 2 is requested, at most 12 times. The path keeps 60 px away from both edges
  // of the list, and the pause gives the momentum time to reach the end.
  for (let i = 0; i < 12 && !pages.includes('2'); i++) {
    await swipe(page, t, x, box.y + box.height - 60, box.y + 60, { steps: 8 });
    await page.waitForTimeout(250);
  }
  expect(pages).toContain('2');
  // Pages hold 15 rows, as the totals 30 and 45 show, so row 16 is the first of page 2. It may be
  // scrolled out of view, hence attached and not visible.
  await expect(page.getByText('演示房源 16', { exact: true })).toBeAttached();
  await expect(page.getByText('已加载 30 条')).toBeVisible();

  // The next page fails: the footer says so and the next move to the end tries again.
  await page.getByLabel('下一页失败').check();
  for (let i = 0; i < 12 && !pages.includes('3!'); i++) {
    await swipe(page, t, x, box.y + box.height - 60, box.y + 60, { steps: 8 });
    await page.waitForTimeout(250);
  }
  await expect(footer.getByText('加载失败')).toBeVisible();
  // The box has to be clear again before the next swipe, otherwise the retry would ask for a
  // failing page once more.
  await expect(page.getByLabel('下一页失败')).not.toBeChecked();
  // A shorter swipe with a rest before the lift, so it ends without a fling. Page 3 is then asked
  // for a second time, without the failure mark.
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
  // The resting position, measured before any touch, is the baseline for both the pull and the
  // return.
  const top = (await firstRow.boundingBox())!.y;

  await swipe(page, t, x, box.y + 40, box.y + 240, { lift: false });
  await expect(page.getByText('手指在列表上：是')).toBeVisible();
  const pulled = (await firstRow.boundingBox())!.y;
  // The finger travels 200 px. The row must clearly follow, by more than 30 px, yet stay behind
  // the finger; the exact damping is left open.
  expect(pulled - top).toBeGreaterThan(30);
  expect(pulled - top).toBeLessThan(200);
  await t.send('touchEnd', x, box.y + 240);
  await expect(page.getByText('手指在列表上：否')).toBeVisible();
  // The spring takes time and may settle on a fraction of a pixel, so the position is polled and
  // rounded.
  await expect.poll(async () => Math.round((await firstRow.boundingBox())!.y)).toBe(Math.round(top));

  // Chromium drops a tap that comes right after a swipe (it takes it for stopping a fling): click the tab.
  await page.getByRole('tab', { name: '上传中' }).click();
  // Reads the animation's own timing instead of watching pixels. If no animation runs, the
  // optional chaining yields undefined fields and the comparison below fails. The inner `t` is the
  // timing and hides the finger of the same name.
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


test('protected photos load through the cache with the handler’s header, and fail without it', async ({ page }) => {
  const authorised: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/demo/auth-image')) authorised.push(r.headers().authorization);
  });
  await page.goto('/demo/playground/lists.html');
  await page.getByRole('tab', { name: '授权图片' }).click();

  for (const n of [1, 2]) {
    const photo = page.getByRole('img', { name: `房源图 ${n}`, exact: true });
    await expect(photo).toBeVisible();
    // A broken image can still be visible but has a natural width of 0, so 150 proves that the
    // picture was decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(150);
  }
  // The unflagged request goes without the header: the server refuses it.
  await expect(page.getByRole('img', { name: '房源图 3：加载失败' })).toBeVisible();
  // The photos load in no fixed order. Sorting puts undefined last, so the list reads as two
  // requests with the header and one without.
  expect(authorised.sort()).toEqual(['Bearer demo-image-token', 'Bearer demo-image-token', undefined]);

  // Photos 1 and 2 have just loaded, so their failure shows that removing the handler also reaches
  // pictures already on screen.
  await page.getByLabel('注册授权处理器').uncheck();
  await expect(page.getByRole('img', { name: '房源图 1：加载失败' })).toBeVisible();
  await expect(page.getByRole('img', { name: '房源图 2：加载失败' })).toBeVisible();
});

test('the description field takes the focus by itself, counts, turns red past the limit and clears', async ({ page }) => {
  await page.goto('/demo/playground/lists.html');
  await page.getByRole('tab', { name: '描述输入' }).click();
  const field = page.getByRole('textbox', { name: '房源描述' });
  await expect(field).toBeFocused();
  const hint = page.locator('.image-hint-hint');
  await expect(hint).toHaveCSS('opacity', '1');
  await expect(hint.locator('svg')).toBeVisible();

  // Keys go to whatever has the focus, so this relies on the focus check above. The text is 8
  // characters long, with the comma counted.
  await page.keyboard.type('南北通透，近地铁');
  await expect(page.locator('.desc-text-field-counter')).toHaveText('8/300');
  await expect(hint).toHaveCSS('opacity', '0');
  const count = page.locator('.desc-text-field-count');
  await expect(count).toHaveCSS('color', 'rgb(204, 204, 204)');

  // One character past the limit: the field keeps it and signals the excess by colour, so the
  // counter reads 301/300.
  await field.fill('房'.repeat(301));
  await expect(page.locator('.desc-text-field-counter')).toHaveText('301/300');
  await expect(count).toHaveCSS('color', 'rgb(255, 77, 19)');
  // The text area grows to ten lines, then scrolls.
  const height = await field.evaluate((el) => el.getBoundingClientRect().height);
  // Ten lines of 22.5 px make 225 px. Precision 0 accepts a difference below half a pixel.
  expect(height).toBeCloseTo(22.5 * 10, 0);

  await page.getByRole('button', { name: '清空' }).click();
  await expect(field).toHaveValue('');
  await expect(page.locator('.desc-text-field-counter')).toHaveText('0/300');
  await expect(page.getByText('onClear 1 次', { exact: false })).toBeVisible();
  await expect(hint).toHaveCSS('opacity', '1');
});

test('a long hint after the image moves under it as a whole and ends with an ellipsis', async ({ page }) => {
  await page.goto('/demo/playground/lists.html');
  await page.getByRole('tab', { name: '图片提示' }).click();
  // Climbs from the textbox to its decorator, so that the image and the text measured belong to
  // the same field.
  const boxes = async (label: string) => {
    const field = page.getByRole('textbox', { name: label });
    const decorator = field.locator('xpath=ancestor::div[contains(@class,"image-hint-decorator")]');
    const image = await decorator.locator('.image-hint-image').boundingBox();
    const text = await decorator.locator('.image-hint-text').boundingBox();
    return { image: image!, text: text! };
  };
  const short = await boxes('小区名称');
  // A short hint shares the image's row: it starts more than 15 px to the right of the image's
  // left edge, with tops less than 10 px apart. The long one below must start at least 15 px lower
  // than the image's top.
  expect(short.text.x).toBeGreaterThan(short.image.x + 15);
  expect(Math.abs(short.text.y - short.image.y)).toBeLessThan(10);

  const long = await boxes('房屋亮点');
  expect(long.text.y).toBeGreaterThanOrEqual(long.image.y + 15);
  // Three lines of 22.5 px are 67.5 px, with one pixel of tolerance.
  expect(long.text.height).toBeLessThanOrEqual(3 * 22.5 + 1);
  const cut = await page
    .getByRole('textbox', { name: '房屋亮点' })
    .locator('xpath=ancestor::div[contains(@class,"image-hint-decorator")]')
    .locator('.image-hint-text > span')
    .evaluate((el) => {
      // The last character lies past the third line, where the ellipsis hides it.
      const text = el.firstChild as Text;
      const last = document.createRange();
      last.setStart(text, text.length - 1);
      last.setEnd(text, text.length);
      const rect = last.getClientRects()[0];
      // An ellipsis drawn by CSS leaves the text node whole, so only the geometry tells whether
      // the end is hidden. No rectangle, or one starting at the box's bottom edge, counts as cut.
      return !rect || rect.top >= el.getBoundingClientRect().bottom - 1;
    });
  expect(cut).toBe(true);
});
