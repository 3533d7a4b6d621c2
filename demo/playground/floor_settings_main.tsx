// The start-up floor of the speed figures: a plain React page that draws the developer settings
// page's own markup (its title bar, environment block and rows, inside the page stack's boxes)
// with the module's start-up style sheets. The module's start-up is measured against it
// (bench/run.mjs); the empty page of floor_start.html stays beside it for reference.
import { createRoot } from 'react-dom/client';
import './floor_settings.css';
import { FloorSettingsView } from './floor_settings_view.tsx';

function SettingsPage() {
  return (
    <div className="vexo-nav-root">
      <section className="vexo-nav-page vexo-nav-page--shown vexo-nav-page--top" data-page="broker_setting">
        <FloorSettingsView />
      </section>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<SettingsPage />);
