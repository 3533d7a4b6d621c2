// The title and description editors as the jump rows open them: their fixed colours and sizes.
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Reaches an editor the way a user does, by tapping the value button of the row titled rowTitle in
 * the form. The editor is then found by its data-page attribute, and every later lookup starts
 * from it so that the form's own texts are not matched. Waiting for the textbox means the callers
 * can type at once.
 */
async function openEditor(page: Page, rowTitle: string, pageName: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_jump_rows' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });
  const value = form.getByRole('group', { name: rowTitle, exact: true }).getByRole('button');
  await value.scrollIntoViewIfNeeded();
  await value.tap();
  const editor = webView.locator(`[data-page="${pageName}"]`);
  await expect(editor.getByRole('textbox')).toBeVisible();
  return editor;
}

// One test is made per editor. rightText is the action beside the title, and hasTip says whether a
// tip is expected in the grey area, which both pages have.
for (const [rowTitle, pageName, rightText, hasTip] of [
  ['房源标题', 'publish_title_edit_page', '智能标题', false],
  ['房源描述', 'publish_desc_edit_page', '选择我的模版', true],
] as const) {
  test(`the ${pageName} page draws its fixed colours and sizes, and the save button is pale while the field is empty`, async ({ page }) => {
    const editor = await openEditor(page, rowTitle, pageName);
    const field = editor.getByRole('textbox');
    // The field may open with the row's value in it, so it is emptied to bring the save button
    // into its pale state.
    await field.fill('');
    const save = editor.getByRole('button', { name: '保存' });
    const title = editor.locator('.edit-input-title');
    const right = editor.getByText(rightText, { exact: true });
    const tipArea = editor.locator('.edit-input-tip-area');
    const rows: Array<[string, Locator, string, string]> = [
      ['title size', title, 'font-size', '17px'],
      ['title weight', title, 'font-weight', '600'],
      ['title colour', title, 'color', 'rgb(51, 51, 51)'],
      ['right text size', right, 'font-size', '14px'],
      ['right text colour', right, 'color', 'rgb(51, 51, 51)'],
      ['grey area', tipArea, 'background-color', 'rgb(246, 246, 246)'],
      ['save text', save, 'color', 'rgb(255, 255, 255)'],
      ['save size', save, 'font-size', '18px'],
      ['save corners', save, 'border-top-left-radius', '2px'],
      ['save while empty', save, 'background-color', 'rgba(255, 77, 19, 0.3)'],
      ['bottom bar', editor.locator('.edit-input-bottom'), 'height', '68px'],
      ['bottom bar ground', editor.locator('.edit-input-bottom'), 'background-color', 'rgb(255, 255, 255)'],
    ];
    // toHaveCSS retries, so a colour still changing after the field was emptied gets time to
    // settle. The row's name becomes the message on failure.
    for (const [name, target, property, value] of rows) await expect(target, name).toHaveCSS(property, value);
    const tip = editor.locator('.edit-input-tip');
    // The title editor must have no tip at all, so its absence is checked too.
    await expect(tip).toHaveCount(hasTip ? 1 : 0);
    if (hasTip) {
      await expect(tip).toHaveCSS('font-size', '12px');
      await expect(tip).toHaveCSS('color', 'rgb(102, 102, 102)');
      await expect(tip).toHaveCSS('line-height', '18px');
    }
    // The divider under the title bar.
    const divider = editor.locator('.edit-input-page > [role="separator"]').first();
    await expect(divider).toHaveCSS('height', '0.5px');
    await expect(divider).toHaveCSS('background-color', 'rgb(234, 234, 234)');

    // Any text is enough to take the button from 30 % orange to full orange.
    await field.fill('南北通透');
    await expect(save).toHaveCSS('background-color', 'rgb(255, 77, 19)');
  });
}
