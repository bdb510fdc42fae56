import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, gatewayRequests, topScreen, type ScreenHandle } from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS } from '@/shell';

const ROUTE = 'root:pages/recommend/articleDetails';
const ARTICLE = '/api/rules/getArticle';
const RELATED = '/api/article/articleList';
const PROMOTION = '/api/promotion';

const asked = (path: string) => gatewayRequests({ path }).map((r) => r.body);
const shownBody = (s: ScreenHandle) => s.$('[data-test=article-web-view]')?.getAttribute('srcdoc') ?? '';

async function open(articleId: number): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params: { articleId } });
  await s.advance(600);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
});

describe('the law article', () => {
  it.each([
    // article, type sent by the stand-in, head line
    [60200, 1, '精准法常识86次阅读'],
    [60201, 2, '泛法律常识1207次阅读'],
    [60202, undefined, '泛法律常识9999次阅读'],
  ])('%i (articleType %s) reads "%s"', async (articleId, _type, line) => {
    const s = await open(articleId);
    expect(asked(ARTICLE)).toEqual([{ articleId }]);
    expect(s.$('[data-test=article-by]')?.textContent).toBe(line);
  });

  it('shows its body prepared and sized, the banner, and the articles related by its title, which open the news article', async () => {
    const s = await open(60203);
    const title = s.$('[data-test=article-title]')?.textContent ?? '';
    expect(title).not.toBe('');
    expect(shownBody(s)).toContain('第一条');
    expect(shownBody(s)).not.toMatch(/<script/);
    expect(asked(PROMOTION)).toEqual([{ codes: ['ArticleDetail_banner'] }]);
    expect(asked(RELATED)).toEqual([{ question: title }]);
    expect(s.text()).not.toMatch(/分享|收藏/);
    const related = s.$$('[data-test=related-article]');
    expect(related.length).toBeGreaterThan(0);
    await s.tap(related[0]);
    expect(topScreen().page.key).toBe('pages/journalismDetails/articleDetails');
    expect(Object.keys(topScreen().page.params ?? {})).toEqual(['articleId', 'articleSource']);
  });

  it.each([
    ['a failure', { msg: '法规不存在或已下架' } as const, '法规不存在或已下架'],
    ['an answer without data', 'noFlag' as const, '网络异常'],
  ])('%s shows the error view, whose retry loads again', async (_, mode, title) => {
    failRoute(GATEWAYS.article, ARTICLE, mode);
    const s = await open(60200);
    expect(s.$('[data-test=result-view]')?.textContent).toContain(title);
    expect(asked(PROMOTION)).toEqual([]);
    await s.tap('.result-view__button');
    await s.advance(600);
    expect(s.$('[data-test=article-title]')).not.toBeNull();
  });
});
