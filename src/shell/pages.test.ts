/*
 * Exercises the navigator from outside: stack order, page hooks, failed opens, taps on covered
 * pages, messages and the status bar. Small screens append to a shared `calls` log from their
 * hooks, so a test opens its pages, empties the log, does one navigation and compares what was
 * added. Screens differ by name, and each has a base component, a global mixin and a child, which
 * makes the order of hook calls visible. Navigator calls go through one queue, so awaiting the
 * last one also waits for those asked before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { openScreen, flush, topScreen, setupEveryPage } from '@mock/testing';
import {
  appInBackground,
  closePage,
  closePageByName,
  closePageCount,
  closeToPage,
  configureShell,
  livePages,
  postPageMessage,
  pushPage,
  registerPageLoaders,
  reloadPage,
  replacePage,
  resetPages,
  shellTiming,
} from './pages';
import { tiedToPage } from './pageScope';
import { readDebugLog } from './log';
import { device } from './device';

/**
 * Shared by every screen below and never replaced, so tests empty it with `length = 0`, usually
 * after the set-up, whose own hook calls would otherwise be counted.
 */
const calls: string[] = [];

const mixinLike = {
  pageResume(this: { $options: { name?: string }; $page?: { key: string } }) {
    // Only the test's own pages: the root screen and its tabs have components of their own.
    if (!this.$page?.key.startsWith('pages/t/')) return;
    // The mixin is merged into each component of the app, so one page resume logs this for the
    // screen and again for its child, told apart by component name.
    calls.push(`mixin:${this.$options.name}`);
  },
};

// Installed like the app's own global mixins.
setupEveryPage((app) => app.mixin(mixinLike));

/**
 * Sits inside each screen to show that hooks reach nested components and not just the page's root.
 */
const Child = defineComponent({
  name: 'Child',
  pageResume() {
    calls.push('child');
  },
  pageMessage(msg: { type: string }) {
    calls.push(`child-message:${msg.type}`);
  },
  render: () => h('i', 'child'),
});

/**
 * Gives each screen a second declaration of `pageResume`. Vue would by default let the component's
 * own option replace the inherited one; the merge strategy set on each page's app keeps both in a
 * list.
 */
const Base = defineComponent({
  pageResume() {
    calls.push('extends');
  },
});

function screen(name: string) {
  return defineComponent({
    name,
    extends: Base,
    data: () => ({ made: Date.now() }),
    pageResume() {
      calls.push(`own:${name}`);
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
    // Writes the page's parameters into the text as JSON, so a test can read from the layer what
    // the screen was given.
    render() {
      return h('div', { class: 'screen' }, [
        `screen ${name} ${JSON.stringify(this.$page.params ?? null)}`,
        h(Child),
      ]);
    },
  });
}

const Broken = defineComponent({
  name: 'Broken',
  mounted() {
    throw new Error('坏了');
  },
  render: () => h('i'),
});

/**
 * Typed `never` so that it can stand where a child of `h` is expected; it throws while the render
 * function runs.
 */
const fail = (): never => {
  throw new Error('坏了');
};

/**
 * One screen for each place a mount can fail: a hook of the page itself, its render function, and
 * a hook of a nested component. Vue hands these errors to the app's error handler instead of
 * throwing them out of `mount`, so the navigator must note the failure there. The keys also form
 * the route names and the test titles.
 */
const brokenScreens = {
  created: defineComponent({
    created() {
      throw new Error('坏了');
    },
    render: () => h('p'),
  }),
  render: defineComponent({ render: () => h('p', fail()) }),
  'child-mounted': defineComponent({ render: () => h('div', [h(Broken)]) }),
};

registerPageLoaders({
  ...Object.fromEntries(
    Object.entries(brokenScreens).map(([where, c]) => [
      `pages/t/broken-${where}`,
      async () => ({ default: c }),
    ]),
  ),
  'pages/t/a': async () => ({ default: screen('A') }),
  'pages/t/b': async () => ({ default: screen('B') }),
  'pages/t/c': async () => ({ default: screen('C') }),
});

const names = () => livePages().map((p) => p.pageName);

describe('navigator', () => {
  it('pushes with a report once on top, pauses the covered page and resumes it on close', async () => {
    await openScreen('root:pages/t/a', { pageName: 'a' });
    calls.length = 0;
    const reports: unknown[] = [];
    await pushPage({ url: 'root://pages/t/b.js', pageName: 'b', params: { n: 1 } }, (r) => reports.push(r));
    await flush();
    expect(reports).toEqual([{ result: 'success', pageName: 'b' }]);
    expect(names()).toEqual(['root', 'a', 'b']);
    expect(topScreen().text()).toContain('screen B {"n":1}');
    expect(calls).toContain('pause:A');
    // The covered page must be paused before the new one is resumed, so the two never count as
    // resumed together.
    expect(calls.indexOf('pause:A')).toBeLessThan(calls.indexOf('own:B'));

    calls.length = 0;
    await closePage();
    expect(names()).toEqual(['root', 'a']);
    // The whole order of a close: the closing page is paused, then destroyed, and only then is the
    // page below resumed. `pause:B` comes once, because `destroy` pauses again but finds the page
    // no longer resumed.
    expect(calls).toEqual(['pause:B', 'destroy:B', 'mixin:A', 'extends', 'own:A', 'mixin:Child', 'child']);
  });

  it('pauses the page on top while the app is in the background, and resumes it on the way back', async () => {
    await openScreen('root:pages/t/a', { pageName: 'a' });
    calls.length = 0;
    appInBackground(true);
    // Repeated on purpose: a second report of the same state must neither pause nor resume again.
    appInBackground(true);
    expect(calls).toEqual(['pause:A']);
    appInBackground(false);
    appInBackground(false);
    expect(calls.filter((c) => c === 'own:A')).toHaveLength(1);
    expect(calls.indexOf('pause:A')).toBe(0);
  });

  it('resolves relative and suffixed routes against the opener, and gives unnamed pages a name of their own', async () => {
    await openScreen('pages/t/a');
    // No opener is passed, so the route is resolved against the top page: `./c.js` from
    // `pages/t/a` becomes `pages/t/c`.
    await pushPage({ url: './c.js' });
    await pushPage({ url: 'pages/t/c' });
    const [, first, second, third] = livePages();
    expect([first.key, second.key, third.key]).toEqual(['pages/t/a', 'pages/t/c', 'pages/t/c']);
    expect(new Set([first.pageName, second.pageName, third.pageName]).size).toBe(3);
  });

  it('leaves the stack as it was for an unknown route and never calls back', async () => {
    (globalThis as any).expectConsole(/no screen at route/);
    await openScreen('root:pages/t/a', { pageName: 'a' });
    const reports: unknown[] = [];
    // A page route with no loader, a web address, an empty route and an image path. Each ends
    // before a page is built, so nothing has to be undone.
    for (const url of ['root:pages/t/missing', 'https://example.com/x', '', 'root:img/x.png']) {
      await pushPage({ url }, (r) => reports.push(r));
    }
    expect(names()).toEqual(['root', 'a']);
    expect(reports).toEqual([]);
  });

  it('opens a route of the later route table once it has arrived, and asks again after a failed fetch', async () => {
    (globalThis as any).expectConsole(/no screen at route|table unreachable/);
    await openScreen('root:pages/t/a', { pageName: 'a' });
    let fetches = 0;
    configureShell({
      loaders: {},
      moreLoaders: async () => {
        fetches += 1;
        // The first push fails with this fetch and gives null; the failure must not be remembered,
        // or the second push could not find its route.
        if (fetches === 1) throw new Error('table unreachable');
        return {
          'pages/t/late': async () => ({ default: defineComponent({ render: () => h('b', 'late') }) }),
        };
      },
    });
    try {
      expect(await pushPage({ url: 'root:pages/t/late' })).toBeNull();
      const late = await pushPage({ url: 'root:pages/t/late', pageName: 'late' });
      expect(late?.pageName).toBe('late');
      await pushPage({ url: 'root:pages/t/b', pageName: 'b' });
      expect(names()).toEqual(['root', 'a', 'late', 'b']);
      // Two fetches for three pushes: the failed one and the one that worked. `pages/t/b` was
      // known from the start and needed none.
      expect(fetches).toBe(2);
    } finally {
      // The configuration outlives the test. `moreLoaders` is named here because a field left out
      // would keep its old value.
      configureShell({ loaders: {}, moreLoaders: undefined });
    }
  });

  it.each(Object.keys(brokenScreens))(
    'leaves the stack as it was when a screen throws in %s while mounting',
    async (where) => {
      (globalThis as any).expectConsole(/failed in/);
      const errors = vi.spyOn(console, 'error');
      await openScreen('root:pages/t/a', { pageName: 'a' });
      calls.length = 0;
      const reports: unknown[] = [];
      const opened = await pushPage({ url: `root:pages/t/broken-${where}` }, (r) => reports.push(r));
      expect(opened).toBeNull();
      expect(reports).toEqual([]);
      expect(names()).toEqual(['root', 'a']);
      // The root and `a`: the layer of the failed page has been removed from the document too.
      expect(document.querySelectorAll('.qn-page')).toHaveLength(2);
      // The covered page is paused only after a successful mount, so a failed push must leave it
      // undisturbed.
      expect(calls.filter((c) => c.startsWith('pause'))).toEqual([]);
      expect(errors).toHaveBeenCalledTimes(1);
      // The navigator goes on as before.
      await pushPage({ url: 'root:pages/t/b', pageName: 'b' });
      expect(names()).toEqual(['root', 'a', 'b']);
    },
  );

  it('closes by name (the topmost of two), back to a name, back to root and by count', async () => {
    await openScreen('root:pages/t/a', { pageName: 'x' });
    await pushPage({ url: 'root:pages/t/b', pageName: 'y' });
    await pushPage({ url: 'root:pages/t/c', pageName: 'x' });
    await pushPage({ url: 'root:pages/t/a', pageName: 'z' });
    // The search runs from the top down. Of root, x, y, x, z it closes the second x and leaves the
    // first, which the key check below confirms.
    await closePageByName('x', false);
    expect(names()).toEqual(['root', 'x', 'y', 'z']);
    expect(livePages()[1].key).toBe('pages/t/a');

    await closeToPage('x');
    expect(names()).toEqual(['root', 'x']);
    await pushPage({ url: 'root:pages/t/b', pageName: 'y' });
    await closeToPage('root');
    expect(names()).toEqual(['root']);

    await pushPage({ url: 'root:pages/t/a', pageName: 'p1' });
    await pushPage({ url: 'root:pages/t/b', pageName: 'p2' });
    // Not awaited, so the next push is asked while this close is still queued. Three pages are
    // open, so 5 is cut down to 2 and the root stays.
    void closePageCount(5);
    // A push right after a close by count lands on what is left.
    await pushPage({ url: 'root:pages/t/c', pageName: 'p3' });
    expect(names()).toEqual(['root', 'p3']);
  });

  it('leaves the stack as it was when closing back to a name no open page has, and prints nothing', async () => {
    await openScreen('root:pages/t/a', { pageName: 'a' });
    await pushPage({ url: 'root:pages/t/b', pageName: 'b' });
    expect(await closeToPage('lawyerHomePage')).toBe(false);
    expect(names()).toEqual(['root', 'a', 'b']);
    // The miss is recorded in the debug log instead of the console, since a flow may close back to
    // a page that was never opened.
    expect(readDebugLog('page.closeTo.absent')).toHaveLength(1);
  });

  it('reloads a page by name in its place, built anew with the same parameters', async () => {
    await openScreen('root:pages/t/a', { pageName: 'a', params: { k: 'v' } });
    await pushPage({ url: 'root:pages/t/b', pageName: 'b' });
    const before = livePages()[1];
    calls.length = 0;
    await reloadPage('a');
    const after = livePages()[1];
    expect(names()).toEqual(['root', 'a', 'b']);
    // Same place, name and parameters but a new id: the old page was destroyed and another built,
    // not refreshed.
    expect(after.id).not.toBe(before.id);
    expect(after.params).toEqual({ k: 'v' });
    expect(calls).toContain('destroy:A');
    // The reloaded page is covered, so it does not count as resumed.
    expect(calls).not.toContain('own:A');
  });

  it.each([
    ['on top', false, true],
    ['covered', true, false],
  ])('replaces a page by name %s with another screen and its parameters', async (_, covered, resumed) => {
    await openScreen('root:pages/t/a', { pageName: 'ask', params: { k: 'v' } });
    if (covered) await pushPage({ url: 'root:pages/t/b', pageName: 'b' });
    calls.length = 0;
    expect(await replacePage('ask', { url: 'root:pages/t/c', params: { n: 1 } })).toBe(true);
    const now = livePages()[1];
    // The name is kept from the old page while the parameters are replaced, not merged: `k` is
    // gone.
    expect([now.key, now.pageName, now.params]).toEqual(['pages/t/c', 'ask', { n: 1 }]);
    expect(names()).toEqual(covered ? ['root', 'ask', 'b'] : ['root', 'ask']);
    expect(calls).toContain('destroy:A');
    // On top, destroying the old page leaves only the root, so index 1 is the new top and the page
    // is resumed. Covered, the root and `b` remain, so index 1 lies below the top and it is not.
    expect(calls.includes('own:C')).toBe(resumed);
  });

  it('an unknown screen or name leaves the stack as it was', async () => {
    await openScreen('root:pages/t/a', { pageName: 'ask' });
    const before = livePages().map((p) => p.id);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The new screen is looked up before the old page is destroyed, so an unknown route costs
    // nothing.
    expect(await replacePage('ask', { url: 'root:pages/t/none' })).toBe(false);
    expect(await replacePage('nobody', { url: 'root:pages/t/c' })).toBe(false);
    expect(livePages().map((p) => p.id)).toEqual(before);
  });
});

/** A screen whose "open" pushes b at once and whose "pay" opens c once its held answer comes. */
const opener = defineComponent({
  // `taps` counts the clicks that got through to a handler; `answer` keeps the late answer for the
  // test to call when it likes.
  data: () => ({ taps: 0, answer: null as (() => void) | null }),
  methods: {
    open() {
      this.taps += 1;
      void pushPage({ url: 'root:pages/t/b', pageName: 'b' });
    },
    pay() {
      this.tapGuard('pay', (release) => {
        this.taps += 1;
        // Tied to the page, so that the test's later call still runs as this page's code. The push
        // is asked before `release`, so the page already counts as being covered when the guard is
        // told to open.
        this.answer = tiedToPage(() => {
          void pushPage({ url: 'root:pages/t/c', pageName: 'c' });
          release();
        });
      });
    },
  },
  render() {
    return h('div', [
      h('button', { class: 'open', onClick: this.open }, 'open'),
      h('button', { class: 'pay', onClick: this.pay }, 'pay'),
    ]);
  },
});
registerPageLoaders({ 'pages/t/opener': async () => ({ default: opener }) });

const realWait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a page being covered', () => {
  it('takes no taps and opens nothing while a push covers it or while it is below the top', async () => {
    // Long enough to look at a push in mid-slide: the slide starts after 16 ms and lasts 60, so
    // the click after 30 ms falls inside it.
    shellTiming.slideMs = 60;
    try {
      const s = await openScreen('root:pages/t/opener', { pageName: 'opener' });
      const open = s.$('.open')!;
      open.click();
      // Comes before the screen has even been loaded. The first click's push already counts as
      // pending, so this one is stopped in the layer's capture phase and `taps` stays at 1.
      open.click();
      await realWait(30);
      open.click();
      await flush();
      expect([names(), s.vm.taps]).toEqual([['root', 'opener', 'b'], 1]);
      open.click();
      // What the covered page's own code asks (a late answer, a timer) opens nothing either.
      tiedToPage(() => void pushPage({ url: 'root:pages/t/c' }), s.page.id)();
      tiedToPage(() => void replacePage('b', { url: 'root:pages/t/c' }), s.page.id)();
      await flush();
      expect([names(), s.vm.taps]).toEqual([['root', 'opener', 'b'], 1]);

      await closePage();
      // The page is on top again, so the same button works once more: `taps` goes to 2 and `b`
      // opens anew.
      open.click();
      await flush();
      expect([names(), s.vm.taps]).toEqual([['root', 'opener', 'b'], 2]);
    } finally {
      shellTiming.slideMs = 0;
    }
  });

  it('keeps the guard of an action that opened a screen closed until its page is on top again', async () => {
    const s = await openScreen('root:pages/t/opener', { pageName: 'opener' });
    await s.tap('.pay');
    s.vm.answer();
    // `release` has already been called, yet the guard holds, because the push it follows is about
    // to cover the page.
    expect(s.vm.tapBusy('pay')).toBe(true);
    await flush();
    expect(names()).toEqual(['root', 'opener', 'c']);
    expect(s.vm.tapBusy('pay')).toBe(true);
    await closePage();
    // No flush is needed: `closePage` resolves after the work waiting for a page to be on top has
    // run.
    expect(s.vm.tapBusy('pay')).toBe(false);
    await s.tap('.pay');
    expect(s.vm.taps).toBe(2);
  });
});

describe('page hooks and messages', () => {
  it('the test reset gives every page its pageDestroy before taking it down', async () => {
    await openScreen('root:pages/t/a', { pageName: 'a' });
    await pushPage({ url: 'root:pages/t/b', pageName: 'b' });
    calls.length = 0;
    resetPages();
    // Pages are taken down from the top, so `b` goes before the page it covers.
    expect(calls.filter((c) => c.startsWith('destroy'))).toEqual(['destroy:B', 'destroy:A']);
    expect(livePages()).toEqual([]);
  });

  it('runs global mixin, extends and own hooks in that order, parents before children', async () => {
    calls.length = 0;
    await openScreen('root:pages/t/a', { pageName: 'a' });
    // Vue mounts a child before its parent, yet the screen's hooks come first, because mounted
    // components are kept in the order of their creation.
    expect(
      calls.filter((c) => !c.startsWith('pause') && !c.includes('RootPage') && !c.includes('message')),
    ).toEqual(['mixin:A', 'extends', 'own:A', 'mixin:Child', 'child']);
  });

  it('delivers a page message to every live page after the poster returns', async () => {
    await openScreen('root:pages/t/a', { pageName: 'a' });
    await pushPage({ url: 'root:pages/t/b', pageName: 'b' });
    calls.length = 0;
    postPageMessage({ type: 'IM_MSG' });
    // Delivery waits for a zero timeout, so nothing has been called by the time the post returns.
    expect(calls).toEqual([]);
    await flush();
    // The root screen's tabs may post messages of their own meanwhile; only this one counts here.
    expect(calls.filter((c) => c.endsWith(':IM_MSG'))).toEqual([
      'message:A:IM_MSG',
      'child-message:IM_MSG',
      'message:B:IM_MSG',
      'child-message:IM_MSG',
    ]);
  });
});

describe('status bar', () => {
  // Reads the style from the bar in the named page's own layer, so covered pages can be checked
  // too; undefined when there is no such bar.
  const lightBar = (pageName: string) =>
    document
      .querySelector(`.qn-page[data-page-name="${pageName}"] .qn-statusbar`)
      ?.classList.contains('qn-statusbar--light');

  it('gives a page the text style it set back when it returns to the top', async () => {
    await openScreen('root:pages/t/a', { pageName: 'a' });
    device.setStatusBarStyle(true);
    await pushPage({ url: 'root:pages/t/b', pageName: 'b', statusBarStyle: false });
    expect(device.statusBar.lightText).toBe(false);
    // Changes `b` after its route asked for dark text, so what comes back later must be the last
    // style set, not the one in the route.
    device.setStatusBarStyle(true);
    await pushPage({ url: 'root:pages/t/c', pageName: 'c', statusBarStyle: false });
    expect([lightBar('a'), lightBar('b'), lightBar('c')]).toEqual([true, true, false]);
    await closePage();
    expect(device.statusBar.lightText).toBe(true);
    device.setStatusBarStyle(false);
    await closeToPage('a');
    // `b` was just set to false and `a` had been set to true before it was covered, so true here
    // is the style of `a` itself.
    expect(device.statusBar.lightText).toBe(true);
    expect(lightBar('a')).toBe(true);
  });
});
