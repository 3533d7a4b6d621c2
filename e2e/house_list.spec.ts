// The second-hand house list in the demo host, by touch: paging past a failing page, a
// district and its sub-area from the drop-down, and chips of the slide menu.
import { expect, test, type Page } from '@playwright/test';

const LIST_PATH = '/oneSecondHandAgentBiz/pqxApp/list';

interface Asked {
  filter: Record<string, unknown>;
  status?: string;
}

async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return async (x: number, y0: number, y1: number, steps = 8) => {
    await send('touchStart', x, y0);
    for (let i = 1; i <= steps; i++) {
      await send('touchMove', x, y0 + ((y1 - y0) * i) / steps);
      await page.waitForTimeout(16);
    }
    await send('touchEnd', x, y1);
  };
}

test('pages past a failing page, then filters by district, sub-area and the slide menu', async ({ page }) => {
  const asked: Asked[] = [];
  page.on('request', (r) => {
    if (!r.url().includes(LIST_PATH)) return;
    const filter = JSON.parse(new URL(r.url()).searchParams.get('filterParams') ?? '{}') as Record<string, unknown>;
    const entry: Asked = { filter };
    asked.push(entry);
    void r.response().then(async (res) => {
      entry.status = ((await res?.json()) as { status?: string } | undefined)?.status;
    });
  });
  await page.goto('/?platform=android');
  await page.getByRole('navigation', { name: '页面列表' }).getByRole('button', { name: 'house_list_page', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const list = webView.getByLabel('二手房列表');
  await expect(list.getByRole('listitem').nth(3)).toBeVisible();
  // The guide covers the first load of a fresh server until it is tapped.
  const guide = webView.getByRole('dialog', { name: '功能引导' });
  await page.waitForTimeout(1300);
  if (await guide.isVisible()) {
    await webView.getByRole('button', { name: '我知道了' }).tap();
    await expect(guide).toBeHidden();
  }

  const swipe = await finger(page);
  const box = (await page.locator('iframe[title="webview"]').boundingBox())!;
  const x = box.x + box.width / 2;
  const pagesAsked = () => asked.map((a) => a.filter.pageNum);
  for (let i = 0; i < 40 && !pagesAsked().includes(3); i++) {
    await swipe(x, box.y + box.height - 80, box.y + 200);
    await page.waitForTimeout(200);
  }
  await expect.poll(() => asked.find((a) => a.filter.pageNum === 3)?.status).toBe('error');

  await expect(webView.getByText('网络请求失败，请稍后再试~')).toBeVisible();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('第3页加载失败，请再上拉一次（演示）');

  // A move toward the end asks page 3 again, not page 4.
  await swipe(x, box.y + box.height - 120, box.y + 300);
  await expect.poll(() => asked.filter((a) => a.filter.pageNum === 3).map((a) => a.status)).toEqual(['error', 'ok']);
  await expect(webView.getByText('网络请求失败，请稍后再试~')).toBeHidden();
  expect(pagesAsked()).toEqual([1, 2, 3, 3]);
  await expect(list.getByRole('listitem').first()).toBeAttached();

  // A district, then one of its sub-areas: the list reloads with both. (Chromium may take a
  // tap soon after the swipes for stopping a fling: these are clicks.)
  await webView.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '区域' }).click();
  await webView.getByRole('option', { name: '朝阳', exact: true }).click();
  await webView.getByRole('option', { name: '望京' }).click();
  await expect.poll(() => asked.at(-1)?.filter).toMatchObject({ area: 'cy', cyArea: 'wj', pageNum: 1 });
  await expect.poll(() => asked.at(-1)?.status).toBe('ok');
  const rows = list.getByRole('button').filter({ hasText: '朝阳-' });
  await expect(rows.first()).toBeVisible();
  await expect(list.getByText(/朝阳-望京/).first()).toBeVisible();
  expect(await list.getByText(/海淀-|丰台-/).count()).toBe(0);

  // Chips of the slide menu: "确定" reloads with them, the district kept.
  await webView.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '更多' }).tap();
  const drawer = webView.getByRole('dialog', { name: '更多' });
  await drawer.getByRole('button', { name: '50-90㎡' }).tap();
  await drawer.getByRole('button', { name: '90-140㎡' }).tap();
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  await expect.poll(() => asked.at(-1)?.filter).toMatchObject({ area: 'cy', cyArea: 'wj', size: 's2,s3', pageNum: 1 });
  await expect.poll(() => asked.at(-1)?.status).toBe('ok');
  await expect(webView.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '更多' })).toHaveAttribute('aria-expanded', 'false');
});

test('a district without houses shows "暂无数据"; a chip reloads the list', async ({ page }) => {
  const asked: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes(LIST_PATH)) asked.push(JSON.parse(new URL(r.url()).searchParams.get('filterParams') ?? '{}') as Record<string, unknown>);
  });
  await page.goto('/?platform=ios');
  await page.getByRole('navigation', { name: '页面列表' }).getByRole('button', { name: 'house_list_page', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByLabel('二手房列表').getByRole('listitem').nth(3)).toBeVisible();
  await page.waitForTimeout(1300);
  if (await webView.getByRole('dialog', { name: '功能引导' }).isVisible()) await webView.getByRole('button', { name: '我知道了' }).tap();

  await webView.getByRole('button', { name: '同商圈内佣金高' }).tap();
  await expect.poll(() => asked.at(-1)).toMatchObject({ fastFilter: 'highCommission' });
  await expect(webView.getByRole('button', { name: '同商圈内佣金高' })).toHaveAttribute('aria-pressed', 'true');

  await webView.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '区域' }).tap();
  await webView.getByRole('option', { name: '门头沟' }).tap();
  await expect(webView.getByText('暂无数据')).toBeVisible();
  expect(asked.at(-1)).toMatchObject({ area: 'mtg', fastFilter: 'highCommission' });
});
