/**
 * A lawyer's profile: the details and the dossier (question gateway), the review counts and the pages of
 * reviews (comment gateway).
 */
import {
  lawyerCardInfo,
  lawyerCommentCount,
  lawyerCommentPage,
  lawyerDetailsInfo,
  lawyerDossierInfo,
  lawyerSignInPlace,
  lawyerVisitCount,
} from '../../src/api/lawyerProfile';
import { ok, fail, fieldsOf, serve } from '../gateway';
import { lawyerCardInfoOf, signInPlaceOf } from '../fixtures/lawyerHome';
import { isCollected } from './collect';
import { defineState } from '../state';
import {
  COMMENT_PAGE_SIZES,
  FEW_REVIEWS,
  DOSSIER_FAILS_ONCE_ID,
  DOSSIER_FAILURE_MSG,
  commentCount,
  commentPage,
  fewReviews,
  lawyerDetails,
  lawyerDossier,
} from '../fixtures/lawyerProfile';

const NO_LAWYER = '律师不存在';

/**
 * Kept in the shared state because one lawyer's dossier answers differently the first time it is
 * asked for.
 */
const profile = defineState('lawyerProfile', () => ({
  /** Dossier requests answered so far, by lawyer. */
  dossierAsked: {} as Record<number, number>,
}));

/**
 * Numeric text passes, so '12' gives 12; zero, negatives, fractions and a missing value give null,
 * which the routes turn into a refusal.
 */
function lawyerIdOf(value: unknown): number | null {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

export const lawyerProfileHandlers = [
  serve(lawyerDetailsInfo, (req) => {
    const id = lawyerIdOf(fieldsOf(req).lawyerId);
    return id === null ? fail(NO_LAWYER) : ok(lawyerDetails(id));
  }),

  serve(lawyerDossierInfo, (req) => {
    const id = lawyerIdOf(fieldsOf(req).lawyerId);
    if (id === null) return fail(NO_LAWYER);
    // Counted before the failure is decided, so the failing request is itself number 1 and a
    // retry, number 2, gets the dossier.
    const asked = (profile.dossierAsked[id] ?? 0) + 1;
    profile.dossierAsked[id] = asked;
    if (id === DOSSIER_FAILS_ONCE_ID && asked === 1) return fail(DOSSIER_FAILURE_MSG);
    return ok(lawyerDossier(id));
  }),

  serve(lawyerCommentCount, (req) => {
    const id = lawyerIdOf(fieldsOf(req).lawyerId);
    return id === null ? fail(NO_LAWYER) : ok(commentCount(id));
  }),

  serve(lawyerCommentPage, (req) => {
    const fields = fieldsOf(req);
    const id = lawyerIdOf(fields.lawyerId);
    if (id === null) return fail(NO_LAWYER);
    // A missing, unreadable or zero page falls back to 1, a negative one is raised to 1, and 2.7
    // is cut to 2.
    const page = Math.max(1, Math.trunc(Number(fields.page)) || 1);
    // Lawyers listed here have a review total of their own and honour the caller's `pageSize`: 16
    // reviews at the default 15 make 2 pages. The test is against undefined so that a listed total
    // of 0 still takes this branch.
    const few = FEW_REVIEWS[id];
    if (few !== undefined) {
      const size = Math.max(1, Math.trunc(Number(fields.pageSize)) || 15);
      return ok({
        data: fewReviews(few, page, size),
        pageIndex: page,
        pageCount: Math.ceil(few / size),
        recordCount: few,
      });
    }
    // For other lawyers the pages have fixed sizes and `pageSize` is ignored. The same count the
    // count route answers decides between all the pages and none, which keeps the two routes in
    // agreement.
    const any = commentCount(id).comprehensiveCommentCount > 0;
    const rows = any ? commentPage(page) : [];
    const pageCount = any ? COMMENT_PAGE_SIZES.length : 0;
    return ok({
      data: rows,
      pageIndex: page,
      pageCount,
      recordCount: any ? COMMENT_PAGE_SIZES.reduce((a, b) => a + b, 0) : 0,
    });
  }),

  serve(lawyerCardInfo, (req) => {
    const id = lawyerIdOf(fieldsOf(req).lawyerId);
    if (id === null) return fail(NO_LAWYER);
    // The collected flag depends on the session's token, so the same lawyer's card can differ
    // between users.
    return ok(lawyerCardInfoOf(id, isCollected(req.token, 'LAWYER', id)));
  }),

  serve(lawyerVisitCount, (req) => {
    const { lawyerGuid, terminalType } = fieldsOf(req);
    // Both fields must be present; the visit itself changes no state here.
    return lawyerGuid && terminalType ? ok(null) : fail('参数错误');
  }),

  serve(lawyerSignInPlace, (req) => {
    const guid = String(fieldsOf(req).userGuid ?? '');
    return guid ? ok({ provinceName: signInPlaceOf(guid) }) : fail('用户不存在');
  }),
];
