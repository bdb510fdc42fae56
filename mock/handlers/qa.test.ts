/*
 * Drives the mock question endpoints as a signed-out device, as the demo user and as the other
 * user, and checks who may adopt, switch, publish and follow up. Requests often post a user id
 * that differs from the session's, to show that the session alone decides. Assertions read the
 * answers and also the live records in the shared state, which the handlers change in place.
 */
import { describe, expect, it } from 'vitest';
import { QNRequest, type GatewayResponse } from '@/shell';
import { signIn } from '../testing';
import { demoUser, otherUser } from '../fixtures/users';
import { qaState } from './qa';

const call = (path: string, fields: Record<string, unknown>) =>
  new Promise<GatewayResponse>((done) => QNRequest.requestPostAppAboutApi(path, fields, done));

const OWN = 20001;
const OTHERS = 20007;
/**
 * Gives the first stored reply of the question as the live record, so a reference taken before a
 * request shows what the request changed.
 */
const replyOf = (topicId: number) => qaState.replies.find((r) => r.topicId === topicId)!;
const topicOf = (topicId: number) => qaState.topics.find((t) => t.topicId === topicId)!;

describe('the stand-in questions: owner actions', () => {
  it.each([
    ['signed out', null, OWN],
    ["another user's question, naming its asker", 'demo', OTHERS],
  ])('refuses an adoption and a switch when %s', async (_case, session, topicId) => {
    if (session) signIn();
    const reply = replyOf(topicId);
    const adopt = await call('/api/TopicReply/AdoptTopicReply', {
      replyId: reply.replyId,
      userGuid: otherUser.userGlobalId,
    });
    const before = topicOf(topicId).isShowPublicTel;
    // Posts the opposite of the current value, so a change let through by mistake would show in
    // the last assertion.
    const tel = await call('/api/2.0/Topic/UpdateIsShowPublicTel', { topicId, isShowTel: !before });
    expect([adopt.isSuccess, tel.isSuccess]).toEqual([false, false]);
    expect(reply.replyStatus).not.toBe(4);
    expect(topicOf(topicId).isShowPublicTel).toBe(before);
  });

  it("takes the asker's own adoption once, whatever user id is posted", async () => {
    signIn();
    // The question needs at least two replies: adopting the first closes it, and the second then
    // proves that the refusal covers the whole question and not just the reply already adopted.
    const [first, second] = qaState.replies.filter((r) => r.topicId === OWN);
    const adopt = await call('/api/TopicReply/AdoptTopicReply', {
      replyId: first.replyId,
      userGuid: 'anyone',
    });
    expect(adopt.isSuccess).toBe(true);
    const again = await call('/api/TopicReply/AdoptTopicReply', {
      replyId: second.replyId,
      userGuid: 'anyone',
    });
    expect(again).toMatchObject({ isSuccess: false, msg: '该问题已采纳其他解答' });
    const topic = await call('/api/Topic/GetTopic', { topicId: OWN, showAuditReason: true });
    expect(topic.data).toMatchObject({ ifMySelf: 1, ifClosedReply: 1 });
  });

  it('tells the rejection reason to its asker only', async () => {
    const ask = () => call('/api/Topic/GetTopic', { topicId: 20004, showAuditReason: true });
    // Nobody is signed in yet. The rejected question is still answered, with its status but
    // without the reason.
    expect((await ask()).data).toMatchObject({ ifMySelf: 0, topicStatus: 8 });
    expect((await ask()).data).not.toHaveProperty('auditReason');
    signIn(otherUser);
    expect((await ask()).data).not.toHaveProperty('auditReason');
    signIn();
    expect((await ask()).data).toMatchObject({
      ifMySelf: 1,
      auditReason: expect.stringContaining('联系方式'),
    });
  });
});

describe('the stand-in questions: publishing and following up', () => {
  it('publishes as the session’s user whatever id is posted, and refuses a signed-out device', async () => {
    const fields = {
      topicContent: '小区停车位被物业擅自出租给外来车辆，业主可以要求收益吗？',
      userGuid: otherUser.userGlobalId,
    };
    expect(await call('/api/Topic/CreateTopic', fields)).toMatchObject({ isSuccess: false, msg: '请先登录' });
    signIn();
    const made = await call('/api/Topic/CreateTopic', fields);
    expect(made.isSuccess).toBe(true);
    // The answer's data is the new question's id. The asker is the demo user although the body
    // named the other user, and status 1 shows that it was approved without waiting.
    expect(topicOf(Number(made.data))).toMatchObject({ askerId: demoUser.userGlobalId, topicStatus: 1 });
  });

  it('takes a follow-up question from the asker only', async () => {
    const reply = replyOf(OTHERS);
    const fields = {
      topicId: OTHERS,
      replyId: reply.replyId,
      userGuid: otherUser.userGlobalId,
      content: '还有一个问题',
      source: 34,
    };
    signIn();
    // The body names the real asker, but the session is the demo user's, so the follow-up is
    // refused.
    expect(await call('/api/2.0/TopicReply/CreateTopicAppend', fields)).toMatchObject({ isSuccess: false });
    signIn(otherUser);
    expect((await call('/api/2.0/TopicReply/CreateTopicAppend', fields)).isSuccess).toBe(true);
    // The entry is appended to the same record fetched at the start, so the last element is the
    // one just sent.
    expect(reply.appendList.at(-1)).toMatchObject({ state: 1, content: '还有一个问题' });
  });
});
