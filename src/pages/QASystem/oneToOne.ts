/** The rules of the one-to-one consultation screens that do not need the view. */
import { imageHost } from '@/app.config';
import { spliceImageLink } from '@/utils/utils';
import type { AppendEntry, ExchangeEntry, OneCaseDetail, OneCaseInfo } from './types';
import type { ProgressStep, ReviewState } from './qaDetails';
import type { ShownAnswer } from './components/lawyerAnswer';

/** A lawyer's picture of a one-to-one consultation: its path on the image host, completed; empty stays empty. */
export function casePicture(head: unknown): string {
  if (head === null || head === undefined || head === '') return '';
  return spliceImageLink(`${imageHost()}${String(head)}`);
}

/** A consultation with its picture address, and its exchange in the form the follow-up rows read. */
export interface ShownCase extends OneCaseDetail {
  headImage: string;
  talks: AppendEntry[];
}

/**
 * Completes a loaded consultation: the lawyer's picture address, and every message of the exchange
 * drawn with that picture, the asker's own included.
 */
export function completeCase(data: OneCaseDetail): ShownCase {
  const headImage = casePicture(data.head);
  const list = Array.isArray(data.myOneCaseTalkInfoList) ? data.myOneCaseTalkInfoList : [];
  return {
    ...data,
    headImage,
    talks: list.map((t) => ({
      state: Number(t?.senderType),
      headImage,
      content: t?.content ?? '',
      addTime: t?.addTime ?? '',
    })),
  };
}

/** The lawyer's answer to a consultation: a lawyer without a name is "未知". */
export function caseAnswer(data: Partial<ShownCase>): ShownAnswer {
  return {
    lawyer: {
      name: data.lawyerName || '未知',
      picture: data.headImage ?? '',
      vip: Number(data.vip) === 1,
      place: data.area ?? '',
    },
    text: data.replyContent ?? '',
    adopted: false,
    time: data.replyTime ?? '',
    reviewed: Number(data.commentResult) !== 1,
    talks: data.talks ?? [],
  };
}

/** The asker's progress line: published and reviewed always; answered; adopted. */
export function caseSteps(data: Partial<OneCaseDetail>): ProgressStep[] {
  return [
    { label: '发布问题', active: true },
    { label: '平台审核', active: true },
    { label: '律师解答', active: Number(data.isReply) === 1 },
    { label: '采纳答案', active: Number(data.ifClosedReply) === 1 },
  ];
}

const WAITING: ReviewState = {
  icon: 'warning-cricle-o',
  color: '#FF9900',
  text: '发布成功，等待平台审核',
  withReason: false,
};
const APPROVED: ReviewState = {
  icon: 'wait-circle-o',
  color: '#11BB65',
  text: '审核通过，等待律师解答',
  withReason: false,
};
const CASE_REVIEW: Record<number, ReviewState> = {
  2: WAITING,
  1: APPROVED,
  6: APPROVED,
  4: { icon: 'fail-circle-o', color: '#EF5858', text: '审核不通过', withReason: true },
  3: { icon: 'fail-circle-o', color: '#999999', text: '已关闭', withReason: false },
};

/** The review state of an unanswered consultation, or null for a code the screen does not know. */
export function caseReview(isAdminAuth: unknown): ReviewState | null {
  return CASE_REVIEW[Number(isAdminAuth)] ?? null;
}

/**
 * The telephone-answer consent as read from the gateway: on for 1 or true, off for any other value (2
 * among them); null, to leave the switch as it stands, for an answer without one.
 */
export function readConsent(showTel: unknown): boolean | null {
  if (showTel === undefined || showTel === null || showTel === '') return null;
  return showTel === 1 || showTel === true;
}

/** The asker may ask the lawyer a follow-up only on an approved consultation. */
export function canFollowUp(data: Partial<OneCaseDetail>): boolean {
  const auth = Number(data.isAdminAuth);
  return auth === 1 || auth === 6;
}

/** The lawyer's reply to a one-to-one question as the first entry of its exchange, then what followed. */
export function oneCaseExchange(record: Partial<OneCaseInfo>): ExchangeEntry[] {
  const talks = Array.isArray(record.myOneCaseTalkInfoList) ? record.myOneCaseTalkInfoList : [];
  const reply = {
    state: 2,
    addTime: String(record.addTime ?? ''),
    content: String(record.replyContent ?? ''),
  };
  return [
    reply,
    ...talks.map((t) => ({ state: Number(t.senderType), content: t.content, addTime: t.addTime })),
  ].map((e) => ({ ...e, replyId: 0, isComment: false, lawyerHeadImage: String(record.head ?? '') }));
}
