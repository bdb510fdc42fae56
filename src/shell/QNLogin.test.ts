/*
 * Drives `QNLogin.login` against a mocked user gateway and checks both ends of the call: the JSON
 * body that reaches the handler and the answer that comes back to the callback.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { flush } from '@mock/testing';
import { gatewayHosts } from '@/app.config';
import { QNLogin } from './QNLogin';
import type { GatewayResponse } from './QNRequest';

describe('native sign-in call', () => {
  it('posts its path and fields to the user gateway and answers once with the gateway response', async () => {
    const seen: unknown[] = [];
    server.use(
      http.post(`${gatewayHosts().userapi}/api/public/anything`, async ({ request }) => {
        seen.push(await request.json());
        return HttpResponse.json({ isSuccess: false, data: null, msg: '验证码错误' });
      }),
    );
    const answers: GatewayResponse[] = [];
    QNLogin.login('/api/public/anything', { tel: '13800138000', code: '1' }, (r) => answers.push(r));
    // `login` gives back nothing to await, so the request and its answer settle here first.
    // Comparing whole arrays below also catches a second request or a second answer.
    await flush();
    expect(seen).toEqual([{ tel: '13800138000', code: '1' }]);
    expect(answers).toEqual([{ isSuccess: false, data: null, msg: '验证码错误' }]);
  });
});
