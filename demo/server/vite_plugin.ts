import type { Plugin } from 'vite';
import { API_PREFIX, createApiHandler } from './api.ts';

/** Mounts the demo API under /api in the dev and preview servers. */
export function demoApiPlugin(): Plugin {
  const mount = (middlewares: { use: (path: string, fn: (req: never, res: never) => void) => void }) => {
    const handle = createApiHandler();
    middlewares.use(API_PREFIX, (req, res) => {
      void handle(req, res);
    });
  };
  return {
    name: 'demo-api',
    configureServer(server) {
      mount(server.middlewares as never);
    },
    configurePreviewServer(server) {
      mount(server.middlewares as never);
    },
  };
}
