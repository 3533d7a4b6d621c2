export { EasyRefresh } from './easy_refresh.tsx';
export type { BouncingListProps } from './easy_refresh.tsx';
