// The building flow as the module runs it, for tests: levels open through the host's page link
// into a page stack of their own, over an opener page that marks itself.
import { act, render, within } from '@testing-library/react';
import { NavigationContainer, NavigationRoot, pageRoute, toArgumentMap } from '../../../../platform/navigation/index.ts';
import {
  buildingListParser,
  houseNoListParser,
  unitListParser,
  vexoPageHandler,
} from '../../../../vexo_apartment_package/common/apartment_config.ts';
import { installPublishHost, ok, settle, type PublishTestHost } from '../../../../vexo_apartment_package/publish/publish_test_host.ts';
import { SorvelPageImpl } from '../../../../vexo_house_base/index.ts';
import { AppPublishConfig } from '../../app_config/index.ts';
import { BUILDING_SELECT_PAGE } from './building_select_logic.ts';
import { BuildingSelectPage } from './building_select_page.tsx';

export const BUILDINGS_URL = '/api/buildings';
export const UNITS_URL = '/api/units';
export const HOUSES_URL = '/api/houses';

export { ok, settle, type PublishTestHost };

export interface BuildingFlow {
  readonly t: PublishTestHost;
  readonly container: NavigationContainer;
  /** The page names on the stack, bottom first. */
  names(): string[];
  /** The top building page. */
  top(): ReturnType<typeof within>;
  uninstall(): void;
}

/** A reply in the apartment package's list form. */
export function levelReply(idKey: string, textKey: string, entries: Array<[string, string]>, font?: Record<string, unknown>) {
  return ok({ fontInfo: font ?? {}, infoList: entries.map(([id, text]) => ({ [idKey]: id, [textKey]: text })) });
}

export async function startBuildingFlow(opener = <div data-page="opener">opener</div>): Promise<BuildingFlow> {
  const t = installPublishHost();
  const container = new NavigationContainer({ pageTransitionMs: 0, overlayTransitionMs: 0 });
  container.setRouteFactory((settings) => {
    if (settings.name === BUILDING_SELECT_PAGE) return pageRoute(BuildingSelectPage.build(toArgumentMap(settings.arguments)));
    if (settings.name === 'opener') return pageRoute(opener);
    return null;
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
    names: () => container.snapshot().filter((p) => !p.closed).map((p) => p.name),
    top: () => {
      const pages = document.querySelectorAll<HTMLElement>(`[data-page="${BUILDING_SELECT_PAGE}"]`);
      return within(pages[pages.length - 1]);
    },
    uninstall: () => {
      t.uninstall();
      SorvelPageImpl.setNavigator(null);
      AppPublishConfig.reset();
    },
  };
}
