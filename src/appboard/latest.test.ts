/*
 * Checks that late answers are dropped, through a component on an opened screen and on
 * `LatestRuns` directly. `Loader` sends requests with guarded callbacks; the screen tests hold
 * answers back with `holdRoute`, change what is current, then release them and read `log`. The
 * guard decides when an answer arrives, not when its request is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { holdRoute, openScreen } from '@mock/testing';
import { registerPageLoaders } from '@/shell/pages';
import { QNRequest } from '@/shell';
import { LatestRuns } from './latest';

const PING = '/api/demo/ping';
/** What the loaders' answers did. */
let log: string[] = [];

/** A loader whose every load asks the gateway and writes which load its answer belongs to. */
const Loader = defineComponent({
  // `loads` numbers the requests sent, `shown` is the number of the answer applied last.
  data: () => ({ loads: 0, shown: 0 }),
  methods: {
    load(): void {
      // Kept per call: reading `this.loads` inside the callback would give 2 for both answers
      // after two loads.
      const n = ++this.loads;
      QNRequest.requestPostAppAboutApi(
        PING,
        {},
        this.latest('load', () => {
          this.shown = n;
          log.push(`load ${n}`);
        }),
      );
    },
    ask(): void {
      QNRequest.requestPostAppAboutApi(
        PING,
        {},
        this.whileMounted(() => log.push('asked')),
      );
    },
  },
  render() {
    return h('p', { 'data-test': 'shown' }, String(this.shown));
  },
});

registerPageLoaders({
  'pages/t/latest': async () => ({
    default: defineComponent({
      data: () => ({ on: true }),
      render() {
        return h('div', this.on ? [h(Loader, { ref: 'loader' })] : []);
      },
    }),
  }),
});

const loaderOf = (vm: any) => vm.$refs.loader as InstanceType<typeof Loader>;

describe('the newest answer wins', () => {
  beforeEach(() => {
    log = [];
  });
  it('drops a held older answer and applies the newest, whichever comes first', async () => {
    const s = await openScreen('root:pages/t/latest');
    // Holds just the first request, so load 2 is answered first and load 1 arrives when its run
    // has already been replaced.
    const release = holdRoute('appabout', PING, 1);
    loaderOf(s.vm).load();
    loaderOf(s.vm).load();
    await s.flush();
    expect(s.$('[data-test=shown]')?.textContent).toBe('2');
    await release();
    expect(s.$('[data-test=shown]')?.textContent).toBe('2');
    expect(log).toEqual(['load 2']);
  });

  it('runs nothing once the component has unmounted', async () => {
    const s = await openScreen('root:pages/t/latest');
    const release = holdRoute('appabout', PING);
    loaderOf(s.vm).load();
    loaderOf(s.vm).ask();
    // Takes `Loader` out of the next render. Unmounting closes its runs, which stops both the
    // keyed callback and the one bound by `whileMounted`.
    s.vm.on = false;
    await s.flush();
    await release();
    expect(log).toEqual([]);
  });

  it('keeps a run of several steps current until the next run of its key or its end', () => {
    const runs = new LatestRuns();
    const steps: string[] = [];
    const first = runs.start('record');
    const firstStep = first.bind((step: string) => steps.push(step));
    firstStep('first 1');
    const other = runs.start('counts');
    expect([first.current, other.current]).toEqual([true, true]);
    const second = runs.start('record');
    // Bound before `second` started, `firstStep` now finds a newer run under its key and adds
    // nothing to `steps`.
    firstStep('first 2');
    second.bind((step: string) => steps.push(step))('second 1');
    expect([first.current, second.current]).toEqual([false, true]);
    runs.end('record');
    expect(second.current).toBe(false);
    runs.close();
    expect(other.current).toBe(false);
    expect(steps).toEqual(['first 1', 'second 1']);
  });
});
