/*
 * Drives the refund list, the refund record and its steps through the app's own request functions,
 * and compares the answers with the order stores behind them. One case registers a new account and
 * takes an order from saving to payment, looking at the list at each stage. The others sign in as
 * the demo user and check that orders in states 7 to 9 agree with their refunds. The list is read
 * to its last page first, since a wanted order may lie on a later one.
 */
import { describe, expect, it } from 'vitest';
import { QNLogin, QNPay, QNRequest, type GatewayResponse } from '@/shell';
import { send, type ApiRequest } from '@/api/request';
import { rePay, saveTrade } from '@/api/trade';
import { finishedTrades, lightRefundInfo, refundInfo, refundSteps, type FinishedTrade } from '@/api/refund';
import { setUserInfo, type UserInfo } from '@/utils/userCenter';
import { answerNativeSheet, flush, signIn } from '../testing';
import { DEMO_SMS_CODE } from '../fixtures/login';
import { SOLD_ORDER_FIELDS } from '../fixtures/trade';
import { listedOrders } from '../orders';
import { lightOrders } from './light';
import { demoUser } from '../fixtures/users';
import { loginByCode, registerCode } from '@/api/signIn';

/** Sends one of the app's requests and resolves with its answer. */
const ask = <F, A>(req: ApiRequest<F, A>, fields: F) =>
  new Promise<GatewayResponse<A | null>>((done) => send(req, fields, done));

/** Every row of the refund list, page after page. */
async function refundList(): Promise<FinishedTrade[]> {
  const rows: FinishedTrade[] = [];
  for (let page = 1; page < 20; page++) {
    // The page size sent has no effect on the handler, which takes its sizes from its own
    // fixtures; the loop relies on lastPage alone.
    const res = await ask(finishedTrades, { page, pageSize: 10 });
    // Throwing here keeps a refused page, which carries no rows, from passing as the end of the
    // list.
    if (!Array.isArray(res.data)) throw new Error(`page ${page} of the refund list holds no list`);
    rows.push(...res.data);
    // The handler answers 1 while more rows follow and 0 on the last page. The bound of 19 pages
    // ends the loop if 0 never comes.
    if (res.lastPage === 0) break;
  }
  return rows;
}

/** A refund record: a document service's on the light route, any other order's on the user route. */
const refundOf = (tradeId: string | number, light: boolean) =>
  light ? ask(lightRefundInfo, { tradeId }) : ask(refundInfo, { tradeId });

describe('the refund list and the refunds of the order store', () => {
  it('a new account lists only the quick consultation it just paid', async () => {
    const tel = '13700004321';
    await new Promise((done) => QNRequest.requestPostQuenorUserApi(registerCode.path, { tel }, done));
    const account = await new Promise<GatewayResponse<UserInfo>>((done) =>
      QNLogin.login(loginByCode.path, { tel, code: DEMO_SMS_CODE }, done),
    );
    setUserInfo(account.data);
    expect(await refundList()).toEqual([]);

    const saved = await ask(saveTrade, SOLD_ORDER_FIELDS.followUp);
    const tradeId = String(saved.data?.tradeId);
    // Unpaid, it is no finished order yet.
    expect(await refundList()).toEqual([]);
    // Paying takes two parts: this request fetches the payment data, which then goes to the native
    // pay call, and the order counts as paid after the sheet is answered.
    const payment = await ask(rePay, { payType: 1, tradeId, formType: 2, type: 1 });
    QNPay.payTradeType(1, payment.data);
    await flush();
    await answerNativeSheet('支付成功');
    expect((await refundList()).map((r) => [r.tradeId, r.state, r.content])).toEqual([
      [tradeId, 1, '公司拖欠工资怎么办？'],
    ]);
  });

  it("the demo user's list is its own orders of the store, paid and not cancelled, with the document services", async () => {
    signIn();
    const ids = (await refundList()).map((r) => String(r.tradeId));
    // The order of the two parts matters, as toEqual compares positions: the handler puts
    // consultations before document services.
    const own = [
      ...listedOrders(demoUser.userGlobalId).filter((o) => ![0, 11].includes(o.state)),
      ...lightOrders().filter((o) => ![0, 11].includes(o.state)),
    ].map((o) => o.tradeId);
    expect(ids).toEqual(own);
    // Both lists above come from the same stores and would also match if both were empty, so known
    // orders are named too.
    expect(ids).toEqual(expect.arrayContaining(['H2612011', 'H2612012', 'H2612013', 'L7', 'L8', 'L9']));
    expect(ids).not.toContain('H2612014');
  });

  it.each([
    // order, its state, the refund's state
    ['H2612011', 7, 4],
    ['H2612012', 8, 8],
    ['H2612013', 9, 7],
    ['L7', 7, 4],
    ['L8', 8, 8],
    ['L9', 9, 7],
  ])('order %s in state %d has its refund record, in state %d', async (tradeId, orderState, refundState) => {
    signIn();
    const row = (await refundList()).find((r) => r.tradeId === tradeId)!;
    expect(row.state).toBe(orderState);
    // The route must fit the kind of order, because each one finds refunds of its own kind only.
    const info = await refundOf(tradeId, tradeId.startsWith('L'));
    expect(info).toMatchObject({ isSuccess: true, data: { tradeId, state: refundState } });
    const steps = await ask(refundSteps, { tradeId });
    // A refund's state and its history are stored separately, so the newest step has to end in the
    // state the record shows.
    expect(steps.data?.at(-1)?.state).toBe(refundState);
  });

  it('every order of the demo user in states 7 to 9 has a refund record', async () => {
    signIn();
    const disputed = (await refundList()).filter((r) => [7, 8, 9].includes(Number(r.state)));
    // Without this minimum, an empty list would skip the loop and pass.
    expect(disputed.length).toBeGreaterThanOrEqual(6);
    for (const row of disputed) {
      const info = await refundOf(row.tradeId, Number(row.type) === 4);
      // Comparing the id along with the result makes a failure name its order.
      expect([row.tradeId, info.isSuccess]).toEqual([row.tradeId, true]);
    }
  });
});
