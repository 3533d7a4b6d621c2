// Standalone entry of the lists playground, for trying it and for browser tests.
import { createRoot } from 'react-dom/client';
import '../../src/vexo_broker/module.css';
import { ListsPlayground } from '../webview/lists_playground.tsx';

createRoot(document.getElementById('root')!).render(<ListsPlayground />);
