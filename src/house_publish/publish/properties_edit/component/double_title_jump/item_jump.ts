// Rows open the pages their items name ("jumpAction" and the like) and hand them the form's
// parameters. The names come from the server: only the module's own pages and the host app's
// own links are opened, and the host's web view never receives the parameters.
import { HouseVexo } from '../../../../../vexo_house_base/house_vexo.ts';
import type { JsonObject } from '../../../../../vexo_house_base/entity/index.ts';
import { JumpActionPolicy } from '../../../util/jump_action_policy.ts';

/** How long a row waits for the keyboard to close before it opens a page. */
export const JUMP_FOCUS_WAIT_MS = 250;

/**
 * Opens `target` and completes with what the page closed with; with nothing for a refused or
 * missing target and for a page that could not be opened.
 */
export async function openItemJump(target: string | undefined, args: JsonObject): Promise<JsonObject | undefined> {
  if (!target) return undefined;
  if (!JumpActionPolicy.isAllowed(target)) {
    // The target stays out of the log: it may carry ids.
    console.warn('form row: refused a jump outside the module and the host app');
    return undefined;
  }
  try {
    return await HouseVexo.instance.open(target, { arguments: JumpActionPolicy.isWebViewLink(target) ? {} : args });
  } catch (error) {
    console.warn('form row: the page did not open:', String(error));
    return undefined;
  }
}

/**
 * When something of the form holds the focus (a text row's field, or the row that took it from
 * one), the focus goes and the row waits for the keyboard to close; otherwise it goes on at once.
 */
export async function leaveFormFocus(): Promise<void> {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  active.blur();
  await new Promise((resolve) => setTimeout(resolve, JUMP_FOCUS_WAIT_MS));
}
