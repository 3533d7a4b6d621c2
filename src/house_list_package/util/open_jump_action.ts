import { JumpActionPolicy } from '../../house_publish/publish/util/jump_action_policy.ts';
import { HouseVexo } from '../../vexo_house_base/index.ts';

/**
 * Opens a jump action of the server's list reply. An action the policy refuses, an empty one
 * among them, opens nothing: the host would push it as a page of its own.
 */
export function openJumpAction(action: string | undefined): void {
  const target = action ?? '';
  if (!JumpActionPolicy.isAllowed(target)) {
    if (target !== '') console.warn('[house list] a jump action outside the app was not opened');
    return;
  }
  HouseVexo.instance.open(target).catch((e: unknown) => console.debug('house list: open failed:', String(e)));
}
