/*
 * Fills the demo choice form by touch and checks what each kind of row does, what the submit
 * sends, and how the chips look. `openChoiceForm` loads the page and returns the iframe's locator
 * once the form's hint is visible; rows are then found by their group name and chips by their
 * button name within a row. The first test builds up its answers in order, and the request body at
 * its end depends on every earlier tap. The other two tests load the form anew, so nothing carries
 * over between them.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { expectLooks } from './style_table.ts';
import { touchDrag } from './touch.ts';

/**
 * Without a platform the query string is left out and the page picks its own default. The style
 * test asks for android explicitly.
 */
async function openChoiceForm(page: Page, platform?: 'android'): Promise<FrameLocator> {
  await page.goto(platform ? `/?platform=${platform}` : '/');
  await page.getByRole('button', { name: 'demo_publish_choices' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  await expect(webView.getByText('点选下面的各项，带 * 的为必选项')).toBeVisible();
  return webView;
}

test('an agent fills the choice form by touch and submits it', async ({ page }) => {
  const webView = await openChoiceForm(page);
  const form = webView.getByRole('list', { name: '表单' });
  // The exact match matters because names can contain one another, and a loose match could then
  // find two groups. Scoping a chip to its row matters too, as a text such as "不限" may not be
  // unique in the form.
  const row = (name: string) => form.getByRole('group', { name, exact: true });
  const tapChip = async (name: string, text: string) => {
    const chip = row(name).getByRole('button', { name: text, exact: true });
    await chip.scrollIntoViewIfNeeded();
    await chip.tap();
  };

  // The wheel opens at the saved choice; two lines down is "年付".
  await form.getByRole('textbox', { name: '付款方式' }).tap();
  const sheet = webView.getByRole('dialog', { name: '付款方式' });
  const wheel = sheet.getByRole('listbox');
  // This waits for the saved choice before the drag, since the distance below is counted from
  // "季付".
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('季付');
  // Turn it only once the sheet has slid in.
  await expect(webView.locator('.vexo-overlay--sheet.vexo-overlay--shown')).toHaveCount(1);
  // A drag of 112 upwards moves the selection by two options, so one line of the wheel takes 56. A
  // change of the line height needs a new distance here.
  await touchDrag(page, wheel, -112);
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('年付');
  await sheet.getByRole('button', { name: '确定' }).tap();
  // The wheel's choice reaches the form only through "确定"; the row is a text box, so its value is
  // read rather than its text.
  await expect(form.getByRole('textbox', { name: '付款方式' })).toHaveValue('年付');
  await expect(page.getByTestId('host-log')).toContainText('writeEventLog');

  await tapChip('装修情况', '精装');
  await tapChip('看房时间', '周末');
  // Given an array, `toHaveText` checks the number of matches as well as their texts, so a second
  // pressed chip in the row would fail here.
  await expect(row('看房时间').getByRole('button', { pressed: true })).toHaveText(['周末']);

  // Select-all, then one off again.
  await row('房屋配置').getByRole('button', { name: '全选' }).tap();
  await tapChip('房屋配置', '床');
  // Select-all stays pressed only while the whole row is chosen. With "床" taken off, the submit
  // below carries 1 to 7 for the facilities.
  await expect(row('房屋配置').getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
  // "无特色" excludes the others.
  await tapChip('房源特色', '近地铁');
  await tapChip('房源特色', '无特色');
  await expect(row('房源特色').getByRole('button', { pressed: true })).toHaveText(['无特色']);
  // A locked choice hides select-all; a choice with a tip shows it for a while, the page waiting under it.
  await expect(row('包含服务').getByRole('button', { name: '全选' })).toHaveCount(0);
  await tapChip('包含服务', '维修');
  await expect(webView.getByRole('status').filter({ hasText: '维修服务的费用需与业主另行约定' })).toBeVisible();
  // The count must fall to zero without a tap, so the tip has to go by itself. The longer timeout
  // leaves room for the time it stays up.
  await expect(webView.getByRole('status').filter({ hasText: '维修服务的费用需与业主另行约定' })).toHaveCount(0, { timeout: 8000 });
  await expect(row('包含服务').getByRole('button', { name: '保洁' })).toBeDisabled();
  // "保洁" is locked but still counts as chosen, so the submit sends "1,2" although "维修" was the one
  // tapped.
  await expect(row('包含服务').getByRole('button', { pressed: true })).toHaveText(['保洁', '维修']);

  // A single room needs no gender rule: the row shows its tip until the answer changes.
  await tapChip('是否单间', '是');
  await expect(row('合租性别')).toContainText('单间出租无需选择');
  await expect(row('合租性别').getByRole('button')).toHaveCount(0);
  await tapChip('是否单间', '否');
  await tapChip('合租性别', '限女');

  await tapChip('朝向', '朝南');
  await tapChip('收租周期', '按季度收取');
  // The second tap on the chosen chip must not clear it: this row keeps its answer, and the submit
  // below still has rentCycle "2".
  await tapChip('收租周期', '按季度收取');
  await expect(row('收租周期').getByRole('button', { pressed: true })).toHaveText(['按季度收取']);
  await tapChip('租客要求', '上班族');

  // The wait is set up before the tap. Started afterwards, it could miss a request that had
  // already gone out and would then time out.
  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  // `toMatchObject` ignores further fields in the body but compares the listed ones exactly.
  // Values are strings, and a multi select is joined with commas. "无特色" goes out as "0" alone,
  // which shows that "近地铁" was dropped.
  expect((await submit).postDataJSON()).toMatchObject({
    cityId: '1',
    payType: '4',
    decoration: '3',
    lookTime: '3',
    facilities: '1,2,3,4,5,6,7',
    features: '0',
    services: '1,2',
    params737: '0',
    genderLimit: '2',
    orientation: '1',
    rentCycle: '2',
    tenantRequire: '2',
  });
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('提交成功');
});

test('a required choice left empty stops the submit with its tip', async ({ page }) => {
  const webView = await openChoiceForm(page);
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  // The form is submitted untouched. Payment already has a saved choice, so the first tip names
  // the decoration row, and the host draws it rather than the module.
  await expect(page.getByRole('status', { name: '宿主提示' })).toHaveText('装修情况为必填项');
});

test('the choice form\'s chips, marks and titles in their colours and sizes', async ({ page }) => {
  const webView = await openChoiceForm(page, 'android');
  const form = webView.getByRole('list', { name: '表单' });
  const row = (name: string) => form.getByRole('group', { name, exact: true });
  const chip = (name: string, text: string) => row(name).getByRole('button', { name: text, exact: true });
  // Just this chip is tapped; the other chosen chips in the table, such as "空调" and "朝北", are
  // already chosen when the form opens.
  await chip('装修情况', '精装').tap();
  // Each entry gives a label, a target and the CSS values expected of it. Colours and sizes are
  // written the way a browser reports computed styles, so a hex colour here would not match.
  await expectLooks([
    ['a single select\'s required mark', row('装修情况').getByText('*', { exact: true }), { color: 'rgb(250, 67, 67)', 'font-size': '15px' }],
    ['a single select\'s title', row('装修情况').getByText('装修情况', { exact: true }), { color: 'rgb(153, 153, 153)', 'font-size': '12px', 'font-weight': '500', width: '62px' }],
    ['a single select\'s chip', chip('装修情况', '毛坯'), { 'background-color': 'rgb(245, 245, 245)', color: 'rgb(51, 51, 51)', 'border-radius': '13.5px', 'min-width': '72px', 'font-size': '12px', padding: '5.5px 10px' }],
    ['a single select\'s chosen chip', chip('装修情况', '精装'), { 'background-color': 'rgb(255, 85, 46)', color: 'rgb(255, 255, 255)', 'font-weight': '400' }],
    ['a multi select\'s required mark', row('房屋配置').getByText('*', { exact: true }), { color: 'rgb(255, 77, 19)', 'font-size': '12px', 'font-weight': '600' }],
    ['a multi select\'s subtitle', row('房屋配置').getByText('可多选'), { color: 'rgba(51, 51, 51, 0.5)', 'font-size': '13px', 'font-weight': '400' }],
    ['a multi select\'s select-all', row('房屋配置').getByRole('button', { name: '全选' }), { color: 'rgb(102, 102, 102)', 'font-size': '12px' }],
    // Four a line over 345: (345 − 3 × 10) / 4.
    ['a multi select\'s chosen chip', chip('房屋配置', '空调'), { 'background-color': 'rgb(255, 239, 235)', color: 'rgb(255, 77, 19)', 'border-radius': '15px', width: '78.75px' }],
    ['a multi select\'s chip', chip('房屋配置', '冰箱'), { 'background-color': 'rgb(245, 245, 245)', color: 'rgb(51, 51, 51)', 'font-size': '12px' }],
    ['a style "1" tag, chosen', chip('是否单间', '否'), { 'background-color': 'rgb(255, 85, 46)', color: 'rgb(255, 255, 255)', 'border-radius': '13.5px', height: '27px', padding: '0px 31px', 'font-size': '13px' }],
    ['a style "2" tag', chip('合租性别', '不限'), { 'background-color': 'rgb(246, 246, 246)', color: 'rgb(51, 51, 51)', 'border-radius': '2px', height: '37px', padding: '0px 33px' }],
    ['a style "3" tag, chosen', chip('朝向', '朝北'), { 'background-color': 'rgba(255, 77, 19, 0.1)', color: 'rgb(255, 77, 19)', 'font-weight': '600', width: '78.5px', height: '37px' }],
    ['a tag cell of the multi-line row', chip('租客要求', '学生'), { 'background-color': 'rgb(245, 245, 245)', color: 'rgb(51, 51, 51)', 'border-radius': '15px' }],
  ]);
  // Multi select chips 2.6 times as wide as high; the multi-line tag cells 76 : 27.
  const ratio = async (target: ReturnType<typeof chip>) => (await target.boundingBox().then((b) => b!.width / b!.height));
  // Two digits allow a difference below 0.005. A chip 78.75 wide must therefore be about 30.29
  // high.
  expect(await ratio(chip('房屋配置', '空调'))).toBeCloseTo(2.6, 2);
  expect(await ratio(chip('租客要求', '学生'))).toBeCloseTo(76 / 27, 2);
});
