/*
 * Tests the two campaign pages and the content behind them. The page tests open a screen, tap one
 * of its buttons and compare the page that ends up on top with the expected route; one more
 * scrolls the page to watch its navigation bar. The content tests open no screen: they compare the
 * theme objects with the mock lawyer records and with each other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, screenAnalytics, type ScreenHandle } from '@mock/testing';
import { livePages } from '@/shell/pages';
import { statusBarText } from '@/shell/statusBar';
import { lawyerRecord } from '@mock/fixtures/consult';
import { LABOUR, MARRIAGE } from './themes';

/**
 * Written out here and not read from LABOUR, so a changed id or name in the theme fails the cases.
 */
const LABOUR_CATE = { categoryId: 6, categoryName: '劳动纠纷' };
const MARRIAGE_CATE = { categoryId: 11, categoryName: '婚姻家庭' };

async function open(screen: string): Promise<ScreenHandle> {
  const s = await openScreen(`root:pages/thematicActivities/${screen}`);
  await s.advance(10);
  return s;
}

/** What the page on top was opened with. */
async function pushedBy(s: ScreenHandle, target: HTMLElement) {
  await s.tap(target);
  // Gives the new page time to open before the last live page is read. If the tap opened nothing,
  // that page is still the campaign itself and the comparison fails.
  await s.advance(600);
  const top = livePages().at(-1)!;
  const opened = { key: top.key, pageName: top.pageName, params: top.params };
  return opened;
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('the campaign pages', () => {
  // The index counts buttons of one kind from 0. ask-lawyer follows the theme's lawyers and
  // ask-now its testimonials: ask-now 3 on aborDispute is the fourth testimonial, which belongs to
  // lawyer 20931.
  it.each([
    ['aborDispute', 'ask-lawyer', 0, 20931, '周文斌', '我想向您咨询劳动纠纷的问题', LABOUR_CATE],
    ['aborDispute', 'ask-lawyer', 2, 20938, '孙雅琴', '我想向您咨询劳动纠纷的问题', LABOUR_CATE],
    ['aborDispute', 'ask-now', 3, 20931, '周文斌', '我想向您咨询劳动纠纷的问题', LABOUR_CATE],
    ['marriage', 'ask-lawyer', 3, 20940, '王婧', '我想向您咨询婚姻家庭的问题', MARRIAGE_CATE],
    ['marriage', 'ask-now', 1, 20938, '孙雅琴', '我想向您咨询婚姻家庭的问题', MARRIAGE_CATE],
  ])(
    '%s: %s #%s opens the consultation to %s (%s)',
    async (screen, button, index, lawyerId, name, content, cate) => {
      const s = await open(screen);
      const opened = await pushedBy(s, s.$$(`[data-test=${button}]`)[index]);
      expect(opened).toEqual({
        key: 'pages/paidOrder/specialAsk/specialTextAsk',
        pageName: 'specialAsk',
        params: { info: { lawyerId, onlyName: name, appellation: '律师' }, content, cate, isActivity: true },
      });
    },
  );

  it.each([
    ['aborDispute', 3, 4, '更多本地劳动专长律师', 6, '劳动纠纷'],
    ['marriage', 4, 4, '更多本地婚姻专长律师', 11, '婚姻家庭'],
  ])(
    '%s: %s lawyers, %s testimonials, and the link to the field’s lawyers',
    async (screen, lawyers, reviews, link, id, field) => {
      const s = await open(screen);
      expect(s.$$('[data-test=featured-lawyer]')).toHaveLength(lawyers);
      expect(s.$$('[data-test=testimonial]')).toHaveLength(reviews);
      expect(s.$('[data-test=more-lawyers]')?.textContent?.trim()).toBe(link);
      expect(await pushedBy(s, s.$('[data-test=more-lawyers]')!)).toMatchObject({
        key: 'pages/findlawyer/index',
        pageName: 'findlawyer',
        params: { activities: true, leftCateId: 1, selectedCateId: id, selectedCateStr: field },
      });
      // The campaign stays among the live pages, so the lawyer list is opened over it and does not
      // replace it.
      expect(livePages().map((p) => p.key)).toContain(`pages/thematicActivities/${screen}`);
    },
  );

  it('reports the campaign once, shows at once, and turns the bar white after 20 units with dark status text', async () => {
    const s = await open('marriage');
    expect(screenAnalytics()).toEqual([{ kind: 'event', name: 'O_Activity' }]);
    expect(s.$('[data-test=bg-loading]')).toBeNull();
    const bar = s.$('.navigation-bar') as HTMLElement;
    const scroller = s.$('.qn-scroller') as HTMLElement;
    const scrollTo = async (y: number) => {
      // Pins the position the scroll handler will read. Without configurable, the second call
      // would throw when it changes 0 to 20.
      Object.defineProperty(scroller, 'scrollTop', { value: y, configurable: true });
      // Defining the property fires no event, so the scroll is announced by hand.
      scroller.dispatchEvent(new Event('scroll'));
      await s.advance(20);
    };
    await scrollTo(0);
    expect(bar.style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
    await scrollTo(20);
    // The bar is already opaque at exactly 20; a colour with full alpha is written as rgb, without
    // the fourth number.
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(statusBarText().lightText).toBe(false);
  });
});

describe('the campaign content', () => {
  it.each([
    ['劳动纠纷', LABOUR],
    ['婚姻家庭', MARRIAGE],
  ])('%s: the featured lawyers are the stand-in lawyers as their records tell of them', (_, theme) => {
    for (const lawyer of theme.lawyers) {
      const record = lawyerRecord(lawyer.lawyerId, new Date());
      // Relies on the order of stats: years first, praise rate second. The third is not compared
      // with the record.
      expect([lawyer.name, lawyer.stats[0].text, lawyer.stats[1].text]).toEqual([
        record.name,
        `执业${record.year}年`,
        `好评${record.applauseRate}%`,
      ]);
      expect(lawyer.honours[0]).toContain(record.lawOfficeName);
    }
    const featured = theme.lawyers.map((l) => `${l.lawyerId} ${l.name}`);
    // Id and name are compared as one string, so a right id with a wrong name fails too.
    for (const t of theme.testimonials) expect(featured).toContain(`${t.lawyer.lawyerId} ${t.lawyer.name}`);
  });

  it.each([
    ['劳动纠纷', LABOUR],
    ['婚姻家庭', MARRIAGE],
  ])('%s: honours and achievements name no bar association, broadcaster or newspaper', (_, theme) => {
    const told = theme.lawyers.flatMap((l) => [...l.honours, ...l.achievements, l.specialty]);
    // Comparing the matches with an empty list makes a failure print the offending texts.
    // Testimonials are not searched.
    expect(told.filter((t) => /律师协会|律协|电视台|卫视|日报|晚报|频道/.test(t))).toEqual([]);
  });
});
