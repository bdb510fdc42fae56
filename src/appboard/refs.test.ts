/*
 * Mounts hosts with a single ref, a list ref or none, and checks what both helpers return for
 * each. The last test also works at type-check time.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { refOf, refsOf } from './refs';

/**
 * `ring` returns a running count, which shows whether two lookups reached the same instance;
 * `hidden` stays out of `expose` so that the host must not see it.
 */
const Bell = defineComponent({
  expose: ['ring'],
  data: () => ({ rung: 0 }),
  methods: {
    ring() {
      this.rung += 1;
      return this.rung;
    },
    hidden() {
      return 'hidden';
    },
  },
  render: () => h('i'),
});

describe('refOf', () => {
  it('reaches what the component exposes, the first of a v-for list, an element, or nothing', () => {
    const Host = defineComponent({
      data: () => ({ shown: true }),
      render() {
        // In a hand-written render, `ref_for` is what makes Vue gather the spans into an array.
        return h('div', [
          this.shown ? h(Bell, { ref: 'bell' }) : null,
          [1, 2].map((n) => h('span', { ref: 'row', ref_for: true, key: n, id: `row${n}` })),
        ]);
      },
    });
    const host = mount(Host);
    const bell = refOf<typeof Bell>(host.vm, 'bell');
    expect(bell?.ring()).toBe(1);
    expect((bell as unknown as Record<string, unknown>).hidden).toBeUndefined();
    expect(refOf<typeof HTMLElement>(host.vm, 'row')?.id).toBe('row1');
    expect(refsOf<typeof HTMLElement>(host.vm, 'row').map((row) => row.id)).toEqual(['row1', 'row2']);
    // 2 rather than 1, because this is the bell already rung above, now wrapped in a list.
    expect(refsOf<typeof Bell>(host.vm, 'bell').map((b) => b.ring())).toEqual([2]);
    expect(refsOf<typeof Bell>(host.vm, 'missing')).toEqual([]);
    expect(refOf<typeof Bell>(host.vm, 'missing')).toBeUndefined();
  });

  it('takes its type from a component or an element class, never from a hand-written shape', () => {
    // This host sets no refs, so the lookup also gives undefined at run time.
    const host = mount(defineComponent({ render: () => h('div') }));
    // @ts-expect-error a hand-written interface is no component
    expect(refOf<{ ring(): number }>(host.vm, 'bell')).toBeUndefined();
  });
});
