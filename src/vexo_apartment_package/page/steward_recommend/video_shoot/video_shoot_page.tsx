// "VideoShootPage": not built yet; the package still serves its placeholder.
import type { PageBuilder } from '../../../../vexo_house_base/app/index.ts';

export const buildVideoShootPage: PageBuilder = () => <div className="house-placeholder-page">VideoShootPage</div>;
