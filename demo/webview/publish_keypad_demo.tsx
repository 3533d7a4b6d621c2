// The keypad form's route: its code (with the form engine) loads when it first opens, as the
// module's own pages do.
import { lazyPage } from '../../src/vexo_house_base/index.ts';

export const publishKeypadDemoRoutes = {
  demo_publish_keypad: lazyPage(() => import('./publish_keypad_form.tsx').then((m) => m.buildKeypadForm)),
};
