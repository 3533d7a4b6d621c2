/*
 * Follows the rent row from its empty state through a full-page editor to the submitted body, and
 * checks the editor's way out and its looks. openRentForm loads the demo and openEditor steps from
 * the row into the editor, whose locator scopes the rest. Edits live in the editor until 保存 writes
 * them to the row; leaving with 放弃 discards them. The save button reports its state through
 * aria-disabled and still reacts to taps, so tests read that attribute rather than the native
 * disabled state.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openDemoForm, pickerBar, pickerSheet, typeOnKeyboard } from './demo_form.ts';
import { touchDrag } from './touch.ts';

/**
 * The long text is the hint shown on the form; the shared helper takes it along with the demo's
 * name.
 */
const openRentForm = (page: Page): Promise<FrameLocator> => openDemoForm(page, 'demo_publish_rent', '点“租金租期”填写最长租期、长租付款方式、短租和费用；保存后这里显示摘要');

/** The editable rent row of the form, opened on its editor. */
async function openEditor(webView: FrameLocator): Promise<Locator> {
  // The name is matched exactly because the read-only row's name, 上次发布的租金租期（只读）, contains 租金租期
  // too.
  const row = webView.getByRole('list', { name: '表单' }).getByRole('group', { name: '租金租期', exact: true });
  // Expects a row that is still empty, so this helper can't be used once the editor has been
  // saved.
  await expect(row).toContainText('请输入');
  await row.getByRole('button').tap();
  await expect(webView.getByRole('heading', { name: '租金租期' })).toBeVisible();
  return webView.getByRole('main', { name: '租金租期' });
}

test('an agent fills the rent row on its editor, sees the summary and submits the lowest rent', async ({ page }) => {
  const webView = await openRentForm(page);
  // The earlier listing's row is read-only: its summary is there from the start.
  await expect(webView.getByRole('group', { name: '上次发布的租金租期（只读）' })).toContainText('长租价格（最长可租2年）');
  const editor = await openEditor(webView);
  const save = webView.getByRole('button', { name: '保存' });
  await expect(save).toHaveAttribute('aria-disabled', 'true');

  // Opens a wheel and turns it by a number of rows from where it stands, at 40 px a row; the drag
  // is negative because pulling up moves to later entries. With 0 steps the entry already under
  // the marker is confirmed, which still counts as an answer. It waits for the sheet to hide so
  // that the next tap is not caught by it.
  const pickOnWheel = async (opener: Locator, steps: number) => {
    await opener.scrollIntoViewIfNeeded();
    await opener.tap();
    const sheet = await pickerSheet(webView);
    if (steps !== 0) await touchDrag(page, sheet.getByRole('listbox', { name: '第1列' }), -40 * steps);
    await pickerBar(sheet, '确定').tap();
    await expect(sheet).toBeHidden();
  };
  const option = (name: string) => editor.getByRole('group', { name: '长租价格' }).getByRole('group', { name, exact: true });

  // One row on from the starting entry gives 2年, sent later as 24 months.
  await pickOnWheel(editor.getByRole('group', { name: '最长可租' }).getByRole('button'), 1);
  await expect(editor.getByRole('group', { name: '最长可租' })).toContainText('2年');
  await option('押一付三').getByRole('checkbox').tap();
  await option('押一付一').getByRole('checkbox').tap();

  // The keypad lifts the page: the save bar stays above it.
  const rent = option('押一付三').getByRole('textbox', { name: '押一付三月租金' });
  await rent.tap();
  const keypad = webView.getByRole('group', { name: '数字键盘' });
  await expect(keypad).toBeVisible();
  // The bottom edge of the save button, y plus height, must not lie below the top edge of the
  // keypad. It is polled because both move while the keypad comes up.
  await expect.poll(async () => ((await save.boundingBox())!.y + (await save.boundingBox())!.height) <= (await keypad.boundingBox())!.y).toBe(true);
  await keypad.getByRole('button', { name: '确定' }).tap();
  await expect(keypad).toBeHidden();

  await typeOnKeyboard(webView, rent, ['3', '2', '0', '0']);
  await typeOnKeyboard(webView, option('押一付一').getByRole('textbox', { name: '押一付一月租金' }), ['2', '8', '0', '0']);
  // 0 steps takes the first deposit entry, 一个月, sent as 1. Two steps on the next line reach 免押金,
  // sent as 0, so the code sent is not the position on the wheel.
  await pickOnWheel(option('押一付三').getByRole('button', { name: /押金/ }), 0);
  await pickOnWheel(option('押一付一').getByRole('button', { name: /押金/ }), 2);
  // Still pale: the introduction fee is not answered yet, and the save says so.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // A pale button still takes the tap, to say what is missing.
  await save.tap({ force: true });
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('请选择是否收取中介费');
  // 0 steps confirms 不收取, the last missing answer, and the button turns from pale to full colour.
  await pickOnWheel(editor.getByRole('group', { name: '中介费', exact: true }).getByRole('group', { name: '是否收取中介费' }).getByRole('button'), 0);
  await expect(save).toHaveAttribute('aria-disabled', 'false');
  // The button drops taps for 1 s after the refused one: tap again until the page has closed.
  const title = webView.getByRole('heading', { name: '租金租期' });
  // The tap is repeated only while the editor is still open; after a successful save there would
  // be no button left to tap. The short timeouts keep one round brief, and toPass starts another
  // when a round fails.
  await expect(async () => {
    if (await title.isVisible()) await save.tap({ timeout: 1000 });
    await expect(title).toBeHidden({ timeout: 500 });
  }).toPass();

  const row = webView.getByRole('list', { name: '表单' }).getByRole('group', { name: '租金租期', exact: true });
  await expect(row).toContainText('长租价格（最长可租2年）');
  // The label joins option, deposit and rent, so it proves that each rent stayed with its own
  // option.
  await expect(row.getByLabel('押一付三 | 押金一个月 | 3200元/月')).toBeVisible();
  await expect(row.getByLabel('押一付一 | 免押金 | 2800元/月')).toBeVisible();

  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const body = (await submit).postDataJSON();
  // jiaGe is the lowest of the long-term rents: of 3200 and 2800 it takes 2800, written with one
  // decimal as the string 2800.0. The two list entries must come in this order, since arrays are
  // compared item by item.
  expect(body).toMatchObject({
    cityId: '1',
    maxRentMonth: '24',
    longRentList: [
      { payType: '13', rent: '3200', depositType: '1' },
      { payType: '11', rent: '2800', depositType: '0' },
    ],
    jiaGe: '2800.0',
    shortRent: { supportShortRent: '0' },
    hasServiceFee: '0',
    introduceFee: { hasIntroduceFee: '0' },
  });
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('提交成功');
});

test('leaving the editor asks first; "放弃" closes it without touching the row', async ({ page }) => {
  const webView = await openRentForm(page);
  const editor = await openEditor(webView);
  // One changed checkbox is enough to make the editor ask before it closes.
  await editor.getByRole('group', { name: '押一付三', exact: true }).getByRole('checkbox').tap();
  await webView.getByRole('button', { name: '返回' }).tap();
  await expect(webView.getByText('是否要放弃编辑？若放弃，已输入信息将不被保存')).toBeVisible();
  await webView.getByRole('button', { name: '继续编辑' }).tap();
  await expect(webView.getByText('是否要放弃编辑？若放弃，已输入信息将不被保存')).toHaveCount(0);
  // 继续编辑 must keep the edits, not just the page.
  await expect(editor.getByRole('group', { name: '押一付三', exact: true }).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await webView.getByRole('button', { name: '返回' }).tap();
  await webView.getByRole('button', { name: '放弃' }).tap();
  await expect(webView.getByRole('heading', { name: '租金租期' })).toBeHidden();
  await expect(webView.getByRole('list', { name: '表单' }).getByRole('group', { name: '租金租期', exact: true })).toContainText('请输入');
  // Opened again, the editor starts from the row's draft, not from the given-up edits.
  const again = await openEditor(webView);
  await expect(again.getByRole('group', { name: '押一付三', exact: true }).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
});

test('the editor draws the fixed sizes and colours of its title, long-term section and save bar', async ({ page }) => {
  const webView = await openRentForm(page);
  const editor = await openEditor(webView);
  const section = editor.getByRole('group', { name: '长租价格' });
  const option = section.getByRole('group', { name: '押一付三', exact: true });
  // count() does not wait, so it is taken after openEditor has seen the editor's heading. The
  // number feeds the expected list height further down.
  const options = await section.locator('.rent-long-term-row').count();
  const save = webView.getByRole('button', { name: '保存' });
  const title = webView.getByRole('heading', { name: '租金租期' });
  // A row holds a label, the target, a CSS property and its computed value. Colours are therefore
  // written as rgb() and lengths in px. The list height is worked out from the option count: 50 px
  // for a row and 0.5 px for each divider between rows, so 4 options would give 200 + 1.5 =
  // 201.5px.
  const rows: Array<[string, Locator, string, string]> = [
    ['title size', title, 'font-size', '17px'],
    ['title weight', title, 'font-weight', '600'],
    ['section header', section.locator('.rent-long-term-header'), 'height', '48px'],
    ['required star', section.locator('.rent-long-term-required'), 'color', 'rgb(255, 77, 19)'],
    ['column heads', section.locator('.rent-long-term-heads'), 'height', '44px'],
    ['divider under the heads', section.locator('.rent-long-term-divider'), 'background-color', 'rgb(239, 239, 239)'],
    ['divider between options', section.locator('.rent-long-term-row-divider').first(), 'background-color', 'rgb(239, 239, 239)'],
    ['divider inset', section.locator('.rent-long-term-row-divider').first(), 'margin-left', '15px'],
    ['option row', option, 'height', '50px'],
    ['checkbox width', option.getByRole('checkbox'), 'width', '25px'],
    ['checkbox height', option.getByRole('checkbox'), 'height', '25px'],
    ['rent box', option.locator('.rent-long-term-box').first(), 'height', '40px'],
    ['deposit box', option.getByRole('button', { name: /押金/ }), 'height', '40px'],
    ['empty deposit hint', option.locator('.rent-long-term-deposit-text'), 'color', 'rgb(153, 153, 153)'],
    ['option list', section.locator('.rent-long-term-list'), 'height', `${options * 50 + 0.5 * (options - 1)}px`],
    ['save bar', webView.locator('.rent-time-bottom'), 'height', '68px'],
    ['save text', save, 'color', 'rgb(255, 255, 255)'],
    ['save size', save, 'font-size', '18px'],
    ['save corners', save, 'border-top-left-radius', '2px'],
    ['save before the editor is complete', save, 'background-color', 'rgba(255, 77, 19, 0.3)'],
  ];
  // The label is passed as the assertion's message, so a failure names the part that is off.
  for (const [name, target, property, value] of rows) await expect(target, name).toHaveCSS(property, value);
});
