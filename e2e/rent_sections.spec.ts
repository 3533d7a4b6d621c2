/*
 * Fills the rent sections straight on the publish form, without a separate editor, and follows the
 * answers into the submitted body. Choices work on each other: 面议 excludes the other payment
 * options, a switch opens the short-term rows, and charging a fee opens the rows for its way and
 * amount. The tests therefore answer the outer question first and look for the inner rows
 * afterwards. Keypad, wheel sheet and form opening come from shared helpers; the last two tests
 * check the refusal messages and the look of the switch row.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openDemoForm, pickerBar as bar, pickerSheet, typeOnKeyboard as typeOnKeypad } from './demo_form.ts';
import { expectLooks } from './style_table.ts';
import { touchDrag } from './touch.ts';

const openRentSections = (page: Page): Promise<FrameLocator> => openDemoForm(page, 'demo_publish_rent_sections', '勾选付款方式并填写月租金和押金；选“面议”时不能再选其他方式');

test('an agent offers two payment options with rents and deposits, opens the short-term rows and a fee, and submits', async ({ page }) => {
  const webView = await openRentSections(page);
  const form = webView.getByRole('list', { name: '表单' });
  const table = form.getByRole('group', { name: '长租付款方式' });
  // Locators are lazy, so this can be called before an option has been checked and still finds its
  // fields later.
  const option = (name: string) => table.getByRole('group', { name, exact: true });
  const typeOnKeyboard = (field: Locator, keys: string[]) => typeOnKeypad(webView, field, keys);
  // steps is how many rows to move on from the wheel's present entry, 40 px for each; 0 confirms
  // that entry without a drag. The opener is scrolled into view first, as the form is longer than
  // the screen.
  const pickOnWheel = async (opener: Locator, steps: number) => {
    await opener.scrollIntoViewIfNeeded();
    await opener.tap();
    const sheet = await pickerSheet(webView);
    if (steps !== 0) await touchDrag(page, sheet.getByRole('listbox', { name: '第1列' }), -40 * steps);
    await bar(sheet, '确定').tap();
    await expect(sheet).toBeHidden();
  };

  // The negotiable option locks the others until it is unchecked again.
  await option('押一付三').getByRole('checkbox').tap();
  await option('面议').getByRole('checkbox').tap();
  // Taking 面议 has cleared the option checked just before.
  await expect(option('押一付三').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  // This tap is refused with a toast and must not change the selection. The next tap on 面议
  // unchecks it, which frees the other options again.
  await option('押一付一').getByRole('checkbox').tap();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('请先取消面议选项，再选择其他付款方式');
  await option('面议').getByRole('checkbox').tap();

  await option('押一付三').getByRole('checkbox').tap();
  await option('押一付一').getByRole('checkbox').tap();
  await typeOnKeyboard(option('押一付三').getByRole('textbox', { name: '押一付三月租金' }), ['3', '2', '0', '0']);
  // Keys are given one at a time, with the decimal point as a key of its own; the rent is sent as
  // 3500.5 with no padding.
  await typeOnKeyboard(option('押一付一').getByRole('textbox', { name: '押一付一月租金' }), ['3', '5', '0', '0', '.', '5']);
  await pickOnWheel(option('押一付三').getByRole('button', { name: /押金/ }), 0);
  await expect(option('押一付三').getByRole('button', { name: /押金/ })).toHaveText('一个月');
  await pickOnWheel(option('押一付一').getByRole('button', { name: /押金/ }), 2);
  // The deposit button doubles as the display of the choice, so the wheel's result can be read
  // from it.
  await expect(option('押一付一').getByRole('button', { name: /押金/ })).toHaveText('免押金');

  // The short-term switch opens its three rows.
  const shortTerm = form.getByRole('group', { name: '短租', exact: true });
  // The rows are absent from the page and not just hidden, so the count is checked rather than the
  // visibility.
  await expect(shortTerm.getByRole('group', { name: '最短租期' })).toHaveCount(0);
  const toggle = shortTerm.getByRole('switch', { name: '是否支持短租' });
  await toggle.scrollIntoViewIfNeeded();
  await toggle.tap();
  await expect(shortTerm.getByRole('group', { name: '最短租期' })).toBeVisible();
  // One step on from the first entry gives 3个月, sent as leastRentMonth 3.
  await pickOnWheel(shortTerm.getByRole('group', { name: '最短租期' }).getByRole('button'), 1);
  await expect(shortTerm.getByRole('group', { name: '最短租期' })).toContainText('3个月');
  // 0 steps keeps the first entry, sent as shortPayType 11, the same code that 押一付一 has in the
  // long-term list.
  await pickOnWheel(shortTerm.getByRole('group', { name: '付款方式' }).getByRole('button'), 0);
  await typeOnKeyboard(shortTerm.getByRole('group', { name: '短租租金' }).getByRole('textbox'), ['4', '0', '0', '0']);

  // The service fee: "收取" opens the way and the amount, whose fixed amount asks for a number.
  const serviceFee = form.getByRole('group', { name: '服务费', exact: true });
  // Proves that the inner rows come from the answer below and were not there from the start.
  await expect(serviceFee.getByRole('group', { name: '收取方式' })).toHaveCount(0);
  // One step moves from 不收取 to 收取. The two wheels after it take their first entries, and the
  // number field appears once a fixed amount has been chosen, so these calls can't be reordered.
  await pickOnWheel(serviceFee.getByRole('group', { name: '是否收取服务费' }).getByRole('button'), 1);
  await pickOnWheel(serviceFee.getByRole('group', { name: '收取方式' }).getByRole('button'), 0);
  await pickOnWheel(serviceFee.getByRole('group', { name: '服务费金额' }).getByRole('button'), 0);
  await typeOnKeyboard(serviceFee.getByRole('group', { name: '服务费金额' }).getByRole('textbox', { name: '服务费' }), ['3', '0', '0']);

  // The introduction fee is left closed: "不收取".
  await pickOnWheel(form.getByRole('group', { name: '中介费', exact: true }).getByRole('group', { name: '是否收取中介费' }).getByRole('button'), 0);
  // 不收取 opens no amount row, and the body carries just hasIntroduceFee 0 as the answer.
  await expect(form.getByRole('group', { name: '中介费金额' })).toHaveCount(0);

  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const body = (await submit).postDataJSON();
  // toMatchObject checks the listed keys and lets others pass. All amounts and codes are strings,
  // so a number 300 in place of '300' would fail.
  expect(body).toMatchObject({
    cityId: '1',
    longRentList: [
      { payType: '13', rent: '3200', depositType: '1' },
      { payType: '11', rent: '3500.5', depositType: '0' },
    ],
    shortRent: { supportShortRent: '1', leastRentMonth: '3', shortPayType: '11', shortRentPrice: '4000' },
    hasServiceFee: '1',
    serviceFeeWay: '1',
    serviceFeeType: '1',
    serviceFeeAmount: '300',
    introduceFee: { hasIntroduceFee: '0' },
  });
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('提交成功');
});

test('a form with an unanswered fee is refused with its own message', async ({ page }) => {
  const webView = await openRentSections(page);
  const form = webView.getByRole('list', { name: '表单' });
  const table = form.getByRole('group', { name: '长租付款方式' });
  const toast = page.getByRole('status', { name: '宿主提示' });
  const submit = webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' });
  // Nothing is filled in yet, and the form reports the payment options first. Checks run in order
  // and stop at the first gap, so the fee message can show up only after this one is settled.
  await submit.tap();
  await expect(toast).toHaveText('请至少选择一项付款方式');
  // 面议 alone satisfies the payment check: no rent or deposit is entered, and the next submit gets
  // as far as the fee.
  await table.getByRole('group', { name: '面议', exact: true }).getByRole('checkbox').tap();
  // Once the toast has gone, the button's guard against double taps has long passed.
  await expect(toast).toBeHidden();
  await submit.tap();
  await expect(toast).toHaveText('请选择是否收取中介费');
});

test('the yes/no row: its switch picture off and on, its title and subtitle', async ({ page }) => {
  const webView = await openRentSections(page);
  const switchRow = webView.getByRole('group', { name: '短租', exact: true }).locator('.publish-flat-tag');
  const toggle = switchRow.getByRole('switch', { name: '是否支持短租' });
  // The switch is drawn as an SVG: its rect carries the track colour and its circle the knob's
  // place.
  const picture = toggle.locator('svg');
  await switchRow.scrollIntoViewIfNeeded();
  // Builds the table of expected styles for one state. Only the track's fill and the knob's cx
  // depend on on: the centre moves from 10px to 30px in a picture 40px wide. The other entries are
  // checked in both states, so toggling must not shift them.
  const looks = (on: boolean) => [
    ['the block', switchRow, { padding: '15px', 'background-color': 'rgb(255, 255, 255)' }],
    ['the title', switchRow.getByText('是否支持短租'), { color: 'rgb(51, 51, 51)', 'font-size': '15px', 'font-weight': '600' }],
    ['the subtitle', switchRow.getByText('租期不足一年的租客也可以租'), { color: 'rgb(153, 153, 153)', 'font-size': '12px', 'margin-top': '7px' }],
    ['the switch picture', picture, { width: '40px', height: '20px' }],
    [`the switch ${on ? 'on' : 'off'}`, picture.locator('rect'), { fill: on ? 'rgb(255, 77, 19)' : 'rgb(229, 229, 229)' }],
    [`the knob ${on ? 'right' : 'left'}`, picture.locator('circle'), { cx: on ? '30px' : '10px' }],
  ] as const;
  await expectLooks(looks(false));
  await toggle.tap();
  // Wait for the new state first, so that the second table is compared with the switch already on.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expectLooks(looks(true));
});
