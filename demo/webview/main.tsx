// The demo's web view: the module, started as the host app would start it.
import { startModule } from '../../src/vexo_broker/main.tsx';

startModule(document.getElementById('root')!);
