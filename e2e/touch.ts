import { expect, type Locator, type Page } from '@playwright/test';

/** Drags a finger over `target` by `dy` pixels through the browser's own touch input, so the column scrolls natively. */
export async function touchDrag(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  // Hold still before lifting, so no fling carries the wheel past the row.
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes a finger sideways across `target` by `dx` pixels through the browser's own touch input. */
export async function touchSwipe(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the pager whose viewport is `viewport` rests on a page: its track stands still over
 * three frames at a whole number of page widths. A swipe that starts while the last one is still
 * settling starts from between two pages, and on a slow machine may fall back to where it was.
 */
export async function pagerAtRest(viewport: Locator) {
  await expect
    .poll(() =>
      viewport.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const track = el.firstElementChild as HTMLElement;
            const at = () => new DOMMatrix(getComputedStyle(track).transform).m41;
            const start = at();
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const pages = Math.abs(start) / el.clientWidth;
                  resolve(at() === start && Math.abs(pages - Math.round(pages)) < 0.01);
                }),
              ),
            );
          }),
      ),
    )
    .toBe(true);
}

/**
 * Holds a finger on `from` until `lifted` shows (the long press took), then moves it onto the
 * centre of `to` and, unless `release` is false, lifts it there. Answers the function that lifts it.
 */
export async function touchLongPressDrag(page: Page, from: Locator, to: Locator, lifted: Locator, { release = true } = {}) {
  const start = (await from.boundingBox())!;
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await lifted.waitFor({ state: 'visible' });
  const end = (await to.boundingBox())!;
  const tx = end.x + end.width / 2;
  const ty = end.y + end.height / 2;
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + ((tx - x) * i) / steps, y: y + ((ty - y) * i) / steps }] });
  }
  const lift = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (release) await lift();
  return lift;
}

/** A quick swipe up that lets the list fly on by itself. */
export async function flingUp(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.8;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 80 * i }] });
    await page.waitForTimeout(8);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
