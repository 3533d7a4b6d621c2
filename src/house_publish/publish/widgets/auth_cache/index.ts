export { AuthCacheManager, type AuthCacheOptions } from './auth_cache_manager.ts';
export {
  AUTH_HANDLER_MISSING,
  AuthFileService,
  mayCarryCredentials,
  registeredAuthHandler,
  type FileServiceOptions,
  type FileServiceResponse,
} from './auth_file_service.ts';
export { AuthNetworkImage, type AuthNetworkImageProps } from './auth_network_image.tsx';
