/*
 * Defines one action with an empty payload for the room area.
 */
import { defineActions } from '../../../../../platform/page_kit/index.ts';

export const RoomAction = defineActions('RoomAction', {
  action: () => ({}),
});
