/**
 * What every page has before its own script runs: the common methods, then the layout methods, then
 * the entry registration of the `show` binding and the four global components.
 */
import type { App, ComponentOptions } from 'vue';
import { runtime, qn, type PageContext } from '@/shell';
import common from '@/appboard/common';
import layoutMixin from '@/appboard/layoutMixin';
import { qnShow } from '@/appboard/qnShow';
import pageTimersMixin from '@/appboard/pageTimers';
import tapGuardMixin from '@/appboard/tapGuard';
import Layout from '@/components/common/layout.vue';
import Icon from '@/components/common/icon.vue';
import NavigationBar from '@/components/common/navigation-bar.vue';
import QnLine from '@/components/common/qn-line.vue';

export function registerEntry(app: App): void {
  app.directive('qn-show', qnShow);
  app.component('layout', Layout);
  app.component('icon', Icon);
  app.component('navigation-bar', NavigationBar);
  app.component('qn-line', QnLine);
}

/**
 * Prepares a page's app: the handles, both method files in their order, the page timers and tap guards,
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
  registerEntry(app);
}
