/**
 * How the last load of a page whose whole content comes from one reply ended: DEFAULT before
 * any load ended, then SUCCESS or ERR. The values are the members' bare names.
 */
export const PageStatus = { DEFAULT: 'DEFAULT', SUCCESS: 'SUCCESS', ERR: 'ERR' } as const;
export type PageStatus = (typeof PageStatus)[keyof typeof PageStatus];
