/*
 * Runs downloads against the mock file host and checks three things together: the statuses
 * reported, the request that went out, and what the app folder holds afterwards. Files are written
 * through `downloadFile` but looked up and opened through `QNEvent`, so both must agree on folder
 * and name. A screen is opened before each download, since the reports belong to the page that
 * asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, gatewayRequests, openScreen, topScreen } from '@mock/testing';
import { signIn } from '@mock/testing';
import { contractFileAddress } from '@mock/fixtures/contract';
import { downloadFile, removeStoredFile } from './files';
import { QNEvent } from './QNEvent';

const FILE = contractFileAddress(18685);
const HEADERS = { 'x-app': 'quenor/0.0.0', 'x-sign': '0000000000000000' };

async function download(headers: Record<string, string>): Promise<number[]> {
  const statuses: number[] = [];
  downloadFile({ url: FILE, headers, folder: '/quenor/download', name: '房屋租赁合同18685.docx' }, (s) =>
    statuses.push(s),
  );
  // Stops at the second status, the final one, or after ten flushes, so a report that never comes
  // fails the comparison instead of hanging the test.
  for (let i = 0; i < 10 && statuses.length < 2; i++) await flush();
  return statuses;
}

const exists = () =>
  new Promise<number>((resolve) =>
    QNEvent.fileIsExists('/quenor/download', '房屋租赁合同18685.docx', resolve),
  );

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the file downloader and the app folder', () => {
  it('reports 100, then 200 once the file is kept; only the two headers go out, never the token', async () => {
    // Signing in first gives the null token check below its meaning.
    signIn();
    await openScreen('root:pages/contract/contractDetail', { params: { contractId: 1 } });
    expect(await exists()).toBe(0);
    expect(await download(HEADERS)).toEqual([100, 200]);
    const [fetched] = gatewayRequests({ gateway: 'files' });
    expect(fetched.token).toBeNull();
    expect(fetched.headers).toMatchObject(HEADERS);
    expect(await exists()).toBe(1);
    await removeStoredFile('/quenor/download', '房屋租赁合同18685.docx');
    expect(await exists()).toBe(0);
  });

  it('reports the failure status when the file host refuses, and keeps nothing', async () => {
    await openScreen('root:pages/contract/contractDetail', { params: { contractId: 1 } });
    // Without `x-sign` the host answers 403, and `download` returns that status before it reaches
    // `keepFile`.
    expect(await download({ 'x-app': HEADERS['x-app'] })).toEqual([100, 403]);
    expect(await exists()).toBe(0);
  });

  it('opens a kept file in the viewer with its name, size and template id', async () => {
    await openScreen('root:pages/contract/contractDetail', { params: { contractId: 1 } });
    await download(HEADERS);
    QNEvent.openFile('/quenor/download', '房屋租赁合同18685.docx', 18685);
    // The viewer fills in its facts some flushes after opening, so they are polled for.
    for (let i = 0; i < 10 && !topScreen().el.querySelector('[data-test=file-facts]'); i++) await flush();
    const viewer = topScreen();
    expect(viewer.page.key).toBe('/native/fileViewer');
    expect(viewer.$('[data-test=file-name]')?.textContent).toBe('房屋租赁合同18685.docx');
    expect(viewer.$('[data-test=file-facts]')?.textContent).toMatch(/^\d+\.\d\dKB · 模板编号 18685$/);
  });
});
