/**
 * A gateway request written once: its method, gateway and path, with the fields it takes and the answer it
 * gives as types. Screens send it with `send`; the stand-in gateway's handlers take the same `path` and
 * types, so the two cannot drift apart.
 */
import { qn, type GatewayName, type GatewayResponse } from '@/shell';

export interface ApiRequest<Fields, Answer> {
  method: 'get' | 'post';
  gateway: GatewayName;
  path: string;
  /** Types only: what the request takes and what its answer's `data` holds when it succeeds. */
  readonly fields?: Fields;
  readonly answer?: Answer;
}

export function request<Fields = Record<string, unknown>, Answer = unknown>(
  method: 'get' | 'post',
  gateway: GatewayName,
  path: string,
): ApiRequest<Fields, Answer> {
  return { method, gateway, path };
}

/**
 * Sends a request and calls back once with its answer. The answer's `data` is what the gateway sent,
 * typed as the request says it should be; a reader still checks it before trusting it.
 */
export function send<F, A>(
  req: ApiRequest<F, A>,
  fields: F,
  // The answer's type comes from the request alone (a wrapped callback, `latest`, has none of its own).
  answer: (res: GatewayResponse<NoInfer<A> | null>) => void,
): void {
  qn.request(
    { method: req.method, gateway: req.gateway, url: req.path, data: fields as Record<string, unknown> },
    answer,
  );
}
