/** The analytics page hooks that screens extend: page start on every resume, page end on every pause. */
import { defineComponent } from 'vue';
import { QNUmengAnalytics, type PageContext } from '@/shell';

/** The part of a page address from the first "/pages" on, or null. */
export function analyticsNameOf(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null;
  const at = url.indexOf('/pages');
  return at < 0 ? null : url.slice(at);
}

export default defineComponent({
  data() {
    return { analyticsPageName: null as string | null };
  },
  created() {
    const page = (this as unknown as { $page?: PageContext }).$page;
    const name = analyticsNameOf(page?.url);
    if (name) this.analyticsPageName = name;
  },
  pageResume() {
    if (this.analyticsPageName) QNUmengAnalytics.onPageStart(this.analyticsPageName);
  },
  pagePause() {
    if (this.analyticsPageName) QNUmengAnalytics.onPageEnd(this.analyticsPageName);
  },
});
