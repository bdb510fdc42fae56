/** The screens a question's screens open, with what each needs. */
import type { PageRoute } from '@/shell';

const LAWYER_HOME_ROUTE = 'root:pages/lawService/lawyerHomePage/index';
const SPECIAL_ASK_ROUTE = 'root:pages/paidOrder/specialAsk/specialTextAsk';
const REVIEW_ROUTE = 'root:pages/mine/evaluation/publishEvaluation';

/** A lawyer's home, under its blue status bar. */
export function lawyerHomeRoute(lawyerId: unknown): PageRoute {
  return { url: LAWYER_HOME_ROUTE, params: { lawyerId, statusBarStyle: true, statusBarColor: '#0057FF' } };
}

/** A text consultation with the lawyer `info` names. */
export function consultRoute(info: Record<string, unknown>): PageRoute {
  return { url: SPECIAL_ASK_ROUTE, pageName: 'specialAsk', params: { info } };
}

/** The follow-up screen (`url`) of one replying lawyer to a question. */
export function followUpRoute(
  url: string,
  topicId: unknown,
  lawyer: { lawyerId?: unknown; onlyName?: unknown; appellation?: unknown; headImage?: unknown },
): PageRoute {
  const { lawyerId, onlyName, appellation, headImage } = lawyer;
  return { url, softInputMode: 'resize', params: { topicId, lawyerId, onlyName, appellation, headImage } };
}

/**
 * The review of the lawyer who answered a question (`advisoryType` 1: a public question, 2: a one-to-one
 * consultation); `isComment` 1 opens the review already given.
 */
export function reviewRoute(review: {
  tradeId: unknown;
  advisoryType: 1 | 2;
  isComment: 0 | 1;
  lawyerId: unknown;
}): PageRoute {
  return {
    url: REVIEW_ROUTE,
    softInputMode: 'resize',
    params: { ...review, imGroupId: '', evaluationType: 1 },
  };
}
