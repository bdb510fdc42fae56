/**
 * The `show` binding (`v-qn-show`): while false-like, the element stays in the tree but collapses to zero
 * size. Its own box values are kept aside while hidden, later changes to them too, and come back when it
 * shows again.
 */
import type { Directive } from 'vue';

const KEPT = [
  'box-sizing',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'width',
  'height',
  'overflow',
];
const COLLAPSED: Record<string, string> = {
  'box-sizing': 'border-box',
  'margin-top': '0px',
  'margin-right': '0px',
  'margin-bottom': '0px',
  'margin-left': '0px',
  width: '0px',
  height: '0px',
  overflow: 'hidden',
};

interface Kept {
  value: string;
  priority: string;
}

const state = new WeakMap<HTMLElement, Map<string, Kept>>();

/**
 * Sets aside the element's own values. While hidden, a value other than the collapsed one was written by
 * the element's own style since: it is a later change and replaces the kept value.
 */
function keepOwnValues(el: HTMLElement, kept: Map<string, Kept>, first: boolean): void {
  for (const prop of KEPT) {
    const value = el.style.getPropertyValue(prop);
    const priority = el.style.getPropertyPriority(prop);
    if (!first && value === COLLAPSED[prop] && priority === '') continue;
    kept.set(prop, { value, priority });
  }
}

function collapse(el: HTMLElement): void {
  for (const prop of KEPT) el.style.setProperty(prop, COLLAPSED[prop]);
}

function hide(el: HTMLElement): void {
  const first = !state.has(el);
  const kept = state.get(el) ?? new Map<string, Kept>();
  keepOwnValues(el, kept, first);
  state.set(el, kept);
  collapse(el);
}

function show(el: HTMLElement): void {
  const kept = state.get(el);
  if (!kept) return;
  state.delete(el);
  for (const prop of KEPT) {
    const k = kept.get(prop);
    if (k && k.value) el.style.setProperty(prop, k.value);
    else el.style.removeProperty(prop);
  }
}

export const qnShow: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    if (!binding.value) hide(el);
  },
  updated(el, binding) {
    if (!binding.value) hide(el);
    else show(el);
  },
  beforeUnmount(el) {
    state.delete(el);
  },
};

export function isCollapsedByShow(el: HTMLElement): boolean {
  return state.has(el);
}
