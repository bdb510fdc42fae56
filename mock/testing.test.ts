import { describe, expect, it } from 'vitest';
import { QNRequest, type GatewayResponse } from '@/shell';
import { getUserInfo, isLogin } from '@/utils/userCenter';
import { runtime } from '@/shell';
import { flush, gatewayRequests, signIn } from './testing';
import { defineState, resetMockState } from './state';
import { demoUser, userOfToken } from './fixtures/users';

describe('signIn', () => {
  it('stores the user in both stores, and requests carry its token to the gateway', async () => {
    expect(isLogin()).toBe(false);
    signIn({ telAuth: -1 });
    expect(getUserInfo()).toMatchObject({
      token: demoUser.token,
      telAuth: -1,
      userGlobalId: demoUser.userGlobalId,
    });
    expect(runtime.cache.get('kUserInfo')).toMatchObject({ token: demoUser.token });
    let answer: GatewayResponse | undefined;
    QNRequest.requestPostAppAboutApi('/api/demo/ping', {}, (res) => (answer = res));
    await flush();
    expect(answer?.isSuccess).toBe(true);
    expect(userOfToken(gatewayRequests({ path: '/api/demo/ping' })[0].token)).toBe(demoUser);
  });
});

describe('stand-in state', () => {
  it('rebuilds every piece from fresh() in place, dropping fields added since', () => {
    const orders = defineState('orders-under-test', () => ({ saved: [] as string[], paid: false }));
    orders.saved.push('T001');
    orders.paid = true;
    (orders as Record<string, unknown>).extra = 1;
    resetMockState();
    expect(orders).toEqual({ saved: [], paid: false });
  });
});
