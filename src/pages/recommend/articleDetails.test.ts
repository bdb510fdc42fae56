/*
 * Opens a law article by its id and compares the requests it sends with what it shows. The law has
 * to answer first, since its title becomes the question of the related-article request. The clock
 * is faked, and 600 ms cover that chain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayRequests, openScreen, topScreen } from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS } from '@/shell';

const ROUTE = 'root:pages/recommend/articleDetails';
const asked = (path: string) => gatewayRequests({ path }).map((r) => r.body);

beforeEach(() => vi.useFakeTimers());

describe('the law article', () => {
  it.each([
    // articleType 1, 2 and absent; clicks 860, 10001, 14500
    [2004, '精准法常识', '860次阅读'],
    [2002, '泛法律常识', '1.0w次阅读'],
    [2003, '泛法律常识', '1.5w次阅读'],
  ])('law %d reads "%s" and %s', async (articleId, kind, count) => {
    const s = await openScreen(ROUTE, { params: { articleId } });
    await s.advance(600);
    expect(asked('/api/rules/getArticle')).toEqual([{ articleId }]);
    // 860 stays as it is; 10001 / 10000 gives "1.0w"; 14500 / 10000 is 1.45, rounded up to "1.5w".
    expect(s.$('[data-test=article-by]')?.textContent).toBe(`${kind}${count}`);
    const title = s.$('[data-test=article-title]')?.textContent ?? '';
    expect(title).toMatch(/^中华人民共和国/);
    expect(asked('/api/article/articleList')).toEqual([{ question: title }]);
    expect(asked('/api/promotion')).toEqual([{ codes: ['ArticleDetail_banner'] }]);
  });

  it('a related article opens the news article detail', async () => {
    const s = await openScreen(ROUTE, { params: { articleId: 2004 } });
    await s.advance(600);
    await s.tap(s.$$('[data-test=related-article]')[0]);
    await s.advance(10);
    expect(topScreen().page.key).toBe('pages/journalismDetails/articleDetails');
    // Pins the names and order of the parameters, not their values.
    expect(Object.keys(topScreen().page.params ?? {})).toEqual(['articleId', 'articleSource']);
  });

  it('a failed law shows the error view with its retry', async () => {
    failRoute(GATEWAYS.article, '/api/rules/getArticle', { msg: '法规不存在' });
    const s = await openScreen(ROUTE, { params: { articleId: 2004 } });
    await s.advance(600);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('法规不存在');
    // The mocked failure was used up by the first request, so this retry gets the law.
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(s.$('[data-test=article-title]')).not.toBeNull();
  });
});
