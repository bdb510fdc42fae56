/**
 * A lawyer's profile: the details and the dossier (question gateway), the review counts and the pages of
 * reviews (comment gateway), and the pictures of the lawyers' WeChat QR codes.
 */
import { http, HttpResponse } from 'msw';
import { GATEWAYS } from '../../src/shell/gateways';
import {
  COMMENT_COUNT_PATH,
  COMMENT_PAGE_PATH,
  LAWYER_DETAILS_PATH,
  LAWYER_DOSSIER_PATH,
  lawyerCardInfo,
  lawyerSignInPlace,
  lawyerVisitCount,
} from '../../src/api/lawyerProfile';
import { route, ok, fail, fieldsOf, serve } from '../gateway';
import { lawyerCardInfoOf, signInPlaceOf } from '../fixtures/lawyerHome';
import { isCollected } from './collect';
import { defineState } from '../state';
import {
  COMMENT_PAGE_SIZES,
  FEW_REVIEWS,
  DOSSIER_FAILS_ONCE_ID,
  DOSSIER_FAILURE_MSG,
  QR_PICTURE_HOST,
  QR_PICTURE_PATH,
  commentCount,
  commentPage,
  fewReviews,
  lawyerDetails,
  lawyerDossier,
} from '../fixtures/lawyerProfile';

const NO_LAWYER = '律师不存在';

const profile = defineState('lawyerProfile', () => ({
  /** Dossier requests answered so far, by lawyer. */
  dossierAsked: {} as Record<number, number>,
}));

function lawyerIdOf(value: unknown): number | null {
  const id = Number(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** A QR-like picture drawn from the id (finder squares in three corners), so the demo needs no network. */
function qrPicture(id: number): string {
  const size = 25;
  const finder = (x: number, y: number) =>
    [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ].some(([fx, fy]) => {
      const dx = x - fx;
      const dy = y - fy;
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    });
  const nearFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= size - 8 && y < 8) || (x < 8 && y >= size - 8);
  let seed = id * 2654435761;
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const dark = nearFinder(x, y) ? finder(x, y) : (seed >>> 16) % 2 === 0;
      if (dark) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="290" viewBox="0 0 29 29" shape-rendering="crispEdges">` +
    `<rect width="29" height="29" fill="#FFFFFF"/><g fill="#111111">${cells.join('')}</g></svg>`
  );
}

export const lawyerProfileHandlers = [
  route('post', GATEWAYS.appabout, LAWYER_DETAILS_PATH, (req) => {
    const id = lawyerIdOf(fieldsOf(req).lawyerId);
    return id === null ? fail(NO_LAWYER) : ok(lawyerDetails(id));
  }),

  route('post', GATEWAYS.appabout, LAWYER_DOSSIER_PATH, (req) => {
    const id = lawyerIdOf(fieldsOf(req).lawyerId);
    if (id === null) return fail(NO_LAWYER);
    const asked = (profile.dossierAsked[id] ?? 0) + 1;
    profile.dossierAsked[id] = asked;
    if (id === DOSSIER_FAILS_ONCE_ID && asked === 1) return fail(DOSSIER_FAILURE_MSG);
    return ok(lawyerDossier(id));
  }),

  route('post', GATEWAYS.comments, COMMENT_COUNT_PATH, (req) => {
    const id = lawyerIdOf(fieldsOf(req).lawyerId);
    return id === null ? fail(NO_LAWYER) : ok(commentCount(id));
  }),

  route('post', GATEWAYS.comments, COMMENT_PAGE_PATH, (req) => {
    const fields = fieldsOf(req);
    const id = lawyerIdOf(fields.lawyerId);
    if (id === null) return fail(NO_LAWYER);
    const page = Math.max(1, Math.trunc(Number(fields.page)) || 1);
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
    return ok(lawyerCardInfoOf(id, isCollected(req.token, 'LAWYER', id)));
  }),

  serve(lawyerVisitCount, (req) => {
    const { lawyerGuid, terminalType } = fieldsOf(req);
    return lawyerGuid && terminalType ? ok(null) : fail('参数错误');
  }),

  serve(lawyerSignInPlace, (req) => {
    const guid = String(fieldsOf(req).userGuid ?? '');
    return guid ? ok({ provinceName: signInPlaceOf(guid) }) : fail('用户不存在');
  }),

  http.get(`https://${QR_PICTURE_HOST}${QR_PICTURE_PATH}:file`, ({ params }) => {
    const id = lawyerIdOf(String(params.file).replace(/\.svg$/, ''));
    if (id === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(qrPicture(id), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
