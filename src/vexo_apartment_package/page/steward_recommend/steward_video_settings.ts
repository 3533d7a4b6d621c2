// Addresses of the steward video feature that differ per installation: build-time settings.
const env = import.meta.env;

export const StewardVideoSettings = {
  /** The video rules page, opened in the host's web view. */
  rulesUrl: env.VITE_STEWARD_VIDEO_RULES_URL ?? `https://${env.VITE_MOBILE_WEB_HOST ?? 'm.invalid'}/mweb/brokerApp/steward-video/rules`,
  /** The steward-house tag on a video's cover, a picture on the image host. */
  stewardHouseTagUrl: env.VITE_STEWARD_HOUSE_TAG_URL ?? `https://${env.VITE_IMAGE_HOST ?? 'img.invalid'}/steward/steward_house_tag.png`,
  /** The unlink icon beside "解除绑定", a picture on the image host. */
  unbindIconUrl: env.VITE_STEWARD_UNBIND_ICON_URL ?? `https://${env.VITE_IMAGE_HOST ?? 'img.invalid'}/steward/icon_unbind.png`,
  /** The play mark over a clip's thumbnail, a picture on the image host. */
  playIconUrl: env.VITE_STEWARD_PLAY_ICON_URL ?? `https://${env.VITE_IMAGE_HOST ?? 'img.invalid'}/steward/icon_play.png`,
  /** The small icon before each right of the direct-company tip, a picture on the image host. */
  directCompanyIconUrl: env.VITE_STEWARD_DIRECT_ICON_URL ?? `https://${env.VITE_IMAGE_HOST ?? 'img.invalid'}/steward/icon_direct_right.png`,
  /** The picture in the direct-company tip's corner, a picture on the image host. */
  directCompanyCornerUrl: env.VITE_STEWARD_DIRECT_CORNER_URL ?? `https://${env.VITE_IMAGE_HOST ?? 'img.invalid'}/steward/direct_company_corner.png`,
  /** The appeal hotline of the upload terms notice. */
  appealHotline: env.VITE_STEWARD_APPEAL_HOTLINE ?? '400-000-0000',
};
