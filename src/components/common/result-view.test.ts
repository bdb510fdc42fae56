/*
 * Checks which title, button and picture each result type shows and how a custom set overrides
 * them. Pictures are compared with the imported SVG addresses, the same ones `pictureUrl` yields
 * for packaged names, so the last table tests that lookup directly. Addresses it doesn't accept
 * become an empty string.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ResultView from './result-view.vue';
import { pictureUrl } from './pictures';
import net from '@/img/placeholder-net.svg?no-inline';
import data from '@/img/placeholder-data.svg?no-inline';
import order from '@/img/placeholder-order.svg?no-inline';
import reply from '@/img/placeholder-reply.svg?no-inline';
import news from '@/img/placeholder-news.svg?no-inline';

describe('result-view', () => {
  it.each([
    ['errorPage', '网络异常', '点击重试', net],
    ['noData', '暂无数据', null, data],
    ['noOrder', '暂无订单', null, order],
    ['noReply', '暂无回复', null, reply],
    ['noMessage', '暂无消息', null, news],
    ['noNetwork', '网络异常', '点击重试', net],
  ])('%s shows %s', (type, title, button, picture) => {
    const w = mount(ResultView, { props: { type } });
    expect(w.find('.result-view__title').text()).toBe(title);
    // Turns a missing button into null so that one table column can state both the button's text
    // and its absence.
    expect(w.find('button').exists() ? w.find('button').text() : null).toBe(button);
    expect(w.find('img').attributes('src')).toBe(picture);
  });

  it('lets the custom set win field by field and reports the button with the current type', async () => {
    const w = mount(ResultView, {
      props: {
        type: 'noData',
        customSet: { noData: { title: '暂无解答', content: '换个问题试试', button: '去提问' } },
      },
    });
    // Title and content share one class, so the order of the matches also proves that the content
    // comes second.
    expect(w.findAll('.result-view__title').map((p) => p.text())).toEqual(['暂无解答', '换个问题试试']);
    // The custom set names no picture, so the one of `noData` stays.
    expect(w.find('img').attributes('src')).toBe(data);
    await w.find('button').trigger('click');
    expect(w.emitted('resultButtonClicked')).toEqual([[{ type: 'noData' }]]);
  });

  it('draws nothing while show is cleared', () => {
    // Vue renders a false `v-if` as this comment node; no wrapper element may remain.
    expect(mount(ResultView, { props: { show: false } }).html()).toBe('<!--v-if-->');
  });

  it.each([
    ['root:img/placeholder-net@3x.png', net],
    ['root://img/placeholder-order@3x.png', order],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['root:img/none.png', ''],
    ['javascript:alert(1)', ''],
  ])('picture %s resolves to %s', (address, expected) => {
    expect(pictureUrl(address)).toBe(expected);
  });
});
