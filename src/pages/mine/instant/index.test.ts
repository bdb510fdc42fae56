/*
 * Checks the list of consultations at two levels: a single card mounted alone with made-up fields,
 * and the whole screen with its three tabs against the simulated gateway. The screen tests follow
 * a request from the tab that causes it to the cards and footer it leaves behind. Paging goes by
 * the id of the last row, and id 0 asks for the start. Timers are fake, so each load needs the
 * clock advanced before its result can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import {
  gatewayRequests,
  scrollToEnd,
  openScreen,
  pageGlobal,
  signIn,
  toastLog,
  topScreen,
  type ScreenHandle,
} from '@mock/testing';
import { failRoute } from '@mock/gateway';
import { otherUser } from '@mock/fixtures/users';
import { GATEWAYS } from '@/shell';
import type { ConsultListItem } from '@/api/consult';
import Item from './components/item.vue';

const ROUTE = 'root:pages/mine/instant/index';
const LIST = '/api/2.0/Consult/ConsultList';

beforeEach(() => {
  vi.useFakeTimers();
  signIn();
});

const asked = () => gatewayRequests({ path: LIST }).map((r) => r.body as Record<string, unknown>);
const tab = (s: ScreenHandle, i: number) => s.$$('[data-test=tab-page]')[i];
/**
 * Looks inside one tab page only, because each tab keeps its own list in the document.
 */
const cards = (s: ScreenHandle, i: number) =>
  Array.from(tab(s, i).querySelectorAll('[data-test=consult-card]'));
const hasFooter = (s: ScreenHandle, i: number) => !!tab(s, i).querySelector('[data-test=load-more]');
/**
 * Removes all whitespace, so that texts split over several elements compare as one string.
 */
const clean = (el: Element | null | undefined) => el?.textContent?.replace(/\s/g, '') ?? '';

/**
 * Half a second covers both the menu's first report of its tab and the answer to the request this
 * causes.
 */
async function open(): Promise<ScreenHandle> {
  const s = await openScreen(ROUTE, { params: { type: 0 } });
  await s.advance(500);
  return s;
}

async function selectTab(s: ScreenHandle, i: number): Promise<void> {
  await s.tap(s.$$('[data-test=tab-item]')[i]);
  await s.advance(300);
}

describe('the card', () => {
  // The paths have no scheme on purpose: the card must add "http:", which the picture check below
  // relies on.
  const lawyers = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ image: { path: `//img.quenor.invalid/l${i}.png` } }));
  // A free consultation under way without answers; each row of the table overrides only the fields
  // it is about.
  const base: Partial<ConsultListItem> = {
    id: 1,
    tradeId: 880300,
    typeName: '免费咨询',
    content: '公司拖欠工资怎么办？',
    category: '劳动纠纷',
    createTime: '2023-05-01 09:05:00',
    instantConsult: false,
    transferPaid: false,
    state: 1,
    replyHeadcount: 0,
    lawyer: [],
  };

  // transferPaid is decided before instantConsult: with both set, state 3 reads "已关闭" and another
  // state "进行中", and the badge returns to typeName. The dots need two pictures and more than two
  // answers, so 5 answers show them and 2 do not.
  it.each([
    // fields, badge, state text, red, bottom-left row, pictures
    [{ instantConsult: true }, '在线咨询', '待支付', true, '咨询助手正在为你服务', 0],
    [{ instantConsult: true, transferPaid: true, state: 3 }, '免费咨询', '已关闭', true, '', 0],
    [{ instantConsult: true, transferPaid: true, state: 4 }, '免费咨询', '进行中', false, '', 0],
    [{}, '免费咨询', '进行中', false, '···律师暂未回复，等待律师解答', 0],
    [{ state: 2, replyHeadcount: 5, lawyer: lawyers(2) }, '免费咨询', '已过期', false, '···共5位律师回答', 2],
    [{ state: 2, replyHeadcount: 2, lawyer: lawyers(2) }, '免费咨询', '已过期', false, '共2位律师回答', 2],
    [{ state: 3, replyHeadcount: 1, lawyer: lawyers(1) }, '免费咨询', '审核失败', true, '共1位律师回答', 1],
    [{ state: 0 }, '免费咨询', '审核失败', false, '···律师暂未回复，等待律师解答', 0],
  ] as const)('%j: %s, %s (red %s), "%s", %i pictures', (fields, badge, state, red, who, pictures) => {
    const card = mount(Item, { props: { item: { ...base, ...fields } }, global: pageGlobal });
    expect(card.get('[data-test=consult-badge]').text()).toBe(badge);
    const stateEl = card.get('[data-test=consult-state]');
    expect([stateEl.text(), stateEl.classes('consult-card__state--red')]).toEqual([state, red]);
    expect(clean(card.get('[data-test=consult-who]').element)).toBe(who);
    expect(card.findAll('[data-test=consult-lawyer]').map((i) => i.attributes('src'))).toEqual(
      Array.from({ length: pictures }, (_, i) => `http://img.quenor.invalid/l${i}.png`),
    );
    expect(clean(card.get('[data-test=consult-meta]').element)).toBe('劳动纠纷2023.05.01');
    const count = (fields as Partial<ConsultListItem>).replyHeadcount;
    // The number has an element of its own only when lawyers have answered, so it is looked up
    // just for those rows.
    if (who.includes('共')) expect(card.get('[data-test=consult-count]').text()).toBe(String(count));
  });
});

describe('my consultations', () => {
  it('loads "全部" once, when the menu reports it, and pages on by the last id until an empty page', async () => {
    const s = await openScreen(ROUTE, { params: { type: 0 } });
    // Opening alone must send nothing; a request here as well as on the menu's report would load
    // the first page twice.
    expect(asked()).toEqual([]);
    await s.advance(500);
    expect(asked()).toEqual([{ getLawyer: true, id: 0, type: 0, pageSize: 10 }]);
    // Seven rows are fewer than the ten asked for, yet the footer stays, because only a page of
    // fewer than FULL_PAGE (5) rows ends the list.
    expect([cards(s, 0).length, hasFooter(s, 0)]).toEqual([7, true]);
    await scrollToEnd(s, tab(s, 0));
    await s.advance(500);
    // 4101 is the id of the last card shown. The answer is empty, so the seven cards remain and
    // the footer goes.
    expect(asked()[1]).toEqual({ getLawyer: true, id: 4101, type: 0, pageSize: 10 });
    expect([cards(s, 0).length, hasFooter(s, 0)]).toEqual([7, false]);
    // A consultation answered by five lawyers, three sent: two pictures, the dots, a red 5.
    const many = cards(s, 0)[6];
    expect(many.querySelectorAll('[data-test=consult-lawyer]')).toHaveLength(2);
    expect(clean(many.querySelector('[data-test=consult-who]'))).toBe('···共5位律师回答');
  });

  it('a page of 3 ends the list; each tap on a tab, the one shown too, loads it again from the start', async () => {
    const s = await open();
    await selectTab(s, 1);
    expect(cards(s, 1).map((c) => clean(c.querySelector('[data-test=consult-state]')))).toEqual([
      '待支付',
      '进行中',
      '进行中',
    ]);
    expect(hasFooter(s, 1)).toBe(false);
    await selectTab(s, 1);
    // Both requests start from id 0 and the tab still holds three cards, not six, so the reload
    // replaces the rows instead of appending them.
    expect(asked().slice(-2)).toEqual([
      { getLawyer: true, id: 0, type: 1, pageSize: 10 },
      { getLawyer: true, id: 0, type: 1, pageSize: 10 },
    ]);
    expect(cards(s, 1)).toHaveLength(3);
  });

  it('a user without ended consultations sees the empty view under "已结束"', async () => {
    // Replaces the user signed in before each test, and must come before the opening so that the
    // lists are this user's.
    signIn(otherUser);
    const s = await open();
    await selectTab(s, 2);
    expect(cards(s, 2)).toHaveLength(0);
    expect(tab(s, 2).querySelector('[data-test=result-view]')).not.toBeNull();
  });

  it('a failed first page shows the error view; a failed later page a toast, keeping the cards', async () => {
    failRoute(GATEWAYS.smartprogram, LIST, { msg: '服务繁忙' });
    const s = await open();
    expect(clean(tab(s, 0).querySelector('[data-test=result-view]'))).toContain('服务繁忙');
    // Tapping the tab already shown serves as the retry here, since it loads from the start again.
    await selectTab(s, 0);
    expect(cards(s, 0)).toHaveLength(7);
    failRoute(GATEWAYS.smartprogram, LIST, 'http500');
    await scrollToEnd(s, tab(s, 0));
    await s.advance(500);
    expect(cards(s, 0)).toHaveLength(7);
    expect(toastLog).toEqual(['网络异常']);
  });

  // Card 0 awaits payment, so cardTarget sends it to the pending consultation under a fixed page
  // name. Card 1 goes to the detail without one, hence the undefined.
  it.each([
    [0, 'temporaryConsultation', 'pages/mine/temporaryConsultation/temporaryConsultation', 880194],
    [1, undefined, 'pages/mine/newUserAskDetail/newUserAskDetail', 880190],
  ])('"查看" on card %i opens %s', async (index, pageName, key, tradeId) => {
    const s = await open();
    await s.tap(cards(s, 0)[index].querySelector('[data-test=consult-view]')!);
    expect(topScreen().page).toMatchObject({ key, params: { tradeId } });
    // Without a name of its own the navigator names the page.
    expect(topScreen().page.pageName).toMatch(pageName ?? /^page-\d+$/);
  });
});
