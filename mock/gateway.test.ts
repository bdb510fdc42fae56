import { describe, expect, it } from 'vitest';
import { handlers } from './handlers';

describe('the stand-in gateway', () => {
  it('answers each path of each host in exactly one route', () => {
    const routes = handlers.map((h) => `${String(h.info.method)} ${String(h.info.path)}`);
    const twice = routes.filter((r, i) => routes.indexOf(r) !== i);
    expect(twice).toEqual([]);
    expect(routes.filter((r) => r.endsWith('/api/user/saveTrade'))).toHaveLength(1);
  });
});
