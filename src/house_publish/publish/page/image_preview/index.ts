export { buildImagePreviewPage, IMAGE_PREVIEW_PAGE, ImagePreviewAction, ImagePreviewPage } from './image_preview_page.tsx';
export { ImagePreviewState } from './image_preview_state.ts';
