/** The recommendation lists: featured answers and hot questions by field, laws by class, a law article. */
import {
  essenceAskList,
  hotTopicList,
  ruleArticle,
  ruleClasses,
  ruleList,
} from '../../src/pages/recommend/requests';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { featuredOf, hotQuestionsOf, lawArticleOf, lawPageOf, ruleClassList } from '../fixtures/recommend';

const TOP_MAX = 20;

const topOf = (value: unknown) => Math.min(TOP_MAX, Math.max(0, Number(value) || TOP_MAX));

export const recommendHandlers = [
  serve(essenceAskList, (req) => {
    const fields = fieldsOf(req);
    const ids = Array.isArray(fields.categoryIds) ? fields.categoryIds : [];
    return ok(featuredOf(Number(ids[0]) || 0).slice(0, topOf(fields.top)));
  }),
  serve(hotTopicList, (req) => {
    const fields = fieldsOf(req);
    return ok(hotQuestionsOf(Number(fields.lawCategoryId) || 0).slice(0, topOf(fields.top)));
  }),
  serve(ruleClasses, () => ok(ruleClassList.map((c) => ({ ...c, list: c.list?.map((s) => ({ ...s })) })))),
  serve(ruleList, (req) => {
    const fields = fieldsOf(req);
    const pageIndex = Math.max(1, Math.floor(Number(fields.pageIndex)) || 1);
    const pageSize = Math.min(50, Math.max(1, Math.floor(Number(fields.pageSize)) || 10));
    return ok({ pageData: lawPageOf(Number(fields.rtype) || 0, pageIndex, pageSize) });
  }),
  serve(ruleArticle, (req) => {
    const article = lawArticleOf(Number(fieldsOf(req).articleId));
    return article ? ok(article) : fail('法规不存在或已下架');
  }),
];
