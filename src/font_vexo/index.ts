export { TxtExtensions } from './txt_extensions.ts';
