/*
 * Runs the featured-answer and hot-question screens through one shared set of tests, since they
 * differ in route, request body, card and target page but filter by field of law in the same way.
 * Choices are made by emitting the picker's events instead of turning wheels: "change" loads a
 * field's second level, "onOk" asks for the list. Held routes let an older answer arrive after a
 * newer one, to show that it changes neither rows, scroll position nor wheels. The last tests
 * cover the second-level requests, the rebinding of the navigation bar and the date of a card.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  gatewayRequests,
  holdRoute,
  openScreen,
  screenAnalytics,
  topScreen,
  type ScreenHandle,
  partOf,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS } from '@/shell';
import { formatTime } from './recommend';

const FEATURED = {
  route: 'root:pages/recommend/featuredQA',
  path: '/api/2.0/EssenceAsk/QueryAskList',
  gateway: GATEWAYS.EssenceAskApi,
  cell: 'featured-cell',
  // The featured request takes its field inside an array, the hot one as a bare number; both ask
  // for 20 entries and send 0 for any field.
  sent: (field: number) => ({ categoryIds: [field], state: 1, sort: 0, top: 20 }),
  opens: 'pages/QASystem/featuredQADetails',
};
const HOT = {
  route: 'root:pages/recommend/hotQuestion',
  path: '/api/2.0/Topic/QueryNewsList',
  gateway: GATEWAYS.questionquery,
  cell: 'hot-cell',
  sent: (field: number) => ({ lawCategoryId: field, top: 20 }),
  opens: 'pages/QASystem/qaDetails',
};
const SECOND_LEVEL = '/api/category/getLawCategoryLevel2ByFiled';

type Item = { label: string; value: number };
/**
 * Shares the value -1 with ANY; the label tells "no field at all" from "any sub-field of the
 * chosen field".
 */
const NO_FIELD: Item = { label: '不限专长', value: -1 };
const ANY: Item = { label: '不限', value: -1 };
const MARRIAGE: Item = { label: '婚姻家事', value: 1 };
const DIVORCE: Item = { label: '离婚纠纷', value: 12 };
const LABOUR: Item = { label: '劳动人事', value: 2 };

interface PickerVm {
  $emit(event: 'change' | 'onOk', items: Item[]): void;
}
/**
 * The picker sits inside the shared list component, so it is reached through two levels of refs.
 */
const picker = (s: ScreenHandle) => (s.vm.$refs.list as { $refs: { picker: PickerVm } }).$refs.picker;
const sentBodies = (path: string) => gatewayRequests({ path }).map((r) => r.body);

async function open(route: string): Promise<ScreenHandle> {
  const s = await openScreen(route);
  await s.advance(500);
  return s;
}

/**
 * Follows the order of a real choice: the wheels report the change, then the user confirms. The 10
 * ms let the second level load, the 500 the list.
 */
async function choose(s: ScreenHandle, items: Item[]): Promise<void> {
  picker(s).$emit('change', items);
  await s.advance(10);
  picker(s).$emit('onOk', items);
  await s.advance(500);
}

beforeEach(() => vi.useFakeTimers());

describe.each([
  ['featuredQA', FEATURED],
  ['hotQuestion', HOT],
])('%s', (_name, list) => {
  it.each([
    // choice, field sent
    ['不限专长', [NO_FIELD, NO_FIELD], 0],
    ['a field with 不限', [MARRIAGE, ANY], 1],
    ['a sub-field', [MARRIAGE, DIVORCE], 12],
  ])('%s sends field %d, after the first list of any field', async (_c, items, field) => {
    const s = await open(list.route);
    expect(sentBodies(list.path)).toEqual([list.sent(0)]);
    await choose(s, items as Item[]);
    // The second level wins if its value is above 0, else the first counts, and a negative value
    // is sent as 0: [1, 12] sends 12, [1, -1] sends 1, [-1, -1] sends 0.
    expect(sentBodies(list.path).at(-1)).toEqual(list.sent(field as number));
    expect(s.$('[data-test=cate-name]')?.textContent).toBe(
      (field as number) === 12 ? '离婚纠纷' : (field as number) === 1 ? '婚姻家事' : '不限专长',
    );
  });

  it('a card opens its question; "O_RoduDuryer" on every resume', async () => {
    const s = await open(list.route);
    await s.tap(s.$$(`[data-test=${list.cell}]`)[0]);
    await s.advance(10);
    expect(topScreen().page.key).toBe(list.opens);
    expect(topScreen().page.params).toEqual({ enterType: 1, topicId: expect.any(Number) });
    await topScreen().tap('.navigation-bar__back');
    await s.advance(500);
    // One event from opening the list and one from coming back to it.
    expect(screenAnalytics().filter((r) => r.name === 'O_RoduDuryer')).toHaveLength(2);
  });

  it('a failure shows the error view with its retry; a field without entries "暂无数据"', async () => {
    failRoute(list.gateway, list.path, { msg: '服务繁忙' });
    const s = await open(list.route);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('服务繁忙');
    await s.tap('.result-view__button');
    await s.advance(500);
    expect(s.$$(`[data-test=${list.cell}]`).length).toBeGreaterThan(0);
    // A sub-field for which the mocked gateway has no entries: an empty answer must replace the
    // earlier cards, not leave them standing.
    await choose(s, [MARRIAGE, { label: '财产分割', value: 14 }]);
    expect(s.$('[data-test=result-view]')?.textContent).toContain('暂无数据');
    expect(s.$$(`[data-test=${list.cell}]`)).toHaveLength(0);
  });

  it('an answer for an earlier choice is dropped', async () => {
    const s = await open(list.route);
    // Holds one request, the one for 离婚纠纷 sent next; the choice after it is answered at once and
    // so overtakes it.
    const release = holdRoute(list.gateway, list.path, 1);
    await choose(s, [MARRIAGE, DIVORCE]);
    await choose(s, [NO_FIELD, NO_FIELD]);
    const shown = s.$$(`[data-test=${list.cell}]`).length;
    await release();
    await s.advance(500);
    expect(s.$$(`[data-test=${list.cell}]`).length).toBe(shown);
    expect(s.$('[data-test=cate-name]')?.textContent).toBe('不限专长');
  });

  it('a choice made while scrolled down shows its entries from the top; a stale answer moves nothing', async () => {
    const s = await open(list.route);
    const box = (
      s.vm.$refs.list as { $refs: { layout: { scrollElement(): HTMLElement } } }
    ).$refs.layout.scrollElement();
    const release = holdRoute(list.gateway, list.path, 1);
    await choose(s, [MARRIAGE, DIVORCE]);
    // Scrolled away from the top first, so that the 0 below can come only from the new list being
    // shown.
    box.scrollTop = 600;
    await choose(s, [LABOUR, ANY]);
    expect(box.scrollTop).toBe(0);
    expect(s.$$(`[data-test=${list.cell}]`).length).toBeGreaterThan(0);
    // A position other than 0, so that a jump to the top by the late answer would show.
    box.scrollTop = 300;
    await release();
    await s.advance(500);
    expect(box.scrollTop).toBe(300);
  });
});

describe('the field picker', () => {
  it('a second level that comes late leaves the second wheel where the user turned it', async () => {
    const s = await open(FEATURED.route);
    // Holds the second level of 婚姻家事, while that of 劳动人事, asked for next, arrives normally.
    const release = holdRoute(GATEWAYS.baseinfo, SECOND_LEVEL, 1);
    picker(s).$emit('change', [MARRIAGE, ANY]);
    await s.advance(10);
    picker(s).$emit('change', [LABOUR, ANY]);
    await s.advance(10);
    const wheels = partOf(partOf(s.vm, 'list')!, 'picker') as unknown as { selected: Item[] };
    // Index 0 is "不限", so index 2 is the second sub-field; it exists only once the second level of
    // field 2 has loaded.
    const second = (s.vm.$refs.list as { pickerData: (Item & { children: Item[] })[] }).pickerData.find(
      (e) => e.value === 2,
    )!.children[2];
    picker(s).$emit('change', [LABOUR, second]);
    await s.advance(10);
    await release();
    await s.advance(10);
    // The late answer belongs to field 1; it must not reset the wheels, which now stand on field
    // 2.
    expect(wheels.selected.map((i) => i.value)).toEqual([2, second.value]);
  });

  it('a featured answer without a reply shows no reply box', async () => {
    const s = await open(FEATURED.route);
    const cards = s.$$('[data-test=featured-cell]');
    const bare = cards.filter((c) => !c.querySelector('[data-test=feature-reply]'));
    // Both bounds are needed: some cards lack the box, yet not all of them, so hiding it
    // everywhere would fail too.
    expect(bare.length).toBeGreaterThan(0);
    expect(bare.length).toBeLessThan(cards.length);
  });

  it.each([
    // turns of the first column, second levels asked for
    ['不限专长', [NO_FIELD], []],
    ['a field', [MARRIAGE], [1]],
    ['the second column only', [MARRIAGE, MARRIAGE], [1]],
    ['a field, another, back again', [MARRIAGE, LABOUR, MARRIAGE], [1, 2, 1]],
    ['a field id below 1', [{ label: '旧分类', value: 0 }], []],
  ])('%s loads the second level of %j', async (_c, turns, loaded) => {
    // A request goes out when the first column moves to a field above 0. Repeating field 1 asks
    // once, while leaving it and returning asks again, hence [1, 2, 1]; -1 and 0 ask for nothing.
    const s = await open(FEATURED.route);
    for (const first of turns as Item[]) {
      picker(s).$emit('change', [first, ANY]);
      await s.advance(10);
    }
    expect(sentBodies(SECOND_LEVEL).map((b) => b.id)).toEqual(loaded);
  });

  it('a loaded second level is "不限" and the sub-fields', async () => {
    const s = await open(FEATURED.route);
    picker(s).$emit('change', [MARRIAGE, ANY]);
    await s.advance(10);
    const data = (s.vm.$refs.list as { pickerData: { value: number; children: Item[] }[] }).pickerData;
    // The entry for no field has itself as its second level, so the second wheel is never empty
    // there.
    expect(data[0]).toEqual({ label: '不限专长', value: -1, children: [NO_FIELD] });
    const marriage = data.find((e) => e.value === 1)!;
    expect(marriage.children.slice(0, 3)).toEqual([ANY, { label: '婚姻家庭', value: 11 }, DIVORCE]);
  });
});

describe('the frame', () => {
  it('binds the bar again 100 ms after each answer', async () => {
    const s = await open(FEATURED.route);
    const bar = partOf(partOf(s.vm, 'list')!, 'navBar')!;
    // Spied on only after `open` has run 500 ms, so the bindings at mounting and after the first
    // answer are not counted.
    const bind = vi.spyOn(bar, 'bindAnimationScroll');
    picker(s).$emit('onOk', [LABOUR, ANY]);
    await s.advance(5);
    // By 5 ms the second answer is in but its 100 ms timer is still running; at 105 ms it has
    // fired exactly once.
    expect(gatewayRequests({ path: FEATURED.path })).toHaveLength(2);
    expect(bind).not.toHaveBeenCalled();
    await s.advance(100);
    expect(bind).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['2026-12-20T00:30:00', '2026.12.20'],
    ['2026-11-27 18:20:00', '2026.11.27'],
  ])('formatTime(%j) is "%s"', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });
});
