// Route table of the demo API server: "METHOD /path" to a handler.
// Feature work adds its routes and fixtures here.
import type { IncomingHttpHeaders } from 'node:http';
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
  json: unknown;
}

export type Route = (ctx: RouteContext) => RouteReply | Promise<RouteReply>;

export const ok = (data: unknown, message = 'success'): RouteReply => ({ json: { code: 200, message, data } });

const fixture = (name: string): Route => () => ({ json: readFixture(name) });

export const routes: Record<string, Route> = {
  'GET /demo/ping': fixture('ping.json'),
  'POST /demo/echo': (ctx) => {
    ctx.store.posts.push({ path: ctx.path, query: ctx.query, body: ctx.body, at: Date.now() });
    return ok({ received: ctx.body, query: ctx.query, count: ctx.store.posts.length });
  },
};
