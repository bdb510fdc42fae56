/** The recommendation lists: featured answers and hot questions, by field of law. */
import { GATEWAYS } from '../../src/shell/gateways';
import { FEATURED_PATH, HOT_PATH } from '../../src/pages/recommend/fieldList';
import { route, ok, fieldsOf } from '../gateway';
import { featuredOf, hotOf } from '../fixtures/recommend';
import { qaState } from './qa';

const topOf = (value: unknown) => Math.max(0, Math.trunc(Number(value)) || 20);

export const recommendHandlers = [
  route('post', GATEWAYS.EssenceAskApi, FEATURED_PATH, (req) => {
    const { categoryIds, top } = fieldsOf(req);
    const field = Array.isArray(categoryIds) ? Number(categoryIds[0]) || 0 : 0;
    return ok(featuredOf(field, topOf(top)));
  }),
  route('post', GATEWAYS.questionquery, HOT_PATH, (req) => {
    const { lawCategoryId, top } = fieldsOf(req);
    return ok(hotOf(qaState.topics, qaState.replies, Number(lawCategoryId) || 0, topOf(top)));
  }),
];
