/** The routes the developer pages use to show the frame at work. */
import { route, ok, fieldsOf } from '../gateway';
import { mockState } from '../state';

export const demoHandlers = [
  route('post', 'appabout', '/api/demo/ping', () => ok({ pong: true })),
  route('get', 'appabout', '/api/demo/list', (req) => {
    const { page = '1', size = '10' } = fieldsOf(req);
    const p = Math.max(1, Number(page) || 1);
    const n = Math.max(1, Number(size) || 10);
    const from = (p - 1) * n;
    const rows = Array.from({ length: Math.max(0, Math.min(n, mockState.demoRows - from)) }, (_, i) => ({
      id: from + i + 1,
      title: `第 ${from + i + 1} 条咨询`,
    }));
    return ok(rows, { lastPage: from + n >= mockState.demoRows });
  }),
];
