/** The routes the developer pages use to show the frame at work. */
import {
  demoFollow,
  demoList,
  demoPing,
  type DemoFollowFields,
  type DemoListPage,
  type DemoListQuery,
} from '../../src/api/demo';
import { serve, ok, fail, fieldsOf } from '../gateway';
import { defineState } from '../state';
import { demoRows } from '../fixtures/demo';

const demo = defineState('demo', () => ({
  /** Rows of the list, for paging. */
  rows: demoRows.slice(),
  /** Ids of the rows the user follows. */
  followed: new Set<number>(),
}));

export const demoHandlers = [
  serve(demoPing, () => ok({ pong: true })),
  serve(demoList, (req) => {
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
  serve(demoFollow, (req) => {
    const { id } = fieldsOf(req) as Partial<DemoFollowFields>;
    if (!demo.rows.some((row) => row.id === Number(id))) return fail('咨询不存在');
    demo.followed.add(Number(id));
    return ok(null, { msg: '关注成功' });
  }),
];

/** The developer list's state, for tests that shape it. */
export const demoState = demo;
