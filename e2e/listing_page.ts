import { expect, type FrameLocator, type Page } from '@playwright/test';

/** Opens a launcher entry of the listing list; the company-identity notice, which the server asks for once, is closed beside its card. */
export async function openList(page: Page, entry: string, start = '/'): Promise<FrameLocator> {
  const agreement = page.waitForResponse((r) => r.url().includes('/checkAgreement'));
  await page.goto(start);
  await page.getByRole('button', { name: entry, exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const asked = ((await (await agreement).json()) as { data: { isNeedSign: number } }).data.isNeedSign === 1;
  const notice = webView.getByRole('dialog', { name: '公司身份变更' });
  if (asked) {
    await expect(notice).toBeVisible();
    await notice.locator('.apartment-tip-layer').tap({ position: { x: 20, y: 120 } });
  }
  await expect(notice).toBeHidden();
  return webView;
}
