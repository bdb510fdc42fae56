/**
 * The home page's previews of a lawyer's cases and articles: the title and two lines of text of each, and
 * its line of facts; every one but the first of its section under a thin line. The home page opens them.
 */
import { defineComponent, h, type PropType } from 'vue';
import type { LawyerArticleItem, LawyerCaseItem } from '@/api/lawyerWorks';
import { articleMeta, caseMeta } from '../works';
import PreviewLine from './previewLine.vue';
import WorkText from './workText.vue';

function workPreview<T extends LawyerArticleItem>(name: string, metaOf: (item: T) => string) {
  return defineComponent({
    name,
    props: {
      /** The card's place in its section, from 0. */
      index: { type: Number, default: 0 },
      data: { type: Object as PropType<T>, required: true },
    },
    render() {
      const item = this.data as T;
      return h('div', { 'data-test': 'work-preview' }, [
        h(PreviewLine, { index: this.index }),
        h(WorkText, { title: item.title, content: item.content, meta: metaOf(item) }),
      ]);
    },
  });
}

/** A case: "劳动纠纷 · 2021年05月 · 342次阅读" under its words. */
export const LawyerNewCase = workPreview<LawyerCaseItem>('lawyerNewCase', caseMeta);
/** An article: "2021年05月 · 342次阅读" under its words. */
export const LawyerNewCorpus = workPreview<LawyerArticleItem>('lawyerNewCorpus', articleMeta);
