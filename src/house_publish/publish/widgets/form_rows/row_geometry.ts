import { Screen } from '../../../../vexo_house_base/screen/index.ts';
import { HexColor } from '../../../../vexo_house_base/util/hex_color.ts';

/**
 * A row's width: the screen, or 30 less inside a bordered group. Before the screen is first
 * read the row takes the width it is given instead of none.
 */
export function rowWidth(hasOuterBorder: boolean | undefined): number | string {
  const inset = hasOuterBorder ? 30 : 0;
  if (Screen.width <= 0) return inset ? `calc(100% - ${inset}px)` : '100%';
  return Math.max(0, Screen.width - inset);
}

/** A row's title colour from its hex text; nothing for an empty one. */
export function titleColorOf(titleColor: string | null | undefined): number | undefined {
  return titleColor ? HexColor.fromHex(titleColor) : undefined;
}

/** Takes the focus (and the soft keyboard) away from the form's text fields, onto the row itself. */
export function clearFocusTo(row: HTMLElement | null): void {
  if (!row) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== row && active !== document.body) {
    row.focus({ preventScroll: true });
    if (document.activeElement === active) active.blur();
  }
}
