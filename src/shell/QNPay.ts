/**
 * Native module QNPay: hands an order's payment data to WeChat Pay or Alipay and answers with the outcome.
 * In the browser the payment app is a stand-in sheet that pays, cancels or fails as the user chooses. A
 * payment made there is announced to the listeners (the stand-in gateway marks the order paid, as the
 * payment service's notice to the gateway would). On iOS the app goes to the background while the payment
 * app is open, so the page on top gets its pause then and its resume on the way back.
 */
import { debugLog } from './log';
import { device } from './device';
import { nativeSheet } from './nativeSheet';
import { leaveApp } from './pages';
import { tiedToPage } from './pageScope';

/** 1 WeChat Pay, 0 Alipay. */
export type PayType = 0 | 1;

export type PayStatus = 'success' | 'cancel' | 'fail';

/** What the payment app reports back. */
export interface PayAnswer {
  isSuccess: boolean;
  status: PayStatus;
  msg: string;
}

/** A payment the user completed in the payment app. */
export interface PaymentMade {
  payType: PayType;
  /** The payment data the app was given, read as a record. */
  data: Record<string, unknown>;
}

const MESSAGES: Record<PayStatus, string> = {
  success: '支付成功',
  cancel: '用户取消支付',
  fail: '支付失败',
};

/** A call the module takes without answering: the chat told of a paid order, a mini-program payment. */
export type PayNotice =
  | { call: 'payOrderSuccessWithInfo'; info: Record<string, unknown> }
  | { call: 'payLightLawOrderSuccessWithInfo'; info: Record<string, unknown> }
  | { call: 'payMiniProgramWithTradeType'; payType: PayType; info: Record<string, unknown>; path: string };

/** Every unanswered call, oldest first (tests and the developer panel read it). */
export const payNoticeLog: PayNotice[] = [];

export function resetPayNotices(): void {
  payNoticeLog.length = 0;
}

function notice(entry: PayNotice): void {
  payNoticeLog.push(entry);
  debugLog(`QNPay.${entry.call}`, entry);
}

const listeners = new Set<(payment: PaymentMade) => void>();

/** Hears every completed payment; the returned call stops listening. */
export function onPaymentMade(listener: (payment: PaymentMade) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function readData(data: unknown): Record<string, unknown> {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** "￥29.90" from a yuan amount, counted in whole fen; empty when the data carries no amount. */
function amountText(money: unknown): string {
  if (money === null || money === undefined || money === '') return '';
  const fen = Math.round(Number(money) * 100);
  if (!Number.isFinite(fen) || fen < 0) return '';
  return `￥${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** A payment handed to the WeChat mini program, as the app handed it. */
export interface MiniProgramPayment {
  payType: PayType;
  /** The order record the mini program pays. */
  order: Record<string, unknown>;
  /** The mini program's payment page. */
  path: string;
}

/** Every payment handed to the mini program, oldest first (read by tests). */
export const miniProgramLog: MiniProgramPayment[] = [];

/**
 * The payment app's sheet: announces a payment made there, and on iOS pauses the page on top while it is
 * open and resumes it on the way back. Resolves with what the user chose.
 */
function payInApp(
  title: string,
  message: string,
  payType: PayType,
  record: Record<string, unknown>,
): Promise<PayStatus> {
  const comeBack = device.isIOS() ? leaveApp() : () => {};
  return nativeSheet<PayStatus>({
    title,
    message,
    choices: [
      { label: '支付成功', value: 'success', tone: 'primary' },
      { label: '取消支付', value: 'cancel' },
      { label: '支付失败', value: 'fail', tone: 'danger' },
    ],
    cancelValue: 'cancel',
  }).then((status) => {
    if (status === 'success') {
      for (const listener of Array.from(listeners)) {
        try {
          listener({ payType, data: record });
        } catch (err) {
          console.error('[qn] payment listener failed', err);
        }
      }
    }
    comeBack();
    return status;
  });
}

const orderIdOf = (record: Record<string, unknown>) =>
  record.tradeId === undefined || record.tradeId === null ? '' : String(record.tradeId);

export const QNPay = {
  /** Pays with the payment data of the gateway's answer, as given; one answer {`isSuccess`, `status`, `msg`}. */
  payTradeType(payType: unknown, data: unknown, callback?: (answer: PayAnswer) => void): void {
    const type: PayType = Number(payType) === 0 ? 0 : 1;
    const record = readData(data);
    const amount = amountText(record.money);
    const orderId = orderIdOf(record);
    debugLog('QNPay.payTradeType', { payType: type, tradeId: orderId });
    // The answer goes to the page that paid, covered or not (its hand-over waits for it), never to a closed one.
    const reply = typeof callback === 'function' ? tiedToPage(callback) : undefined;
    void payInApp(
      type === 1 ? '微信支付' : '支付宝支付',
      [orderId && `订单 ${orderId}`, amount && `需支付 ${amount}`].filter(Boolean).join('，'),
      type,
      record,
    ).then((status) => {
      const answer: PayAnswer = { isSuccess: status === 'success', status, msg: MESSAGES[status] };
      debugLog('QNPay.answer', { status });
      reply?.(answer);
    });
  },
  /** Tells the chat that the consultation order it opened the cashier for is paid (`tradeId`). */
  payOrderSuccessWithInfo(info: unknown): void {
    notice({ call: 'payOrderSuccessWithInfo', info: readData(info) });
  },
  /** The same for a document-service order (`recommendId`). */
  payLightLawOrderSuccessWithInfo(info: unknown): void {
    notice({ call: 'payLightLawOrderSuccessWithInfo', info: readData(info) });
  },
  /**
   * Opens the WeChat mini program on its payment page with the order record; the mini program pays the
   * order `tradeId` with the gateway itself. Nothing answers: the app learns of the payment from the gateway.
   */
  payMiniProgramWithTradeType(payType: unknown, order: unknown, path: unknown): void {
    const type: PayType = Number(payType) === 0 ? 0 : 1;
    const record = readData(order);
    const payment: MiniProgramPayment = { payType: type, order: record, path: String(path ?? '') };
    miniProgramLog.push(payment);
    notice({ call: 'payMiniProgramWithTradeType', payType: type, info: record, path: payment.path });
    debugLog('QNPay.payMiniProgramWithTradeType', { payType: type, tradeId: orderIdOf(record) });
    const orderId = orderIdOf(record);
    void payInApp('微信小程序支付', orderId && `订单 ${orderId}`, type, record);
  },
};

export function resetPay(): void {
  miniProgramLog.length = 0;
}
