/**
 * A lawyer's talks, answers, cases and articles, page by page, and the detail of one case, article or
 * talk. The answers are public questions of the question gateway's own state, so that each opens.
 */
import {
  ARTICLE_TABS,
  MEDIA_TYPE,
  caseInfo,
  hotMediaList,
  lawyerAnswerPage,
  lawyerArticleInfo,
  lawyerArticleList,
  lawyerCaseList,
  lawyerHomeArticles,
  lawyerHomeMedia,
  lawyerLatestAnswers,
  mediaInfo,
  mediaList,
  mediaViewCount,
  type LawyerAnswerItem,
  type LawyerAnswerPage,
  type LawyerAnswerQuery,
  type LawyerArticleQuery,
  type MediaListQuery,
} from '../../src/api/lawyerWorks';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import {
  detailOf,
  emptyWorks,
  freshLawyerWorks,
  mediaDetailOf,
  relatedMediaOf,
  type LawyerWorksRecord,
} from '../fixtures/lawyerWorks';
import { qaState } from './qa';

const works = defineState('lawyerWorks', freshLawyerWorks);

/** The stand-in's published work by lawyer id, for tests that shape it. */
export const lawyerWorksState = works;

/**
 * A lawyer without a record gets an empty one, so the lists answer with no rows and not with a
 * refusal.
 */
function worksOf(lawyerId: unknown): LawyerWorksRecord {
  return works[Number(lawyerId)] ?? emptyWorks();
}

/**
 * The fallback replaces 0 and unreadable values before the lower bound applies: 0 with fallback 10
 * gives 10, while -3 gives 1.
 */
const whole = (value: unknown, fallback: number) => Math.max(1, Math.trunc(Number(value)) || fallback);

/** One page of `rows` and the gateway's `lastPage` beside it: 0 on the last page, 1 before it. */
function lastPaged<T>(rows: T[], page: unknown, size: unknown, fallbackSize: number) {
  // With 23 rows in pages of 10, page 2 starts at 10 and 20 < 23 gives `lastPage` 1; page 3 starts
  // at 20, holds 3 rows and gives 0. A page past the end is empty and also gives 0.
  const at = whole(page, 1);
  const count = whole(size, fallbackSize);
  const from = (at - 1) * count;
  return ok(rows.slice(from, from + count), { lastPage: from + count < rows.length ? 1 : 0 });
}

/**
 * The record's `answers` is a number, not a list: it says how many of the first topics with status
 * 1 count as this lawyer's, so two lawyers can show the same questions. Topics and replies are
 * read at each request, so changes to the question state show up here. The reply is the first one
 * found for the topic, whoever wrote it, or else a stock text.
 */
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

export const lawyerWorksHandlers = [
  serve(mediaViewCount, (req) => ok(worksOf(fieldsOf(req).lawyerId).counts)),
  serve(mediaList, (req) => {
    const query = fieldsOf(req) as Partial<MediaListQuery>;
    const record = worksOf(query.lawyerId);
    // Any type other than audio, a missing one included, lists the videos.
    const rows = Number(query.type) === MEDIA_TYPE.audio ? record.audios : record.videos;
    return lastPaged(rows, query.page, query.pageSize, 10);
  }),
  serve(mediaInfo, (req) => {
    // The detail is looked up by its own id across all lawyers' work, as the request names no
    // lawyer.
    const detail = mediaDetailOf(works, Number(fieldsOf(req).id));
    return detail ? ok(detail) : fail('内容不存在或已下架');
  }),
  serve(hotMediaList, (req) => {
    const { type, question } = fieldsOf(req);
    return ok(relatedMediaOf(works, Number(type), String(question ?? '')));
  }),
  serve(lawyerAnswerPage, (req) => {
    const query = fieldsOf(req) as Partial<LawyerAnswerQuery>;
    const rows = answersOf(query.lawyerId);
    // Worked out here and not in `lastPaged` because this route answers with `hasNextPage` and a
    // page total. With 31 answers at 15 a page, page 2 has a next page since 30 < 31, and the
    // total is 3; no answers give a total of 0.
    const size = whole(query.pageSize, 15);
    const from = (whole(query.pageIndex, 1) - 1) * size;
    const page: LawyerAnswerPage = {
      items: rows.slice(from, from + size),
      hasNextPage: from + size < rows.length,
    };
    return ok(page, { totalPages: Math.ceil(rows.length / size) });
  }),
  serve(lawyerCaseList, (req) => {
    const query = fieldsOf(req) as Partial<LawyerArticleQuery>;
    return lastPaged(worksOf(query.lawyerId).cases, query.page, query.pageSize, 15);
  }),
  serve(lawyerArticleList, (req) => {
    const query = fieldsOf(req) as Partial<LawyerArticleQuery>;
    // Articles are stored by tab type, and a type without any gives an empty page.
    const rows = worksOf(query.lawyerId).articles[Number(query.type)] ?? [];
    return lastPaged(rows, query.page, query.pageSize, 10);
  }),
  serve(caseInfo, (req) => {
    // The kind tells the shared lookup which list to search; the article route below differs only
    // in that and its refusal text.
    const detail = detailOf(works, 'case', Number(fieldsOf(req).id));
    return detail ? ok(detail) : fail('案例不存在或已删除');
  }),
  serve(lawyerArticleInfo, (req) => {
    const detail = detailOf(works, 'article', Number(fieldsOf(req).id));
    return detail ? ok(detail) : fail('文章不存在或已删除');
  }),
  // The home page's previews: a few of each, the newest first.
  serve(lawyerHomeMedia, (req) => {
    const record = worksOf(fieldsOf(req).lawyerId);
    return ok({ videoList: record.videos.slice(0, 4), audioList: record.audios.slice(0, 2) });
  }),
  serve(lawyerLatestAnswers, (req) => ok(answersOf(fieldsOf(req).lawyerId).slice(0, 3))),
  serve(lawyerHomeArticles, (req) => {
    const query = fieldsOf(req) as Partial<LawyerArticleQuery>;
    const record = worksOf(query.lawyerId);
    const size = whole(query.pageSize, 4);
    // Joined in tab order before the cut, so the first tab's articles can fill the whole preview.
    // The size limits cases and articles separately: at the default 4, up to 8 rows go out.
    const articles = ARTICLE_TABS.flatMap((tab) => record.articles[tab.type] ?? []);
    return ok({ goodCaseList: record.cases.slice(0, size), lawyersArticleList: articles.slice(0, size) });
  }),
];
