/** The rules of the ask-one-lawyer screen that need no view: service hours, the card's figures, refusals. */
import type { LawyerInfo } from '@/api/consult';
import type { SaveConsultFields } from '@/api/consult';

export const ASK_ONE_PAGE = 'askOne';
export const LAWYER_HOME_ROUTE = 'root:pages/lawService/lawyerHomePage/index';
export const PENDING_CONSULT_ROUTE = 'root:pages/mine/temporaryConsultation/temporaryConsultation';
export const PAID_OFFER_ROUTE = 'root:pages/askOne/askOneTransfer';
export const ASSISTANT_ROUTE = 'root:pages/informationGuide/informationGuide';
/** Written when the user agrees to telephone answers; nothing in the app reads it back. */
export const AUTH_PHONE_KEY = 'isAuthPhone';

export const REGION_TIP = '您所在的地区非该律师优先解答地区';
export const TIME_TIP = '当前时间不在律师服务时间范围内';

/** "HH:MM" as minutes since midnight; null when it is not a time of day. */
function minutesOf(text: string): number | null {
  const m = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : null;
}

/**
 * Whether `now` lies within daily service hours "HH:MM-HH:MM", both ends included. The times are
 * compared as minutes since midnight, so a window inside one hour ("09:00-09:30") holds, and an end
 * before the start is a window across midnight ("22:00-08:00"). Hours that cannot be read count as
 * out of service.
 */
export function isServiceTime(serviceTime: unknown, now: Date): boolean {
  const [from = '', to = ''] = String(serviceTime ?? '').split('-');
  const start = minutesOf(from);
  const end = minutesOf(to);
  if (start === null || end === null) return false;
  const at = now.getHours() * 60 + now.getMinutes();
  return start <= end ? start <= at && at <= end : at >= start || at <= end;
}

/** The user's city or province is among those the lawyer answers first; an empty list is every region. */
export function isServiceRegion(caseCityList: unknown, cityId: unknown, provinceId: unknown): boolean {
  if (!Array.isArray(caseCityList) || caseCityList.length === 0) return true;
  const ids = caseCityList.map(Number);
  return ids.includes(Number(cityId)) || ids.includes(Number(provinceId));
}

/** The grey line after the greeting; empty when the lawyer serves the user here and now. */
export function serviceTip(inTime: boolean, inRegion: boolean): string {
  if (!inRegion) return REGION_TIP;
  return inTime ? '' : TIME_TIP;
}

export function greeting(name: string): string {
  return `我是${name}律师，请在下方输入你的问题，我需要分析案情为你提供针对性解答。`;
}

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A count on the card: above 999 it reads "999+". */
export function countText(value: unknown): string {
  const n = whole(value);
  return n > 999 ? '999+' : String(n);
}

/** Years in practice: a lawyer in the first or second year shows 1. */
export function yearText(value: unknown): number {
  const n = whole(value);
  return n < 2 ? 1 : n;
}

/** The score out of 5 from the good-review rate: cut to a whole number, then written with one decimal. */
export function scoreText(applauseRate: unknown): string {
  return Math.trunc((5 * whole(applauseRate)) / 100).toFixed(1);
}

/** Why a question cannot be sent, as the toast says it; empty when it may go. */
export function questionRefusal(text: string): string {
  if (text === '') return '请输入您的问题！';
  if (!/[\u4e00-\u9fff]/.test(text)) return '咨询内容需包含汉字';
  if (text.includes('<script>')) return '不能包含敏感字符';
  return '';
}

/** The user's answer to the telephone consent on this screen; undefined until asked. */
export type PhoneConsent = boolean | undefined;

/** The record a question is saved with. */
export function saveConsultFields(input: {
  content: string;
  tel: unknown;
  provinceId: unknown;
  cityId: unknown;
  isAuthPhone: PhoneConsent;
  isReassignment: boolean;
  lawyer: Partial<LawyerInfo>;
}): SaveConsultFields {
  const openCase = !!input.lawyer.openCase;
  return {
    content: input.content,
    tel: input.tel === null || input.tel === undefined ? '' : String(input.tel),
    provinceId: whole(input.provinceId),
    cityId: whole(input.cityId),
    isPhoneAuth: input.isAuthPhone === true,
    isNewCreate: true,
    tradeType: openCase ? 'ONE_CASE' : 'INSTANT_CONSULT',
    allowReassign: input.isReassignment ? 1 : 0,
    lawyerId: openCase ? whole(input.lawyer.lawyerId) : 0,
  };
}
