/*
 * Fills the composite form, where one answer changes another row, and checks the submitted body.
 * The picker rows share a sheet with the same dialog name, so each step opens it, confirms, and
 * waits for it to hide before the next. Values that the test never enters itself, such as the
 * deposit, the end of the lease and the contract type, must come out of the form's own rules.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

async function openCompositeForm(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_composites' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('押金随租金变化；选“可以”再选宠物；起租日加快捷时长得到到期日；托管合同暂不可用')).toBeVisible();
  return webView;
}

/** The picker sheet, once it has slid in. */
async function pickerSheet(webView: FrameLocator): Promise<Locator> {
  // Being in the page isn't enough: a tap during the slide could miss its target, so the class for
  // the shown state is awaited first.
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  return webView.getByRole('dialog', { name: '弹窗选择' });
}

/**
 * Scoped to the toolbar so that "确定" can't be mixed up with the key of the same name on the number
 * keypad.
 */
const bar = (sheet: Locator, name: '确定' | '取消') => sheet.getByRole('toolbar', { name: '操作栏' }).getByRole('button', { name });

test('an agent types a rent and sees the deposit follow, sets the lease by a chip, picks a pet and a contract template, and submits', async ({ page }) => {
  const webView = await openCompositeForm(page);
  const form = webView.getByRole('list', { name: '表单' });
  const row = (name: string) => form.getByRole('group', { name, exact: true });

  // The preselected contract card is not available: a sheet says so and moves to the first one that is.
  const notice = webView.getByRole('dialog', { name: '我知道了' });
  await expect(notice).toContainText('您的门店尚未开通托管合同');
  // The notice covers the form when it opens, so it has to be dismissed before any row can be
  // tapped.
  await notice.getByRole('button', { name: '我知道了' }).tap();
  await expect(notice).toBeHidden();
  await expect(form.getByRole('radio', { name: '电子合同' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('radio', { name: '托管合同' })).toHaveAttribute('aria-checked', 'false');

  await row('月租金').getByRole('button').tap();
  let sheet = await pickerSheet(webView);
  const keypad = sheet.getByRole('group', { name: '数字键盘' });
  for (const key of ['3', '0', '0', '0']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  await keypad.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toBeHidden();
  await expect(row('月租金')).toContainText('3000元/月');
  // The deposit follows from the rent without being touched: 3000 typed gives 6000, twice the
  // rent.
  await expect(row('押金')).toContainText('6000元');

  await row('起租日').getByRole('button').tap();
  sheet = await pickerSheet(webView);
  // Confirming without turning the wheels takes the date on which the picker opens, which has to
  // be 2026-01-01 for the dates below.
  await bar(sheet, '确定').tap();
  await expect(sheet).toBeHidden();
  await expect(row('起租日')).toContainText('2026-01-01');
  const chips = form.getByRole('group', { name: '快捷时长' });
  await chips.getByRole('button', { name: '1年' }).tap();
  // A lease of one year ends the day before the start date comes round again: from 2026-01-01 it
  // runs to 2026-12-31, not 2027-01-01.
  await expect(row('到期日')).toContainText('2026-12-31');
  await expect(chips.getByRole('button', { name: '1年' })).toHaveAttribute('aria-pressed', 'true');

  // The row must be absent until keeping pets is allowed; checking this before the tap shows that
  // the answer brings it in.
  await expect(row('可养宠物')).toHaveCount(0);
  await row('可否养宠物').getByRole('button', { name: '可以', exact: true }).tap();
  await row('可养宠物').getByRole('button').tap();
  sheet = await pickerSheet(webView);
  await sheet.getByRole('button', { name: '猫' }).tap();
  await bar(sheet, '确定').tap();
  await expect(sheet).toBeHidden();
  await expect(row('可养宠物')).toContainText('猫');

  const template = form.getByRole('button', { name: '合同模板' });
  await template.scrollIntoViewIfNeeded();
  await template.tap();
  sheet = await pickerSheet(webView);
  // The first template is already selected when the sheet opens, so confirming is enough to choose
  // it.
  await bar(sheet, '确定').tap();
  await expect(sheet).toBeHidden();
  await expect(template).toContainText('标准住宅租赁合同');

  // Waiting starts before the tap so that a quick request isn't missed.
  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const body = (await submit).postDataJSON();
  // The body holds codes, not the labels on screen: "猫" goes out as "cat" and the template as
  // "t1". Amounts are sent without their units, and contractType "1" is the card the form moved to
  // by itself.
  expect(body).toMatchObject({
    cityId: '1',
    rent: '3000',
    deposit: '6000',
    petAllowed: '1',
    petKinds: 'cat',
    leaseStart: '2026-01-01',
    leaseEnd: '2026-12-31',
    contractType: '1',
    contractTemplate: 't1',
  });
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('提交成功');
});
