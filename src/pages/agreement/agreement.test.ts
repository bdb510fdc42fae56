/*
 * Opens the agreement screen in the mock shell with one agreement code and compares what went out
 * with what came back on the screen. The code decides which of two gateways is asked; the answer
 * then feeds the title bar and the `srcdoc` of an iframe, while failures end as toasts. Held,
 * failing or replaced routes are set before the screen opens, because opening is what sends the
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { failRoute, ok, route } from '@mock/gateway';
import { gatewayRequests, holdRoute, openScreen, toastLog, type ScreenHandle } from '@mock/testing';
import { GATEWAYS } from '@/shell';

const TRADE_PATH = '/api/lawyer/getAgreement';
const CUSTOMER_PATH = '/api/customer/getServiceAgreenment';

const open = (code: unknown) => openScreen('root:pages/agreement/agreement', { params: { code } });
const title = (s: ScreenHandle) => s.$('[data-nav=title-text]')?.textContent?.trim() ?? '';
/**
 * Null means no iframe was drawn at all, which the failure cases tell apart from an iframe with an
 * empty document.
 */
const shown = (s: ScreenHandle) => s.$('iframe')?.getAttribute('srcdoc') ?? null;
/**
 * Covers both agreement paths, so a list with one entry also proves that the other gateway was not
 * asked.
 */
const asked = () =>
  gatewayRequests()
    .filter((r) => r.path === TRADE_PATH || r.path === CUSTOMER_PATH)
    .map((r) => ({ gateway: r.gateway, path: r.path, body: r.body }));

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the agreement screen', () => {
  it.each([
    [
      'pttkgz',
      { gateway: GATEWAYS.tradeapi, path: TRADE_PATH, body: { code: 'pttkgz' } },
      '奎诺平台退款规则',
    ],
    [
      'LOGINSERVICE',
      { gateway: GATEWAYS.customer, path: CUSTOMER_PATH, body: { serviceAgreenmentType: 'LOGINSERVICE' } },
      '奎诺用户协议',
    ],
    [
      'INFOMATIONPROTECT',
      {
        gateway: GATEWAYS.customer,
        path: CUSTOMER_PATH,
        body: { serviceAgreenmentType: 'INFOMATIONPROTECT' },
      },
      '奎诺隐私政策',
    ],
    [
      'PURCHASENOTES',
      { gateway: GATEWAYS.customer, path: CUSTOMER_PATH, body: { serviceAgreenmentType: 'PURCHASENOTES' } },
      '购买须知',
    ],
  ])('fetches "%s" from its path and titles the screen with it', async (code, request, text) => {
    const s = await open(code);
    expect(asked()).toEqual([request]);
    expect(title(s)).toBe(text);
    expect(shown(s)).toContain('<body>');
  });

  it('shows the text without its "↵" marks and without its script, inside a whole document', async () => {
    const s = await open('pttkgz');
    const doc = shown(s)!;
    expect(doc).not.toContain('\u21b5');
    expect(doc).not.toContain('<script');
    expect(doc).toContain('<meta charset="utf-8">');
    expect(doc).toContain('user-scalable=no');
    expect(doc).toContain('</p><p><b>二、可以申请退款的情形</b>');
    expect(doc).toMatch(/<img src="https?:\/\/[^/"]+\/demo-media\/texts\/refund-steps\.svg" alt="退款流程">/);
  });

  it('keeps the title empty until the answer, and shows the loading indicator meanwhile', async () => {
    // The answer waits until `release` is called, which gives the test a moment between request
    // and answer to look at.
    const release = holdRoute(GATEWAYS.customer, CUSTOMER_PATH);
    const s = await open('LOGINSERVICE');
    expect(title(s)).toBe('');
    expect(document.querySelector('.qn-loading')).not.toBeNull();
    await release();
    expect(document.querySelector('.qn-loading')).toBeNull();
    expect(title(s)).toBe('奎诺用户协议');
  });

  it.each([
    [{ msg: '协议维护中' } as const, '协议维护中'],
    ['timeout' as const, '网络异常'],
  ])('a failure (%o) toasts "%s" and leaves the screen empty', async (mode, text) => {
    failRoute(GATEWAYS.tradeapi, TRADE_PATH, mode);
    const s = await open('pttkgz');
    // Sixteen seconds of fake time let the `timeout` case reach its failure; the case with a
    // message just waits along.
    await s.advance(16000);
    expect(toastLog).toEqual([text]);
    expect(title(s)).toBe('');
    expect(shown(s)).toBeNull();
  });

  it('asks to leave and come back when the text is empty', async () => {
    // The request succeeds and even brings a title, yet the title must stay empty: without text
    // the screen treats the whole answer as missing.
    server.use(
      route('post', GATEWAYS.customer, CUSTOMER_PATH, () => ok({ title: '奎诺用户协议', content: '' })),
    );
    const s = await open('LOGINSERVICE');
    expect(toastLog).toEqual(['获取内容失败，请退出重试']);
    expect(title(s)).toBe('');
    expect(shown(s)).toBeNull();
  });
});
