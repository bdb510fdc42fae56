/** The recommendation lists: featured answers and hot questions, by field of law. */
import { essenceAskList } from '../../src/api/essence';
import { hotTopicList } from '../../src/api/topic';
import { serve, ok, fieldsOf } from '../gateway';
import { featuredOf, hotOf } from '../fixtures/recommend';
import { qaState } from './qa';

/**
 * Truncates the count asked for: 5.9 gives 5. A missing, non-numeric or zero value gives 20, while
 * a negative one is truthy, passes the default and ends at 0.
 */
const topOf = (value: unknown) => Math.max(0, Math.trunc(Number(value)) || 20);

export const recommendHandlers = [
  serve(essenceAskList, (req) => {
    const { categoryIds, top } = fieldsOf(req);
    // Just the first id counts; without an array or a numeric first id, the field is 0.
    const field = Array.isArray(categoryIds) ? Number(categoryIds[0]) || 0 : 0;
    return ok(featuredOf(field, topOf(top)));
  }),
  serve(hotTopicList, (req) => {
    const { lawCategoryId, top } = fieldsOf(req);
    return ok(hotOf(qaState.topics, qaState.replies, Number(lawCategoryId) || 0, topOf(top)));
  }),
];
