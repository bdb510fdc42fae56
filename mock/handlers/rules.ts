/** Laws and regulations of the article gateway: the classes, pages of laws by class, one law article. */
import { ruleArticle, ruleClasses, ruleList } from '../../src/api/rules';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { ruleArticleOf, ruleClassList, rulesOf } from '../fixtures/rules';

export const rulesHandlers = [
  serve(ruleClasses, () => ok(ruleClassList)),
  serve(ruleList, (req) => {
    const { pageIndex, pageSize, rtype } = fieldsOf(req);
    const size = Math.max(1, Math.trunc(Number(pageSize)) || 10);
    const from = (Math.max(1, Math.trunc(Number(pageIndex)) || 1) - 1) * size;
    return ok({ pageData: rulesOf(Number(rtype)).slice(from, from + size) });
  }),
  serve(ruleArticle, (req) => {
    const article = ruleArticleOf(Number(fieldsOf(req).articleId));
    return article ? ok(article) : fail('法规不存在');
  }),
];
