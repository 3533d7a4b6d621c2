/*
 * A lazy page with its own styles that lazily loads another page.
 */
import './page.css';
import { shared } from './shared.js';

export const page = () => shared(() => import('./sub_page.js'));
