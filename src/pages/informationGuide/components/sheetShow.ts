/** The shown flag of a bottom sheet and the two methods its host drives it with. */
import { defineComponent } from 'vue';

export default defineComponent({
  data() {
    return { isShow: false };
  },
  methods: {
    show(): void {
      this.isShow = true;
    },
    hide(): void {
      this.isShow = false;
    },
  },
});
