/**
 * The comment gateway's reviews: the saved review of an order or answer, the impression tags, a new review
 * (the order reads reviewed from then on) and its one change. Only the session's user writes their own.
 */
import {
  commentLawyer,
  questionComment,
  updateComment,
  userImpressions,
  type CommentChangeFields,
  type NewCommentFields,
} from '../../src/api/comments';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { demoUser, userOfToken } from '../fixtures/users';
import { IMPRESSIONS, savedReviews, type StoredReview } from '../fixtures/reviews';
import { orderOf } from '../orders';

export const reviewState = defineState('reviews', () => ({
  reviews: savedReviews(demoUser.userGlobalId),
  next: 880101,
}));

type Posted<T> = Partial<Record<keyof T, unknown>>;

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const tags = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);

/** What a review writes: the scores, the text and the tags, as posted. */
function written(f: Posted<NewCommentFields>) {
  return {
    comprehensiveComment: text(f.comprehensiveComment),
    responseSpeed: text(f.responseSpeed),
    serviceAttitude: text(f.serviceAttitude),
    specialty: text(f.specialty),
    content: text(f.content),
    impressions: tags(f.impressions),
  };
}

function record(r: StoredReview) {
  const { tradeId: _t, lawyerId: _l, userId: _u, ...comment } = r;
  return { ...comment, impressions: [...r.impressions] };
}

export const commentHandlers = [
  serve(questionComment, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const f = fieldsOf(req);
    const found = reviewState.reviews.find(
      (r) =>
        r.userId === user.userGlobalId &&
        r.tradeId === text(f.tradeId) &&
        r.questionType === Number(f.questionType),
    );
    return found ? ok(record(found)) : fail('暂无评价');
  }),
  serve(userImpressions, () => ok(structuredClone(IMPRESSIONS))),
  serve(commentLawyer, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const f = fieldsOf(req) as Posted<NewCommentFields>;
    const tradeId = text(f.tradeId);
    const questionType = Number(f.questionType);
    if (Array.from(text(f.content)).length < 10) return fail('评价内容不少于10个字');
    const mine = (r: StoredReview) =>
      r.userId === user.userGlobalId && r.tradeId === tradeId && r.questionType === questionType;
    if (reviewState.reviews.some(mine)) return fail('您已评价过该订单');
    const review: StoredReview = {
      id: reviewState.next++,
      tradeId,
      lawyerId: Number(f.lawyerId),
      userId: user.userGlobalId,
      ...written(f),
      tradeType: Number(f.tradeType),
      questionType,
      isUpdate: 0,
    };
    reviewState.reviews.push(review);
    const order = orderOf(tradeId);
    if (order && order.userId === user.userGlobalId) order.isComment = 1;
    // The gateway answers a review without a message.
    return ok({ id: review.id });
  }),
  serve(updateComment, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const f = fieldsOf(req) as Posted<CommentChangeFields>;
    const review = reviewState.reviews.find((r) => r.id === Number(f.id) && r.userId === user.userGlobalId);
    if (!review) return fail('评价不存在');
    if (review.isUpdate !== 0) return fail('评价只能修改一次');
    if (Array.from(text(f.content)).length < 10) return fail('评价内容不少于10个字');
    Object.assign(review, { ...written(f), isUpdate: 1 });
    return ok(null);
  }),
];
