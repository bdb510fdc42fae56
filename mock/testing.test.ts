/*
 * Checks the helpers that other tests stand on: signing in, resetting state, holding back answers
 * and opening screens. Requests and mounting finish in later tasks, so the tests flush before they
 * look at a result. Several checks depend on what must not have happened yet, such as an answer
 * still held or a tab not yet mounted.
 */
import { describe, expect, it } from 'vitest';
import { QNRequest, type GatewayResponse } from '@/shell';
import { getUserInfo, isLogin } from '@/utils/userCenter';
import { runtime } from '@/shell';
import { flush, gatewayRequests, holdRoute, openScreen, signIn, tabPage, topScreen } from './testing';
import { GATEWAYS } from '@/shell/gateways';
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
    // toBe asks for the fixture object itself: the token leads back to demoUser, not to the merged
    // record with telAuth -1.
    expect(userOfToken(gatewayRequests({ path: '/api/demo/ping' })[0].token)).toBe(demoUser);
  });
});

describe('stand-in state', () => {
  it('rebuilds every piece from fresh() in place, dropping fields added since', () => {
    // Pieces are registered by name, so reusing a real area's name would replace that area's
    // reset.
    const orders = defineState('orders-under-test', () => ({ saved: [] as string[], paid: false }));
    orders.saved.push('T001');
    orders.paid = true;
    // Assigning fresh values alone would leave this field behind; the reset deletes every key
    // first.
    (orders as Record<string, unknown>).extra = 1;
    resetMockState();
    expect(orders).toEqual({ saved: [], paid: false });
  });
});

describe('holdRoute', () => {
  // The tag is pushed when the answer arrives, so seen holds the order of answers, not of
  // requests.
  const ping = (seen: string[], tag: string) =>
    QNRequest.requestPostAppAboutApi('/api/demo/ping', { tag }, () => seen.push(tag));

  it('records the request at once and answers it only on release', async () => {
    const seen: string[] = [];
    const release = holdRoute(GATEWAYS.appabout, '/api/demo/ping');
    ping(seen, 'a');
    ping(seen, 'b');
    await flush();
    expect(gatewayRequests({ path: '/api/demo/ping' })).toHaveLength(2);
    expect(seen).toEqual([]);
    await release();
    // Sorted because the order in which released answers arrive is not part of the check.
    expect(seen.sort()).toEqual(['a', 'b']);
    ping(seen, 'c');
    await flush();
    expect(seen).toContain('c');
  });

  it('with a count, lets a later request answer before the held one', async () => {
    const seen: string[] = [];
    // The count of 1 is used up by the slow request, so the fast one passes straight through.
    const release = holdRoute(GATEWAYS.appabout, '/api/demo/ping', 1);
    ping(seen, 'slow');
    await flush();
    ping(seen, 'fast');
    await flush();
    expect(seen).toEqual(['fast']);
    await release();
    expect(seen).toEqual(['fast', 'slow']);
  });
});

describe('the root screen behind a screen', () => {
  const bodies = () => document.querySelectorAll('.qn-tab-page__body').length;

  it('mounts only its shown tab until a test asks for a tab page, then all four', async () => {
    const s = await openScreen('root:pages/mine/setting/setting');
    await flush();
    expect(bodies()).toBe(1);
    // A page is already live, so this returns a handle on the existing root and pushes nothing;
    // the settings screen stays on top, as the last check confirms.
    const root = await openScreen('root:pages/index');
    // Asking for a tab releases the held idle work and waits until the mounted bodies match the
    // tab slots.
    const mine = await tabPage(root, 3);
    expect(bodies()).toBe(4);
    expect(mine.el.textContent).toContain('我的订单');
    expect(topScreen().page).toBe(s.page);
  });

  it('mounts all four at once on the root screen itself', async () => {
    await openScreen('root:pages/index');
    // Nothing is held when the root is opened directly, but the hidden tabs still mount in later
    // tasks, hence up to 20 flushes, ending early once four bodies exist.
    for (let i = 0; i < 20 && bodies() < 4; i++) await flush();
    expect(bodies()).toBe(4);
  });
});
