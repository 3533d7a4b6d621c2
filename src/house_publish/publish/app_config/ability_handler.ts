import type { AuthHandler, UploadHandler } from './handlers.ts';

let shared: AbilityHandler | undefined;

/** The app's upload and authorisation handlers; both absent until the app registers them. */
export class AbilityHandler {
  static get instance(): AbilityHandler {
    shared ??= new AbilityHandler();
    return shared;
  }

  authHandler?: AuthHandler;
  uploadHandler?: UploadHandler;

  /** Replaces both handlers. */
  registerHandler(auth: AuthHandler | undefined, upload: UploadHandler | undefined): void {
    this.authHandler = auth;
    this.uploadHandler = upload;
  }
}
