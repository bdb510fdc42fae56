/*
 * Checks three small components that take their content from props: a bar of filter titles, a
 * search field and a text with an optional image tag. The tests mount each one with the app's own
 * registration as a plugin, act on the DOM as a user would, and compare the emitted events,
 * attributes and styles. No timers are involved, so awaiting a trigger or a prop change is enough
 * before reading the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { registerEntry } from '@/entry';
import FilterBar from './filter-bar.vue';
import SearchBar from './search-bar.vue';
import QnRichText from './qn-rich-text.vue';

const global = { plugins: [{ install: registerEntry }] };
enableAutoUnmount(afterEach);

describe('filter-bar and filter-item', () => {
  it('marks the selected title, and a tap flips the item and reports its new state', async () => {
    const bar = mount(FilterBar, { props: { titles: ['全部领域', '全国'], selectedIndex: 1 }, global });
    const items = bar.findAll('[data-test=filter-item]');
    expect(items.map((i) => i.attributes('aria-pressed'))).toEqual(['false', 'true']);

    // Item 1 starts selected, so its tap reports false, and item 0 reports true. Each item flips
    // by itself; a tap on one does not clear the other.
    await items[1].trigger('click');
    await items[0].trigger('click');
    expect(bar.emitted('click')).toEqual([
      [{ isSelected: false, index: 1 }],
      [{ isSelected: true, index: 0 }],
    ]);

    // The screen's choice wins again once it sets the index.
    await bar.setProps({ selectedIndex: -1 });
    // The index was 1 before the taps, and setting the same value again would be no change for
    // Vue. Going through -1 first makes it one, so item 1 is selected again. Neither value names
    // item 0, whose tap therefore still stands.
    await bar.setProps({ selectedIndex: 1 });
    expect(items.map((i) => i.attributes('aria-pressed'))).toEqual(['true', 'true']);
    // Now both items change: 0 becomes the selected index and 1 stops being it, so the earlier
    // taps leave no trace.
    await bar.setProps({ selectedIndex: 0 });
    expect(items.map((i) => i.attributes('aria-pressed'))).toEqual(['true', 'false']);
  });

  it('without titles shows no item', () => {
    expect(mount(FilterBar, { global }).findAll('[data-test=filter-item]')).toHaveLength(0);
  });
});

describe('search-bar', () => {
  // Thirteen characters, so a limit of 10 drops the last three. Each is a single UTF-16 unit,
  // which is why `slice` gives the right expectation here.
  const long = '北京市朝阳区和家律师事务所';
  // The emoji takes two UTF-16 units but counts as one character: a limit of 3 keeps `离婚😀`,
  // although its `length` is 4. Cutting by units would leave half of the emoji.
  it.each([
    ['no limit takes any length', undefined, long, long],
    ['a limit cuts the text to that many characters', 10, long, long.slice(0, 10)],
    ['a text at the limit stays whole', 10, long.slice(0, 10), long.slice(0, 10)],
    ['the cut never splits a character made of two units', 3, '离婚😀协议', '离婚😀'],
    ['an empty field is passed on', 10, '', ''],
    ['white space only is passed on as typed', 10, '   ', '   '],
  ])('%s', async (_what, maxlength, typed, expected) => {
    const bar = mount(SearchBar, { props: { maxlength }, global });
    const input = bar.find('input');
    // Setting the value fires no event by itself, so the `input` event has to be triggered
    // afterwards, as typing would do.
    input.element.value = typed;
    await input.trigger('input');
    await input.trigger('keydown', { key: 'Enter' });
    expect(bar.emitted('searchInput')).toEqual([[{ value: expected }]]);
    expect(bar.emitted('searchReturn')).toEqual([[{ value: expected }]]);
    // The field itself must show the cut text too, or the user would see more than was reported.
    expect(input.element.value).toBe(expected);
  });

  it('shows the screen’s text and hint, and ignores the return that ends a composition', async () => {
    const bar = mount(SearchBar, { props: { value: '离婚', placeholder: '搜索律师' }, global });
    const input = bar.find('input');
    expect(input.element.value).toBe('离婚');
    expect(input.attributes('placeholder')).toBe('搜索律师');
    // While an input method is composing, Enter confirms the candidate text and is not a request
    // to search. Leaving the field must not count as one either.
    await input.trigger('keydown', { key: 'Enter', isComposing: true });
    await input.trigger('blur');
    expect(bar.emitted()).not.toHaveProperty('searchReturn');
  });
});

describe('qn-rich-text', () => {
  const TAG = 'root://img/qa-adopt-img.png';
  // Types 0 and 5 expect the same size and lead-in, the values for a type that is neither 1 nor 2.
  it.each([
    [1, { width: '1.04rem', height: '0.36rem' }, 14],
    [2, { width: '1.48rem', height: '0.44rem' }, 19],
    [0, { width: '0.6rem', height: '0.36rem' }, 9],
    [5, { width: '0.6rem', height: '0.36rem' }, 9],
  ])('tag type %s draws the tag at its size and keeps room before the text', (tagType, size, leadIn) => {
    const w = mount(QnRichText, { props: { text: '律师解答', tagImage: TAG, tagType }, global });
    const tag = w.find('[data-test=rich-text-tag]').element as HTMLElement;
    expect({ width: tag.style.width, height: tag.style.height }).toEqual(size);
    expect(w.find('.qn-rich-text__lead').attributes('data-lead-in')).toBe(String(leadIn));
  });

  it('without a tag draws the text alone, with no room kept', () => {
    const w = mount(QnRichText, { props: { text: '律师解答' }, global });
    expect(w.find('[data-test=rich-text-tag]').exists()).toBe(false);
    expect(w.find('.qn-rich-text__lead').exists()).toBe(false);
    expect(w.text()).toBe('律师解答');
  });

  it('limits the lines to two by default and not at all with 0', () => {
    // Passing `lines` as undefined makes Vue use the prop's default, so `clamp()` tests the
    // default of two lines. With 0 no clamp style is set at all, which reads back as an empty
    // string.
    const clamp = (lines?: number) =>
      (
        mount(QnRichText, { props: { text: '很长的回答', lines }, global }).find('[data-test=rich-text-body]')
          .element as HTMLElement
      ).style.webkitLineClamp;
    expect(clamp()).toBe('2');
    expect(clamp(0)).toBe('');
  });

  it('shows markup in the text as characters, never as elements', () => {
    const text =
      '<img src=x onerror="alert(1)"><a href="javascript:alert(1)">点我</a><script>alert(1)</script>';
    // The tag image is a script address here, and the count below covers it as well: neither the
    // text nor the tag may produce an `img`, `a` or `script` element.
    const w = mount(QnRichText, { props: { text, tagImage: 'javascript:alert(1)' }, global });
    expect(w.find('[data-test=rich-text-body]').text()).toBe(text);
    expect(w.findAll('img, a, script')).toHaveLength(0);
  });
});
