/*
 * Exercises the rows where a value is typed or turned on a wheel, and checks both the text a row
 * shows and the types and keys it sends. openValueForm gives the web view and the form list; a
 * wheel sheet is then opened by tapping its row, awaited with slidIn, turned with touchDrag and
 * read with selected. The drag comes after slidIn because it works on screen positions, which
 * still change while the sheet moves. A sheet's choice reaches the row through 确定, and 取消 drops
 * it.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './touch.ts';

async function openValueForm(page: Page): Promise<{ webView: FrameLocator; form: Locator }> {
  await page.goto('/');
  await page.getByRole('button', { name: 'demo_publish_values' }).tap();
  const webView = page.frameLocator('iframe[title="webview"]');
  const form = webView.getByRole('list', { name: '表单' });
  await expect(form.getByText('价格直接输入，楼层和付款方式在滚轮上选择')).toBeVisible();
  return { webView, form };
}

/**
 * The option a wheel has settled on. Assertions on it retry, so they also wait for the wheel to
 * stop turning.
 */
const selected = (wheel: Locator) => wheel.getByRole('option', { selected: true });

/** Waits until the sheet has slid all the way up to the bottom of the web view. */
async function slidIn(page: Page, sheet: Locator) {
  // The iframe's box is measured once, as it stays put while the sheet moves.
  const webView = (await page.locator('iframe[title="webview"]').boundingBox())!;
  // Compares the bottom edges of sheet and web view: a sheet at y 300 with height 400 in a view
  // from 0 to 700 gives 0. Lower down the difference is positive, and a sheet without a box gives
  // undefined, so in both cases the poll goes on. Rounding absorbs fractions of a pixel.
  await expect.poll(async () => {
    const box = await sheet.boundingBox();
    return box ? Math.round(box.y + box.height - (webView.y + webView.height)) : undefined;
  }).toBe(0);
}

test('an agent types a price with its unit, picks floors and payment terms on the wheels and submits', async ({ page }) => {
  const { webView, form } = await openValueForm(page);

  const price = form.getByRole('textbox', { name: '月租金', exact: true });
  await price.tap();
  // The third decimal is dropped, not rounded: 4500.555 becomes 4500.55 and not 4500.56.
  await page.keyboard.type('4500.555');
  await expect(price).toHaveValue('4500.55');
  await form.getByRole('button', { name: '元/季' }).tap();
  await expect(form.getByRole('button', { name: '元/季' })).toHaveAttribute('aria-pressed', 'true');

  // A floor range: the end floor turned up takes the number of floors along.
  await form.getByRole('button', { name: '多层' }).tap();
  const floors = webView.getByRole('dialog', { name: '楼层' });
  await slidIn(page, floors);
  const end = floors.getByRole('listbox', { name: '结束楼层' });
  await expect(selected(end)).toHaveText('第2层');
  // A negative distance drags up, towards higher floors. 120 px moves three rows of 40 px, from
  // floor 2 to floor 5.
  await touchDrag(page, end, -120);
  await expect(selected(end)).toHaveText('第5层');
  // The total may not be lower than the end floor, so it has moved to 5 without being touched.
  await expect(selected(floors.getByRole('listbox', { name: '总楼层' }))).toHaveText('共5层');
  await floors.getByRole('button', { name: '确定' }).tap();
  await expect(floors).toHaveCount(0);
  // The exact name matters, because 所在楼层 contains 楼层 as well.
  await expect(form.getByRole('textbox', { name: '楼层', exact: true })).toHaveValue('第1层至第5层,共5层');

  const terms = form.getByRole('textbox', { name: '付款方式', exact: true });
  await expect(terms).toHaveValue('押1付3');
  await terms.tap();
  const sheet = webView.getByRole('dialog', { name: '付款方式' });
  await slidIn(page, sheet);
  // One row up takes the deposit from 1 to 2 months; the opposite drag below takes the payment
  // from 3 to 2. The row's 押1付3 therefore turns into 押2付2.
  await touchDrag(page, sheet.getByRole('listbox', { name: '押金月数' }), -56);
  await expect(selected(sheet.getByRole('listbox', { name: '押金月数' }))).toHaveText('2');
  await touchDrag(page, sheet.getByRole('listbox', { name: '付款月数' }), 56);
  await expect(selected(sheet.getByRole('listbox', { name: '付款月数' }))).toHaveText('2');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(terms).toHaveValue('押2付2');

  const submit = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/demo/publish/submit' && r.method() === 'POST');
  await webView.getByRole('group', { name: '底部按钮' }).getByRole('button', { name: '提交' }).tap();
  const body = (await submit).postDataJSON() as Record<string, unknown>;
  // The comparison is strict about types: price and unit ids go out as strings, floors and months
  // as numbers. Other keys in the body are allowed.
  expect(body).toMatchObject({
    cityId: '1',
    price: '4500.55',
    unit: '元/季',
    unitId: '2',
    id: '2',
    start: 1,
    end: 5,
    total: 5,
    depositMonth: 2,
    paymentMonth: 2,
  });
  // The folded rows, which would send the same keys, stay out of the body.
  expect(body).not.toHaveProperty('text');
});

test('"取消" leaves the floor as it was; the phone type sets the number shown; "否" hides the fee', async ({ page }) => {
  const { webView, form } = await openValueForm(page);
  // These rows are folded when the form opens and have to be unfolded before they can be found.
  await form.getByRole('button', { name: '展开电话、所在楼层和管理费' }).tap();
  const phone = form.getByRole('textbox', { name: '联系电话', exact: true });
  await expect(phone).toHaveValue('01088886666');
  await form.getByRole('button', { name: '手机' }).tap();
  // The landline number is not carried over to the mobile type, yet it is back when 座机 is chosen
  // again, so switching types loses no input.
  await expect(phone).toHaveValue('');
  await expect(phone).toHaveAttribute('placeholder', '请输入11位');
  await form.getByRole('button', { name: '座机' }).tap();
  await expect(phone).toHaveValue('01088886666');

  const single = form.getByRole('textbox', { name: '所在楼层', exact: true });
  await expect(single).toHaveValue('第5层,共18层');
  await single.tap();
  const sheet = webView.getByRole('dialog', { name: '所在楼层' });
  await slidIn(page, sheet);
  // 80 px up is two rows, from floor 5 to 7. The turn is checked before 取消, otherwise an unmoved
  // wheel would let the test pass for the wrong reason.
  await touchDrag(page, sheet.getByRole('listbox', { name: '所在楼层' }), -80);
  await expect(selected(sheet.getByRole('listbox', { name: '所在楼层' }))).toHaveText('第7层');
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toHaveCount(0);
  await single.tap();
  // The reopened wheel has to start from the row's value, floor 5, and not from the abandoned 7.
  // No drag follows, so there is no need to wait for the slide.
  await expect(selected(webView.getByRole('dialog', { name: '所在楼层' }).getByRole('listbox', { name: '所在楼层' }))).toHaveText('第5层');

  await webView.getByRole('dialog', { name: '所在楼层' }).getByRole('button', { name: '取消' }).tap();

  const fee = form.getByRole('textbox', { name: '管理费', exact: true });
  await fee.tap();
  await page.keyboard.type('300');
  await expect(form.getByRole('group', { name: '管理费', exact: true })).toContainText('元/月');
  await form.getByRole('button', { name: '否' }).tap();
  // 否 removes the field from the page, but the typed 300 is kept and shows again after 是.
  await expect(fee).toHaveCount(0);
  await form.getByRole('button', { name: '是' }).tap();
  await expect(fee).toHaveValue('300');
});
