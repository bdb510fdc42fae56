/** The questions related to the one shown, for a reader: asked by the screen once its record is in. */
import { defineComponent } from 'vue';
import type { RelatedTopic } from '@/api/topic';
import { loadRelatedTopics } from './components/relatedRows';

export const relatedQuestions = defineComponent({
  data() {
    return { related: [] as RelatedTopic[] };
  },
  methods: {
    loadRelated(title: unknown): void {
      loadRelatedTopics(
        title,
        this.latest('related', (topics: RelatedTopic[]) => {
          this.related = topics;
        }),
      );
    },
  },
});
