/*
 * Re-exports what the CommonJS file exports, which is React itself.
 */
import required from './required.cjs';
export const fromCommonJs = required;
