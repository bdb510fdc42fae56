/**
 * Closing the account: the steps' routes and texts, the masked phone, the reason's checks, the progress
 * by state, and what every screen of the flow shares (a signed-in account, the phone, the way out).
 */
import { defineComponent } from 'vue';
import { runtime, type PageRoute } from '@/shell';
import type { CloseAccountState } from '@/api/account';
import { getUserInfo, isLogin } from '@/utils/userCenter';
import { LOGIN_STATE_CHANNEL, showLoginDialog } from '@/utils/oneKeyLogin';

export const CANCEL_ROUTES = {
  desc: { url: 'root:pages/mine/cancellation/cancelDesc.js' },
  reason: { url: 'root:pages/mine/cancellation/cancleReason.js' },
  phoneVerify: { url: 'root:pages/mine/cancellation/canclePhoneVerify.js' },
  process: { url: 'root:pages/mine/cancellation/cancelProcess.js' },
} satisfies Record<string, PageRoute>;

/** The code of the deletion agreement among the trade gateway's texts. */
export const AGREEMENT_CODE = 'gzzhzxxx';

/**
 * The pages a filed application closes: the phone check, the reason, the description, the conditions
 * and the settings beneath them.
 */
export const FILED_POP_COUNT = 5;

/** The phone with all but its first three and last four characters hidden; four or fewer show as they are. */
export function maskedPhone(tel: unknown): string {
  if (typeof tel !== 'string' && typeof tel !== 'number') return '';
  const text = String(tel);
  if (text.length <= 4) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** The phone of the signed-in account; a signed-out phone keeps the last user's, which is nobody's now. */
export function accountPhone(): string {
  if (!isLogin()) return '';
  const tel = getUserInfo('tel');
  return typeof tel === 'string' || typeof tel === 'number' ? String(tel) : '';
}

export interface CancelReason {
  title: string;
  /** Shown under the row while it is chosen. */
  desc: string;
}

export const OTHER_REASON = '其他';

export const CANCEL_REASONS: CancelReason[] = [
  { title: '当前手机号更换', desc: '您可以通过底部在线客服与我们取得联系，并对手机号进行更换。' },
  {
    title: '问题已得到解决',
    desc: '在保证您隐私的前提下，您的问题和律师回复可以为其他用户提供帮助，若注销账号后将会被关闭。',
  },
  {
    title: '不想被平台骚扰',
    desc: '您可以通过关闭个人咨询或者关闭咨询的联系方式显示，来减少律师对您的联系。',
  },
  {
    title: '个人信息泄露',
    desc: '平台高度重视个人信息保护，可以通过平台各反馈渠道与我们取得联系，我们将为您专项调整个人信息展示范围。',
  },
  { title: OTHER_REASON, desc: '' },
];

/**
 * The reason to hand on, or the toast that says what is missing, checked in this order. Blanks alone are
 * no reason.
 */
export function reasonOf(index: number, otherText: string): { reason: string } | { toast: string } {
  const chosen = CANCEL_REASONS[index];
  const own = otherText.trim();
  if (chosen?.title === OTHER_REASON && !own) return { toast: '请输入理由' };
  if (!chosen) return { toast: '请选择注销原因' };
  return { reason: chosen.title === OTHER_REASON ? own : chosen.title };
}

/** The progress of an application as the screen shows it. */
export interface ProgressView {
  /** The second picture over the header, or none. */
  mark: string;
  title: string;
  failed: boolean;
  text: string;
  /** "取消注销" under the first step. */
  canWithdraw: boolean;
  review: { done: boolean; dark: boolean };
  notice: 'waiting' | 'done' | 'failed' | 'none';
  /** The line between the second and the third step is blue. */
  secondLineBlue: boolean;
}

const WAITING_TITLE = '您的注销申请已提交，等待工作人员受理';
const WAITING_TEXT = '为保证注销流程顺利，请尽量在注销期间不要产生新数据';

/**
 * The state as opened: a withdrawal reads as the user's own, whatever the gateway wrote. A link can carry
 * only texts, so the record may come as its JSON text.
 */
export function progressStateOf(data: unknown): CloseAccountState {
  const given = typeof data === 'string' ? parsedRecord(data) : data;
  const record = given && typeof given === 'object' ? (given as Partial<CloseAccountState>) : {};
  const status = Number(record.status) || 0;
  const remark = status === 4 ? '本人确认撤销注销申请' : String(record.remark ?? '');
  return { status, remark };
}

function parsedRecord(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function progressView(state: CloseAccountState): ProgressView {
  const status = Number(state.status);
  const failed = status === 3 || status === 4;
  const pending = status === 1;
  const reviewed = status === 2 || failed;
  return {
    mark: failed
      ? 'root:img/warning-cricle-big-red@3x.png'
      : pending || status === 2
        ? 'root:img/waiting-circle-big@3x.png'
        : '',
    title: failed ? '注销失败' : WAITING_TITLE,
    failed,
    text: failed ? String(state.remark ?? '') : WAITING_TEXT,
    canWithdraw: pending,
    review: { done: !pending, dark: reviewed },
    notice: failed ? 'failed' : pending ? 'waiting' : reviewed ? 'done' : 'none',
    secondLineBlue: reviewed,
  };
}

/**
 * What every screen of the flow shares: it needs the signed-in account (a signed-out phone is sent to
 * the sign-in and sends nothing), shows that account's phone, and leaves for the root screen.
 */
export const cancelFlowMixin = defineComponent({
  data() {
    return { tel: accountPhone() };
  },
  computed: {
    maskedTel(): string {
      return maskedPhone(this.tel);
    },
  },
  created() {
    this.setBroadListener(LOGIN_STATE_CHANNEL, () => {
      this.tel = accountPhone();
    });
    this.signedIn();
  },
  pageResume() {
    this.tel = accountPhone();
  },
  methods: {
    /** True for a signed-in account; otherwise the sign-in opens. */
    signedIn(): boolean {
      if (isLogin()) return true;
      this.tel = '';
      showLoginDialog('');
      return false;
    },
    toRoot(): void {
      void runtime.navigator.closeTo('root');
    },
  },
});
