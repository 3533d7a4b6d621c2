// The demo's web view: the module, started as the host app would start it, with the demo pages.
import { startModule } from '../../src/vexo_broker/main.tsx';
import { renderBridgeDemo } from './bridge_demo_page.tsx';
import { claimAndEditDemoRoutes } from './claim_and_edit_demo.tsx';
import { connectDemoHost } from './connect_host.ts';
import { installDemoImageHost } from './demo_image_host.ts';
import { detailDemoRoutes } from './detail_demo_pages.tsx';
import { videoDemoRoutes } from './video_demo_pages.tsx';
import { videoDetailDemoRoutes } from './video_detail_demo.tsx';
import { listingDemoRoutes } from './listing_demo_pages.tsx';
import { navDemoRoutes } from './nav_demo_pages.tsx';
import { playgroundRoutes } from './playground_pages.tsx';
import { publishDemoArguments, publishDemoRoutes } from './publish_demo_pages.tsx';
import { publishKeypadDemoRoutes } from './publish_keypad_demo.tsx';
import { publishSubmitDemoRoutes } from './publish_submit_demo.tsx';
import { simpleUploadDemoRoutes } from './simple_upload_demo.tsx';
import { standInRoutes } from './stand_in_page.tsx';
import { storeDemoRoutes } from './store_demo_pages.tsx';
import { addressMatchDemoRoutes } from './address_match_demo.tsx';
import { videoShootDemoRoutes } from './video_shoot_demo.tsx';
import { keepRentDraftFor, RENT_EDITOR_PAGE } from './launch_drafts.ts';

connectDemoHost();
installDemoImageHost();

const root = document.getElementById('root')!;
const query = new URLSearchParams(window.location.search);
const start = () =>
  startModule(root, {
    // The host may open the first page with a demo form's protocol, or with a protocol of its own.
    initialArguments: publishDemoArguments(query.get('form') ?? '') ?? (query.has('protocol') ? { protocol: query.get('protocol') } : undefined),
    routes: { ...navDemoRoutes, ...playgroundRoutes, ...publishDemoRoutes, ...publishKeypadDemoRoutes, ...publishSubmitDemoRoutes, ...standInRoutes, ...listingDemoRoutes, ...simpleUploadDemoRoutes, ...storeDemoRoutes, ...claimAndEditDemoRoutes, ...addressMatchDemoRoutes, ...detailDemoRoutes, ...videoShootDemoRoutes, ...videoDetailDemoRoutes, ...videoDemoRoutes },
  });
// The bridge page drives the bridge by hand, without the module's navigation.
if (query.get('page') === 'demo_bridge') renderBridgeDemo(root);
else if (query.get('page') === RENT_EDITOR_PAGE && query.has('protocol')) void keepRentDraftFor(query.get('protocol')).finally(start);
else start();
