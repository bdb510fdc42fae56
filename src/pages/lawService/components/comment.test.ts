/*
 * Checks the texts of a lawyer's reviews at two levels. The helper functions are called with plain
 * values, many of them at a limit or with fields missing. The component is then mounted with a
 * review record to see which of its lines are drawn.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { pageGlobal } from '@mock/testing';
import UserComment from './userComment.vue';
import { getImpressionList, getQustionTypeStr, reviewerLine, scoreText } from './comment';

describe('review texts', () => {
  it.each([
    [1, '公开咨询'],
    [2, '一对一咨询'],
    [3, '图文快问'],
    [4, '电话快问'],
    [5, '案件委托'],
    [6, '图文专问'],
    [7, '电话专问'],
    [0, '用户评价'],
    [8, '用户评价'],
    [undefined, '用户评价'],
  ])('questionType %s reads "%s"', (type, text) => {
    // 0, 8 and undefined (which becomes NaN) are not keys of the type table, so they fall back to
    // the general text.
    expect(getQustionTypeStr(type)).toBe(text);
  });

  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [11500, '1.2w'],
    [14500, '1.5w'],
    [15050, '1.5w'],
    [99999, '10.0w'],
  ])('a count of %i on a tag reads %s', (count, text) => {
    // The four counts get the same value, so one row checks each tag. Halves round up in decimal:
    // 11500 is 1.15 and reads 1.2, where a plain toFixed(1) would give 1.1 because 1.15 is stored
    // slightly low. 99999 rounds up to 10.0w.
    const tags = getImpressionList({
      comprehensiveCommentCount: count,
      goodComment: count,
      normalComment: count,
      negativeComment: count,
    });
    expect(tags.map((t) => t.title)).toEqual([
      `全部(${text})`,
      `好评(${text})`,
      `中评(${text})`,
      `差评(${text})`,
    ]);
  });

  it('puts the impression tags after the four counts, in the order received', () => {
    // The three counts left out become NaN and are shown as 0, not left blank.
    const tags = getImpressionList({ comprehensiveCommentCount: 3, impressions: ['专业靠谱', '回复及时'] });
    expect(tags.map((t) => t.title)).toEqual([
      '全部(3)',
      '好评(0)',
      '中评(0)',
      '差评(0)',
      '专业靠谱',
      '回复及时',
    ]);
  });

  it.each([
    ['', '0.0'],
    [undefined, '0.0'],
    ['0', '0.0'],
    ['4.8', '4.8'],
  ])('overall score %j shows %s', (score, text) => {
    // Empty and zero scores are rewritten; a score like 4.8 is shown as received, with no
    // formatting.
    expect(scoreText(score)).toBe(text);
  });

  // Month 6 is July, as months count from 0. Local parts are used so that the expected time does
  // not hang on the machine's time zone.
  const at = new Date(2023, 6, 1, 14, 5).getTime();
  it.each([
    [
      'place and phone',
      { province: '浙江', city: '杭州', mobilePhone: '138****5621' },
      ['浙江-杭州', '138****5621'],
    ],
    ['phone "0"', { province: '浙江', city: '杭州', mobilePhone: '0' }, ['浙江-杭州']],
    ['empty phone', { province: '浙江', city: '杭州', mobilePhone: '' }, ['浙江-杭州']],
    ['no phone', { province: '浙江', city: '杭州' }, ['浙江-杭州']],
    ['no city', { province: '广东' }, ['广东-']],
    ['no place at all', {}, ['-']],
  ])('reviewer line with %s', (_what, item, before) => {
    expect(reviewerLine({ ...item, createTimeL: at })).toEqual([...before, '2023.07.01 14:05']);
  });
});

describe('userComment', () => {
  const review = {
    questionType: 6,
    comprehensiveComment: '4.5',
    content: '',
    impressions: ['耐心细致'],
    createTimeL: new Date(2023, 6, 1, 9, 30).getTime(),
  };

  it('draws no text line for a review without text, and closes with a line when asked', () => {
    const w = mount(UserComment, { props: { item: review, showLine: true }, global: pageGlobal });
    expect(w.find('[data-test=comment-type]').text()).toBe('图文专问');
    expect(w.find('[data-test=comment-score]').text()).toBe('4.5');
    expect(w.find('[data-test=comment-content]').exists()).toBe(false);
    // The leading hyphen is the place: without province and city it shrinks to the bare joiner,
    // and with no phone the time follows at once.
    expect(w.find('[data-test=comment-who]').text()).toBe('-2023.07.01 09:30');
    expect(w.find('[data-test=comment-line]').exists()).toBe(true);
    const last = mount(UserComment, {
      props: { item: { ...review, content: '很专业' } },
      global: pageGlobal,
    });
    expect(last.find('[data-test=comment-content]').text()).toBe('很专业');
    expect(last.find('[data-test=comment-line]').exists()).toBe(false);
  });
});
