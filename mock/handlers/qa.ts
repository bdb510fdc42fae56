/**
 * The free questions and answers: the public lists, a question with its replies and related questions,
 * adoption and the telephone-answer switch. Who asks is the session's user; a user id in the body is
 * never trusted for an owner's action.
 */
import {
  CLOSED_REPLY,
  MY_TOPIC_STATUS,
  REPLY_ADOPTED,
  TOPIC_STATUS,
  type AdoptFields,
  type CreateTopicFields,
  type ExchangeEntry,
  type ForumTopicCount,
  type PublicTelFields,
  type ReplyListItem,
  type ReplyPageQuery,
  type Topic,
  type TopicListItem,
  type TopicPage,
  type TopicPageQuery,
  type TopicQuery,
  type TopicReply,
  type UserTopicPageQuery,
} from '../../src/pages/QASystem/types';
import {
  adoptReply,
  createTopic as createTopicRequest,
  createTopicAppend,
  forumTopicCount,
  hotTopics,
  latestReplies as latestRepliesRequest,
  latestTopics as latestTopicsRequest,
  myTopics,
  textTradeInfo,
  topicDetail,
  topicExchange,
  topicReplies,
  updatePublicTel,
  type RelatedTopic,
} from '../../src/api/topic';
import { lawyerCardInfo } from '../../src/api/lawyers';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { userOfToken } from '../fixtures/users';
import {
  freshQa,
  lawyerOf,
  publishedNow,
  qaLawyers,
  textTradeOf,
  type QaReplyRecord,
  type QaTopicRecord,
} from '../fixtures/qa';

/**
 * Handlers change these records in place, so an adoption or a new question shows in the lists at
 * the next request. Answers are built as new objects so that callers do not receive the records
 * themselves.
 */
const qa = defineState('qa', freshQa);

/** The stand-in's questions and replies, for tests and for the areas that add to them. */
export const qaState = qa;

/**
 * Pages count from 1. With 32 rows, page 3 of size 15 starts at row 30, holds 2 rows and has no
 * next page, as 45 is not below 32. A missing, zero or unreadable index becomes 1 and such a size
 * becomes 15; negative values are raised to 1. A page past the end is empty, not a failure.
 */
function pageOf<T>(rows: T[], fields: Partial<Record<keyof TopicPageQuery, unknown>>): TopicPage<T> {
  const index = Math.max(1, Math.trunc(Number(fields.pageIndex)) || 1);
  const size = Math.max(1, Math.trunc(Number(fields.pageSize)) || 15);
  const from = (index - 1) * size;
  return { items: rows.slice(from, from + size), hasNextPage: from + size < rows.length };
}

const repliesOf = (topicId: number): QaReplyRecord[] => qa.replies.filter((r) => r.topicId === topicId);
/**
 * Times are compared as text, which gives time order only while they share one format with the
 * year first and padded parts.
 */
const byTimeDesc =
  <T>(time: (row: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a));
const isPublic = (t: QaTopicRecord) => t.topicStatus === TOPIC_STATUS.approved;

/**
 * The closed state is worked out from the replies at each call, so marking a reply as adopted is
 * enough to close its question. Adoption is tested first and therefore wins over expiry when both
 * hold.
 */
function closedReply(topic: QaTopicRecord): number {
  if (repliesOf(topic.topicId).some((r) => r.replyStatus === REPLY_ADOPTED)) return CLOSED_REPLY.adopted;
  return topic.expired ? CLOSED_REPLY.expired : CLOSED_REPLY.open;
}

function topicOf(id: unknown): QaTopicRecord | undefined {
  // Number() lets an id posted as text match; a missing id becomes NaN, which equals nothing, so
  // the result is undefined.
  return qa.topics.find((t) => t.topicId === Number(id));
}

/** The question, or the reason the session's user may not act on it as its asker. */
function ownTopic(req: GatewayRequest, topic: QaTopicRecord | undefined): QaTopicRecord | string {
  // A string result is the refusal text and a record is permission to act, so callers must test
  // typeof before using it. The session is checked first, then existence, then ownership.
  const user = userOfToken(req.token);
  if (!user) return '请先登录';
  if (!topic) return '问题不存在';
  if (topic.askerId !== user.userGlobalId) return '只能操作自己发布的问题';
  return topic;
}

function latestReplies(): ReplyListItem[] {
  // The map both filters out replies to questions that are not public and supplies the question
  // for each remaining reply, which is why the lookup below cannot miss. Filtering also makes a
  // new array, so sorting leaves the stored order alone.
  const shown = new Map(qa.topics.filter(isPublic).map((t) => [t.topicId, t]));
  return qa.replies
    .filter((r) => shown.has(r.topicId))
    .sort(byTimeDesc((r) => r.replyDatetime))
    .map((r) => {
      const topic = shown.get(r.topicId)!;
      const lawyer = lawyerOf(r.lawyerId);
      return {
        topicId: topic.topicId,
        topicName: topic.content,
        replyContent: r.replyContent,
        headImage: lawyer?.headImage ?? '',
        lawyerName: lawyer ? `${lawyer.onlyName}${lawyer.appellation}` : '',
        views: topic.views,
      };
    });
}

function topicListItem(t: QaTopicRecord): TopicListItem {
  const replies = repliesOf(t.topicId);
  const lawyers = replies.map((r) => lawyerOf(r.lawyerId));
  const adopted = replies.find((r) => r.replyStatus === REPLY_ADOPTED);
  // The adopted reply's lawyer is named if there is one, otherwise the lawyer of the first stored
  // reply. Without replies the id falls back to 0.
  const named = lawyerOf((adopted ?? replies[0])?.lawyerId ?? 0);
  const item: TopicListItem = {
    topicId: t.topicId,
    topicName: t.content,
    replys: replies.length,
    createDateTime: t.createTime,
  };
  // The gateway leaves both out for a question without answers, and sometimes names no lawyer.
  if (replies.length) item.lawyerHeadImgList = lawyers.slice(0, 3).map((l) => l?.headImage ?? '');
  // Question ids divisible by 4 go without a name: 20008 has none, while 20007 leaves a remainder
  // of 3 and keeps it.
  if (named && t.topicId % 4 !== 0) item.adoptLawyerName = `${named.onlyName}${named.appellation}`;
  return item;
}

function latestTopics(): TopicListItem[] {
  return qa.topics
    .filter(isPublic)
    .sort(byTimeDesc((t) => t.createTime))
    .map(topicListItem);
}

/** A question's state in the codes of the own list, which tells an approved question with answers apart. */
function ownListStatus(t: QaTopicRecord): number {
  // The three other states map one to one. What is left counts as approved and is split by whether
  // it has replies, a difference the stored status does not hold.
  if (t.topicStatus === TOPIC_STATUS.waiting) return MY_TOPIC_STATUS.waiting;
  if (t.topicStatus === TOPIC_STATUS.rejected) return MY_TOPIC_STATUS.rejected;
  if (t.topicStatus === TOPIC_STATUS.closed) return MY_TOPIC_STATUS.closed;
  return repliesOf(t.topicId).length ? MY_TOPIC_STATUS.answered : MY_TOPIC_STATUS.approved;
}

/** The states of each tab of the own list: all, answered, unanswered (in review or waiting), not approved. */
const OWN_TABS: Record<string, number[] | null> = {
  '0': null,
  '1': [MY_TOPIC_STATUS.answered],
  '2': [MY_TOPIC_STATUS.waiting, MY_TOPIC_STATUS.approved],
  '3': [MY_TOPIC_STATUS.rejected],
};

/** The session user's own questions of one tab, newest first. */
function ownTopics(req: GatewayRequest): Response {
  const user = userOfToken(req.token);
  if (!user) return fail('请先登录');
  const fields = fieldsOf(req) as Partial<Record<keyof UserTopicPageQuery, unknown>>;
  const tab = String(fields.topicType ?? '0');
  // Tested with the in operator because tab '0' is valid but maps to null; a test of the value
  // would refuse it.
  if (!(tab in OWN_TABS)) return fail('问题类型不正确');
  const states = OWN_TABS[tab];
  // The tab filter runs after the mapping because the tabs are written in the own list's codes,
  // not in the stored ones. Paging comes last, so the next-page flag counts the rows of this tab
  // alone.
  const rows = qa.topics
    .filter((t) => t.askerId === user.userGlobalId)
    .sort(byTimeDesc((t) => t.createTime))
    .map((t) => ({ ...topicListItem(t), topicStatus: ownListStatus(t), reason: '' }))
    .filter((item) => !states || states.includes(item.topicStatus));
  // The rows are fresh objects, so filling in the reason does not touch the stored questions. The
  // list item carries no reason, hence the second lookup by id.
  for (const item of rows) {
    if (item.topicStatus === MY_TOPIC_STATUS.rejected) item.reason = topicOf(item.topicId)?.auditReason ?? '';
  }
  return ok(pageOf(rows, fields));
}

function topicAnswer(topic: QaTopicRecord, req: GatewayRequest, showAuditReason: boolean): Topic {
  const user = userOfToken(req.token);
  // Ownership comes from the token alone; a signed-out reader gets the question with ifMySelf 0.
  const mine = !!user && user.userGlobalId === topic.askerId;
  const answer: Topic = {
    content: topic.content,
    createTime: topic.createTime,
    userName: topic.userName,
    replys: repliesOf(topic.topicId).length,
    topicStatus: topic.topicStatus,
    ifClosedReply: closedReply(topic),
    ifMySelf: mine ? 1 : 0,
    isShowPublicTel: topic.isShowPublicTel,
  };
  // The reason of a rejection is the asker's business alone.
  if (mine && showAuditReason && topic.topicStatus === TOPIC_STATUS.rejected)
    answer.auditReason = topic.auditReason;
  return answer;
}

function replyAnswer(r: QaReplyRecord): TopicReply {
  const lawyer = lawyerOf(r.lawyerId);
  return {
    replyId: r.replyId,
    topicId: r.topicId,
    replyContent: r.replyContent,
    replyDatetime: r.replyDatetime,
    replyStatus: r.replyStatus,
    isComment: r.isComment,
    // A lawyer who has left the platform comes without a record.
    ...(lawyer ? { replyLawyer: { ...lawyer } } : {}),
    appendList: r.appendList.map((e) => ({ ...e })),
  };
}

/**
 * Offers up to five public questions, most viewed first, leaving out those whose text equals the
 * title. Questions of the same category are preferred, but if there is none, or the title matches
 * no question, the choice falls back to all the others. A single match in the category is enough
 * to prevent that, so the list can be short.
 */
function related(topic: QaTopicRecord | undefined, title: string): RelatedTopic[] {
  const others = qa.topics.filter((t) => isPublic(t) && t.content !== title);
  const near = topic ? others.filter((t) => t.category === topic.category) : [];
  const rows = (near.length ? near : others).slice().sort((a, b) => b.views - a.views);
  return rows.slice(0, 5).map((t) => ({
    topicId: t.topicId,
    topicName: t.content,
    lawyCategoryName: t.category,
    views: t.views,
  }));
}

/** A lawyer's reply on a question as an exchange: the reply itself first, then the follow-ups. */
function exchangeOf(reply: QaReplyRecord): ExchangeEntry[] {
  const picture = lawyerOf(reply.lawyerId)?.headImage ?? '';
  const entry = (state: number, content: string, addTime: string): ExchangeEntry => ({
    replyId: reply.replyId,
    isComment: reply.isComment,
    state,
    content,
    addTime,
    // The asker's own entries come without a picture.
    lawyerHeadImage: state === 1 ? '' : picture,
  });
  // The reply's own text is not part of appendList, so it is put in front here with state 2, the
  // lawyer's side.
  return [
    entry(2, reply.replyContent, reply.replyDatetime),
    ...reply.appendList.map((e) => entry(e.state, e.content, e.addTime)),
  ];
}

/** A new question: the asker is the session's user; the stand-in's review passes it at once. */
function createTopic(req: GatewayRequest): Response {
  const user = userOfToken(req.token);
  if (!user) return fail('请先登录');
  const fields = fieldsOf(req) as Partial<Record<keyof CreateTopicFields, unknown>>;
  const content = typeof fields.topicContent === 'string' ? fields.topicContent.trim() : '';
  // Length is measured after trimming and both limits are inclusive: 15 and 200 characters pass,
  // 14 and 201 are refused. A value that is not a string counts as empty.
  if (content.length < 15) return fail('问题描述至少15字');
  if (content.length > 200) return fail('问题描述不能超过200字');
  const topic: QaTopicRecord = {
    topicId: qa.nextTopicId++,
    content,
    category: '其他',
    askerId: user.userGlobalId,
    userName: user.userName ?? '',
    createTime: publishedNow(),
    views: 0,
    topicStatus: TOPIC_STATUS.approved,
    auditReason: '',
    isShowPublicTel: false,
    expired: false,
  };
  qa.topics.push(topic);
  qa.todayQuestions += 1;
  return ok(topic.topicId);
}

export const qaHandlers = [
  serve(latestRepliesRequest, (req) => ok(pageOf(latestReplies(), fieldsOf(req)))),
  serve(latestTopicsRequest, (req) => ok(pageOf(latestTopics(), fieldsOf(req)))),
  serve(topicDetail, (req) => {
    const fields = fieldsOf(req) as Partial<TopicQuery>;
    const topic = topicOf(fields.topicId);
    if (!topic) return fail('问题不存在或已被删除');
    return ok(topicAnswer(topic, req, fields.showAuditReason === true));
  }),
  serve(topicReplies, (req) => {
    const fields = fieldsOf(req) as Partial<ReplyPageQuery>;
    // Sorting by descending status puts the adopted reply first only as long as its code is the
    // highest of the reply states. The list is a filtered copy, so the stored order stays.
    const rows = repliesOf(Number(fields.topicId))
      // The adopted reply first, then the oldest first.
      .sort((a, b) => b.replyStatus - a.replyStatus || a.replyDatetime.localeCompare(b.replyDatetime))
      .map(replyAnswer);
    return ok(pageOf(rows, fields));
  }),
  serve(hotTopics, (req) => {
    const title = String(fieldsOf(req).title ?? '');
    return ok(
      related(
        qa.topics.find((t) => t.content === title),
        title,
      ),
    );
  }),
  serve(adoptReply, (req) => {
    const { replyId } = fieldsOf(req) as Partial<AdoptFields>;
    const reply = qa.replies.find((r) => r.replyId === Number(replyId));
    // The question is found through the reply, not through a posted id. A missing reply passes
    // undefined, which always yields a refusal text, so the reply is certain to exist once the
    // next line is passed.
    const topic = ownTopic(req, reply ? topicOf(reply.topicId) : undefined);
    if (typeof topic === 'string') return fail(reply ? topic : '解答不存在');
    const closed = closedReply(topic);
    if (closed === CLOSED_REPLY.adopted) return fail('该问题已采纳其他解答');
    if (closed === CLOSED_REPLY.expired) return fail('问题已超过15天，无法采纳');
    // This mark alone closes the question: closedReply finds it at the next request and a second
    // adoption is refused.
    reply!.replyStatus = REPLY_ADOPTED;
    return ok(null);
  }),
  serve(updatePublicTel, (req) => {
    const fields = fieldsOf(req) as Partial<PublicTelFields>;
    const topic = ownTopic(req, topicOf(fields.topicId));
    if (typeof topic === 'string') return fail(topic);
    // Only a real true switches the number on; the text 'true' or a missing field switches it off.
    topic.isShowPublicTel = fields.isShowTel === true;
    return ok(null);
  }),
  serve(forumTopicCount, () => {
    const counts: ForumTopicCount = {
      questionCount: qa.todayQuestions,
      questionReplyCount: qa.todayReplies,
    };
    return ok(counts);
  }),
  serve(createTopicRequest, createTopic),
  serve(lawyerCardInfo, (req) => {
    // The help count is derived from the id, so it stays the same between calls and lies from 120
    // to 823. Lawyer id 7 gives 120 + 7 * 37 = 379.
    const lawyer = lawyerOf(Number(fieldsOf(req).lawyerId));
    if (!lawyer) return fail('律师不存在');
    // How many people the lawyer helped lately, as the card counts them.
    return ok({ ...lawyer, helpCount: 120 + (lawyer.lawyerId % 20) * 37 });
  }),
  serve(topicExchange, (req) => {
    const { topicId, lawyerId } = fieldsOf(req);
    const topic = topicOf(topicId);
    if (!topic) return fail('问题不存在或已被删除');
    // A lawyer who has not replied gives an empty exchange, whereas a missing question is a
    // failure.
    const reply = repliesOf(topic.topicId).find((r) => r.lawyerId === Number(lawyerId));
    return ok(reply ? exchangeOf(reply) : []);
  }),
  serve(createTopicAppend, (req) => {
    const fields = fieldsOf(req);
    const reply = qa.replies.find((r) => r.replyId === Number(fields.replyId));
    // Both ids must belong together. If the reply exists but sits under another question,
    // undefined is passed and the signed-in user is told that the question does not exist.
    const topic = ownTopic(
      req,
      reply && reply.topicId === Number(fields.topicId) ? topicOf(reply.topicId) : undefined,
    );
    if (typeof topic === 'string') return fail(reply ? topic : '解答不存在');
    const content = typeof fields.content === 'string' ? fields.content.trim() : '';
    if (!content) return fail('请输入内容后发送');
    const closed = closedReply(topic);
    if (closed === CLOSED_REPLY.adopted) return fail('问答已有采纳答案，无法继续追问');
    if (closed === CLOSED_REPLY.expired) return fail('问题超过15天，不能继续追问');
    // The reply and five more entries at most.
    if (reply!.appendList.length >= 5) return fail('追问次数已达上限');
    // State 1 marks the asker's side. Text beyond 200 characters is cut here rather than refused,
    // unlike in a new question.
    reply!.appendList.push({
      state: 1,
      headImage: '',
      content: content.slice(0, 200),
      addTime: publishedNow(),
    });
    return ok(null);
  }),
  serve(textTradeInfo, (req) => {
    const lawyer = lawyerOf(Number(fieldsOf(req).lawyerId));
    if (!lawyer) return fail('律师不存在');
    return ok(textTradeOf(lawyer));
  }),
  serve(myTopics, ownTopics),
];

/** The lawyers who answer questions, for tests. */
export { qaLawyers };
