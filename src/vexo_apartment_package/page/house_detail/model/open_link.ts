// Links in the detail reply come from the server: only the module's own pages and the host app's
// own links are opened, whichever area offers them.
import { JumpActionPolicy } from '../../../../house_publish/publish/util/jump_action_policy.ts';
import { HouseVexo } from '../../../../vexo_house_base/index.ts';
import type { JsonMap } from '../../../../vexo_house_base/util/index.ts';

/** Opens a server link of a detail area, or nothing when the link is empty or not ours. */
export function openDetailLink(action: string | undefined, args?: JsonMap): boolean {
  const target = action ?? '';
  if (!JumpActionPolicy.isAllowed(target)) {
    if (target !== '') console.warn('[house detail] a link outside the app was not opened');
    return false;
  }
  (args ? HouseVexo.instance.open(target, { arguments: args }) : HouseVexo.instance.open(target)).catch((e: unknown) => console.debug('house detail: open failed:', String(e)));
  return true;
}
