/*
 * Mounts the two cards of a lawyer record and checks what they draw, hide and emit. One complete
 * record serves as the base, and a case overrides just the fields it is about, so a difference in
 * the drawing comes from those. Records for the lawyer card first pass through withCardSplits,
 * which adds the split figures; the archive card takes the record as it is.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { pageGlobal } from '@mock/testing';
import placeholder from '@/img/avatar-lawyer.svg?no-inline';
import LawyerInfo from './lawyerInfo.vue';
import LawyerArchives from './lawyerArchives.vue';
import { withCardSplits, type CardInfo } from './lawyerCard';

/**
 * Five fields are more than the three the lawyer card shows, so its cut and the archive's full
 * list can be told apart.
 */
const FIVE_FIELDS = ['婚姻家庭', '劳动纠纷', '合同纠纷', '债权债务', '房产纠纷'].map((categoryName, i) => ({
  id: i + 1,
  categoryName,
}));

/**
 * The phone mark is the one left off, so that both states of a mark appear. The picture address
 * has no scheme, which the avatar test relies on.
 */
const full: CardInfo = {
  lawyerId: 20931,
  onlyName: '周文斌',
  appellation: '律师',
  headImage: '//img.example.com/head/20931.png',
  vip: 1,
  vipType: 1,
  residenceYears: 5,
  lawyerDuty: '合伙人',
  year: 12,
  goodCommentRate: '4.9',
  helpCount: '3.2W',
  responseTime: '5分钟',
  signature: '专注婚姻家庭与劳动争议，先讲清风险，再谈方案。',
  categoryList: FIVE_FIELDS,
  lawyerCardId: '13301201210931562',
  address: '浙江省杭州市西湖区杭大路1号',
  intro: '执业十二年，代理各类案件六百余件。',
  isDuty: 1,
  isPractice: 1,
  isMobilePhone: 0,
  isRealName: 1,
};

function card(info: CardInfo, props: Record<string, unknown> = {}) {
  // withCardSplits copies the record, so full is not changed from one test to the next. Without
  // the split, helpFigure would return 3.2W whole with an empty unit.
  const w = mount(LawyerInfo, { props: { info: withCardSplits(info), ...props }, global: pageGlobal });
  // Trims its result and throws if the part is absent, so parts that may be missing are asked for
  // through exists.
  const text = (t: string) => w.find(`[data-test="${t}"]`).text();
  return { w, text, exists: (t: string) => w.find(`[data-test="${t}"]`).exists() };
}

function archive(info: CardInfo, props: Record<string, unknown> = {}) {
  const w = mount(LawyerArchives, { props: { info, ...props }, global: pageGlobal });
  const text = (t: string) => w.find(`[data-test="${t}"]`).text();
  return { w, text, exists: (t: string) => w.find(`[data-test="${t}"]`).exists() };
}

describe('lawyer card', () => {
  it('draws the name, badges, years, figures, signature and the first three fields', () => {
    const { w, text, exists } = card(full, { province: '浙江' });
    expect(text('name')).toBe('周文斌律师');
    expect(exists('vip')).toBe(true);
    expect(text('strict')).toBe('严选律师');
    // textContent is read directly because text() would trim the two trailing spaces, which belong
    // to the line.
    expect(w.find('[data-test=years]').element.textContent).toBe('入驻奎诺5年 合伙人 执业12年  ');
    expect([0, 1, 2].map((i) => text(`figure-${i}`))).toEqual([
      '4.9综合评分',
      '3.2W服务人数(次)',
      '5分钟平均响应',
    ]);
    expect(text('signature')).toBe('个性签名：专注婚姻家庭与劳动争议，先讲清风险，再谈方案。');
    expect(w.findAll('[data-test=card-category]').map((c) => c.text())).toEqual([
      '婚姻家庭',
      '劳动纠纷',
      '合同纠纷',
    ]);
    expect(text('ip')).toBe('IP属地浙江');
    expect(text('give-mind')).toBe('送心意');
  });

  it.each([
    ['no platform years: the line starts with a space', { residenceYears: 0 }, ' 合伙人 执业12年  '],
    ['platform years missing', { residenceYears: undefined }, ' 合伙人 执业12年  '],
    ['practice year 70', { year: 70 }, '入驻奎诺5年 合伙人   '],
    ['practice year 2', { year: 2 }, '入驻奎诺5年 合伙人   '],
    ['practice year missing', { year: undefined }, '入驻奎诺5年 合伙人   '],
    ['practice year 3, the first shown', { year: 3 }, '入驻奎诺5年 合伙人 执业3年  '],
    ['practice year 71', { year: 71 }, '入驻奎诺5年 合伙人 执业71年  '],
    ['no position: its spaces stay', { lawyerDuty: '' }, '入驻奎诺5年  执业12年  '],
  ])('years line: %s', (_what, change, line) => {
    const { w } = card({ ...full, ...change });
    // The parts are joined even when empty: with no platform years the line opens with the joining
    // space, and with the practice years hidden it ends in three spaces, one joiner and the two
    // fixed ones. Years 2 and 70 are hidden, 3 and 71 shown.
    expect(w.find('[data-test=years]').element.textContent).toBe(line);
  });

  it.each([
    ['score "0.0"', { goodCommentRate: '0.0' }, 0, '━综合评分'],
    ['no score', { goodCommentRate: '' }, 0, '━综合评分'],
    ['help count "0.0"', { helpCount: '0.0' }, 1, '━服务人数(次)'],
    ['no help count', { helpCount: '' }, 1, '━服务人数(次)'],
    ['help count without "W"', { helpCount: '9527' }, 1, '9527服务人数(次)'],
    ['no response time: the label stays', { responseTime: '' }, 2, '平均响应'],
    ['a response time in hours', { responseTime: '2小时' }, 2, '2小时平均响应'],
  ])('figures: %s', (_what, change, at, shown) => {
    // A score or help count of 0.0 counts as none and gives the dash, while an empty response time
    // gives no value at all, so just its label remains. 9527 has no W, is not split and is drawn
    // as it stands.
    expect(card({ ...full, ...change }).text(`figure-${at}`)).toBe(shown);
  });

  it('draws a help count in ten-thousands with the number large and a small "W"', () => {
    const { w } = card(full);
    expect(w.find('[data-test=figure-1] .lawyer-info__big').text()).toBe('3.2');
    expect(w.find('[data-test=figure-1] .lawyer-info__unit').text()).toBe('W');
    // match gives the unit before the number, here 分钟 and then 5, and responseFigure turns them
    // round: index 1 is the large part, index 0 the small one.
    expect(w.find('[data-test=figure-2] .lawyer-info__big').text()).toBe('5');
    expect(w.find('[data-test=figure-2] .lawyer-info__unit').text()).toBe('分钟');
  });

  it('shows the placeholder avatar without a head picture and while one loads', async () => {
    const bare = card({ ...full, headImage: '' });
    expect(bare.w.findAll('[data-test=avatar] img').map((i) => i.attributes('src'))).toEqual([placeholder]);
    const { w } = card(full);
    const [shown, picture] = w.findAll('[data-test=avatar] img');
    expect(shown.attributes('src')).toBe(placeholder);
    // The address that starts with two slashes is completed with https.
    expect(picture.attributes('src')).toBe('https://img.example.com/head/20931.png');
    // The real picture is in the document but hidden while it loads; its load event is what
    // removes the placeholder and leaves one img.
    expect(picture.isVisible()).toBe(false);
    await picture.trigger('load');
    expect(w.findAll('[data-test=avatar] img')).toHaveLength(1);
  });

  it('leaves out what the record lacks and what the host switches off', async () => {
    // An empty category list has to remove the row's container too, not just its entries. The tip
    // button and the place are switched by props and not by the record.
    const { exists } = card(
      { ...full, vip: 0, vipType: 0, signature: '', categoryList: [] },
      { showMind: false, province: '' },
    );
    // The part's name is passed as the message, so a failure in the loop says which part was
    // found.
    for (const part of ['vip', 'strict', 'signature', 'card-categories', 'give-mind', 'ip'])
      expect(exists(part), part).toBe(false);
    // Mounted again without showMind, since the tip button is drawn by default.
    const tipping = card(full);
    await tipping.w.find('[data-test=give-mind]').trigger('click');
    expect(tipping.w.emitted('toGiveMind')).toHaveLength(1);
  });
});

describe('archive card', () => {
  it('draws every field, the licence, the address with its icon, the introduction and the marks', async () => {
    const { w, text, exists } = archive(full);
    expect(w.findAll('[data-test=archive-category]').map((c) => c.text())).toHaveLength(5);
    expect(text('card-id')).toBe('执业证号：13301201210931562');
    expect(text('address')).toBe('办公地址：浙江省杭州市西湖区杭大路1号');
    expect(exists('address-rule')).toBe(true);
    expect(text('intro')).toBe('律师简介：执业十二年，代理各类案件六百余件。');
    const marks = w.findAll('[data-test=mark]');
    expect(
      marks.map((m) => [
        m.find('.lawyer-archives__mark-text').text(),
        m.classes('lawyer-archives__mark--on'),
      ]),
    ).toEqual([
      ['职务认证', true],
      ['执业认证', true],
      ['手机认证', false],
      ['实名认证', true],
    ]);
    // The icon's colour is an inline style, separate from the class checked above, so each needs
    // its own check. The grey third entry is the mark whose flag is 0.
    expect(marks.map((m) => m.find('.icon').attributes('style'))).toEqual([
      expect.stringContaining('rgb(17, 187, 101)'),
      expect.stringContaining('rgb(17, 187, 101)'),
      expect.stringContaining('rgb(187, 187, 187)'),
      expect.stringContaining('rgb(17, 187, 101)'),
    ]);
    // The card reports these two taps as events, one for each tap, for its host to act on.
    await w.find('[data-test=map-navi]').trigger('click');
    await w.find('[data-test=to-details]').trigger('click');
    expect(w.emitted('gotoMapNavi')).toHaveLength(1);
    expect(w.emitted('toLawyerDetails')).toHaveLength(1);
  });

  it('writes "无" for an empty licence, address and introduction, with no rule and no icon', () => {
    // showMap is on here, so the missing icon is due to the empty address.
    const { text, exists } = archive(
      { ...full, lawyerCardId: '', address: '', intro: '' },
      { showMap: true },
    );
    expect([text('card-id'), text('address'), text('intro')]).toEqual([
      '执业证号：无',
      '办公地址：无',
      '律师简介：无',
    ]);
    expect(exists('address-rule')).toBe(false);
    expect(exists('map-navi')).toBe(false);
  });

  it('as the poster draws it: no link, no fields and no icon, the rule beside the address kept', () => {
    const { exists } = archive(full, { showMore: false, showCate: false, showMap: false });
    for (const part of ['to-details', 'archive-categories', 'map-navi'])
      expect(exists(part), part).toBe(false);
    // The rule follows the address and not showMap, so it stays when the icon is switched off.
    expect(exists('address-rule')).toBe(true);
  });
});
