/**
 * The components every screen's template may use without importing them. The root screen and its tabs
 * use none of them, so the start-up shows its first content without them and fetches them after.
 */
import type { Component } from 'vue';
import Layout from '@/components/common/layout.vue';
import Icon from '@/components/common/icon.vue';
import NavigationBar from '@/components/common/navigation-bar.vue';
import QnLine from '@/components/common/qn-line.vue';

export const PAGE_COMPONENTS: Readonly<Record<string, Component>> = {
  layout: Layout,
  icon: Icon,
  'navigation-bar': NavigationBar,
  'qn-line': QnLine,
};
