import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { demoApiPlugin } from './demo/server/vite_plugin.ts';
import { startUpChunks } from './scripts/start_up_chunks.ts';
import { importTrees } from './scripts/import_trees.ts';
import { reactBindings } from './scripts/react_bindings.ts';

const MODULE_ENTRY = fileURLToPath(new URL('./src/vexo_broker/entry.tsx', import.meta.url));

export default defineConfig({
  plugins: [reactBindings(), react(), demoApiPlugin(), importTrees(MODULE_ENTRY)],
  build: {
    target: 'es2022',
    // The web views that show the module preload modules themselves. A page preloads the scripts
    // it starts with; a lazy page's scripts load through its own imports, since listing them at
    // every dynamic import made the start-up file carry the name of every chunk. A lazy page's
    // style sheets are still loaded with it.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rolldownOptions: {
      // spark-md5 is CommonJS, so the bundler cannot tell it is pure: without this every page
      // would load it whenever anything imports the utilities' barrel.
      treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]spark-md5[\\/]/, sideEffects: false }] },
      output: { codeSplitting: startUpChunks(MODULE_ENTRY) },
      input: {
        host: 'index.html',
        module: 'module.html',
        webview: 'demo/webview/index.html',
        lists: 'demo/playground/lists.html',
        wheels: 'demo/playground/wheels.html',
        publish_bench: 'demo/playground/publish_bench.html',
        building_bench: 'demo/playground/building_bench.html',
        listing_bench: 'demo/playground/listing_bench.html',
        floor_start: 'demo/playground/floor_start.html',
        floor_form: 'demo/playground/floor_form.html',
        floor_settings: 'demo/playground/floor_settings.html',
        floor_open: 'demo/playground/floor_open.html',
        floor_push: 'demo/playground/floor_push.html',
        floor_filter: 'demo/playground/floor_filter.html',
        floor_building: 'demo/playground/floor_building.html',
        floor_city: 'demo/playground/floor_city.html',
        floor_house_list: 'demo/playground/floor_house_list.html',
        floor_listing: 'demo/playground/floor_listing.html',
        floor_video_list: 'demo/playground/floor_video_list.html',
        floor_drag: 'demo/playground/floor_drag.html',
        floor_rent: 'demo/playground/floor_rent.html',
        floor_detail: 'demo/playground/floor_detail.html',
        open_bench: 'demo/playground/open_bench.html',
        filter_bench: 'demo/playground/filter_bench.html',
        city_bench: 'demo/playground/city_bench.html',
        house_list_bench: 'demo/playground/house_list_bench.html',
        video_list_bench: 'demo/playground/video_list_bench.html',
        drag_bench: 'demo/playground/drag_bench.html',
        rent_bench: 'demo/playground/rent_bench.html',
        detail_bench: 'demo/playground/detail_bench.html',
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // Many tests drive a page into a failure on purpose, and the code logs what it refused. Those
    // lines are printed for a test that fails, where they help, and kept back for one that passes.
    silent: 'passed-only',
    include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    css: false,
  },
});
