// The demo's web view: the module, started as the host app would start it, with the demo pages.
import { startModule } from '../../src/vexo_broker/main.tsx';
import { navDemoRoutes } from './nav_demo_pages.tsx';

startModule(document.getElementById('root')!, { routes: navDemoRoutes });
