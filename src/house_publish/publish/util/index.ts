export { StateParser } from './publish_state_parser.ts';
export * from './date_time_util.ts';
export * from './publish_toast.ts';
export { EventHelper, type EventListener } from './event_helper.ts';
export { MemoryStorageUtil } from './memory_storage_util.ts';
export { JumpHelper, type DescEditArgs } from './jump_helper.ts';
export { ChannelHelper } from './channel_helper.ts';
export { JumpActionPolicy } from './jump_action_policy.ts';
