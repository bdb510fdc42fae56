/**
 * What every page has before its own script runs: the common methods, then the layout methods, then
 * the entry registration of the `show` binding and the four global components (fetched by
 * `loadPageKit`, which every screen's route waits for).
 */
import type { App, Component, ComponentOptions } from 'vue';
import { fetchOnce, runtime, qn, type PageContext } from '@/shell';
import common from '@/appboard/common';
import layoutMixin from '@/appboard/layoutMixin';
import { qnShow } from '@/appboard/qnShow';
import pageTimersMixin from '@/appboard/pageTimers';
import tapGuardMixin from '@/appboard/tapGuard';
import latestMixin from '@/appboard/latest';

let pageComponents: Readonly<Record<string, Component>> | null = null;
/** Page apps made before the global components arrived; they get them on arrival. */
const waiting = new Set<App>();

function registerComponents(app: App, components: Readonly<Record<string, Component>>): void {
  for (const [name, component] of Object.entries(components)) app.component(name, component);
}

/**
 * Fetches the four global components once and registers them on every page's app, those already made
 * included; a failed fetch is tried again by the next call.
 */
export const loadPageKit = fetchOnce(async () => {
  const { PAGE_COMPONENTS } = await import('@/pageKit');
  pageComponents = PAGE_COMPONENTS;
  for (const app of waiting) registerComponents(app, PAGE_COMPONENTS);
  waiting.clear();
});

export function registerEntry(app: App): void {
  app.directive('qn-show', qnShow);
  if (pageComponents) {
    registerComponents(app, pageComponents);
    return;
  }
  waiting.add(app);
  app.onUnmount(() => waiting.delete(app));
}

/**
 * Prepares a page's app: the handles, both method files in their order, the page timers, tap guards and newest runs,
 * then the entry registration.
 */
export function setupPageApp(app: App, _page: PageContext): void {
  app.config.globalProperties.$runtime = runtime;
  app.config.globalProperties.$qn = qn;
  // Global properties rather than a mixin: a component's own prop or method of the same name (the
  // ticker's `count`, say) then simply takes precedence, without a duplicate-name warning.
  Object.assign(app.config.globalProperties, common.methods);
  app.mixin(layoutMixin as ComponentOptions);
  app.mixin(pageTimersMixin as ComponentOptions);
  app.mixin(tapGuardMixin as ComponentOptions);
  app.mixin(latestMixin as ComponentOptions);
  registerEntry(app);
}
