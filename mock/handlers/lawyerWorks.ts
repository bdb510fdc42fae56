/**
 * A lawyer's talks, answers, cases and articles, page by page, and the detail of one case, article or
 * talk. The answers are public questions of the question gateway's own state, so that each opens.
 */
import { http, HttpResponse } from 'msw';
import { GATEWAYS } from '../../src/shell/gateways';
import {
  LAWYER_WORKS_PATHS as P,
  MEDIA_TYPE,
  type LawyerAnswerItem,
  type LawyerAnswerPage,
  type LawyerAnswerQuery,
  type LawyerArticleQuery,
  type MediaListQuery,
} from '../../src/api/lawyerWorks';
import { route, serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import {
  BODY_PICTURE_PATH,
  COVER_PATH,
  WORKS_PICTURE_HOST,
  detailOf,
  emptyWorks,
  freshLawyerWorks,
  mediaDetailOf,
  relatedMediaOf,
  MEDIA_FILE_HOST,
  MEDIA_FILE_PATH,
  type LawyerWorksRecord,
} from '../fixtures/lawyerWorks';
import { hotMediaList } from '../../src/pages/journalismDetails/media';
import { toneWav } from '../mediaFiles';
import { qaState } from './qa';

const works = defineState('lawyerWorks', freshLawyerWorks);

/** The stand-in's published work by lawyer id, for tests that shape it. */
export const lawyerWorksState = works;

function worksOf(lawyerId: unknown): LawyerWorksRecord {
  return works[Number(lawyerId)] ?? emptyWorks();
}

const whole = (value: unknown, fallback: number) => Math.max(1, Math.trunc(Number(value)) || fallback);

/** One page of `rows` and the gateway's `lastPage` beside it: 0 on the last page, 1 before it. */
function lastPaged<T>(rows: T[], page: unknown, size: unknown, fallbackSize: number) {
  const at = whole(page, 1);
  const count = whole(size, fallbackSize);
  const from = (at - 1) * count;
  return ok(rows.slice(from, from + count), { lastPage: from + count < rows.length ? 1 : 0 });
}

function answersOf(lawyerId: unknown): LawyerAnswerItem[] {
  const topics = qaState.topics.filter((t) => t.topicStatus === 1).slice(0, worksOf(lawyerId).answers);
  return topics.map((topic) => ({
    topicId: topic.topicId,
    topicName: topic.content,
    replyContent:
      qaState.replies.find((r) => r.topicId === topic.topicId)?.replyContent ??
      '您好，这种情况建议先固定证据，再与对方协商，协商不成可以起诉。',
  }));
}

/** A cover or a picture of a body: a coloured panel, its colour by its number. */
function picture(file: string, width: number, height: number): Response {
  const n = Number(String(file).replace(/\.svg$/, ''));
  if (!Number.isFinite(n)) return new HttpResponse(null, { status: 404 });
  const colour = ['#4A7BD0', '#3FA58E', '#D9894A', '#8A6BC9', '#C45C6A'][n % 5];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${height * 0.45}" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `</svg>`;
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

export const lawyerWorksHandlers = [
  route('post', GATEWAYS.media, P.mediaViewCount, (req) => ok(worksOf(fieldsOf(req).lawyerId).counts)),
  route('post', GATEWAYS.media, P.mediaList, (req) => {
    const query = fieldsOf(req) as Partial<MediaListQuery>;
    const record = worksOf(query.lawyerId);
    const rows = Number(query.type) === MEDIA_TYPE.audio ? record.audios : record.videos;
    return lastPaged(rows, query.page, query.pageSize, 10);
  }),
  route('post', GATEWAYS.media, P.mediaInfo, (req) => {
    const detail = mediaDetailOf(works, Number(fieldsOf(req).id));
    return detail ? ok(detail) : fail('内容不存在或已下架');
  }),
  serve(hotMediaList, (req) => {
    const { type, question } = fieldsOf(req);
    return ok(relatedMediaOf(works, Number(type), String(question ?? '')));
  }),
  route('post', GATEWAYS.appabout, P.answers, (req) => {
    const query = fieldsOf(req) as Partial<LawyerAnswerQuery>;
    const rows = answersOf(query.lawyerId);
    const size = whole(query.pageSize, 15);
    const from = (whole(query.pageIndex, 1) - 1) * size;
    const page: LawyerAnswerPage = {
      items: rows.slice(from, from + size),
      hasNextPage: from + size < rows.length,
    };
    return ok(page, { totalPages: Math.ceil(rows.length / size) });
  }),
  route('post', GATEWAYS.article, P.cases, (req) => {
    const query = fieldsOf(req) as Partial<LawyerArticleQuery>;
    return lastPaged(worksOf(query.lawyerId).cases, query.page, query.pageSize, 15);
  }),
  route('post', GATEWAYS.article, P.articles, (req) => {
    const query = fieldsOf(req) as Partial<LawyerArticleQuery>;
    const rows = worksOf(query.lawyerId).articles[Number(query.type)] ?? [];
    return lastPaged(rows, query.page, query.pageSize, 10);
  }),
  route('post', GATEWAYS.article, P.caseInfo, (req) => {
    const detail = detailOf(works, 'case', Number(fieldsOf(req).id));
    return detail ? ok(detail) : fail('案例不存在或已删除');
  }),
  route('post', GATEWAYS.article, P.articleInfo, (req) => {
    const detail = detailOf(works, 'article', Number(fieldsOf(req).id));
    return detail ? ok(detail) : fail('文章不存在或已删除');
  }),
  http.get(`https://${MEDIA_FILE_HOST}${MEDIA_FILE_PATH}:file`, async ({ params }) => {
    const file = String(params.file);
    if (file.endsWith('.wav')) {
      // Each recording a little different in length: 6 to 11 seconds.
      const seconds = 6 + (parseInt(file, 10) % 6 || 0);
      return new HttpResponse(toneWav(seconds), { headers: { 'Content-Type': 'audio/wav' } });
    }
    if (file.endsWith('.webm')) {
      const { default: film } = await import('../media/talk.webm?inline');
      const bytes = Uint8Array.from(atob(film.slice(film.indexOf(',') + 1)), (ch) => ch.charCodeAt(0));
      return new HttpResponse(bytes, { headers: { 'Content-Type': 'video/webm' } });
    }
    return new HttpResponse(null, { status: 404 });
  }),
  http.get(`https://${WORKS_PICTURE_HOST}${COVER_PATH}:file`, ({ params }) =>
    picture(String(params.file), 420, 240),
  ),
  http.get(`https://${WORKS_PICTURE_HOST}${BODY_PICTURE_PATH}:file`, ({ params }) =>
    picture(String(params.file), 640, 360),
  ),
];
