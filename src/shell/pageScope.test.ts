/*
 * Checks the tie between a callback and the page whose code asked for it: while that page lives
 * its answers run, and once it is closed they are dropped and its navigator calls refused. One
 * component factory makes a page for each moment of asking; a delivered answer leaves the page's
 * name in a shared list, and the tests compare that list and the page stack. Late answers are
 * staged by holding the gateway route, closing the page and then releasing the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { answerNativeSheet, flush, holdRoute, openScreen, topScreen, type ScreenHandle } from '@mock/testing';
import { closePage, livePages, postPageMessage, registerPageLoaders } from './pages';
import { QNEvent, QNIM, QNModal, QNPay, QNRequest, forTheApp, runtime } from './index';
import { tiedToPage } from './pageScope';

const PING = '/api/demo/ping';
/** What answers reached the test pages, by page name. */
const answered: string[] = [];

/**
 * The name is pushed inside the answer callback, so a dropped answer leaves no trace in `answered`
 * and `then` does not run either.
 */
const ping = (vm: { $page: { pageName: string } }, then?: () => void) =>
  QNRequest.requestPostAppAboutApi(PING, {}, () => {
    answered.push(vm.$page.pageName);
    then?.();
  });

/** A page that asks the gateway at one moment of its life and pushes another page on the answer. */
function asker(when: string) {
  return defineComponent({
    created() {
      if (when === 'created') ping(this, () => this.pushUrl({ url: 'root:pages/scope/next' }));
    },
    pageResume() {
      if (when === 'pageResume') ping(this, () => this.pushUrl({ url: 'root:pages/scope/next' }));
    },
    mounted() {
      if (when === 'pageTimeout')
        this.pageTimeout(
          () => ping(this, () => void runtime.navigator.push({ url: 'root:pages/scope/next' })),
          10,
        );
      // The answer of the first request asks again: the second belongs to the page too.
      if (when === 'answer') QNRequest.requestPostAppAboutApi('/api/demo/follow', {}, () => ping(this));
    },
    pageMessage() {
      if (when === 'pageMessage') ping(this);
    },
    methods: {
      onTap(): void {
        if (when === 'appWork') forTheApp(() => ping(this));
        else ping(this, () => void runtime.navigator.close());
      },
    },
    render() {
      return h('button', { 'data-test': 'ask', onClick: () => this.onTap() }, 'ask');
    },
  });
}

/**
 * The moments both table tests run through. `pageMessage` and `appWork` stay out: the first asks
 * when a message is posted, and the second must get its answer even after its page has closed.
 */
const moments = ['created', 'pageResume', 'pageTimeout', 'answer', 'tap'];
registerPageLoaders({
  ...Object.fromEntries(moments.map((m) => [`pages/scope/${m}`, async () => ({ default: asker(m) })])),
  'pages/scope/pageMessage': async () => ({ default: asker('pageMessage') }),
  'pages/scope/appWork': async () => ({ default: asker('appWork') }),
  'pages/scope/next': async () => ({ default: defineComponent({ render: () => h('p', 'next') }) }),
});

const names = () => livePages().map((p) => p.pageName);

async function open(moment: string): Promise<ScreenHandle> {
  const s = await openScreen(`root:pages/scope/${moment}`, { pageName: moment });
  // These two ask on a click, and `pageTimeout` once its 10 ms have passed; the other moments ask
  // by themselves while the page opens.
  if (moment === 'tap' || moment === 'appWork') await s.tap('[data-test=ask]');
  if (moment === 'pageTimeout') await s.advance(10);
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
  answered.length = 0;
});

describe('answers belong to the page that asked', () => {
  // The pushed page is given no name, so the navigator calls it `page-` plus its id.
  const next = expect.stringMatching(/^page-/);
  it.each([
    ['created', ['root', 'created', next]],
    ['pageResume', ['root', 'pageResume', next]],
    ['pageTimeout', ['root', 'pageTimeout', next]],
    ['answer', ['root', 'answer']],
    // Its answer closes the page on top, the page itself.
    ['tap', ['root']],
  ])('asked in %s: the answer acts while the page is open', async (moment, stack) => {
    await open(moment);
    await flush();
    // `open` names the page after its moment, so this one entry means one answer, delivered to the
    // page that asked.
    expect(answered).toEqual([moment]);
    expect(names()).toEqual(stack);
  });

  it.each(moments)('asked in %s: an answer after the page closed does nothing', async (moment) => {
    // Held before the page opens, because a page that asks in `created` sends its request while it
    // is still being built.
    const release = holdRoute('appabout', PING);
    await open(moment);
    await closePage();
    await release();
    expect(answered).toEqual([]);
    expect(names()).toEqual(['root']);
  });

  it('the answer of a page below the top still arrives when the top page closes meanwhile', async () => {
    await openScreen('root:pages/scope/pageMessage', { pageName: 'below' });
    await openScreen('root:pages/scope/next', { pageName: 'top' });
    const release = holdRoute('appabout', PING);
    // Both pages are sent the message, but the top one declares no `pageMessage` hook, so the
    // request comes from the covered page.
    postPageMessage({ type: 'refresh' });
    await flush();
    await closePage();
    await release();
    expect(answered).toEqual(['below']);
  });

  it('the app’s own work keeps its answers when the page that started it closes', async () => {
    const release = holdRoute('appabout', PING);
    // Inside `forTheApp` there is no calling page, so `tiedToPage` hands a callback back unwrapped
    // and closing the page cannot drop it.
    await open('appWork');
    await closePage();
    await release();
    expect(answered).toEqual(['appWork']);
  });

  it('the loading indicator a page put up goes with the page; another page’s stays', async () => {
    // The answer to a tap closes the top page; holding it leaves the closing to the test.
    const release = holdRoute('appabout', PING);
    const s = await open('tap');
    // Put up by the page's own tap, as a screen does before it asks.
    s.el.addEventListener('click', () => QNModal.showLoading(), { once: true });
    await s.tap('[data-test=ask]');
    expect(QNModal.isLoading()).toBe(true);
    await closePage();
    expect(QNModal.isLoading()).toBe(false);

    await openScreen('root:pages/scope/next', { pageName: 'other' });
    // Called from the test body, outside a hook, an event or a runtime callback, so no calling
    // page is found and closing `other` leaves the indicator up.
    QNModal.showLoading();
    await closePage();
    expect(QNModal.isLoading()).toBe(true);
    await release();
  });
});

describe('the native modules answer the page that asked', () => {
  // The module's name, the call that asks, and the choice to make on the native sheet, or null
  // where the test answers no sheet.
  const asks: [string, (done: (answer: unknown) => void) => void, string | null][] = [
    ['QNEvent', (done) => QNEvent.getStorage('seen', 1, done), null],
    ['QNIM', (done) => QNIM.updateModelsWithTargets(['g1'], [1], done), null],
    ['QNPay', (done) => QNPay.payTradeType(1, { tradeId: 'T1' }, done), '支付成功'],
  ];
  it.each(asks)('%s: a page under another still gets its answer', async (_, ask, sheet) => {
    const below = await openScreen('root:pages/scope/next', { pageName: 'below' });
    await openScreen('root:pages/scope/next', { pageName: 'top' });
    const got: unknown[] = [];
    // Runs the call as code of the lower page. Called straight from the test body, it would be
    // tied to no page.
    tiedToPage(() => ask((a) => got.push(a)), below.page.id)();
    await flush();
    if (sheet) await answerNativeSheet(sheet);
    await below.advance(1000);
    expect(got).toHaveLength(1);
  });

  it.each(asks)('%s: a page closed before the answer gets nothing', async (_, ask, sheet) => {
    const asker = await openScreen('root:pages/scope/next', { pageName: 'asker' });
    const got: unknown[] = [];
    tiedToPage(() => ask((a) => got.push(a)), asker.page.id)();
    // Closed after asking but before the sheet is answered and the clock moved on, so the answer
    // comes too late.
    await closePage();
    await flush();
    if (sheet) await answerNativeSheet(sheet);
    await asker.advance(1000);
    expect(got).toEqual([]);
  });
});

describe('a destroyed page cannot navigate', () => {
  it('pushUrl of a closed page, after an await, opens nothing', async () => {
    const s = await openScreen('root:pages/scope/next', { pageName: 'closed' });
    const vm = s.vm;
    await closePage();
    vm.pushUrl({ url: 'root:pages/scope/next' });
    await flush();
    expect(names()).toEqual(['root']);
  });

  it('navigator calls made while the page unmounts are refused', async () => {
    const Leaver = defineComponent({
      // `destroy` sets the page's `destroyed` flag before it unmounts the app, and Vue makes this
      // component the current one during the hook, so both calls are recognised as a destroyed
      // page's.
      unmounted() {
        void runtime.navigator.push({ url: 'root:pages/scope/next' });
        void runtime.navigator.close();
      },
      render: () => h('p', 'leaving'),
    });
    registerPageLoaders({ 'pages/scope/leaver': async () => ({ default: Leaver }) });
    await openScreen('root:pages/scope/next', { pageName: 'under' });
    await openScreen('root:pages/scope/leaver', { pageName: 'leaver' });
    await closePage();
    await flush();
    expect(names()).toEqual(['root', 'under']);
    expect(topScreen().page.pageName).toBe('under');
  });
});
