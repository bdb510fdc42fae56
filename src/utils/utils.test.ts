/*
 * Checks text splitting and picture addresses by tables, the choice of customer service by a set
 * clock, and the pay ways by the gateway's answers. The service and iOS cases open a screen first,
 * then act and look at the top screen or the recorded request. The pay way cases replace single
 * answers with one-time handlers and compare what the callback gets with what the variate keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { gatewayRequests, openScreen, topScreen } from '@mock/testing';
import { qn, runtime, type GatewayResponse } from '@/shell';
import { setUserInfo } from './userCenter';
import { getPayWay, match, spliceImageLink, toService, PAY_WAY_KEY, type PayWay } from './utils';
import appConfig from '@/app.config';

describe('match', () => {
  // Without keywords "12小时30分" is cut into 12, 小时, 30, 分, and the pieces that are not numbers then
  // move to the front. With "+" as keyword, "3.5+" is cut into 3, ".", "5+"; only the 3 is a plain
  // number, so it goes last.
  it.each([
    ['5分钟', undefined, ['分钟', '5']],
    ['3天', '天', ['3天']],
    ['3天', undefined, ['天', '3']],
    ['2小时3天', ['小时', '天'], ['2小时', '3天']],
    ['12小时30分', undefined, ['小时', '分', '12', '30']],
    // A keyword is text, not a pattern.
    ['3.5+', '+', ['.', '5+', '3']],
    [15, undefined, ['15']],
    ['', undefined, []],
    [null, undefined, []],
  ])('%j with %j gives %j', (text, keywords, pieces) => {
    expect(match(text, keywords)).toEqual(pieces);
  });
});

describe('spliceImageLink', () => {
  // The scheme is recognised in any letter case and the address keeps its own spelling; http is
  // not raised to https.
  it.each([
    ['//img.quenor.invalid/a.png', 'https://img.quenor.invalid/a.png'],
    ['HTTP://IMG.QUENOR.INVALID/A.PNG', 'HTTP://IMG.QUENOR.INVALID/A.PNG'],
    ['Https://img.quenor.invalid/a.png', 'Https://img.quenor.invalid/a.png'],
    ['http://img.quenor.invalid/a.png', 'http://img.quenor.invalid/a.png'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j becomes %j', (link, expected) => {
    expect(spliceImageLink(link)).toBe(expected);
  });
});

describe('toService by the hour', () => {
  // The `restoreMocks` setting puts the spies back but not the clock, so a faked date would leak
  // into later tests.
  afterEach(() => vi.useRealTimers());

  // Only the hour counts, from 9 to 17 inclusive: 17:59 still has hour 17, while 18:00 is already
  // outside.
  it.each([
    ['08:59', false, 'sign-in'],
    ['08:59', true, 'feedback'],
    ['09:00', false, 'online'],
    ['09:00', true, 'online'],
    ['17:59', false, 'online'],
    ['18:00', false, 'sign-in'],
    ['18:00', true, 'feedback'],
  ])('at %s, signed in %s: %s', async (time, signedIn, expected) => {
    await openScreen('root:pages/demo/account');
    // Only `Date` is faked; with the timers faked as well, anything waiting on a timeout would
    // stand still. The text set below has no zone, so it is local time, as `getHours` reads it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(`2026-03-18T${time}:00`));
    if (signedIn) setUserInfo({ token: 'tok-1' });
    const online = vi.spyOn(qn, 'pushToOnlineService');
    // The sign-in is only counted and opens nothing, whereas the online service spy still calls
    // the real operation.
    const oneKey = vi.spyOn(qn, 'oneKeyLogin').mockImplementation(() => {});
    toService();
    await topScreen().flush();
    const top = topScreen();
    // All three outcomes are compared at once, so a case also fails when a second one happens
    // beside the expected one.
    expect({
      online: online.mock.calls.length,
      signIn: oneKey.mock.calls.length,
      feedback: top.page.key === 'pages/mine/feedback/feedback',
    }).toEqual({
      online: expected === 'online' ? 1 : 0,
      signIn: expected === 'sign-in' ? 1 : 0,
      feedback: expected === 'feedback',
    });
    if (expected === 'feedback') {
      expect(top.page.pageName).toBe('feedback');
      // `toService` passes `chooseIndex` 1, which has to arrive as the checked complaint type.
      expect(top.$('[aria-checked=true] .feedback__type-name')?.textContent).toBe('投诉');
    }
  });

  it('opens the online customer service as a native screen', async () => {
    await openScreen('root:pages/demo/account');
    // Called directly rather than through `toService`, so the hour of the test run does not
    // matter.
    qn.pushToOnlineService();
    await topScreen().flush();
    expect(topScreen().page.key).toBe('/pages/service/online');
  });
});

describe('getPayWay', () => {
  const routingUrl = `${appConfig.gateways.tradeapi}/api/user/routingBuild`;

  // Resolves with a failed answer too, so the cases read `isSuccess` themselves.
  function ask(): Promise<GatewayResponse<PayWay[] | null>> {
    return new Promise((resolve) => getPayWay(resolve));
  }

  it('turns every channel into a pay way and keeps the list in the variate', async () => {
    const res = await ask();
    expect(res.isSuccess).toBe(true);
    expect(res.data?.[0]).toEqual({
      payChannelCode: 'wechatpay',
      payConfigCode: 'WX_APP_QUENOR',
      payTypeName: '微信支付',
      payWayCode: 'APP',
      iconUrlApp: expect.stringMatching(/^http:\/\/[^/]+\/demo-media\/pay\/wechat\.svg$/),
    });
    expect(runtime.variate.get(PAY_WAY_KEY)).toEqual(res.data);
    expect(gatewayRequests({ path: '/api/user/routingBuild' })[0].body).toEqual({
      appType: 1,
      bizType: 9,
      platformCode: 'quenor',
    });
  });

  it('asks with appType 2 on iOS', async () => {
    await openScreen('root:pages/demo/account', { device: { platform: 'iOS' } });
    await ask();
    expect(gatewayRequests({ path: '/api/user/routingBuild' })[0].body.appType).toBe(2);
  });

  it('uses a list that comes with a failed answer, and keeps the last list when an answer has none', async () => {
    // The row has no payConfigCode or payWayCode; `toPayWay` turns such gaps into empty texts.
    const row = { payChannelCode: 'allinpay', displayName: '通联支付', iconUrl: '//x.invalid/a.png' };
    server.use(
      http.post(
        routingUrl,
        () => HttpResponse.json({ isSuccess: false, data: [row], msg: '部分渠道不可用' }),
        {
          once: true,
        },
      ),
    );
    const first = await ask();
    expect(first.data?.map((w) => w.payTypeName)).toEqual(['通联支付']);
    server.use(
      http.post(routingUrl, () => HttpResponse.json({ isSuccess: false, data: null, msg: '系统繁忙' }), {
        once: true,
      }),
    );
    const second = await ask();
    expect(second).toEqual({ isSuccess: false, data: null, msg: '系统繁忙' });
    // Only a list is written to the variate, so the null of the second answer leaves the first
    // one's row in place.
    expect((runtime.variate.get(PAY_WAY_KEY) as PayWay[])[0].payChannelCode).toBe('allinpay');
  });

  it('hands on a successful answer without a list as one without pay ways, and keeps the last list', async () => {
    // Fills the variate first, so that there is a last list to keep.
    await ask();
    server.use(
      http.post(routingUrl, () => HttpResponse.json({ isSuccess: true, data: { wechatpay: 1 }, msg: '' }), {
        once: true,
      }),
    );
    const res = await ask();
    // An object is not a list: `data` becomes null while the flag stays true, so callers cannot
    // take success to mean that pay ways are there.
    expect(res).toEqual({ isSuccess: true, data: null, msg: '' });
    expect((runtime.variate.get(PAY_WAY_KEY) as PayWay[]).map((w) => w.payTypeName)).toEqual([
      '微信支付',
      '支付宝支付',
      '微信小程序支付',
    ]);
  });
});
