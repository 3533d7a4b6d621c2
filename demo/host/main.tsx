import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app.tsx';
import './host.css';

createRoot(document.getElementById('host-root')!).render(<HostApp />);
