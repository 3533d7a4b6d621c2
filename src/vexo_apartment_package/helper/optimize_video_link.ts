// The host's optimise-video pages. Their values come from server replies: every one goes into
// the link percent-encoded, so a title holding "&" or "#" cannot add or cut a parameter.
import { hostDeepLink } from '../../vexo_broker_base/deep_links.ts';
import { encodeQueryComponent } from '../../vexo_house_base/util/url_text.ts';

export const COST_OPTIMIZE_VIDEO_PAGE = 'zudizured/steward_video/optimize_video_page';
export const FREE_OPTIMIZE_VIDEO_PAGE = 'zudizured/steward_video/free_optimize_video_page';

/** The deep link of `page` with the query pairs in their order. */
export function optimizeVideoLink(page: string, query: ReadonlyArray<readonly [string, string]>): string {
  const pairs = query.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
  return hostDeepLink(`${page}?${pairs}`);
}
