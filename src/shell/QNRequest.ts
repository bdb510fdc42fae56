/**
 * The request bridge: HTTP requests to the service's gateways over `fetch`.
 *
 * Every call answers exactly once, failures included: an HTTP error, a network error, a time-out, a body
 * that is not JSON or that carries no boolean `isSuccess` all become one answer with `isSuccess` false.
 * The signed-in user's token goes only to the origins of the configured gateways.
 */
import { debugLog } from './log';
import { GATEWAYS } from './gateways';
import { tiedToPage } from './pageScope';

/** The answer of every gateway call: `isSuccess`, `data`, `msg`, plus any other top-level field. */
export interface GatewayResponse<T = any> {
  isSuccess: boolean;
  data: T;
  msg: string;
  [field: string]: unknown;
}

export type Fields = Record<string, unknown> | null | undefined;
export type GatewayCallback<T = any> = (response: GatewayResponse<T>) => void;

interface GatewaySettings {
  /** Base address of each gateway by name, without a trailing slash. */
  hosts: Record<string, string>;
  timeoutMs: number;
  /** The signed-in user's session token, or the empty text. */
  token: () => string;
}

let settings: GatewaySettings = { hosts: {}, timeoutMs: 15000, token: () => '' };
let gatewayOrigins = new Set<string>();

/** An upload carries several pictures in one request; it gets this many times a plain call's time-out. */
const UPLOAD_TIMEOUT_FACTOR = 4;

/** The upload gateway's path of a picture upload. */
export const UPLOAD_IMAGES_PATH = '/api/upload/images';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function configureGateways(next: Partial<GatewaySettings>): void {
  settings = { ...settings, ...next, hosts: { ...settings.hosts, ...(next.hosts ?? {}) } };
  gatewayOrigins = new Set(
    Object.values(settings.hosts)
      .map(originOf)
      .filter((o): o is string => !!o && o !== 'null'),
  );
}

export function gatewayHost(gateway: string): string {
  return (
    settings.hosts[gateway] ??
    settings.hosts[gateway.toLowerCase()] ??
    `https://${gateway.toLowerCase()}.invalid`
  );
}

function failure(msg = ''): GatewayResponse<null> {
  return { isSuccess: false, data: null, msg };
}

function toQuery(fields: Fields): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(fields ?? {})) {
    if (v === undefined || v === null) continue;
    q.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
  }
  const text = q.toString();
  return text ? `?${text}` : '';
}

/** A path with a scheme (`https:`, `data:`, …) or a host of its own (`//host/…`) leaves the gateway. */
function isWholeAddress(path: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(path) || /^[\\/]{2}/.test(path);
}

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${String(path ?? '').replace(/^\/+/, '')}`;
}

/** Fetches with a time-out that also covers reading the body; rejects on a time-out or a network error. */
async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (res: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request and reads its JSON body; null for every failure of transport or format. */
async function fetchJson(
  url: string,
  init: RequestInit,
  timeoutMs = settings.timeoutMs,
): Promise<{ status: number; body: unknown } | null> {
  try {
    const { status, text } = await fetchWithin(url, init, timeoutMs, async (res) => ({
      status: res.status,
      text: await res.text(),
    }));
    let body: unknown = undefined;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = undefined;
    }
    return { status, body };
  } catch (err) {
    debugLog('request.failed', { url, error: String(err) });
    return null;
  }
}

/** The session token, for an address on the origin of a configured gateway only. */
function tokenHeader(url: string): Record<string, string> {
  const origin = originOf(url);
  const token = origin && gatewayOrigins.has(origin) ? settings.token() : '';
  return token ? { 'X-Token': token } : {};
}

function headers(url: string, json: boolean): Record<string, string> {
  const h: Record<string, string> = { Accept: 'application/json', ...tokenHeader(url) };
  if (json) h['Content-Type'] = 'application/json';
  return h;
}

/** A gateway call is addressed by a path under its gateway; a whole address is refused, never sent. */
function refuseWholeAddress(gateway: string, path: string): boolean {
  if (!isWholeAddress(path)) return false;
  console.error(`[qn] ${gateway} call refused: a whole address is not a gateway path`, path.split('?')[0]);
  return true;
}

function toResponse(result: { status: number; body: unknown } | null): GatewayResponse {
  if (!result) return failure();
  const body = result.body as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object' || Array.isArray(body) || typeof body.isSuccess !== 'boolean')
    return failure();
  // A gateway that refuses with an HTTP error often says why in its own answer; the caller shows that text.
  const ok = result.status >= 200 && result.status < 300;
  return {
    ...body,
    isSuccess: ok && body.isSuccess,
    data: body.data === undefined ? null : body.data,
    msg: typeof body.msg === 'string' ? body.msg : body.msg == null ? '' : String(body.msg),
  };
}

/** Sends a request to a gateway and resolves with its answer; never rejects. */
export async function send(
  method: 'get' | 'post',
  gateway: string,
  path: string,
  fields: Fields,
): Promise<GatewayResponse> {
  path = String(path ?? '');
  if (refuseWholeAddress(gateway, path)) return failure();
  const base = gatewayHost(gateway);
  const isGet = method === 'get';
  const url = joinUrl(base, path) + (isGet ? toQuery(fields) : '');
  debugLog('request', { method, gateway, path });
  const result = await fetchJson(url, {
    method: isGet ? 'GET' : 'POST',
    headers: headers(url, !isGet),
    body: isGet ? undefined : JSON.stringify(fields ?? {}),
  });
  return toResponse(result);
}

/**
 * Calls back exactly once, on a later task; an error thrown by the callback is reported, not repeated.
 * The answer belongs to the page that asked: once that page is destroyed, the callback is not called.
 */
export function answer<T>(promise: Promise<T>, callback: ((value: T) => void) | undefined): void {
  const reply = typeof callback === 'function' ? tiedToPage(callback) : undefined;
  void promise.then((value) => reply?.(value));
}

function method(kind: 'get' | 'post', gateway: string) {
  return (path: string, fields: Fields, callback?: GatewayCallback): void =>
    answer(send(kind, gateway, path, fields), callback);
}

/** Gateway names behind the methods of the bridge. */
export const SERVICE_GATEWAYS = {
  trade: GATEWAYS.tradeapi,
  appAbout: GATEWAYS.appabout,
  quenorUser: GATEWAYS.quenoruser,
  article: GATEWAYS.article,
  media: GATEWAYS.media,
  comments: GATEWAYS.comments,
  baseInfo: GATEWAYS.baseinfo,
  sendMessage: GATEWAYS.sendmessage,
  customer: GATEWAYS.customer,
  oneCase: GATEWAYS.onecase,
  serviceAd: GATEWAYS.servicead,
  ipArea: GATEWAYS.iparea,
  questionRelease: GATEWAYS.questionrelease,
  articledoc: GATEWAYS.articledoc,
  template: GATEWAYS.template,
  upload: GATEWAYS.upload,
} as const;

const G = SERVICE_GATEWAYS;

export const QNRequest = {
  requestPostTradeApi: method('post', G.trade),
  requestGetTradeApi: method('get', G.trade),
  requestPostAppAboutApi: method('post', G.appAbout),
  requestGetAppAboutApi: method('get', G.appAbout),
  requestPostQuenorUserApi: method('post', G.quenorUser),
  requestPostArticleApi: method('post', G.article),
  requestPostMediaApi: method('post', G.media),
  requestPostCommentsApi: method('post', G.comments),
  requestPostBaseInfoApi: method('post', G.baseInfo),
  requestGetBaseInfoApi: method('get', G.baseInfo),
  requestPostSendMessageApi: method('post', G.sendMessage),
  requestPostCustomerApi: method('post', G.customer),
  requestPostOneCaseApi: method('post', G.oneCase),
  requestPostServiceAdApi: method('post', G.serviceAd),
  requestGetIpAreaApi: method('get', G.ipArea),
  requestPostQuestionReleaseApi: method('post', G.questionRelease),
  requestPostArticledocApi: method('post', G.articledoc),
  requestGetTemplateApi: method('get', G.template),

  /**
   * Fetches a whole address and hands back the JSON document at its top level, or null. The address can be
   * anyone's, so the session token never goes with it.
   */
  requestGetUrl(url: string, fields: Fields, callback?: (doc: unknown) => void): void {
    const full =
      String(url ?? '') + (String(url).includes('?') ? toQuery(fields).replace('?', '&') : toQuery(fields));
    const run = fetchJson(full, { method: 'GET', headers: { Accept: 'application/json' } }).then((r) =>
      r && r.status >= 200 && r.status < 300 && r.body !== undefined ? r.body : null,
    );
    answer(run, callback);
  },

  /**
   * Uploads local pictures; on success `data` lists their addresses. Each picture read has a plain call's
   * time-out, so one that never arrives cannot hold the answer back; the upload itself gets longer.
   */
  uploadImgsApi(kind: unknown, paths: unknown, callback?: GatewayCallback<string[] | null>): void {
    const run = (async (): Promise<GatewayResponse> => {
      const list = Array.isArray(paths) ? paths.map(String) : [];
      const form = new FormData();
      form.append('kind', String(kind ?? ''));
      for (const [i, p] of list.entries()) {
        try {
          const blob = await fetchWithin(p, {}, settings.timeoutMs, (res) => {
            if (!res.ok) throw new Error(`HTTP ${res.status}`);
            return res.blob();
          });
          form.append('files', blob, `picture-${i + 1}`);
        } catch (err) {
          debugLog('upload.readFailed', { picture: i + 1, error: String(err) });
          return failure();
        }
      }
      const url = joinUrl(gatewayHost(G.upload), UPLOAD_IMAGES_PATH);
      const result = await fetchJson(
        url,
        { method: 'POST', headers: tokenHeader(url), body: form },
        settings.timeoutMs * UPLOAD_TIMEOUT_FACTOR,
      );
      return toResponse(result);
    })();
    answer(run, callback);
  },

  /**
   * Posts JSON to "gateway/path" and resolves with the answer's `data`; a failed answer rejects with
   * the whole answer, so that callers can read its `msg`.
   */
  quenorPostApiJosn(gatewayAndPath: string, fields: Fields): Promise<unknown> {
    const text = String(gatewayAndPath ?? '').replace(/^\/+/, '');
    const cut = text.indexOf('/');
    const gateway = cut < 0 ? text : text.slice(0, cut);
    const path = cut < 0 ? '' : text.slice(cut);
    return send('post', gateway, path, fields).then((res) =>
      res.isSuccess ? res.data : Promise.reject(res),
    );
  },
};
