import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app.tsx';
import { demoHost } from './host_bridge.ts';
import './host.css';

// The web view finds its host here when it starts (see demo/webview/connect_host.ts).
window.vexoDemoHost = demoHost;

createRoot(document.getElementById('host-root')!).render(<HostApp />);
