/** The user gateway's collection: collect, cancel and the state of one item, per session. */
import { route, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';

const state = defineState('collect', () => ({
  /** Collected items by session token, each as "contentType:mediaType:contentId". */
  bySession: {} as Record<string, string[]>,
}));

function itemKey(req: GatewayRequest): string | null {
  const { contentId, mediaType, contentType } = fieldsOf(req);
  if (!(Number(contentId) > 0) || !contentType) return null;
  return `${String(contentType)}:${String(mediaType ?? '')}:${String(contentId)}`;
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
  route('post', 'quenoruser', '/api/public/collect', (req) => {
    const found = collection(req);
    if (found instanceof Response) return found;
    if (!found.list.includes(found.key)) found.list.push(found.key);
    return ok(null, { msg: '收藏成功' });
  }),
  route('post', 'quenoruser', '/api/public/cancelCollect', (req) => {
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
