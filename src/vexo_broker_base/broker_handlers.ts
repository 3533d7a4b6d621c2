import type { UploadResult } from '../house_publish/publish/common_model/page_models.ts';
import type { AuthHandler, UploadHandler } from '../house_publish/publish/register_function/index.ts';

/** Uploads through the host's media upload; the path also serves as the file name. */
export class BrokerUploadHandler implements UploadHandler {
  async uploadImage(path: string | null | undefined): Promise<UploadResult> {
    // The result's reader is the form's (loaded by then) and the upload channel's code loads
    // with the first upload, so neither comes with the module's start-up.
    const { UploadResult } = await import('../house_publish/publish/common_model/page_models.ts');
    if (!path) return UploadResult.fromMap({});
    const { MediaUpload } = await import('../media_upload/index.ts');
    return UploadResult.fromMap(await MediaUpload.uploadMedia(path, path));
  }
}

/** The app's protected images need no extra headers. */
export class BrokerAuthHandler implements AuthHandler {
  async authImageDisplay(): Promise<Record<string, string>> {
    return {};
  }
}
