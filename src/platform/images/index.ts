export {
  clearImageCache,
  imageHeaderHosts,
  imageLoadsRunning,
  loadImage,
  mayCarryHeaders,
  setImageHeaderHosts,
  type ImageLoadOptions,
} from './image_loader.ts';
