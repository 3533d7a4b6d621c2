export { StateParser } from './publish_state_parser.ts';
export * from './date_time_util.ts';
export * from './publish_toast.ts';
