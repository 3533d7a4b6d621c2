import { expect, type Page } from '@playwright/test';

/** Opens the launcher's "filters" page; gives the web view it is drawn in. */
export async function openFilters(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'filters', exact: true }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByRole('heading', { name: 'filters', exact: true })).toBeVisible();
  return webView;
}
