/**
 * The newest answer wins: keyed runs of a component. Each new run of a key ends the one before it, and
 * what is bound to an ended run, or to a component that has unmounted, never runs: a reload's late
 * answer never overwrites what a newer reload brought, and no answer lands on a component that is gone.
 */
import { defineComponent } from 'vue';

/** One run of a key: the work of one load, one request and what it asks for in turn. */
export interface LatestRun {
  /** This is still the newest run of its key, and its component is mounted. */
  readonly current: boolean;
  /** `fn`, which does nothing (and gives undefined) once this run is no longer current. */
  bind<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined;
}

/** The runs of one component. */
export class LatestRuns {
  private readonly newest = new Map<string, symbol>();
  private closed = false;

  /** Starts a run of `key`, ending the one before. */
  start(key: string): LatestRun {
    const run = Symbol(key);
    this.newest.set(key, run);
    const current = () => !this.closed && this.newest.get(key) === run;
    return {
      get current() {
        return current();
      },
      bind:
        <A extends unknown[], R>(fn: (...args: A) => R) =>
        (...args: A) =>
          current() ? fn(...args) : undefined,
    };
  }

  /** Ends the run of `key` without starting another. */
  end(key: string): void {
    this.newest.delete(key);
  }

  /** `fn`, which does nothing (and gives undefined) once the component is gone. */
  whileOpen<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
    return (...args: A) => (this.closed ? undefined : fn(...args));
  }

  /** The component is gone: every run ends. */
  close(): void {
    this.closed = true;
    this.newest.clear();
  }
}

const runsOf = new WeakMap<object, LatestRuns>();

function runsFor(vm: { isUnmounted: boolean }): LatestRuns {
  let runs = runsOf.get(vm);
  if (!runs) {
    runs = new LatestRuns();
    if (vm.isUnmounted) runs.close();
    runsOf.set(vm, runs);
  }
  return runs;
}

/** The newest-answer methods, a global mixin of every page's app. */
export const latestMixin = defineComponent({
  unmounted() {
    runsFor(this.$).close();
  },
  methods: {
    /** `fn` as the newest run of `key`: it does nothing once another run of `key` starts or this component is gone. */
    latest<A extends unknown[], R>(key: string, fn: (...args: A) => R): (...args: A) => R | undefined {
      return runsFor(this.$).start(key).bind(fn);
    },
    /** Starts a run of `key` for work of several steps (`run.bind(fn)` for each, `run.current` to ask). */
    latestRun(key: string): LatestRun {
      return runsFor(this.$).start(key);
    },
    /** Ends the run of `key` (its answers are dropped) without starting another. */
    endLatest(key: string): void {
      runsFor(this.$).end(key);
    },
    /** `fn`, which does nothing once this component is gone. */
    whileMounted<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R | undefined {
      return runsFor(this.$).whileOpen(fn);
    },
  },
});

export default latestMixin;
