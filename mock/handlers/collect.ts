/** The user gateway's collection: collect, cancel and the state of one item, per session. */
import { cancelCollectItem, collectItem } from '../../src/api/collect';
import { route, ok, fail, fieldsOf, serve, type GatewayRequest } from '../gateway';
import { defineState } from '../state';

const state = defineState('collect', () => ({
  /** Collected items by session token, each as "contentType:mediaType:contentId". */
  bySession: {} as Record<string, string[]>,
}));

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

export const collectHandlers = [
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
  route('post', 'quenoruser', '/api/public/userCollectState', (req) => {
    const found = collection(req);
    if (found instanceof Response) return found;
    return ok(found.list.includes(found.key) ? 1 : 0);
  }),
];
