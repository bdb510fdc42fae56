/** Small pieces shared by the drop-down panels. */
import type { ComponentInternalInstance } from 'vue';

/**
 * A one-shot delay of a component; it does nothing once the component has unmounted, so a panel closed
 * with its screen never wakes up again.
 */
export function later(vm: { $: ComponentInternalInstance }, run: () => void, ms: number): void {
  setTimeout(() => {
    if (!vm.$.isUnmounted) run();
  }, ms);
}

/** The style that lets a box grow linearly to the height it is given next, over `ms`. */
export function growHeight(on: boolean, ms: number): Record<string, string> {
  return on ? { transition: `height ${ms}ms linear` } : {};
}
