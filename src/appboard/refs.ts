/**
 * One typed way to reach a template ref: the type comes from what the ref holds, a component
 * (`refOf<typeof Layout>`) or an element (`refOf<typeof HTMLElement>`), so that no caller casts `$refs`
 * and a renamed method fails the type check. A component reached by ref lists in `expose` what it offers.
 */
import type { ComponentPublicInstance } from 'vue';

/** What a template ref may hold: an instance of a component or of an element class. */
export type RefHeld = abstract new (...args: never) => object;

/**
 * The component or element held under the template ref `name`; the first one for a ref inside `v-for`;
 * undefined while it is not mounted. Only `$refs` is read, so components with typed emits pass `this`.
 */
export function refOf<C extends RefHeld>(
  vm: Pick<ComponentPublicInstance, '$refs'>,
  name: string,
): InstanceType<C> | undefined {
  const held: unknown = vm.$refs[name];
  const first = Array.isArray(held) ? held[0] : held;
  return (first ?? undefined) as InstanceType<C> | undefined;
}

/** Every component or element held under the template ref `name` (a ref inside `v-for`), in order. */
export function refsOf<C extends RefHeld>(
  vm: Pick<ComponentPublicInstance, '$refs'>,
  name: string,
): InstanceType<C>[] {
  const held: unknown = vm.$refs[name];
  const all: unknown[] = Array.isArray(held) ? held : held ? [held] : [];
  return all as InstanceType<C>[];
}
