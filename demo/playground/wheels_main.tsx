// A page of its own for the wheels playground, for the browser tests.
import { createRoot } from 'react-dom/client';
import { WheelsPlayground } from '../webview/wheels_playground.tsx';

createRoot(document.getElementById('root')!).render(<WheelsPlayground />);
