// The start-up floor of the speed figures: a plain React page that draws one line of text.
// The module's start-up is measured against it (bench/run.mjs).
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <main>
    <h1 style={{ fontSize: 17, textAlign: 'center' }}>空页面</h1>
  </main>,
);
