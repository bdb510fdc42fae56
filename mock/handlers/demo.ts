/** The routes the developer pages use to show the frame at work. */
import { GATEWAYS } from '../../src/shell/gateways';
import type { DemoFollowFields, DemoListPage, DemoListQuery } from '../../src/pages/demo/types';
import { route, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { demoRows } from '../fixtures/demo';

const demo = defineState('demo', () => ({
  /** Rows of the list, for paging. */
  rows: demoRows.slice(),
  /** Ids of the rows the user follows. */
  followed: new Set<number>(),
}));

export const demoHandlers = [
  route('post', GATEWAYS.appabout, '/api/demo/ping', () => ok({ pong: true })),
  route('get', GATEWAYS.appabout, '/api/demo/list', (req) => {
    const query = fieldsOf(req) as Partial<Record<keyof DemoListQuery, string>>;
    const page = Math.max(1, Number(query.page) || 1);
    const size = Math.max(1, Number(query.size) || 10);
    const from = (page - 1) * size;
    const kept = query.topic ? demo.rows.filter((row) => row.topic === query.topic) : demo.rows;
    const answer: DemoListPage = {
      items: kept.slice(from, from + size),
      hasNextPage: from + size < kept.length,
    };
    return ok(answer);
  }),
  route('post', GATEWAYS.appabout, '/api/demo/follow', (req) => {
    const { id } = fieldsOf(req) as Partial<DemoFollowFields>;
    if (!demo.rows.some((row) => row.id === Number(id))) return fail('咨询不存在');
    demo.followed.add(Number(id));
    return ok(null, { msg: '关注成功' });
  }),
];

/** The developer list's state, for tests that shape it. */
export const demoState = demo;
