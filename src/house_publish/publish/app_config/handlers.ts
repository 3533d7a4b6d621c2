import type { UploadResult } from '../common_model/index.ts';

/** Uploads one local image file and completes with the server's record of it. */
export interface UploadHandler {
  uploadImage(path: string): Promise<UploadResult>;
}

/** Supplies the request headers that protected images need. */
export interface AuthHandler {
  authImageDisplay(): Promise<Record<string, string>>;
}
