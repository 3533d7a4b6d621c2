/*
 * Fills in the demo picker form by its popups, flat rows and text fields, then compares the
 * submitted request with the picks. Rows are found by their label, a popup is fetched with
 * pickerSheet once its row has been tapped, and wheels are turned with touchDrag. The steps of the
 * first test build on one another: a cancelled pick must leave the value the next one starts from,
 * and the request body at the end sums up the earlier steps. The second test covers hidden rows,
 * an empty template and a missing required answer.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { openDemoForm, pickerBar as bar, pickerSheet, typeOnKeyboard as typeOnKeypad } from './demo_form.ts';
import { touchDrag } from './touch.ts';

const openPickerForm = (page: Page): Promise<FrameLocator> => openDemoForm(page, 'demo_publish_pickers', '多页弹窗、平铺选择和长文本；取消弹窗不会改动已选的值');

test('an agent picks in multi-tab popups and the flat rows, cancels one pick, and submits the form', async ({ page }) => {
  const webView = await openPickerForm(page);
  const form = webView.getByRole('list', { name: '表单' });
  const row = (name: string) => form.getByRole('group', { name, exact: true });
  // Takes the first button because a locator matching several would make the tap fail. It does not
  // wait for the popup; the pickerSheet call that follows fetches it.
  const tapRow = async (name: string) => {
    const target = row(name).getByRole('button').first();
    await target.scrollIntoViewIfNeeded();
    await target.tap();
  };

  // A turned wheel that is cancelled leaves the row and its temp parameter alone.
  await expect(row('户型')).toContainText('2室1厅1卫');
  await tapRow('户型');
  let sheet = await pickerSheet(webView);
  const rooms = sheet.getByRole('listbox', { name: '第1列' });
  // A drag of -40 moves the wheel one option on, from 2室 to 3室; further down, +40 moves it one
  // back, from 2室 to 1室.
  await touchDrag(page, rooms, -40);
  await expect(rooms.getByRole('option', { selected: true })).toHaveText('3室');
  await bar(sheet, '取消').tap();
  await expect(sheet).toBeHidden();
  await expect(row('户型')).toContainText('2室1厅1卫');
  // One button means the bedroom row can still be picked. Had the cancelled 3室 or any other value
  // been published, this row is where it could show.
  await expect(row('合租卧室').getByRole('button')).toHaveCount(1);

  // One room: the bedroom row follows the published temp parameter and shows its rule's tip.
  await tapRow('户型');
  sheet = await pickerSheet(webView);
  // The wheel opens on the row's value again, 2室, and not on the 3室 it was left at. The drag below
  // relies on that start to land on 1室.
  await expect(sheet.getByRole('listbox', { name: '第1列' }).getByRole('option', { selected: true })).toHaveText('2室');
  await touchDrag(page, sheet.getByRole('listbox', { name: '第1列' }), 40);
  await expect(sheet.getByRole('listbox', { name: '第1列' }).getByRole('option', { selected: true })).toHaveText('1室');
  await bar(sheet, '确定').tap();
  await expect(sheet).toBeHidden();
  await expect(row('户型')).toContainText('1室1厅1卫');
  await expect(row('合租卧室')).toContainText('一室户整租，无需选择卧室');
  // While disabled, the row shows the tip and offers no button.
  await expect(row('合租卧室').getByRole('button')).toHaveCount(0);

  // Four tabs: the tip, the floor as read, then the area on the keypad and a tag.
  await tapRow('房屋概况');
  sheet = await pickerSheet(webView);
  await expect(sheet.getByRole('tab')).toHaveCount(4);
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('说明');
  // One 确定 leads from the tip to 面积. The floor is never picked here, yet its value appears in the
  // row's summary and in the request.
  await bar(sheet, '确定').tap();
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('面积');
  const keypad = sheet.getByRole('group', { name: '数字键盘' });
  for (const key of ['8', '9']) await keypad.getByRole('button', { name: key, exact: true }).tap();
  // This is the keypad's own 确定, not the one in the popup's bar. It takes the number and moves on
  // to 朝向.
  await keypad.getByRole('button', { name: '确定' }).tap();
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('朝向');
  await sheet.getByRole('button', { name: '南', exact: true }).tap();
  await bar(sheet, '确定').tap();
  await expect(sheet).toBeHidden();
  // The summary joins the answers with " | "; the tip adds nothing to it.
  await expect(row('房屋概况')).toContainText('6/18层 | 89㎡ | 南');

  // The flat rows: a wheel, the middle input it brings, and a lone number typed inline.
  await tapRow('装修程度');
  sheet = await pickerSheet(webView);
  // Confirming without turning the wheel takes the option it stands on, 毛坯, which is sent as
  // decoration '1'.
  await bar(sheet, '确定').tap();
  await expect(row('装修程度')).toContainText('毛坯');
  await expect(page.getByTestId('host-log')).toContainText('2202');

  // The fee's input exists only after 另付网费 is picked, so the wheel has to come before the typing.
  await expect(row('网费').getByRole('textbox')).toHaveCount(0);
  await tapRow('网费');
  sheet = await pickerSheet(webView);
  await touchDrag(page, sheet.getByRole('listbox', { name: '第1列' }), -40);
  await expect(sheet.getByRole('listbox', { name: '第1列' }).getByRole('option', { selected: true })).toHaveText('另付网费');
  await bar(sheet, '确定').tap();
  await expect(sheet).toBeHidden();
  await expect(row('网费')).toContainText('元/月');
  const typeOnKeyboard = (field: Locator, keys: string[]) => typeOnKeypad(webView, field, keys);
  await typeOnKeyboard(row('网费').getByRole('textbox', { name: '网费' }), ['5', '0']);
  await expect(row('网费').getByRole('textbox', { name: '网费' })).toHaveValue('50');
  await typeOnKeyboard(row('押金').getByRole('textbox'), ['3', '0', '0', '0']);

  // The description takes the template's picks in place of what was typed.
  const desc = row('房源描述').getByRole('textbox');
  await desc.scrollIntoViewIfNeeded();
  // This text is there to be lost: the template must replace it, not add to it.
  await desc.fill('随便写的');
  await row('房源描述').getByRole('button', { name: '使用模板' }).tap();
  sheet = await pickerSheet(webView);
  await sheet.getByRole('button', { name: '南北通透' }).tap();
  await sheet.getByRole('button', { name: '采光好' }).tap();
  // The first 确定 only moves on to 交通; the second, on the last tab, closes the popup and writes the
  // text.
  await bar(sheet, '确定').tap();
  await expect(sheet.getByRole('tab', { selected: true })).toContainText('交通');
  await sheet.getByRole('button', { name: '近地铁' }).tap();
  await bar(sheet, '确定').tap();
  await expect(sheet).toBeHidden();
  await expect(desc).toHaveValue('南北通透，采光好 | 近地铁');
  // The separators count too: 南北通透 4, the comma 1, 采光好 3, " | " 3 and 近地铁 3 make 14.
  await expect(row('房源描述').getByLabel('字数')).toHaveText('14/200');

  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const body = (await submit).postDataJSON();
  // Only the listed keys are compared, so keys that must be missing need their own checks below.
  // One row can feed several keys: 6/18层 becomes floor '6' and totalFloor '18', and the area goes
  // without its unit.
  expect(body).toMatchObject({
    cityId: '1',
    shi: '1',
    ting: '1',
    wei: '1',
    floor: '6',
    totalFloor: '18',
    area: '89',
    face: 's',
    checkInDate: '2026-03-01',
    params737: '0',
    fangwuleixing: '1',
    chuzuqingkuang: '0',
    decoration: '1',
    netIncluded: '1',
    netFee: '50',
    deposit: '3000',
    houseDesc: '南北通透，采光好 | 近地铁',
  });
  // The disabled bedroom row sends nothing; a temp key is no request key.
  expect(body).not.toHaveProperty('bedroomType');
  expect(body).not.toHaveProperty('roomCount');
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('提交成功');
});

test('the single-room answer hides the grouped picker rows; a template without data says so; a required flat row stops the submit', async ({ page }) => {
  const webView = await openPickerForm(page);
  const form = webView.getByRole('list', { name: '表单' });
  const row = (name: string) => form.getByRole('group', { name, exact: true });
  const yes = row('是否单间').getByRole('button', { name: '是', exact: true });
  await yes.scrollIntoViewIfNeeded();
  await yes.tap();
  // A count of 0 means that the rows are gone, not merely disabled. Answering 否 brings them back,
  // with 房屋类型 showing 普通住宅.
  for (const name of ['房屋类型', '房间朝向', '出租情况']) await expect(row(name)).toHaveCount(0);
  await row('是否单间').getByRole('button', { name: '否', exact: true }).tap();
  await expect(row('房屋类型')).toContainText('普通住宅');

  const link = row('备注').getByRole('button', { name: '选择模板' });
  await link.scrollIntoViewIfNeeded();
  await link.tap();
  const empty = webView.getByRole('dialog');
  await expect(empty).toContainText('无可选项');
  await empty.getByRole('button', { name: '我知道了' }).tap();
  await expect(empty).toBeHidden();

  // 房屋概况 has not been opened in this test, so it is the row that the toast names.
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('请选择房屋概况');
});
