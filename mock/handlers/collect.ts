/** The user gateway's collection: collect, cancel and the state of one item, per session. */
import {
  cancelCollectItem,
  collectedAnswers,
  collectedInformation,
  collectedLawyers,
  collectItem,
  itemCollected,
} from '../../src/api/collect';
import { ok, fail, fieldsOf, serve, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import {
  SAVED_ANSWERS,
  savedAnswer,
  savedInformation,
  savedLawyer,
  savedLawyers,
  savedMedia,
} from '../fixtures/collect';
import { qaState } from './qa';
import { lawyerWorksState } from './lawyerWorks';

const state = defineState('collect', () => ({
  /** Collected items by session token, each as "contentType:mediaType:contentId". */
  bySession: {} as Record<string, string[]>,
  /** Lists whose saves of every user are left out ("information", "answers", "lawyers"): only the session's own remain. */
  withoutFixtures: [] as string[],
}));

/** The collection's state, for tests that shape it. */
export const collectState = state;

const fixtures = <T>(list: string, rows: () => T[]): T[] =>
  state.withoutFixtures.includes(list) ? [] : rows();

function keyOf(contentType: unknown, mediaType: unknown, contentId: unknown): string | null {
  if (!(Number(contentId) > 0) || !contentType) return null;
  return `${String(contentType)}:${String(mediaType ?? '')}:${String(contentId)}`;
}

function itemKey(req: GatewayRequest): string | null {
  const { contentId, mediaType, contentType } = fieldsOf(req);
  return keyOf(contentType, mediaType, contentId);
}

/** Whether the session keeps the item (an item without a kind of talk, as a lawyer). */
export function isCollected(
  token: string | null | undefined,
  contentType: string,
  contentId: unknown,
): boolean {
  const key = keyOf(contentType, undefined, contentId);
  return !!token && !!key && (state.bySession[token] ?? []).includes(key);
}

/** The session's list and the item of the request, or the failure to answer with. */
function collection(req: GatewayRequest): { list: string[]; key: string } | Response {
  if (!req.token) return fail('请先登录');
  const key = itemKey(req);
  if (!key) return fail('收藏内容不存在');
  state.bySession[req.token] ??= [];
  return { list: state.bySession[req.token], key };
}

/** The session's own saves of a kind ("CANSULT:8", "ANSWER"), newest first, by id. */
function savedIds(token: string, prefix: string): { mediaType: string; id: number }[] {
  return (state.bySession[token] ?? [])
    .filter((key) => key.startsWith(`${prefix}:`))
    .map((key) => {
      const [, mediaType, id] = key.split(':');
      return { mediaType, id: Number(id) };
    })
    .reverse();
}

/** Page `page` (from 1) of `rows`, `pageSize` a page, in `data.data`. */
function pageOf<T>(req: GatewayRequest, rows: T[]): Response {
  const { page, pageSize } = fieldsOf(req);
  const size = Math.max(1, Math.trunc(Number(pageSize)) || 10);
  const from = (Math.max(1, Math.trunc(Number(page)) || 1) - 1) * size;
  return ok({ data: rows.slice(from, from + size), total: rows.length });
}

function publicAnswers() {
  return qaState.topics
    .filter((t) => t.topicStatus === 1 && qaState.replies.some((r) => r.topicId === t.topicId))
    .map((t) =>
      savedAnswer(
        t,
        qaState.replies.find((r) => r.topicId === t.topicId),
      ),
    );
}

export const collectHandlers = [
  serve(collectedInformation, (req) => {
    if (!req.token) return fail('请先登录');
    const own = savedIds(req.token, 'CANSULT')
      .filter((s) => s.mediaType === '8' || s.mediaType === '9')
      .map((s) => savedMedia(lawyerWorksState, Number(s.mediaType) as 8 | 9, s.id))
      .filter((row) => row !== null);
    return pageOf(req, [...own, ...fixtures('information', () => savedInformation(lawyerWorksState))]);
  }),
  serve(collectedAnswers, (req) => {
    if (!req.token) return fail('请先登录');
    const answers = publicAnswers();
    const own = savedIds(req.token, 'ANSWER')
      .map((s) => answers.find((a) => a.answerId === s.id))
      .filter((row) => row !== undefined);
    return pageOf(req, [...own, ...fixtures('answers', () => answers.slice(0, SAVED_ANSWERS))]);
  }),
  serve(collectedLawyers, (req) => {
    if (!req.token) return fail('请先登录');
    const own = savedIds(req.token, 'LAWYER')
      .map((s) => savedLawyer(s.id))
      .filter((row) => row !== null);
    return pageOf(req, [...own, ...fixtures('lawyers', savedLawyers)]);
  }),
  serve(collectItem, (req) => {
    const found = collection(req);
    if (found instanceof Response) return found;
    if (!found.list.includes(found.key)) found.list.push(found.key);
    return ok(null, { msg: '收藏成功' });
  }),
  serve(cancelCollectItem, (req) => {
    const found = collection(req);
    if (found instanceof Response) return found;
    const at = found.list.indexOf(found.key);
    if (at >= 0) found.list.splice(at, 1);
    return ok(null, { msg: '已取消收藏' });
  }),
  serve(itemCollected, (req) => {
    const found = collection(req);
    if (found instanceof Response) return found;
    return ok(found.list.includes(found.key) ? 1 : 0);
  }),
];
