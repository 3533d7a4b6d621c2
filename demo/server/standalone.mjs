// Runs the demo API server alone: node demo/server/standalone.mjs [port]
import { createServer as createHttpServer } from 'node:http';
import { createServer as createViteServer } from 'vite';

const port = Number(process.argv[2] ?? process.env.PORT ?? 8787);
/**
 * Vite compiles the TypeScript handler when ssrLoadModule asks for it, so plain Node can run it;
 * middleware mode keeps Vite from listening itself, leaving the port to the HTTP server below.
 */
const vite = await createViteServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
const { createApiHandler } = await vite.ssrLoadModule('/demo/server/api.ts');
const handle = createApiHandler();
createHttpServer((req, res) => void handle(req, res)).listen(port, '127.0.0.1', () => {
  console.log(`demo API server on http://127.0.0.1:${port}`);
});
