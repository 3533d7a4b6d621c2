/*
 * The static half of the circle that pages.ts closes on demand.
 */
import { openPrice } from './pages.ts';

export const pricePage = (): string => 'price';
export const reopen = (): Promise<string> => openPrice();
