/*
 * Turns the playground's wheels by touch, mouse wheel, mouse drag and keys, and reads the outcome
 * from the status texts. Rows are 40 pixels high, so a dragged distance divided by 40 gives the
 * rows turned, and dragging up goes to later rows. Turning one wheel can change what its
 * neighbours offer, so the tests check the options as well as the result.
 */
import { expect, test } from '@playwright/test';
import { touchDrag } from './touch.ts';

test('turning the parent wheel by touch narrows its child and reports the settled rows', async ({ page }) => {
  await page.goto('/demo/playground/wheels.html');
  const section = page.getByRole('region', { name: '联动滚轮' });
  const result = page.getByRole('status', { name: '联动滚轮结果' });
  await expect(result).toHaveText('海淀 / 五道口');

  const parent = section.getByRole('listbox', { name: '第1列' });
  // 40 pixels up is one row, from 海淀 to 朝阳. 五道口 isn't among 朝阳's options, so the child lands on
  // its first one, 国贸.
  await touchDrag(page, parent, -40);
  await expect(result).toHaveText('朝阳 / 国贸');
  await expect(parent.getByRole('option', { selected: true })).toHaveText('朝阳');
  const child = section.getByRole('listbox', { name: '第2列' });
  await expect(child.getByRole('option')).toHaveText(['国贸', '望京', '三里屯', '王府井']);
  await expect(section.getByLabel('联动滚轮状态')).toHaveText('已停');
});

test('the date wheels stay inside their range and the total floors follow the floor, by touch, mouse wheel and drag', async ({ page }) => {
  await page.goto('/demo/playground/wheels.html');
  const date = page.getByRole('region', { name: /^日期/ });
  const dateResult = page.getByRole('status', { name: /^日期.*结果$/ });
  await expect(dateResult).toHaveText('2024年2月29日');

  const day = date.getByRole('listbox', { name: '第3列' });
  // mouse.wheel() acts where the pointer is, so it must be over the day column first.
  await day.hover();
  // Wheel deltas count device pixels here (scale 2): 20 of them are one 40-pixel row.
  await page.mouse.wheel(0, -20);
  await expect(dateResult).toHaveText('2024年2月28日');
  // Back into the first year of the range: the month is brought up to its start month.
  await touchDrag(page, date.getByRole('listbox', { name: '第1列' }), 40);
  // February lies before the range's first month in 2023, so month 2 becomes 6 while the day stays
  // 28.
  await expect(dateResult).toHaveText('2023年6月28日');
  await expect(date.getByRole('listbox', { name: '第2列' }).getByRole('option').first()).toHaveText('6月');

  const floor = page.getByRole('region', { name: '楼层' });
  const floorResult = page.getByRole('status', { name: '楼层结果' });
  await expect(floorResult).toHaveText('第5层，共18层');
  const floorWheel = floor.getByRole('listbox', { name: '第1列' });
  await floorWheel.scrollIntoViewIfNeeded();
  const box = (await floorWheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // 30 moves of 20 pixels are 600 pixels, or 15 rows: floor 5 becomes 20. The total of 18 can't be
  // below the floor, so it rises to 20 as well.
  for (let i = 1; i <= 30; i++) {
    await page.mouse.move(x, y - 20 * i);
    await page.waitForTimeout(10);
  }
  // The pointer rests before it is let go, so the drag doesn't end in a flick that could carry the
  // wheel further.
  await page.waitForTimeout(120);
  await page.mouse.up();
  await expect(floorResult).toHaveText('第20层，共20层');
  await expect(floor.getByRole('listbox', { name: '第2列' }).getByRole('option').first()).toHaveText('20层');
  await expect(floor.getByLabel('楼层状态')).toHaveText('已停');
});

test('a turned wheel draws every row in sight as a drum face, the centre row upright and whole, and leaves the rows out of sight alone', async ({ page }) => {
  await page.goto('/demo/playground/wheels.html');
  const floor = page.getByRole('region', { name: '楼层' });
  const wheel = floor.getByRole('listbox', { name: '第1列' });
  await wheel.scrollIntoViewIfNeeded();
  await wheel.focus();
  // From floor 5, twelve steps lead to 17, which still has a neighbour on both sides, and the
  // total stays 18.
  for (let i = 0; i < 12; i++) await wheel.press('ArrowDown');
  await expect(page.getByRole('status', { name: '楼层结果' })).toHaveText('第17层，共18层');
  await expect(floor.getByLabel('楼层状态')).toHaveText('已停');
  const rows = await wheel.evaluate((list) => {
    const box = list.getBoundingClientRect();
    return [...list.querySelectorAll('[role="option"]')].map((o) => {
      const r = o.getBoundingClientRect();
      const style = getComputedStyle(o);
      // A row is in sight when some part of it overlaps the list's box; one that only touches the
      // edge is not.
      return { text: o.textContent, inSight: r.bottom > box.top && r.top < box.bottom, drawn: style.transform !== 'none', opacity: style.opacity };
    });
  });
  expect(rows.filter((r) => r.inSight && !r.drawn)).toEqual([]);
  const at = (text: string) => rows.find((r) => r.text === text);
  // The rows next to the centre are equally faded on both sides. A row that isn't found gives
  // undefined here and fails the comparison.
  expect([at('16层')?.opacity, at('17层')?.opacity, at('18层')?.opacity]).toEqual(['0.85', '1', '0.85']);
  expect(rows.filter((r) => r.drawn).length).toBeLessThan(rows.length / 2);
});
