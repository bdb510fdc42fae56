/** What the video and audio cells share: their record, its texts, and the media detail they open. */
import { defineComponent, type PropType } from 'vue';
import { durationText, readCountText } from './cellTexts';
import type { FeedItem, FeedItemData } from '../types';

export const mediaCell = defineComponent({
  props: {
    item: { type: Object as PropType<FeedItem>, default: () => ({ id: 0, articleType: 0, data: {} }) },
  },
  computed: {
    data(): FeedItemData {
      return this.item?.data ?? {};
    },
    readCount(): string {
      return readCountText(this.data.viewCount);
    },
    duration(): string {
      return durationText(this.data.duration);
    },
  },
  methods: {
    /** 1 a video, 2 a recording. */
    openMedia(mediaType: 1 | 2) {
      this.pushUrl({
        url: 'root:pages/journalismDetails/mediaDetails.js',
        params: { mediaType, mediaId: this.data.id },
      });
    },
  },
});
