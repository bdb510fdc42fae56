/*
 * Drives the article page against the mock gateway on a fake clock and reads what it draws.
 * Opening a screen sends the request, and advancing the clock brings the body and then uncovers
 * the page, so most tests step to 500 ms before looking. The body is read from the frame's srcdoc,
 * and its height is fed in by hand through report. One error case empties the mock's shared
 * article list, which has to be put back before the retry can succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, gatewayRequests, topScreen, type ScreenHandle } from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { lawyerWorksState } from '@mock/handlers/lawyerWorks';
import { freshLawyerWorks } from '@mock/fixtures/lawyerWorks';

const ROUTE = 'root:pages/lawService/articleDetails';

const frame = (s: ScreenHandle) => s.$('iframe') as HTMLIFrameElement;
/**
 * A missing attribute reads as an empty string, on which a negative check passes; the tests pair
 * such checks with text that must be present.
 */
const srcdoc = (s: ScreenHandle) => frame(s).getAttribute('srcdoc') ?? '';
const neighbours = (s: ScreenHandle) => s.$$('[data-test=article-neighbour]');

/** Makes the web view report a content height, as the loaded body (or a picture in it) would. */
function report(s: ScreenHandle, height: number, first = false): void {
  const doc = frame(s).contentDocument!;
  // The measured height is replaced by the test's number, so no real layout is needed.
  doc.documentElement.getBoundingClientRect = () => ({ height }) as DOMRect;
  // The first report comes from the frame's own load, later ones from a picture added to the body.
  // These events do not bubble, so a listener on an ancestor of the picture sees them only in the
  // capture phase.
  if (first) frame(s).dispatchEvent(new Event('load'));
  else doc.body.appendChild(doc.createElement('img')).dispatchEvent(new Event('load'));
}

beforeEach(() => {
  // Has to run before openScreen, so that the timers the page sets land on the clock the tests
  // advance.
  vi.useFakeTimers();
});

describe('articleDetails', () => {
  it.each([
    [1, 730001, '/api/article/goodCaseInfo', '案例详情'],
    [2, 740001, '/api/article/touGaoInfo', '文集详情'],
  ])('type %d asks its own path and is titled for its kind', async (type, id, path, title) => {
    const s = await openScreen(ROUTE, { params: { id, type } });
    await s.advance(500);
    // Comparing the entire list also proves that a single request went to this gateway, with the
    // id alone in its body; the type shows only in the path.
    expect(gatewayRequests({ gateway: 'article' }).map((r) => [r.path, r.body])).toEqual([[path, { id }]]);
    expect(s.$('[data-nav=title-text]')?.textContent).toBe(title);
  });

  it('shows 加载中... under the page-loading view, the body at 300 ms, and the page at 500 ms', async () => {
    const s = await openScreen(ROUTE, { params: { id: 730001, type: 1 } });
    await s.advance(0);
    expect(srcdoc(s)).toContain('加载中...');
    expect(neighbours(s)).toHaveLength(0);
    expect(s.$('[data-test=bg-loading]')).not.toBeNull();
    await s.advance(300);
    expect(srcdoc(s)).toContain('font-size:18px;line-height:29px;color:#333');
    expect(srcdoc(s)).not.toContain('加载中...');
    expect(neighbours(s)).toHaveLength(2);
    // The body is already in the frame at 300 ms, yet the loading view stays up until 300 + 200 =
    // 500 ms.
    expect(s.$('[data-test=bg-loading]')).not.toBeNull();
    await s.advance(200);
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    expect(s.$('[data-test=article-title]')?.textContent).toBe('成功为员工追回被拖欠的三个月工资');
    expect(s.$('[data-test=article-by]')?.textContent).toBe('周文斌律师案例2021.03.02');
  });

  it('shows the body cleaned: no links, no fixed indents or empty paragraphs, room under pictures', async () => {
    const s = await openScreen(ROUTE, { params: { id: 730001, type: 1 } });
    await s.advance(500);
    const doc = srcdoc(s);
    expect(doc).toContain('《中华人民共和国劳动合同法》');
    // Both spellings of the break are refused, because HTML written out from a DOM has br without
    // the slash.
    expect(doc).not.toMatch(/<a |<p><br\/?><\/p>|style="text-indent:2em;?"/);
    expect(doc).toContain('style="text-indent: 2em"');
    expect(doc).toMatch(
      /<img style="margin-bottom:15px" src="https?:\/\/[^/"]+\/demo-media\/scenes\/\d\.svg"/,
    );
  });

  it('a hostile body is shown without its script, handler or javascript: link', async () => {
    const s = await openScreen(ROUTE, { params: { id: 741002, type: 2 } });
    await s.advance(500);
    expect(srcdoc(s)).toContain('他说，只想让孩子们以后别为房子吵架。');
    expect(srcdoc(s)).not.toMatch(/<script|onerror|javascript:|postMessage/);
    // The exact value matters: allow-same-origin lets the page reach contentDocument to measure
    // it, and without allow-scripts no script runs in the frame.
    expect(frame(s).getAttribute('sandbox')).toBe('allow-same-origin');
  });

  it('grows the web view by the reports of its height: 80 none, 300, then 305 none, 310', async () => {
    const s = await openScreen(ROUTE, { params: { id: 730001, type: 1 } });
    await s.advance(500);
    const height = () => frame(s).style.height;
    report(s, 80, true);
    await s.flush();
    // 80 - 100 is below 10, so the start height of 500 units stays, drawn as 5rem. The next
    // report, 300, is compared with 100 and not with 500, which is why the view can drop to 3rem.
    expect(height()).toBe('5rem');
    report(s, 300);
    await s.flush();
    expect(height()).toBe('3rem');
    report(s, 305);
    await s.flush();
    expect(height()).toBe('3rem');
    report(s, 310);
    await s.flush();
    expect(height()).toBe('3.1rem');
  });

  it('opens the next item with the same type; no previous item reads 没有了 and does nothing', async () => {
    const s = await openScreen(ROUTE, { params: { id: 730001, type: 1 } });
    await s.advance(500);
    const [front, behind] = neighbours(s);
    expect(front.textContent).toBe('上一篇：没有了');
    expect(behind.textContent).toBe('下一篇：婚前按揭房产离婚分割纠纷案');
    // The inert neighbour is tapped first, since tapping the other one puts a new screen on top
    // and topScreen would no longer mean this page.
    await s.tap(front);
    expect(topScreen().page.params).toEqual({ id: 730001, type: 1 });
    await s.tap(behind);
    expect(topScreen().page.key).toBe('pages/lawService/articleDetails');
    expect(topScreen().page.params).toEqual({ id: 730002, type: 1 });
  });

  it.each([
    [
      'a failed answer',
      () => failRoute('article', '/api/article/touGaoInfo', { msg: '文章不存在' }),
      '文章不存在',
    ],
    ['an answer without data', () => void (lawyerWorksState[20931].articles[2] = []), '文章不存在或已删除'],
  ])('%s shows the error view; its retry asks again', async (_case, arrange, title) => {
    // Runs before the screen opens because the request goes out on opening. The table holds
    // functions so that the set-up happens inside the test and not while the cases are collected.
    arrange();
    const s = await openScreen(ROUTE, { params: { id: 740001, type: 2 } });
    await s.advance(500);
    expect(s.$('[data-test=result-view]')?.textContent).toContain(title);
    // Puts back the list the second case emptied; without it the retry would get no data again.
    lawyerWorksState[20931].articles[2] = freshLawyerWorks()[20931].articles[2];
    await s.tap('.result-view__button');
    await s.advance(500);
    expect(s.$('[data-test=article-title]')?.textContent).toBe('论劳动合同解除中的经济补偿计算');
    expect(gatewayRequests({ path: '/api/article/touGaoInfo' })).toHaveLength(2);
  });
});
