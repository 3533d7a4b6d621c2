// Route table of the demo API server: "METHOD /path" to a handler.
// Feature work adds its routes and fixtures here.
import type { IncomingHttpHeaders } from 'node:http';
import { createHash } from 'node:crypto';
import { readFixture, type DemoStore } from './api.ts';

export interface RouteContext {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
  store: DemoStore;
  headers: IncomingHttpHeaders;
}

export interface RouteReply {
  status?: number;
  json?: unknown;
  /** Bytes sent as they are instead of JSON. */
  raw?: { bytes: Buffer; contentType: string };
}

export type Route = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

export const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });

const fixture = (name: string): Route => () => ({ json: readFixture(name) });

// Bitmap types only: an uploaded HTML or SVG file served from this origin could run script.
const SERVABLE_IMAGE = /^image\/(jpeg|png|gif|webp|heic|heif|bmp)$/;

/** Keeps the uploaded bytes in memory and answers the host's upload record. */
const upload: Route = (ctx) => {
  if (!Buffer.isBuffer(ctx.body) || ctx.body.length === 0) {
    return { status: 400, json: { code: 400, message: '上传内容为空', data: null } };
  }
  const id = ctx.store.newId();
  const bytes = ctx.body;
  const contentType = String(ctx.headers['content-type'] ?? 'application/octet-stream').split(';')[0].trim();
  ctx.store.uploads.set(id, { id, fileName: ctx.query.fileName ?? '', size: bytes.length, contentType, bytes });
  const host = String(ctx.headers.host ?? '127.0.0.1');
  return {
    json: {
      taskId: `upload-${id}`,
      id,
      path: ctx.query.path ?? '',
      progress: 100,
      curSize: bytes.length,
      totalSize: bytes.length,
      url: `http://${host}/api/demo/upload/file?id=${encodeURIComponent(id)}`,
      status: 2,
      hash: createHash('sha1').update(bytes).digest('hex'),
      host,
    },
  };
};

const uploadedFile: Route = (ctx) => {
  const stored = ctx.store.uploads.get(ctx.query.id ?? '');
  if (!stored) return { status: 404, json: { code: 404, message: '文件不存在', data: null } };
  const contentType = SERVABLE_IMAGE.test(stored.contentType) ? stored.contentType : 'application/octet-stream';
  return { raw: { bytes: stored.bytes, contentType } };
};

export const routes: Record<string, Route> = {
  'POST /demo/upload': upload,
  'GET /demo/upload/file': uploadedFile,
  'GET /demo/ping': fixture('ping.json'),
  'POST /demo/echo': (ctx) => {
    ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
    return ok({ received: ctx.body, query: ctx.query, count: ctx.store.posts.length });
  },
};
