/**
 * Page-scoped timers. Every component of a page has `pageTimeout`, `pageInterval`, `clearPageTimer` and
 * `pageCountdown`; the timers a component starts die when it unmounts and, for the whole page, at
 * `pageDestroy`, so a timer of a closed page never touches the page or the navigator. Screens use these
 * in place of bare `setTimeout` / `setInterval`.
 */
import { defineComponent, type ComponentInternalInstance } from 'vue';
import { tiedToPage } from '@/shell';

export interface CountdownOptions {
  /** Whole seconds to count down from; anything not above 0 ends at once. */
  seconds: number;
  /** Once a second with the seconds left, from `seconds - 1` down to 1; 0 is never ticked. */
  onTick?(left: number): void;
  /** When the count reaches 0. */
  onDone?(): void;
}

export interface Countdown {
  /** Stops the count; no further tick and no `onDone`. */
  stop(): void;
  /** Seconds left: `seconds` at the start, 0 once done. */
  readonly left: number;
}

type Handle = ReturnType<typeof setTimeout>;

let nextId = 1;

/** A set of timers that can be cleared at once, and closed so that it starts none any more. */
export class TimerSet {
  private readonly live = new Map<number, { handle: Handle; repeat: boolean }>();
  private closed = false;

  /** Runs `fn` once after `ms`; 0 when the set is closed. */
  timeout(fn: () => void, ms: number): number {
    if (this.closed) return 0;
    const id = nextId++;
    const handle = setTimeout(() => {
      this.live.delete(id);
      fn();
    }, ms);
    this.live.set(id, { handle, repeat: false });
    return id;
  }

  /** Runs `fn` every `ms` until cleared; 0 when the set is closed. */
  interval(fn: () => void, ms: number): number {
    if (this.closed) return 0;
    const id = nextId++;
    const handle = setInterval(fn, ms);
    this.live.set(id, { handle, repeat: true });
    return id;
  }

  /** Clears one timer of this set; ids of other sets and unknown ids are ignored. */
  clear(id: number | null | undefined): void {
    if (id == null) return;
    const timer = this.live.get(id);
    if (!timer) return;
    this.live.delete(id);
    if (timer.repeat) clearInterval(timer.handle);
    else clearTimeout(timer.handle);
  }

  clearAll(): void {
    for (const id of Array.from(this.live.keys())) this.clear(id);
  }

  /** Clears every timer and refuses new ones. */
  close(): void {
    this.clearAll();
    this.closed = true;
  }

  get size(): number {
    return this.live.size;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Counts whole seconds down to 0 with one tick a second. */
  countdown(options: CountdownOptions): Countdown {
    const total = Math.floor(Number(options?.seconds));
    let left = total > 0 ? total : 0;
    let id = 0;
    const finish = () => {
      this.clear(id);
      id = 0;
      left = 0;
      options.onDone?.();
    };
    if (left === 0) {
      id = this.timeout(finish, 0);
    } else {
      id = this.interval(() => {
        left -= 1;
        if (left > 0) options.onTick?.(left);
        else finish();
      }, 1000);
    }
    return {
      stop: () => {
        this.clear(id);
        id = 0;
      },
      get left() {
        return left;
      },
    };
  }
}

/** One set per component, kept off the reactive data. */
const setsOf = new WeakMap<ComponentInternalInstance, TimerSet>();
/** Pages that have had `pageDestroy`: their components start no timer any more. */
const destroyedPages = new Set<number>();

function setOf(vm: ComponentInternalInstance, pageId: number | undefined): TimerSet {
  let set = setsOf.get(vm);
  if (!set) {
    set = new TimerSet();
    // A gateway answer may reach a component that is gone: its timers must not start.
    if (vm.isUnmounted || (pageId !== undefined && destroyedPages.has(pageId))) set.close();
    setsOf.set(vm, set);
  }
  return set;
}

/** The page timer methods, a global mixin of every page's app. */
export const pageTimersMixin = defineComponent({
  pageDestroy() {
    const pageId = this.$page?.id;
    if (pageId !== undefined) destroyedPages.add(pageId);
    setsOf.get(this.$)?.close();
  },
  unmounted() {
    setsOf.get(this.$)?.close();
  },
  methods: {
    // Each timer runs as code of its page, so the requests it makes are the page's too.
    /** `setTimeout` that dies with the component and with its page. */
    pageTimeout(fn: () => void, ms: number): number {
      return setOf(this.$, this.$page?.id).timeout(tiedToPage(fn, this.$page?.id), ms);
    },
    /** `setInterval` that dies with the component and with its page. */
    pageInterval(fn: () => void, ms: number): number {
      return setOf(this.$, this.$page?.id).interval(tiedToPage(fn, this.$page?.id), ms);
    },
    clearPageTimer(id: number | null | undefined): void {
      setOf(this.$, this.$page?.id).clear(id);
    },
    /** A countdown of whole seconds, one tick a second, that dies with the component and its page. */
    pageCountdown(options: CountdownOptions): Countdown {
      const pageId = this.$page?.id;
      const { onTick, onDone } = options;
      return setOf(this.$, pageId).countdown({
        seconds: options.seconds,
        onTick: onTick && tiedToPage(onTick, pageId),
        onDone: onDone && tiedToPage(onDone, pageId),
      });
    },
  },
});

/** Forgets the destroyed pages (tests: page ids start again at 1). */
export function resetPageTimers(): void {
  destroyedPages.clear();
}

export default pageTimersMixin;
