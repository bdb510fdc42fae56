/*
 * Runs the template page against the mocked gateway and reads back what a user would see: title,
 * framed body, download button, sheet rows and toasts. The tests open the screen through `open`,
 * act by taps, and let `settle` move the fake clock until pending answers and timers have run. A
 * download needs two routes in turn, the authorisation at AUTH_PATH and then the file, and the
 * tests hold or fail one of them to reach the state they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import {
  gatewayRequests,
  holdRoute,
  openScreen,
  screenAnalytics,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { PACKAGE_TRADE_ID } from '@mock/fixtures/phonePackage';
import { GATEWAYS, runtime } from '@/shell';
import { downloadLog } from '@/shell/files';

const AUTH_PATH = '/api/user/contractDownloadAuth';
/** 刑事辩护's first template; its body carries line-end marks and a script. */
const ID = 700004;
const FILE = '刑事案件委托辩护协议700004.docx';

async function open(params: Record<string, unknown> = { id: ID, tradeId: PACKAGE_TRADE_ID }) {
  const s = await openScreen('root:pages/phonePackage/webDetails', { params, pageName: 'articleWebDetails' });
  await settle(s);
  return s;
}

/**
 * Eight steps of 50 ms make 400, enough for the body that comes after 300. Small steps matter: an
 * answer in one step may start a request or timer that a later step has to run.
 */
async function settle(s: ScreenHandle): Promise<void> {
  for (let i = 0; i < 8; i++) await s.advance(50);
}

const events = () =>
  screenAnalytics()
    .filter((r) => r.kind === 'event')
    .map((r) => r.name);
const sheetRows = (s: ScreenHandle) => s.$$('[data-test=list-item-row]').map((r) => r.textContent?.trim());

beforeEach(() => {
  vi.useFakeTimers();
});

describe('a package template', () => {
  it('shows the title and, 300 ms on, the rewritten body; downloads once and offers to open it', async () => {
    const s = await open();
    expect(s.$('[data-test=template-title]')?.textContent).toBe('刑事案件委托辩护协议');
    const frame = s.$('iframe');
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(frame?.getAttribute('srcdoc')).not.toMatch(/↵|<script/);
    expect(s.$('[data-test=download]')?.textContent?.trim()).toBe('0元立即下载');
    expect(s.$('[data-nav=right]')).toBeNull();

    // With the authorisation held, the second tap falls while the first is still under way; the
    // single logged request shows that it started nothing.
    const release = holdRoute(GATEWAYS.tradeapi, AUTH_PATH);
    await s.tap('[data-test=download]');
    await s.tap('[data-test=download]');
    expect(gatewayRequests({ path: AUTH_PATH }).map((r) => r.body)).toEqual([
      { id: ID, tradeId: PACKAGE_TRADE_ID },
    ]);
    await release();
    await settle(s);
    expect(downloadLog.map((d) => [d.folder, d.name])).toEqual([['/quenor/download', FILE]]);
    expect(s.$('[data-test=download]')).toBeNull();
    expect(sheetRows(s)).toEqual(['用其他应用打开']);
    await s.tap('[data-test=list-item-row]');
    await settle(s);
    expect(events()).toEqual(['C_Contract_Download', 'C_Contract_Other']);
    // The id goes in as a number but stands in the route as text, hence String(ID).
    expect(topScreen().page.route.params).toEqual({ folder: '/quenor/download', name: FILE, id: String(ID) });
  });

  it('a file already on the phone shows "more" in place of the button', async () => {
    const first = await open();
    await first.tap('[data-test=download]');
    await settle(first);
    // The file outlives the screen that fetched it, so the second screen finds it without a new
    // download. The 600 ms let the first screen finish closing.
    await runtime.navigator.close(first.page.id);
    await first.advance(600);
    const s = await open();
    expect(s.$('[data-test=download]')).toBeNull();
    await s.tap('[data-nav=right]');
    await settle(s);
    expect(sheetRows(s)).toEqual(['用其他应用打开']);
  });

  // Without a tradeId two toasts come in order, the page's warning and then the refusal, so a
  // missing order does not stop the request.
  it.each([
    ['without its package order', { id: ID }, ['数据异常，请退出当前页面重试', '服务包订单不存在']],
    ['refused by the gateway', { id: ID, tradeId: 'TP-OTHER' }, ['服务包订单不存在']],
  ])('%s: the address is refused with its message and the button stays', async (_case, params, toasts) => {
    const s = await open(params);
    expect(s.$('[data-test=template-title]')?.textContent).toBe('刑事案件委托辩护协议');
    await s.tap('[data-test=download]');
    await settle(s);
    expect(toastLog).toEqual(toasts);
    expect(s.$('[data-test=download]')).not.toBeNull();
  });

  it('a failed download ends silently with the button still there', async () => {
    const s = await open();
    // Set after the screen is open and on the file route alone, so the authorisation still
    // succeeds and the transfer is what breaks.
    failRoute('files', '/contract/:file', 'http500');
    await s.tap('[data-test=download]');
    await settle(s);
    expect(toastLog).toEqual([]);
    expect(s.$('[data-test=download]')).not.toBeNull();
    expect(sheetRows(s)).toEqual([]);
  });

  it('a template that cannot be read shows the error view with its message', async () => {
    const s = await open({ id: 999999, tradeId: PACKAGE_TRADE_ID });
    expect(s.text()).toContain('模板不存在');
  });

  it('an empty template toasts and leaves "加载中..."', async () => {
    // Has to be in place before `open`, because the page reads its template while opening.
    server.use(
      route('get', GATEWAYS.template, '/api/open/v1/contract/single', () => ok({ title: '空', content: '' })),
    );
    const s = await open();
    expect(toastLog).toEqual(['获取内容失败，请退出重试']);
    expect(s.$('iframe')?.getAttribute('srcdoc')).toContain('加载中...');
  });
});
