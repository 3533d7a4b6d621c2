/*
 * Checks the publish page from its loading to its looks: the fold and the rows loaded by a tap,
 * the retry after a failed load, the buttons that wait for the promise tick, a form with awkward
 * values, and the drawn bars and pictures. Each test opens the demo host afresh, taps one demo
 * button and works inside the webview iframe, so none depends on another. Styles are compared in
 * tables through expectLooks, while pictures are decoded and measured in the browser.
 */
import { expect, test, type Locator } from '@playwright/test';
import { expectLooks } from './style_table.ts';

test('a demo form loads, its fold opens and a tapped row loads its more-data sub-list', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_fold' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });

  await expect(webView.getByText('发布公寓房源')).toBeVisible();
  // The protocol's row first, then the reply's rows and the fold switch.
  await expect(form.getByText('房源类型')).toBeVisible();
  await expect(form.getByText('小区名称')).toBeVisible();
  // Folded rows are not in the list at all, so the check is a count of zero and not a hidden row.
  await expect(form.getByText('房屋配置')).toHaveCount(0);
  await expect(webView.getByRole('status', { name: '读取信息中…' })).toHaveCount(0);

  await form.getByRole('button', { name: '展开更多信息' }).tap();
  await expect(form.getByText('房屋配置')).toBeVisible();
  await expect(form.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');

  // Registered before the tap, so the request cannot slip by. testKey=1 has to be in its address,
  // which tells it from a plain load of the form.
  const more = page.waitForRequest((r) => r.url().includes('/condo/addHouse2') && r.url().includes('testKey=1'));
  await form.getByRole('group', { name: 'TestTest' }).getByRole('button').tap();
  await more;
  await expect(form.getByText('补充信息：采光')).toBeVisible();
  // allTextContents takes the texts as they are at that moment, without waiting, so the loaded row
  // has to be visible first.
  const rows = await form.getByRole('listitem').allTextContents();
  // The tip above names the row too: the row is the one that starts with its title.
  const test = rows.findIndex((r) => r.startsWith('TestTest'));
  // Being visible says nothing about the place: the loaded row must come directly after the row
  // that was tapped.
  expect(rows[test + 1]).toContain('补充信息：采光');

  await form.getByRole('button', { name: '收起' }).tap();
  await expect(form.getByText('房屋配置')).toHaveCount(0);
  // Folding takes away 房屋配置 but not the loaded row, which belongs to the tapped row outside the
  // fold.
  await expect(form.getByText('补充信息：采光')).toBeVisible();
});

test('a form that fails to load shows the error view, and its retry loads it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_error' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('button', { name: '点击重试' })).toBeVisible();
  // The error view comes without the bottom buttons; they appear once the retry has loaded the
  // form.
  await expect(webView.getByRole('group', { name: '底部按钮' })).toHaveCount(0);
  await webView.getByRole('button', { name: '点击重试' }).tap();
  await expect(webView.getByText('重新读取成功')).toBeVisible();
  await expect(webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' })).toBeVisible();
});

test('the start marks of a form reach the host and the buttons wait for the owner authorisation', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_house' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('房源标题')).toBeVisible();
  // The log is part of the host page, so it is read there and not in the frame.
  await expect(page.getByTestId('host-log')).toContainText('gyPublishEntry');
  const publish = webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '立即发布' });
  await expect(publish).toHaveAttribute('aria-disabled', 'true');
  await webView.getByRole('checkbox', { name: '承诺我已获取房源租赁许可' }).tap();
  await expect(publish).toHaveAttribute('aria-disabled', 'false');
});

test('a form whose fold switch says another type, and whose typing pattern would freeze typing, still works', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the page is opened, so errors thrown while it loads count as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_hostile' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });

  await expect(form.getByText('房源编号')).toBeVisible();
  await expect(form.getByText('朝向')).toHaveCount(0);
  await form.getByRole('button', { name: '展开更多信息' }).tap();
  await expect(form.getByText('朝向')).toBeVisible();
  await expect(form.getByRole('button', { name: '收起' })).toHaveAttribute('aria-expanded', 'true');

  const remark = form.getByRole('textbox', { name: '备注' });
  // A run of one letter with a misfit at its end is the classic input that sends a backtracking
  // pattern into exponential work. The 20 characters must arrive whole, so the pattern may neither
  // stall the field nor cut the text.
  await remark.fill(`${'a'.repeat(19)}!`);
  await expect(remark).toHaveValue(`${'a'.repeat(19)}!`);
  expect(errors).toEqual([]);
});

test('the publish page\'s bars and buttons: grey and black while the promise is not ticked, the buttons\' gradients after', async ({ page }) => {
  await page.goto('/?platform=android');
  await page.getByRole('button', { name: 'demo_publish_house' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('房源标题')).toBeVisible();
  const bottom = webView.getByRole('group', { name: '底部按钮' });
  const button = (name: string) => bottom.getByRole('button', { name });
  const tick = webView.getByRole('checkbox', { name: '承诺我已获取房源租赁许可' });
  await expectLooks([
    ['the line under the title bar', webView.locator('.broker-publish > .publish-divider'), { height: '0.5px', 'background-color': 'rgb(234, 234, 234)' }],
    ['the promise row', tick.locator('..'), { height: '50px', 'background-color': 'rgb(234, 234, 234)' }],
    // The browser draws the 0.5 border as one pixel; its colour is what is fixed.
    ['the bottom area', bottom, { height: '68.5px', 'border-top-style': 'solid', 'border-top-color': 'rgb(234, 234, 234)' }],
    ['a button not yet enabled', button('保存草稿'), { 'background-color': 'rgb(204, 204, 204)', color: 'rgb(0, 0, 0)' }],
  ]);
  // Flex 1 and 2, 10 apart.
  const [draft, publish] = [(await button('保存草稿').boundingBox())!, (await button('立即发布').boundingBox())!];
  // The second argument is the number of decimals: the ratio may be off by less than 0.005 and the
  // gap below by less than 0.05, which leaves room for fractional widths.
  expect(publish.width / draft.width).toBeCloseTo(2, 2);
  expect(publish.x - (draft.x + draft.width)).toBeCloseTo(10, 1);
  // The tick turns the flat grey into a gradient, which is a background-image, so the table below
  // reads another property than the one above.
  await tick.tap();
  await expectLooks([
    ['an enabled button', button('保存草稿'), { 'background-image': 'linear-gradient(to right, rgb(255, 177, 153) 0%, rgb(255, 138, 101) 100%)', color: 'rgb(255, 255, 255)' }],
    ['another enabled button', button('立即发布'), { 'background-image': 'linear-gradient(to right, rgb(255, 127, 77) 0%, rgb(255, 77, 19) 100%)', color: 'rgb(255, 255, 255)' }],
  ]);
});

test('the publish page draws its title picture and the promise tick from the module\'s own pictures', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_house' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('房源标题')).toBeVisible();
  // Runs in the browser and returns plain data about one image: whether it has loaded, where it
  // came from and how large it is drawn. It reads once, so the caller has to wait for a changed
  // picture beforehand.
  const drawn = (target: Locator) =>
    target.evaluate(async (img: HTMLImageElement) => {
      // decode waits until the picture is ready. Its failure is swallowed on purpose: a broken
      // image then has naturalWidth 0 and comes back as loaded: false, which the assertion can
      // show.
      await img.decode().catch(() => undefined);
      const box = img.getBoundingClientRect();
      return { loaded: img.complete && img.naturalWidth > 0, src: img.currentSrc, file: new URL(img.currentSrc).pathname.split('/').pop(), width: box.width, height: box.height };
    });
  const titlePicture = webView.locator('.broker-publish-title-text img');
  await expect(titlePicture).toHaveCount(1);
  // The pattern leaves room for a suffix that a build may add to the file name, as in
  // icon_hot-a1b2.svg.
  expect(await drawn(titlePicture)).toMatchObject({ loaded: true, file: expect.stringMatching(/^icon_hot[-\w]*\.svg$/), width: 16, height: 16 });

  // The tick's pictures are small enough to travel inside the script: what counts is that they draw, at 25 by 25.
  const tick = webView.getByRole('checkbox', { name: '承诺我已获取房源租赁许可' });
  const unticked = await drawn(tick.locator('img'));
  await tick.tap();
  // Waits for the new state before the picture is read again; otherwise the old one could be
  // measured twice.
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  const ticked = await drawn(tick.locator('img'));
  expect([unticked, ticked].map(({ loaded, width, height }) => ({ loaded, width, height }))).toEqual([
    { loaded: true, width: 25, height: 25 },
    { loaded: true, width: 25, height: 25 },
  ]);
  // An inlined picture has no file name to compare, so the two sources just have to differ.
  expect(ticked.src).not.toBe(unticked.src);
});
