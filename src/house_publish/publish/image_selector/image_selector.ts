import { MethodChannel } from '../../../platform/host_bridge/index.ts';

const channel = new MethodChannel('image_selector');

/** The host's photo picker and full-screen previewer. */
export const ImageSelector = {
  /** Local paths of the picked images, or nothing; a host error fails the promise. */
  async imageSelect(startIndex: number, maxCount: number): Promise<string[] | undefined> {
    const answer = await channel.invokeMethod<unknown>('imageSelect', { startIndex, maxCount });
    if (!Array.isArray(answer)) return undefined;
    return answer.filter((p): p is string => typeof p === 'string');
  },

  /** Opens the previewer and returns at once; the host's answer and errors are not waited for. */
  async openImagePreview(selIdx: number, imageUrls: string[]): Promise<void> {
    channel.invokeMethod('openImagePreview', { selIdx, imageUrls: JSON.stringify(imageUrls) }).catch(() => {});
  },
};
