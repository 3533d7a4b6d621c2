// The demo API server: answers the module's API paths from fixture JSON and
// keeps posted forms and uploads in memory. Mounted under API_PREFIX in the
// Vite dev and preview servers, and runnable on its own (standalone.mjs).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { DemoStore } from './demo_store.ts';
import { routes, type RouteContext } from './routes.ts';
import { parseOutsideJson } from '../../src/platform/json_depth.ts';

export const API_PREFIX = '/api';
const MAX_BODY_BYTES = 20 * 1024 * 1024;

class BodyTooLarge extends Error {}

/** The server's own address as the client reached it ("http://127.0.0.1:4173"), never a header the client sent. */
export function ownOrigin(req: IncomingMessage): string {
  const socket = req.socket;
  let address = socket.localAddress ?? '127.0.0.1';
  if (address.startsWith('::ffff:')) address = address.slice('::ffff:'.length);
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${socket.localPort ?? 80}`;
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

/** The body, or BodyTooLarge as soon as it passes the limit; the rest is then read and dropped. */
function readBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > maxBytes) {
      req.resume();
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off('data', onData);
      // Draining lets the client finish sending and read the answer instead of a reset.
      req.resume();
      reject(new BodyTooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Form, JSON or raw bodies; a body that does not parse is an error reply, not a crash. So is a
 * JSON body nested deeper than the module's own bound: the routes walk bodies recursively.
 */
export function parseBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return {};
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type === 'application/json' || type === 'text/plain' || type === '') {
    return parseOutsideJson(raw.toString('utf8'));
  }
  return raw;
}

export function createApiHandler(store = new DemoStore(), { maxBodyBytes = MAX_BODY_BYTES }: { maxBodyBytes?: number } = {}) {
  let current = store;
  const reset = () => {
    current = current.afterReset();
  };
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const url = new URL(req.url ?? '/', 'http://demo.local');
      let path = url.pathname;
      if (path.startsWith(API_PREFIX + '/')) path = path.slice(API_PREFIX.length);
      const method = (req.method ?? 'GET').toUpperCase();
      const query = Object.fromEntries(url.searchParams);
      const route = routes[`${method} ${path}`] ?? (method === 'HEAD' ? routes[`GET ${path}`] : undefined);
      if (!route) {
        sendJson(res, 404, { code: 404, status: 404, message: `未知接口: ${method} ${path}`, data: null });
        return;
      }
      let body: unknown = {};
      if (method === 'POST' || method === 'PUT') {
        let raw: Buffer;
        try {
          raw = await readBody(req, maxBodyBytes);
        } catch (err) {
          if (!(err instanceof BodyTooLarge)) throw err;
          res.setHeader('Connection', 'close');
          sendJson(res, 413, { code: 413, message: '请求体过大', data: null });
          return;
        }
        try {
          body = parseBody(raw, String(req.headers['content-type'] ?? ''));
        } catch {
          sendJson(res, 400, { code: 400, message: '请求体无法解析', data: null });
          return;
        }
      }
      const ctx: RouteContext = { path, method, query, body, store: current, headers: req.headers, origin: ownOrigin(req), reset };
      const reply = await route(ctx);
      if (reply.raw) {
        res.statusCode = reply.status ?? 200;
        res.setHeader('Content-Type', reply.raw.contentType);
        res.setHeader('X-Content-Type-Options', 'nosniff');
        res.setHeader('Cache-Control', 'no-store');
        res.end(reply.raw.bytes);
        return;
      }
      sendJson(res, reply.status ?? 200, reply.json ?? null);
    } catch (err) {
      // The cause stays in the server's log: its text can tell a client about the server's insides.
      console.error('[demo server]', req.method, req.url?.split('?')[0], err);
      if (!res.headersSent) {
        sendJson(res, 500, { code: 500, message: '服务器错误', data: null });
      } else {
        res.end();
      }
    }
  };
}
