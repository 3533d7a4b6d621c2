export { AbilityHandler, type AuthHandler, type UploadHandler } from './ability_handler.ts';
