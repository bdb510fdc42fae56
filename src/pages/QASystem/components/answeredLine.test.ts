import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { pageGlobal } from '@mock/testing';
import AnsweredLine from './answeredLine.vue';

describe('answered-line', () => {
  // The gateway's picture list is not always a list; the setup fails a test on any Vue warning.
  it.each([
    ['a text', '//img.quenor.invalid/lawyer/3001.svg'],
    ['null', null],
    ['an object', {}],
  ])('a picture list given as %s shows no pictures and no warning', (_kind, heads) => {
    const w = mount(AnsweredLine, {
      props: { heads, placeholder: 'root:img/avatar-public.png' },
      slots: { default: '3 位律师已解答' },
      global: pageGlobal,
    });
    expect(w.findAll('[data-test=avatar]')).toHaveLength(0);
    expect(w.text()).toBe('3 位律师已解答');
  });
});
