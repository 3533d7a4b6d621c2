// The host app's deep links. Page names and parameters come from pages and server replies:
// every key and value is percent-encoded, so none of them can add or change a parameter.
import { HOST_SCHEME } from '../house_publish/publish/app_config/publish_settings.ts';
import { encodeQueryComponent, isMap } from '../vexo_house_base/util/index.ts';
import { BrokerSettings } from './settings.ts';

/** "quorvix://AUTHORITY/PATH" of one of the host app's pages. */
export function hostDeepLink(path: string): string {
  return `${HOST_SCHEME}://${BrokerSettings.deepLinkAuthority}/${path.replace(/^\/+/, '')}`;
}

/** A map or list as its JSON text; an absent value as "null"; anything else in its printed form. */
function parameterText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
  if (isMap(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/**
 * The host deep link that opens an embedded page: "…/zudizured/vexo_page?container_name=NAME"
 * and "&key=value" for every parameter with a non-empty key, in the map's order.
 */
export function vexoPageLink(pageName: string, params: Record<string, unknown> = {}): string {
  let link = hostDeepLink(`zudizured/vexo_page?container_name=${encodeQueryComponent(pageName)}`);
  for (const [key, value] of Object.entries(params)) {
    if (key === '') continue;
    link += `&${encodeQueryComponent(key)}=${encodeQueryComponent(parameterText(value))}`;
  }
  return link;
}
