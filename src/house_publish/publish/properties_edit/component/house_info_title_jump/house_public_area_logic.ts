import { HouseVexo } from '../../../../../vexo_house_base/index.ts';

export const PUBLIC_AREA_START_MARK = 'HZPublicAreaEntry';

export const HousePublicAreaLogic = {
  /** The host marks the current native page as the start of a public-area flow. */
  markPublicAreaStartPage(): void {
    HouseVexo.instance
      .sendActionToNative('addStartMark', { params: { mark: PUBLIC_AREA_START_MARK }, module: 'common' })
      .catch(() => {});
  },
};
