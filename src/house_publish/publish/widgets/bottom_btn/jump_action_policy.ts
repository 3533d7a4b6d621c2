// The jump-action check serves every package now; it lives beside the page jumps.
export { JumpActionPolicy } from '../../util/jump_action_policy.ts';
