/** The question-release gateway's temporary questions: one store of them, each its asker's own. */
import { deleteTemporaryTopic } from '../../src/api/topicTemporary';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { userOfToken } from '../fixtures/users';
import { defineState } from '../state';

export interface TemporaryTopic {
  tempId: number;
  /** The asker's `userGlobalId`. */
  userId: string;
  askContent: string;
}

export const temporaryTopicState = defineState('topicTemporary', () => ({
  topics: new Map<number, TemporaryTopic>(),
  nextId: 1,
}));

export const topicTemporaryHandlers = [
  serve(deleteTemporaryTopic, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const tempId = Number(fieldsOf(req).tempId);
    const topic = temporaryTopicState.topics.get(tempId);
    if (!topic || topic.userId !== user.userGlobalId) return fail('问题不存在');
    temporaryTopicState.topics.delete(tempId);
    return ok(null, { msg: '删除成功' });
  }),
];
