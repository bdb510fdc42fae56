/*
 * Posts consent changes for consultation 60001 to the mock gateway and checks both the answer and
 * the flag kept in the shared state. The codes sent and the codes answered differ: 0 switches the
 * consent off and is answered with 2, 1 switches it on and is answered with 1, and 3 reads it
 * without a change.
 */
import { describe, expect, it } from 'vitest';
import { QNRequest, type GatewayResponse } from '@/shell';
import { signIn } from '../testing';
import { demoUser, otherUser } from '../fixtures/users';
import { oneCaseState } from './oneCase';

const showTel = (fields: Record<string, unknown>) =>
  new Promise<GatewayResponse>((done) =>
    QNRequest.requestPostOneCaseApi('/api/userOneCase/updateShowTel', fields, done),
  );
const consentOf = (id: number) => oneCaseState.cases.find((c) => c.id === id)!.showTel;

describe('the stand-in telephone-answer consent', () => {
  it.each([
    ['signed out', null, '请先登录'],
    ["someone else's session, even naming the asker", otherUser, '只能设置自己的咨询'],
  ])('refuses a change %s and keeps the consent', async (_case, user, msg) => {
    if (user) signIn(user);
    const answer = await showTel({ topicId: 60001, showTel: 0, userGuid: demoUser.userGlobalId });
    expect(answer).toMatchObject({ isSuccess: false, msg });
    expect(consentOf(60001)).toBe(true);
  });

  it('reads and changes the asker’s consent: 1 on, 2 off', async () => {
    signIn();
    // The steps build on each other: the flag starts as true, goes off, comes back on, and must
    // survive the refused code 5.
    expect((await showTel({ topicId: 60001, showTel: 3 })).data).toEqual({ showTel: 1 });
    expect((await showTel({ topicId: 60001, showTel: 0 })).data).toEqual({ showTel: 2 });
    expect(consentOf(60001)).toBe(false);
    expect((await showTel({ topicId: 60001, showTel: 1 })).data).toEqual({ showTel: 1 });
    expect((await showTel({ topicId: 60001, showTel: 5 })).isSuccess).toBe(false);
    expect(consentOf(60001)).toBe(true);
  });
});
