import { expect, type Locator } from '@playwright/test';

/** A part of the page by name, and the computed styles it must have (CSS property names). */
export type StyleRow = [name: string, target: Locator, styles: Record<string, string>];

/** Reads every row's computed styles and compares them all at once, so one run shows every miss. */
export async function expectComputedStyles(rows: StyleRow[]): Promise<void> {
  const seen: Record<string, Record<string, string>> = {};
  const due: Record<string, Record<string, string>> = {};
  for (const [name, target, styles] of rows) {
    due[name] = styles;
    seen[name] = await target.first().evaluate(
      (el, keys) => {
        const style = getComputedStyle(el);
        return Object.fromEntries(keys.map((k) => [k, style.getPropertyValue(k)]));
      },
      Object.keys(styles),
    );
  }
  expect(seen).toEqual(due);
}

/** The width over the height of a part's box as drawn. */
export function drawnRatio(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.width / box.height;
  });
}
