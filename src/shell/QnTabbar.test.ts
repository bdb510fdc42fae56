/*
 * Mounts a host page with three tab pages and checks which lifecycle hooks run, on which tab and
 * in what order. The tab pages write their hooks to one shared list, while the host collects the
 * tab bar's events in its own data. A test that reads the list empties it just before the step
 * under test, so that the entries of opening a page don't mix with those of a tap or a close. The
 * badge test works on the tab bar's methods through its ref instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { openScreen, flush, topScreen } from '@mock/testing';
import { closePage, postPageMessage, pushPage, registerPageLoaders } from './pages';
import QnTabbar, { type TabEvent } from './QnTabbar.vue';

/**
 * Emptied with `length = 0` rather than replaced, since the hooks of pages still open go on
 * pushing to this same array.
 */
const calls: string[] = [];

/**
 * Entries read "hook:name", so tests can filter by prefix. The rendered text joins the name with
 * the page name the tab was given: "three tab-2" shows that the third page sits at position 2,
 * counted from zero.
 */
function tabPage(name: string) {
  return defineComponent({
    name,
    pageReady() {
      calls.push(`ready:${name}`);
    },
    pageResume() {
      calls.push(`resume:${name}`);
    },
    pagePause() {
      calls.push(`pause:${name}`);
    },
    pageDestroy() {
      calls.push(`destroy:${name}`);
    },
    pageMessage(msg: { type: string }) {
      calls.push(`message:${name}:${msg.type}`);
    },
    render() {
      return h('p', { class: 'tab-body' }, `${name} ${this.$page.pageName}`);
    },
  });
}

const Host = defineComponent({
  data: () => ({ events: [] as string[] }),
  render() {
    return h(QnTabbar, {
      ref: 'tabbar',
      preload: true,
      tabPages: ['one', 'two', 'three'].map((n) => ({ url: `root:pages/tt/${n}`, name: n, title: n })),
      onTabSelect: (e: TabEvent) => this.events.push(`select:${e.position}`),
      onTabReselect: (e: TabEvent) => this.events.push(`reselect:${e.position}`),
      onPageSelected: (e: TabEvent) => this.events.push(`selected:${e.position}`),
    });
  },
});

// The cover page is built by the same helper, so its own hooks land in the shared list too.
registerPageLoaders({
  'pages/tt/host': async () => ({ default: Host }),
  'pages/tt/one': async () => ({ default: tabPage('one') }),
  'pages/tt/two': async () => ({ default: tabPage('two') }),
  'pages/tt/three': async () => ({ default: tabPage('three') }),
  'pages/tt/cover': async () => ({ default: tabPage('cover') }),
});

describe('tab host', () => {
  it('keeps every tab page alive, resumes only the shown one and reports taps by position', async () => {
    calls.length = 0;
    const s = await openScreen('root:pages/tt/host', { pageName: 'host' });
    expect(s.$$('.tab-body').map((e) => e.textContent)).toEqual(['one tab-0', 'two tab-1', 'three tab-2']);
    // All three bodies are already rendered at this point, so being mounted does not imply being
    // resumed.
    expect(calls.filter((c) => c.startsWith('resume'))).toEqual(['resume:one']);
    calls.length = 0;
    await s.tap('[data-test=tab-2]');
    await s.tap('[data-test=tab-2]');
    // The second tap on the same tab yields only `reselect:2`, and it adds no further pause or
    // resume.
    expect(s.vm.events).toEqual(['select:2', 'selected:2', 'reselect:2']);
    // The root screen's own tabs may still post their first messages; only the hooks count here.
    expect(calls.filter((c) => !c.startsWith('message:'))).toEqual(['pause:one', 'resume:three']);
    expect(s.$('.qn-tab-page--shown')?.textContent).toBe('three tab-2');

    calls.length = 0;
    postPageMessage({ type: 'HELLO' });
    await flush();
    expect(calls.filter((c) => c.startsWith('message:') && c.endsWith('HELLO'))).toEqual([
      'message:one:HELLO',
      'message:two:HELLO',
      'message:three:HELLO',
    ]);

    // A page pushed over the host pauses the shown tab; closing it resumes that tab only.
    calls.length = 0;
    const cover = await pushPage({ url: 'root:pages/tt/cover', pageName: 'cover', animated: false });
    await closePage(cover?.id, false);
    await flush();
    // The pattern keeps the three tab names only, which drops the entries of the cover page
    // itself.
    expect(calls.filter((c) => /^(pause|resume):(one|two|three)/.test(c))).toEqual([
      'pause:three',
      'resume:three',
    ]);

    calls.length = 0;
    await closePage(s.page.id, false);
    expect(calls.filter((c) => c.startsWith('destroy'))).toEqual([
      'destroy:one',
      'destroy:two',
      'destroy:three',
    ]);
  });

  it('preloads the hidden tabs in a task after the shown one has mounted', async () => {
    calls.length = 0;
    const host = await pushPage({ url: 'root:pages/tt/host', pageName: 'host', animated: false });
    await nextTick();
    // Waiting for `nextTick` lets pending rendering finish without running a later task, so the
    // hidden tabs are still missing; the flush that follows brings them in.
    expect(calls.filter((c) => c.startsWith('ready'))).toEqual(['ready:one']);
    await flush();
    expect(calls.filter((c) => c.startsWith('ready'))).toEqual(['ready:one', 'ready:two', 'ready:three']);
    await closePage(host?.id, false);
  });

  it('where the browser tells idle time, preloads one hidden tab per idle moment; a tap does not wait', async () => {
    await openScreen('root:pages/tt/cover', { pageName: 'cover' });
    calls.length = 0;
    const idle: (() => void)[] = [];
    // Callbacks are queued and run only when the test takes them out, which makes each idle moment
    // an explicit step. The array's new length, 1 for the first, serves as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // Cancelling does nothing here, so a cancelled callback stays in the queue and can still be
    // run at the end.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const ready = () => calls.filter((c) => c.startsWith('ready'));
    await pushPage({ url: 'root:pages/tt/host', pageName: 'host', animated: false });
    await flush();
    const s = topScreen();
    expect(ready()).toEqual(['ready:one']);
    idle.shift()?.();
    await flush();
    expect(ready()).toEqual(['ready:one', 'ready:two']);
    // No idle callback is run between the last check and this tap, so the third page can only have
    // been opened by the tap itself.
    await s.tap('[data-test=tab-2]');
    expect(ready()).toEqual(['ready:one', 'ready:two', 'ready:three']);
    expect(s.$('.qn-tab-page--shown')?.textContent).toBe('three tab-2');
    // Nothing is left to preload: the idle moment asked for before the tap opens nothing more.
    idle.splice(0).forEach((run) => run());
    await flush();
    expect(ready()).toHaveLength(3);
    vi.unstubAllGlobals();
  });

  it('shows badges by tab name, 99+ above 99, and removes them', async () => {
    const s = await openScreen('root:pages/tt/host', { pageName: 'host' });
    const bar = s.vm.$refs.tabbar as InstanceType<typeof QnTabbar>;
    bar.showMsg('two', 7);
    bar.showMsg('three', 120);
    await flush();
    // A count of 7 is shown as it is, while 120 exceeds the limit and is cut to "99+".
    expect(s.$('[data-test=badge-two]')?.textContent?.trim()).toBe('7');
    expect(s.$('[data-test=badge-three]')?.textContent?.trim()).toBe('99+');
    bar.hideMsg('two');
    await flush();
    expect(s.$('[data-test=badge-two]')).toBeNull();
    // Hiding one badge must leave the other tab's badge in place.
    expect(s.$('[data-test=badge-three]')).not.toBeNull();
  });
});
