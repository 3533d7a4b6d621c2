/*
 * Starts by loading a page lazily through the statically imported shared helper.
 */
import { shared } from './shared.js';

export const start = () => shared(() => import('./page.js'));
