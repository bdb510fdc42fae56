/*
 * Opens the common article screen with a code and follows it to the agreement request, then checks
 * how the answer is shown: its title in the navigation bar and its content as the srcdoc of an
 * iframe. The failure cases replace the gateway's answer and expect a toast with no article left
 * on the screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { failRoute, ok, route } from '@mock/gateway';
import { gatewayRequests, openScreen, toastLog, type ScreenHandle } from '@mock/testing';
import { GATEWAYS } from '@/shell';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';

const PATH = '/api/lawyer/getAgreement';
const open = (code: unknown) => openScreen('root:pages/commonArticle/index', { params: { code } });
const title = (s: ScreenHandle) => s.$('[data-nav=title-text]')?.textContent?.trim() ?? '';
/**
 * Null means that there is no iframe at all, which the failure cases rely on.
 */
const shown = (s: ScreenHandle) => s.$('iframe')?.getAttribute('srcdoc') ?? null;

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the common article screen', () => {
  it('sets its page code before it is created, then shows the text without "↵" under its title', async () => {
    const s = await open('gzgrxxsjqd');
    // Keeps the page-code records and anything reported under the page's own path. Exactly one
    // entry may remain, so a record named after the path, made before the code was set, would fail
    // the test.
    const own = analyticsRecord.filter((r) => r.kind === 'pageSpm' || r.name.includes('commonArticle'));
    expect(own).toEqual([{ kind: 'pageSpm', name: '1009' }]);
    expect(gatewayRequests({ path: PATH }).map((r) => r.body)).toEqual([{ code: 'gzgrxxsjqd' }]);
    expect(title(s)).toBe('个人信息收集清单');
    const doc = shown(s)!;
    expect(doc).not.toContain('\u21b5');
    expect(doc).toContain('<p>为向您提供服务，奎诺会在以下场景收集您的个人信息：</p><p><b>1. 注册与登录</b>');
    expect(s.$('.bg-loading')).toBeNull();
  });

  it('sends a numeric code as its text', async () => {
    server.use(route('post', GATEWAYS.tradeapi, PATH, () => ok({ title: '说明', content: '<p>内容</p>' })));
    await open(1009);
    expect(gatewayRequests({ path: PATH }).map((r) => r.body)).toEqual([{ code: '1009' }]);
  });

  // The last case is a successful answer: a title alone is not enough, and empty content is
  // treated as a failure with its own message.
  it.each([
    ['a refusal', () => failRoute(GATEWAYS.tradeapi, PATH, { msg: '文章不存在' }), '文章不存在'],
    ['a failure without a message', () => failRoute(GATEWAYS.tradeapi, PATH, 'http500'), '请求失败'],
    [
      'an empty text',
      () => server.use(route('post', GATEWAYS.tradeapi, PATH, () => ok({ title: '说明', content: '' }))),
      '获取内容失败，请退出重试',
    ],
  ])('%s leaves only a toast: "%s"', async (_, arrange, text) => {
    // Must come before the screen opens, because opening it sends the request.
    arrange();
    const s = await open('dsfxxgxqd');
    expect(toastLog).toEqual([text]);
    expect(shown(s)).toBeNull();
    expect(s.$('.bg-loading')).toBeNull();
    expect(s.$('[data-test=result-view]')).toBeNull();
  });
});
