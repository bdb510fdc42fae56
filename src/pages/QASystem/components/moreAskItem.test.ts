/*
 * Mounts the component on a hand-made exchange and checks how it folds and how it names and
 * pictures each speaker. The tests share the entries and a helper that mounts them and hands back
 * live lookups; those that depend on the user's own picture sign in before mounting.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { pageGlobal, signIn } from '@mock/testing';
import lawyerAvatar from '@/img/avatar-lawyer.svg?no-inline';
import MoreAskItem from './moreAskItem.vue';
import type { AppendEntry } from '../types';

/**
 * States 1, 2 and 3 come out labelled as asker, lawyer and firm. Only the lawyer's entry has a
 * picture of its own, so the other two rows have to take theirs from elsewhere.
 */
const entries: AppendEntry[] = [
  { state: 1, headImage: '', content: '没有书面合同也可以吗？', addTime: '2026-12-29 11:24' },
  {
    state: 2,
    headImage: '//img.quenor.invalid/lawyer/3001.svg',
    content: '可以的。',
    addTime: '2026-12-29 11:30',
  },
  { state: 3, headImage: '', content: '可以到所里面谈。', addTime: '2026-12-29 12:02' },
];

function item(listData: AppendEntry[]) {
  const w = mount(MoreAskItem, { props: { listData, lawyerHeader: '' }, global: pageGlobal });
  // Functions rather than stored results: the DOM is searched again on each call, so a check after
  // a click sees the redrawn rows.
  const rows = () => w.findAll('[data-test=more-ask-row]');
  const toggle = () => w.find('[data-test=more-ask-toggle]');
  return { w, rows, toggle };
}

describe('more-ask-item', () => {
  it('shows a single entry without a toggle', () => {
    const { rows, toggle } = item(entries.slice(0, 1));
    expect(rows()).toHaveLength(1);
    expect(toggle().exists()).toBe(false);
  });

  it('starts collapsed to the first entry, expands to all and collapses again', async () => {
    const { rows, toggle } = item(entries);
    expect(rows()).toHaveLength(1);
    expect(toggle().text()).toContain('展开');
    await toggle().trigger('click');
    expect(rows()).toHaveLength(3);
    // Once expanded, the toggle sits in the last row instead of the first.
    expect(rows()[2].find('[data-test=more-ask-toggle]').text()).toContain('收起');
    expect(rows()[0].find('[data-test=more-ask-toggle]').exists()).toBe(false);
    await toggle().trigger('click');
    expect(rows()).toHaveLength(1);
    expect(toggle().text()).toContain('展开');
  });

  it('labels the asker, the lawyer and the firm, with their pictures', async () => {
    signIn({ headImage: '//img.quenor.invalid/user/8000.png' });
    const { w, rows, toggle } = item(entries);
    await toggle().trigger('click');
    expect(w.findAll('[data-test=more-ask-label]').map((l) => l.text())).toEqual([
      '用户追问',
      '律师回复',
      '律所回复',
    ]);
    const pictures = rows().map((r) => r.findAll('img').map((i) => i.attributes('src')));
    expect(pictures[0]).toContain('https://img.quenor.invalid/user/8000.png');
    expect(pictures[1]).toContain('https://img.quenor.invalid/lawyer/3001.svg');
    // The entry's picture and lawyerHeader are both empty here, so the bundled picture is the
    // row's only image.
    expect(pictures[2]).toEqual([lawyerAvatar]);
  });

  it("leaves the asker's square grey when neither the entry nor the user has a picture", () => {
    signIn({ headImage: '' });
    const { rows } = item(entries);
    expect(rows()[0].findAll('img')).toHaveLength(0);
  });

  it('keeps the entries it was created with', async () => {
    const { w, rows } = item(entries.slice(0, 1));
    await w.setProps({ listData: entries });
    expect(rows()).toHaveLength(1);
  });
});
