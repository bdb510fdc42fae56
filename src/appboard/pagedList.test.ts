/*
 * Pins down how `PagedList` moves its cursor, ends, fails and drops outdated answers, and how
 * `pagedListMixin` ties a list to a component. Most tests use `harness`, which holds requests open
 * until the test answers them and records the view calls in order. That makes it possible to act
 * while a page is still out, which the generation tests depend on. The last groups use a mounted
 * component, or a hand-made view that delays the render, to check mount loading and scrolling to
 * the top.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { GatewayResponse } from '@/shell';
import { pageGlobal } from '@mock/testing';
import {
  PagedList,
  pagedListMixin,
  type Cursor,
  type PagedListOptions,
  type PagedListView,
} from './pagedList';

interface Row {
  id: number;
  title: string;
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, title: `咨询 ${id}` }));
/**
 * `extra` lands beside `data` on the answer itself, which is where the tests with their own `read`
 * look for `lastPage`.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}): GatewayResponse => ({
  isSuccess: true,
  data,
  msg: '',
  ...extra,
});
/**
 * The empty default `msg` is what brings out the "网络异常" fallback in the failure tests.
 */
const failed = (msg = ''): GatewayResponse => ({ isSuccess: false, data: null, msg });

/** A list whose requests wait until the test answers them, with every view call written down. */
function harness(options: Partial<PagedListOptions<Row>> = {}) {
  const calls: string[] = [];
  const asked: { cursor: Cursor; answer: (res: GatewayResponse) => void }[] = [];
  // Any method name the list asks for yields a recorder, so an additional view call shows up in
  // the exact expectations below. A call without arguments is written as its bare name. `join`
  // turns an undefined argument into nothing, so a missing title reads `showEmpty(noData,)`.
  const view = new Proxy({} as PagedListView, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) =>
        calls.push(args.length && args[0] !== undefined ? `${name}(${args.join(',')})` : name),
  });
  const list = new PagedList<Row>({
    // Spread last, `options` can replace any of these; a test that passes its own `view` gets
    // nothing from `take`.
    request: (cursor, answer) => asked.push({ cursor, answer }),
    view,
    ...options,
  });
  /** Answers the oldest open request. */
  const answer = (res: GatewayResponse) => asked.shift()!.answer(res);
  // Hands over the calls since the last `take` and empties the record, so each expectation covers
  // one step only.
  const take = () => calls.splice(0);
  return { list, asked, answer, take };
}

describe('page-number paging', () => {
  it('asks pages 1, 2, 3, appends them, and ends at the answer that says so', () => {
    const { list, asked, answer, take } = harness();
    list.refresh();
    expect(asked.map((a) => a.cursor)).toEqual([1]);
    answer(ok({ items: rows(1, 2), hasNextPage: true }));
    // A first page that is not the last: the layout looks once whether it fills the box.
    expect(take()).toEqual(['showRefreshFooter', 'endLoading', 'renewed']);
    list.more();
    answer(ok({ items: rows(3, 4), hasNextPage: false }));
    expect(list.items.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(take()).toEqual(['endLoadingWithNoMore']);
    expect(list.ended).toBe(true);
    list.more();
    expect(asked).toHaveLength(0);
    // A message that asks for more regardless takes the next page.
    list.more(true);
    // Pages 1 and 2 have been answered and removed, so the forced request for page 3 stands alone
    // here.
    expect(asked.map((a) => a.cursor)).toEqual([3]);
  });

  it('asks nothing more while a page is out', () => {
    const { list, asked } = harness();
    list.refresh();
    list.more();
    list.more();
    expect(asked).toHaveLength(1);
  });

  it('an empty first page shows the empty view and asks nothing further until a refresh', () => {
    const { list, asked, answer, take } = harness({ empty: 'noReply', emptyTitle: '暂无解答' });
    list.refresh();
    // The answer carries no `hasNextPage`; an empty first page ends the list anyway.
    answer(ok({ items: [] }));
    expect(take()).toEqual(['endLoadingWithNoMore', 'showEmpty(noReply,暂无解答)']);
    list.more();
    expect(asked).toHaveLength(0);
    list.refresh();
    expect(asked.map((a) => a.cursor)).toEqual([1]);
  });

  it('an empty first page without a result view just ends the list', () => {
    const { list, answer, take } = harness({ empty: 'none' });
    list.refresh();
    answer(ok({ items: [] }));
    expect(take()).toEqual(['endLoadingWithNoMore']);
    expect(list.ended).toBe(true);
  });

  it("follows the list's own end test", () => {
    const { list, answer } = harness({
      read: (res) => ({ items: res.data as Row[], last: res.lastPage === 0 }),
    });
    list.refresh();
    answer(ok(rows(1), { lastPage: 0 }));
    expect(list.ended).toBe(true);
  });

  // Cursors traced: by page 1, 2 (empty), then 3; by id 0, 1 (empty), then 1 again, where 1 is the
  // id of the only row.
  it.each([
    // A page number moves on past an empty page; an id has no row to move on from.
    { paging: 'page' as const, asks: 3 },
    { paging: 'id' as const, asks: 1 },
  ])('$paging: after an empty later page that is not the last, asks $asks', ({ paging, asks }) => {
    const { list, asked, answer, take } = harness({
      paging,
      first: paging === 'page' ? 1 : 0,
      read: (res) => ({ items: (res.data as Row[]) ?? [], last: res.lastPage === 0 }),
    });
    list.refresh();
    answer(ok(rows(1), { lastPage: 1 }));
    list.more();
    answer(ok([], { lastPage: 1 }));
    take();
    list.more();
    expect(asked.map((a) => a.cursor)).toEqual([asks]);
    answer(ok([], { lastPage: 1 }));
    expect(take()).toEqual(['showRefreshFooter', 'endLoading']);
    expect(list.ended).toBe(false);
    expect(list.items.map((r) => r.id)).toEqual([1]);
  });

  it('a later answer that holds no list at all empties the list onto its empty view', () => {
    const { list, asked, answer, take } = harness({
      read: (res) => {
        const results = (res.data as { results?: Row[] } | null)?.results;
        // `noList` sets a missing list apart from an empty one. `last` stays false here, so it is
        // `noList` alone that drops the rows and ends the list.
        return { items: results ?? [], last: false, noList: !results };
      },
    });
    list.refresh();
    answer(ok({ results: rows(1, 2) }));
    list.more();
    take();
    answer(ok({}));
    expect(list.items).toEqual([]);
    expect(take()).toEqual(['endLoadingWithNoMore', 'showEmpty(noData,)']);
    list.more();
    expect(asked).toHaveLength(0);
  });
});

describe('id-cursor paging', () => {
  it('starts at 0 and then asks after the id of the last row', () => {
    const { list, asked, answer } = harness({ paging: 'id' });
    list.refresh();
    // The cursors run 0, 27, 20. These answers are bare arrays with no end mark, and the list goes
    // on asking after each.
    answer(ok(rows(31, 27)));
    list.more();
    answer(ok(rows(22, 20)));
    list.more();
    expect(asked.map((a) => a.cursor)).toEqual([20]);
    expect(list.items.map((r) => r.id)).toEqual([31, 27, 22, 20]);
  });
});

describe('failures', () => {
  it.each([
    ['the answer', failed('服务繁忙'), '服务繁忙'],
    ['网络异常 without one', failed(), '网络异常'],
  ])('a failed first page empties the list and shows the error view titled with %s', (_, res, title) => {
    const { list, answer, take } = harness();
    list.refresh();
    // Rows from a good first load are put in place, so the test shows that the failed refresh
    // removes them.
    answer(ok({ items: rows(1, 2), hasNextPage: true }));
    list.refresh();
    take();
    answer(res);
    expect(list.items).toEqual([]);
    expect(take()).toEqual(['endLoading', `showErrResult(${title})`]);
  });

  it('after a failed first page a load-more asks nothing: only the retry asks for page 1 again', () => {
    const { list, asked, answer } = harness();
    list.refresh();
    answer(failed());
    list.more();
    expect(asked).toHaveLength(0);
    list.refresh();
    expect(asked.map((a) => a.cursor)).toEqual([1]);
  });

  it('a failed later page is a toast; rows and position stay, so the next load-more asks again', () => {
    const { list, asked, answer, take } = harness();
    list.refresh();
    answer(ok({ items: rows(1, 2), hasNextPage: true }));
    list.more();
    take();
    answer(failed());
    expect(take()).toEqual(['endLoading', 'toast(网络异常)']);
    expect(list.items.map((r) => r.id)).toEqual([1, 2]);
    list.more();
    // Page 2 failed, so page 2 is asked again; moving on to 3 would skip its rows.
    expect(asked.map((a) => a.cursor)).toEqual([2]);
  });

  it('with keepOnFailedRefresh a failed pull-down over shown rows is a toast; rows and position stay', () => {
    const { list, asked, answer, take } = harness({ keepOnFailedRefresh: true });
    list.refresh();
    answer(failed('服务繁忙'));
    // With no rows on screen yet there is nothing to keep, so the option does not apply and the
    // error view is drawn.
    expect(take()).toEqual(['endLoading', 'showErrResult(服务繁忙)']);
    list.refresh();
    answer(ok({ items: rows(1, 2), hasNextPage: true }));
    list.more();
    answer(ok({ items: rows(3), hasNextPage: true }));
    list.refresh();
    take();
    answer(failed());
    expect(take()).toEqual(['endLoading', 'toast(网络异常)']);
    expect(list.items.map((r) => r.id)).toEqual([1, 2, 3]);
    list.more();
    // The failed refresh had asked for page 1, yet the next page is still 3: the position after
    // pages 1 and 2 survives along with the rows.
    expect(asked.map((a) => a.cursor)).toEqual([3]);
  });
});

describe('generations', () => {
  it('drops the answers of an earlier generation and lets the new one load on', () => {
    const { list, asked, answer, take } = harness();
    list.refresh();
    answer(ok({ items: rows(1, 2), hasNextPage: true }));
    list.more(); // page 2 goes out…
    list.reload(); // …and a new search starts before it is back
    // The oldest request is answered first, so the next `answer` goes to the outdated page 2 and
    // the one after it to the new page 1.
    expect(asked.map((a) => a.cursor)).toEqual([2, 1]);
    take();
    answer(ok({ items: rows(3, 4), hasNextPage: true })); // the old page 2
    expect(take()).toEqual([]);
    expect(list.items.map((r) => r.id)).toEqual([1, 2]);
    // The old page no longer holds the list up: its loading state ended with its generation.
    answer(ok({ items: rows(7), hasNextPage: true }));
    expect(list.items.map((r) => r.id)).toEqual([7]);
    list.more();
    expect(asked.map((a) => a.cursor)).toEqual([2]);
  });

  it.each([
    // rows shown before the message, the page out when it comes, the rows once both answers are in
    ['a later page', [1, 2], 2, [1, 2, 5, 6]],
    ['the first page', [], 1, [5, 6]],
  ])(
    'a message asking for more while %s is out asks for it again, and only the new answer lands',
    (_, shown, out, after) => {
      const { list, asked, answer } = harness();
      list.refresh();
      if (shown.length) {
        answer(ok({ items: rows(...shown), hasNextPage: true }));
        list.more();
      }
      // Unlike a plain `more`, the forced one is not swallowed by the open request. It repeats the
      // same cursor, giving [2, 2] or [1, 1], and the first of the two answers is then ignored.
      list.more(true);
      expect(asked.map((a) => a.cursor)).toEqual([out, out]);
      answer(ok({ items: rows(3, 4), hasNextPage: true })); // the answer to the request before the message
      expect(list.items.map((r) => r.id)).toEqual(shown);
      answer(ok({ items: rows(5, 6), hasNextPage: true }));
      expect(list.items.map((r) => r.id)).toEqual(after);
    },
  );

  it('a search starts under the page-loading view', () => {
    const { list, take } = harness();
    list.reload();
    // `refresh` makes no such view call; `showLoading` marks a reload.
    expect(take()).toEqual(['showLoading']);
  });

  it('after disposal no answer touches the list or the view', () => {
    const { list, answer, take } = harness();
    list.refresh();
    list.dispose();
    // Discards whatever was recorded up to the disposal, so only the late answer is judged.
    take();
    answer(ok({ items: rows(1) }));
    expect(take()).toEqual([]);
    expect(list.items).toEqual([]);
  });
});

describe('the list on a component', () => {
  it("draws the views the component gives in place of the layout's, and the others on the layout", () => {
    const drawn: string[] = [];
    const answers = [ok([]), failed('服务维护中')];
    const List = defineComponent({
      mixins: [pagedListMixin],
      created() {
        // The request answers synchronously: the load at mount takes the empty answer and the
        // explicit `refresh` takes the failure, hence the order in `drawn`.
        this.createPagedList<Row>(
          { request: (_cursor, answer) => answer(answers.shift()!) },
          {
            showEmpty: (kind) => drawn.push(kind),
            showErrResult: (title) => drawn.push(title),
          },
        );
      },
      render: () => h('div'),
    });
    const vm = mount(List, { global: pageGlobal }).vm as unknown as InstanceType<typeof List>;
    vm.paged!.refresh();
    expect(drawn).toEqual(['noData', '服务维护中']);
  });

  it.each([
    [undefined, 1],
    [false, 0],
  ])('with loadAtMount %s asks %i page(s) at mount; a refresh asks one more', (loadAtMount, atMount) => {
    const cursors: Cursor[] = [];
    const List = defineComponent({
      mixins: [pagedListMixin],
      created() {
        // This request never answers, so the later `refresh` also shows that a refresh is not held
        // up by a page still out.
        this.createPagedList<Row>({ loadAtMount, request: (cursor) => cursors.push(cursor) });
      },
      render: () => h('div'),
    });
    const vm = mount(List, { global: pageGlobal }).vm as unknown as InstanceType<typeof List>;
    expect(cursors).toHaveLength(atMount);
    vm.paged!.refresh();
    expect(cursors).toEqual(Array(atMount + 1).fill(1));
  });
});

describe('a first page from the top', () => {
  // A choice clears the old rows, waits for that render, scrolls up and only then shows the new
  // ones. A pull swaps the rows straight away, and a failure neither waits nor scrolls.
  it.each([
    // pulled, answer, what the list holds while the render is pending, the steps taken
    ['a choice', false, ok([{ id: 7, title: '新' }]), [], ['render', 'top']],
    ['a pull', true, ok([{ id: 7, title: '新' }]), [7], []],
    ['a failure', false, failed('服务维护中'), [], []],
  ])('after %s', (_, pulled, res, shown, steps) => {
    const done: string[] = [];
    const pending: { then?: () => void } = {};
    // Plays the moment the render completes; it does nothing when no render was waited for, as
    // after a pull.
    const settle = () => pending.then?.();
    const view = new Proxy({} as PagedListView, {
      get: (_t, name: string) => {
        if (name === 'isPulling') return () => pulled;
        if (name === 'nextRender') return (then: () => void) => (done.push('render'), (pending.then = then));
        if (name === 'scrollToTop') return () => done.push('top');
        return () => undefined;
      },
    });
    const { list, answer } = harness({ view, fromTop: true });
    list.refresh();
    answer(ok({ items: rows(1, 2), hasNextPage: false }));
    settle();
    // Forgets the steps and the callback of the first load, so `steps` counts the second load
    // alone.
    done.length = 0;
    pending.then = undefined;
    list.refresh();
    answer(res);
    expect(list.items.map((r) => r.id)).toEqual(shown);
    settle();
    expect(done).toEqual(steps);
    if (res.isSuccess) expect(list.items.map((r) => r.id)).toEqual([7]);
  });

  it('drops the pending rows when a newer choice comes before the render', () => {
    let rendered: () => void = () => undefined;
    const view = new Proxy({} as PagedListView, {
      // Every other view method returns false, `isPulling` among them, so the list takes the path
      // that waits for the render.
      get: (_t, name: string) =>
        name === 'nextRender' ? (then: () => void) => (rendered = then) : () => false,
    });
    const { list, answer } = harness({ view, fromTop: true });
    list.refresh();
    answer(ok({ items: rows(1), hasNextPage: false }));
    // Saved now because the next answer overwrites `rendered`. Run after the second `refresh`,
    // this callback would bring back row 1 if the list did not recognise it as outdated.
    const stale = rendered;
    list.refresh();
    stale();
    expect(list.items).toEqual([]);
    answer(ok({ items: rows(2), hasNextPage: false }));
    rendered();
    expect(list.items.map((r) => r.id)).toEqual([2]);
  });
});
