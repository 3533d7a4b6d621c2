import { expect, test, type Locator } from '@playwright/test';

async function box(locator: Locator): Promise<{ top: number; bottom: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return { top: b.y, bottom: b.y + b.height };
}

test('a number row at the end of a long form is typed on the keypad, with the form laid out above it', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_keypad' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });
  const buttons = webView.getByRole('group', { name: '底部按钮' });
  const keypad = webView.getByRole('group', { name: '数字键盘' });
  const floor = webView.getByRole('textbox', { name: '所在楼层', exact: true });
  const lastRow = form.getByRole('group', { name: '房源来源' });
  await expect(form.getByText('面积和楼层在表单末尾，用模块自己的数字键盘输入')).toBeVisible();

  // The last rows sit right above the buttons, where the keypad comes up.
  await form.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(lastRow).toBeInViewport();
  const webViewBottom = (await box(page.locator('iframe[title="webview"]'))).bottom;
  const buttonsBefore = await box(buttons);
  expect((await box(floor)).bottom).toBeGreaterThan(webViewBottom - 243);

  await floor.tap();
  await expect(keypad).toBeVisible();
  // Once it has slid in.
  await expect.poll(async () => (await box(keypad)).top).toBeCloseTo(webViewBottom - 243, 0);
  const keypadTop = (await box(keypad)).top;
  await expect.poll(async () => (await box(buttons)).bottom).toBeLessThanOrEqual(keypadTop + 0.5);
  // The field in use is brought above the buttons, so nothing covers it.
  const buttonsTop = (await box(buttons)).top;
  await expect.poll(async () => (await box(floor)).bottom).toBeLessThanOrEqual(buttonsTop + 0.5);
  expect((await box(floor)).top).toBeGreaterThanOrEqual((await box(form)).top);

  for (const key of ['1', '2']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  await expect(floor).toHaveValue('12');
  await expect(floor).toBeFocused();

  // With the keypad up the form still scrolls to its last row, which shows above the buttons.
  await form.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(async () => (await box(lastRow)).bottom).toBeLessThanOrEqual(buttonsTop + 0.5);
  await expect(floor).toBeFocused();

  await keypad.getByRole('button', { name: '确定' }).tap();
  await expect(keypad).toBeHidden();
  await expect.poll(async () => (await box(buttons)).bottom).toBeCloseTo(buttonsBefore.bottom, 0);
});
