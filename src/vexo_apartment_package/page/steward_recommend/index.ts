// The steward video feature's shared pieces.
export { StewardChannel } from './steward_channel.ts';
