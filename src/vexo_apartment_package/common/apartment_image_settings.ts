// Pictures the apartment package loads by address: build-time settings, each falling back to the
// package's own picture when unset.
import houseStateLoading from '../images/house_state_loading.svg';
import houseStateTicked from '../images/house_state_ticked.svg';
import houseStateUnticked from '../images/house_state_unticked.svg';
import houseTagTip from '../images/house_tag_tip.svg';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

export const ApartmentImageSettings = {
  /** The small icon after a house tag that has a tip. */
  houseTagTipIconUrl: setting(env.VITE_HOUSE_TAG_TIP_ICON_URL, houseTagTip),
  /** The animated picture of the house-state sheet while it asks whether the state may change. */
  houseStateLoadingUrl: setting(env.VITE_HOUSE_STATE_LOADING_IMAGE_URL, houseStateLoading),
  houseStateTickedUrl: setting(env.VITE_HOUSE_STATE_TICKED_IMAGE_URL, houseStateTicked),
  houseStateUntickedUrl: setting(env.VITE_HOUSE_STATE_UNTICKED_IMAGE_URL, houseStateUnticked),
};
