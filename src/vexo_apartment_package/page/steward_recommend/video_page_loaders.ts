// The shoot and detail pages' code, imported once whether a page opens on its own or is shown
// in place of another; the package's page table and `ShownInPlace` share these loaders.
import { pageLoader } from '../../../vexo_house_base/app/lazy_page.tsx';

export const videoShootPageLoader = pageLoader(() => import('./video_shoot/video_shoot_page.tsx').then((m) => m.buildVideoShootPage));
export const videoDetailPageLoader = pageLoader(() => import('./video_detail/video_detail_page.tsx').then((m) => m.buildVideoDetailPage));
