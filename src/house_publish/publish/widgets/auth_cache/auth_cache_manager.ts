import { AuthFileService, type FileServiceOptions, type FileServiceResponse } from './auth_file_service.ts';

export interface AuthCacheOptions {
  needAuth: boolean;
}

/**
 * The image cache of the photo tiles and the image preview. Every view shares one store: an
 * image is kept apart by the headers it was fetched with, so one fetched with the credentials
 * never answers a request without them, and conversely. Each view states its image's flag.
 */
export class AuthCacheManager {
  static readonly key = 'AuthCacheManager';

  private static readonly withCredentials = new AuthFileService(true);
  private static readonly withoutCredentials = new AuthFileService(false);

  readonly fileService: AuthFileService;

  constructor({ needAuth }: AuthCacheOptions) {
    this.fileService = needAuth ? AuthCacheManager.withCredentials : AuthCacheManager.withoutCredentials;
  }

  get needAuth(): boolean {
    return this.fileService.needAuth;
  }

  /** The image at `url`, fetched at most once while it stays in the shared cache. */
  getSingleFile(url: string, headers?: Record<string, string>, options?: FileServiceOptions): Promise<FileServiceResponse> {
    return this.fileService.get(url, headers, options);
  }
}
