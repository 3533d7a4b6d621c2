// The sections of the rent-and-time editor, also form item kinds of their own: the long-term
// payment table, the short-term offer and the two fees, with the show texts of the rent summary.
export * from './rent_long_term/index.ts';
export * from './rent_short_term/index.ts';
export * from './rent_fee/index.ts';
export { RentOpenSectionState } from './rent_open_section.tsx';
