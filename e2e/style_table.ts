import { expect, type Locator } from '@playwright/test';

/** A part of the page by name, and the computed styles it must have (CSS property names). */
export type StyleRow = [name: string, target: Locator, styles: Record<string, string>];

/** The computed values of the CSS properties `names` on the one element `target` finds. */
export function computedStyles(target: Locator, names: readonly string[]): Promise<Record<string, string>> {
  return target.evaluate((el, props) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(props.map((p) => [p, style.getPropertyValue(p)]));
  }, names);
}

/** Reads every row's computed styles (on the first element each finds) and compares them all at once, so one run shows every miss. */
export async function expectComputedStyles(rows: StyleRow[]): Promise<void> {
  const seen: Record<string, Record<string, string>> = {};
  const due: Record<string, Record<string, string>> = {};
  for (const [name, target, styles] of rows) {
    due[name] = styles;
    seen[name] = await computedStyles(target.first(), Object.keys(styles));
  }
  expect(seen).toEqual(due);
}

/** Checks a page's table of looks row by row: each target's computed styles, named by the row's label. */
export async function expectLooks(rows: ReadonlyArray<readonly [string, Locator, Record<string, string>]>): Promise<void> {
  for (const [label, target, want] of rows) expect(await computedStyles(target, Object.keys(want)), label).toEqual(want);
}

/** The width over the height of a part's box as drawn. */
export function drawnRatio(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.width / box.height;
  });
}
