/**
 * Repeated-tap guards: one in-flight flag per action of a component. A tap on an action whose request is
 * still out is ignored until the answer releases it, whatever the answer is, so an order, a question or
 * a payment is never created twice by an impatient finger.
 */
import { defineComponent } from 'vue';
import { runtime } from '@/shell';

/** Runs an action once at a time per key; `release` ends the flight and may be called any number of times. */
export class TapGuard {
  private readonly flights = new Map<string, symbol>();

  /** Runs `run` unless an action of `key` is in flight; false when the tap was ignored. */
  run(key: string, run: (release: () => void) => void): boolean {
    if (this.flights.has(key)) return false;
    const flight = Symbol(key);
    this.flights.set(key, flight);
    // A release that comes late (after a later flight began) must not end that later flight.
    const release = () => {
      if (this.flights.get(key) === flight) this.flights.delete(key);
    };
    try {
      run(release);
    } catch (err) {
      release();
      throw err;
    }
    return true;
  }

  /** An action of `key` is in flight. */
  busy(key: string): boolean {
    return this.flights.has(key);
  }
}

const guardsOf = new WeakMap<object, TapGuard>();

function guardOf(vm: object): TapGuard {
  let guard = guardsOf.get(vm);
  if (!guard) {
    guard = new TapGuard();
    guardsOf.set(vm, guard);
  }
  return guard;
}

/** The tap guard methods, a global mixin of every page's app. */
export const tapGuardMixin = defineComponent({
  methods: {
    /**
     * Runs `run` unless an action of `key` is in flight on this component; false when the tap was
     * ignored. Call `release` in the gateway callback, whatever the answer. An action that ends in
     * opening a screen stays in flight until that screen is open and this page is on top again: a
     * release while the page is covered waits for that.
     */
    tapGuard(key: string, run: (release: () => void) => void): boolean {
      const pageId = (this.$page as { id: number } | undefined)?.id;
      return guardOf(this.$).run(key, (release) =>
        run(() => (pageId === undefined ? release() : runtime.navigator.whenOnTop(pageId, release))),
      );
    },
    /** An action of `key` is in flight on this component (a control whose tap first asks for a confirmation). */
    tapBusy(key: string): boolean {
      return guardOf(this.$).busy(key);
    },
  },
});

export default tapGuardMixin;
