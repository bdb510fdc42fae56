/**
 * The question-release gateway's temporary questions: one store of them, each its asker's own, at most one
 * per asker (a second is refused with the id of the first).
 */
import {
  TEMPORARY_CREATED,
  TEMPORARY_EXISTS,
  createTemporaryTopic,
  deleteTemporaryTopic,
} from '../../src/api/topicTemporary';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { userOfToken } from '../fixtures/users';
import { defineState } from '../state';

export interface TemporaryTopic {
  tempId: number;
  /** The asker's `userGlobalId`. */
  userId: string;
  askContent: string;
}

/**
 * Ids start at 1 and the counter only rises, so a deleted question's id is not given out again:
 * after creating 1 and deleting it, the next is 2.
 */
export const temporaryTopicState = defineState('topicTemporary', () => ({
  topics: new Map<number, TemporaryTopic>(),
  nextId: 1,
}));

export const topicTemporaryHandlers = [
  serve(createTemporaryTopic, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    // Trimming comes before the check, so a question of spaces alone is refused as empty.
    const askContent = String(fieldsOf(req).askContent ?? '').trim();
    if (!askContent) return fail('问题内容不能为空');
    const mine = [...temporaryTopicState.topics.values()].find((t) => t.userId === user.userGlobalId);
    // The refusal carries the waiting question's id as its data, which is what a delete request
    // needs to make room for a new one.
    if (mine) return fail('您有一个问题尚未处理', { state: TEMPORARY_EXISTS, data: mine.tempId });
    const tempId = temporaryTopicState.nextId++;
    temporaryTopicState.topics.set(tempId, { tempId, userId: user.userGlobalId, askContent });
    return ok(tempId, { state: TEMPORARY_CREATED });
  }),
  serve(deleteTemporaryTopic, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    // The map's keys are numbers, so an id sent as "3" must become 3 to be found; a missing id
    // becomes NaN and matches nothing.
    const tempId = Number(fieldsOf(req).tempId);
    const topic = temporaryTopicState.topics.get(tempId);
    // Another user's question gets the same answer as one that does not exist.
    if (!topic || topic.userId !== user.userGlobalId) return fail('问题不存在');
    temporaryTopicState.topics.delete(tempId);
    return ok(null, { msg: '删除成功' });
  }),
];
