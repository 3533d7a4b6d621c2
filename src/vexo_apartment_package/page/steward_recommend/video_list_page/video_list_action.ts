/*
 * Declares the video list page's single action, which carries no payload.
 */
import { defineActions } from '../../../../platform/page_kit/index.ts';

export const VideoListAction = defineActions('VideoListAction', {
  initDataSuccess: () => undefined,
});
