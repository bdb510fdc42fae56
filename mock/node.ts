import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { http, HttpResponse, HttpHandler, matchRequestUrl, type HttpRequestParsedResult } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  wav: 'audio/wav',
  webm: 'video/webm',
  html: 'text/html',
};

/**
 * The app's own files (`public/`), which the dev server and the builds serve in the browser: inside Vitest
 * nothing else answers the app's origin.
 */
const ownFiles = http.get(/^https?:\/\/localhost(:\d+)?\/demo-(media|articles)\//, async ({ request }) => {
  const path = new URL(request.url).pathname;
  const type = TYPES[path.split('.').pop() ?? ''];
  const body = type ? await readFile(resolve('public', `.${path}`)).catch(() => null) : null;
  return body
    ? new HttpResponse(body, { headers: { 'Content-Type': type } })
    : new HttpResponse(null, { status: 404 });
});

/** A route's key: its method and address, without query, case and a closing slash, as MSW compares them. */
function keyOf(method: string, url: string): string {
  const { origin, pathname } = new URL(url);
  return `${method.toUpperCase()} ${origin}${pathname.replace(/(.)\/$/, '$1')}`.toLowerCase();
}

/** The address of a route that matches one address only, or null for a pattern. */
function plainAddress(handler: HttpHandler): string | null {
  const { method, path } = handler.info;
  if (typeof method !== 'string' || typeof path !== 'string') return null;
  return /[:*]/.test(new URL(path).pathname) ? null : path;
}

/**
 * The routes with a plain address, found by one look-up: MSW otherwise parses every route's address and
 * the request's cookies for each route it tries, some hundred and eighty times a request.
 */
class RouteTable extends HttpHandler {
  constructor(private readonly routes: ReadonlyMap<string, HttpHandler>) {
    super(/.+/, '*', async ({ request, requestId }) => {
      const found = routes.get(keyOf(request.method, request.url));
      return (await found?.run({ request, requestId }))?.response;
    });
  }

  override parse(): Promise<HttpRequestParsedResult> {
    return Promise.resolve({ match: { matches: true, params: {} }, cookies: {} });
  }

  override predicate(args: { request: Request }): Promise<boolean> {
    return Promise.resolve(this.routes.has(keyOf(args.request.method, args.request.url)));
  }
}

/**
 * The routes in their order, those with a plain address in one table ahead of the rest; a plain route
 * that a pattern before it would catch keeps its place behind that pattern.
 */
function tabled(list: readonly HttpHandler[]): HttpHandler[] {
  const routes = new Map<string, HttpHandler>();
  const rest: HttpHandler[] = [];
  for (const handler of list) {
    const address = plainAddress(handler);
    const method = String(handler.info.method);
    const key = address ? keyOf(method, address) : '';
    const caught = (p: HttpHandler) =>
      p.info.method === method &&
      typeof p.info.path !== 'function' &&
      matchRequestUrl(new URL(address!), p.info.path).matches;
    if (address && !routes.has(key) && !rest.some(caught)) routes.set(key, handler);
    else rest.push(handler);
  }
  return [new RouteTable(routes), ...rest];
}

/** The stand-in gateway inside Vitest. */
export const server = setupServer(...tabled([...handlers, ownFiles]));
