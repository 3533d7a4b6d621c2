// The building flow as the module runs it, for tests: levels open through the host's page link
// into a page stack of their own, over an opener page that marks itself.
import { act, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createPageStore, PageHost, type PageStore } from '../../../../platform/page_kit/index.ts';
import { BrokerPublishPage } from '../../../../vexo_apartment_package/publish/broker_publish_page.tsx';
import type { BrokerPublishState } from '../../../../vexo_apartment_package/publish/broker_publish_state.ts';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../../../platform/navigation/index.ts';
import { buildingListParser, houseNoListParser, unitListParser } from '../../../../vexo_apartment_package/common/address_readers.ts';
import { vexoPageHandler } from '../../../../vexo_apartment_package/common/apartment_config.ts';
import { installPublishHost, ok, settle, type PublishTestHost } from '../../../../vexo_house_base/testing/publish_host.testing.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { AppPublishConfig } from '../../app_config/index.ts';
import { BuildingSelectPage } from './building_select_page.tsx';

export const BUILDINGS_URL = '/api/buildings';
export const UNITS_URL = '/api/units';
export const HOUSES_URL = '/api/houses';
export const FORM_URL = '/api/address_form';

export { ok, settle, type PublishTestHost };

export interface BuildingFlow {
  readonly t: PublishTestHost;
  readonly container: NavigationContainer;
  /** The page names on the stack, bottom first. */
  names(): string[];
  /** The top building page. */
  top(): ReturnType<typeof within>;
  /** The publish page's store, when the opener is a form. */
  form: PageStore<BrokerPublishState> | undefined;
  uninstall(): void;
}

/** A reply in the apartment package's list form. */
export function levelReply(idKey: string, textKey: string, entries: Array<[string, string]>, font?: Record<string, unknown>) {
  return ok({ fontInfo: font ?? {}, infoList: entries.map(([id, text]) => ({ [idKey]: id, [textKey]: text })) });
}

/**
 * A page stack whose first page ("opener") is a plain page, or the publish page over the form
 * `form`; the building levels open above it through the host's page links, as do `pages`.
 */
export async function startBuildingFlow({
  form,
  pages = {},
}: { form?: Record<string, unknown>; pages?: Record<string, (args: Record<string, unknown>) => ReactNode> } = {}): Promise<BuildingFlow> {
  const t = installPublishHost();
  let store: PageStore<BrokerPublishState> | undefined;
  let opener: ReactNode = <div data-page="opener">opener</div>;
  if (form) {
    t.reply(FORM_URL, ok(form));
    const args: Record<string, unknown> = { protocol: JSON.stringify({ requestUrl: FORM_URL }) };
    store = createPageStore(BrokerPublishPage.pageSpec, args);
    opener = <PageHost page={BrokerPublishPage} args={args} store={store} />;
  }
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory((settings) => {
    if (settings.name === 'publish_building_select_page') return pageRoute(BuildingSelectPage.build(toArgumentMap(settings.arguments)));
    if (settings.name === 'opener') return pageRoute(opener);
    const page = Object.hasOwn(pages, settings.name) ? pages[settings.name] : undefined;
    return page ? pageRoute(page(toArgumentMap(settings.arguments))) : null;
  });
  // The host answers the module's page links with a push of the page.
  container.setHostLinkHandler((url) => container.pushFromHostLink(url));
  SorvelPageImpl.setNavigator(container);
  await AppPublishConfig.init({
    vexoPageHandler,
    buildingListSearchUrl: BUILDINGS_URL,
    buildingListParser,
    unitListSearchUrl: UNITS_URL,
    unitListParser,
    houseNoListSearchUrl: HOUSES_URL,
    houseNoListParser,
  });
  render(<NavigationRoot container={container} />);
  act(() => void container.push('opener'));
  await act(() => settle());
  return {
    t,
    container,
    form: store,
    names: () => container.snapshot().filter((p) => !p.closed).map((p) => p.name),
    top: () => {
      const pages = document.querySelectorAll<HTMLElement>('[data-page="publish_building_select_page"]');
      return within(pages[pages.length - 1]);
    },
    uninstall: () => {
      t.uninstall();
      SorvelPageImpl.setNavigator(null);
      AppPublishConfig.reset();
    },
  };
}
