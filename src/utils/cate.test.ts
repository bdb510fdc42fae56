/*
 * Runs the category loaders against a mocked gateway and checks three traces they leave: callback
 * calls, requests sent and toasts shown. Tests seed or fill the cache, call a loader through
 * `calls`, then count requests to tell a cached answer from a loaded one. The counts are absolute,
 * so a test has to start with empty request and toast logs and without a cached list it did not
 * put there. The tree builder is tested apart, on small hand-made lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { failRoute, ok, route } from '@mock/gateway';
import { server } from '@mock/node';
import { flush, gatewayRequests, toastLog } from '@mock/testing';
import { runtime } from '@/shell';
import {
  buildContractTree,
  getContractCates,
  getOneCates,
  getTwoCates,
  CATE_SECTION_KEY,
  CONTRACT_CATES_KEY,
  type ContractCategory,
} from './cate';
import { setCacheReturnsText } from '@/shell/stores';

const FIRST = '/api/Common/GetFirstCategoryList';
const SECOND = '/api/category/getLawCategoryLevel2ByFiled';
const CONTRACTS = '/api/open/v1/category/all';
const DAY_MS = 86400 * 1000;

/** Runs a loader and collects every call of its callback. */
async function calls<T>(load: (cb: (list: T[]) => void) => void): Promise<T[][]> {
  // One inner list per callback call, so an expected `[first]` or `[[]]` also proves that the
  // callback ran exactly once.
  const got: T[][] = [];
  load((list) => got.push(list));
  await flush();
  return got;
}

describe('first-level fields of law', () => {
  it('loads once, keeps the list as JSON text, and answers from it until seven days have passed', async () => {
    // Only `Date` is faked, so the clock stands still between settings while timers still run and
    // the request can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-18T10:00:00'));
    const [first] = await calls(getOneCates);
    expect(first.slice(0, 2)).toEqual([
      { id: 1, name: '婚姻家事' },
      { id: 2, name: '劳动人事' },
    ]);
    expect(typeof runtime.cache.get(CATE_SECTION_KEY)).toBe('string');
    // Six days on, one day before the entry stored on 18 March expires.
    vi.setSystemTime(new Date('2026-03-24T10:00:00'));
    expect(await calls(getOneCates)).toEqual([first]);
    expect(gatewayRequests({ path: FIRST })).toHaveLength(1);
    // Now exactly seven days after storing. Expiry is tested with `<=`, so an entry counts as
    // expired at that very millisecond and a second request goes out.
    vi.setSystemTime(Date.now() + DAY_MS);
    expect(await calls(getOneCates)).toEqual([first]);
    expect(gatewayRequests({ path: FIRST })).toHaveLength(2);
  });

  it.each([
    ['a JSON text', JSON.stringify([{ id: 9, name: '侵权损害' }])],
    ['a list', [{ id: 9, name: '侵权损害' }]],
  ])('reads a cached %s without a request', async (_, stored) => {
    runtime.cache.set(CATE_SECTION_KEY, stored, 604800);
    expect(await calls(getOneCates)).toEqual([[{ id: 9, name: '侵权损害' }]]);
    expect(gatewayRequests({ path: FIRST })).toHaveLength(0);
  });

  it('reads the list back on a cache that hands records out as text', async () => {
    // The switch turns only objects into text. The loader has already stored a string, so it comes
    // back unchanged and is parsed once.
    setCacheReturnsText(true);
    await calls(getOneCates);
    const [again] = await calls(getOneCates);
    expect(again).toHaveLength(12);
    expect(gatewayRequests({ path: FIRST })).toHaveLength(1);
  });

  it.each([
    ['a text that does not parse', '[{"id":1,'],
    ['an empty list', '[]'],
  ])('loads again over %s', async (_, stored) => {
    // Both values read as a list of length 0, which the loader treats as nothing cached.
    runtime.cache.set(CATE_SECTION_KEY, stored, 604800);
    const [list] = await calls(getOneCates);
    expect(list).toHaveLength(12);
    expect(gatewayRequests({ path: FIRST })).toHaveLength(1);
  });

  it.each([
    ['a failure with a message', { msg: '服务繁忙' }, '服务繁忙'],
    ['a failure without one', 'http500', '网络异常'],
    ['an answer that is not a list', 'noList', '网络异常'],
  ] as const)('after %s: a toast, an empty list, and the cache untouched', async (_, mode, toast) => {
    // This text does not read as a list, so the loader goes on to the gateway; finding it
    // unchanged afterwards proves that a failed load writes nothing.
    runtime.cache.set(CATE_SECTION_KEY, 'not a list', 604800);
    if (mode === 'noList') {
      // The answer succeeds but carries an object instead of an array, which takes the same path
      // as a failure.
      server.use(route('get', 'appabout', FIRST, () => ok({ value: 1, text: '婚姻家事' })));
    } else {
      failRoute('appabout', FIRST, mode);
    }
    expect(await calls(getOneCates)).toEqual([[]]);
    expect(toastLog).toEqual([toast]);
    expect(runtime.cache.get(CATE_SECTION_KEY)).toBe('not a list');
  });
});

describe('second-level fields of law', () => {
  it('loads them every time, by the first-level id', async () => {
    const [list] = await calls((cb) => getTwoCates(1, cb));
    expect(list[0]).toEqual({ id: 11, name: '婚姻家庭' });
    await calls((cb) => getTwoCates(1, cb));
    // Two equal bodies mean two requests: the second level is never cached.
    expect(gatewayRequests({ path: SECOND }).map((r) => r.body)).toEqual([{ id: 1 }, { id: 1 }]);
  });

  it('shows the toast and gives an empty list when the load fails', async () => {
    failRoute('baseinfo', SECOND, 'timeout');
    // Timers are faked before the load starts, so that its timeout runs on the fake clock. `calls`
    // is not used because time has to be advanced between starting the load and flushing.
    vi.useFakeTimers();
    const got: unknown[] = [];
    getTwoCates(3, (list) => got.push(list));
    await vi.advanceTimersByTimeAsync(20000);
    await flush();
    expect(got).toEqual([[]]);
    expect(toastLog).toEqual(['网络异常']);
  });
});

const row = (classId: number, parentId: number, className = `类${classId}`) => ({
  classId,
  parentId,
  className,
});

/** Every category of a tree, depth first; throws on a tree that contains itself. */
function walk(list: ContractCategory[], seen = new Set<number>()): number[] {
  // `seen` is shared by the whole recursion, so a loop throws at its first repeat instead of
  // recursing until the stack overflows. The ids come back parent first, in the order visited.
  for (const c of list) {
    if (seen.has(c.classId)) throw new Error(`category ${c.classId} appears twice`);
    seen.add(c.classId);
    walk(c.children ?? [], seen);
  }
  return [...seen];
}

describe('contract tree', () => {
  it('gives the second level with its sub-trees, whatever order the list comes in', () => {
    const A = row(1, 0);
    const B = row(2, 1);
    const C = row(3, 1);
    const D = row(4, 2);
    // The same row objects serve both orders. This works because the builder copies its records;
    // otherwise `children` from the first run would carry over into the second.
    for (const order of [
      [A, B, C, D],
      [D, C, B, A],
    ]) {
      const tree = buildContractTree(order);
      const byId = Object.fromEntries(tree.map((c) => [c.classId, c]));
      expect(Object.keys(byId).sort()).toEqual(['2', '3']);
      expect(byId[2].children?.map((c) => c.classId)).toEqual([4]);
      // A leaf has no `children` field at all, rather than an empty list.
      expect(byId[3].children).toBeUndefined();
    }
    expect(buildContractTree([A, B, C, D]).map((c) => c.classId)).toEqual([2, 3]);
  });

  it('adds nothing for a root without children, and keeps roots in the order first reached', () => {
    // 21 comes first and reaches root 20 before root 10 is met.
    const tree = buildContractTree([row(21, 20), row(10, 0), row(20, 0), row(11, 10)]);
    expect(tree.map((c) => c.classId)).toEqual([21, 11]);
    expect(buildContractTree([row(5, 0), row(6, 0)])).toEqual([]);
  });

  it.each([
    ['two categories naming each other', [row(1, 2), row(2, 1), row(3, 1)]],
    ['a category that is its own parent', [row(7, 7), row(8, 7)]],
    ['a loop of three below a tail', [row(9, 1), row(1, 2), row(2, 3), row(3, 1)]],
  ])('stops at a loop (%s) and stays a finite tree', (_, list) => {
    // In the first case, 1 climbs to 2, whose parent 1 was already passed, so 2 becomes a root.
    // Then 3 joins 1, and the result is 1 with child 3.
    const tree = buildContractTree(list);
    const ids = walk(tree);
    expect(() => JSON.stringify(tree)).not.toThrow();
    expect(ids.length).toBeGreaterThan(0);
    // The category that closes the loop becomes a root, and roots are left out of the result:
    // three rows give ids 1 and 3.
    expect(ids.length).toBeLessThan(list.length);
  });
});

describe('contract categories', () => {
  it('loads the tree with status 1, keeps it as JSON text, then answers from it', async () => {
    const [tree] = await calls(getContractCates);
    expect(tree.map((c) => c.className)).toEqual([
      '服务合同',
      '婚姻家庭',
      '公司经营',
      '劳动劳务',
      '劳动用工',
      '房屋租赁',
      '买卖交易',
      '借款担保',
      '公司股权',
    ]);
    expect(tree[4].children?.map((c) => c.className)).toEqual([
      '劳动合同',
      '劳务合同',
      '保密协议',
      '竞业限制协议',
    ]);
    // The loader passes the number 1; in the query string it arrives as text.
    expect(gatewayRequests({ path: CONTRACTS })[0].query).toEqual({ status: '1' });
    expect(JSON.parse(runtime.cache.get(CONTRACT_CATES_KEY) as string)).toEqual(tree);
    expect(await calls(getContractCates)).toEqual([tree]);
    expect(gatewayRequests({ path: CONTRACTS })).toHaveLength(1);
  });

  it('loads again after the cache was cleared to an empty list', async () => {
    await calls(getContractCates);
    // Stored as a real list, not as JSON text; its length of 0 is what makes the loader ask again.
    runtime.cache.set(CONTRACT_CATES_KEY, [], 604800);
    const [tree] = await calls(getContractCates);
    expect(tree).toHaveLength(9);
    expect(gatewayRequests({ path: CONTRACTS })).toHaveLength(2);
  });

  it('fails without a message: the empty list, nothing stored', async () => {
    // The gateway's message is set on purpose: unlike the other two loaders, this one shows no
    // toast even when there is one.
    failRoute('template', CONTRACTS, { msg: '模板服务维护中' });
    expect(await calls(getContractCates)).toEqual([[]]);
    expect(toastLog).toEqual([]);
    expect(runtime.cache.get(CONTRACT_CATES_KEY)).toBeUndefined();
  });
});
