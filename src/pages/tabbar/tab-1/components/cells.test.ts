/*
 * Mounts the feed cells and the local lawyer row one at a time and checks the texts they draw and
 * the routes they open. A small helper does the mounting, hands each component a `pushUrl` spy and
 * reads elements by their `data-test` name; tables of records then run through it. Every call
 * mounts anew, so no case depends on an earlier one. The mapping from article type to cell is
 * checked directly, without a mount.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

import InfoCell from './infoCell.vue';
import VideoCell from './videoCell.vue';
import AudioCell from './audioCell.vue';
import QaCell from './qaCell.vue';
import LawyerCell from './lawyerCell.vue';
import LawyerItem from './lawyerItem.vue';
import { cellKind } from './cellTexts';
import type { FeedItem, HomeLawyer } from '../types';

/**
 * `text` gives null for an element that is not drawn, so a case can tell a hidden part from an
 * empty one. `pushUrl` has to be a global mock because the components call it as `this.pushUrl`.
 */
function cell(component: any, item: unknown, extra: Record<string, unknown> = {}) {
  const pushUrl = vi.fn();
  const w = mount(component, { props: { item, ...extra }, global: { mocks: { pushUrl } } });
  const text = (sel: string) =>
    w.find(`[data-test="${sel}"]`).exists() ? w.find(`[data-test="${sel}"]`).text() : null;
  return { w, pushUrl, text };
}

/**
 * The entry's own id stays 1. Tap cases put 7 into `data.id`, so a route with 7 proves that the id
 * came from the record and not from the entry.
 */
const feed = (articleType: number, data: FeedItem['data']): FeedItem => ({ id: 1, articleType, data });

describe('feed cells', () => {
  // The limit handed on is 10001, so 10000 still shows in full. Above it one decimal is kept and a
  // half rounds up: 14500 is 1.45 and reads 1.5w, 99999 reads 10.0w.
  it.each([
    [10000, '10000次阅读'],
    [10001, '1.0w次阅读'],
    [14500, '1.5w次阅读'],
    [15000, '1.5w次阅读'],
    [99999, '10.0w次阅读'],
  ])('a read count of %i reads "%s"', (viewCount, shown) => {
    for (const [component, type] of [
      [InfoCell, 3],
      [VideoCell, 8],
      [AudioCell, 9],
      [QaCell, 10],
    ] as const)
      expect(cell(component, feed(type, { title: 't', viewCount })).text('read-count')).toBe(shown);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Below an hour the hour part is left out, and
  // 0 still shows a length.
  it.each([
    [VideoCell, 8, 3725, '1:02:05'],
    [AudioCell, 9, 59, '00:59'],
    [AudioCell, 9, 0, '00:00'],
  ])('a duration of %#: %i seconds reads %s', (component, type, duration, shown) => {
    expect(cell(component, feed(type, { title: 't', duration })).text('duration')).toBe(shown);
  });

  // The name and the photo are hidden by separate conditions: an empty name leaves the photo
  // standing in the three cells that have one.
  it.each([
    ['infoCell', InfoCell, 3, false],
    ['videoCell', VideoCell, 8, true],
    ['audioCell', AudioCell, 9, true],
    ['qaCell', QaCell, 10, true],
  ])('%s with an empty lawyerName: photo shown %s, no name', (_name, component, type, photo) => {
    const { w, text } = cell(component, feed(type, { title: 't', lawyerName: '', viewCount: 3 }));
    expect(text('lawyer-name')).toBeNull();
    expect(w.find('.feed-cell__by .cell-photo').exists()).toBe(photo);
    expect(text('read-count')).toBe('3次阅读');
  });

  it('an answered question names its lawyer with "律师" and shows the answer under "律师解答"', () => {
    const { w, text } = cell(QaCell, feed(10, { title: '问', lawyerName: '李思琪', replyContent: '答' }));
    expect(text('lawyer-name')).toBe('李思琪律师');
    expect(w.text()).toContain('律师解答');
    expect(text('reply')).toBe('答');
  });

  // Each figure drops out alone at 0. The dot belongs to the score part, so a score without a help
  // count still begins with it.
  it.each([
    [{ getHelpCount: 0, score: 4.9 }, '· 评分 4.9 分'],
    [{ getHelpCount: 12, score: 0 }, '已帮助 12 人'],
    [{ getHelpCount: 12, score: 4.9 }, '已帮助 12 人 · 评分 4.9 分'],
  ])('a lawyer card with %o shows "%s"', (figures, shown) => {
    expect(cell(LawyerCell, feed(1000, { title: 't', ...figures })).text('figures')).toBe(shown);
  });

  // The two spaces before the years are real: one ends the city part, the other begins the years
  // part. With year 0 the leftover space is trimmed by `text()`. The divider goes together with
  // the specialities.
  it.each([
    [
      { province: '浙江', city: '杭州', year: 8, categoryStrings: ['婚姻家庭', '劳动纠纷'] },
      '浙江杭州  执业8年',
      '擅长：婚姻家庭,劳动纠纷',
    ],
    [{ province: '浙江', city: '杭州', year: 0, categoryStrings: [] }, '浙江杭州', null],
    [{ city: '杭州', year: 3 }, '杭州  执业3年', null],
  ])('a lawyer card with %o: place "%s", fields %s', (data, place, fields) => {
    const { w, text } = cell(LawyerCell, feed(1000, { title: 't', ...data }));
    expect(text('place')).toBe(place);
    expect(text('fields')).toBe(fields);
    expect(w.find('.qn-line').exists()).toBe(fields !== null);
  });

  it.each([
    [
      'videoCell',
      VideoCell,
      8,
      { url: 'root:pages/journalismDetails/mediaDetails.js', params: { mediaType: 1, mediaId: 7 } },
    ],
    [
      'audioCell',
      AudioCell,
      9,
      { url: 'root:pages/journalismDetails/mediaDetails.js', params: { mediaType: 2, mediaId: 7 } },
    ],
    ['qaCell', QaCell, 10, { url: 'root:pages/QASystem/qaDetails.js', params: { enterType: 1, topicId: 7 } }],
    [
      'lawyerCell',
      LawyerCell,
      1000,
      {
        url: 'root:pages/lawService/lawyerHomePage/index.js',
        pageName: 'lawyerHomePage',
        params: { lawyerId: 7 },
      },
    ],
  ])('a tap on %s opens its screen', async (_name, component, type, route) => {
    const { w, pushUrl } = cell(component, feed(type, { id: 7, title: 't' }));
    await w.trigger('click');
    expect(pushUrl.mock.calls.map((c) => c[0])).toEqual([route]);
  });

  // `[[]]` means one event without arguments; opening the article is left to the parent.
  it('an article reports its tap and opens nothing itself', async () => {
    const { w, pushUrl } = cell(InfoCell, feed(4, { id: 7, title: 't' }));
    await w.trigger('click');
    expect(w.emitted('toDetail')).toEqual([[]]);
    expect(pushUrl).not.toHaveBeenCalled();
  });

  // 2 and 11 lie just outside the known kinds, 3 and 7 are the two ends of the article range.
  it.each([
    [2, null],
    [3, 'infoCell'],
    [7, 'infoCell'],
    [8, 'videoCell'],
    [9, 'audioCell'],
    [10, 'qaCell'],
    [11, null],
    [1000, 'lawyerCell'],
  ])('articleType %i is shown by %s', (type, kind) => {
    expect(cellKind(type)).toBe(kind);
  });
});

describe('local lawyer row', () => {
  // Cases override this record by spreading, so a post is removed only by an explicit empty
  // string. `showLine` is passed only when given, which lets the component's default apply.
  const base: HomeLawyer = { lawyerId: 20931, lawyerName: '周文斌', vip: true, lawyerDuty: '合伙人' };
  const row = (item: Partial<HomeLawyer>, showLine?: boolean) =>
    cell(LawyerItem, { ...base, ...item }, showLine === undefined ? {} : { showLine });

  it.each([
    [{ helpCount: 0, commentCount: 0 }, '暂无数据'],
    [{ helpCount: 12, commentCount: 3, goodCommentCount: 0 }, '已帮助 12 人'],
    [{ helpCount: 12, commentCount: 3, goodCommentCount: 5 }, '已帮助 12 人 · 好评 5 次'],
  ])('help figures of %o read "%s"', (item, shown) => {
    expect(row(item).text('help')?.replace(/\s+/g, ' ')).toBe(shown);
  });

  // The years need both a year above 0 and `showLayYear`; the bar needs a post and years together.
  it.each([
    [{ year: 8, showLayYear: true }, '合伙人|执业8年'],
    [{ year: 8, showLayYear: false }, '合伙人'],
    [{ lawyerDuty: '', year: 8, showLayYear: true }, '执业8年'],
    [{ lawyerDuty: '', year: 0 }, null],
  ])('the post line of %o reads %s', (item, shown) => {
    // Whitespace is stripped because the parts are separate elements. `?? null` turns the
    // undefined of a missing line back into null.
    expect(row(item).text('duty')?.replace(/\s+/g, '') ?? null).toBe(shown);
  });

  it.each([
    [['婚姻家庭', '劳动纠纷'], '擅长：婚姻家庭,劳动纠纷'],
    ['刑事辩护', '擅长：刑事辩护'],
    [[], null],
    [undefined, null],
  ])('specialities %o read %s', (categorys, shown) => {
    expect(row({ categorys }).text('fields')).toBe(shown);
  });

  it('the last row has no bottom line', () => {
    expect(row({}).w.find('[data-test=row-line]').exists()).toBe(true);
    expect(row({}, false).w.find('[data-test=row-line]').exists()).toBe(false);
  });

  // The button lies inside the row, so its tap must not reach the row as well: one route after the
  // first tap, two after the second.
  it('"咨询" opens only the free question to that lawyer; the row opens the home page', async () => {
    const { w, pushUrl } = row({});
    await w.find('[data-test=ask]').trigger('click');
    expect(pushUrl.mock.calls.map((c) => c[0])).toEqual([
      { url: 'root:pages/askOne/askOne.js', pageName: 'askOne', params: { lawyerId: 20931 } },
    ]);
    await w.trigger('click');
    expect(pushUrl.mock.calls.map((c) => c[0].url)).toEqual([
      'root:pages/askOne/askOne.js',
      'root:pages/lawService/lawyerHomePage/index.js',
    ]);
  });
});
