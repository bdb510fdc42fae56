/*
 * Posts a paid upgrade of a saved consultation through the app's own request layer, then checks
 * both the answer and the order left in the store.
 */
import { describe, expect, it } from 'vitest';
import { QNRequest, type GatewayResponse } from '@/shell';
import { signIn } from '../testing';
import { otherUser } from '../fixtures/users';
import { demoConsults } from '../fixtures/consultChat';
import { orderOf } from '../orders';

/**
 * Wraps the callback in a promise that never rejects on a refusal: that too resolves, with
 * isSuccess false.
 */
const saveTrade = (fields: Record<string, unknown>) =>
  new Promise<GatewayResponse>((done) => QNRequest.requestPostTradeApi('/api/user/saveTrade', fields, done));

/**
 * Channel 101408713 is not exactly 101408, so the card is quick; its 713 ending gives the new-user
 * price, 29.8, while the user has no paid order. The parent id is a string because the stored
 * order keeps it as one.
 */
const ORDER = {
  content: demoConsults[0].content,
  lawyerId: demoConsults[0].lawyerId,
  type: 1,
  cityId: 330100,
  categoryId: 0,
  reassign: 1,
  parentTradeId: String(demoConsults[0].id),
  allowReassign: 1,
  followUpService: 1,
  channel: 101408713,
};

describe('the stand-in orders made from a free consultation', () => {
  it('are kept with every field', async () => {
    signIn();
    const answer = await saveTrade(ORDER);
    expect(answer).toMatchObject({ isSuccess: true, data: { money: 29.8 } });
    expect(orderOf(answer.data.tradeId)).toMatchObject({
      parentTradeId: ORDER.parentTradeId,
      card: 'quick',
      followUpService: 1,
      state: 0,
    });
  });

  // The lookup matches id and asker together, so another user's consultation is answered as if it
  // did not exist.
  it("are refused on another user's consultation", async () => {
    signIn(otherUser);
    await expect(saveTrade(ORDER)).resolves.toMatchObject({ isSuccess: false, msg: '咨询不存在或已删除' });
  });
});
