/** Featured answers: one featured question with its recommended answers, as its asker or anyone sees it. */
import { essenceAskInfo, type EssenceAskDetail, type EssenceAskQuery } from '../../src/api/essence';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { userOfToken } from '../fixtures/users';
import { essenceRecords } from '../fixtures/essence';

const REJECTED = 8;

export const essenceHandlers = [
  serve(essenceAskInfo, (req) => {
    const fields = fieldsOf(req) as Partial<Record<keyof EssenceAskQuery, unknown>>;
    const record = essenceRecords.find((r) => r.essId === Number(fields.essId));
    if (!record) return fail('该精选问答不存在或已下线');
    const mine = userOfToken(req.token)?.userGlobalId === record.askerId;
    const answer: EssenceAskDetail = {
      content: record.content,
      title: record.title,
      AddTime: record.time,
      createTime: record.time,
      replys: record.replies.length,
      topicStatus: record.topicStatus,
      ifMySelf: mine ? 1 : 0,
      replyList: record.replies.map((r) => ({ ...r })),
    };
    // The reason of a rejection is the asker's business alone.
    if (mine && record.topicStatus === REJECTED) answer.auditReason = record.auditReason;
    return ok(answer);
  }),
];
