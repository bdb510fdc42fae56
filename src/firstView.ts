/**
 * The root screen's first view as HTML, rendered at build time with Vue's server renderer from the root
 * screen and the home tab themselves, for `index.html` (see `firstViewHtml` in vite.config.ts): what the
 * browser paints before the script has arrived. It is drawn for no one: no signed-in user, no stored city,
 * no answer of a gateway, the default device profile. The app takes it over when it starts: the root
 * screen and the home tab hydrate this markup in place, so the nodes painted from the HTML stay
 * (`mountFrame`, `takeFirstViewPage`); drawn for another route or profile, it goes once the app's own
 * view is drawn (`dropFirstView`).
 */
import { createSSRApp, type Component } from 'vue';
import { renderToString } from 'vue/server-renderer';
import RootPage from '@/pages/index.vue';
import HomeTab from '@/pages/tabbar/tab-1/index.vue';
import { setupPageApp } from '@/entry';
import { ROOT_ROUTE } from '@/boot';
import { device, drawingProfile } from '@/shell/device';
import { FIRST_VIEW_CLASS, FIRST_VIEW_KEY, FIRST_VIEW_PAGE_CLASS } from '@/shell/frame';
import { statusBarMarkup } from '@/shell/statusBar';
import type { PageContext } from '@/shell';

const TAB_ROUTE = 'root:pages/tabbar/tab-1/index';

function contextOf(id: number, url: string, pageName: string): PageContext {
  const key = url.replace(/^root:/, '');
  return Object.freeze({
    id,
    key,
    url: `root://${key}`,
    pageName,
    params: undefined,
    route: { url, pageName },
  });
}

/** One page's markup, as its own app would draw it before anything has answered. */
async function renderPage(component: Component, page: PageContext): Promise<string> {
  const app = createSSRApp(component);
  app.config.globalProperties.$page = page;
  app.provide('qnPage', page);
  app.provide(FIRST_VIEW_KEY, true);
  setupPageApp(app, page);
  app.config.warnHandler = () => undefined;
  return renderToString(app);
}

/**
 * The first view: the frame, the root screen's layer with its status bar, the tab host with the home tab
 * in its shown slot. The gateways are not reached while it renders: the requests the pages make on their
 * creation never answer.
 */
export async function renderFirstView(): Promise<string> {
  const realFetch = globalThis.fetch;
  globalThis.fetch = () => new Promise<Response>(() => undefined);
  try {
    const root = await renderPage(RootPage, contextOf(1, ROOT_ROUTE, 'root'));
    const home = await renderPage(HomeTab, contextOf(2, TAB_ROUTE, 'tab-0'));
    const slot = /(<div class="[^"]*\bqn-tab-page--shown\b[^"]*"[^>]*>)(<\/div>)/;
    if (!slot.test(root)) throw new Error('the root screen drew no shown tab');
    const tab = `<div class="qn-tab-page__body" data-route="${contextOf(2, TAB_ROUTE, '').key}">${home}</div>`;
    const body = root.replace(slot, (_, open: string, close: string) => `${open}${tab}${close}`);
    // Dark text, as the root screen sets it once it has mounted.
    const bar = statusBarMarkup({ light: false, height: device.statusBarHeight() });
    return (
      `<div class="qn-frame ${FIRST_VIEW_CLASS}"><div class="qn-stack">` +
      `<section class="qn-page ${FIRST_VIEW_PAGE_CLASS}" data-route="${contextOf(1, ROOT_ROUTE, '').key}" ` +
      `data-profile="${drawingProfile()}"><div class="qn-page__body">${body}</div>${bar}</section>` +
      `</div><div class="qn-overlay"></div></div>`
    );
  } finally {
    globalThis.fetch = realFetch;
  }
}
