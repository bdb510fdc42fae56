/**
 * One-to-one consultations: the asker's list by state, a consultation with its answer and exchange, and
 * the telephone-answer consent. Only the asker reads a consultation (or anyone, once its asker shared
 * it), and only the asker's session reads or changes the consent.
 */
import { SHOW_TEL, type OneCaseDetail, type ShowTelFields } from '../../src/pages/QASystem/types';
import type { OneCaseListItem, OneCaseListQuery } from '../../src/pages/mine/qa/types';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { myOneCases, oneCaseInfo, updateShowTel } from '../../src/api/oneCase';
import { defineState } from '../state';
import { userOfToken, users } from '../fixtures/users';
import { lawyerOf } from '../fixtures/qa';
import { oneCaseHead, oneCases, type OneCaseRecord } from '../fixtures/oneCase';

const state = defineState('oneCase', () => ({ cases: structuredClone(oneCases) }));

/** The stand-in's one-to-one consultations, for tests. */
export const oneCaseState = state;

const caseOf = (id: unknown) => state.cases.find((c) => c.id === Number(id));

/** Review codes of the list and of the details request, which differ. */
const REVIEW_CODES: Record<OneCaseRecord['review'], { list: number; detail: number }> = {
  waiting: { list: 2, detail: 2 },
  approved: { list: 1, detail: 1 },
  approvedAgain: { list: -6, detail: 6 },
  rejected: { list: 4, detail: 4 },
  closed: { list: 4, detail: 3 },
};

const isApproved = (c: OneCaseRecord) => c.review === 'approved' || c.review === 'approvedAgain';

/** The cases of each tab: all, answered, unanswered (in review or waiting for the lawyer), not approved. */
const TABS: Record<string, (c: OneCaseRecord) => boolean> = {
  '0': () => true,
  '1': (c) => c.isReply === 1 && (isApproved(c) || c.review === 'waiting'),
  '2': (c) => c.isReply === 2 && (isApproved(c) || c.review === 'waiting'),
  '3': (c) => c.review === 'rejected',
};

const lawyerNameOf = (c: OneCaseRecord) => {
  const lawyer = lawyerOf(c.lawyerId);
  return lawyer ? `${lawyer.onlyName}${lawyer.appellation}` : '';
};

function listItem(c: OneCaseRecord): OneCaseListItem {
  return {
    id: c.id,
    title: c.title,
    isReply: c.isReply,
    isAdminAuth: REVIEW_CODES[c.review].list,
    head: oneCaseHead(c),
    lawyerName: lawyerNameOf(c),
    reason: c.reason ?? '',
    createTime: c.createTime,
  };
}

/** The session user's consultations of one tab, newest first, the batch after the cursor's id. */
function listMine(req: GatewayRequest): Response {
  const user = userOfToken(req.token);
  if (!user) return fail('请先登录');
  const fields = fieldsOf(req) as Partial<Record<keyof OneCaseListQuery, unknown>>;
  const inTab = TABS[String(fields.type ?? '0')];
  if (!inTab) return fail('咨询类型不正确');
  const cursor = Number(fields.id) || 0;
  const num = Math.max(1, Math.trunc(Number(fields.num)) || 10);
  const rows = state.cases
    .filter((c) => c.askerId === user.userGlobalId && inTab(c))
    .sort((a, b) => b.id - a.id)
    .filter((c) => cursor === 0 || c.id < cursor)
    .slice(0, num)
    .map(listItem);
  return ok(rows);
}

function detailOf(c: OneCaseRecord, mine: boolean): OneCaseDetail {
  const lawyer = lawyerOf(c.lawyerId);
  const answer: OneCaseDetail = {
    id: c.id,
    title: c.title,
    content: c.title,
    userName: users.find((u) => u.userGlobalId === c.askerId)?.userName ?? '',
    createTime: c.createTime,
    addTime: c.addTime,
    ifMySelf: mine ? 1 : 0,
    isReply: c.isReply,
    isAdminAuth: REVIEW_CODES[c.review].detail,
    ifClosedReply: c.adopted ? 1 : 0,
    lawyerId: c.lawyerId,
    lawyerName: lawyerNameOf(c),
    vip: lawyer?.vip ?? 0,
    area: lawyer ? `${lawyer.province}${lawyer.city === lawyer.province ? '' : lawyer.city}` : '',
    head: oneCaseHead(c),
    replyContent: c.replyContent,
    replyTime: c.replyTime ?? '',
    commentResult: c.reviewed ? 0 : 1,
    replys: c.isReply === 1 ? 1 : 0,
  };
  // The reason of a rejection is the asker's business alone.
  if (mine && c.reason) answer.reason = c.reason;
  if (c.talks) answer.myOneCaseTalkInfoList = c.talks.map((t) => ({ ...t }));
  return answer;
}

/** The consultation, or the reason the session's user may not change its consent. */
function ownCase(req: GatewayRequest, id: unknown): OneCaseRecord | string {
  const user = userOfToken(req.token);
  if (!user) return '请先登录';
  const c = caseOf(id);
  if (!c || c.askerId !== user.userGlobalId) return '只能设置自己的咨询';
  return c;
}

export const oneCaseHandlers = [
  serve(myOneCases, listMine),
  serve(oneCaseInfo, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    const c = caseOf(fieldsOf(req).id);
    const mine = !!c && c.askerId === user.userGlobalId;
    // Someone else's consultation is as good as missing, unless its asker shared it.
    if (!c || (!mine && !c.shared)) return fail('咨询不存在或已删除');
    return ok(detailOf(c, mine));
  }),
  serve(updateShowTel, (req) => {
    const fields = fieldsOf(req) as Partial<Record<keyof ShowTelFields, unknown>>;
    const c = ownCase(req, fields.topicId);
    if (typeof c === 'string') return fail(c);
    const showTel = Number(fields.showTel);
    if (showTel === SHOW_TEL.on || showTel === SHOW_TEL.off) c.showTel = showTel === SHOW_TEL.on;
    else if (showTel !== SHOW_TEL.read) return fail('参数错误');
    return ok({ showTel: c.showTel ? 1 : 2 });
  }),
];
