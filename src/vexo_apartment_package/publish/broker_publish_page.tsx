import type { ReactElement } from 'react';
import { definePage, sourceAdapter, type Adapter, type ComponentPool, type Page } from '../../platform/page_kit/index.ts';
import { registeredEditComponents } from '../../house_publish/publish/properties_edit/registered_edit_components.ts';
import { buildEffect } from './broker_publish_effect.ts';
import { buildReducer } from './broker_publish_reducer.ts';
import { BrokerPublishState } from './broker_publish_state.ts';
import { buildView } from './broker_publish_view.tsx';
import { BROKER_PUBLISH_PAGE } from '../page_names.ts';

/** The rows: each drawn by the component registered for its type; the page state is the source. */
export function DetailEditPageAdapter(pool: ComponentPool = registeredEditComponents): Adapter<BrokerPublishState> {
  return sourceAdapter<BrokerPublishState>({ pool });
}

/** The publish page over a pool of row components; the module's page uses the registry. */
export function createBrokerPublishPage(pool: ComponentPool = registeredEditComponents): Page<BrokerPublishState> {
  return definePage<BrokerPublishState>({
    name: BROKER_PUBLISH_PAGE,
    initState: (args) => BrokerPublishState.initState(args),
    view: buildView,
    effect: buildEffect(),
    reducer: buildReducer(),
    adapter: DetailEditPageAdapter(pool),
    // The page draws its title, buttons and list from its own fields, never from a row's state,
    // and its clones share the rows: a row's change redraws that row alone.
    rowsRedrawAlone: true,
  });
}

export const BrokerPublishPage: Page<BrokerPublishState> = createBrokerPublishPage();

/** The page "broker_publish" for a route: its argument map holds "protocol". */
export function buildBrokerPublishPage(args: Record<string, unknown>, _uniqueId?: string): ReactElement {
  return BrokerPublishPage.build(args);
}
