/** The home tab: the feed's labels and pages, and the signed-in user's messages with their deletion. */
import { feedArticleList, feedLabelList, type FeedPageQuery } from '../../src/api/article';
import { homeMessages, type DeleteHomeMessageFields, type HomeMessage } from '../../src/api/messages';
import { serve, ok, fail, fieldsOf, type GatewayRequest } from '../gateway';
import { defineState } from '../state';
import { demoUser, userOfToken } from '../fixtures/users';
import { demoMessages, feedLabels, feedPage } from '../fixtures/home';

/** Each user's messages, by token; deletions take rows out. */
const messages = defineState('homeMessages', () => ({
  byToken: { [demoUser.token]: demoMessages() } as Record<string, HomeMessage[]>,
}));

export const homeHandlers = [
  serve(feedLabelList, () => ok(feedLabels)),
  serve(feedArticleList, (req) => {
    const q = fieldsOf(req) as Partial<FeedPageQuery>;
    const page = feedPage(Number(q.labelId), Number(q.cityId) || 0, Math.floor(Number(q.page)) || 1);
    return ok(page.items, { lastPage: page.lastPage });
  }),
  serve(homeMessages, (req) => {
    const user = userOfToken(req.token);
    if (!user) return fail('请先登录');
    return ok(messages.byToken[user.token] ?? []);
  }),
];

/** A home message's deletion (`type` 7), answered in the one route of its path (`messages.ts`). */
export function deleteHomeMessage(req: GatewayRequest): Response {
  const user = userOfToken(req.token);
  if (!user) return fail('请先登录');
  const q = fieldsOf(req) as Partial<DeleteHomeMessageFields>;
  const rows = messages.byToken[user.token] ?? [];
  const at = rows.findIndex((r) => String(r.tradeId) === String(q.keyId));
  if (at < 0) return fail('消息不存在');
  rows.splice(at, 1);
  return ok(null);
}
