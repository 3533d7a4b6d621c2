/*
 * Walks down the text areas of the listing detail in one test: the description folds and unfolds,
 * a person is called, and the verification row opens its page. The order matters, because the
 * dialer the host shows over the app must be closed before the verification row can be tapped.
 * What the web view asks of the host is read on the outer page.
 */
import { expect, test, type Locator } from '@playwright/test';
import { touchDrag } from './touch.ts';

test('the listing description folds open and shut, a person in charge is called through the host, and the verification row opens its host page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_detail_listing', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: '分散式｜整租房源详情' })).toBeVisible();

  const list = webView.getByLabel('房源详情内容');
  // Scrolls the list by finger until `target` is on screen whole.
  const scrollTo = async (target: Locator) => {
    // toPass runs the block again until the last check in it holds, so a drag that falls short
    // simply leads to another round.
    await expect(async () => {
      // toJSON is needed because spreading a DOMRect copies none of its values. The later height
      // replaces the element's own with that of the iframe's window. With a window of 667 and a
      // bottom of 700, the limit is 547 and the finger moves up 253, which would bring the bottom
      // to 447; a top at 40 is dragged down by 160 to 200.
      const { top, bottom, height } = await target.evaluate((el) => ({ ...el.getBoundingClientRect().toJSON(), height: window.innerHeight }) as { top: number; bottom: number; height: number });
      // Below the bottom bar: the finger goes up; behind the head bar: down.
      if (bottom > height - 120) await touchDrag(page, list, -Math.min(400, bottom - height + 220));
      else if (top < 100) await touchDrag(page, list, Math.min(400, 200 - top));
      await expect(target).toBeInViewport({ ratio: 1, timeout: 300 });
    }).toPass({ intervals: [50] });
  };
  const expand = webView.getByRole('button', { name: '展开' });
  await scrollTo(expand);
  const text = webView.locator('.hd-description .hd-expandable-text');
  await expect(text).toHaveAttribute('data-lines', '3');
  const folded = (await text.boundingBox())!.height;

  await expand.tap();
  await expect(text).toHaveAttribute('data-lines', '10000');
  // Three folded lines of 20 pixels make 60, so the open text would have to pass 90, that is, run
  // to at least five lines.
  expect((await text.boundingBox())!.height).toBeGreaterThan(folded * 1.5);
  await webView.getByRole('button', { name: '收起' }).tap();
  // The locator is looked up afresh at each use, so it finds the button again after it had turned
  // into "收起".
  await expect(expand).toBeVisible();
  await expect(text).toHaveAttribute('data-lines', '3');

  const person = webView.getByRole('button', { name: '张经理 138 0013 8000' });
  await scrollTo(person);
  await person.tap();
  const log = page.getByTestId('host-log');
  await expect(log.locator('li', { hasText: 'callPhone' }).first()).toContainText('138 0013 8000');

  // The host shows the dialer over the app; back to the listing, the verification row opens its host page.
  const hostPage = page.getByRole('dialog', { name: '宿主页面' });
  await expect(hostPage).toContainText('拨打 138 0013 8000');
  await page.getByRole('button', { name: '关闭宿主页面' }).tap();
  const verified = webView.getByRole('button', { name: '已核验' });
  await scrollTo(verified);
  await verified.tap();
  await expect(hostPage).toContainText('jumpToPageType=Verification');
  // This matches the parameters as the host prints them, so the space after the colon counts.
  await expect(hostPage).toContainText('"force_request_code": 0');
});
