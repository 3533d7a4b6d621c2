// The one-click broker rent listing offered after an apartment publish. The publish page only
// needs these three calls; start-up installs the gray-release switch and the generation request.
import type { ViewContext } from '../../platform/navigation/index.ts';

export interface RentListingGeneration {
  /** The gray-release switch of the scene "copyZufang". */
  checkOpenGray(): boolean;
  /**
   * Requests the rent listing and shows its result over `pageKey`; every close option of those
   * dialogs calls `closeCallback`. Fails when the request itself failed (nothing was shown).
   */
  requestGenerateRentHouseInPublish(
    closeCallback: () => void,
    houseId: string,
    jumpToRentListCallback: () => void,
    pageKey: ViewContext | null | undefined,
  ): Promise<void>;
  jumpToRentHouseList(): unknown;
}

/** Until start-up installs the real calls the switch is off, so the offer never shows. */
const switchedOff: RentListingGeneration = {
  checkOpenGray: () => false,
  requestGenerateRentHouseInPublish: () => Promise.reject(new Error('no rent listing generation installed')),
  jumpToRentHouseList: () => undefined,
};

let installed: RentListingGeneration = switchedOff;

export const RentListingGenerationPort = {
  get current(): RentListingGeneration {
    return installed;
  },
  install(next: RentListingGeneration | null): void {
    installed = next ?? switchedOff;
  },
};
