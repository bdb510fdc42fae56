/** What the refund screens share: the texts of an order, and the refund states with their steps. */

export const APPLY_ROUTE = 'root:pages/mine/refund/applyRefund';
export const DETAIL_ROUTE = 'root:pages/mine/refund/refundDetail';
export const PROGRESS_ROUTE = 'root:pages/mine/refund/refundProgress';
export const AGREEMENT_ROUTE = 'root:pages/agreement/agreement';
/** The agreement code of the platform's refund rules. */
export const REFUND_RULES_CODE = 'pttkgz';

export const LAWYER_PLACEHOLDER = 'root:img/avatar-lawyer.png';

const ORDER_STATES: Record<number, string> = {
  0: '待支付',
  1: '正在匹配律师',
  2: '超时未接单',
  3: '律师已接单',
  4: '服务中',
  5: '服务完成',
  6: '服务完成',
  7: '投诉中',
  8: '投诉成功',
  9: '投诉失败',
  11: '已取消',
};

/** The order state's text; an unknown state has none. */
export function orderStateText(state: unknown): string {
  return ORDER_STATES[Number(state)] ?? '';
}

/** In service the state is dark, under complaint red, otherwise grey. */
export function orderStateColor(state: unknown): string {
  const n = Number(state);
  if (n === 4) return '#333';
  if (n === 7) return '#EC3B3B';
  return '#BBBBBB';
}

/** The kind of a consultation order, as its card's title. */
export function consultKind(type: unknown, questionType: unknown): string {
  const text = Number(type) === 1;
  if (Number(questionType) === 1) return text ? '图文快问' : '电话快问';
  return text ? '图文专问' : '电话专问';
}

/** The question line of a consultation: the text one's question, the telephone one's field of law. */
export function questionLine(type: unknown, content: unknown, category: unknown): string {
  const n = Number(type);
  if (n === 1) return content === null || content === undefined ? '' : String(content);
  if (n === 2) return `我想电话咨询${category ?? ''}方面的问题`;
  return '';
}

/** The two lines of a document service's order text (two blanks after each colon). */
export function serviceLines(
  extra: { caseType?: string; serviceType?: string } | null | undefined,
): string[] {
  return [`案件类型：  ${extra?.caseType ?? ''}`, `服务类型：  ${extra?.serviceType ?? ''}`];
}

/** The picture of a consultation's kind. */
export function kindPicture(type: unknown): string {
  return Number(type) === 1 ? 'root:img/im-graphic@3x.png' : 'root:img/im-phone@3x.png';
}

/** A part of an explanation; `opinion` stands for the reason given for a refusal. */
export interface ExplainPart {
  text?: string;
  red?: boolean;
  opinion?: boolean;
}

export interface RefundStateRow {
  title: string;
  /** The title of a document-service refund, where it differs. */
  lightTitle?: string;
  /** The progress step reached, 0 to 4. */
  step: number;
  explain: ExplainPart[];
  /** The refusal line stands above the explanation. */
  refusalLine?: boolean;
  revoke?: boolean;
  platform?: boolean;
}

const REFUSAL: ExplainPart[] = [{ text: '不通过理由：' }, { opinion: true }];
const WITHIN_48: ExplainPart = { text: '48小时', red: true };
const WORKING_DAYS: ExplainPart = { text: '1-3个工作日', red: true };

export const REFUND_STATES: Record<number, RefundStateRow> = {
  0: {
    title: '等待律师审核',
    lightTitle: '等待平台处理',
    step: 1,
    explain: [
      { text: '您已成功发起退款申请，律师将在' },
      WITHIN_48,
      { text: '内完成审核，超时未审核，系统将自动转入平台审核。' },
    ],
    revoke: true,
  },
  1: {
    title: '退款中',
    step: 3,
    explain: [
      { text: '您的退款申请已被律师同意，系统将在' },
      WORKING_DAYS,
      { text: '内，将您支付的金额退回您的支付账户。' },
    ],
  },
  2: {
    title: '退款申请不通过',
    step: 1,
    refusalLine: true,
    explain: [{ text: '若您对律师的处理结果不满意，您可以在' }, WITHIN_48, { text: '内申请平台介入处理。' }],
    revoke: true,
    platform: true,
  },
  3: {
    title: '等待平台审核',
    step: 2,
    explain: [{ text: '律师超过' }, WITHIN_48, { text: '未进行审核，系统将自动转入平台审核' }],
  },
  4: {
    title: '等待平台审核',
    step: 2,
    explain: [{ text: '您已申请平台介入，系统将在' }, WITHIN_48, { text: '内完成审核。' }],
    revoke: true,
  },
  5: { title: '退款申请不通过', step: 4, explain: REFUSAL },
  6: {
    title: '退款中',
    step: 3,
    explain: [
      { text: '平台审核已通过，系统将在' },
      WORKING_DAYS,
      { text: '内，将您支付的金额退回您的支付账户。' },
    ],
  },
  7: { title: '退款申请不通过', step: 4, explain: REFUSAL },
  8: {
    title: '退款成功',
    step: 4,
    explain: [{ text: '您的退款已成功，系统已将您支付的金额退回您的支付账户' }],
  },
  9: { title: '已取消退款', step: 4, explain: [{ text: '您的退款申请已取消' }] },
};

/** The refusal line of states 2, 5 and 7. */
export const REFUSAL_LINE = REFUSAL;

export const STEP_NAMES = ['提交申请', '律师审核', '平台处理', '退款', '完成'];

export interface ProgressStep {
  name: string;
  /** Reached: its dot and caption are highlighted. */
  on: boolean;
  /** The line after it is highlighted: the next step shown is reached, or the last step is. */
  lineOn: boolean;
}

/** The steps of the progress line; a document-service refund has no lawyer's review. */
export function progressSteps(step: number, light: boolean): ProgressStep[] {
  const shown = STEP_NAMES.map((name, at) => ({ name, at })).filter(({ at }) => !(light && at === 1));
  return shown.map(({ name, at }, i) => {
    const next = shown[i + 1];
    return { name, on: at <= step, lineOn: step >= 4 || (!!next && next.at <= step) };
  });
}
