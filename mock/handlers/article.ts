/** The article gateway's feed articles: one article by id, and the articles related to a title. */
import { newsArticleInfo, relatedArticleList } from '../../src/api/article';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { newsArticleOf, relatedArticlesOf } from '../fixtures/articles';

export const articleHandlers = [
  serve(newsArticleInfo, (req) => {
    const fields = fieldsOf(req);
    const article = newsArticleOf(Number(fields.articleId), Number(fields.cityId) || 0);
    return article ? ok(article) : fail('文章不存在或已下架');
  }),
  serve(relatedArticleList, (req) => ok(relatedArticlesOf(String(fieldsOf(req).question ?? '')))),
];
