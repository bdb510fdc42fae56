import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openScreen,
  gatewayRequests,
  holdRoute,
  screenAnalytics,
  topScreen,
  toastLog,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { GATEWAYS } from '@/shell';

const FEATURED = {
  route: 'root:pages/recommend/featuredQA',
  path: '/api/2.0/EssenceAsk/QueryAskList',
  sent: (id: number) => ({ categoryIds: [id], state: 1, sort: 0, top: 20 }),
};
const HOT = {
  route: 'root:pages/recommend/hotQuestion',
  path: '/api/2.0/Topic/QueryNewsList',
  sent: (id: number) => ({ lawCategoryId: id, top: 20 }),
};
const SECOND_LEVEL = '/api/category/getLawCategoryLevel2ByFiled';

interface Item {
  label: string;
  value: number;
  children?: Item[];
}
const ANY_FIELD: Item = { label: '不限专长', value: -1 };
const MARRIAGE: Item = { label: '婚姻家事', value: 1 };
const LABOUR: Item = { label: '劳动人事', value: 2 };
const ANY: Item = { label: '不限', value: -1 };
const DIVORCE: Item = { label: '离婚纠纷', value: 12 };

const asked = (path: string) => gatewayRequests({ path }).map((r) => r.body);
const listOf = (s: ScreenHandle) => s.vm.$refs.list as Record<string, any>;
const picker = (s: ScreenHandle) => listOf(s).$refs.picker as { $emit(e: string, items: Item[]): void };

async function open(route: string): Promise<ScreenHandle> {
  const s = await openScreen(route);
  await s.advance(5);
  return s;
}

/** The picker's change event with the wheels on `items`, then the answers it starts. */
async function turn(s: ScreenHandle, ...items: Item[]): Promise<void> {
  picker(s).$emit('change', items);
  await s.advance(5);
}

async function choose(s: ScreenHandle, ...items: Item[]): Promise<void> {
  picker(s).$emit('onOk', items);
  await s.advance(5);
}

beforeEach(() => vi.useFakeTimers());

describe('the featured answers and the hot questions', () => {
  it.each([
    ['featured', FEATURED],
    ['hot', HOT],
  ])('%s: the field sent for each choice', async (_, kind) => {
    const s = await open(kind.route);
    await s.tap('[data-test=cate-row]');
    await choose(s, ANY_FIELD, ANY_FIELD);
    expect(s.$('[data-test=cate-label]')?.textContent).toBe('不限专长');
    await turn(s, MARRIAGE, ANY);
    await choose(s, MARRIAGE, ANY);
    expect(s.$('[data-test=cate-label]')?.textContent).toBe('婚姻家事');
    await choose(s, MARRIAGE, DIVORCE);
    expect(s.$('[data-test=cate-label]')?.textContent).toBe('离婚纠纷');
    expect(asked(kind.path)).toEqual([kind.sent(0), kind.sent(0), kind.sent(1), kind.sent(12)]);
  });

  it('loads a second level each time the first wheel turns to a field of law, and only then', async () => {
    const s = await open(FEATURED.route);
    const zero: Item = { label: '某领域', value: 0 };
    const steps: [Item[], number[]][] = [
      [[ANY_FIELD, ANY_FIELD], []],
      [[zero, ANY], []],
      [[MARRIAGE, ANY], [1]],
      [[MARRIAGE, DIVORCE], []],
      [[LABOUR, ANY], [2]],
      [[MARRIAGE, ANY], [1]],
    ];
    for (const [items, loaded] of steps) {
      const before = asked(SECOND_LEVEL).length;
      await turn(s, ...items);
      expect(
        asked(SECOND_LEVEL)
          .slice(before)
          .map((b) => (b as { id: number }).id),
      ).toEqual(loaded);
    }
    const marriage = (listOf(s).pickerData as Item[]).find((e) => e.value === 1)!;
    expect(marriage.children!.slice(0, 3).map((c) => c.label)).toEqual(['不限', '婚姻家庭', '离婚纠纷']);
  });

  it('keeps what the picker has when the fields cannot be had', async () => {
    failRoute(GATEWAYS.appabout, '/api/Common/GetFirstCategoryList', { msg: '服务繁忙' });
    const s = await open(FEATURED.route);
    expect((listOf(s).pickerData as Item[]).map((e) => e.label)).toEqual(['不限专长']);
    const t = await open(HOT.route);
    failRoute(GATEWAYS.baseinfo, SECOND_LEVEL, 'http500');
    await turn(t, MARRIAGE, ANY);
    const marriage = (listOf(t).pickerData as Item[]).find((e) => e.value === 1)!;
    expect(marriage.children).toEqual([ANY]);
  });

  it('draws the cards: the featured reply only when there is one, the hot count in red even when 0', async () => {
    const s = await open(FEATURED.route);
    const cards = s.$$('[data-test=list-item]');
    expect(cards.length).toBeGreaterThan(5);
    expect(cards[0].textContent).toContain('试用期被辞退能要求赔偿吗');
    expect(cards[0].querySelector('[data-test=item-date]')?.textContent?.trim()).toBe('2024.05.28');
    const silent = cards.find((c) => c.textContent?.includes('网购退货运费谁承担'))!;
    expect(silent.querySelector('[data-test=item-reply]')).toBeNull();
    await s.tap(cards[0]);
    expect(topScreen().page.key).toBe('pages/QASystem/featuredQADetails');
    expect(topScreen().page.params).toEqual({ enterType: 1, topicId: 50001 });

    const h = await open(HOT.route);
    const waiting = h.$$('[data-test=item-replies]').find((r) => r.querySelector('em')?.textContent === '0')!;
    expect(waiting.textContent).toBe('等 0 位律师已解答');
    await h.tap(h.$$('[data-test=list-item]')[1]);
    expect(topScreen().page.key).toBe('pages/QASystem/qaDetails');
    expect(topScreen().page.params).toEqual({ enterType: 1, topicId: 20002 });
  });

  it.each([
    ['an empty field', () => undefined, '暂无数据'],
    [
      'a failure',
      () => failRoute(GATEWAYS.EssenceAskApi, FEATURED.path, { msg: '精选服务维护中' }),
      '精选服务维护中',
    ],
    ['a broken answer', () => failRoute(GATEWAYS.EssenceAskApi, FEATURED.path, 'http500'), '网络异常'],
  ])('%s shows its result view; a retry asks again', async (_, arrange, title) => {
    const s = await open(FEATURED.route);
    arrange();
    await choose(s, { label: '债权债务', value: 3 }, ANY);
    expect(s.$$('[data-test=list-item]')).toHaveLength(0);
    expect(s.$('[data-test=result-view]')?.textContent).toContain(title);
    expect(s.$('[data-test=cate-row]')).not.toBeNull();
    if (title !== '暂无数据') {
      await s.tap('.result-view__button');
      expect(asked(FEATURED.path)).toHaveLength(3);
    }
  });

  it('a new choice shows its entries from the top; an answer overtaken by a newer choice is dropped', async () => {
    const s = await open(FEATURED.route);
    const box = (s.vm.$refs.list as any).$refs.layout.scrollElement() as HTMLElement;
    box.scrollTop = 600;
    const release = holdRoute(GATEWAYS.EssenceAskApi, FEATURED.path, 1);
    await choose(s, MARRIAGE, ANY);
    await choose(s, LABOUR, ANY);
    expect(box.scrollTop).toBe(0);
    const labour = s.$$('[data-test=item-title]').map((t) => t.textContent);
    expect(labour[0]).toBe('试用期被辞退能要求赔偿吗');
    await release();
    await s.advance(5);
    expect(s.$$('[data-test=item-title]').map((t) => t.textContent)).toEqual(labour);
  });

  it('binds the bar again 100 ms after each answer, shows the loading indicator while asking, and counts each showing', async () => {
    const release = holdRoute(GATEWAYS.questionquery, HOT.path, 1);
    const s = await openScreen(HOT.route);
    const list = listOf(s);
    const bind = vi.spyOn(list.$refs.navBar, 'bindAnimationScroll');
    expect(document.querySelector('.qn-loading')).not.toBeNull();
    await release();
    await s.advance(99);
    expect(document.querySelector('.qn-loading')).toBeNull();
    expect(bind).not.toHaveBeenCalled();
    await s.advance(1);
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind.mock.calls[0][0]).toBe(list.$refs.layout.scrollElement());
    expect(screenAnalytics().filter((r) => r.name === 'O_RoduDuryer')).toHaveLength(1);
    expect(toastLog).toEqual([]);

    await s.tap('[data-test=ask-lawyer]');
    expect(topScreen().page.key).toBe('pages/paidOrder/legalAssistant');
    expect(topScreen().page.route).toMatchObject({ pageName: 'legalAssistant', softInputMode: 'resize' });
  });
});
