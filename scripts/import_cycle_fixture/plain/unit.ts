/*
 * Imports price.ts back as a value, completing the refused circle.
 */
import { priceText } from './price.ts';

export const unitOf = (): string => '元';
export const samplePrice = (): string => priceText(1);
