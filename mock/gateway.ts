/**
 * The stand-in gateway's building blocks: answers in the gateway's wire format, the record of requests
 * that reached it, and failures a test can ask of any route.
 */
import { http, HttpResponse, delay, type HttpHandler } from 'msw';
import { gatewayHosts } from '../src/app.config';
import type { GatewayName } from '../src/shell/gateways';
import type { ApiRequest } from '../src/api/request';

/** Hosts beside the gateways that the stand-in answers, by the name their requests are recorded under. */
export type OtherHost = 'release' | 'files';

export interface GatewayRequest {
  method: string;
  gateway: string;
  path: string;
  query: Record<string, string>;
  body: any;
  token: string | null;
  /** The whole address asked for. */
  url: string;
  /** Every header of the request, names in lower case. */
  headers: Record<string, string>;
}

/** `body`: the answer is that JSON instead, a gateway's odd answer (a page without rows, without a list). */
export type FailureMode =
  'http500' | 'timeout' | 'badBody' | 'noFlag' | { msg: string } | { body: Record<string, unknown> };

const received: GatewayRequest[] = [];
const failures: { gateway: string; path: string; mode: FailureMode; times: number }[] = [];

interface Hold {
  gateway: string;
  path: string;
  /** Requests it may still catch (Infinity: every one until released). */
  left: number;
  released: Promise<void>;
  release: () => void;
}
const holds: Hold[] = [];

/**
 * Holds back the answers of a route until `release()` is called: the request reaches the stand-in and is
 * recorded at once, its answer waits. With `count`, only the next `count` requests are held, so a later
 * one answers before them (an out-of-order answer). Released holds end; a reset releases every hold.
 */
export function holdRoute(gateway: GatewayName | OtherHost, path: string, count = Infinity): () => void {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const hold: Hold = { gateway, path, left: count, released, release: () => undefined };
  hold.release = () => {
    const at = holds.indexOf(hold);
    if (at >= 0) holds.splice(at, 1);
    release();
  };
  holds.push(hold);
  return hold.release;
}

function takeHold(gateway: string, path: string): Promise<void> | null {
  const hold = holds.find((h) => h.gateway === gateway && h.path === path && h.left > 0);
  if (!hold) return null;
  hold.left -= 1;
  return hold.released;
}

/** Every request that reached the stand-in gateway since the last reset. */
export function gatewayRequests(filter?: { gateway?: string; path?: string }): GatewayRequest[] {
  return received.filter(
    (r) => (!filter?.gateway || r.gateway === filter.gateway) && (!filter?.path || r.path === filter.path),
  );
}

/** Makes the next `times` requests to a route fail in the given way (`times` 0 = until reset). */
export function failRoute(
  gateway: GatewayName | OtherHost,
  path: string,
  mode: FailureMode,
  times = 1,
): void {
  failures.push({ gateway, path, mode, times: times || Infinity });
}

/**
 * Marks a request of a page that a screen test keeps in the background (the root screen and its tabs
 * under the screen it opened): it is answered plainly, never recorded, held or failed, so that the test
 * sees only the requests of the screen it drives.
 */
export const BACKGROUND_HEADER = 'x-test-background';

export function resetGateway(): void {
  received.length = 0;
  failures.length = 0;
  [...holds].forEach((h) => h.release());
}

export function ok(data: unknown = null, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ isSuccess: true, data, msg: '', ...extra });
}

export function fail(msg = '', extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ isSuccess: false, data: null, msg, ...extra });
}

function takeFailure(gateway: string, path: string): FailureMode | null {
  const at = failures.findIndex((f) => f.gateway === gateway && f.path === path);
  if (at < 0) return null;
  const f = failures[at];
  f.times -= 1;
  if (f.times <= 0) failures.splice(at, 1);
  return f.mode;
}

async function failWith(mode: FailureMode) {
  if (mode === 'http500') return new HttpResponse('Internal Server Error', { status: 500 });
  if (mode === 'timeout') {
    await delay('infinite');
    return new HttpResponse(null, { status: 504 });
  }
  if (mode === 'badBody')
    return new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } });
  if (mode === 'noFlag') return HttpResponse.json({ data: { anything: 1 } });
  if ('body' in mode) return HttpResponse.json(mode.body);
  return fail(mode.msg);
}

async function readBody(request: Request): Promise<any> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('application/json')) return await request.json();
    if (type.includes('multipart/form-data')) {
      const form = await request.formData();
      const out: Record<string, unknown[]> = {};
      form.forEach((v, k) => (out[k] ??= []).push(typeof v === 'string' ? v : `file:${(v as File).name}`));
      return out;
    }
    return await request.text();
  } catch {
    return null;
  }
}

/** Answers a request. Each path has one route: a path shared by two areas is answered in one place. */
export type Resolver = (req: GatewayRequest) => Response | Promise<Response>;

/** A route of one gateway: records each request, applies a pending failure, then answers. */
export function route(
  method: 'get' | 'post',
  gateway: GatewayName,
  path: string,
  resolver: Resolver,
): HttpHandler {
  const host = gatewayHosts()[gateway];
  if (!host) throw new Error(`unknown gateway ${gateway}`);
  return routeAt(method, host, gateway, path, resolver);
}

/** The route of one of the app's request modules' requests: its method, gateway and path. */
export function serve(request: ApiRequest<unknown, unknown>, resolver: Resolver): HttpHandler {
  return route(request.method, request.gateway, request.path, resolver);
}

/**
 * A route on a host that is not a gateway (a document on the release host, say), recorded and failed on
 * demand like a gateway route under the name given as `gateway`.
 */
export function routeAt(
  method: 'get' | 'post',
  host: string,
  gateway: GatewayName | OtherHost,
  path: string,
  resolver: Resolver,
): HttpHandler {
  const make = method === 'get' ? http.get : http.post;
  return make(`${host.replace(/\/+$/, '')}${path}`, async ({ request }) => {
    const url = new URL(request.url);
    const req: GatewayRequest = {
      method: request.method,
      gateway,
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      body: await readBody(request),
      token: request.headers.get('x-token'),
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
    };
    if (request.headers.get(BACKGROUND_HEADER)) return resolver(req);
    received.push(req);
    const held = takeHold(gateway, path);
    if (held) await held;
    const mode = takeFailure(gateway, path);
    if (mode) return failWith(mode);
    return resolver(req);
  });
}

/** The fields of a request, from its body (POST) or its query (GET). */
export function fieldsOf(req: GatewayRequest): Record<string, any> {
  return req.method === 'GET' ? req.query : req.body && typeof req.body === 'object' ? req.body : {};
}
