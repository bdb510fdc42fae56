import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { failRoute, gatewayRequests, route, ok, type FailureMode } from '@mock/gateway';
import { flush } from '@mock/testing';
import { configureGateways, QNRequest, type GatewayResponse } from './QNRequest';
import { qn } from './qn';
import { gatewayHosts } from '@/app.config';
import { setUserInfo } from '@/utils/userCenter';

const ping = '/api/demo/ping';
const host = gatewayHosts().appabout;

function call(): Promise<GatewayResponse[]> {
  const answers: GatewayResponse[] = [];
  return new Promise((resolve) => {
    QNRequest.requestPostAppAboutApi(ping, { a: 1 }, (r) => {
      answers.push(r);
      // Wait a little longer: a second answer would show up here.
      setTimeout(() => resolve(answers), 30);
    });
  });
}

afterEach(() => configureGateways({ timeoutMs: 15000 }));

describe('request bridge', () => {
  it.each<[string, FailureMode | 'network']>([
    ['an HTTP 500', 'http500'],
    ['a body that is not JSON', 'badBody'],
    ['a body without isSuccess', 'noFlag'],
    ['a refused network', 'network'],
    ['a time-out', 'timeout'],
  ])('turns %s into one failed answer with an empty msg', async (_, mode) => {
    configureGateways({ timeoutMs: 100 });
    if (mode === 'network') server.use(http.post(`${host}${ping}`, () => HttpResponse.error()));
    else failRoute('appabout', ping, mode);
    const answers = await call();
    expect(answers).toEqual([{ isSuccess: false, data: null, msg: '' }]);
  });

  it("passes the gateway's own failure text and every further field through", async () => {
    failRoute('appabout', ping, { msg: '手机号格式不正确' });
    expect(await call()).toEqual([{ isSuccess: false, data: null, msg: '手机号格式不正确' }]);
    server.use(route('get', 'appabout', '/api/x', () => ok([1], { lastPage: true, state: 2 })));
    const answer = await new Promise<GatewayResponse>((r) =>
      QNRequest.requestGetAppAboutApi('/api/x', { page: 2 }, r),
    );
    expect(answer).toEqual({ isSuccess: true, data: [1], msg: '', lastPage: true, state: 2 });
  });

  it('sends fields as JSON (post) or query (get) with the signed-in token, and answers once per call', async () => {
    setUserInfo({ token: 'tok-1' });
    server.use(route('get', 'smartprogram', '/api/consult', () => ok({ id: 9 })));
    const answers: GatewayResponse[] = [];
    qn.request(
      { method: 'get', gateway: 'smartprogram', url: '/api/consult', data: { id: 9, q: '合同' } },
      (r) => answers.push(r),
    );
    await call();
    await flush();
    expect(answers).toHaveLength(1);
    expect(answers[0].data).toEqual({ id: 9 });
    expect(
      gatewayRequests().map(({ method, gateway, path, query, body, token }) => ({
        method,
        gateway,
        path,
        query,
        body,
        token,
      })),
    ).toEqual(
      expect.arrayContaining([
        {
          method: 'GET',
          gateway: 'smartprogram',
          path: '/api/consult',
          query: { id: '9', q: '合同' },
          body: null,
          token: 'tok-1',
        },
        { method: 'POST', gateway: 'appabout', path: ping, query: {}, body: { a: 1 }, token: 'tok-1' },
      ]),
    );
  });

  it('posts JSON for a promise of data, rejecting with the failed answer', async () => {
    await expect(QNRequest.quenorPostApiJosn('appabout/api/demo/ping', {})).resolves.toEqual({ pong: true });
    failRoute('appabout', ping, { msg: '失败' });
    await expect(QNRequest.quenorPostApiJosn('appabout/api/demo/ping', {})).rejects.toMatchObject({
      msg: '失败',
    });
  });

  it('reads a whole address as a JSON document, or nothing', async () => {
    server.use(
      http.get('https://cdn.quenor.invalid/config.json', () => HttpResponse.json({ version: 3 })),
      http.get('https://cdn.quenor.invalid/broken.json', () => new HttpResponse('<html>')),
    );
    const docs = await Promise.all(
      ['config.json', 'broken.json'].map(
        (f) => new Promise((r) => QNRequest.requestGetUrl(`https://cdn.quenor.invalid/${f}`, {}, r)),
      ),
    );
    expect(docs).toEqual([{ version: 3 }, null]);
  });
});
