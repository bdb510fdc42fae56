/*
 * Checks the lawyer card in three ways: the summary text as a pure function, the mounted card with
 * a mocked pushUrl, and the card on a real page of the mock shell. The mounted tests go through
 * card(), which hands back the wrapper, the mock and a text reader, so taps are judged by the
 * calls they leave behind. Only the page test really navigates. Analytics events are read from the
 * shared analyticsRecord, and the font test works on the document head or body, which outlives a
 * single card.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { analyticsRecord } from '@/shell/QNUmengAnalytics';
import { openScreen, topScreen } from '@mock/testing';
import { closePage } from '@/shell/pages';
import LawyerItem from './lawyer-item.vue';
import { summaryLine, type LawyerListItem } from './lawyer-item';
import placeholder from '@/img/avatar-lawyer.svg?no-inline';

const full: LawyerListItem = {
  lawyerId: 20931,
  headUrl: '//img.example.com/head/20931.png',
  vipType: 1,
  isOnline: 1,
  vip: 1,
  lawyerName: '周文斌',
  lawOfficeName: '浙江钱塘知衡律师事务所',
  helpCount: 3286,
  commentCount: 4.9,
  year: 12,
  showLayYear: 1,
  categorys: ['婚姻家庭', '劳动纠纷'],
  price: 99.9,
  time: '次',
};

function card(item: LawyerListItem, fromType?: string) {
  const pushUrl = vi.fn();
  const w = mount(LawyerItem, { props: { item, fromType }, global: { mocks: { pushUrl } } });
  // The text reader throws when the element is missing, so an empty result also proves that the
  // element is there.
  return { w, pushUrl, text: (sel: string) => w.find(`[data-test="${sel}"]`).text() };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('lawyer-item', () => {
  // The "not set" text needs both a zero year and no categories. A year of 8 that may not be
  // shown, without categories, therefore gives an empty line instead.
  it.each([
    [{ year: 0, categorys: [] }, '律师暂未设置'],
    [{ categorys: '' }, '律师暂未设置'],
    [{ year: 8, showLayYear: 1, categorys: ['婚姻家庭', '劳动纠纷'] }, '执业8年，擅长：婚姻家庭，劳动纠纷'],
    [{ year: 8, showLayYear: 1, categorys: [] }, '执业8年'],
    [{ year: 8, showLayYear: 0, categorys: '刑事辩护' }, '擅长：刑事辩护'],
    [{ year: 0, showLayYear: 1, categorys: ['合同纠纷'] }, '擅长：合同纠纷'],
    [{ year: 8, showLayYear: 0, categorys: [] }, ''],
  ])('summary of %o is "%s"', (item, expected) => {
    expect(summaryLine(item)).toBe(expected);
  });

  it('shows the whole record: name, badges, firm, help and score, whole-number price and unit', () => {
    const { w, text } = card(full);
    expect(text('name')).toBe('周文斌');
    expect(w.find('[data-test="vip"]').exists()).toBe(true);
    expect(w.find('[data-test="strict"]').exists()).toBe(true);
    expect(text('online')).toBe('在线');
    expect(text('office')).toBe('浙江钱塘知衡律师事务所');
    expect(text('help').replace(/\s+/g, ' ')).toBe('已帮助 3286 人 · 评分 4.9 分');
    // The price is cut, not rounded: 99.9 shows as 99, where rounding would give 100.
    expect(text('price').replace(/\s+/g, '')).toBe('¥99起/次');
    expect(w.find('[data-test="head"]').attributes('src')).toBe('https://img.example.com/head/20931.png');
  });

  it('with missing fields shows what it has, over the default picture', async () => {
    const { w, text } = card({ lawyerId: 7, lawyerName: '林晓雯', helpCount: 12 });
    expect(w.find('[data-test="head"]').exists()).toBe(false);
    expect(w.find('img').attributes('src')).toBe(placeholder);
    for (const part of ['vip', 'strict', 'online', 'office'])
      expect(w.find(`[data-test="${part}"]`).exists()).toBe(false);
    expect(text('help').replace(/\s+/g, ' ')).toBe('已帮助 12 人');
    expect(text('summary')).toBe('律师暂未设置');
    expect(text('price')).toBe('');
    // With neither a help count nor a score the line falls back to its "no data" text, while a
    // help count of 12 alone leaves out the score part.
    await w.setProps({ item: { lawyerId: 7 } });
    expect(text('help')).toBe('暂无数据');
  });

  it('keeps the default picture until the photo has loaded', async () => {
    const { w } = card(full);
    const photo = w.find('[data-test="head"]');
    expect(photo.classes()).not.toContain('lawyer-item__head--loaded');
    // The photo element is present from the start and gains its class only on this event, fired by
    // hand here.
    await photo.trigger('load');
    expect(photo.classes()).toContain('lawyer-item__head--loaded');
  });

  it.each([
    ['tab2', 1],
    ['search', 0],
    [undefined, 0],
  ])('a card tap from %s sends %i analytics events, then opens the home page', async (fromType, events) => {
    const { w, pushUrl } = card(full, fromType);
    await w.trigger('click');
    expect(
      analyticsRecord.filter((r) => r.kind === 'event' && r.name === 'C_Service_LawyerCard'),
    ).toHaveLength(events);
    expect(pushUrl).toHaveBeenCalledWith({
      url: 'root:pages/lawService/lawyerHomePage/index',
      pageName: 'lawyerHomePage',
      params: { lawyerId: 20931 },
    });
  });

  it('咨询 opens only the ask screen, and sends no event', async () => {
    const { w, pushUrl } = card(full, 'tab2');
    await w.find('[data-test="ask"]').trigger('click');
    // The button lies inside the card, so comparing the whole call list shows that its tap does
    // not also open the home page.
    expect(pushUrl.mock.calls).toEqual([
      [{ url: 'root:pages/askOne/askOne', pageName: 'askOne', params: { lawyerId: 20931 } }],
    ]);
    expect(analyticsRecord.filter((r) => r.kind === 'event')).toEqual([]);
  });

  it('registers the display font from its setting before the first card is made, or leaves the system bold', () => {
    const face = () => document.getElementById('qn-font-DisplayFontBold');
    // The style tag stays in the document after a card is gone, so it is removed before and after
    // the test.
    face()?.remove();
    card(full);
    expect(face()).toBeNull();
    vi.stubEnv('VITE_DISPLAY_FONT_BOLD_URL', 'https://cdn.example.com/fonts/display-bold.woff2');
    card(full);
    card(full);
    // Two cards made with the setting in place share one tag.
    expect(document.querySelectorAll('#qn-font-DisplayFontBold')).toHaveLength(1);
    expect(face()?.textContent).toContain("url('https://cdn.example.com/fonts/display-bold.woff2')");
    expect(face()?.textContent).toContain('font-weight: bold');
    face()?.remove();
  });

  it('on a page, opens the home page and the ask screen with the lawyer', async () => {
    const s = await openScreen('root:pages/demo/components');
    await s.tap('[data-test="lawyer-card"]');
    expect(topScreen().page.pageName).toBe('lawyerHomePage');
    expect(topScreen().page.params).toMatchObject({ lawyerId: 20931 });
    // Goes back to the demo page, where the card is, before the second tap.
    await closePage();
    await s.tap('[data-test="ask"]');
    expect(topScreen().page.pageName).toBe('askOne');
    expect(topScreen().page.params).toEqual({ lawyerId: 20931 });
    // The name appears some time after the screen has opened, so it is polled for.
    await vi.waitFor(() =>
      expect(topScreen().$('[data-test="lawyer-name"]')?.textContent).toContain('周文斌律师'),
    );
  });
});
