/**
 * A pop-up that another dialog draws (under the ref `dialog`): its `show()`, `hide()` and `close()` are
 * that dialog's. The pop-up lists in `expose` the ones it offers.
 */
import { defineComponent } from 'vue';
import { refOf } from '@/appboard/refs';
import type ConsentDialog from './consentDialog.vue';

export const dialogHost = defineComponent({
  methods: {
    show(): void {
      refOf<typeof ConsentDialog>(this, 'dialog')?.show();
    },
    hide(): void {
      refOf<typeof ConsentDialog>(this, 'dialog')?.hide();
    },
    /** Takes the dialog away at once, without the fade. */
    close(): void {
      refOf<typeof ConsentDialog>(this, 'dialog')?.close();
    },
  },
});

export default dialogHost;
