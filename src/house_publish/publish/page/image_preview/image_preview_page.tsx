/*
 * Registers the preview as a page: the arguments become an `ImagePreviewState`, and the widget
 * draws it. The widget changes that state object in place and then calls `onChanged`, which forces
 * the redraw, since no new state passes through the reducer. The declared action only replaces the
 * state with a copy holding equal values.
 */
import type { ReactElement } from 'react';
import { defineActions, definePage, reduceOn, type Page } from '../../../../platform/page_kit/index.ts';
import { ImagePreviewState } from './image_preview_state.ts';
import { PreviewImageWidget } from './preview_image_widget.tsx';

export const IMAGE_PREVIEW_PAGE = 'publish_image_preview_page';

export const ImagePreviewAction = defineActions('ImagePreviewAction', {
  action: () => undefined,
});

/** The view keeps `index` and `coverIndex` on the state it shows; no action changes them. */
export const ImagePreviewPage: Page<ImagePreviewState> = definePage<ImagePreviewState>({
  name: IMAGE_PREVIEW_PAGE,
  initState: (args) => ImagePreviewState.fromArguments(args),
  view: (state, _dispatch, viewService) => <PreviewImageWidget state={state} onChanged={() => viewService.forceUpdate()} />,
  reducer: {
    ...reduceOn(ImagePreviewAction.action, (state: ImagePreviewState) => state.clone()),
  },
});

export function buildImagePreviewPage(args: Record<string, unknown>): ReactElement {
  return ImagePreviewPage.build(args);
}
