/*
 * Checks the request bridge from the caller's side, with mocked hosts behind it. Calls start
 * through `QNRequest` or `qn`, their answers are collected, and the requests that arrived are read
 * back from the mock gateway or from a handler's own list. The cases cover how failures become one
 * uniform answer, which hosts receive the session token, and how a picture upload reads its
 * pictures before it sends them. The time limit is shared configuration, so it is put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { failRoute, gatewayRequests, route, ok, type FailureMode } from '@mock/gateway';
import { flush } from '@mock/testing';
import { configureGateways, QNRequest, type GatewayCallback, type GatewayResponse } from './QNRequest';
import { qn } from './qn';
import { gatewayHosts } from '@/app.config';
import { setUserInfo } from '@/utils/userCenter';

const ping = '/api/demo/ping';
const host = gatewayHosts().appabout;

/** Collects the answers of one call: resolves a little after the first, so that a second one would show. */
function answersOf<T>(start: (cb: (r: T) => void) => void): Promise<T[]> {
  const answers: T[] = [];
  return new Promise((resolve) => {
    start((r) => {
      answers.push(r);
      setTimeout(() => resolve(answers), 30);
    });
  });
}

const call = () => answersOf<GatewayResponse>((cb) => QNRequest.requestPostAppAboutApi(ping, { a: 1 }, cb));

/**
 * Taken from the global object when this module loads, so the test setup has to install it before
 * then.
 */
const expectConsole = (globalThis as any).expectConsole as (pattern: RegExp) => void;

// Several tests cut the limit to 100 or 50 ms; left in place, it would make slower calls in later
// tests time out.
afterEach(() => configureGateways({ timeoutMs: 15000 }));

const foreign = 'https://foreign.example.invalid';

/** Records the token header of every request that reaches a host outside the gateways. */
function foreignHost(answerWith: () => Response = () => HttpResponse.json({ isSuccess: true, data: 1 })) {
  // The caller gets this same array while the handler goes on filling it, so it has to be compared
  // after the calls have finished.
  const seen: { path: string; token: string | null }[] = [];
  server.use(
    http.all(`${foreign}/*`, ({ request }) => {
      seen.push({ path: new URL(request.url).pathname, token: request.headers.get('x-token') });
      return answerWith();
    }),
  );
  return seen;
}

describe('request bridge', () => {
  it.each<[string, FailureMode | 'network']>([
    ['an HTTP 500', 'http500'],
    ['a body that is not JSON', 'badBody'],
    ['a body without isSuccess', 'noFlag'],
    ['a refused network', 'network'],
    ['a time-out', 'timeout'],
  ])('turns %s into one failed answer with an empty msg', async (_, mode) => {
    // Keeps the time-out case short: it ends after about 100 ms instead of 15 seconds.
    configureGateways({ timeoutMs: 100 });
    // `HttpResponse.error()` makes the fetch itself reject, unlike the HTTP 500 case, where a
    // response does arrive.
    if (mode === 'network') server.use(http.post(`${host}${ping}`, () => HttpResponse.error()));
    else failRoute('appabout', ping, mode);
    const answers = await call();
    expect(answers).toEqual([{ isSuccess: false, data: null, msg: '' }]);
  });

  it.each([
    ['401 with a gateway answer', 401, { isSuccess: false, data: null, msg: '登录已过期', code: 401 }],
    ['500 with a gateway answer', 500, { isSuccess: false, data: null, msg: '服务繁忙，请稍后再试' }],
    ['503 whose answer claims success', 503, { isSuccess: true, data: { id: 1 }, msg: '维护中' }],
  ])('keeps the msg of an HTTP %s, as a failed answer', async (_, status, body) => {
    server.use(http.post(`${host}${ping}`, () => HttpResponse.json(body, { status })));
    // The HTTP status outranks the body's flag: the 503 body says true but is answered as false,
    // while its `data` {id: 1} and `msg` stay. The 401 body keeps its extra `code` as well.
    expect(await call()).toEqual([{ ...body, isSuccess: false }]);
  });

  it("passes the gateway's own failure text and every further field through", async () => {
    failRoute('appabout', ping, { msg: '手机号格式不正确' });
    expect(await call()).toEqual([{ isSuccess: false, data: null, msg: '手机号格式不正确' }]);
    server.use(route('get', 'appabout', '/api/x', () => ok([1], { lastPage: true, state: 2 })));
    const answer = await new Promise<GatewayResponse>((r) =>
      QNRequest.requestGetAppAboutApi('/api/x', { page: 2 }, r),
    );
    // `lastPage` and `state` stand beside `data` in the answer, not inside it, so a paging screen
    // can read them there.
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
    // `call` waits for its own answer alone; the `qn.request` started before it may still be under
    // way.
    await flush();
    expect(answers).toHaveLength(1);
    expect(answers[0].data).toEqual({ id: 9 });
    // The query turns the number 9 into the text '9', while the JSON body keeps 1 a number.
    // `arrayContaining` leaves the order open, since the two requests run side by side.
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
    // The first segment names the gateway and the rest is the path, so this reaches the same route
    // as `ping`. The promise gives the bare `data`, not the whole answer.
    await expect(QNRequest.quenorPostApiJosn('appabout/api/demo/ping', {})).resolves.toEqual({ pong: true });
    failRoute('appabout', ping, { msg: '失败' });
    await expect(QNRequest.quenorPostApiJosn('appabout/api/demo/ping', {})).rejects.toMatchObject({
      msg: '失败',
    });
  });

  it('reads a whole address as a JSON document, or nothing', async () => {
    // Neither document is a gateway answer: the first has no `isSuccess` and is still handed over
    // whole, and the second does not parse, which gives null.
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

describe('the session token', () => {
  it('goes to the configured gateways and nowhere else, not even to a gateway host named as a whole address', async () => {
    setUserInfo({ token: 'tok-1' });
    const seen = foreignHost();
    server.use(
      http.get(`${host}/doc.json`, ({ request }) =>
        HttpResponse.json({ token: request.headers.get('x-token') }),
      ),
      http.get('https://nosuch.invalid/api/x', ({ request }) =>
        HttpResponse.json({ isSuccess: true, data: request.headers.get('x-token') }),
      ),
    );
    const docs = await Promise.all(
      [`${foreign}/grey.json`, `${host}/doc.json`].map(
        (url) => new Promise((r) => QNRequest.requestGetUrl(url, { v: 1 }, r)),
      ),
    );
    // The second handler echoes the token header it received, so null shows that the gateway's own
    // host got none when it was named as a whole address.
    expect(docs).toEqual([{ isSuccess: true, data: 1 }, { token: null }]);
    expect(seen).toEqual([{ path: '/grey.json', token: null }]);
    // A gateway name the configuration does not know has no host of ours.
    const [unknown] = await answersOf<GatewayResponse>((cb) =>
      qn.request({ method: 'get', gateway: 'nosuch', url: '/api/x' }, cb),
    );
    // The unknown name is turned into the host `nosuch.invalid`. The request is sent and succeeds,
    // and its echoed header is null.
    expect(unknown).toMatchObject({ isSuccess: true, data: null });
    await call();
    // The counter-check: with the same sign-in an ordinary gateway call does carry the token, so
    // the nulls above do not come from a missing session.
    expect(gatewayRequests({ path: ping })[0].token).toBe('tok-1');
  });

  it.each<[string, (cb: GatewayCallback) => void]>([
    ['an https address', (cb) => QNRequest.requestPostAppAboutApi(`${foreign}/steal`, {}, cb)],
    [
      'an address without a scheme',
      (cb) => QNRequest.requestGetTradeApi('//foreign.example.invalid/steal', {}, cb),
    ],
    [
      'an address through qn',
      (cb) => qn.request({ method: 'post', gateway: 'smartprogram', url: `${foreign}/steal` }, cb),
    ],
  ])('refuses a gateway call to %s with one failed answer and a logged error', async (_, start) => {
    setUserInfo({ token: 'tok-1' });
    const seen = foreignHost();
    expectConsole(/call refused: a whole address is not a gateway path/);
    expect(await answersOf(start)).toEqual([{ isSuccess: false, data: null, msg: '' }]);
    // Both lists must be empty: the refusal comes before anything is sent, to the foreign host or
    // to a gateway.
    expect(seen).toEqual([]);
    expect(gatewayRequests()).toEqual([]);
  });

  it('refuses a whole address given to the promise call', async () => {
    const seen = foreignHost();
    expectConsole(/call refused/);
    // The promise call has no callback, so the same refusal shows up as a rejection with the
    // failed answer.
    await expect(QNRequest.quenorPostApiJosn(`${foreign}/steal`, {})).rejects.toMatchObject({
      isSuccess: false,
    });
    expect(seen).toEqual([]);
  });
});

describe('picture upload', () => {
  // Where the picker's local pictures are read from.
  const picture = 'https://album.invalid/1.png';
  const upload = (paths: unknown[]) =>
    answersOf<GatewayResponse>((cb) => QNRequest.uploadImgsApi(5, paths, cb));
  beforeEach(async () => {
    // jsdom's FormData takes only jsdom's Blob, and Node's fetch sends only Node's FormData: give the upload
    // Node's own, the pair a browser has.
    const nodeForm = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
    // Parsing a form body yields an instance of Node's own FormData, whose constructor is borrowed
    // here. URLSearchParams supplies the content type that `formData()` needs in order to parse.
    vi.stubGlobal('FormData', nodeForm);
    server.use(http.get(picture, () => new HttpResponse(new Uint8Array([137, 80, 78, 71]))));
  });
  // Gives the tests that follow the original FormData back.
  afterEach(() => vi.unstubAllGlobals());

  it('sends every picture with the token, and waits longer for the upload than for a plain call', async () => {
    configureGateways({ timeoutMs: 100 });
    setUserInfo({ token: 'tok-1' });
    server.use(
      route('post', 'upload', '/api/upload/images', async () => {
        // 200 ms is twice the plain limit of 100 ms set above, so this upload can succeed only
        // with a longer limit of its own.
        await delay(200);
        return ok(['https://img.quenor.invalid/1.png', 'https://img.quenor.invalid/2.png']);
      }),
    );
    expect(await upload([picture, picture])).toEqual([
      {
        isSuccess: true,
        data: ['https://img.quenor.invalid/1.png', 'https://img.quenor.invalid/2.png'],
        msg: '',
      },
    ]);
    // The files are named by position, so the same picture given twice is sent twice, as
    // `picture-1` and `picture-2`. The kind 5 travels as a form field and arrives as text.
    expect(gatewayRequests({ gateway: 'upload' })).toMatchObject([
      { token: 'tok-1', body: { kind: ['5'], files: ['file:picture-1', 'file:picture-2'] } },
    ]);
  });

  it.each<[string, string, () => Response | Promise<Response>]>([
    ['never arrives', 'slow.png', () => delay('infinite').then(() => new HttpResponse(null))],
    ['cannot be read', 'missing.png', () => new HttpResponse('not found', { status: 404 })],
  ])('answers once, with a failure and no upload, when a picture %s', async (_, file, respond) => {
    configureGateways({ timeoutMs: 100 });
    server.use(http.get(`${foreign}/${file}`, respond));
    // A readable picture goes first, so one bad picture is shown to fail the whole call. A 404
    // counts as unreadable although it has a body.
    expect(await upload([picture, `${foreign}/${file}`])).toEqual([
      { isSuccess: false, data: null, msg: '' },
    ]);
    // Nothing reaches the upload gateway, not even the picture that could be read: the pictures
    // are read before the upload starts.
    expect(gatewayRequests({ gateway: 'upload' })).toEqual([]);
  });

  it('answers once with a failure when the upload itself never answers', async () => {
    configureGateways({ timeoutMs: 50 });
    server.use(route('post', 'upload', '/api/upload/images', () => delay('infinite').then(() => ok([]))));
    // Real time is measured here, as this test sets no fake timers.
    const started = Date.now();
    expect(await upload([picture])).toEqual([{ isSuccess: false, data: null, msg: '' }]);
    // At least three times the plain limit of 50 ms has to pass. The span also holds the reading
    // of the picture and the 30 ms `answersOf` waits after the first answer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(150);
  });
});
