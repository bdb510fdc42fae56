/** Small operations that belong to no screen: display pieces, picture addresses, customer service, pay ways. */
import { qn, runtime, type GatewayResponse } from '@/shell';
import appConfig from '@/app.config';
import { isLogin } from './userCenter';
import { pushUrl, showLoginDialog } from './oneKeyLogin';
import { send } from '@/api/request';
import { payChannels, type PayChannel, type PayWay } from '@/api/trade';

export { pushUrl };

export type { PayWay };

/** The variate that keeps the pay ways of the last answer that had any. */
export const PAY_WAY_KEY = 'payWay';
export const FEEDBACK_ROUTE = 'root:pages/mine/feedback/feedback';

/** Online customer service answers from 09:00 up to 17:59. */
const SERVICE_FIRST_HOUR = 9;
const SERVICE_LAST_HOUR = 17;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const isNumberPiece = (piece: string) => /^\d+$/.test(piece);

/**
 * Splits a text into display pieces: digits with a following keyword, digits, or other runs. Every
 * piece that is not a plain number comes first, each group keeping its order in the text.
 */
export function match(text: unknown, keywords?: string | string[]): string[] {
  const source = text === null || text === undefined ? '' : String(text);
  const words = (Array.isArray(keywords) ? keywords : typeof keywords === 'string' ? [keywords] : [])
    .map((w) => String(w ?? ''))
    .filter((w) => w !== '')
    // The longest keyword first, so that one keyword that starts another does not cut it short.
    .sort((a, b) => b.length - a.length)
    .map(escapeRegExp);
  const pattern = new RegExp(`${words.length ? `\\d+(?:${words.join('|')})|` : ''}\\d+|\\D+`, 'g');
  const pieces = source.match(pattern) ?? [];
  return [...pieces.filter((p) => !isNumberPiece(p)), ...pieces.filter(isNumberPiece)];
}

/** A picture address with a scheme: "https:" goes in front of one that has none (as in "//host/x.png"). */
export function spliceImageLink(link: unknown): string {
  if (link === null || link === undefined) return '';
  const text = String(link);
  if (text === '') return '';
  if (/^https?:/i.test(text)) return text;
  return `https:${text}`;
}

export function getCustomerPhoneNumber(): string {
  return appConfig.customerPhone;
}

/** Online service in its hours; otherwise the complaint form, or the sign-in for a signed-out user. */
export function toService(): void {
  const hour = new Date().getHours();
  if (hour >= SERVICE_FIRST_HOUR && hour <= SERVICE_LAST_HOUR) {
    qn.pushToOnlineService();
    return;
  }
  if (isLogin()) {
    pushUrl({ url: FEEDBACK_ROUTE, pageName: 'feedback', params: { chooseIndex: 1 } });
    return;
  }
  showLoginDialog('');
}

function toPayWay(item: Partial<PayChannel> | null): PayWay {
  const record = item && typeof item === 'object' ? item : {};
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const icon = text(record.iconUrl);
  return {
    payChannelCode: text(record.payChannelCode),
    payConfigCode: text(record.payConfigCode),
    payTypeName: text(record.displayName),
    payWayCode: text(record.payWayCode),
    iconUrlApp: icon === '' || /^https?:/i.test(icon) ? icon : `http:${icon}`,
  };
}

/**
 * Asks for the payment channels; the callback gets the whole answer, its `data` turned into `PayWay`s (null
 * when it holds no list).
 */
export function getPayWay(callback?: (res: GatewayResponse<PayWay[] | null>) => void): void {
  const appType = runtime.device.platform === 'iOS' ? 2 : 1;
  send(payChannels, { appType, bizType: 9, platformCode: 'quenor' }, (res) => {
    // The list counts whenever it is there, whatever the answer's flag says.
    const list = Array.isArray(res.data) ? res.data.map(toPayWay) : null;
    if (list) runtime.variate.set(PAY_WAY_KEY, list);
    if (typeof callback === 'function') callback({ ...res, data: list });
  });
}

export const utils = { match, spliceImageLink, getCustomerPhoneNumber, toService, pushUrl, getPayWay };
export default utils;
