import type { UploadResult } from '../common_model/page_models.ts';

/** Uploads one local image file. */
export interface UploadHandler {
  uploadImage(path: string | null | undefined): Promise<UploadResult>;
}

/** The request headers a protected image needs. */
export interface AuthHandler {
  authImageDisplay(): Promise<Record<string, string>>;
}

let instance: AbilityHandler | undefined;

/** Holds the handlers the app registers at start-up; both absent until then. */
export class AbilityHandler {
  authHandler: AuthHandler | undefined;
  uploadHandler: UploadHandler | undefined;

  static get instance(): AbilityHandler {
    return (instance ??= new AbilityHandler());
  }

  /** Replaces both handlers. */
  registerHandler(authHandler: AuthHandler | undefined, uploadHandler: UploadHandler | undefined): void {
    this.authHandler = authHandler;
    this.uploadHandler = uploadHandler;
  }
}
