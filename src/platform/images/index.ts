export {
  clearImageCache,
  IMAGE_LOAD_TIMEOUT_MS,
  ImageLoadTimeout,
  imageHeaderHosts,
  imageLoadsRunning,
  loadImage,
  mayCarryHeaders,
  setImageHeaderHosts,
  type ImageLoadOptions,
} from './image_loader.ts';
