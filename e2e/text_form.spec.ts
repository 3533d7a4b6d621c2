/*
 * Checks the text form of the publish demo from three sides: what its rows show, how they are
 * drawn on each platform, and how they react to typing. The tests start from openTextForm and find
 * inputs with field, by row title. Typing goes through the keyboard key by key, because the rows
 * filter and limit input as it arrives. The last two tests imitate what a desktop browser lacks,
 * an input method's composition and a system keyboard, and expect iOS and Android to differ.
 */
import { expect, test, type FrameLocator, type Locator } from '@playwright/test';
import { expectLooks } from './style_table.ts';

/** The typing field of a row, found by the row's title. */
const field = (form: Locator, title: string) => form.getByRole('textbox', { name: title, exact: true });

/**
 * Opens the form and waits for its top tip, so that callers get a drawn form. The platform travels
 * in the query string; without one the demo's default applies. webView is returned beside form for
 * parts that are looked up outside the list.
 */
async function openTextForm(page: import('@playwright/test').Page, platform?: 'ios' | 'android'): Promise<{ webView: FrameLocator; form: Locator }> {
  await page.goto(platform ? `/?platform=${platform}` : '/');
  await page.getByRole('button', { name: 'demo_publish_text' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });
  await expect(form.getByText('请如实填写房源信息，带 * 的为必填项')).toBeVisible();
  return { webView, form };
}

test('the text form shows its info rows, tips, boxes and the disabled row', async ({ page }) => {
  const { form } = await openTextForm(page);
  await expect(form.getByRole('group', { name: '房源编号' })).toContainText('FY20240601001');
  // The info row's "整租" disables the shared-rooms row only while the fold switch is open.
  await expect(field(form, '合租间数')).toHaveCount(1);
  // Checked before the fold is opened, so that the tip found afterwards is known to come from
  // opening it.
  await expect(form.getByText('整租房源无需填写')).toHaveCount(0);
  await form.getByRole('button', { name: '展开选填信息' }).tap();
  await expect(form.getByRole('group', { name: '合租间数' })).toContainText('整租房源无需填写');
  // A disabled row shows the tip in place of its input, so there is no textbox left to find.
  await expect(field(form, '合租间数')).toHaveCount(0);
  await form.getByRole('button', { name: '收起选填信息' }).tap();
  await expect(form.getByText('物业费：3.5 元/㎡/月')).toBeVisible();
  await expect(form.getByText('以下费用由业主承担')).toBeVisible();
  await form.getByText('还没有封面图片').scrollIntoViewIfNeeded();
  const picture = form.locator('img.publish-show-text-image');
  // complete is also true for an image that failed to load, so the natural width is checked after
  // it: a broken picture has a width of 0.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(field(form, '经纪人备注')).toHaveValue('由门店统一维护');
  // Unlike the disabled row above, a read-only row keeps its textbox and value and merely refuses
  // typing.
  await expect(field(form, '经纪人备注')).toHaveAttribute('readonly', '');
});

for (const platform of ['android', 'ios'] as const) {
  test(`the text form's colours, sizes and lines (${platform})`, async ({ page }) => {
    const { form } = await openTextForm(page, platform);
    // Opening the fold puts the shared-rooms row into its disabled look and gives the switch the
    // 收起选填信息 label, both of which the table needs.
    await form.getByRole('button', { name: '展开选填信息' }).tap();
    // Texts are one point larger on iOS.
    const px = (size: number) => `${platform === 'ios' ? size + 1 : size}px`;
    // With px, size 15 is expected as 16px on iOS and 15px on Android. The tips and the fold
    // switch use plain sizes because they are the same on both.
    const row = (title: string) => form.getByRole('group', { name: title, exact: true });
    // Dividers have no name and are picked by position in the form, so a divider added before them
    // shifts the indexes 0, 1 and 3 used below.
    const dividers = form.getByRole('separator');
    // Each target must match exactly one element, since expectLooks reads it without first(). The
    // inset divider's 345px are the full 375px less 15px on either side; a margin of three values
    // means top, sides, bottom.
    await expectLooks([
      ['the top tip', form.getByText('请如实填写房源信息，带 * 的为必填项'), { color: 'rgb(67, 138, 226)', 'background-color': 'rgb(246, 250, 255)', 'font-size': '14px', 'font-weight': '400', padding: '10px 15px' }],
      ['a required mark', row('小区名称').getByText('*', { exact: true }), { color: 'rgb(255, 77, 19)' }],
      ['a level-1 title', row('小区名称').getByText('小区名称', { exact: true }), { color: 'rgb(51, 51, 51)', 'font-size': px(15), 'font-weight': '600' }],
      ['a level-2 title of an empty row', row('建筑面积').getByText('建筑面积', { exact: true }), { color: 'rgb(51, 51, 51)', 'font-size': px(12), 'font-weight': '600' }],
      ['an empty field', field(form, '建筑面积'), { color: 'rgb(153, 153, 153)', 'font-size': px(15) }],
      ['the disabled row\'s title', row('合租间数').getByText('合租间数', { exact: true }), { color: 'rgb(153, 153, 153)', 'font-size': px(12), 'font-weight': '600' }],
      ['the disabled row\'s tip', row('合租间数').getByText('整租房源无需填写'), { color: 'rgb(170, 170, 170)', 'font-size': px(15), 'font-weight': '400' }],
      ['a read-only field', field(form, '经纪人备注'), { color: 'rgb(170, 170, 170)', 'font-size': px(15) }],
      ['the title of a read-only row', row('经纪人备注').getByText('经纪人备注', { exact: true }), { color: 'rgb(153, 153, 153)', 'font-size': px(12) }],
      ['a full-width divider', dividers.nth(0), { height: '10px', width: '375px', 'margin-left': '0px', 'background-color': 'rgb(246, 246, 246)' }],
      ['an inset divider', dividers.nth(1), { height: '0.5px', width: '345px', 'margin-left': '15px', 'margin-right': '15px', 'background-color': 'rgb(237, 237, 237)' }],
      ['a divider without a colour', dividers.nth(3), { height: '15px', 'background-color': 'rgba(0, 0, 0, 0)' }],
      ['the tinted tip', form.getByText('面积以房产证为准；电话仅用于平台核实，不会公开展示'), { color: 'rgb(255, 77, 19)', 'background-color': 'rgb(255, 246, 241)', 'font-size': '14px', 'font-weight': '500', 'margin-top': '10px' }],
      ['the fold switch', form.getByRole('button', { name: '收起选填信息' }), { color: 'rgb(81, 122, 153)', 'background-color': 'rgb(247, 248, 250)', 'font-size': '15px', height: '45px', margin: '10px 15px 45px' }],
    ]);
  });
}

test('an agent fills the text form by typing, with the rows refusing what they must', async ({ page }) => {
  const { webView, form } = await openTextForm(page);

  await field(form, '小区名称').tap();
  // Typed and not filled: fill would set the whole value at once and skip the per-key handling
  // that these rows are tested for.
  await page.keyboard.type('翠湖天地');
  await expect(field(form, '小区名称')).toHaveValue('翠湖天地');

  // The area takes a decimal with two places: the third one and a second point are refused.
  await field(form, '建筑面积').tap();
  // After 89.50 the next 5 would be a third decimal and the last point a second one, so both are
  // dropped.
  await page.keyboard.type('89.505.');
  await expect(field(form, '建筑面积')).toHaveValue('89.50');
  await expect(form.getByRole('group', { name: '建筑面积' })).toContainText('㎡');

  await field(form, '总楼层').tap();
  // The letter is refused without ending the input, so 2 and 8 join up to 28.
  await page.keyboard.type('2a8');
  await expect(field(form, '总楼层')).toHaveValue('28');

  // The phone keeps 11 digits and logs the tap to the host.
  await field(form, '业主电话').tap();
  // Twelve digits are typed; the first eleven stay and the twelfth raises the tip.
  await page.keyboard.type('138001380001');
  await expect(field(form, '业主电话')).toHaveValue('13800138000');
  await expect(page.getByTestId('host-log')).toContainText('writeEventLog');
  await expect(page.getByRole('status', { name: '宿主提示' })).toContainText('只能输入11个字哟～');

  // The id number filters other characters out with its own tip.
  await field(form, '业主身份证号').tap();
  await page.keyboard.type('11010519491231002-X');
  // The hyphen alone is dropped; the X after it is still accepted.
  await expect(field(form, '业主身份证号')).toHaveValue('11010519491231002X');
  // The host shows its tips in the same status element, so this waits for the text to change from
  // the phone's tip.
  await expect(page.getByRole('status', { name: '宿主提示' })).toContainText('身份证号只能包含数字和X');

  // The description breaks lines with the action key.
  await field(form, '房源描述').tap();
  await page.keyboard.type('南北通透，采光很好');
  await page.keyboard.press('Enter');
  await page.keyboard.type('近地铁站，交通便利');
  await expect(field(form, '房源描述')).toHaveValue('南北通透，采光很好\n近地铁站，交通便利');

  // Folded rows open, take text and keep it over a fold.
  await form.getByRole('button', { name: '展开选填信息' }).tap();
  await field(form, '物业费').tap();
  await page.keyboard.type('3.5');
  await form.getByRole('button', { name: '收起选填信息' }).tap();
  // Folding removes the input from the page, so the value found after reopening must have been
  // kept outside it.
  await expect(field(form, '物业费')).toHaveCount(0);
  await form.getByRole('button', { name: '展开选填信息' }).tap();
  await expect(field(form, '物业费')).toHaveValue('3.5');

  // The test row loads its sub-list under it.
  await form.getByRole('group', { name: 'TestTest' }).getByRole('button').tap();
  await expect(form.getByText('补充信息：采光')).toBeVisible();

  await expect(webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' })).toBeVisible();
});

for (const platform of ['ios', 'android'] as const) {
  test(`a composed text past the limit is cut 100 ms after the composition on iOS only (${platform})`, async ({ page }) => {
    // Installed before the page loads so that the page's timers are created on the controlled
    // clock. They run on normally until pauseAt.
    await page.clock.install();
    const { form } = await openTextForm(page, platform);
    const name = field(form, '小区名称');
    await name.tap();
    await expect(name).toBeFocused();
    // The page's timers stand still from here: only runFor moves them.
    await page.clock.pauseAt((await name.evaluate(() => Date.now())) + 1000);
    // Five times four characters plus two make 22, two more than the 20 the row keeps.
    const composed = '翠湖天地'.repeat(5) + '翠湖';
    const cdp = await page.context().newCDPSession(page);
    // Starts a composition with Latin letters, as an input method does while the user is still
    // spelling; the insertText that follows commits the final characters.
    await cdp.send('Input.imeSetComposition', { text: 'cuihu', selectionStart: 5, selectionEnd: 5 });
    await cdp.send('Input.insertText', { text: composed });
    // With the clock standing still, the full 22 characters must be there: the cut may not happen
    // at once.
    await expect(name).toHaveValue(composed);
    await page.clock.runFor(100);
    // runFor has already fired whatever was due within the 100 ms, so the uncut value on Android
    // is a result and not merely an early look. On iOS the first 20 characters remain.
    await expect(name).toHaveValue(platform === 'ios' ? composed.slice(0, 20) : composed);
  });

  test(`a keyboard the system closes takes the focus with it on Android only (${platform})`, async ({ page }) => {
    const { form } = await openTextForm(page, platform);
    const name = field(form, '小区名称');
    await name.tap();
    await expect(name).toBeFocused();
    // Counted after the page's own listener, which was added first.
    await name.evaluate(() => {
      // The callback runs inside the web view's frame, so it listens to that frame's viewport. The
      // count is kept on the body, where later evaluate calls can read it.
      document.body.dataset.resizes = '0';
      window.visualViewport!.addEventListener('resize', () => (document.body.dataset.resizes = String(Number(document.body.dataset.resizes) + 1)));
    });
    const resizes = () => name.evaluate(() => document.body.dataset.resizes);
    // The iframe element itself belongs to the outer page. Changing its height resizes the
    // viewport inside, which stands in for the keyboard.
    const webViewFrame = page.locator('iframe[title="webview"]');
    // The system keyboard opens over the lower part of the web view, then the system closes it.
    await webViewFrame.evaluate((f: HTMLIFrameElement) => (f.style.height = '400px'));
    // Each resize must arrive before the next change; two quick changes could otherwise end in a
    // single event or none.
    await expect.poll(resizes).toBe('1');
    // Clearing the inline height gives the frame back the size from its style sheet.
    await webViewFrame.evaluate((f: HTMLIFrameElement) => (f.style.height = ''));
    await expect.poll(resizes).toBe('2');
    // At a count of 2 the page's own listener has already run, so on iOS the focus has really
    // survived the closing and is not just waiting to be lost.
    if (platform === 'android') await expect(name).not.toBeFocused();
    else await expect(name).toBeFocused();
  });
}
