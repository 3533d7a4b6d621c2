export { StateParser } from './publish_state_parser.ts';
// The date helpers are left out: the form's date rows import them from their own file, and through
// here they would come into start-up with the policies and the toast.
export * from './publish_toast.ts';
export { EventHelper, type EventListener } from './event_helper.ts';
export { MemoryStorageUtil } from './memory_storage_util.ts';
export { JumpHelper, type DescEditArgs } from './jump_helper.ts';
export { ChannelHelper } from './channel_helper.ts';
export { JumpActionPolicy } from './jump_action_policy.ts';
