// The demo's web view: the module, started as the host app would start it.
import { startModule } from '../../src/vexo_broker/main.tsx';
import { renderBridgeDemo } from './bridge_demo_page.tsx';
import { connectDemoHost } from './connect_host.ts';

connectDemoHost();

const root = document.getElementById('root')!;
if (new URLSearchParams(window.location.search).get('page') === 'demo_bridge') renderBridgeDemo(root);
else startModule(root);
